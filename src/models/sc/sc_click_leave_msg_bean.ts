import type { JsonObject } from '@/zavelo_base_model/https/json_value';
import { ScBaseBean, type ScEntry } from './sc_base_bean';

/**
 * Properties of the leave-message bar under a firm or a test service. The page that shows the bar
 * fills one bean and keeps it; each tap sends it with the page name of that moment.
 */
export class ScClickLeaveMsgBean extends ScBaseBean {
  /** Nature of the firm. */
  institutionNature?: string;
  /** Id of the test service. */
  testId?: string;
  /** Test item names. */
  testItemOne?: string[];
  /** Level-1 category names. */
  testOneLevel?: string[];
  testTwoLevel?: string;
  testThreeLevel?: string;
  /** Name of the test service or firm. */
  testName?: string;
  testingagencyId?: string;
  testingagencyName?: string;
  testingagencyMemberLevel?: string;
  testingagencyMemberType?: string;
  testingagencyQualification?: string[];
  testingagencyType?: string[];

  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_institution_nature', this.institutionNature],
      ['sensorsdata_test_ID', this.testId],
      ['sensorsdata_test_item_one', this.testItemOne],
      ['sensorsdata_test_one_level', this.testOneLevel],
      ['sensorsdata_test_two_level', this.testTwoLevel],
      ['sensorsdata_test_three_level', this.testThreeLevel],
      ['sensorsdata_test_name', this.testName],
      ['sensorsdata_testingagency_id', this.testingagencyId],
      ['sensorsdata_testingagency_name', this.testingagencyName],
      ['sensorsdata_testingagency_member_level', this.testingagencyMemberLevel],
      ['sensorsdata_testingagency_member_type', this.testingagencyMemberType],
      ['sensorsdata_testingagency_qualification', this.testingagencyQualification],
      ['sensorsdata_testingagency_type', this.testingagencyType],
    ];
  }

  /**
   * The form that travels to the leave-message page: the ten texts always (absent as null), the
   * column name under "sensorsdataColumnName", then each list only when it is there.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      sensorsdata_institution_nature: this.institutionNature ?? null,
      sensorsdata_test_ID: this.testId ?? null,
      sensorsdata_test_two_level: this.testTwoLevel ?? null,
      sensorsdata_test_three_level: this.testThreeLevel ?? null,
      sensorsdataColumnName: this.columnName ?? null,
      sensorsdata_test_name: this.testName ?? null,
      sensorsdata_testingagency_id: this.testingagencyId ?? null,
      sensorsdata_testingagency_name: this.testingagencyName ?? null,
      sensorsdata_testingagency_member_level: this.testingagencyMemberLevel ?? null,
      sensorsdata_testingagency_member_type: this.testingagencyMemberType ?? null,
    };
    const lists: [string, string[] | undefined][] = [
      ['sensorsdata_test_item_one', this.testItemOne],
      ['sensorsdata_test_one_level', this.testOneLevel],
      ['sensorsdata_testingagency_qualification', this.testingagencyQualification],
      ['sensorsdata_testingagency_type', this.testingagencyType],
    ];
    for (const [key, list] of lists) if (list !== undefined) json[key] = [...list];
    return json;
  }
}
