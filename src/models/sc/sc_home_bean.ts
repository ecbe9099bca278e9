import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the buyer's home tab ("首页"). */
export class ScHomeBean extends ScBaseBean {
  /** The selected home tab. */
  range?: string;

  protected override ownEntries(): readonly ScEntry[] {
    return [['sensorsdata_range', this.range, 'nonEmpty']];
  }
}
