import { useEffect, useRef, type ReactNode } from 'react';

/** What a watched view is told: its key and the share of it that is on screen (0 to 1). */
export interface VisibilityInfo {
  readonly key: string;
  readonly visibleFraction: number;
}

/** Steps of 5 % plus 99 %, so both a full view and the first pixel leaving it are reported. */
const THRESHOLDS = [...Array.from({ length: 21 }, (_, step) => step / 20), 0.99].sort((a, b) => a - b);

/** The visible share in percent, to two decimals (a fully shown view whose edges fall between pixels is 100). */
export function visiblePercent(info: VisibilityInfo): number {
  return Math.round(info.visibleFraction * 10000) / 100;
}

/**
 * Watches its child and reports the child's visible fraction whenever it changes (through the
 * browser's intersection observer: clipping by scrolled and clipped ancestors counts, a hidden page
 * reports 0).
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  className,
  children,
}: {
  detectorKey: string;
  onVisibilityChanged: (info: VisibilityInfo) => void;
  className?: string;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? Math.min(1, entry.intersectionRatio) : 0;
        if (fraction === last) return;
        last = fraction;
        listener.current({ key: detectorKey, visibleFraction: fraction });
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [detectorKey]);
  return (
    <div ref={ref} className={className} data-visibility-key={detectorKey}>
      {children}
    </div>
  );
}
