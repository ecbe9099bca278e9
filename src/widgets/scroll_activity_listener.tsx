import { useEffect, useRef, type ReactNode } from 'react';

/** Which way a scroll view moved: its offset from the top, or from the start. */
export type ScrollAxis = 'vertical' | 'horizontal';

/** Where the browser does not tell the end of a scroll, it counts as ended after this quiet time. */
export const SCROLL_IDLE_END_MS = 150;

export interface ScrollActivityListenerProps {
  /** A scroll view inside began to move. */
  onScrollStart?: (axis: ScrollAxis) => void;
  /** That scroll view came to rest (after the finger lifted and any fling ended). */
  onScrollEnd?: (axis: ScrollAxis) => void;
  className?: string;
  children: ReactNode;
}

interface Activity {
  top: number;
  left: number;
  axis: ScrollAxis;
  active: boolean;
  idle?: ReturnType<typeof setTimeout>;
}

function tellsScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/**
 * Hears the start and the end of the scrolling of every scroll view inside it (lists, the page's
 * nested scroll view, sideways tab rows), with the axis each one moved on. It only listens: the
 * scroll events go on as before.
 */
export function ScrollActivityListener({
  onScrollStart,
  onScrollEnd,
  className,
  children,
}: ScrollActivityListenerProps) {
  const root = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onScrollStart, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onScrollStart, onScrollEnd };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const activities = new WeakMap<EventTarget, Activity>();
    const idleEnd = !tellsScrollEnd();
    const pending = new Set<Activity>();

    const end = (activity: Activity) => {
      if (activity.idle !== undefined) clearTimeout(activity.idle);
      activity.idle = undefined;
      pending.delete(activity);
      if (!activity.active) return;
      activity.active = false;
      callbacks.current.onScrollEnd?.(activity.axis);
    };

    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const activity = activities.get(target) ?? { top: 0, left: 0, axis: 'vertical', active: false };
      activities.set(target, activity);
      const { scrollTop: top, scrollLeft: left } = target;
      const movedDown = top !== activity.top;
      const movedAcross = left !== activity.left;
      activity.top = top;
      activity.left = left;
      if (!movedDown && !movedAcross) return;
      if (!activity.active) {
        activity.active = true;
        activity.axis = movedDown ? 'vertical' : 'horizontal';
        callbacks.current.onScrollStart?.(activity.axis);
      }
      if (idleEnd) {
        if (activity.idle !== undefined) clearTimeout(activity.idle);
        pending.add(activity);
        activity.idle = setTimeout(() => end(activity), SCROLL_IDLE_END_MS);
      }
    };

    const onScrollEnd = (event: Event) => {
      const activity = event.target ? activities.get(event.target) : undefined;
      if (activity) end(activity);
    };

    // Scroll events do not bubble; the capture phase still passes every one of them here.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
      for (const activity of pending) if (activity.idle !== undefined) clearTimeout(activity.idle);
    };
  }, []);

  return (
    <div ref={root} className={className}>
      {children}
    </div>
  );
}
