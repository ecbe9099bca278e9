import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { readOnNextFrame } from './frame_reads';
import { RowOffsets } from './row_offsets';
import { useScrollContainer } from './scroll_container_context';
import styles from './vek_list_view.module.css';

export interface VekListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per row (the row's id); the index when missing. */
  itemKey?: (index: number) => Key;
  /** The height a row is taken to have until it has been drawn, in pixels. */
  estimatedItemExtent?: number;
  className?: string;
}

/** Rows laid out beyond the visible part, in screens, above and below. */
const OVERSCAN_SCREENS = 1;
/**
 * Rows that join the kept range outside the visible part are added this many a frame: a page of
 * rows appended below (or a jump) is drawn over a few frames, not in one long task, while the rows
 * that are on screen are always drawn at once.
 */
const ROWS_ADDED_A_FRAME = 2;

/** The first and the last row to lay out. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** The rows that meet the band from `top` to `bottom` (pixels from the list's top). */
export function rowsInBand(offsets: RowOffsets, top: number, bottom: number): RowRange {
  if (offsets.count <= 0) return { start: 0, end: -1 };
  // The first row whose bottom is below the band's top, and the last whose top is above its bottom.
  const start = offsets.firstEndingBelow(top);
  return { start, end: Math.max(start, offsets.lastStartingAbove(bottom)) };
}

/** The rows to keep in the page for a visible band: the rows in it, widened by the overscan. */
function rowRange(offsets: RowOffsets, visibleTop: number, viewport: number): RowRange {
  return rowsInBand(
    offsets,
    visibleTop - viewport * OVERSCAN_SCREENS,
    visibleTop + viewport * (1 + OVERSCAN_SCREENS),
  );
}

/** A row's height as the resize observer saw it (its border box), without asking for a layout. */
function borderBoxHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize as readonly ResizeObserverSize[] | ResizeObserverSize | undefined;
  const size = Array.isArray(box)
    ? (box as readonly ResizeObserverSize[])[0]
    : (box as ResizeObserverSize | undefined);
  return size?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
}

/**
 * The range to draw now on the way to `wanted`, from the range `drawn` last: the visible rows at
 * once, the others at most `step` more on each side than were drawn. A first draw takes the visible
 * rows only: the first screen of a reply shows in its own frame, and the rows around it follow.
 */
export function stepTowards(
  wanted: RowRange,
  visible: RowRange,
  drawn: RowRange,
  step = ROWS_ADDED_A_FRAME,
): RowRange {
  if (wanted.end < wanted.start) return wanted;
  if (drawn.end < drawn.start) return visible.end < visible.start ? wanted : visible;
  let { start, end } = wanted;
  if (end > drawn.end) end = Math.max(Math.min(end, drawn.end + step), visible.end);
  if (start < drawn.start) start = Math.min(Math.max(start, drawn.start - step), visible.start);
  return { start: Math.max(wanted.start, start), end: Math.min(wanted.end, end) };
}

/** Two props objects with the same keys and the same values. */
function sameProps(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Two row views that draw the same: the same element, or elements of one type and key with equal props. */
export function sameRowView(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

interface ListRowProps {
  rowKey: Key;
  index: number;
  view: ReactNode;
  observe: (key: Key) => (row: HTMLDivElement | null) => (() => void) | undefined;
}

/**
 * One kept row. It draws again only when its place or its view changes: not when the kept range
 * moves past it, nor when the page draws the list again with rows it already showed (an appended
 * page leaves the rows on screen as they are).
 */
const ListRow = memo(
  function ListRow({ rowKey, index, view, observe }: ListRowProps) {
    const ref = useMemo(() => observe(rowKey), [observe, rowKey]);
    return (
      <div ref={ref} data-index={index} className={styles.row} role="listitem">
        {view}
      </div>
    );
  },
  (before, after) =>
    before.rowKey === after.rowKey &&
    before.index === after.index &&
    before.observe === after.observe &&
    sameRowView(before.view, after.view),
);

/**
 * A list that lays out only the rows near the visible part of the box that scrolls it (the refresh
 * list's, or its own), so a list of thousands of rows keeps a few screens of rows in the page. Rows
 * may differ in height: each is measured once drawn, and an estimate stands in before.
 *
 * Scrolling costs as little as it can: the list draws again only when a row comes into or goes out
 * of the kept range, and a row whose view is unchanged is not drawn again (a view of the same
 * component with equal props counts as unchanged: pass rows their data, not callbacks made anew);
 * rows are measured by one resize observer as the browser lays them out, never by asking for a
 * layout.
 */
export function VekListView({
  itemCount,
  itemBuilder,
  itemKey,
  estimatedItemExtent = 80,
  className,
}: VekListViewProps) {
  const outer = useScrollContainer();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  const scroller = outer ?? own;
  const list = useRef<HTMLDivElement>(null);
  // Measured heights by row key, for the list's life: a refresh that brings other rows starts from
  // the estimate again, an appended page keeps what was measured above it.
  const [extents] = useState(() => ({ byKey: new Map<Key, number>(), version: 0 }));
  // Where the visible band stands, from the list's top: followed on scroll and resize, once a frame.
  const [view, setView] = useState(() => ({ top: 0, viewport: globalThis.innerHeight || 800 }));
  // The band last asked for, which the view becomes once React draws it: a read is weighed against
  // it, not against the rows drawn, so a scroll back before that drawing still moves the list.
  const asked = useRef(view);
  const keyOf = useCallback((index: number): Key => (itemKey ? itemKey(index) : index), [itemKey]);
  // A row measured anew changes its place in the offsets in O(log n) and draws the list again; the
  // offsets are built again (a pass over the rows) only when the rows or their keys change.
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  const layout = useMemo(() => {
    const indexOf = new Map<Key, number>();
    const offsets = RowOffsets.of(itemCount, (index) => {
      const key = keyOf(index);
      indexOf.set(key, index);
      return extents.byKey.get(key) ?? estimatedItemExtent;
    });
    return { offsets, indexOf, version: extents.version };
  }, [itemCount, keyOf, estimatedItemExtent, extents]);
  const { offsets } = layout;
  const wanted = rowRange(offsets, view.top, view.viewport);
  // The range of the last drawing: written once it is committed, so a drawing React throws away
  // leaves it as it was.
  const drawn = useRef<RowRange>({ start: 0, end: -1 });
  const { start, end } = stepTowards(
    wanted,
    rowsInBand(offsets, view.top, view.top + view.viewport),
    // eslint-disable-next-line react-hooks/refs
    drawn.current,
  );
  const behind = start !== wanted.start || end !== wanted.end;
  const latest = useRef({ layout, start, end });
  const [, drawOn] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    // Rows measured after these offsets were built (while React drew them) are taken in now.
    if (latest.current.layout !== layout && layout.version !== extents.version) {
      let moved = false;
      for (const [key, index] of layout.indexOf) {
        const height = extents.byKey.get(key);
        if (height === undefined || layout.offsets.extent(index) === height) continue;
        layout.offsets.set(index, height);
        moved = true;
      }
      if (moved) remeasured();
    }
    latest.current = { layout, start, end };
    drawn.current = { start, end };
  });
  // Short of the wanted range: the next rows come with the next frame.
  useEffect(() => {
    if (!behind) return undefined;
    const frame = requestAnimationFrame(drawOn);
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    if (!scroller) return undefined;
    // Where the band stands is read once the next frame has been painted, with the other views'
    // reads and before anything is written, so the read finds the page laid out and forces no
    // layout; a move inside the kept range changes nothing drawn: no new state.
    const read = () => {
      const element = list.current;
      if (!element) return undefined;
      const viewport = scroller.clientHeight > 0 ? scroller.clientHeight : window.innerHeight;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      return { top, viewport };
    };
    const write = (band: { top: number; viewport: number } | undefined) => {
      if (!band) return;
      const { offsets: current } = latest.current.layout;
      const next = rowRange(current, band.top, band.viewport);
      const before = rowRange(current, asked.current.top, asked.current.viewport);
      if (next.start === before.start && next.end === before.end) return;
      asked.current = band;
      setView(band);
    };
    let cancel: (() => void) | undefined;
    const schedule = () => {
      cancel = readOnNextFrame(owner, read, write);
    };
    const owner = {};
    schedule();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(scroller);
    // A list shown again (its tab picked) comes back to a size of its own without a scroll.
    if (list.current) resize?.observe(list.current);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
      cancel?.();
    };
  }, [scroller, itemCount]);

  // One observer for the list's life reports each drawn row's height (also when a picture arrives
  // later) from the sizes it was given, without asking for a layout; a row that draws nothing (a
  // hidden page) tells nothing.
  const [rowKeys] = useState(() => new WeakMap<Element, Key>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  const observe = useCallback(
    (key: Key) => (row: HTMLDivElement | null) => {
      if (!row || typeof ResizeObserver === 'undefined') return undefined;
      observer.current ??= new ResizeObserver((entries) => {
        const { offsets: current, indexOf } = latest.current.layout;
        let changed = false;
        for (const entry of entries) {
          const rowKey = rowKeys.get(entry.target);
          const height = borderBoxHeight(entry);
          if (rowKey === undefined || height <= 0) continue;
          if (extents.byKey.get(rowKey) !== height) {
            extents.byKey.set(rowKey, height);
            extents.version += 1;
          }
          const index = indexOf.get(rowKey);
          if (index === undefined || current.extent(index) === height) continue;
          current.set(index, height);
          changed = true;
        }
        if (changed) remeasured();
      });
      const watching = observer.current;
      rowKeys.set(row, key);
      watching.observe(row);
      return () => watching.unobserve(row);
    },
    [rowKeys, extents],
  );

  const rows: ReactNode[] = [];
  for (let index = start; index <= end; index += 1) {
    const key = keyOf(index);
    rows.push(<ListRow key={key} rowKey={key} index={index} view={itemBuilder(index)} observe={observe} />);
  }
  const total = offsets.total();
  const before = end < start ? 0 : offsets.offset(start);
  const after = Math.max(0, total - (end < start ? 0 : offsets.offset(end + 1)));
  const body = (
    <div
      ref={list}
      className={[styles.list, className ?? ''].join(' ')}
      style={{ paddingTop: before, paddingBottom: after }}
      role="list"
      data-item-count={itemCount}
    >
      {rows}
    </div>
  );
  if (outer) return body;
  return (
    <div ref={setOwn} className={styles.ownScroller}>
      {body}
    </div>
  );
}
