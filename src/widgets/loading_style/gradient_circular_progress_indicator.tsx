import type { CSSProperties } from 'react';
import styles from './gradient_circular_progress_indicator.module.css';

export interface GradientCircularProgressIndicatorProps {
  /** Width of the ring's stroke, in logical pixels; 2. */
  strokeWidth?: number;
  /** Radius of the ring, in logical pixels; 15 (a 30 x 30 area). */
  radius?: number;
  /** The colours of the sweep, spread evenly from the start of the arc to its end. */
  colors: readonly string[];
  /** The part of the full angle drawn, clamped to 0..1; 0.8. */
  value?: number;
  /** The full angle of the ring, in radians; a whole turn. */
  totalAngle?: number;
}

/**
 * The arc drawn for a value: its sweep in degrees (none when nothing is to be drawn) and the sweep
 * gradient that colours it, starting at twelve o'clock and running clockwise.
 */
export function gradientArc(
  colors: readonly string[],
  value: number,
  totalAngle: number = 2 * Math.PI,
): { sweepDegrees: number; background: string } | undefined {
  const sweepDegrees = (Math.min(1, Math.max(0, value)) * totalAngle * 180) / Math.PI;
  if (!(sweepDegrees > 0) || colors.length === 0) return undefined;
  const last = colors.length - 1;
  const stops = colors.map((color, index) => {
    const at = last === 0 ? 0 : (sweepDegrees * index) / last;
    return `${color} ${at.toFixed(2)}deg`;
  });
  return {
    sweepDegrees,
    background: `conic-gradient(${stops.join(', ')}, transparent ${sweepDegrees.toFixed(2)}deg)`,
  };
}

/**
 * A ring of a sweep gradient: an arc of `value` of the full angle, with square-cut ends, over no
 * background ring.
 */
export function GradientCircularProgressIndicator({
  strokeWidth = 2,
  radius = 15,
  colors,
  value = 0.8,
  totalAngle = 2 * Math.PI,
}: GradientCircularProgressIndicatorProps) {
  const arc = gradientArc(colors, value, totalAngle);
  const size = radius * 2;
  const style: CSSProperties = {
    width: size,
    height: size,
    background: arc?.background ?? 'transparent',
    // Only the outer band of the stroke's width is seen.
    WebkitMask: `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`,
    mask: `radial-gradient(farthest-side, transparent calc(100% - ${strokeWidth}px), #000 calc(100% - ${strokeWidth}px))`,
  };
  return (
    <div className={styles.ring} style={style} role="progressbar" aria-valuenow={Math.round(value * 100)} />
  );
}
