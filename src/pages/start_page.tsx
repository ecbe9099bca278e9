/*
 * Draws the splash page from the state that useStartPage hands it, keeping no state or timer of
 * its own. The elapsed time drives both the progress value and the ring, while taps on the image
 * and the skip button go straight back to the hook's handlers. An empty image address leaves out
 * the whole tap area, and the skip button is there only while the count runs.
 */
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h, sp } from '@/widgets/edge_insets';
import { TextLineButton } from '@/widgets/text_line_button';
import { SPLASH_MS, useStartPage } from './use_start_page';
import styles from './start_page.module.css';

/** The older splash page: a stored image for three seconds, a skip button and a tap-through to its link. */
export function StartPage() {
  // The ring's dash grows with the elapsed share: a circle of radius 16 is about 100.5 long, so
  // half of SPLASH_MS draws a dash of 50.25. The gap is a full 100.5, which keeps a second dash
  // from appearing, and the turn by -90 degrees starts the arc at the top.
  const { page, image, elapsed, counting, label, tapImage, skip } = useStartPage();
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
          <span className={styles.label}>{label}</span>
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
