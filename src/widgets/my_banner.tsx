import { useState, type ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { BannerCarousel, BannerDots, BannerPagination, type BannerDotsProps } from './banner_carousel';
import { cssLength, type Length } from './edge_insets';
import { HomeBottom } from './home_bottom';
import { VekImage } from './vek_image';
import styles from './my_banner.module.css';

export interface VekBannerProps {
  images: readonly string[];
  onTap?: (index: number) => void;
  height: Length;
  /** Lay the curved white bottom edge over the lower border. */
  bottomAir?: boolean;
  /** Colour of the dots of the other pages. */
  color?: string;
  /** Colour of the current page's dot. */
  activeColor?: string;
  /** Builds a page; when missing each page is the picture. */
  itemBuilder?: (index: number) => ReactNode;
  autoplay?: boolean;
  /** Milliseconds a page stays before the next slides in. */
  autoplayDelay?: number;
  /** Number of pages; the number of `images` when not given. */
  itemCount?: number;
}

/** The page dots of the plain banner, in a plain box; a single page shows no dots. */
export function XIndicator(props: BannerDotsProps) {
  return <div>{props.count === 1 ? null : <BannerDots {...props} />}</div>;
}

/** The plain banner of the firm home and the firm detail page, with an optional curved bottom edge. */
export function VekBanner({
  images,
  onTap,
  height,
  bottomAir = false,
  color = Colors.white,
  activeColor = Colors.white,
  itemBuilder,
  autoplay = false,
  autoplayDelay = 3000,
  itemCount,
}: VekBannerProps) {
  const [current, setCurrent] = useState(0);
  const count = itemCount ?? images.length;
  const page = (index: number) =>
    itemBuilder ? (
      itemBuilder(index)
    ) : (
      <div className={styles.page}>
        <VekImage url={images[index]} height="100%" />
      </div>
    );
  return (
    <div className={styles.banner} style={{ height: cssLength(height) }}>
      <BannerCarousel
        count={count}
        renderPage={page}
        onTap={onTap}
        onIndexChange={setCurrent}
        autoplay={autoplay}
        autoplayDelay={autoplayDelay}
      />
      {bottomAir ? (
        <div className={styles.bottomAir}>
          <HomeBottom />
        </div>
      ) : null}
      <BannerPagination>
        <XIndicator index={current} count={count} color={color} activeColor={activeColor} />
      </BannerPagination>
    </div>
  );
}
