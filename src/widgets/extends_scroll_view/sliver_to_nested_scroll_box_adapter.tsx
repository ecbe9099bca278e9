import { useEffect, useRef, type ReactNode } from 'react';
import { boxAdapterContentOffset } from './nested_scroll_math';
import { useNestedScrollElement } from './extended_nested_scroll_view';

/**
 * A box that stands for `childExtent` pixels of the page (a web view's full content height) while its
 * child stays no taller than the screen: the child sticks to the top while more of the range lies
 * below, and is told how far its own content must scroll; after the range it moves up with the page.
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

  useEffect(() => {
    const element = box.current;
    const scroller = nested?.() ?? element?.parentElement ?? null;
    if (!element || !scroller) return undefined;
    const report = () => {
      const offset = scroller.scrollTop - element.offsetTop;
      const told = boxAdapterContentOffset(Math.max(0, offset), childExtent, scroller.clientHeight);
      if (told !== undefined) onOffsetChanged(told);
    };
    report();
    scroller.addEventListener('scroll', report, { passive: true });
    return () => scroller.removeEventListener('scroll', report);
  }, [childExtent, onOffsetChanged, nested]);

  return (
    <div ref={box} style={{ position: 'relative', height: childExtent }}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: `min(${childExtent}px, 100%)`,
          maxHeight: '100vh',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
