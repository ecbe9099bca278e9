import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Colors } from '@/constant/colors';
import styles from './banner_carousel.module.css';

/** How far a pointer may travel between press and release for the release to count as a tap. */
const TAP_SLOP_PX = 10;
/** How far a finger moves before the carousel knows whether it swipes or the page scrolls. */
const AXIS_SLOP_PX = 6;
/** A swipe over this share of the width, or faster than this (px/ms), turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;
/** How long a page takes to slide into place. */
const SETTLE_MS = 300;

/** `value` within 0..count-1. */
function wrapIndex(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/**
 * Where page `index` stands, in page widths from the one shown, for a carousel standing at
 * `position`: the nearest way round the loop, so the pages beside the shown one are its neighbours
 * and the far ones wait out of sight.
 */
export function pageOffset(index: number, position: number, count: number): number {
  if (count < 2) return index - position;
  return wrapIndex(index - position + count / 2, count) - count / 2;
}

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  autoplay: boolean;
  /** Time a page stays before the next slides in, in milliseconds. */
  autoplayDelay: number;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  /** Where the carousel stood when the finger came down. */
  from: number;
  axis?: 'x' | 'y';
}

/**
 * The carousel under both banners: pages that loop and slide by themselves or by a swipe, and a tap
 * on a page (not the end of a swipe) reported with the page's index. The turning is timed here from
 * the page shown, so a page always stays the full delay, also after the user swiped to it, and never
 * while a finger holds the carousel. The pages are moved on their own layers frame by frame, without
 * drawing the carousel again; a vertical drag is left to the page's scrolling.
 */
export function BannerCarousel({
  count,
  renderPage,
  onTap,
  onIndexChange,
  autoplay,
  autoplayDelay,
}: BannerCarouselProps) {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  // Where the carousel stands, in pages (any real number: the pages repeat every `count`).
  const position = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const pressed = useRef<{ x: number; y: number } | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [holding, setHolding] = useState(false);
  // Whether any of the carousel is on screen: one scrolled away or on a covered page does not turn
  // (each turn moves the pages frame by frame); it turns again a full delay after it is back.
  const [onScreen, setOnScreen] = useState(true);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [count]);
  const latest = useRef({ current, onIndexChange });
  useLayoutEffect(() => {
    latest.current = { current, onIndexChange };
  });

  const place = useCallback(() => {
    pages.current.forEach((page, index) => {
      if (page)
        page.style.transform = `translate3d(${pageOffset(index, position.current, count) * 100}%, 0, 0)`;
    });
  }, [count]);

  useLayoutEffect(() => {
    place();
  }, [place]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  /** Slides to page `target` (counted on from the current position); the new page is told at once. */
  const slideTo = useCallback(
    (target: number) => {
      cancelAnimationFrame(frame.current);
      const index = wrapIndex(target, count);
      if (index !== latest.current.current) {
        setCurrent(index);
        latest.current.onIndexChange?.(index);
      }
      const from = position.current;
      const started = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, Math.max(0, (now - started) / SETTLE_MS));
        position.current = from + (target - from) * (1 - (1 - progress) ** 3);
        if (progress < 1) frame.current = requestAnimationFrame(step);
        else position.current = index;
        place();
      };
      frame.current = requestAnimationFrame(step);
    },
    [count, place],
  );

  useEffect(() => {
    if (!autoplay || holding || !onScreen || count < 2) return undefined;
    const timer = window.setTimeout(() => slideTo(Math.round(position.current) + 1), autoplayDelay);
    return () => window.clearTimeout(timer);
  }, [autoplay, autoplayDelay, holding, onScreen, count, current, slideTo]);

  if (count <= 0) return null;
  const tapped = (index: number, x: number, y: number) => {
    const start = pressed.current;
    pressed.current = undefined;
    if (start && Math.hypot(x - start.x, y - start.y) > TAP_SLOP_PX) return;
    onTap?.(index);
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    setHolding(false);
    const held = drag.current;
    drag.current = undefined;
    if (!held || held.axis !== 'x' || held.pointerId !== event.pointerId) return;
    const width = event.currentTarget.clientWidth || 1;
    const moved = event.clientX - held.x;
    const speed = moved / Math.max(1, performance.now() - held.time);
    const base = Math.round(held.from);
    if (moved < -width * TURN_SHARE || speed < -FLICK_SPEED) slideTo(base + 1);
    else if (moved > width * TURN_SHARE || speed > FLICK_SPEED) slideTo(base - 1);
    else slideTo(base);
  };

  return (
    <div
      ref={root}
      className={styles.carousel}
      onPointerDown={(event) => {
        setHolding(true);
        if (count < 2) return;
        cancelAnimationFrame(frame.current);
        drag.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          time: performance.now(),
          from: position.current,
        };
      }}
      onPointerMove={(event) => {
        const held = drag.current;
        if (!held || held.pointerId !== event.pointerId) return;
        const dx = event.clientX - held.x;
        const dy = event.clientY - held.y;
        if (!held.axis) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP_PX) return;
          held.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
          if (held.axis === 'x') event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (held.axis !== 'x') return;
        position.current = held.from - dx / (event.currentTarget.clientWidth || 1);
        place();
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          ref={(page) => {
            pages.current[index] = page;
          }}
          className={styles.page}
          data-banner-page={index}
          aria-hidden={index === current ? undefined : true}
          onPointerDown={(event) => {
            pressed.current = { x: event.clientX, y: event.clientY };
          }}
          onClick={(event) => tapped(index, event.clientX, event.clientY)}
        >
          {renderPage(index)}
        </div>
      ))}
    </div>
  );
}

/** The current page, the page count, and the dots' colours (white when missing). */
export interface BannerDotsProps {
  index: number;
  count: number;
  /** The dots of the other pages. */
  color?: string;
  /** The current page's dot. */
  activeColor?: string;
}

/** A row of page dots: the current page a short bar, the others circles. */
export function BannerDots({
  index,
  count,
  color = Colors.white,
  activeColor = Colors.white,
}: BannerDotsProps) {
  return (
    <div className={styles.dots} role="tablist" aria-label="轮播页码">
      {Array.from({ length: count }, (_, dot) => (
        <span
          key={dot}
          role="tab"
          aria-selected={dot === index}
          className={[styles.dot, dot === index ? styles.current : ''].join(' ')}
          style={{ backgroundColor: dot === index ? activeColor : color }}
        />
      ))}
    </div>
  );
}

/** The pagination area over the banner's lower edge. */
export function BannerPagination({ children }: { children?: ReactNode }) {
  return <div className={styles.pagination}>{children}</div>;
}
