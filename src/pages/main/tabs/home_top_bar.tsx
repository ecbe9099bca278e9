import { Event, EventTexts } from '@/constant/event';
import { KolSensor } from '@/models/sc/kol_sensor';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/utils/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { PublishSheet } from '../publish_sheet';
import { HOME_PAGE_NAME } from './home_tab_rules';
import styles from './home_top_bar.module.css';

function openDrawer(): void {
  KolSensor.trackKolClickEvent(HOME_PAGE_NAME, '左侧导航');
  Event.eventBus.fire(EventTexts.openHomeDrawer);
}

function openSearch(): void {
  void Routes.navigateTo('/search_hot', { transition: 'fade' });
}

function openPublish(): void {
  if (SpUtil.isNotLogin()) {
    ToastUtil.showCenter('未登录，请登录');
    void Routes.navigateTo('/login');
    return;
  }
  KolSensor.trackKolClickEvent(HOME_PAGE_NAME, '发布');
  DialogUtil.showBottom(
    <div className={styles.sheetBox}>
      <PublishSheet />
    </div>,
    { isScrollControlled: true },
  );
}

/** The home tab's top bar: the drawer icon, the search box and the publish entry. */
export function HomeTopBar() {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.drawer} aria-label="左侧导航" onClick={openDrawer}>
        <AssetIcon name="home_top_open_drawer" width={w(24)} height={w(24)} />
      </button>
      <button type="button" className={styles.search} aria-label="搜索" onClick={openSearch}>
        <span className={styles.placeholder}>搜索关键字</span>
        <span className={styles.searchPill}>搜索</span>
      </button>
      <button type="button" className={styles.publish} onClick={openPublish}>
        <AssetIcon name="home_top_publish" width={w(20)} height={w(20)} />
        <span className={styles.publishText}>发布</span>
      </button>
    </div>
  );
}
