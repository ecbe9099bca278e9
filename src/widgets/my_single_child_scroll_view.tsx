import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import styles from './my_single_child_scroll_view.module.css';

/** How much of a pull past an end the content follows. */
const PULL_FACTOR = 0.4;
/** The farthest the content is pulled past an end, in pixels. */
const PULL_LIMIT = 120;

/**
 * Pulling past either end of `scroller` drags `content` along (damped) and lets it spring back on
 * release, on every browser (not only those that bounce on their own).
 */
function useBounce(scroller: RefObject<HTMLDivElement | null>, content: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const box = scroller.current;
    const inner = content.current;
    if (!box || !inner) return undefined;
    let startY = 0;
    let pull = 0;
    let tracking = false;

    const place = (offset: number, animate: boolean) => {
      inner.style.transition = animate ? 'transform 300ms cubic-bezier(0.25, 0.8, 0.3, 1)' : 'none';
      inner.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      startY = touch.clientY;
      pull = 0;
      tracking = true;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!tracking || !touch) return;
      const delta = touch.clientY - startY;
      const atTop = box.scrollTop <= 0;
      const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      let next = 0;
      if (atTop && delta > 0) next = Math.min(delta * PULL_FACTOR, PULL_LIMIT);
      else if (atBottom && delta < 0) next = Math.max(delta * PULL_FACTOR, -PULL_LIMIT);
      if (next === 0 && pull === 0) {
        // Scrolling inside the content: the box scrolls by itself; a pull may start from here.
        startY = touch.clientY;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pull = next;
      place(pull, false);
    };
    const onEnd = () => {
      tracking = false;
      if (pull !== 0) place(0, true);
      pull = 0;
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content]);
}

/** A vertical scroll view around one child whose content can be pulled past either end and springs back. */
export function MySingleChildScrollView({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBounce(scroller, content);
  return (
    <div ref={scroller} className={styles.scroll}>
      <div ref={content} className={styles.content}>
        {child ?? children}
      </div>
    </div>
  );
}
