import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { afterNextPaint } from '@/foundation/frames';
import { SingleClick } from '@/foundation/single_click';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { AppExitServiceKey } from '@/platform/app_exit/app_exit_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { ProgressRing } from '@/widgets/canvas/progress_ring';
import { acceptPrivacy, enterApp, hasConsent, prefetchNextScreen, preloadNextScreen } from './welcome_setup';
import styles from './wel_come_page.module.css';

/** Seconds the splash ad stays before the app goes on. */
const COUNT_START = 5;
const SPLASH_COLUMN = '开屏';
const WELCOME_PAGE = '/welcome';

/**
 * The privacy dialog of the first run; neither back nor a tap outside closes it. Its code is not
 * part of the splash: it loads when the dialog is asked for. Settles once the dialog is up.
 */
function showPrivateDialog(): Promise<void> {
  return import('./welcome_privacy_dialog').then(({ WelcomePrivacyDialog }) => {
    let id = '';
    const shown = appNavigator.showOverlay(
      () => (
        <WelcomePrivacyDialog
          onAgree={acceptPrivacy}
          onRefuse={() => {
            appNavigator.close(id);
            PlatformRegistry.get(AppExitServiceKey).exit(0);
          }}
        />
      ),
      { dismissible: false },
    );
    id = shown.id;
  });
}

/**
 * The consent check, set-up and routing decision once the splash is over. Settles once its screen
 * is up (the privacy dialog) or asked for (the next screen).
 */
function doLogicalProcess(): Promise<void> {
  if (!hasConsent()) return showPrivateDialog();
  enterApp();
  return Promise.resolve();
}

/** The launch screen's mark of a tap on its skip badge, set by the page's own HTML. */
const LAUNCH_SKIP_MARK = 'launchSkip';

/**
 * A tap on the skip badge the page's HTML draws with the launch picture, before the app's code ran:
 * the badge marks the document, and the splash takes the mark once (it acts as its own badge's tap).
 */
export function takeLaunchSkipTap(): boolean {
  const root = document.documentElement;
  const tapped = root.dataset[LAUNCH_SKIP_MARK] === 'tapped';
  delete root.dataset[LAUNCH_SKIP_MARK];
  return tapped;
}

/** The skip badge: the countdown ring around "跳过". The page's HTML draws the same before the code runs. */
function SkipBadge({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onTap} aria-label="跳过">
      <span className={styles.ring}>
        <ProgressRing value={((6 - count) / 5) * 100} size={37} strokeWidth={3} progressColor="#FFFFFF" />
      </span>
      <span className={styles.skipText}>跳过</span>
    </button>
  );
}

/**
 * The first screen: the launch picture with the skip badge while the splash ad is asked for (the
 * page's HTML draws both before the code runs), then the ad with its countdown, then the privacy
 * consent on the first run, and the screen that fits the stored login. A tap on the badge decides at
 * once, whenever it comes (on the HTML's badge before the code ran too); what the splash started for
 * the next screen is kept for it.
 */
export function WelComePage() {
  const [commonAdRes, setCommonAdRes] = useState<CommonAdRes>();
  // The ad is still asked for: the badge stands over the launch picture meanwhile.
  const [waiting, setWaiting] = useState(true);
  const [count, setCount] = useState(COUNT_START);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const countRef = useRef(COUNT_START);
  // The splash starts once for the page and decides once (a development double mount is neither a
  // second start nor a leave); once it has decided or gone, nothing that arrives for it acts.
  const life = useRef({ started: false, alive: true, decided: false });

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  /** Ends the splash: no more ticks, and what comes for it does nothing. */
  const decide = (): Promise<void> => {
    life.current.decided = true;
    stopTimer();
    return doLogicalProcess();
  };

  const skip = () => {
    if (life.current.decided) return;
    setWaiting(false);
    void decide();
  };

  // Before the first frame: the requests go out, and a tap on the HTML's badge counts, before this
  // page's own badge can be tapped.
  useLayoutEffect(() => {
    if (life.current.started) return;
    life.current.started = true;
    const open = () => life.current.alive && !life.current.decided;
    prefetchNextScreen();
    // The next screen's code loads once the splash has been drawn, ready for a tap on the badge.
    afterNextPaint(preloadNextScreen);
    void new CommonAdModel().getSingleAdRes(
      AdLocation.welcomeSplash,
      () => {
        if (!open()) return;
        setWaiting(false);
        void decide();
      },
      (ad) => {
        if (!open()) return;
        AdSensor.trackAdViews([ad], SPLASH_COLUMN, WELCOME_PAGE);
        setCommonAdRes(ad);
        setWaiting(false);
        timer.current = setInterval(() => {
          if (countRef.current > 0) {
            countRef.current -= 1;
            setCount(countRef.current);
          } else {
            void decide();
          }
        }, 1000);
      },
    );
    if (takeLaunchSkipTap()) skip();
    // The splash starts once; `skip` works on the page's refs and setters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLeaveEffect(() => {
    life.current.alive = false;
    stopTimer();
  });

  const tapAd = () => {
    if (life.current.decided) return;
    AdSensor.trackAdClick(SPLASH_COLUMN, commonAdRes, WELCOME_PAGE);
    // The ad's link rules load when an ad is tapped, beside the privacy dialog's code on a first
    // run; whichever comes first, the ad's page opens over the dialog.
    const linkRules = import('@/routes/routes_utils');
    void Promise.all([decide(), linkRules]).then(([, { RoutesUtils }]) =>
      RoutesUtils._getInstance().commonAdJump({ commonAdRes }),
    );
  };

  return (
    <div className={styles.stack}>
      {commonAdRes ? (
        <SingleClick className={styles.fill} onTap={tapAd}>
          <img
            className={styles.cover}
            src={commonAdRes.img ?? ''}
            alt={commonAdRes.title ?? ''}
            draggable={false}
          />
        </SingleClick>
      ) : (
        <img className={styles.cover} src={assetUrl('bg_welcome')} alt="Orvina" draggable={false} />
      )}
      {(waiting || commonAdRes) && <SkipBadge count={count} onTap={skip} />}
    </div>
  );
}
