import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { usePageClose } from '@/routes/use_page_close';
import {
  ExtendedNestedScrollView,
  NestedScrollController,
} from './extends_scroll_view/extended_nested_scroll_view';
import styles from './collapsing_header_view.module.css';

/** The height of the toolbar that stays on top once the header has collapsed. */
export const COLLAPSING_TOOLBAR_HEIGHT = 56;
/** An over-pull moves the header down by this share of the finger's way. */
const STRETCH_SHARE = 0.5;
/** The most an over-pull stretches the header, in pixels. */
const MOST_STRETCH = 160;

export interface CollapsingHeaderViewProps {
  /**
   * The header's height while expanded (a CSS length), the toolbar's room at its top included; a
   * taller content makes it taller, so the whole content always shows.
   */
  expandedHeight: string;
  /** What fills the header behind its content (a picture, a gradient). */
  background: ReactNode;
  /** The header's content, laid out below the toolbar's room. */
  content: ReactNode;
  /**
   * What follows the header and stays under the toolbar once the header has gone up (a tab bar, a
   * section bar), in a `NestedPinned` at `COLLAPSING_TOOLBAR_HEIGHT`; `pinnedHeight` high.
   */
  pinned?: ReactNode;
  pinnedHeight?: number;
  /** The content under the header: it scrolls on once the header has collapsed. */
  body: ReactNode;
  /** Which tab page the body shows now; each keeps its own offset. */
  bodyKey?: string | number;
  /** The toolbar's title, shown once the header has collapsed (or from `titleFrom`). */
  title: string;
  /** The offset from which the title shows, where it is not the header's collapse. */
  titleFrom?: number;
  /** The toolbar's icons at its right, drawn in the toolbar's colour of the moment. */
  actions?: (color: string) => ReactNode;
  /** The colour of the back arrow and the icons while the title is hidden. */
  color: string;
  /** The toolbar's background and colour while the title shows. */
  collapsedBackground: string;
  collapsedColor: string;
  /** An over-pull at the top stretches the header, its background growing with it. */
  stretch?: boolean;
}

/**
 * A page whose header collapses as it scrolls: the header's background and content scroll away under
 * a toolbar (back arrow, title, icons) that stays on top, clear over the expanded header and in its
 * own colours once the title shows; what the page pins below the header stays under the toolbar,
 * and the body scrolls on. With `stretch`, pulling down at the top stretches the header and its
 * background, which settle back when the finger lets go.
 */
export function CollapsingHeaderView({
  expandedHeight,
  background,
  content,
  pinned,
  pinnedHeight = 0,
  body,
  bodyKey,
  title,
  titleFrom,
  actions,
  color,
  collapsedBackground,
  collapsedColor,
  stretch = false,
}: CollapsingHeaderViewProps) {
  const closer = usePageClose();
  const [scroll] = useState(() => new NestedScrollController());
  const header = useRef<HTMLDivElement>(null);
  const [collapseAt, setCollapseAt] = useState(Number.POSITIVE_INFINITY);
  const [titleShown, setTitleShown] = useState(false);
  const from = titleFrom ?? collapseAt;
  const offsetNow = useRef(0);

  // Where the header has collapsed: its height less the toolbar, kept as its content changes.
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return undefined;
    const measure = () => setCollapseAt(Math.max(0, element.offsetHeight - COLLAPSING_TOOLBAR_HEIGHT));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => setTitleShown(offsetNow.current >= from - 0.5), [from]);

  const onScroll = (offset: number) => {
    offsetNow.current = offset;
    setTitleShown(offset >= from - 0.5);
  };

  // The over-pull: where the finger went down at the top, and how far the header is stretched.
  const pull = useRef<number | undefined>(undefined);
  const stretchTo = (pixels: number, settling: boolean) => {
    const element = header.current;
    if (!element) return;
    element.style.setProperty('--stretch', `${pixels}px`);
    element.dataset.stretched = String(pixels > 0);
    element.classList.toggle(styles.settling ?? '', settling);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pull.current = stretch && touch && scroll.offset <= 0 ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = pull.current;
    const touch = event.touches[0];
    if (start === undefined || !touch) return;
    const down = touch.clientY - start;
    stretchTo(scroll.offset <= 0 && down > 0 ? Math.min(MOST_STRETCH, down * STRETCH_SHARE) : 0, false);
  };
  const onTouchEnd = () => {
    if (pull.current === undefined) return;
    pull.current = undefined;
    stretchTo(0, true);
  };

  const shownColor = titleShown ? collapsedColor : color;
  return (
    <div
      className={styles.view}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <ExtendedNestedScrollView
        controller={scroll}
        bodyKey={bodyKey}
        onScroll={onScroll}
        pinnedHeaderHeight={() => COLLAPSING_TOOLBAR_HEIGHT + pinnedHeight}
        headerBuilder={() => (
          <>
            <div
              ref={header}
              className={styles.header}
              style={{ minHeight: expandedHeight }}
              data-testid="collapsing-header"
            >
              <div className={styles.background}>{background}</div>
              <div className={styles.content} style={{ paddingTop: COLLAPSING_TOOLBAR_HEIGHT }}>
                {content}
              </div>
            </div>
            {pinned}
          </>
        )}
        body={body}
      />
      <div
        className={styles.bar}
        data-collapsed={titleShown}
        style={{
          height: COLLAPSING_TOOLBAR_HEIGHT,
          background: titleShown ? collapsedBackground : 'transparent',
          color: shownColor,
        }}
      >
        <button type="button" className={styles.back} aria-label="返回" onClick={() => closer.close()}>
          <LeftOutline />
        </button>
        <div className={styles.title}>{titleShown ? title : ''}</div>
        <div className={styles.actions}>{actions?.(shownColor)}</div>
      </div>
    </div>
  );
}
