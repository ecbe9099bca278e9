import { ScHomeBean } from './sc_home_bean';
import { ScPlugin } from './sc_plugin';

/** Events of the buyer's home tab. */
export class HomeSensor {
  /** The home tab was shown, or its inner tab changed to `tabName`. */
  static trackViewsPage(options: { tabName?: string } = {}): void {
    const bean = new ScHomeBean();
    bean.range = options.tabName;
    ScPlugin.trackBean('sensorsdata_quentashouye_event', bean, 'homePage', '首页');
  }
}
