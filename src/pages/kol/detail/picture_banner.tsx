import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { Settings } from '@/constant/settings';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { KolPages } from '@/routes/kol_pages';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { bannerHeightOf, bannerIndicator } from './detail_rules';
import styles from './kol_detail_page.module.css';

type Measure = { width: number; height: number } | 'failed' | undefined;

/**
 * A picture post's pictures in a swipeable banner (no autoplay, no loop) with "2/5" at its top
 * right. Its height follows the first picture across the full width, within 260 to 500; while that
 * picture is measured the banner waits, 260 high, and a picture that cannot be measured leaves it
 * at 260 with the pictures shown. A tap opens the viewer at the tapped picture.
 */
export function PictureBanner({ pictures }: { pictures: readonly string[] }) {
  const first = pictures[0] ?? '';
  const [measured, setMeasured] = useState<{ of: string; size: Measure }>({ of: '', size: undefined });
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const size = measured.of === first ? measured.size : undefined;

  // One measure for each first picture, however often the view is mounted in development.
  useLastingEffect(() => {
    const picture = new Image();
    picture.onload = () => {
      const known = { width: picture.naturalWidth, height: picture.naturalHeight };
      setMeasured({ of: first, size: known.width > 0 && known.height > 0 ? known : 'failed' });
    };
    picture.onerror = () => setMeasured({ of: first, size: 'failed' });
    picture.src = first;
    return () => {
      picture.onload = null;
      picture.onerror = null;
    };
  }, [first]);

  const known = typeof size === 'object' ? size : undefined;
  LogUtil.i(
    `获取图片尺寸snapshot.data?.height==${known?.height ?? ''}[]snapshot.data?.width==${known?.width ?? ''}`,
  );
  const height = bannerHeightOf(known);
  const style = { height: `calc(${height} * var(--w))` };

  // The banner opens at the picture last tapped.
  useEffect(() => {
    const element = track.current;
    if (element && size !== undefined) element.scrollLeft = index * element.clientWidth;
    // Only when the pictures first show: a swipe moves the track itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size === undefined]);

  if (size === undefined) {
    return (
      <div className={`${styles.banner} ${styles.bannerWaiting}`} style={style} aria-label="图片加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.clientWidth > 0) setIndex(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    <div className={styles.banner} style={style} data-testid="picture-banner" data-height={height}>
      <div className={styles.track} ref={track} onScroll={onScroll}>
        {pictures.map((url, at) => (
          <button
            key={`${at}:${url}`}
            type="button"
            className={styles.slide}
            aria-label={`第${at + 1}张图片`}
            onClick={() => {
              setIndex(at);
              KolPages.openBigImageList(pictures, at);
            }}
          >
            <img
              src={url}
              alt=""
              onError={(event) => {
                event.currentTarget.src = Settings.defaultImageUrl;
              }}
            />
          </button>
        ))}
      </div>
      <span className={styles.indicator}>{bannerIndicator(index, pictures.length)}</span>
    </div>
  );
}
