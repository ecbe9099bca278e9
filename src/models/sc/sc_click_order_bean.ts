import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of a grab by hand of a buyer's help request. */
export class ScClickOrderBean extends ScBaseBean {
  addTime?: string;
  budgetPrice?: string;
  /** The help request's id. */
  helptestId?: string;
  qualificationRequirement?: string;
  /** Level-1 test categories. */
  testOneLevel?: string[];

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_add_time', this.addTime],
      ['sensorsdata_budget_price', this.budgetPrice],
      ['sensorsdata_helptest_ID', this.helptestId],
      ['sensorsdata_qualification_requirement', this.qualificationRequirement],
      ['sensorsdata_test_one_level', this.testOneLevel],
      ['sensorsdata_qiangdan_type', '手动抢单'],
    ];
  }
}
