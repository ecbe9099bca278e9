import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { cssInsets, h, sp, type EdgeInsets, type Length } from '../edge_insets';
import { MyTab } from './my_tab';
import type { VekTabIndicator } from './round_underline_tab_indicator';
import { markLayout } from './tab_indicator';
import { TabRow, type TabLabelStyle, type TabMark } from './tab_row';
import type { TabController } from './tab_controller';

export interface MyTabBarProps {
  /** One tab per title, in this order. */
  tabs: readonly string[];
  controller: TabController;
  /** On: the tabs take their own widths and scroll sideways; off: they share the width. */
  isScrollable: boolean;
  /** The box around the bar (fill, corners, shadow). */
  decoration?: CSSProperties;
  backgroundColor?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  labelPadding?: EdgeInsets;
  /** The selected tab's mark; none: a plain 3 h underline across the whole tab in the brand purple. */
  indicator?: VekTabIndicator;
  /** The brand purple. */
  labelColor?: string;
  /** The main text grey. */
  unselectedLabelColor?: string;
  /** 16 sp, weight 600. */
  labelStyle?: TabLabelStyle;
  /** 16 sp, weight 400. */
  unselectedLabelStyle?: TabLabelStyle;
  /** Height of each tab and of the bar. */
  height: Length;
  /** A tab of the page's own for a title; nothing falls back to a plain `MyTab`. */
  tabBuilder?: (title: string) => ReactNode;
}

const SELECTED: TabLabelStyle = { fontSize: sp(16), fontWeight: 600 };
const UNSELECTED: TabLabelStyle = { fontSize: sp(16), fontWeight: 400 };

/** The mark a `MyTabBar` draws under its selected tab. */
export function myTabBarMark(indicator: VekTabIndicator | undefined): TabMark {
  if (indicator === undefined) return { kind: 'full', thickness: h(3), color: Colors.primary };
  const layout = markLayout(indicator);
  return layout ? { kind: 'fixed', layout } : { kind: 'none' };
}

/**
 * The tab row of the order pool, my orders, the firm detail, the search results and the webinar
 * pages: titles on the page's tab controller, the selected one in the brand purple and bolder.
 */
export function MyTabBar({
  tabs,
  controller,
  isScrollable,
  decoration,
  backgroundColor,
  margin,
  padding,
  labelPadding,
  indicator,
  labelColor = Colors.primary,
  unselectedLabelColor = Colors.textMain,
  labelStyle = SELECTED,
  unselectedLabelStyle = UNSELECTED,
  height,
  tabBuilder,
}: MyTabBarProps) {
  return (
    <div
      style={{
        ...decoration,
        ...(backgroundColor === undefined ? {} : { backgroundColor }),
        margin: cssInsets(margin),
        padding: cssInsets(padding),
      }}
    >
      <TabRow
        tabs={tabs.map((title) => tabBuilder?.(title) ?? <MyTab text={title} height={height} />)}
        controller={controller}
        isScrollable={isScrollable}
        alignment={isScrollable ? 'start' : 'fill'}
        physics="bouncing"
        labelPadding={labelPadding}
        labelColor={labelColor}
        unselectedLabelColor={unselectedLabelColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        mark={myTabBarMark(indicator)}
      />
    </div>
  );
}
