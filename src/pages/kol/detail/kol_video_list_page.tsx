import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { KolVideoDetailPage } from './kol_video_detail_page';
import type { VideoSheets } from './use_kol_video_detail_page';
import { useKolVideoListPage, type KolVideoListPageState } from './use_kol_video_list_page';
import { drawn, PLAYER_REACH, videoSourceOf } from './video/kol_video_rules';
import { useVideoSheets } from './video/use_video_sheets';
import styles from './kol_video_list_page.module.css';

/** A swipe of this share of the screen (or a quick flick) moves to the next or the previous video. */
const SWIPE_SHARE = 0.18;
const FLICK_PX_PER_MS = 0.5;
/** A pull down this far on the first video starts it over. */
const REFRESH_PULL_PX = 70;
const SLOP_PX = 8;

/** Whether the screen is wider than tall. */
function useScreenLandscape(): boolean {
  const query = typeof matchMedia === 'function' ? matchMedia('(orientation: landscape)') : undefined;
  const [wide, setWide] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return undefined;
    const changed = () => setWide(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
    // One query for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return wide;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startX: number;
  readonly at: number;
  dy: number;
  vertical: boolean | undefined;
}

/** The pages of the pager: the one on screen and its neighbours, each at its place in the column. */
function Pages({
  pager,
  sheets,
  landscape,
  turned,
}: {
  pager: KolVideoListPageState;
  sheets: VideoSheets;
  landscape: boolean;
  /** Landscape on a screen that did not turn: the video on screen is drawn turned. */
  turned: boolean;
}) {
  const { items, current, settled, addresses } = pager;
  const shown: [number, NewsKolCommonRes][] = [];
  for (let index = current - PLAYER_REACH; index <= current + PLAYER_REACH; index += 1) {
    const item = items[index];
    if (item && drawn(index, current, settled)) shown.push([index, item]);
  }
  return (
    <>
      {shown.map(([index, item]) => {
        const source = videoSourceOf(item);
        const address = source ? addresses.get(source.videoId) : undefined;
        const active = index === current;
        // In landscape the video on screen fills the pager alone; the others stay as they are, unseen.
        const slotClass = landscape
          ? active
            ? `${styles.slot} ${styles.whole} ${turned ? styles.turned : ''}`
            : `${styles.slot} ${styles.unseen}`
          : styles.slot;
        return (
          <div
            key={item.id ?? index}
            className={slotClass}
            style={landscape && active ? undefined : { top: `${index * 100}%` }}
          >
            <KolVideoDetailPage
              index={index}
              item={item}
              active={active}
              resting={active && index === settled}
              keepsPlayer={drawn(index, current, settled)}
              playUrl={address && 'url' in address ? address.url : undefined}
              addressFailed={source === undefined || (address !== undefined && 'failed' in address)}
              controller={pager.controllerOf(item)}
              model={pager.model}
              onChanged={pager.onChanged}
              landscape={landscape}
              onLandscape={pager.onLandscape}
              sheets={sheets}
            />
          </div>
        );
      })}
    </>
  );
}

/**
 * The vertical video pager: one video a screen, swiped up for the next and down for the previous;
 * a pull down on the first starts it over. In landscape the video on screen fills the screen alone.
 */
export function KolVideoListPage({ documentId }: { documentId: string }) {
  const pager = useKolVideoListPage(documentId);
  const sheets = useVideoSheets(pager.model, pager.onChanged);
  const { close } = usePageClose();
  const screenWide = useScreenLandscape();
  const area = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const moved = useRef(false);
  const [pull, setPull] = useState(0);
  const landscape = pager.landscape || screenWide;
  const { items, current } = pager;

  const place = (dy: number, animate: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animate ? '' : 'none';
    element.style.transform = landscape ? 'none' : `translate3d(0, calc(${-current * 100}% + ${dy}px), 0)`;
  };
  useEffect(() => {
    place(0, true);
    // The column moves to the page on screen whenever it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, landscape]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (landscape || drag.current) return;
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startX: event.clientX,
      at: event.timeStamp,
      dy: 0,
      vertical: undefined,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    const dy = event.clientY - now.startY;
    const dx = event.clientX - now.startX;
    if (now.vertical === undefined) {
      if (Math.abs(dy) < SLOP_PX && Math.abs(dx) < SLOP_PX) return;
      now.vertical = Math.abs(dy) > Math.abs(dx);
      if (now.vertical) area.current?.setPointerCapture?.(event.pointerId);
    }
    if (!now.vertical) return;
    moved.current = true;
    // Past either end the column moves a third as far as the finger.
    const atEnd = (dy > 0 && current === 0) || (dy < 0 && current === items.length - 1);
    now.dy = atEnd ? dy / 3 : dy;
    if (current === 0 && dy > 0) setPull(dy);
    place(now.dy, false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setPull(0);
    if (!now.vertical) return;
    const height = area.current?.clientHeight ?? 1;
    const speed = now.dy / Math.max(1, event.timeStamp - now.at);
    const far = Math.abs(now.dy) > height * SWIPE_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    place(0, true);
    if (current === 0 && now.dy * 3 > REFRESH_PULL_PX && now.dy > 0) {
      pager.refresh();
      return;
    }
    if (!far) return;
    if (now.dy < 0) pager.onPageChanged(current + 1);
    else pager.onPageChanged(current - 1);
  };

  return (
    <BaseStatefulPage page={pager.page}>
      <div
        ref={area}
        className={styles.pager}
        data-testid="video-pager"
        data-current={current}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The end of a swipe is not a tap on the video.
          if (moved.current) {
            event.stopPropagation();
            moved.current = false;
          }
        }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown') pager.onPageChanged(current + 1);
          if (event.key === 'ArrowUp') pager.onPageChanged(current - 1);
        }}
        tabIndex={-1}
      >
        {items.length === 0 ? (
          <div className={styles.empty}>
            <AssetIcon name="news_video_detail_placehoder" width={w(160)} height={w(201)} />
          </div>
        ) : null}
        {pull > SLOP_PX ? <div className={styles.refresh} role="progressbar" aria-label="刷新" /> : null}
        <div ref={track} className={styles.track}>
          <Pages
            pager={pager}
            sheets={sheets}
            landscape={landscape}
            turned={pager.landscape && !screenWide}
          />
        </div>
        {landscape ? null : (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
            <AssetIcon name="icon_back" width={w(36)} height={w(36)} color="#FFFFFF" />
          </button>
        )}
      </div>
    </BaseStatefulPage>
  );
}
