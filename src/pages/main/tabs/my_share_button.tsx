import { useCallback, useEffect, useRef, useState } from 'react';
import { ShareType } from '@/constant/vek_enums';
import { useLater } from '@/foundation/use_later';
import { ShareUtil } from '@/services/share_util';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { VekImage } from '@/widgets/vek_image';
import { w } from '@/widgets/edge_insets';
import { INITIAL_END_BOTTOM, STREAM_MY_END_BOTTOM } from './my_page_streams';
import styles from './my_share_button.module.css';

/** How long the button takes to slide half out or back in. */
export const SHARE_SLIDE_MS = 300;

/** Where the button stands: fully shown, half out at the right edge, or on its way. */
type Place = 'shown' | 'hidden' | 'hiding' | 'showing';

/**
 * The share button over the bottom right corner, as the server configures it. The first scroll of
 * the page slides it half out of the screen; a tap on it then brings it back, and a tap while it is
 * fully shown shares the server's picture. Taps during a slide do nothing.
 */
export function MyShareButton({ scrollBox }: { scrollBox: HTMLElement | null }) {
  const config = useStreamValue(STREAM_MY_END_BOTTOM, INITIAL_END_BOTTOM);
  const [place, setPlace] = useState<Place>('shown');
  const placeRef = useRef<Place>('shown');
  const later = useLater();

  const slide = useCallback(
    (moving: 'hiding' | 'showing', to: 'hidden' | 'shown') => {
      placeRef.current = moving;
      setPlace(moving);
      later(SHARE_SLIDE_MS, () => {
        placeRef.current = to;
        setPlace(to);
      });
    },
    [later],
  );

  useEffect(() => {
    if (scrollBox === null) return undefined;
    const onScroll = () => {
      if (placeRef.current === 'shown') slide('hiding', 'hidden');
    };
    scrollBox.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => scrollBox.removeEventListener('scroll', onScroll, { capture: true });
  }, [scrollBox, slide]);

  if (config.show !== true) return null;

  const onTap = () => {
    if (placeRef.current === 'shown') {
      void ShareUtil.share({
        shareType: ShareType.Image,
        shareImageUrl: config.shareImgUrl,
        isScrollControlled: true,
      });
    } else if (placeRef.current === 'hidden') {
      slide('showing', 'shown');
    }
  };

  const out = place === 'hiding' || place === 'hidden';
  return (
    <button
      type="button"
      className={[styles.button, out ? styles.out : ''].join(' ')}
      style={{ transitionDuration: `${SHARE_SLIDE_MS}ms` }}
      aria-label="分享"
      data-place={place}
      onClick={onTap}
    >
      {config.buttonImgUrl !== undefined && (
        <VekImage url={config.buttonImgUrl} fit="contain" width={w(60)} height={w(60)} />
      )}
    </button>
  );
}
