import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import styles from './banner_carousel.module.css';

/** How far a pointer may travel between press and release for the release to count as a tap. */
const TAP_SLOP_PX = 10;

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  autoplay: boolean;
  /** Time a page stays before the next slides in, in milliseconds. */
  autoplayDelay: number;
}

/**
 * The carousel under both banners: pages that loop and slide by themselves, and a tap on a page (not
 * the end of a swipe) reported with the page's index. The turning is timed here from the page shown,
 * so a page always stays the full delay, also after the user swiped to it, and never while a finger
 * holds the carousel.
 */
export function BannerCarousel({
  count,
  renderPage,
  onTap,
  onIndexChange,
  autoplay,
  autoplayDelay,
}: BannerCarouselProps) {
  const swiper = useRef<SwiperRef>(null);
  const pressed = useRef<{ x: number; y: number } | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [holding, setHolding] = useState(false);

  useEffect(() => {
    if (!autoplay || holding || count < 2) return undefined;
    const timer = window.setTimeout(() => swiper.current?.swipeTo(current + 1), autoplayDelay);
    return () => window.clearTimeout(timer);
  }, [autoplay, autoplayDelay, holding, count, current]);

  if (count <= 0) return null;
  const tapped = (index: number, x: number, y: number) => {
    const start = pressed.current;
    pressed.current = undefined;
    if (start && Math.hypot(x - start.x, y - start.y) > TAP_SLOP_PX) return;
    onTap?.(index);
  };
  const release = () => setHolding(false);
  return (
    <Swiper
      ref={swiper}
      className={styles.carousel}
      loop
      indicator={false}
      onIndexChange={(index) => {
        setCurrent(index);
        onIndexChange?.(index);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Swiper.Item key={index}>
          <div
            className={styles.page}
            data-banner-page={index}
            onPointerDown={(event) => {
              pressed.current = { x: event.clientX, y: event.clientY };
              setHolding(true);
            }}
            onPointerUp={release}
            onPointerCancel={release}
            onPointerLeave={release}
            onClick={(event) => tapped(index, event.clientX, event.clientY)}
          >
            {renderPage(index)}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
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
