import styles from './progress_ring.module.css';

export interface ProgressRingProps {
  /** Progress on the scale 0 to `max`; a value outside it is clamped. */
  value: number;
  max?: number;
  /** Outer size in logical pixels. */
  size: number;
  strokeWidth: number;
  progressColor: string;
  trackColor?: string;
  /** How long a change of the value is animated, linearly. */
  animationMs?: number;
}

/** A ring that fills clockwise from the top; changes of the value animate. */
export function ProgressRing({
  value,
  max = 100,
  size,
  strokeWidth,
  progressColor,
  trackColor = 'transparent',
  animationMs = 1000,
}: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(fraction * max)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={progressColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - fraction)}
        style={{ transition: `stroke-dashoffset ${animationMs}ms linear` }}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
