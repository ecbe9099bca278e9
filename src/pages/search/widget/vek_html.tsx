import { useMemo } from 'react';
import { Colors } from '@/constant/colors';
import { SearchHtmlType } from '@/constant/vek_enums';
import { sp } from '@/widgets/edge_insets';
import type { FontWeight } from '@/widgets/my_text';
import { inlineHtmlNodes } from '@/widgets/inline_html';
import styles from './vek_html.module.css';

export interface VekHtmlProps {
  /** Server HTML (an abstract, a summary, a title); only its inline markup is drawn. */
  html: string | null | undefined;
  type?: SearchHtmlType;
  color?: string;
  fontWeight?: FontWeight;
  /** Used when above 0. */
  maxLines?: number;
  /** An em value: lines are 1.2 times it times the font size high. Used when above 0. */
  lineHeight?: number;
  /** Logical pixels, unscaled; used when above 0. */
  fontSize?: number;
}

interface Look {
  fontSize: string;
  lineHeight: number;
  maxLines: number;
  fontWeight?: FontWeight;
  color: string;
}

const DEFAULTS = new Map<SearchHtmlType, Look>([
  [
    SearchHtmlType.title,
    { fontSize: sp(16), lineHeight: 1.3, maxLines: 2, fontWeight: 600, color: Colors.barTitleDark },
  ],
  [SearchHtmlType.details, { fontSize: sp(14), lineHeight: 1.4, maxLines: 2, color: Colors.searchDetail }],
  [SearchHtmlType.label, { fontSize: sp(12), lineHeight: 1.0, maxLines: 1, color: Colors.searchMinor }],
]);

/** The look of a `VekHtml`: each value as given when it is usable, else the type's default. */
export function vekHtmlLook({
  type = SearchHtmlType.title,
  color,
  fontWeight,
  maxLines,
  lineHeight,
  fontSize,
}: Omit<VekHtmlProps, 'html'>): Look {
  const base = DEFAULTS.get(type) ?? DEFAULTS.get(SearchHtmlType.title)!;
  return {
    fontSize: fontSize !== undefined && fontSize > 0 ? `${fontSize}px` : base.fontSize,
    lineHeight: lineHeight !== undefined && lineHeight > 0 ? lineHeight : base.lineHeight,
    maxLines: maxLines !== undefined && maxLines > 0 ? maxLines : base.maxLines,
    fontWeight: fontWeight ?? base.fontWeight,
    color: color ?? base.color,
  };
}

/** A short piece of server HTML in one of the search styles, cut after its last line with an ellipsis. */
export function VekHtml({ html, ...look }: VekHtmlProps) {
  const style = vekHtmlLook(look);
  const content = useMemo(() => inlineHtmlNodes(html), [html]);
  return (
    <div
      className={styles.html}
      style={{
        fontSize: style.fontSize,
        lineHeight: 1.2 * style.lineHeight,
        WebkitLineClamp: style.maxLines,
        fontWeight: style.fontWeight,
        color: style.color,
      }}
    >
      <span>{content}</span>
    </div>
  );
}
