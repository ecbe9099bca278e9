import { useRef, type PointerEvent } from 'react';
import { ScreenUtil } from '@/utils/screen_util';
import styles from './city_side_index.module.css';

/** Height of one entry of the side index, in height units. */
export const INDEX_ENTRY_HEIGHT = 20;

export interface CitySideIndexProps {
  /** One entry per group ("热", "A", "B" ...). */
  entries: readonly string[];
  /** The finger is on entry `index` (a drag started there, or moved there). */
  onTouch: (index: number) => void;
  /** The finger left the index. */
  onRelease: () => void;
}

/**
 * The letter column at the right edge. Touching it jumps to the group under the finger, and dragging
 * over it jumps from group to group; a touch below the last entry (or above the first) does nothing.
 */
export function CitySideIndex({ entries, onTouch, onRelease }: CitySideIndexProps) {
  const column = useRef<HTMLDivElement>(null);
  const lastIndex = useRef(0);
  const dragging = useRef(false);

  const positionOf = (event: PointerEvent) => {
    const top = column.current?.getBoundingClientRect().top ?? 0;
    return Math.floor((event.clientY - top) / ScreenUtil.h(INDEX_ENTRY_HEIGHT));
  };
  const inRange = (index: number) => index >= 0 && index < entries.length;

  return (
    <div
      ref={column}
      className={styles.index}
      role="navigation"
      aria-label="城市索引"
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const index = positionOf(event);
        if (!inRange(index)) return;
        lastIndex.current = index;
        onTouch(index);
      }}
      onPointerMove={(event) => {
        if (!dragging.current) return;
        const index = positionOf(event);
        if (!inRange(index) || index === lastIndex.current) return;
        lastIndex.current = index;
        onTouch(index);
      }}
      onPointerUp={() => {
        dragging.current = false;
        onRelease();
      }}
      onPointerCancel={() => {
        dragging.current = false;
        onRelease();
      }}
    >
      {entries.map((entry, index) => (
        <div key={`${index}-${entry}`} className={styles.entry}>
          {entry}
        </div>
      ))}
    </div>
  );
}
