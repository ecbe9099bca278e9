import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readOnNextFrame } from '../frame_reads';
import { boxAdapterChildHeight, boxAdapterContentOffset } from './nested_scroll_math';
import { useNestedScrollElement } from './extended_nested_scroll_view';

/**
 * A box that stands for `childExtent` pixels of the page (a web view's full content height) while its
 * child stays no taller than the scroll view's viewport: the child sticks to the top while more of
 * the range lies below, and is told how far its own content must scroll; after the range it moves up
 * with the page. Where the page stands is read once a frame after it is painted, with the reads of
 * the lists (a read in the scroll event would lay out at once what a list had just drawn).
 */
export function SliverToNestedScrollBoxAdapter({
  childExtent,
  onOffsetChanged,
  children,
}: {
  childExtent: number;
  onOffsetChanged: (offset: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const nested = useNestedScrollElement();
  // The viewport the child must not outgrow: the scroll view's own height, not the window's.
  const [viewport, setViewport] = useState<number | undefined>(undefined);

  useEffect(() => {
    const element = box.current;
    const scroller = nested?.() ?? element?.parentElement ?? null;
    if (!element || !scroller) return undefined;
    const where = () =>
      boxAdapterContentOffset(
        Math.max(0, scroller.scrollTop - element.offsetTop),
        childExtent,
        scroller.clientHeight,
      );
    const tell = (told: number | undefined) => {
      if (told !== undefined) onOffsetChanged(told);
    };
    const owner = {};
    let cancelRead: (() => void) | undefined;
    const report = () => {
      cancelRead = readOnNextFrame(owner, where, tell);
    };
    const measure = () => setViewport(scroller.clientHeight > 0 ? scroller.clientHeight : undefined);
    measure();
    tell(where());
    scroller.addEventListener('scroll', report, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', report);
      cancelRead?.();
      resizes?.disconnect();
    };
  }, [childExtent, onOffsetChanged, nested]);

  return (
    <div ref={box} style={{ position: 'relative', height: childExtent }}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: boxAdapterChildHeight(childExtent, viewport),
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
