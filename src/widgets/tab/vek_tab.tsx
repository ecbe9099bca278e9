import { useEffect, useRef, useState } from 'react';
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

  // Measured when the browser has laid the title out (a resize observer reports it then, and on
  // every later change), never by asking for a layout while the first frames are being built.
  useEffect(() => {
    const element = label.current;
    if (!element) return undefined;
    const measure = () => setOverflowing(element.scrollWidth > element.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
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
