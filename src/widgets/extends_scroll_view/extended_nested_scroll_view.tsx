import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { readOnNextFrame } from '../frame_reads';
import { pinnedMaxScrollExtent } from './nested_scroll_math';
import styles from './extended_nested_scroll_view.module.css';

/**
 * The page's handle on a nested scroll view: read and move the whole page's offset (the header's
 * offset first, then the visible tab's list).
 */
export class NestedScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

interface NestedScrollContextValue {
  /** The scrolling element of the page, for lists inside that load more at its end. */
  readonly scrollElement: () => HTMLElement | null;
}

/** Finds the scrolling element of a nested scroll view from a view inside it. */
export const NESTED_SCROLL_SELECTOR = '[data-nested-scroll]';

const NestedScrollContext = createContext<NestedScrollContextValue | undefined>(undefined);

/** The scroll element of the nearest nested scroll view (lists in tab pages scroll with it). */
export function useNestedScrollElement(): (() => HTMLElement | null) | undefined {
  return useContext(NestedScrollContext)?.scrollElement;
}

export interface ExtendedNestedScrollViewProps {
  /** The header, told whether the body is scrolled; parts that must stay use `NestedPinned`. */
  headerBuilder: (bodyIsScrolled: boolean) => ReactNode;
  /** The tabbed body: the visible tab page's content flows below the header. */
  body: ReactNode;
  /** Which tab page the body shows now; each one keeps its own offset. */
  bodyKey?: string | number;
  controller?: NestedScrollController;
  /** The height of the header part that stays on screen (status bar, app bar, tab bar). */
  pinnedHeaderHeight?: () => number;
  /** Only the tab page on screen takes part (the others keep their offsets). */
  activeBodyOnly?: boolean;
  /** Told while the page scrolls (the home tab hides its floating ad). */
  onScroll?: (offset: number) => void;
  className?: string;
}

/**
 * A collapsible header over a tabbed body that scroll as one, on the browser's own scrolling: the
 * header scrolls away until only its pinned part is left (it stays by sticky positioning), then the
 * visible tab's list scrolls; on the way back the list reaches its top before the header returns.
 * Switching tabs keeps each tab's own offset below the header.
 */
export function ExtendedNestedScrollView({
  headerBuilder,
  body,
  bodyKey,
  controller,
  pinnedHeaderHeight,
  onScroll,
  className,
}: ExtendedNestedScrollViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const bodySlot = useRef<HTMLDivElement>(null);
  const [bodyIsScrolled, setBodyIsScrolled] = useState(false);
  const innerOffsets = useRef(new Map<string | number, number>());
  const shownKey = useRef(bodyKey);
  // Where the page stood at its last scroll: read at a tab switch, when the old tab may already be
  // gone from the layout and the browser may have cut the offset down to a new tab that is short.
  const offsetNow = useRef(0);
  const pinned = pinnedHeaderHeight?.() ?? 0;
  const pinnedRef = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    pinnedRef.current = pinnedHeaderHeight ? pinned : undefined;
  });

  /** How far the header scrolls: its full height (where the body starts) less its pinned part. */
  const outerMax = useCallback(
    () => pinnedMaxScrollExtent(bodySlot.current?.offsetTop ?? 0, pinnedRef.current),
    [],
  );

  useLayoutEffect(() => {
    controller?.attach(scroller.current);
    return () => controller?.attach(null);
  }, [controller]);

  // The listener below lives as long as the view: a page drawn again with a new `onScroll` (most
  // pass an inline one) must not take it down and up again, which would drop a scroll whose frame
  // had not come yet.
  const onScrollNow = useRef(onScroll);
  useLayoutEffect(() => {
    onScrollNow.current = onScroll;
  });
  const follow = useCallback((offset: number, max: number) => {
    offsetNow.current = offset;
    setBodyIsScrolled(offset > max + 0.5);
    onScrollNow.current?.(offset);
  }, []);
  const handleScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    follow(element.scrollTop, outerMax());
  }, [follow, outerMax]);

  // A tab switch: remember where the last tab's list stood, and put the new tab's list back where it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || shownKey.current === bodyKey) return;
    const max = outerMax();
    const before = offsetNow.current;
    if (shownKey.current !== undefined) innerOffsets.current.set(shownKey.current, Math.max(0, before - max));
    shownKey.current = bodyKey;
    if (before >= max - 0.5) {
      element.scrollTop = max + (bodyKey === undefined ? 0 : (innerOffsets.current.get(bodyKey) ?? 0));
    }
    handleScroll();
  }, [bodyKey, handleScroll, outerMax]);

  // While the page scrolls, where it stands (and where the body starts) is read once the next
  // frame has been painted, with the other views' reads, before any of them writes, not at every
  // scroll event.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const owner = {};
    let cancel: (() => void) | undefined;
    const schedule = () => {
      cancel = readOnNextFrame(
        owner,
        () => ({ offset: element.scrollTop, max: outerMax() }),
        ({ offset, max }) => follow(offset, max),
      );
    };
    element.addEventListener('scroll', schedule, { passive: true });
    return () => {
      element.removeEventListener('scroll', schedule);
      cancel?.();
    };
  }, [follow, outerMax]);

  const context = useMemo<NestedScrollContextValue>(() => ({ scrollElement: () => scroller.current }), []);

  return (
    <NestedScrollContext.Provider value={context}>
      <div
        ref={scroller}
        className={[styles.scroller, className].filter(Boolean).join(' ')}
        data-nested-scroll=""
      >
        {/* The header's parts sit straight in the scrolling content, so pinned parts stick to its top. */}
        {headerBuilder(bodyIsScrolled)}
        {/* The body fills what the pinned header leaves, so the header can always collapse fully
            (a height the browser works out as it lays the page out: nothing is measured here). */}
        <div ref={bodySlot} className={styles.body} style={{ minHeight: `calc(100% - ${pinned}px)` }}>
          {body}
        </div>
      </div>
    </NestedScrollContext.Provider>
  );
}

/** A part of the header that stays on screen once the rest has scrolled away, `top` pixels from the top. */
export function NestedPinned({ top = 0, children }: { top?: number; children: ReactNode }) {
  return (
    <div className={styles.pinned} style={{ top }}>
      {children}
    </div>
  );
}
