import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useSingleFlight, type SubmitPage, type SubmitSend } from '@/foundation/use_single_flight';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { FormKey } from '@/widgets/form_key';
import { showLoginPrivacyDialog } from './widgets/login_privacy_dialog';

/**
 * The submit of a login form: validate, then log in behind the please-wait dialog when the agreement
 * is ticked, or ask for consent first (whose "同意" ticks the row and logs in at once). While the
 * consent is asked and from the login until `send`'s answer ends it (the login failed), further taps
 * do nothing. An answer to the consent dialog that comes after the page has gone does nothing.
 */
export function useConsentedSubmit(
  tickStream: StreamNameOf<boolean>,
  formKey: FormKey,
  page: SubmitPage & Pick<BaseStatefulPageState, 'alive'>,
) {
  const tick = usePageStream(tickStream);
  const asking = useSingleFlight();
  const sending = useSingleFlight();

  const submit = (text: string, send: SubmitSend) => {
    if (asking.busy || sending.busy || !formKey.validate()) return;
    if (tick.data === true) {
      sending.submit(page, text, send);
      return;
    }
    asking.run(() =>
      showLoginPrivacyDialog().then(
        page.alive((agreed) => {
          if (!agreed) return;
          tick.changeData(true);
          sending.submit(page, text, send);
        }),
      ),
    );
  };

  return { submit };
}
