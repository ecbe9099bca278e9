import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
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

/** The first and the last row to lay out. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** The top of each row and, last, the list's full height. */
export function rowOffsets(count: number, extentOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let index = 0; index < count; index += 1) offsets[index + 1] = (offsets[index] ?? 0) + extentOf(index);
  return offsets;
}

/** The rows that meet the band from `top` to `bottom` (pixels from the list's top). */
export function rowsInBand(offsets: readonly number[], top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: -1 };
  // The first row whose bottom is below the band's top, and the last whose top is above its bottom.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? 0) > top) high = middle;
    else low = middle + 1;
  }
  const start = low;
  let end = start;
  while (end + 1 < count && (offsets[end + 1] ?? 0) < bottom) end += 1;
  return { start, end };
}

/**
 * A list that lays out only the rows near the visible part of the box that scrolls it (the refresh
 * list's, or its own), so a list of thousands of rows keeps a few screens of rows in the page. Rows
 * may differ in height: each is measured once drawn, and an estimate stands in before.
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
  // Measured heights by row key: a refresh that brings other rows starts from the estimate again.
  const [extents, setExtents] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const [band, setBand] = useState(() => ({ top: 0, bottom: 2 * (globalThis.innerHeight || 800) }));
  const keyOf = (index: number): Key => (itemKey ? itemKey(index) : index);

  const offsets = rowOffsets(itemCount, (index) => extents.get(keyOf(index)) ?? estimatedItemExtent);

  // The visible part of the scroll box, in pixels from the list's top, widened by the overscan;
  // followed on every scroll and resize (once a frame), and when the rows change.
  useEffect(() => {
    if (!scroller) return undefined;
    const update = () => {
      const element = list.current;
      if (!element) return;
      const viewport = scroller.clientHeight > 0 ? scroller.clientHeight : window.innerHeight;
      const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const top = -listTop - viewport * OVERSCAN_SCREENS;
      const bottom = -listTop + viewport * (1 + OVERSCAN_SCREENS);
      setBand((old) =>
        Math.abs(old.top - top) < 1 && Math.abs(old.bottom - bottom) < 1 ? old : { top, bottom },
      );
    };
    let frame = 0;
    const schedule = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    schedule();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, itemCount]);

  const { start, end } = rowsInBand(offsets, band.top, band.bottom);

  // Each drawn row's height; a row that draws nothing (a hidden page) tells nothing.
  const measure = () => {
    const element = list.current;
    if (!element) return;
    const changes: [Key, number][] = [];
    for (const row of Array.from(element.children) as HTMLElement[]) {
      const index = Number(row.dataset.index);
      const height = row.offsetHeight;
      if (!Number.isInteger(index) || height <= 0) continue;
      const key = keyOf(index);
      if (extents.get(key) !== height) changes.push([key, height]);
    }
    if (changes.length > 0) setExtents((old) => new Map([...old, ...changes]));
  };

  // Rows are measured when drawn (before the frame is painted) and whenever their height changes
  // later (a picture that arrives).
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const row of Array.from(element.children)) observer.observe(row);
    return () => observer.disconnect();
  });

  const rows: ReactNode[] = [];
  for (let index = start; index <= end; index += 1) {
    rows.push(
      <div key={keyOf(index)} data-index={index} className={styles.row} role="listitem">
        {itemBuilder(index)}
      </div>,
    );
  }
  const total = offsets[itemCount] ?? 0;
  const before = offsets[start] ?? 0;
  const after = Math.max(0, total - (offsets[end + 1] ?? total));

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
