import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, h, sp, w, type EdgeInsets, type Length } from './edge_insets';
import { VekText } from './my_text';
// Both chips share the chip box.
import styles from './label.module.css';

/** Where the text sits inside a chip larger than the text. */
export type LabelAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const PLACE: Record<LabelAlignment, [justify: string, align: string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface VekLabelProps {
  text?: string | null;
  /** Radius of all four corners. */
  radius: Length;
  /** Colour of the 1-pixel border on all sides; pass a transparent colour for none. */
  borderColor: string;
  /** 12 sp. */
  fontSize?: Length;
  /** The main text grey. */
  fontColor?: string;
  /** Fill; none. */
  color?: string;
  /** Inner spacing; 4 w left and right, 2 h top and bottom. */
  padding?: EdgeInsets;
  /** A fixed height; none fits the text. */
  height?: Length;
  alignment?: LabelAlignment;
}

/** A small outlined chip. */
export function VekLabel({
  text,
  radius,
  borderColor,
  fontSize = sp(12),
  fontColor = Colors.textMain,
  color,
  padding = { left: w(4), right: w(4), top: h(2), bottom: h(2) },
  height,
  alignment,
}: VekLabelProps) {
  const place = alignment === undefined ? undefined : PLACE[alignment];
  return (
    <div
      className={styles.label}
      style={{
        height: cssLength(height),
        padding: cssInsets(padding),
        background: color,
        border: `1px solid ${borderColor}`,
        borderRadius: cssLength(radius),
        justifyContent: place?.[0],
        alignItems: place?.[1],
      }}
    >
      <VekText text={text} fontSize={fontSize} fontColor={fontColor} maxLines={1} textAlign="center" />
    </div>
  );
}
