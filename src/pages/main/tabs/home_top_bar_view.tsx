/*
 * Draws the bar's three entries and passes each click to its callback; it does not navigate,
 * report or keep state, so it can be drawn without the services behind those actions. The search
 * box is one button, not an input, so its placeholder and its pill share a single tap.
 */
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './home_top_bar.module.css';

/** The home tab's top bar as drawn: the drawer icon, the search box and the publish entry. */
export function HomeTopBarView({
  onDrawer,
  onSearch,
  onPublish,
}: {
  onDrawer: () => void;
  onSearch: () => void;
  onPublish: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.drawer} aria-label="左侧导航" onClick={onDrawer}>
        <AssetIcon name="home_top_open_drawer" width={w(24)} height={w(24)} />
      </button>
      <button type="button" className={styles.search} aria-label="搜索" onClick={onSearch}>
        <span className={styles.placeholder}>搜索关键字</span>
        <span className={styles.searchPill}>搜索</span>
      </button>
      <button type="button" className={styles.publish} onClick={onPublish}>
        <AssetIcon name="home_top_publish" width={w(20)} height={w(20)} />
        <span className={styles.publishText}>发布</span>
      </button>
    </div>
  );
}
