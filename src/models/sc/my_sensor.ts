/*
 * Sends one view or click event of the user center per call, from a bean created for that call, so
 * no value carries over.
 */
import { ScMyCenterBean } from './sc_my_center_bean';
import { ScPlugin } from './sc_plugin';

const COLUMN = '个人中心';

/** Events of the buyer's user center. */
export class MySensor {
  static trackViewsPage(pageName: string, options: { tabName?: string } = {}): void {
    const bean = new ScMyCenterBean();
    bean.range = options.tabName;
    ScPlugin.trackBean('sensorsdata_gerenzhongxin_event', bean, pageName, COLUMN);
  }

  /**
   * The button comes before the page, the reverse of `KolSensor.trackKolClickEvent`; swapped
   * strings would still compile.
   */
  static trackClickEvent(
    buttonName: string,
    pageName: string,
    options: { id?: string; name?: string } = {},
  ): void {
    const bean = new ScMyCenterBean();
    bean.buttonName = buttonName;
    bean.contentId = options.id;
    bean.contentName = options.name;
    ScPlugin.trackBean('sensorsdata_gerenzhongxin_click', bean, pageName, COLUMN);
  }
}
