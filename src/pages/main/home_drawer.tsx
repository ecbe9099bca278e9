/*
 * Offers the creator centre, the drafts and publishing in a drawer sliding in from the left. The
 * parent owns the open state: the drawer only asks to be closed, on a mask tap or after an entry
 * has run. All three buttons share one wrapper that checks login, tracks the tap, runs the action
 * and closes, in that order.
 */
import { Popup } from 'antd-mobile';
import { assetUrl } from '@/assets/asset_map';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin } from '@/routes/routes';
import { showNewsPublishSheet } from '@/widgets/news_publish_bottom_widget';
import { KolPages } from '@/routes/kol_pages';
import styles from './main_user_page.module.css';

/** The drawer of creator entries over the buyer scaffold: each entry needs a login and closes it. */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called while rendering, it only builds the click handler; `go` waits for the tap.
  const entry = (button: string, go: () => void) => () => {
    // A failed check stops everything: no tracking, no navigation, and the drawer is not asked to
    // close.
    if (!requireLogin()) return;
    KolSensor.trackKolClickEvent('homePage', button);
    go();
    onClose();
  };
  // A null container renders the popup in place in the tree instead of moving it to the document
  // body.
  return (
    <Popup
      visible={open}
      position="left"
      onMaskClick={onClose}
      bodyClassName={styles.drawer}
      getContainer={null}
    >
      <nav className={styles.drawerColumn} aria-label="创作者">
        <button
          type="button"
          className={styles.entry}
          onClick={entry('创作者中心', () => KolPages.pushCreatorCenterPage())}
        >
          <img src={assetUrl('flag_news_drawer_mine')} alt="" />
          创作者中心
        </button>
        <div className={styles.line} />
        <button
          type="button"
          className={styles.entry}
          onClick={entry('我的草稿', () => KolPages.pushNewsDraftPage())}
        >
          <img src={assetUrl('flag_news_drawer_draft')} alt="" />
          我的草稿
        </button>
        <div className={styles.space} />
        <button
          type="button"
          className={styles.publish}
          onClick={entry('发布', () => showNewsPublishSheet())}
        >
          发布
        </button>
      </nav>
    </Popup>
  );
}
