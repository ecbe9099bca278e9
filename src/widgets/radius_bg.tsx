import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { cssInsets, cssLength, h, w, type EdgeInsets, type Length } from './edge_insets';
import styles from './radius_bg.module.css';

/** A box decoration in place of the plain fill and radius. */
export interface BoxDecoration {
  color?: string;
  /** A CSS gradient, drawn over `color`. */
  gradient?: string;
  borderRadius?: Length;
  /** A CSS border. */
  border?: string;
  /** A CSS shadow. */
  boxShadow?: string;
}

export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  return {
    backgroundColor: decoration.color,
    backgroundImage: decoration.gradient,
    borderRadius: cssLength(decoration.borderRadius),
    border: decoration.border,
    boxShadow: decoration.boxShadow,
  };
}

export interface RadiusBgProps {
  child?: ReactNode;
  children?: ReactNode;
  height?: Length;
  /** 15 w left and right. */
  margin?: EdgeInsets;
  /** 15 w left and right, 15 h on top, 20 h below. */
  padding?: EdgeInsets;
  /** White. */
  color?: string;
  /** 8 w. */
  radius?: Length;
  /** Replaces `color` and `radius` together. */
  decoration?: BoxDecoration;
}

/** The white card with rounded corners that groups a block of a page; as wide as its parent allows. */
export function RadiusBg({
  child,
  children,
  height,
  margin = { left: w(15), right: w(15) },
  padding = { left: w(15), right: w(15), top: h(15), bottom: h(20) },
  color = Colors.white,
  radius = w(8),
  decoration,
}: RadiusBgProps) {
  const look = decoration
    ? decorationStyle(decoration)
    : { backgroundColor: color, borderRadius: cssLength(radius) };
  return (
    <div
      className={styles.card}
      style={{ height: cssLength(height), margin: cssInsets(margin), padding: cssInsets(padding), ...look }}
    >
      {child ?? children}
    </div>
  );
}
