import { ScreenUtil } from '@/utils/screen_util';
import { ToolUtil } from '@/utils/tool_util';
import { w } from '@/widgets/edge_insets';
import { FilterOneMenu } from './filter_one_menu';
import styles from './catalogue_filter_bar.module.css';

/** The bar's height, its left inset and the room right of each chip (w units). */
export const FILTER_BAR_HEIGHT = 44;
const INSET = 10;
const GAP = 10;

/** The widest a chip's title grows in a bar of `count` chips, in pixels (the arrow and padding aside). */
export function filterTitleWidth(count: number): number {
  const width = ToolUtil.mQSize.width;
  return (width - ScreenUtil.w(INSET) - count * ScreenUtil.w(GAP)) / count - ScreenUtil.w(18 + 10);
}

/** The filter bar of a category's lists: its chips share the width, each opening its own panel. */
export function CatalogueFilterBar({
  titles,
  onTap,
}: {
  titles: readonly string[];
  onTap: (index: number) => void;
}) {
  const titleWidth = filterTitleWidth(titles.length);
  return (
    <div className={styles.bar} role="toolbar" aria-label="筛选">
      {titles.map((title, index) => (
        <FilterOneMenu
          key={index}
          rightMargin={w(GAP)}
          maxTitleWidth={titleWidth}
          title={title}
          index={index}
          height={w(FILTER_BAR_HEIGHT)}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
