import { useState } from 'react';
import { Colors } from '@/constant/colors';
import type { BuyerIndexHelpVoList } from '@/models/user_bean/res/send_check_data_top';
import { BannerCarousel, BannerDots } from '@/widgets/banner_carousel';
import { carouselCardOf, carouselPages } from './send_check_rules';
import styles from './send_check_carousel.module.css';

/** How long a page of recent requests stays before the next one slides in. */
export const CAROUSEL_TURN_MS = 4000;

function RequestCard({ request }: { request: BuyerIndexHelpVoList }) {
  const card = carouselCardOf(request);
  return (
    <div className={styles.card} data-testid="recent-request">
      <div className={styles.company}>{card.company}</div>
      <div className={styles.sample}>{card.sample}</div>
      <div className={styles.bottom}>
        <span className={styles.time}>{card.time}</span>
        <span className={styles.price}>{card.price}</span>
      </div>
    </div>
  );
}

/**
 * The requests other buyers posted lately: two cards a page, turning every 4 s round and round (held
 * while a finger is on it), with a dot per page under it. No requests: neither pages nor dots.
 */
export function SendCheckCarousel({ requests }: { requests: readonly BuyerIndexHelpVoList[] }) {
  const pages = carouselPages(requests);
  const [current, setCurrent] = useState(0);
  const shown = pages.length === 0 ? 0 : Math.min(current, pages.length - 1);
  return (
    <div className={styles.block} data-testid="recent-requests">
      <div className={styles.carousel}>
        <BannerCarousel
          key={pages.length}
          count={pages.length}
          autoplay
          autoplayDelay={CAROUSEL_TURN_MS}
          onIndexChange={setCurrent}
          renderPage={(index) => (
            <div className={styles.page}>
              {(pages[index] ?? []).map((request, at) => (
                <RequestCard key={at} request={request} />
              ))}
            </div>
          )}
        />
      </div>
      <div className={styles.indicator}>
        {pages.length > 0 && (
          <BannerDots
            index={shown}
            count={pages.length}
            color={Colors.sendCheckDotDim}
            activeColor={Colors.sendCheckDot}
          />
        )}
      </div>
    </div>
  );
}
