import type { CSSProperties } from 'react';
import { Colors } from '@/constant/colors';
import { cssLength, sp, type Length } from './edge_insets';
import styles from './my_text.module.css';

/** What happens to text beyond the last line allowed. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export type FontWeight = CSSProperties['fontWeight'];

export interface VekTextProps {
  /** The string shown; none shows an empty line. */
  text?: string | null;
  /** Font size; 15 sp. */
  fontSize?: Length;
  /** Text colour; the main text grey. */
  fontColor?: string;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
  /** Most lines shown; 10. */
  maxLines?: number;
  overflow?: TextOverflow;
  /** Line height as a multiple of the font size; 1.3. */
  lineHeight?: number;
  /** Placement in the caller's layout (flex share, margins). */
  className?: string;
}

/** The style of a text run: only these values are set, the rest (font family, spacing) is inherited. */
export function vekTextStyle({
  fontSize = sp(15),
  fontColor = Colors.textMain,
  fontWeight,
  textAlign,
  maxLines = 10,
  overflow = 'ellipsis',
  lineHeight = 1.3,
}: Omit<VekTextProps, 'text' | 'className'>): CSSProperties {
  const style: CSSProperties = {
    fontSize: cssLength(fontSize),
    color: fontColor,
    lineHeight,
    minHeight: `${lineHeight}em`,
  };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (textAlign !== undefined) style.textAlign = textAlign;
  switch (overflow) {
    case 'ellipsis':
      style.WebkitLineClamp = maxLines;
      break;
    case 'clip':
    case 'fade':
      style.maxHeight = `${Number((maxLines * lineHeight).toFixed(4))}em`;
      break;
    case 'visible':
      break;
  }
  return style;
}

/** The app's text view: 15 sp, dark grey, line height 1.3, at most 10 lines, cut with an ellipsis. */
export function VekText({ text, className, ...look }: VekTextProps) {
  const overflow = look.overflow ?? 'ellipsis';
  return (
    <span
      className={[styles.text, styles[overflow], className].filter(Boolean).join(' ')}
      style={vekTextStyle(look)}
    >
      {text ?? ''}
    </span>
  );
}
