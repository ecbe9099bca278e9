import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, w, type EdgeInsets, type Length } from './edge_insets';

export interface SplitLineProps {
  /** Outer margin around the line. */
  margin?: EdgeInsets;
  /** The thickness of the line, which is also the height of its box; 0.5 w. */
  height?: Length;
  /** Line colour; light grey. */
  color?: string;
}

/** A full-width horizontal hair line with no indent at either end. */
export function SplitLine({ margin, height = w(0.5), color = Colors.splitLine }: SplitLineProps) {
  return (
    <div
      role="separator"
      style={{ margin: cssInsets(margin), height: cssLength(height), background: color, flexShrink: 0 }}
    />
  );
}
