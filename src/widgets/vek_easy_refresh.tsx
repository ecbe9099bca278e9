import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import {
  DEFAULT_FOOTER,
  DEFAULT_HEADER,
  indicatorText,
  messageLine,
  resultText,
  type ClassicFooter,
  type ClassicHeader,
  type ClassicIndicator,
} from './classic_indicator';
import { NESTED_SCROLL_SELECTOR } from './extends_scroll_view/extended_nested_scroll_view';
import { ScrollContainerContext } from './scroll_container_context';
import {
  IndicatorResult,
  type IndicatorState,
  type VekEasyRefreshController,
} from './vek_easy_refresh_controller';
import styles from './vek_easy_refresh.module.css';

export interface VekEasyRefreshProps {
  /** The scrollable list (a `VekListView`, or any content). */
  child?: ReactNode;
  children?: ReactNode;
  controller: VekEasyRefreshController;
  /** Reloads the first page; missing means the list cannot be refreshed. */
  onRefresh?: () => Promise<void> | void;
  /** Loads the next page; missing means the list has no load-more. */
  onLoad?: () => Promise<void> | void;
  /** A page's own header; the app's default when missing. */
  header?: ClassicHeader;
  /** A page's own footer; the app's default when missing and `onLoad` is given. */
  footer?: ClassicFooter;
  /** With `onRefresh`: a refresh runs by itself as soon as the list is first shown. */
  refreshOnStart?: boolean;
  /**
   * The list is a tab page of a nested scroll view (it grows with its rows and the page scrolls it
   * with its header): its rows are laid out, and more are loaded, by the page's scrolling.
   */
  scrollsWithPage?: boolean;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The head's height: the state text and the message line. */
const HEAD_HEIGHT = 60;

function IndicatorView({
  indicator,
  text,
  time,
  className,
}: {
  indicator: ClassicIndicator;
  text: string;
  time: Date;
  className?: string;
}) {
  const alignment = indicator.alignment === 'center' ? styles.center : styles.start;
  return (
    <div className={[styles.indicator, alignment, className ?? ''].join(' ')} aria-live="polite">
      {indicator.showText && <span>{text}</span>}
      {indicator.showMessage && text !== '' && (
        <span className={styles.message}>{messageLine(indicator, time)}</span>
      )}
    </div>
  );
}

/**
 * The footer and its load-more watch: a load starts when the footer comes within `threshold` pixels
 * of the box's bottom (an intersection observer tells, so scrolling reads no layout), and again after
 * each load while the footer is still that close. A failed load waits for a tap on the footer.
 */
function LoadMoreFooter({
  root,
  threshold,
  canLoad,
  controller,
  children,
}: {
  root: HTMLElement | null;
  threshold: number;
  canLoad: boolean;
  controller: VekEasyRefreshController;
  children: ReactNode;
}) {
  const footer = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const near = useRef(false);
  const running = useRef(false);
  const watch = useRef<IntersectionObserver | undefined>(undefined);
  const allowed = canLoad && !failed;
  const latest = useRef(allowed);
  useEffect(() => {
    latest.current = allowed;
  });

  /** Asks the observer afresh whether the footer is near (it reports at once for a target it starts watching). */
  const lookAgain = () => {
    const element = footer.current;
    if (!element || !watch.current) return;
    watch.current.unobserve(element);
    watch.current.observe(element);
  };

  const load = useCallback(
    (retry: boolean) => {
      if (running.current || !(retry || latest.current)) return;
      running.current = true;
      void controller.startLoad().then((result) => {
        running.current = false;
        if (result === IndicatorResult.fail) setFailed(true);
        else lookAgain();
      });
    },
    [controller],
  );

  useEffect(() => {
    const element = footer.current;
    if (!element || !root || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        near.current = entries[entries.length - 1]?.isIntersecting ?? false;
        if (near.current) load(false);
      },
      { root, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    watch.current = observer;
    observer.observe(element);
    return () => {
      observer.disconnect();
      watch.current = undefined;
    };
  }, [root, threshold, load]);

  // Loading became possible again (a refresh ended, content arrived): a footer already near loads.
  useEffect(() => {
    if (allowed && near.current) load(false);
  }, [allowed, load]);

  const retry = () => {
    setFailed(false);
    load(true);
  };
  return (
    <div
      ref={footer}
      className={[styles.footWrap, failed ? styles.tappable : ''].join(' ')}
      onClick={failed ? retry : undefined}
      data-testid="vek-easy-refresh-footer"
    >
      {children}
    </div>
  );
}

/** The header's text for the pull list's status, from the controller's state once it runs. */
function headerText(header: ClassicHeader, status: PullStatus, state: IndicatorState): string {
  if (status === 'pulling') return header.dragText;
  if (status === 'canRelease') return header.armedText;
  if (status === 'complete') return resultText(header, state.result);
  return indicatorText(header, state.mode === 'inactive' ? { mode: 'ready', result: state.result } : state);
}

/**
 * Pull-to-refresh and load-more around a paged list. The page's callbacks run through the
 * controller, which keeps each indicator running until the page ends it. The box scrolls itself;
 * a `VekListView` inside lays out only the rows near the visible part.
 */
export function VekEasyRefresh({
  child,
  children,
  controller,
  onRefresh,
  onLoad,
  header,
  footer,
  refreshOnStart = false,
  scrollsWithPage = false,
}: VekEasyRefreshProps) {
  useNotifier(controller);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // What scrolls the rows: the nested scroll view's element when the list goes with the page (it is
  // the box's ancestor, there once the box is), else this box.
  const rowsScroller = useMemo(
    () => (scrollsWithPage ? (scroller?.closest<HTMLElement>(NESTED_SCROLL_SELECTOR) ?? scroller) : scroller),
    [scroller, scrollsWithPage],
  );
  // Known once measured; where nothing can measure it, taken to be there.
  const [hasContent, setHasContent] = useState(() => typeof ResizeObserver === 'undefined');
  const content = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onLoad, header });
  useEffect(() => {
    latest.current = { onRefresh, onLoad, header };
  });

  const headerConfig = header ?? DEFAULT_HEADER;
  const footerConfig = onLoad === undefined ? undefined : (footer ?? DEFAULT_FOOTER);

  // Bound once the scroll box is there; the first time, the refresh on start runs (before any load
  // can: loads wait until the content has been measured).
  const started = useRef(false);
  useEffect(() => {
    if (scroller === null) return undefined;
    const unbind = controller.bind({
      onRefresh: () => latest.current.onRefresh?.(),
      onLoad: () => latest.current.onLoad?.(),
      canRefresh: () => latest.current.onRefresh !== undefined,
      canLoad: () => latest.current.onLoad !== undefined,
      scrollToTop: () => {
        scroller.scrollTop = 0;
      },
      headerProcessedMs: () => (latest.current.header ?? DEFAULT_HEADER).processedDuration,
    });
    if (!started.current) {
      started.current = true;
      if (refreshOnStart && latest.current.onRefresh !== undefined) controller.callRefresh();
    }
    return unbind;
  }, [controller, scroller, refreshOnStart]);

  // An empty list loads nothing: its first page comes from the page's own first load or a refresh.
  useEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHasContent(element.offsetHeight > 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { header: headerState, footer: footerState } = controller;
  const pageRefresh =
    controller.refreshSource === 'call' && (controller.isRefreshing || headerState.mode === 'processed');
  const canLoadMore =
    footerConfig !== undefined && hasContent && !controller.hasNoMore && !controller.isRefreshing;

  return (
    <div
      ref={setScroller}
      className={[styles.refresh, scrollsWithPage ? styles.withPage : ''].join(' ')}
      data-testid="vek-easy-refresh"
    >
      <ScrollContainerContext.Provider value={rowsScroller}>
        <PullToRefresh
          disabled={onRefresh === undefined || pageRefresh || controller.isLoading}
          threshold={headerConfig.triggerOffset}
          headHeight={HEAD_HEIGHT}
          completeDelay={headerConfig.processedDuration}
          onRefresh={() => controller.startRefresh('pull')}
          renderText={(status) => (
            <IndicatorView
              indicator={headerConfig}
              text={headerText(headerConfig, status, headerState)}
              time={headerState.time}
              className={styles.head}
            />
          )}
        >
          {pageRefresh && (
            <div className={styles.strip} data-testid="vek-easy-refresh-header">
              <IndicatorView
                indicator={headerConfig}
                text={indicatorText(headerConfig, headerState)}
                time={headerState.time}
                className={styles.head}
              />
            </div>
          )}
          <div ref={content}>{child ?? children}</div>
          {footerConfig && (
            <LoadMoreFooter
              key={controller.footerResets}
              root={rowsScroller}
              threshold={footerConfig.infiniteOffset}
              canLoad={canLoadMore}
              controller={controller}
            >
              <IndicatorView
                indicator={footerConfig}
                text={indicatorText(footerConfig, footerState)}
                time={footerState.time}
                className={styles.foot}
              />
            </LoadMoreFooter>
          )}
        </PullToRefresh>
      </ScrollContainerContext.Provider>
    </div>
  );
}
