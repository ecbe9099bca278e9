import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SpKeys } from '@/constant/sp_keys';
import { SingleClick } from '@/foundation/single_click';
import { restoreLoginHeaders } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { SpUtil } from '@/utils/sp_util';
import { h, sp } from '@/widgets/edge_insets';
import { TextLineButton } from '@/widgets/text_line_button';
import styles from './start_page.module.css';

/** How long the stored splash image stays, counted in steps of 100 ms. */
const SPLASH_MS = 3000;
const TICK_MS = 100;

/** The seconds label by whole seconds counted: "3", "2", "1", else nothing. */
export function startCountLabel(elapsedMs: number): string {
  const seconds = Math.floor(elapsedMs / 1000);
  return seconds === 1 ? '3' : seconds === 2 ? '2' : seconds === 3 ? '1' : '';
}

/** Restores the login headers and opens the screen of the stored login. */
function leave(): void {
  restoreLoginHeaders();
  const route = SpUtil.getUserId() === 0 ? '/login' : SpUtil.getInt() === 1 ? '/main_user' : '/main_firm';
  void Routes.navigateTo(route, { clearStack: true, transition: 'fade' });
}

/** The older splash page: a stored image for three seconds, a skip button and a tap-through to its link. */
export function StartPage() {
  const [elapsed, setElapsed] = useState(0);
  const [image, setImage] = useState({ adImage: '', adUrl: '' });
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const elapsedRef = useRef(0);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    setCounting(false);
  };

  const page = useBaseStatefulPage({
    buildOk: () => {
      const adImage = SpUtil.getString(SpKeys.key_start_ad_image) ?? '';
      const adUrl = SpUtil.getString(SpKeys.key_start_ad_url) ?? '';
      setImage({ adImage, adUrl });
      if (adImage === '' || adUrl === '') {
        leave();
        return;
      }
      setCounting(true);
      timer.current = setInterval(() => {
        elapsedRef.current += TICK_MS;
        setElapsed(elapsedRef.current);
        if (elapsedRef.current >= SPLASH_MS) {
          stopTimer();
          leave();
        }
      }, TICK_MS);
    },
  });

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  const tapImage = () => {
    restoreLoginHeaders();
    stopTimer();
    Routes.finish();
    void Routes.navigateTo('/main_user');
    RoutesUtils._getInstance()._startRoutesPage(image.adUrl);
  };

  const skip = () => {
    if (SpUtil.getUserId() !== 0) {
      restoreLoginHeaders();
      void Routes.navigateTo(SpUtil.getInt() === 1 ? '/main_user' : '/main_firm', {
        clearStack: true,
        transition: 'fade',
      });
    } else {
      void Routes.navigateTo('/login', { clearStack: true });
    }
  };

  return (
    <BaseStatefulPage page={page}>
      <div className={styles.stack}>
        {image.adImage !== '' && (
          <SingleClick className={styles.fill} onTap={tapImage}>
            <img className={styles.placeholder} src={assetUrl('bg_welcome')} alt="" draggable={false} />
            <img className={styles.image} src={image.adImage} alt="开屏图片" draggable={false} />
          </SingleClick>
        )}
        <div
          className={styles.counter}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={SPLASH_MS}
          aria-valuenow={elapsed}
        >
          <svg viewBox="0 0 36 36" className={styles.ring}>
            <circle
              cx="18"
              cy="18"
              r="16"
              fill="none"
              stroke={Colors.primary}
              strokeWidth="2"
              strokeDasharray={`${(elapsed / SPLASH_MS) * 100.5} 100.5`}
              transform="rotate(-90 18 18)"
            />
          </svg>
          <span className={styles.label}>{startCountLabel(elapsed)}</span>
        </div>
        {counting && (
          <div className={styles.skip}>
            <TextLineButton text="跳过" onTap={skip} fontSize={sp(10)} height={h(30)} />
          </div>
        )}
      </div>
    </BaseStatefulPage>
  );
}
