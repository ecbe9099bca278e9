import { useLayoutEffect, useRef, useState } from 'react';
import { cssLength, type Length } from '../edge_insets';
import styles from './vek_tab.module.css';

export interface VekTabProps {
  text: string;
  height?: Length;
}

/** A tab of `VekTabBar`: its title centred on one line; a title too long for the tab fades out at its end. */
export function VekTab({ text, height }: VekTabProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const element = label.current;
    if (!element) return undefined;
    const measure = () => setOverflowing(element.scrollWidth > element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span className={styles.tab} style={{ height: cssLength(height) }}>
      <span
        ref={label}
        className={[styles.text, overflowing ? styles.fade : ''].join(' ')}
        data-fade={overflowing}
      >
        {text}
      </span>
    </span>
  );
}
