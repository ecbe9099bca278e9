import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useRef } from 'react';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { FormKey } from '@/widgets/form_key';
import { showLoginPrivacyDialog } from './widgets/login_privacy_dialog';

/**
 * The submit of a login form: validate, then log in when the agreement is ticked, or ask for consent
 * first (whose "同意" ticks the row and logs in at once). From the tap until `release` (the login
 * failed) or a refused consent, further taps do nothing.
 */
export function useConsentedSubmit(
  tickStream: StreamNameOf<boolean>,
  formKey: FormKey,
  isAlive: () => boolean,
) {
  const tick = usePageStream(tickStream);
  const busy = useRef(false);

  const submit = (send: () => void) => {
    if (busy.current || !formKey.validate()) return;
    busy.current = true;
    if (tick.data === true) {
      send();
      return;
    }
    void showLoginPrivacyDialog().then((agreed) => {
      if (!agreed || !isAlive()) {
        busy.current = false;
        return;
      }
      tick.changeData(true);
      send();
    });
  };

  return {
    submit,
    release: () => {
      busy.current = false;
    },
  };
}
