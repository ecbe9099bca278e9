/*
 * Checks how catalogue views and clicks merge several optional sources into one event: plain
 * category arguments, a service detail, a firm detail, a test organisation and a hot-ranking row.
 * Each test makes one tracking call and reads the result back from the fake platform's analytics
 * through a shared helper. The cases fix which source wins for the content and for each category
 * level, and that values without content leave no key behind. Property order is part of what is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { InspectSensor, type ScFirmDetailRecord, type ScServeRecord } from './inspect_sensor';

/**
 * Reads the first recorded event, so a test must track once on an empty recorder. With nothing
 * recorded it returns an empty name and no entries, and the test then fails on its comparison
 * instead of on an undefined access.
 */
function sent(): [string, [string, unknown][]] {
  const [event] = fakePlatform().analytics.events;
  return [event?.event ?? '', [...(event?.properties ?? [])]];
}

/**
 * Has no third category, so the expected properties stop at level 2.
 */
const serviceDetail: ScServeRecord = {
  id: 50012,
  tsTitle: '水质全分析',
  firstCategory: { id: 102, categoryName: '环境检测' },
  secondCategory: { id: 1021, categoryName: '水质检测' },
};

const firmDetail: ScFirmDetailRecord = {
  companyId: '10230',
  companyName: '北京华衡检测技术有限公司',
  categoryVoList: [
    { cateID: 101, cateName: '食品检测' },
    { cateID: 104, cateName: '纺织品检测' },
  ],
};

/**
 * Skips the second category, which shows that level 3 is reported without a level 2.
 */
const hotRow: ScServeRecord = {
  id: 50090,
  tsTitle: '甲醛含量检测',
  firstCategory: { id: 104, categoryName: '纺织品检测' },
  thirdCategory: { id: 10411, categoryName: '家纺' },
};

describe('catalogue views', () => {
  // Each row holds a title, the options and the leading properties they should produce. In the
  // service row the argument id 9 gives way to the detail's 102. In the firm row the level-1 lists
  // become 101 and 104, while level 2 keeps the service's 1021 because the firm supplies none.
  it.each<[string, Parameters<typeof InspectSensor.trackViewsPage>[1], [string, unknown][]]>([
    [
      'a list page with its category arguments, an empty level-1 id left out',
      {
        oneId: '',
        oneName: '环境检测',
        twoId: '1021',
        threeId: '',
        tabName: '检测',
        page: '2',
        searchKey: '',
      },
      [
        ['sensorsdata_test_one_level', ['环境检测']],
        ['sensorsdata_test_two_level_id', '1021'],
        ['sensorsdata_range', '检测'],
        ['sensorsdata_select_page', '2'],
      ],
    ],
    [
      'a service detail gives its id, title and categories',
      { oneId: '9', serviceDetailModel: serviceDetail },
      [
        ['sensorsdata_content_id', '50012'],
        ['sensorsdata_content_name', '水质全分析'],
        ['sensorsdata_test_one_level', ['环境检测']],
        ['sensorsdata_test_one_level_id', ['102']],
        ['sensorsdata_test_two_level', '水质检测'],
        ['sensorsdata_test_two_level_id', '1021'],
      ],
    ],
    [
      'a firm detail after the service detail decides the content and the level-1 lists',
      { serviceDetailModel: serviceDetail, firmDetailModel: firmDetail },
      [
        ['sensorsdata_content_id', '10230'],
        ['sensorsdata_content_name', '北京华衡检测技术有限公司'],
        ['sensorsdata_test_one_level', ['食品检测', '纺织品检测']],
        ['sensorsdata_test_one_level_id', ['101', '104']],
        ['sensorsdata_test_two_level', '水质检测'],
        ['sensorsdata_test_two_level_id', '1021'],
      ],
    ],
  ])('%s', (_name, options, head) => {
    InspectSensor.trackViewsPage('/detect_service_detail', options);
    const [event, entries] = sent();
    expect(event).toBe('sensorsdata_songjianzhongxin_event');
    // Compares the complete list, so a key sent for an empty argument such as the blank search key
    // would fail the first row.
    expect(entries).toEqual([
      ...head,
      ['$screen_name', '/detect_service_detail'],
      ['sensorsdata_platform_type', 'Android'],
      ['sensorsdata_column_name', '送检中心'],
      ['$is_first_time', true],
    ]);
  });
});

describe('catalogue clicks', () => {
  it('the last source given decides the content id and name, even when it has none', () => {
    InspectSensor.trackClickEvent('对比', '/feature_hot_list', {
      firmDetailModel: firmDetail,
      testOrgModel: { infoName: '中正检验认证有限公司' },
      tabName: '月度热榜',
    });
    const [event, entries] = sent();
    expect(event).toBe('sensorsdata_songjianzhongxin_click');
    // The name standing first proves that no content id was sent: the organisation has none, and
    // the firm's 10230 must not remain beside another source's name. The category lists still come
    // from the firm.
    expect(entries.slice(0, 4)).toEqual([
      ['sensorsdata_content_name', '中正检验认证有限公司'],
      ['sensorsdata_test_one_level', ['食品检测', '纺织品检测']],
      ['sensorsdata_test_one_level_id', ['101', '104']],
      ['sensorsdata_range', '月度热榜'],
    ]);
    // Checked apart from the slice, so the button name may stand anywhere in the event.
    expect(entries).toContainEqual(['sensorsdata_button_name', '对比']);
  });

  it('a firm detail then a hot-ranking row reports the hot row', () => {
    InspectSensor.trackClickEvent('查看', '/feature_hot_list', {
      firmDetailModel: firmDetail,
      hotModel: hotRow,
    });
    const [, entries] = sent();
    // The row's single level-1 category replaces the firm's two, so 101 disappears and 104 stays.
    expect(entries.slice(0, 6)).toEqual([
      ['sensorsdata_content_id', '50090'],
      ['sensorsdata_content_name', '甲醛含量检测'],
      ['sensorsdata_test_one_level', ['纺织品检测']],
      ['sensorsdata_test_one_level_id', ['104']],
      ['sensorsdata_test_three_level', '家纺'],
      ['sensorsdata_test_three_level_id', '10411'],
    ]);
  });

  it('a firm without categories keeps the category lists of the arguments', () => {
    InspectSensor.trackClickEvent('收藏', '/firm_detail', {
      oneId: '101',
      oneName: '食品检测',
      firmDetailModel: { companyId: '10237', categoryVoList: [] },
    });
    const [, entries] = sent();
    // An empty category list must not wipe the level-1 values from the arguments. The firm still
    // supplies the content id, and having no name it adds no content name between the id and the
    // lists.
    expect(entries.slice(0, 3)).toEqual([
      ['sensorsdata_content_id', '10237'],
      ['sensorsdata_test_one_level', ['食品检测']],
      ['sensorsdata_test_one_level_id', ['101']],
    ]);
  });
});
