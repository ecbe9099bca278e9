import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Settings } from '@/constant/settings';
import {
  boundPan,
  DEFAULT_MIN_SCALE,
  dragOffset,
  FIT,
  fittedSize,
  pinch,
  settlePage,
  zoomBounds,
  type Point,
  type Size,
  type Zoom,
} from './big_image_zoom';
import styles from './big_image_gallery.module.css';

/** How far a finger may travel for its release to count as a tap. */
const TAP_SLOP_PX = 10;

interface Gesture {
  /** The first finger's start, and where the gallery stood then. */
  start: Point;
  zoom: Zoom;
  /** Set once two fingers were down: the release is no tap and no swipe. */
  pinched: boolean;
  moved: boolean;
  pinchStart?: { centre: Point; distance: number; zoom: Zoom };
}

function pointsOf(pointers: Map<number, Point>): Point[] {
  return [...pointers.values()];
}

function centreOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** One page of the gallery: the picture, or the default logo while it loads. */
function GalleryPage({
  url,
  zoom,
  animate,
  onMeasured,
}: {
  url: string;
  zoom: Zoom | undefined;
  animate: boolean;
  onMeasured: (size: Size) => void;
}) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const transform = zoom ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : undefined;
  return (
    <div className={styles.page}>
      {phase === 'loading' && (
        <img className={styles.picture} src={Settings.defaultImageUrl} alt="" draggable={false} />
      )}
      {phase === 'failed' && (
        <img className={styles.failed} src={assetUrl('icon_loading_error')} alt="" draggable={false} />
      )}
      <img
        className={[
          styles.picture,
          phase === 'loaded' ? '' : styles.pending,
          animate ? styles.settling : '',
        ].join(' ')}
        src={url}
        alt=""
        draggable={false}
        data-testid="big-image"
        style={{ transform }}
        onLoad={(event) => {
          setPhase('loaded');
          onMeasured({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
        }}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}

/**
 * The pictures side by side, one page at a time: a swipe turns the page (with a bounce at both
 * ends), two fingers (or the wheel) zoom the picture from half its fitting size (or the page's own
 * smallest scale, never above the fitting size) up to four times the size that covers the page, one
 * finger moves a zoomed picture, and a tap reports itself.
 */
export function BigImageGallery({
  images,
  index,
  onIndexChange,
  onTap,
  minScaleAt,
}: {
  images: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  onTap?: () => void;
  /** The smallest scale of the picture at an index, as a share of its fitting size. */
  minScaleAt?: (index: number) => number;
}) {
  const root = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  // The zoom of the page it was set on: another page starts at its fitting size.
  const [zoomed, setZoomed] = useState<{ page: number; zoom: Zoom }>({ page: index, zoom: FIT });
  const zoom = zoomed.page === index ? zoomed.zoom : FIT;
  const setZoom = (next: Zoom | ((from: Zoom) => Zoom)) =>
    setZoomed((old) => {
      const from = old.page === index ? old.zoom : FIT;
      return { page: index, zoom: typeof next === 'function' ? next(from) : next };
    });
  const [settling, setSettling] = useState(false);
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const minScale = minScaleAt?.(index) ?? DEFAULT_MIN_SCALE;

  const pageSize = (): Size => {
    const element = root.current;
    return { width: element?.clientWidth ?? 0, height: element?.clientHeight ?? 0 };
  };
  /** A pointer's place, from the centre of the page. */
  const local = (event: { clientX: number; clientY: number }): Point => {
    const rect = root.current?.getBoundingClientRect();
    return {
      x: event.clientX - (rect ? rect.left + rect.width / 2 : 0),
      y: event.clientY - (rect ? rect.top + rect.height / 2 : 0),
    };
  };
  const bounded = (next: Zoom): Zoom => {
    const picture = sizes[index];
    const page = pageSize();
    if (!picture || next.scale <= 1) return next.scale <= 1 ? { ...next, x: 0, y: 0 } : next;
    return boundPan(next, fittedSize(picture, page), page);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    setSettling(false);
    const points = pointsOf(pointers.current);
    if (points.length === 1) {
      gesture.current = { start: point, zoom, pinched: false, moved: false };
    } else if (points.length === 2 && gesture.current) {
      const [a, b] = points as [Point, Point];
      setDragX(0);
      gesture.current.pinched = true;
      gesture.current.pinchStart = {
        centre: centreOf(a, b),
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        zoom,
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || !pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const points = pointsOf(pointers.current);
    if (points.length >= 2 && current.pinchStart) {
      const [a, b] = points as [Point, Point];
      const { centre, distance, zoom: from } = current.pinchStart;
      const bounds = zoomBounds(sizes[index], pageSize(), minScale);
      setZoom(
        bounded(pinch(from, centre, distance, centreOf(a, b), Math.hypot(a.x - b.x, a.y - b.y), bounds)),
      );
      return;
    }
    if (current.pinched) return;
    const dx = point.x - current.start.x;
    const dy = point.y - current.start.y;
    if (Math.hypot(dx, dy) > TAP_SLOP_PX) current.moved = true;
    if (!current.moved) return;
    if (current.zoom.scale > 1)
      setZoom(bounded({ ...current.zoom, x: current.zoom.x + dx, y: current.zoom.y + dy }));
    else setDragX(dragOffset(dx, index, images.length));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (pointers.current.size > 0 || !current) {
      // One finger of a pinch left: the other goes on moving the picture from here.
      if (current && pointers.current.size === 1) current.pinchStart = undefined;
      return;
    }
    gesture.current = undefined;
    if (event.type === 'pointercancel') {
      setSettling(true);
      setDragX(0);
      return;
    }
    if (!current.pinched && !current.moved) {
      onTap?.();
      return;
    }
    if (!current.pinched && current.zoom.scale <= 1) {
      const next = settlePage(index, images.length, local(event).x - current.start.x, pageSize().width);
      setSettling(true);
      setDragX(0);
      if (next !== index) onIndexChange(next);
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    const centre = local(event);
    const bounds = zoomBounds(sizes[index], pageSize(), minScale);
    setZoom((from) => bounded(pinch(from, centre, 1, centre, Math.exp(-event.deltaY * 0.002), bounds)));
  };

  return (
    <div
      ref={root}
      className={styles.gallery}
      data-testid="big-image-gallery"
      data-zoom={zoom.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={[styles.track, settling ? styles.settling : ''].join(' ')}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}
        onTransitionEnd={() => setSettling(false)}
      >
        {images.map((url, page) => (
          <GalleryPage
            key={page}
            url={url}
            zoom={page === index ? zoom : undefined}
            animate={settling}
            onMeasured={(size) => setSizes((known) => ({ ...known, [page]: size }))}
          />
        ))}
      </div>
    </div>
  );
}
