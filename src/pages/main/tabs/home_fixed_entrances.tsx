/*
 * Draws a button for each entrance it is given and hands the tapped entrance back through `onTap`;
 * it keeps no state and leaves navigation to the caller.
 */
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './home_entrances.module.css';

/** The row of fixed entrances on a grey band: icon over title, sharing the width equally. */
export function HomeFixedEntrances({
  entrances,
  onTap,
}: {
  /**
   * An empty list would still draw the band, so `HomePage` leaves the component out then.
   */
  entrances: readonly HomeTopFixedEntranceRes[];
  onTap: (entrance: HomeTopFixedEntranceRes) => void;
}) {
  return (
    <nav className={`${styles.band} ${styles.fixedBand}`} aria-label="快捷入口">
      {entrances.map((entrance, index) => (
        <button key={index} type="button" className={styles.fixed} onClick={() => onTap(entrance)}>
          <VekImage url={entrance.img} fit="fill" width={w(46)} height={w(46)} />
          <span className={styles.fixedTitle}>{entrance.title ?? ''}</span>
        </button>
      ))}
    </nav>
  );
}
