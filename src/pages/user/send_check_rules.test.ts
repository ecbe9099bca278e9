/*
 * Checks the pure rules behind the send-check form without drawing a page: the order of the
 * empty-row checks, the request built from the row texts, the choices offered and the paging of
 * the carousel. The form cases start from one completely filled set of texts and change just the
 * rows they are about, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { CityRes } from '@/models/bean/res/city_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';
import { inquiryOptionsOf, placeText } from '@/utils/request_form_util';
import {
  carouselPages,
  missingSendCheckText,
  qualificationChoices,
  sendCheckCodes,
  sendCheckPlaces,
  sendCheckRequestOf,
  type SendCheckTexts,
} from './send_check_rules';

/**
 * The place is built with placeText because sendCheckRequestOf looks its codes up from that joined
 * text; the field has to equal an option's name for the same reason.
 */
const FILLED: SendCheckTexts = {
  sample: '饮用水',
  detail: '菌落总数、总大肠菌群',
  field: '食品检测',
  place: placeText('江苏省', '苏州'),
  qualification: '有',
  company: '杭州某食品有限公司',
  name: '张明',
};

describe('the send-check checks, in their own order', () => {
  // Blanks the named rows over FILLED; an empty list leaves the form complete, which is the case
  // that expects no toast.
  const empty = (keys: (keyof SendCheckTexts)[]) => ({
    ...FILLED,
    ...Object.fromEntries(keys.map((key) => [key, ''])),
  });

  // Most cases blank a row together with one checked after it, so they prove the order and not
  // just the message: with sample and detail both empty, the toast must be the sample's. The
  // qualification is checked last and is blanked alone.
  it.each<[string, (keyof SendCheckTexts)[], string | undefined]>([
    [
      'every row empty: the company first, though it is shown near the end',
      Object.keys(FILLED) as (keyof SendCheckTexts)[],
      '请输入单位名称',
    ],
    ['the name after the company', ['name', 'sample'], '请输入您的姓名'],
    ['the sample', ['sample', 'detail'], '请输入样品名称'],
    ['the detail', ['detail', 'field'], '请输入详细描述'],
    ['the field', ['field', 'place'], '请选择所属领域'],
    ['the place', ['place', 'qualification'], '请选择期望检测地'],
    ['the qualification', ['qualification'], '请选择资质要求'],
    ['nothing missing', [], undefined],
  ])('%s', (_name, keys, toast) => {
    expect(missingSendCheckText(empty(keys))).toBe(toast);
  });
});

describe('the send-check request', () => {
  const fields = [FilterRes.option(101, '食品检测'), FilterRes.option(102, '环境检测')];
  const places = sendCheckPlaces([
    CityRes.fromJson({ code: 320000, name: '江苏省', city: [{ code: 320500, name: '苏州' }] }),
  ]);

  // A place counts only as a whole: "江苏省" is among the places, but with the unknown city "南京" both
  // codes become 0 instead of keeping 320000 for the province. An unknown field likewise gives
  // categoryId 0.
  it.each<[string, Partial<SendCheckTexts>, Record<string, unknown>]>([
    ['a province and city', {}, { positionProvince: 320000, positionCity: 320500, isqualification: 1 }],
    ['the nationwide place', { place: placeText('全国', '全国') }, { positionProvince: 0, positionCity: 0 }],
    [
      'a place not among the places',
      { place: placeText('江苏省', '南京') },
      { positionProvince: 0, positionCity: 0 },
    ],
    ['"无" for the qualification', { qualification: '无' }, { isqualification: 0 }],
    ['a field not among the options', { field: '其他' }, { categoryId: 0 }],
  ])('with %s', (_name, texts, sent) => {
    const json = sendCheckRequestOf({ ...FILLED, ...texts }, fields, places, '13800138000', 10001).toJson();
    expect(json).toMatchObject(sent);
  });

  it('writes every key in its order, the unused ones as null', () => {
    const json = sendCheckRequestOf(FILLED, fields, places, '', 10001).toJson();
    // toEqual treats a missing key like undefined but not like null, so the unused keys must
    // really be written. The empty phone stays an empty string and does not become null.
    expect(json).toEqual({
      ask: '菌落总数、总大肠菌群',
      cateID: null,
      categoryId: 101,
      company: '杭州某食品有限公司',
      companyId: null,
      ip: null,
      isPublic: null,
      isqualification: 1,
      phone: '',
      positionCity: 320500,
      positionProvince: 320000,
      sampleKind: '饮用水',
      sourceType: 4,
      testName: '张明',
      testPost: null,
      userId: 10001,
    });
    // The body's key order is the bean's, which here is the alphabetical one.
    expect(Object.keys(json)).toEqual(Object.keys(json).sort());
  });

  it('offers "全国" before the provinces, and "有" then "无" whatever the reply holds', () => {
    // With no provinces in the reply, the nationwide place is still there, so the picker has
    // something to offer.
    expect(
      sendCheckPlaces(undefined).map((place) => [place.code, place.name, place.city?.[0]?.name]),
    ).toEqual([[0, '全国', '全国']]);
    expect(places.map((place) => place.name)).toEqual(['全国', '江苏省']);
    expect(qualificationChoices().map((option) => [option.code, option.name])).toEqual([
      [1, '有'],
      [0, '无'],
    ]);
  });

  it('takes from the options reply its fields and its sample places, after "全国", and none of its other lists', () => {
    const reply = HelpSelectCodeRes.fromJson({
      helpPrice: [{ code: 1, name: '1000元以下' }],
      categoryVoList: [{ code: 101, name: '食品检测' }],
      qualificationList: [{ code: 2, name: 'CMA' }],
      qwProvinceList: [{ code: 440000, name: '广东省', city: [] }],
      ypProvinceList: [{ code: 320000, name: '江苏省', city: [] }],
    });
    // "广东省" and "CMA" are in the reply to prove that they are dropped: sendCheckCodes fills
    // qwProvinceList from ypProvinceList and replaces the qualifications. The lists it does not
    // pass on come out empty.
    const options = inquiryOptionsOf(sendCheckCodes(reply));
    const names = (rows: readonly { name?: string }[]) => rows.map((row) => row.name);
    expect(names(options.fields)).toEqual(['食品检测']);
    expect(names(options.expectedPlaces)).toEqual(['全国', '江苏省']);
    expect(names(options.qualifications)).toEqual(['有', '无']);
    expect([options.budgets, options.periods, options.samplePlaces]).toEqual([[], [], []]);
  });
});

describe('the carousel pages of recent requests', () => {
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[0]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
  ])('%i requests give pages %j', (count, pages) => {
    // carouselPages accepts items of any type, so plain indexes do for requests: five of them give
    // pages of two, two and one.
    expect(carouselPages(Array.from({ length: count }, (_, index) => index))).toEqual(pages);
  });
});
