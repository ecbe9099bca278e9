import { StarFill, StarOutline } from 'antd-mobile-icons';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, sp, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './x_star.module.css';

/** The word of each rating, by the index of the chosen star. */
export const STAR_WORDS = ['极差', '差', '一般', '比较满意', '非常满意'] as const;

const STAR_COUNT = STAR_WORDS.length;

/** The word of a star index; none before a star is chosen. */
export function starWord(index: number): string {
  return STAR_WORDS[index] ?? '';
}

export interface XStarProps {
  /** Size of each star. */
  size?: Length;
  /** The text before the stars. */
  label?: string;
  margin?: EdgeInsets;
  /** The chosen star index, 0 to 4, on every touch and on every change while sliding. */
  onRate?: (index: number) => void;
}

/**
 * Five stars the user rates by touching or sliding across them, with a label before and the rating
 * word after. A touch always reports its star (also the one already chosen); sliding reports only
 * when it reaches another star. Touches beyond the fifth star are ignored.
 */
export function XStar({ size = 20, label, margin, onRate }: XStarProps) {
  const [chosen, setChosen] = useState(-1);
  const current = useRef(-1);
  const sliding = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const take = (index: number, again: boolean) => {
    if (index < 0 || index >= STAR_COUNT) return;
    if (!again && index === current.current) return;
    current.current = index;
    setChosen(index);
    onRate?.(index);
  };

  /** The star under a horizontal position: the distance from the row's start over a star's size. */
  const starAt = (clientX: number): number => {
    const box = row.current;
    const star = box?.firstElementChild;
    if (!box || !star) return -1;
    const starSize = star.getBoundingClientRect().width;
    if (starSize <= 0) return -1;
    return Math.floor((clientX - box.getBoundingClientRect().left) / starSize);
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    sliding.current = true;
    if (event.currentTarget.setPointerCapture !== undefined) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic pointer has nothing to capture.
      }
    }
    take(starAt(event.clientX), true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (sliding.current) take(starAt(event.clientX), false);
  };
  const up = () => {
    sliding.current = false;
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') take(Math.max(current.current + 1, 0), false);
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') take(current.current - 1, false);
    else return;
    event.preventDefault();
  };

  const word = starWord(chosen);
  const starSize = cssLength(size);
  return (
    <div className={styles.row} style={{ margin: cssInsets(margin) }}>
      <div className={styles.label}>
        <VekText text={label} fontSize={sp(14)} />
      </div>
      <div
        ref={row}
        className={styles.stars}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={1}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={chosen + 1}
        aria-valuetext={word === '' ? '未评分' : word}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onKeyDown={key}
      >
        {STAR_WORDS.map((_, index) =>
          index <= chosen ? (
            <StarFill
              key={index}
              className={styles.star}
              data-filled="true"
              style={{ fontSize: starSize, color: Colors.starRed }}
            />
          ) : (
            <StarOutline
              key={index}
              className={styles.star}
              data-filled="false"
              style={{ fontSize: starSize, color: Colors.textSecondary }}
            />
          ),
        )}
      </div>
      <div className={styles.word}>
        <VekText text={word} fontSize={sp(13)} fontColor={chosen < 3 ? Colors.textHint : Colors.starRed} />
      </div>
    </div>
  );
}
