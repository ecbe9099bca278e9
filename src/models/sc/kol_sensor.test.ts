/*
 * Calls the `KolSensor` trackers and reads back what the fake platform recorded, so the sensor,
 * the bean's key rules and the sending are tested together. The first group covers how a content
 * item becomes properties, the second covers range, page, button and special topic. The tests read
 * the first recorded event, so each one needs to start with no events recorded.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { KolSensor, type ScContentRecord } from './kol_sensor';

/**
 * The length check fails when a tracker sends nothing or sends twice. Lookups in the returned map
 * say nothing about key order; only the first test compares that.
 */
function entries(): Map<string, unknown> {
  const events = fakePlatform().analytics.events;
  expect(events).toHaveLength(1);
  return new Map(events[0]!.properties);
}

/**
 * Column type 14 and content type 3 are both needed to reach the video branch. Two materials of
 * type 2 make the first and last distinguishable, and the cover of type 1 must be skipped.
 * `indexType` and `userType` are absent, so both default to 1 and give '普通' and '个人'.
 */
const video: ScContentRecord = {
  id: 7781,
  title: '实验室如何做甲醛检测',
  userName: '检测小站',
  columType: 14,
  columTypeName: '行业新媒体',
  contentType: 3,
  contentTypeValue: '视频',
  materielDocumentVoList: [
    { materielType: 1, materielUrl: 'cover.png' },
    { materielType: 2, materielUrl: 'v-first' },
    { materielType: 2, materielUrl: 'v-last' },
  ],
};

describe('the content item rule', () => {
  it('reports a video item with its keys in order and the last video material', () => {
    KolSensor.trackKolVideoClick(video);
    const events = fakePlatform().analytics.events;
    expect(events[0]?.event).toBe('sensorsdata_kol_video_click');
    // Comparing arrays of pairs checks the order as well as the values: the content keys come
    // before the common ones. Unset properties such as the button name must not appear at all.
    expect([...events[0]!.properties]).toEqual([
      ['sensorsdata_content_id', '7781'],
      ['sensorsdata_content_name', '实验室如何做甲醛检测'],
      ['sensorsdata_content_tpe', '视频'],
      ['sensorsdata_content_source', '行业新媒体'],
      ['sensorsdata_content_author', '检测小站'],
      ['sensorsdata_content_two_type', '普通'],
      ['sensorsdata_content_source_type', '个人'],
      ['sensorsdata_video_id', 'v-last'],
      ['$screen_name', 'kolVideoDetailPage'],
      ['sensorsdata_platform_type', 'Android'],
      ['sensorsdata_column_name', 'KOL'],
      ['$is_first_time', true],
    ]);
  });

  it.each<[string, ScContentRecord, Record<string, unknown>]>([
    [
      'a video item without a video material leaves the video id out',
      { ...video, materielDocumentVoList: [{ materielType: 1, materielUrl: 'cover.png' }] },
      { sensorsdata_video_id: undefined, sensorsdata_content_tpe: '视频' },
    ],
    [
      'another column reports neither type label nor video',
      { ...video, columType: 5 },
      { sensorsdata_video_id: undefined, sensorsdata_content_tpe: undefined },
    ],
    ['hot items', { indexType: 2 }, { sensorsdata_content_two_type: '热点' }],
    ['any other index type is marketing', { indexType: 5 }, { sensorsdata_content_two_type: '营销' }],
    ['a whole-number test truncates', { indexType: 2.7 }, { sensorsdata_content_two_type: '热点' }],
    [
      'a producer item, and no id',
      { userType: 2 },
      { sensorsdata_content_source_type: '生产商', sensorsdata_content_id: undefined },
    ],
  ])('%s', (_name, item, expected) => {
    KolSensor.trackKolVideoClick(item);
    const map = entries();
    // `get` returns undefined for a missing key, so an expected undefined means the key was left
    // out. Keys a row does not list are not checked.
    for (const [key, value] of Object.entries(expected)) expect(map.get(key)).toEqual(value);
  });

  it('fills the trade and principle lists independently of each other', () => {
    KolSensor.trackKolViewsPage('newsDetailPage', {
      objectBean: {
        industryList: [
          { oneCode: 0, oneDesc: '食品', twoCode: 12, twoDesc: '' },
          { oneCode: 3, oneDesc: '化工' },
        ],
        principleList: [{ oneCode: 1, oneDesc: '光谱', threeCode: 9.0, threeDesc: '红外' }],
      },
    });
    const map = entries();
    expect(map.get('sensorsdata_trade_one_level_list')).toEqual(['食品', '化工']);
    // Code 0 is not above 0, so '食品' has a name but no id. The two lists differ in length and
    // cannot be paired by position.
    expect(map.get('sensorsdata_trade_one_level_listid')).toEqual(['3']);
    expect(map.get('sensorsdata_trade_two_level_listid')).toEqual(['12']);
    // One `twoDesc` is empty and the other absent, so the name list is empty and its key is
    // dropped, although code 12 still fills the id list.
    expect(map.has('sensorsdata_trade_two_level_list')).toBe(false);
    expect(map.get('sensorsdata_principle_one_level_listid')).toEqual(['1']);
    expect(map.get('sensorsdata_principle_three_level_list')).toEqual(['红外']);
    expect(map.get('sensorsdata_principle_three_level_listid')).toEqual(['9']);
    expect(map.has('sensorsdata_principle_two_level_list')).toBe(false);
  });
});

describe('content views and clicks', () => {
  // The options type is taken from the tracker's own signature, so the rows are checked against
  // it. The page is read only when a range is given, which is why the last row loses its page '3'.
  it.each<[string, Parameters<typeof KolSensor.trackKolViewsPage>[1], Record<string, unknown>]>([
    [
      'a range without a page reports page 1',
      { sensorsdata_range: '综合' },
      { sensorsdata_range: '综合', sensorsdata_select_page: '1' },
    ],
    [
      'a range with its page',
      { sensorsdata_range: '视频', sensorsdata_select_page: '3' },
      { sensorsdata_range: '视频', sensorsdata_select_page: '3' },
    ],
    [
      'no range: neither range nor page',
      { sensorsdata_select_page: '3' },
      { sensorsdata_range: undefined, sensorsdata_select_page: undefined },
    ],
  ])('%s', (_name, options, expected) => {
    KolSensor.trackKolViewsPage('newsTabTotalPage', options);
    const map = entries();
    for (const [key, value] of Object.entries(expected)) expect(map.get(key)).toEqual(value);
  });

  // The topic is applied after the item and has no id, so it clears '7781' rather than keeping it.
  it('a special topic overwrites the item, and without a user type counts as a producer', () => {
    KolSensor.trackKolClickEvent('newsTabRecommendPage', '点赞', {
      objectBean: video,
      newsSpecialRes: { haTitle: '年终检测专题', nickName: '编辑部' },
      rangeName: '',
    });
    const map = entries();
    expect(map.get('sensorsdata_content_id')).toBeUndefined();
    expect(map.get('sensorsdata_content_name')).toBe('年终检测专题');
    expect(map.get('sensorsdata_content_author')).toBe('编辑部');
    // A topic counts as '个人' only when its user type is exactly 1, whereas a content item without
    // one defaults to 1.
    expect(map.get('sensorsdata_content_source_type')).toBe('生产商');
    expect(map.get('sensorsdata_range')).toBeUndefined();
    expect(map.get('sensorsdata_button_name')).toBe('点赞');
  });
});
