import { sp, type EdgeInsets, type Length } from '../edge_insets';
import { Colors } from '@/constant/colors';
import { markLayout } from './tab_indicator';
import { TabRow, type TabAlignment, type TabLabelStyle, type TabScrollPhysics } from './tab_row';
import type { TabController } from './tab_controller';
import { VekTab } from './vek_tab';
import type { VekTabIndicator } from './vek_tab_indicator';

export interface VekTabBarProps {
  tabs: readonly string[];
  controller: TabController;
  isScrollable: boolean;
  backgroundColor?: string;
  labelPadding?: EdgeInsets;
  /** The selected tab's mark. */
  indicator: VekTabIndicator;
  /** The brand purple. */
  labelColor?: string;
  /** The secondary grey. */
  unselectedLabelColor?: string;
  /** 14 sp, weight 500, for both. */
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  /** Height of each tab. */
  tabHeight: Length;
  /** Where the tabs sit: centred unless given; "fill" shares the width (tabs that do not scroll). */
  tabAlignment?: TabAlignment;
  physics?: TabScrollPhysics;
}

const PLAIN: TabLabelStyle = { fontSize: sp(14), fontWeight: 500 };

/** The tab row of the home tab, the footprints, the firm home and the creator pages, with a coloured underline. */
export function VekTabBar({
  tabs,
  controller,
  isScrollable,
  backgroundColor,
  labelPadding,
  indicator,
  labelColor = Colors.primary,
  unselectedLabelColor = Colors.textSecondary,
  labelStyle = PLAIN,
  unselectedLabelStyle = PLAIN,
  tabHeight,
  tabAlignment = 'center',
  physics,
}: VekTabBarProps) {
  const layout = markLayout(indicator);
  return (
    <div style={{ backgroundColor }}>
      <TabRow
        tabs={tabs.map((title) => (
          <VekTab text={title} height={tabHeight} />
        ))}
        controller={controller}
        isScrollable={isScrollable}
        // Sharing the width has no meaning for tabs that scroll: they stay at the start.
        alignment={isScrollable && tabAlignment === 'fill' ? 'start' : tabAlignment}
        physics={physics}
        labelPadding={labelPadding}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        mark={layout ? { kind: 'fixed', layout } : { kind: 'none' }}
      />
    </div>
  );
}
