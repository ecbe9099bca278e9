import { useRef, useState } from 'react';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { AdSensor } from '@/models/sc/ad_sensor';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { BannerCarousel, BannerDots, BannerPagination } from './banner_carousel';
import { cssLength, type Length } from './edge_insets';
import { VekImage } from './vek_image';
import { VisibilityDetector, visiblePercent, type VisibilityInfo } from './visibility_detector';
import styles from './vek_banner.module.css';

const SWIPER_KEY = 'vek_banner_swiper';
const ITEM_KEY = 'vek_banner_swiper_item_';
const AUTOPLAY_DELAY_MS = 3000;
const COLUMN_NAME = '首页';
const PAGE_NAME = 'homePage';

export interface VekBannerProps {
  /** Picture addresses, one page each. */
  images: readonly string[];
  /** What a tap on a page does. */
  onTap?: (index: number) => void;
  /** Height of the whole banner. */
  height: Length;
  /** Corner radius of each picture. */
  radius?: Length;
  autoplay?: boolean;
  hidePagination?: boolean;
  /** The ad behind each picture, at the same index as in `images`. */
  ads?: readonly (CommonAdRes | undefined)[];
}

/** The page dots of the ad banner: all white, a single page still shows its bar. */
export function XIndicator({ index, count }: { index: number; count: number }) {
  return <BannerDots index={index} count={count} />;
}

function visibilityLine(info: VisibilityInfo): string {
  return `当前控件名称-${info.key}-可见度-${visiblePercent(info)}`;
}

/**
 * The home tab's ad banner. Each ad is reported to analytics the first time its page is fully on
 * screen while the banner stays fully on screen; once the banner has been partly or wholly out of
 * sight, each ad is reported again on its next full view.
 */
export function VekBanner({
  images,
  onTap,
  height,
  radius,
  autoplay = false,
  hidePagination = false,
  ads = [],
}: VekBannerProps) {
  const [current, setCurrent] = useState(0);
  // Pages reported during the current stretch of full visibility.
  const reported = useRef<number[]>([]);

  const onPageVisibility = (index: number, info: VisibilityInfo) => {
    if (visiblePercent(info) !== 100) return;
    LogUtil.i(visibilityLine(info));
    if (reported.current.includes(index)) return;
    reported.current.push(index);
    AdSensor.trackAdVisibility([ads[index]], COLUMN_NAME, PAGE_NAME);
  };

  const onBannerVisibility = (info: VisibilityInfo) => {
    LogUtil.i(visibilityLine(info));
    if (visiblePercent(info) < 100) reported.current = [];
  };

  const getBannerItem = (index: number) => (
    <VekImage url={images[index]} fit="fill" radius={radius} width="100%" height="100%" />
  );

  const getADBannerItem = (index: number) => (
    <VisibilityDetector
      className={styles.watch}
      detectorKey={`${ITEM_KEY}${index}`}
      onVisibilityChanged={(info) => onPageVisibility(index, info)}
    >
      {getBannerItem(index)}
    </VisibilityDetector>
  );

  return (
    <div className={styles.banner} style={{ height: cssLength(height) }}>
      <VisibilityDetector
        className={styles.watch}
        detectorKey={SWIPER_KEY}
        onVisibilityChanged={onBannerVisibility}
      >
        <BannerCarousel
          count={images.length}
          renderPage={getADBannerItem}
          onTap={onTap}
          onIndexChange={setCurrent}
          autoplay={autoplay}
          autoplayDelay={AUTOPLAY_DELAY_MS}
        />
      </VisibilityDetector>
      <BannerPagination>
        {hidePagination ? null : <XIndicator index={current} count={images.length} />}
      </BannerPagination>
    </div>
  );
}
