import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/foundation/frames';
import type { FontWeight } from '../my_text';
import { cssInsets, cssLength, type EdgeInsets, type Length } from '../edge_insets';
import { useTabIndex, type TabController } from './tab_controller';
import type { TabMarkLayout } from './tab_indicator';
import 'antd-mobile/es/components/tabs/tabs.css';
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

/** How long the mark takes to slide to a newly selected tab. */
export const MARK_SLIDE_MS = 300;

/** The horizontal centre of a tab wrapper's content, from the row's left edge. */
function markCentre(wrapper: HTMLElement): number {
  const style = getComputedStyle(wrapper);
  const left = parseFloat(style.paddingLeft) || 0;
  const right = parseFloat(style.paddingRight) || 0;
  return wrapper.offsetLeft + left + (wrapper.offsetWidth - left - right) / 2;
}

/** The row's scroll position that brings a tab wrapper to its middle (kept within the row). */
function centredScroll(list: HTMLElement, wrapper: HTMLElement): number {
  const max = list.scrollWidth - list.clientWidth;
  if (max <= 0) return 0;
  const target = markCentre(wrapper) - list.clientWidth / 2;
  return Math.min(Math.max(0, target), max);
}

/**
 * The row of tabs both tab bars are drawn with (in the view kit's tab styles): a tap on a tab moves
 * the page's tab controller, and the row follows the controller when the page moves it. It draws no
 * tab content. The selected tab's mark is laid out with its tab, so nothing is measured while the
 * first frames are built; when the selection changes, the mark slides over from the tab it left and
 * the row scrolls the new tab towards its middle.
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
  const list = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const look = {
    '--tab-label-padding': cssInsets(labelPadding),
    '--tab-padding-left': cssLength(labelPadding.left ?? 0),
    '--tab-padding-right': cssLength(labelPadding.right ?? 0),
    '--active-title-color': labelColor,
    '--tab-color': unselectedLabelColor,
    '--tab-font-size': cssLength(unselectedLabelStyle.fontSize) ?? 'inherit',
    '--tab-font-weight': unselectedLabelStyle.fontWeight ?? 'normal',
    '--tab-active-font-size': cssLength(labelStyle.fontSize) ?? 'inherit',
    '--tab-active-font-weight': labelStyle.fontWeight ?? 'normal',
    ...markLook(mark),
  } as CSSProperties;
  const className = [
    'adm-tabs',
    styles.row,
    alignmentClass[alignment],
    isScrollable ? undefined : styles.fixedRow,
    mark.kind === 'none' ? styles.noMark : undefined,
    physics === 'never' ? styles.fixedScroll : undefined,
    physics === 'clamping' ? styles.clamped : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  // A row that opens on a tab further along scrolls it into view once the first frame is on screen.
  useEffect(() => {
    if (index === 0) return undefined;
    return afterNextPaint(() => {
      const element = list.current;
      const wrapper = element?.children.item(index);
      if (element && wrapper instanceof HTMLElement) element.scrollLeft = centredScroll(element, wrapper);
    });
    // Only when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new selection: the mark starts where it stood under the old tab and slides to the new one.
  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = index;
    const element = list.current;
    const mark = line.current;
    if (from === index || !element || !mark) return;
    const before = element.children.item(from);
    const after = element.children.item(index);
    if (!(before instanceof HTMLElement) || !(after instanceof HTMLElement)) return;
    const shift = markCentre(before) - markCentre(after);
    const scale = mark.dataset.mode === 'full' ? before.offsetWidth / Math.max(1, after.offsetWidth) : 1;
    mark.style.transition = 'none';
    mark.style.setProperty('--mark-shift', `${shift}px`);
    mark.style.setProperty('--mark-scale', String(scale));
    void mark.offsetWidth;
    mark.style.transition = `transform ${MARK_SLIDE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`;
    mark.style.setProperty('--mark-shift', '0px');
    mark.style.setProperty('--mark-scale', '1');
    element.scrollTo?.({ left: centredScroll(element, after), behavior: 'smooth' });
  }, [index]);

  const select = (at: number) => {
    if (at !== index) controller.animateTo(at);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    select(next);
    const tab = list.current?.children.item(next)?.firstElementChild;
    if (tab instanceof HTMLElement) tab.focus();
  };

  return (
    <div className={className} style={look}>
      <div className="adm-tabs-header">
        <div ref={list} className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown}>
          {tabs.map((tab, at) => {
            const active = at === index;
            return (
              <div key={at} className={['adm-tabs-tab-wrapper', styles.wrapper].join(' ')}>
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  className={active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => select(at)}
                >
                  {tab}
                </div>
                {active && mark.kind !== 'none' && (
                  <div
                    ref={line}
                    className={[
                      'adm-tabs-tab-line',
                      styles.line,
                      mark.kind === 'full' ? styles.fullLine : styles.fixedLine,
                    ].join(' ')}
                    data-mode={mark.kind}
                  />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
