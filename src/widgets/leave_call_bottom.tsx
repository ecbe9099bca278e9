import { Colors } from '@/constant/colors';
import { ScClickLeaveMsgBean } from '@/models/sc/sc_click_leave_msg_bean';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePageRoute } from '@/foundation/page_route';
import { requireLogin, Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { AssetIcon } from './asset_icon';
import { w } from './edge_insets';
import styles from './leave_call_bottom.module.css';

export interface LeaveCallBottomProps {
  firmId?: string;
  firmName?: string;
  /** The number the call button offers. */
  phone?: string;
  /** Show "致电询价" (the firm has a phone of its own, not the hotline). */
  showCall: boolean;
  /** The analytics properties of this firm or service, sent with each tap. */
  scBean: ScClickLeaveMsgBean;
}

/**
 * The inquiry bar at the foot of the firm and test-service pages: "留言询价" and, when the firm has a
 * phone of its own, "致电询价", together one pill.
 */
export function LeaveCallBottom({ firmId, firmName, phone, showCall, scBean }: LeaveCallBottomProps) {
  const route = usePageRoute();
  const leaveMessage = () => {
    if (!requireLogin()) return;
    ScPlugin.trackClickLeaveMsg(route, scBean, 'sensorsdata_click_lijiliuyan');
    void Routes.navigateTo('/leave_msg', {
      params: { firmId, firmName, scClickLeaveMsgJson: JSON.stringify(scBean.toJson()) },
    });
  };
  const call = () => {
    CallUtil.call(phone ?? '');
    // The button name goes on a copy: the page's bean stays as it was for a later leave-message tap.
    const bean = Object.assign(new ScClickLeaveMsgBean(), scBean);
    bean.buttonName = '拨打电话';
    ScPlugin.trackClickLeaveMsg(route, bean, 'sensorsdata_click_zhidianzixun');
  };
  if (!showCall) {
    return (
      <div className={styles.bar}>
        <button
          type="button"
          className={`${styles.button} ${styles.leave} ${styles.whole}`}
          onClick={leaveMessage}
        >
          <AssetIcon name="icon_leave_msg_flag" width={w(20)} height={w(20)} color={Colors.white} />
          <span>留言询价</span>
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.button} ${styles.leave} ${styles.left}`}
        onClick={leaveMessage}
      >
        留言询价
      </button>
      <button type="button" className={`${styles.button} ${styles.call} ${styles.right}`} onClick={call}>
        致电询价
      </button>
    </div>
  );
}
