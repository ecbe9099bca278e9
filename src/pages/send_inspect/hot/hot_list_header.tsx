import type { Ref } from 'react';
import { Colors } from '@/constant/colors';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { w } from '@/widgets/edge_insets';
import { IconShare } from '@/widgets/icon_share';
import { inspectImage, type InspectImageName } from '../widget/inspect_images';
import { BarBackButton } from '../widget/bar_back_button';
import { tabWidth, type HotSelection } from './hot_list_rules';
import styles from './hot_list_header.module.css';

const picture = (name: InspectImageName) => `url("${inspectImage(name)}")`;

/** The decorated header behind the page's top: the month's title between two ornaments. */
export function HotListBackdrop({ title }: { title: string }) {
  return (
    <div className={styles.backdrop} style={{ backgroundImage: picture('hotHeader') }} aria-hidden>
      <img className={styles.trophy} src={inspectImage('hotTrophy')} alt="" draggable={false} />
      <div className={styles.heading} style={{ backgroundImage: picture('hotTitleBack') }}>
        <img className={styles.ornament} src={inspectImage('hotSprigLeft')} alt="" draggable={false} />
        <span className={styles.headingText}>{title}</span>
        <img className={styles.ornament} src={inspectImage('hotSprigRight')} alt="" draggable={false} />
      </div>
    </div>
  );
}

/**
 * The page's own bar over the header: back, the title and share. Over the header the arrow and the
 * share icon are white and the title is not drawn; pinned, all three are black on white.
 */
export function HotListAppBar({
  title,
  pinned,
  onShare,
}: {
  title: string;
  pinned: boolean;
  onShare: () => void;
}) {
  const color = pinned ? Colors.black : Colors.white;
  return (
    <header className={styles.appBar}>
      <BarBackButton color={color} />
      <h1 className={styles.title} style={{ color: pinned ? Colors.black : 'transparent' }}>
        {title}
      </h1>
      <div className={styles.share}>
        <IconShare color={color} onTap={onShare} />
      </div>
    </header>
  );
}

/** The rules tab at the right edge of the header, shown while the strips are not pinned. */
export function HotListRulesTab({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.rules}
      style={{ backgroundImage: picture('hotRules') }}
      onClick={onTap}
      aria-label="榜单规则"
    />
  );
}

export interface HotListStripsProps {
  menu: readonly FeatureSortModel[];
  selection: HotSelection;
  pinned: boolean;
  onTab: (one: number) => void;
  onChip: (two: number) => void;
  oneStripRef: Ref<HTMLDivElement>;
  twoStripRef: Ref<HTMLDivElement>;
}

/**
 * What pins under the app bar: a box behind the bar (white once pinned), the first-level tabs and
 * the rankings of the tab shown.
 */
export function HotListStrips({
  menu,
  selection,
  pinned,
  onTab,
  onChip,
  oneStripRef,
  twoStripRef,
}: HotListStripsProps) {
  const chips = menu[selection.one]?.cityList ?? [];
  return (
    <div className={styles.strips}>
      <div className={pinned ? `${styles.barBox} ${styles.barBoxPinned}` : styles.barBox} />
      <div ref={oneStripRef} className={styles.oneStrip} role="tablist" aria-label="榜单分类">
        {menu.map((entry, one) => {
          const chosen = one === selection.one;
          return (
            <button
              key={`${entry.id}-${one}`}
              type="button"
              role="tab"
              aria-selected={chosen}
              className={chosen ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
              style={{
                width: w(tabWidth(entry.name)),
                backgroundImage: chosen ? picture('hotTabBack') : undefined,
              }}
              onClick={() => onTab(one)}
            >
              <span className={styles.tabName}>{entry.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div ref={twoStripRef} className={styles.twoStrip} role="tablist" aria-label="榜单">
        {chips.map((chip, two) => {
          const chosen = two === selection.two;
          return (
            <button
              key={`${chip.id}-${two}`}
              type="button"
              role="tab"
              aria-selected={chosen}
              className={chosen ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
              onClick={() => onChip(two)}
            >
              {chip.name ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
