import { assetUrl } from '@/assets/asset_map';
import { SingleClick } from '@/foundation/single_click';
import { ProgressRing } from '@/widgets/canvas/progress_ring';
import { useWelComePage } from './use_wel_come_page';
import styles from './wel_come_page.module.css';

/** The skip badge over the splash ad: the countdown ring around "跳过". */
function SkipBadge({ ring, onTap }: { ring: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onTap} aria-label="跳过">
      <span className={styles.ring}>
        <ProgressRing value={ring} size={37} strokeWidth={3} progressColor="#FFFFFF" />
      </span>
      <span className={styles.skipText}>跳过</span>
    </button>
  );
}

/**
 * The first screen: the launch picture while the splash ad is asked for (the page's HTML draws it
 * before the code runs), then the ad with its countdown and skip badge (no ad: the splash goes on at
 * once), then the privacy consent on the first run, and the screen that fits the stored login.
 */
export function WelComePage() {
  const { ad, ring, skip, tapAd } = useWelComePage();
  return (
    <div className={styles.stack}>
      {ad ? (
        <SingleClick className={styles.fill} onTap={tapAd}>
          <img className={styles.cover} src={ad.img ?? ''} alt={ad.title ?? ''} draggable={false} />
        </SingleClick>
      ) : (
        <img className={styles.cover} src={assetUrl('bg_welcome')} alt="Orvina" draggable={false} />
      )}
      {ad && <SkipBadge ring={ring} onTap={skip} />}
    </div>
  );
}
