/*
 * Draws one button for each ranking entrance, in the order given, and hands the tapped entrance
 * back whole through onTap; it keeps no state. The key is the index, so a reordered list reuses
 * the buttons by position, and an empty list still leaves the band itself.
 */
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { VekImage } from '@/widgets/vek_image';
import styles from './home_entrances.module.css';

/** The monthly rankings on a grey band: each picture fitted to its share of the width. */
export function HomeRankingEntrances({
  entrances,
  onTap,
}: {
  entrances: readonly HomeRankingEntranceRes[];
  onTap: (entrance: HomeRankingEntranceRes) => void;
}) {
  return (
    <nav className={`${styles.band} ${styles.rankingBand}`} aria-label="月度热榜">
      {entrances.map((entrance, index) => (
        <button
          key={index}
          type="button"
          className={styles.ranking}
          aria-label={entrance.title ?? '热榜'}
          onClick={() => onTap(entrance)}
        >
          <VekImage url={entrance.picUrl} fit="fitWidth" width="100%" />
        </button>
      ))}
    </nav>
  );
}
