/*
 * Reports the document center's page view and its share button, both through ScPlugin.trackBean()
 * under one fixed page name and column, so callers pass no page context.
 */
import { ScPlugin } from './sc_plugin';
import { ScStandardBean } from './sc_standard_bean';

const PAGE_NAME = 'homeStandardWebPage';
const COLUMN = '资料中心';

/** Events of the document center. */
export class StandardSensor {
  static trackViewsPage(): void {
    ScPlugin.trackBean('sensorsdata_ziliaozhongxin_event', new ScStandardBean(), PAGE_NAME, COLUMN);
  }

  /** Its share button. */
  static trackClickEvent(): void {
    const bean = new ScStandardBean();
    // Must be set before trackBean(), which builds the event map at once.
    bean.buttonName = '分享';
    ScPlugin.trackBean('sensorsdata_ziliaozhongxin_click', bean, PAGE_NAME, COLUMN);
  }
}
