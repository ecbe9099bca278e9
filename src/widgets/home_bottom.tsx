import styles from './home_bottom.module.css';

const HEIGHT = 20;

/**
 * The curved white bottom edge: white fills the two lower corners under a downward arc that touches
 * the bottom in the middle, so the picture above seems to bulge downwards. Drawn on a box as wide as
 * its parent and 20 high (the path is laid out on a 100 x 20 grid and stretched across).
 */
export function HomeBottom() {
  const w = 100;
  const h = HEIGHT;
  const path = `M0 0 Q${w / 4} ${h} ${w / 2} ${h} Q${(3 * w) / 4} ${h} ${w} 0 L${w} ${h} L0 ${h} Z`;
  return (
    <svg
      className={styles.edge}
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      aria-hidden
      data-testid="home-bottom"
    >
      <path d={path} fill="#FFFFFF" stroke="none" />
    </svg>
  );
}
