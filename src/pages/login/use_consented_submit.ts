import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { FormKey } from '@/widgets/form_key';
import { showLoginPrivacyDialog } from './widgets/login_privacy_dialog';

/**
 * The submit of a login form: validate, then log in when the agreement is ticked, or ask for consent
 * first (whose "同意" ticks the row and logs in at once). From the tap until `send` calls the `release`
 * it is given (the login failed) or a refused consent, further taps do nothing. An answer to the consent dialog that comes
 * after the page has gone does nothing (`alive` is the page's wrapper).
 */
export function useConsentedSubmit(
  tickStream: StreamNameOf<boolean>,
  formKey: FormKey,
  alive: BaseStatefulPageState['alive'],
) {
  const tick = usePageStream(tickStream);
  const flight = useSingleFlight();

  const submit = (send: (release: () => void) => void) => {
    if (flight.busy || !formKey.validate()) return;
    const release = flight.begin();
    if (release === undefined) return;
    if (tick.data === true) {
      send(release);
      return;
    }
    void showLoginPrivacyDialog().then(
      alive((agreed) => {
        if (!agreed) {
          release();
          return;
        }
        tick.changeData(true);
        send(release);
      }),
    );
  };

  return { submit };
}
