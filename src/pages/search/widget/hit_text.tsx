import { useMemo, type ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { cssLength, sp, type Length } from '@/widgets/edge_insets';
import { SearchUtil } from '@/utils/search_util';
import styles from './hit_text.module.css';

export interface HitTextProps {
  /** A text the search marked ("<font color=red>…</font>"). */
  text: string | null | undefined;
  /** 16 sp. */
  fontSize?: Length;
  /** The colour of the text outside the hits; the title colour. */
  color?: string;
  /** A multiple of the font size; none: the browser's normal line. */
  lineHeight?: number;
  /** Most lines shown before the ellipsis; 2. */
  maxLines?: number;
  /** What stands at the start of the first line (a state badge). */
  leading?: ReactNode;
  className?: string;
}

/**
 * A search hit's text: the marked words in red, the rest in the given colour, semi-bold. The pieces
 * are drawn as plain text, so nothing else in the text is read as markup.
 */
export function HitText({
  text,
  fontSize = sp(16),
  color = Colors.barTitleDark,
  lineHeight,
  maxLines = 2,
  leading,
  className,
}: HitTextProps) {
  const pieces = useMemo(() => SearchUtil.transformHtmlRedText(text), [text]);
  return (
    <span
      className={[styles.text, className].filter(Boolean).join(' ')}
      style={{ fontSize: cssLength(fontSize), color, lineHeight, WebkitLineClamp: maxLines }}
    >
      {leading}
      {pieces.map((piece, at) =>
        piece.hit ? (
          <span key={at} className={styles.hit}>
            {piece.text}
          </span>
        ) : (
          <span key={at}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
