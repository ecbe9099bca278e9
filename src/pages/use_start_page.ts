import { useState } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import { useCountdown } from '@/foundation/use_countdown';
import { SessionHeaders } from '@/https/session_headers';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { RoutesUtils } from '@/routes/routes_utils';
import { SpUtil } from '@/utils/sp_util';

/** How long the stored splash image stays, counted in steps of 100 ms. */
export const SPLASH_MS = 3000;
const TICK_MS = 100;
const TICKS = SPLASH_MS / TICK_MS;

/** The seconds label by whole seconds counted: "3", "2", "1", else nothing. */
export function startCountLabel(elapsedMs: number): string {
  const seconds = Math.floor(elapsedMs / 1000);
  return seconds === 1 ? '3' : seconds === 2 ? '2' : seconds === 3 ? '1' : '';
}

/** The tabs of the stored user type. */
function storedTabs(): '/main_user' | '/main_firm' {
  return SpUtil.getInt() === 1 ? '/main_user' : '/main_firm';
}

/** Restores the login headers and opens the screen of the stored login. */
function leave(): void {
  SessionHeaders.restore();
  const route = SpUtil.getUserId() === 0 ? '/login' : storedTabs();
  void Routes.navigateTo(route, { clearStack: true, transition: 'fade' });
}

/**
 * The start page's state and actions: after the first frame the stored image and its link (none of
 * either: straight on to the stored login's screen), the three-second count, the skip and the tap
 * through to the image's link.
 */
export function useStartPage() {
  const [image, setImage] = useState({ adImage: '', adUrl: '' });
  const countdown = useCountdown({ ticks: TICKS, periodMs: TICK_MS, onEnd: leave });
  const elapsed = (TICKS - countdown.left) * TICK_MS;
  // A skip ends the count but not the skip button, which stands while the page leaves.
  const [skipped, setSkipped] = useState(false);

  const { close } = usePageClose();
  const page = useBaseStatefulPage({
    buildOk: () => {
      const adImage = SpUtil.getString(SpKeys.key_start_ad_image) ?? '';
      const adUrl = SpUtil.getString(SpKeys.key_start_ad_url) ?? '';
      setImage({ adImage, adUrl });
      if (adImage === '' || adUrl === '') {
        leave();
        return;
      }
      countdown.start();
    },
  });

  const tapImage = () => {
    SessionHeaders.restore();
    countdown.stop();
    close();
    void Routes.navigateTo('/main_user');
    RoutesUtils._getInstance()._startRoutesPage(image.adUrl);
  };

  const skip = () => {
    // The count ends here: run out while the page leaves, it would open the next screen again.
    countdown.stop();
    setSkipped(true);
    if (SpUtil.getUserId() !== 0) {
      SessionHeaders.restore();
      void Routes.navigateTo(storedTabs(), { clearStack: true, transition: 'fade' });
    } else {
      void Routes.navigateTo('/login', { clearStack: true });
    }
  };

  const counting = countdown.running || skipped;
  return { page, image, elapsed, counting, label: startCountLabel(elapsed), tapImage, skip };
}
