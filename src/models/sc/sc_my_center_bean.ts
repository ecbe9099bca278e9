import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the buyer's user center ("个人中心"). */
export class ScMyCenterBean extends ScBaseBean {
  contentId?: string;
  contentName?: string;
  /** The tab name. */
  range?: string;

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_content_id', this.contentId, 'nonEmpty'],
      ['sensorsdata_content_name', this.contentName, 'nonEmpty'],
      ['sensorsdata_range', this.range, 'nonEmpty'],
    ];
  }
}
