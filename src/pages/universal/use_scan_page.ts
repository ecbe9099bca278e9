import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { RoutesUtils } from '@/routes/routes_utils';
import { usePageClose } from '@/routes/use_page_close';
import { PermissionUtil } from '@/services/permission_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { scanAction } from './scan_code_action';

export type Camera = 'asking' | 'granted' | 'refused' | 'failed';

/**
 * The scanner's state: the camera permission asked for first; a code opens in the in-app web page
 * over the scanner, which rests (and takes no codes) until the user comes back; the app's own short
 * link is unwrapped and opened in place of the scanner.
 */
export function useScanPage() {
  const [camera, setCamera] = useState<Camera>('asking');
  // From a code that opens a page until that page is closed, the scanner rests and reads nothing.
  const opening = useSingleFlight();
  const { close } = usePageClose();
  const page = useBaseStatefulPage({
    initData: () =>
      void PermissionUtil.requestPermission('camera').then(
        page.alive((granted: boolean) => setCamera(granted ? 'granted' : 'refused')),
      ),
  });

  const onCode = (text: string) => {
    if (opening.busy) return;
    const action = scanAction(text, Settings.deepLinkShortUrl);
    switch (action.kind) {
      case 'ignore':
        return;
      case 'unwrap':
        // The scanner closes for the link's page: nothing after this code is read.
        if (opening.begin() === undefined) return;
        close();
        void RoutesUtils._getInstance().startWeb(action.url);
        return;
      case 'open':
        opening.run(() => RoutesUtils._getInstance().startWeb(action.url));
    }
  };

  const onError = (error: Error) => {
    LogUtil.i(`scanner: ${error.message}`);
    setCamera('failed');
  };

  return { camera, resting: opening.busy, onCode, onError, back: () => close() };
}
