import { cssLength, type Length } from './edge_insets';
import { VekImage } from './vek_image';
import styles from './my_head.module.css';

export interface MyHeadProps {
  /** The picture's address; the product's logo when none. */
  url?: string | null;
  /** Width and height of the circle. */
  size?: Length;
  /** Width of the white ring; 0 draws none. */
  borderWidth?: Length;
}

/** A round avatar from the network, with an optional white ring. */
export function MyHead({ url, size = 50, borderWidth = 0 }: MyHeadProps) {
  const ring = borderWidth === 0 ? undefined : cssLength(borderWidth);
  return (
    <div className={styles.head} style={{ width: cssLength(size), height: cssLength(size), padding: ring }}>
      <div className={styles.picture}>
        <VekImage url={url} fit="cover" width="100%" height="100%" />
      </div>
    </div>
  );
}
