/*
 * Holds the catalogue fields of one event and lists them as entries for the base class's `toMap`.
 * Every entry uses `nonEmpty`, so undefined, '' and [] all have the same result: the key is left
 * out.
 */
import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the test-service catalogue ("送检中心"). */
export class ScInspectBean extends ScBaseBean {
  contentId?: string;
  contentName?: string;
  /**
   * Level 1 is a list, as a firm can bring several categories; levels 2 and 3 hold one text each.
   */
  testOneLevel?: string[];
  testOneLevelId?: string[];
  testTwoLevel?: string;
  testThreeLevel?: string;
  testTwoLevelId?: string;
  testThreeLevelId?: string;
  /** The tab name. */
  range?: string;
  /** The page number of the list. */
  selectPage?: string;
  /** The search key of the list. */
  keywords?: string;

  /**
   * Array order becomes key order in the map. The names of levels 2 and 3 both come before their
   * ids.
   */
  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_content_id', this.contentId, 'nonEmpty'],
      ['sensorsdata_content_name', this.contentName, 'nonEmpty'],
      ['sensorsdata_test_one_level', this.testOneLevel, 'nonEmpty'],
      ['sensorsdata_test_one_level_id', this.testOneLevelId, 'nonEmpty'],
      ['sensorsdata_test_two_level', this.testTwoLevel, 'nonEmpty'],
      ['sensorsdata_test_three_level', this.testThreeLevel, 'nonEmpty'],
      ['sensorsdata_test_two_level_id', this.testTwoLevelId, 'nonEmpty'],
      ['sensorsdata_test_three_level_id', this.testThreeLevelId, 'nonEmpty'],
      ['sensorsdata_range', this.range, 'nonEmpty'],
      ['sensorsdata_select_page', this.selectPage, 'nonEmpty'],
      ['sensorsdata_keywords', this.keywords, 'nonEmpty'],
    ];
  }
}
