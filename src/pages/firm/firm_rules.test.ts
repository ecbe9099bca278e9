/*
 * Checks the pure rules behind the firm pages and the find-firm filters, with no rendering and no
 * requests. Most cases are tables that pair an input with its expected result and sit on the edges
 * of a rule: the last value that changes nothing and the first that does. The region cases chain
 * taps into a state and then confirm it against a small province list.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { CallUtil } from '@/widgets/call_util';
import { FirmRules } from './firm_rules';
import { findFirmMode, NO_REGION, RegionRules } from './find_firm_rules';
import { ProvinceList } from '@/models/bean/res/firm_filter_res';

/**
 * Read from the settings, so the case still holds when the number changes.
 */
const HOTLINE = Settings.customerServicePhone;

describe('the direct-phone rule and the bottom bar', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no phone', undefined, false],
    ['an empty phone', '', false],
    ['the customer-service number', HOTLINE, false],
    ['a real number', '010-62345678', true],
  ])('%s: a direct line %s', (_name, phone, direct) => {
    // The same phone goes through the basic check and the bottom bar, which pins the two to one
    // answer.
    expect(CallUtil.isDirectPhone(phone)).toBe(direct);
    expect(FirmRules.bottomBar(phone)).toEqual({ service: direct, call: direct });
  });
});

describe('the share text of a firm', () => {
  // The rows at 50 and 51 characters fix the limit as inclusive: the 51st, 尾, is dropped and no
  // ellipsis is added.
  it.each<[string, string | undefined, string]>([
    ['no introduction: the name', undefined, '华衡检测'],
    ['an empty introduction: the name', '', '华衡检测'],
    ['50 characters whole', '检'.repeat(50), '检'.repeat(50)],
    ['51 characters cut to 50', `${'检'.repeat(50)}尾`, '检'.repeat(50)],
    ['a short one whole', '专注食品检测', '专注食品检测'],
  ])('%s', (_name, content, text) => {
    expect(FirmRules.shareText(content, '华衡检测')).toBe(text);
  });

  it('encodes the firm id of the share link', () => {
    expect(FirmRules.shareUrl('10230')).toBe(`${Settings.mobileSiteHost}member/10230`);
    // Left unescaped, the slash would add a path segment and the question mark would begin a
    // query.
    expect(FirmRules.shareUrl('a/b?c')).toBe(`${Settings.mobileSiteHost}member/a%2Fb%3Fc`);
  });
});

describe('the collapsing header', () => {
  // 220 - 56 - 50 = 114 at a width unit of 1.
  const T = FirmRules.collapseThreshold(1);
  // Offsets between the two limits keep the flag they came with: 84 stays collapsed and 113.99
  // stays expanded. Rounding to two decimals turns 1.004 into 1, which expands the header, while
  // 1.01 remains above 1 and does not.
  it.each<[boolean, number, boolean]>([
    [true, 0, true],
    [true, T - 0.01, true],
    [true, T, false],
    [false, T - 30, false],
    [false, 1.004, true],
    [false, 1.01, false],
    [false, 0, true],
  ])('expanded %s at offset %d stays or becomes %s', (expanded, offset, next) => {
    expect(FirmRules.headerExpanded(expanded, offset, T)).toBe(next);
  });

  it('collapses 220 width units less the bar and the tabs', () => {
    expect(T).toBe(114);
    // Only the 220 scales with the width unit: 264 - 106 = 158.
    expect(FirmRules.collapseThreshold(1.2)).toBe(158);
  });
});

describe('the home tab and the first tab', () => {
  // An odd count leaves a last page of one, and 13 services are cut to six before grouping.
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [3, [2, 1]],
    [5, [2, 2, 1]],
    [6, [2, 2, 2]],
    [13, [2, 2, 2]],
  ])('%i services make carousel pages of %j', (count, sizes) => {
    const rows = Array.from({ length: count }, (_, index) => index);
    const groups = FirmRules.hotGroups(rows);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Flattening the groups shows that no service is lost, repeated or reordered.
    expect(groups.flat()).toEqual(rows.slice(0, 6));
  });

  // 5 is the last valid tab; 6 and -1 fall back to the home tab and are not clamped to the nearest
  // one.
  it.each<[number, number]>([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, 0],
    [-1, 0],
  ])('initIndex %i opens tab %i', (index, tab) => {
    expect(FirmRules.initialTab(index)).toBe(tab);
  });
});

describe('the find-firm list', () => {
  it.each<[number, boolean, string[], boolean]>([
    [3, true, ['领域', '地区', '业务类型'], false],
    [2, false, ['领域', '业务类型'], true],
    [1, false, [], false],
    [0, false, [], false],
  ])('mode %i: app bar %s, filters %j, position %s', (type, appBar, titles, sendsLocation) => {
    expect(findFirmMode(type)).toEqual({ appBar, titles, sendsLocation });
  });

  // The third province has no cities, which covers confirming a province on its own.
  const provinces = [
    ProvinceList.fromJson({ code: 11, name: '北京市', city: [{ code: 1101, name: '北京' }] }),
    ProvinceList.fromJson({
      code: 44,
      name: '广东省',
      city: [
        { code: 4401, name: '广州' },
        { code: 4403, name: '深圳' },
      ],
    }),
    ProvinceList.fromJson({ code: 65, name: '新疆', city: [] }),
  ];

  // Taps take positions in the list, whereas the expected ids are codes: province 1 is code 44,
  // and its city 1 is code 4403. An id of -1 means nothing is chosen. Highlighting another
  // province drops the city picked before.
  it.each<
    [string, (state: typeof NO_REGION) => typeof NO_REGION, { provinceId: number; cityId: number }, string]
  >([
    ['a province alone', (s) => RegionRules.tapProvince(s, 1), { provinceId: 44, cityId: -1 }, '广东省'],
    [
      'a province and one of its cities',
      (s) => RegionRules.tapCity(RegionRules.tapProvince(s, 1), 1),
      { provinceId: 44, cityId: 4403 },
      '广东省,深圳',
    ],
    [
      'a city of one province, then another province highlighted',
      (s) => RegionRules.tapProvince(RegionRules.tapCity(RegionRules.tapProvince(s, 1), 1), 0),
      { provinceId: 11, cityId: -1 },
      '北京市',
    ],
    [
      'the last city tapped is the chosen one',
      (s) => RegionRules.tapCity(RegionRules.tapCity(RegionRules.tapProvince(s, 1), 0), 1),
      { provinceId: 44, cityId: 4403 },
      '广东省,深圳',
    ],
    [
      'a province without cities',
      (s) => RegionRules.tapProvince(s, 2),
      { provinceId: 65, cityId: -1 },
      '新疆',
    ],
    [
      'a reset, then "确定"',
      (s) => (RegionRules.tapCity(RegionRules.tapProvince(s, 1), 1) === s ? s : RegionRules.reset()),
      { provinceId: -1, cityId: -1 },
      '',
    ],
    ['nothing highlighted', (s) => s, { provinceId: -1, cityId: -1 }, ''],
  ])('%s', (_name, taps, ids, title) => {
    const confirmed = RegionRules.confirm(taps(NO_REGION), provinces);
    expect({ provinceId: confirmed.state.provinceId, cityId: confirmed.state.cityId }).toEqual(ids);
    expect(confirmed.title).toBe(title);
  });

  it('a tap on a city with no province highlighted chooses nothing', () => {
    // toBe compares identity, so the very same state object must come back.
    expect(RegionRules.tapCity(NO_REGION, 0)).toBe(NO_REGION);
  });
});
