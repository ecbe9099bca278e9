import { useEffect, useState, type ReactNode } from 'react';
import { cssLength, h, type Length } from './edge_insets';
import styles from './scroll_msg.module.css';

/** How long each line stays before the next one slides in. */
export const SCROLL_MSG_INTERVAL_MS = 4000;
/** How long a line takes to slide in. */
export const SCROLL_MSG_ANIMATION_MS = 1000;

export interface ScrollMsgProps {
  /** Builds the line of an index. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Height of the box and of each line; 32 h. */
  height?: Length;
}

interface Slide {
  /** The line at the top of the track; `itemCount` is the copy of the first line that closes the loop. */
  position: number;
  /** Off for the jump from the copy back to the real first line. */
  animate: boolean;
}

const START: Slide = { position: 0, animate: false };

/**
 * A one-line ticker: every few seconds the next line slides up into the box, and after the last
 * line the first comes again. The user cannot drag it. Handing it a new builder (a parent that
 * builds again) starts it over from the first line.
 */
export function ScrollMsg({ itemBuilder, itemCount, height = h(32) }: ScrollMsgProps) {
  const [slide, setSlide] = useState<Slide>(START);
  const [source, setSource] = useState({ itemBuilder, itemCount });
  if (source.itemBuilder !== itemBuilder || source.itemCount !== itemCount) {
    setSource({ itemBuilder, itemCount });
    setSlide(START);
  }

  const count = Math.max(0, itemCount);
  const loops = count > 1;
  useEffect(() => {
    if (!loops) return undefined;
    const timer = setInterval(
      () => setSlide((current) => ({ position: current.position + 1, animate: true })),
      SCROLL_MSG_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [loops, itemBuilder, itemCount]);

  // Once the copy of the first line is in place, the track jumps back to the real one unseen.
  const atCopy = loops && slide.position >= count;
  useEffect(() => {
    if (!atCopy) return undefined;
    const timer = setTimeout(() => setSlide(START), SCROLL_MSG_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [atCopy]);

  const lineHeight = cssLength(height);
  const indexes = Array.from({ length: loops ? count + 1 : count }, (_, index) => index % Math.max(count, 1));
  return (
    <div className={styles.box} style={{ height: lineHeight }}>
      <div
        className={styles.track}
        style={{
          transform: `translateY(calc(${-slide.position} * ${lineHeight}))`,
          transitionDuration: slide.animate ? `${SCROLL_MSG_ANIMATION_MS}ms` : '0ms',
        }}
      >
        {indexes.map((index, place) => (
          <div
            key={place}
            className={styles.line}
            style={{ height: lineHeight }}
            aria-hidden={place !== slide.position}
            data-current={place === slide.position || undefined}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
