import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, r, sp, w, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './label.module.css';

export interface LabelProps {
  text?: string | null;
  /** 12 sp. */
  fontSize?: Length;
  /** Green. */
  fontColor?: string;
  /** Fill; the green at 8 %. */
  color?: string;
  /** Radius of all four corners; 10 r. */
  radius?: Length;
  /** Inner spacing; 5 w left and right, 2 w top and bottom. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** A CSS border ("1px solid #26BE24"). */
  border?: string;
  /** A view before the text, 4 w apart from it. */
  leading?: ReactNode;
}

/** A small filled chip: green text on a faint green fill unless told otherwise. */
export function Label({
  text,
  fontSize = sp(12),
  fontColor = Colors.labelGreen,
  color = Colors.labelGreenFill,
  radius = r(10),
  padding = { left: w(5), right: w(5), top: w(2), bottom: w(2) },
  margin,
  border,
  leading,
}: LabelProps) {
  const caption = (
    <VekText text={text} fontSize={fontSize} fontColor={fontColor} maxLines={1} textAlign="center" />
  );
  return (
    <div
      className={styles.label}
      style={{
        margin: cssInsets(margin),
        padding: cssInsets(padding),
        background: color,
        border,
        borderRadius: cssLength(radius),
      }}
    >
      {leading === undefined || leading === null ? (
        caption
      ) : (
        <div className={styles.row}>
          {leading}
          {caption}
        </div>
      )}
    </div>
  );
}
