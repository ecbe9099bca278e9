import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { FontWeight } from '../my_text';
import { cssInsets, cssLength, type EdgeInsets, type Length } from '../edge_insets';
import { useTabIndex, type TabController } from './tab_controller';
import type { TabMarkLayout } from './tab_indicator';
import styles from './tab_row.module.css';

/** The text look of a tab label; the colour comes from the bar. */
export interface TabLabelStyle {
  readonly fontSize?: Length;
  readonly fontWeight?: FontWeight;
}

/** Where tabs sit in their row: from the start, in the middle, or sharing the whole width. */
export type TabAlignment = 'start' | 'center' | 'fill';

/** How a row of scrollable tabs moves sideways: with a soft edge, stopping hard, or not at all. */
export type TabScrollPhysics = 'bouncing' | 'clamping' | 'never';

/** The selected tab's mark: a fixed mark centred under it, the whole tab's width, or none. */
export type TabMark =
  | { readonly kind: 'fixed'; readonly layout: TabMarkLayout }
  | { readonly kind: 'full'; readonly thickness: Length; readonly color: string }
  | { readonly kind: 'none' };

export interface TabRowProps {
  /** The tab views, one per tab. */
  tabs: readonly ReactNode[];
  controller: TabController;
  isScrollable: boolean;
  alignment: TabAlignment;
  physics?: TabScrollPhysics;
  /** Space around each label; 16 at the sides. */
  labelPadding?: EdgeInsets;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  mark: TabMark;
}

const DEFAULT_LABEL_PADDING: EdgeInsets = { left: 16, right: 16 };

function markLook(mark: TabMark): Record<string, string> {
  switch (mark.kind) {
    case 'fixed':
      return {
        '--fixed-active-line-width': `${mark.layout.width}px`,
        '--active-line-height': `${mark.layout.thickness}px`,
        '--active-line-border-radius': `${mark.layout.thickness / 2}px`,
        '--active-line-color': mark.layout.color,
        '--mark-bottom': `${mark.layout.bottom}px`,
      };
    case 'full':
      return {
        '--active-line-height': cssLength(mark.thickness),
        '--active-line-border-radius': '0',
        '--active-line-color': mark.color,
        '--mark-bottom': '0',
      };
    case 'none':
      return {};
  }
}

const alignmentClass: Record<TabAlignment, string | undefined> = {
  start: undefined,
  center: styles.center,
  fill: styles.fill,
};

/**
 * The row of tabs both tab bars are drawn with: a tap on a tab moves the page's tab controller, and
 * the row follows the controller when the page moves it. It draws no tab content.
 */
export function TabRow({
  tabs,
  controller,
  isScrollable,
  alignment,
  physics,
  labelPadding = DEFAULT_LABEL_PADDING,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  mark,
}: TabRowProps) {
  const index = useTabIndex(controller);
  const look = {
    '--tab-label-padding': cssInsets(labelPadding),
    '--active-title-color': labelColor,
    '--tab-color': unselectedLabelColor,
    '--tab-font-size': cssLength(unselectedLabelStyle.fontSize) ?? 'inherit',
    '--tab-font-weight': unselectedLabelStyle.fontWeight ?? 'normal',
    '--tab-active-font-size': cssLength(labelStyle.fontSize) ?? 'inherit',
    '--tab-active-font-weight': labelStyle.fontWeight ?? 'normal',
    ...markLook(mark),
  } as CSSProperties;
  const className = [
    styles.row,
    alignmentClass[alignment],
    isScrollable ? undefined : styles.fixedRow,
    mark.kind === 'none' ? styles.noMark : undefined,
    physics === 'never' ? styles.fixedScroll : undefined,
    physics === 'clamping' ? styles.clamped : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <Tabs
      className={className}
      style={look}
      activeKey={String(index)}
      activeLineMode={mark.kind === 'full' ? 'full' : 'fixed'}
      stretch={false}
      onChange={(key) => controller.animateTo(Number(key))}
    >
      {tabs.map((tab, at) => (
        <Tabs.Tab key={String(at)} title={tab} />
      ))}
    </Tabs>
  );
}
