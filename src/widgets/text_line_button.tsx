import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, sp, w, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './text_line_button.module.css';

export interface TextLineButtonProps {
  text?: string | null;
  /** Run on a tap; none disables the button (it looks the same). */
  onTap?: () => void;
  /** 15 sp. */
  fontSize?: Length;
  /** The brand purple. */
  fontColor?: string;
  /** Replaces the caption. */
  child?: ReactNode;
  /** Colour of the 0.5 w outline; the brand purple. */
  borderColor?: string;
  /** Fill; none. */
  color?: string;
  /** 6.5 w. */
  radius?: Length;
  width?: Length;
  height?: Length;
  margin?: EdgeInsets;
  /** Inner spacing of the text button; pass zero to let the box size rule. */
  padding?: EdgeInsets;
}

/** The outlined button with a thin purple border: the secondary action beside a `TextBgButton`. */
export function TextLineButton({
  text = '',
  onTap,
  fontSize = sp(15),
  fontColor = Colors.primary,
  child,
  borderColor = Colors.primary,
  color,
  radius = w(6.5),
  width,
  height,
  margin,
  padding,
}: TextLineButtonProps) {
  return (
    <div
      className={styles.box}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        margin: cssInsets(margin),
        background: color,
        border: `${w(0.5)} solid ${borderColor}`,
        borderRadius: cssLength(radius),
      }}
    >
      <button
        type="button"
        className={styles.textButton}
        style={{ padding: cssInsets(padding) }}
        disabled={onTap === undefined}
        onClick={onTap}
      >
        {child ?? <VekText text={text} fontSize={fontSize} fontColor={fontColor} />}
      </button>
    </div>
  );
}
