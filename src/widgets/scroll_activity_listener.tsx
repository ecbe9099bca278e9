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
  /** Where the scroll view stood when it last came to rest (or was first heard). */
  top: number;
  left: number;
  axis: ScrollAxis;
  active: boolean;
  idle?: ReturnType<typeof setTimeout>;
}

interface Position {
  top: number;
  left: number;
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
    const position = (target: Element): Position => ({ top: target.scrollTop, left: target.scrollLeft });

    /** Where the browser tells no end: the scroll ends once its events have been quiet a while. */
    const endWhenQuiet = (activity: Activity, target: Element) => {
      if (!idleEnd) return;
      if (activity.idle !== undefined) clearTimeout(activity.idle);
      pending.add(activity);
      activity.idle = setTimeout(() => end(activity, target), SCROLL_IDLE_END_MS);
    };

    const end = (activity: Activity, target?: Element) => {
      if (activity.idle !== undefined) clearTimeout(activity.idle);
      activity.idle = undefined;
      pending.delete(activity);
      if (!activity.active) return;
      activity.active = false;
      // Where it came to rest, read once a scroll, to tell the way of the next one.
      if (target) Object.assign(activity, position(target));
      callbacks.current.onScrollEnd?.(activity.axis);
    };

    // Where a scroll view stands is read as a scroll begins (to tell its way) and as it ends (where
    // it came to rest): twice a scroll, never at the events in between, so the events of a moving
    // list ask for no layout of what was just drawn.
    const start = (target: Element, activity: Activity) => {
      const now = position(target);
      const movedDown = now.top !== activity.top;
      const movedAcross = now.left !== activity.left;
      if (!movedDown && !movedAcross) return;
      activity.top = now.top;
      activity.left = now.left;
      activity.active = true;
      activity.axis = movedDown ? 'vertical' : 'horizontal';
      callbacks.current.onScrollStart?.(activity.axis);
      endWhenQuiet(activity, target);
    };

    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      let activity = activities.get(target);
      if (!activity) {
        activity = { top: 0, left: 0, axis: 'vertical', active: false };
        activities.set(target, activity);
      }
      if (activity.active) {
        endWhenQuiet(activity, target);
        return;
      }
      start(target, activity);
    };

    const onScrollEnd = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const activity = activities.get(target);
      if (activity) end(activity, target);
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
