/*
 * Holds the find-firm fields and lists them under their event keys, which the base class's `toMap`
 * puts before the common keys.
 */
import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the find-firm events ("找机构"). */
export class ScFirmBean extends ScBaseBean {
  testingagencyQualification?: string[];
  testingagencyType?: string[];
  testingagencyId?: string;
  testingagencyMemberLevel?: string;
  testingagencyMemberType?: string;
  testName?: string;

  /**
   * No entry names a rule, so `present` applies: undefined drops the key, but an empty text or
   * list is still sent.
   */
  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_testingagency_qualification', this.testingagencyQualification],
      ['sensorsdata_testingagency_type', this.testingagencyType],
      ['sensorsdata_testingagency_id', this.testingagencyId],
      ['sensorsdata_testingagency_member_level', this.testingagencyMemberLevel],
      ['sensorsdata_testingagency_member_type', this.testingagencyMemberType],
      ['sensorsdata_test_name', this.testName],
    ];
  }
}
