/*
 * Checks the code lookups, length rules and consent test of the request forms, then how option
 * lists are built from a reply. The lookups read the two fixtures below, which include entries
 * without a code, so a name that is found and a code that exists are tested apart. The list tests
 * share one parsed reply and compare only the names of the rows.
 */
import { describe, expect, it } from 'vitest';
import { CityRes } from '@/models/bean/res/city_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';
import {
  inquiryOptionsOf,
  NO_INQUIRY_OPTIONS,
  RequestFormUtil,
  type InquiryOptions,
} from './request_form_util';

/**
 * The last option has a name but no code: finding it still gives 0, the same result as an unknown
 * name.
 */
const OPTIONS = [
  FilterRes.option(3, '食品'),
  FilterRes.option(7, '环境'),
  FilterRes.fromJson({ name: '无码' }),
];
/**
 * One city and one province lack a code, each beside a partner that has one, so a missing code can
 * be told from a name that is not found.
 */
const PLACES = [
  CityRes.fromJson({ code: 44, name: '广东省', city: [{ code: 4403, name: '深圳市' }, { name: '无码市' }] }),
  CityRes.fromJson({ code: 11, name: '北京市', city: [{ code: 1101, name: '北京市' }] }),
  CityRes.fromJson({ name: '无码省', city: [{ code: 9901, name: '某市' }] }),
];

describe('the code lookups of the request forms', () => {
  it.each<[string, number]>([
    ['食品', 3],
    ['环境', 7],
    ['', 0],
    ['食品 ', 0],
    ['不在列表', 0],
    ['无码', 0],
  ])('the option %j has code %i', (text, code) => {
    expect(RequestFormUtil.optionsCode(OPTIONS, text)).toBe(code);
  });

  // The separator is two spaces: a text with a single space never splits and gives undefined,
  // while the city without a code is found by name and gives 44 with 0.
  it.each<[string, { provinceCode: number; cityCode: number } | undefined]>([
    ['广东省  深圳市', { provinceCode: 44, cityCode: 4403 }],
    ['北京市  北京市', { provinceCode: 11, cityCode: 1101 }],
    ['', undefined],
    ['广东省', undefined],
    ['广东省 深圳市', undefined],
    ['广东省  广州市', undefined],
    ['浙江省  深圳市', undefined],
    ['广东省  无码市', { provinceCode: 44, cityCode: 0 }],
    ['无码省  某市', { provinceCode: 0, cityCode: 9901 }],
  ])('the place %j gives %j', (text, codes) => {
    expect(RequestFormUtil.cityCode(PLACES, text)).toEqual(codes);
    // `placeCodes` turns the undefined of an incomplete place into a pair of zeros, so the same
    // table serves both methods.
    expect(RequestFormUtil.placeCodes(PLACES, text)).toEqual(codes ?? { provinceCode: 0, cityCode: 0 });
  });
});

describe('the length rules of the free texts', () => {
  it.each<[string, number, boolean]>([
    ['sample name', 0, false],
    ['sample name', 1, true],
    ['sample name', 30, true],
    ['sample name', 31, false],
    ['requirement', 0, false],
    ['requirement', 1, true],
    ['requirement', 300, true],
    ['requirement', 301, false],
  ])('a %s of %i characters passes: %s', (field, length, passes) => {
    const rule = field === 'sample name' ? RequestFormUtil.sampleNameRule : RequestFormUtil.requirementRule;
    const message = field === 'sample name' ? '请输入样品名不超过30个字符' : '请输入不超过300个字符';
    // A rule returns its message on failure and undefined on a pass; the lengths 0 and 1, then 30
    // and 31 or 300 and 301, sit on either side of its limits.
    expect(rule('样'.repeat(length))).toBe(passes ? undefined : message);
  });

  it('counts UTF-16 units, as the text box does (a character outside the BMP counts twice)', () => {
    // Each of these characters takes two UTF-16 units, so 15 of them make exactly 30 and pass; the
    // added "a" makes 31.
    expect(RequestFormUtil.sampleNameRule('𠀀'.repeat(15))).toBeUndefined();
    expect(RequestFormUtil.sampleNameRule(`${'𠀀'.repeat(15)}a`)).toBe('请输入样品名不超过30个字符');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    [{ signIn: true }, false],
    ['true', false],
  ])('the consent value %j lets the form go: %s', (value, consented) => {
    expect(RequestFormUtil.isConsented(value)).toBe(consented);
  });
});

describe('the option lists from the form options reply', () => {
  const names = (options: InquiryOptions) =>
    Object.fromEntries(
      Object.entries(options).map(([list, rows]: [string, readonly { name?: string }[]]) => [
        list,
        rows.map((row) => row.name),
      ]),
    );
  const reply = HelpSelectCodeRes.fromJson({
    helpPrice: [{ code: 1, name: '1000元以下' }],
    categoryVoList: [{ code: 3, name: '食品' }],
    helpPeriod: [{ code: 5, name: '3天' }],
    qualificationList: [{ code: 2, name: 'CMA' }],
    qwProvinceList: [{ code: 44, name: '广东省', city: [] }],
    ypProvinceList: [{ code: 11, name: '北京市', city: [] }],
  });

  it('takes each reply list into its own list', () => {
    expect(names(inquiryOptionsOf(reply))).toEqual({
      budgets: ['1000元以下'],
      fields: ['食品'],
      periods: ['3天'],
      qualifications: ['CMA'],
      expectedPlaces: ['广东省'],
      samplePlaces: ['北京市'],
    });
  });

  it('appends to the lists the form holds; a list the reply leaves out adds nothing', () => {
    const before = inquiryOptionsOf(reply);
    const after = inquiryOptionsOf(
      HelpSelectCodeRes.fromJson({ helpPeriod: [{ code: 6, name: '7天' }] }),
      before,
    );
    expect(names(after)).toEqual({ ...names(before), periods: ['3天', '7天'] });
    expect(names(inquiryOptionsOf(HelpSelectCodeRes.fromJson({})))).toEqual(names(NO_INQUIRY_OPTIONS));
    // The append builds new arrays; had it pushed into `before`, its periods would now hold two
    // names instead of one.
    expect(names(before)).toEqual(names(inquiryOptionsOf(reply)));
  });
});
