import { assetUrl } from '@/assets/asset_map';
import styles from './empty_page.module.css';

/**
 * The empty view: a transparent tap area over the whole space (or `height` high) with the empty
 * picture in its centre and no text; a tap runs `onReload`. What the page draws beneath stays seen.
 */
export function EmptyPage({ onReload, height }: { onReload?: () => void; height?: number }) {
  return (
    <div
      className={styles.empty}
      style={height === undefined ? undefined : { height: `calc(${height} * var(--h))` }}
      onClick={onReload}
      data-testid="empty-page"
    >
      <img className={styles.picture} src={assetUrl('icon_empty')} alt="暂无数据" draggable={false} />
    </div>
  );
}
