import { useState } from 'react';
import { afterNextPaint } from '@/foundation/frames';
import { useCountdown } from '@/foundation/use_countdown';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { enterApp, hasConsent, prefetchNextScreen, preloadNextScreen } from './welcome_setup';

/** The seconds the splash ad counts down from; the splash goes on at the tick after 0. */
const COUNT_START = 5;
const SPLASH_COLUMN = '开屏';
const WELCOME_PAGE = '/welcome';

/**
 * The consent check, set-up and routing decision once the splash is over. Settles once its screen
 * is up (the privacy dialog, whose code loads when it is asked for) or asked for (the next screen).
 */
function doLogicalProcess(): Promise<void> {
  if (!hasConsent())
    return import('./welcome_privacy_dialog').then(({ showWelcomePrivacyDialog }) =>
      showWelcomePrivacyDialog(),
    );
  enterApp();
  return Promise.resolve();
}

/** What the welcome page draws, and its two taps. */
export interface WelComePageState {
  /** The splash ad, once it has come; with it come the countdown and the skip badge. */
  readonly ad: CommonAdRes | undefined;
  /** The skip badge's ring, 0 to 100: 20 when the ad shows, 20 more each second (120 in the last). */
  readonly ring: number;
  /** The skip badge: the splash goes on at once. */
  readonly skip: () => void;
  /** The ad: the splash goes on, then the ad's link opens over the screen it went on to. */
  readonly tapAd: () => void;
}

/**
 * The splash: the ad is asked for at once and the next screen's requests and code start meanwhile;
 * no ad, and the splash goes on at once; with the ad, its countdown. The splash starts once for the
 * page and goes on once, whatever ends it (the countdown, a tap on the badge or the ad): a tap acts
 * only while the countdown runs, and once the page has gone nothing that arrives for it acts.
 */
export function useWelComePage(): WelComePageState {
  const [ad, setAd] = useState<CommonAdRes>();
  // One tick more than the count: the count shows 5 to 0, the sixth tick goes on.
  const countdown = useCountdown({ ticks: COUNT_START + 1, onEnd: () => void doLogicalProcess() });
  const count = Math.max(0, countdown.left - 1);
  const { start } = countdown;

  useLastingEffect(() => {
    let open = true;
    prefetchNextScreen();
    // The next screen's code loads once the splash has been drawn, ready for a tap on the badge.
    afterNextPaint(preloadNextScreen);
    void new CommonAdModel().getSingleAdRes(
      AdLocation.welcomeSplash,
      () => {
        if (open) void doLogicalProcess();
      },
      (splashAd) => {
        if (!open) return;
        AdSensor.trackAdViews([splashAd], SPLASH_COLUMN, WELCOME_PAGE);
        setAd(splashAd);
        start();
      },
    );
    return () => {
      open = false;
    };
  }, [start]);

  const skip = () => {
    if (countdown.stop()) void doLogicalProcess();
  };

  const tapAd = () => {
    if (!countdown.stop()) return;
    AdSensor.trackAdClick(SPLASH_COLUMN, ad, WELCOME_PAGE);
    // The ad's link rules load when an ad is tapped, beside the privacy dialog's code on a first
    // run; whichever comes first, the ad's page opens over the dialog.
    const linkRules = import('@/routes/routes_utils');
    void Promise.all([doLogicalProcess(), linkRules]).then(([, { RoutesUtils }]) =>
      RoutesUtils._getInstance().commonAdJump({ commonAdRes: ad }),
    );
  };

  return { ad, ring: ((COUNT_START + 1 - count) / COUNT_START) * 100, skip, tapAd };
}
