// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BeanReadError } from '@/models/bean/json_bean';
import { FeatureHotModel, HotRankVo } from './feature_hot_model';
import { FeaturePkModel } from './feature_pk_model';
import { FeaturePkTopModel } from './feature_pk_top_model';
import { FeatureServeDetModel } from './feature_serve_det_model';
import { FeatureTestOrganizationModel, TestInfoServiceIndexVoList } from './feature_test_organization_model';
import { FeatureTestServeModel, FeatureTestServePackModel } from './feature_test_serve_model';
import { FilterItem } from './filter_item';
import { OrganizationTestModel } from './organization_test_model';

describe('the catalogue list beans', () => {
  // Each row breaks one field and wraps the read in a function, so that the error is raised inside
  // the expectation. A missing name is an error for a category, while a filter option may come
  // without one, as a later table shows. A list is refused where an option object is expected,
  // although typeof calls both "object".
  it.each<[string, () => unknown]>([
    ['a service id as a string', () => FeatureTestServeModel.fromJson({ id: '12' })],
    ['a pioneer flag as a number', () => FeatureTestServeModel.fromJson({ isPioneer: 1 })],
    ['a check item that is no object', () => FeatureTestServeModel.fromJson({ firstCheckItemList: [3] })],
    [
      'a qualification picture that is no text',
      () => FeatureTestServeModel.fromJson({ aptitudeImgList: [1] }),
    ],
    ['rows that are no list', () => FeatureTestServePackModel.fromJson({ rows: {} })],
    ['a pioneer entry that is no text', () => FeatureTestOrganizationModel.fromJson({ pioneerList: [{}] })],
    ['a category without its name', () => OrganizationTestModel.fromJson({ categoryVOList: [{ id: 3 }] })],
    ['a category that is a text', () => OrganizationTestModel.fromJson({ categoryVOList: ['食品'] })],
    [
      'a hot-ranking category code as a number',
      () => FeatureHotModel.fromJson({ hotRankVo: { oneCategoryCode: 24 } }),
    ],
    ['a compare entry id as a string', () => FeaturePkTopModel.fromJson({ id: '1' })],
    ['an option that is a list', () => FilterItem.fromFeatureMenuJson([])],
    ['an option name as a number', () => FilterItem.fromFeatureMenuJson({ code: 1, name: 2 })],
  ])('%s makes the reply malformed', (_name, read) => {
    // Names the error class, so an accidental TypeError from reading bad data would not pass.
    expect(read).toThrow(BeanReadError);
  });

  it('keeps the fields of type any exactly as they came', () => {
    // The text "x" passes for sortIndex because fields of type any are not checked, unlike the
    // typed id, where "12" is refused.
    const row = FeatureTestServeModel.fromJson({ sortIndex: 'x', periodVo: { a: [1] }, infoScore: 9.5 });
    expect([row.sortIndex, row.periodVo, row.infoScore]).toEqual(['x', { a: [1] }, 9.5]);
    const hot = FeatureHotModel.fromJson({ buserId: '42', collectStatus: true, hotSortIndex: 3 });
    expect([hot.buserId, hot.collectStatus, hot.hotSortIndex]).toEqual(['42', true, 3]);
  });

  it('leaves absent lists and records empty, but qualification pictures an empty list', () => {
    // Null and a missing key read alike: the first two fields are null, aptitudeImgList is
    // missing, and only the last has a default, the empty list.
    const row = FeatureTestServeModel.fromJson({ hotRankVo: null, firstCheckItemList: null });
    expect([row.hotRankVo, row.firstCheckItemList, row.aptitudeImgList]).toEqual([undefined, undefined, []]);
    // An empty object still yields a record; only null or absence leaves the field undefined.
    expect(FeatureTestServeModel.fromJson({ hotRankVo: {} }).hotRankVo).toBeDefined();
    expect(FeatureTestServePackModel.fromJson({}).rows).toBeUndefined();
    // An empty list stays a list, so callers can tell "no rows" from "rows not sent".
    expect(FeatureTestServePackModel.fromJson({ rows: [] }).rows).toEqual([]);
    expect(FeaturePkModel.fromJson({ companyNameList: ['甲'] }).priceList).toEqual([]);
  });

  it('starts the basket fields empty and never writes them', () => {
    // Both keys are present in the reply and are ignored: these fields are set by the app, not
    // read from JSON.
    const row = FeatureTestServeModel.fromJson({ id: 7, isContrase: true, contraseId: 9 });
    expect([row.isContrase, row.contraseId]).toEqual([undefined, undefined]);
    row.isContrase = true;
    // Checks the key itself, so writing it with an undefined value would fail too.
    expect(Object.keys(row.toJson())).not.toContain('isContrase');
  });

  it('reads a hot-ranking service with its own keys: "appTel" for "tel", the full ranking', () => {
    const hot = FeatureHotModel.fromJson({
      tel: '1',
      appTel: '400-800-1234',
      firstCategory: { id: 24, categoryName: '食品' },
      hotRankVo: { id: 3101, title: '热榜', oneCategoryCode: '24', twoCategoryCode: 2401, sortIndex: 2 },
    });
    // Compares just the fields named here; the other fields of the ranking are not looked at.
    expect(hot).toMatchObject({
      appTel: '400-800-1234',
      firstCategory: { id: 24 },
      hotRankVo: { sortIndex: 2 },
    });
    // The in operator also finds a property whose value is undefined, so the bean must not have
    // the field at all, even though the input carries "tel".
    expect('tel' in hot).toBe(false);
    expect(Object.keys(hot.firstCategory!.toJson())).toEqual(['id', 'categoryName']);
  });

  it.each([
    ['a number', 2401],
    ['a text', '2401'],
  ])('writes back a second-level ranking code given as %s unchanged', (_kind, code) => {
    // Reads and writes back in one step. toBe() is strict, so turning 2401 into "2401", or the
    // reverse, would fail.
    const json = HotRankVo.fromJson({ id: 1, twoCategoryCode: code }).toJson();
    expect(json.twoCategoryCode).toBe(code);
    // All nine keys are written in this order although only two were given; absent values do not
    // shorten the output.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'oneCategoryCode',
      'oneCategoryName',
      'twoCategoryCode',
      'twoCategoryName',
      'categoryType',
      'sortIndex',
      'pid',
    ]);
  });

  it('keeps the category names of an organization, in order, without their ids', () => {
    const row = OrganizationTestModel.fromJson({
      categoryVOList: [
        { id: 3, categoryName: '食品' },
        { id: 4, categoryName: '环境' },
      ],
    });
    // The objects are reduced to plain names, so the ids 3 and 4 cannot be recovered from the
    // bean.
    expect(row.categoryVOList).toEqual(['食品', '环境']);
    expect(OrganizationTestModel.fromJson({ categoryVOList: null }).categoryVOList).toBeUndefined();
  });

  // Only the id is supplied, so the count shows that absent fields keep their keys. The first,
  // fourth and last keys are then spot-checked for order.
  it('writes an organization service back with its eighteen keys in order', () => {
    const keys = Object.keys(TestInfoServiceIndexVoList.fromJson({ id: 1 }).toJson());
    expect(keys).toHaveLength(18);
    expect([keys[0], keys[3], keys[17]]).toEqual(['id', 'firstCategory', 'serviceBackground']);
  });

  // The code always ends up as text: 12 becomes "12", and a missing or null code becomes "0".
  // Reading undefined gives the same "0", whereas a list or a non-text name is refused in the
  // first table.
  it.each<[string, unknown, { code: string; name?: string }]>([
    ['a numeric code as its digits', { code: 12, name: '5个工作日内' }, { code: '12', name: '5个工作日内' }],
    ['a text code unchanged', { code: 'CMA', name: 'CMA' }, { code: 'CMA', name: 'CMA' }],
    ['no code as "0"', { name: '不限' }, { code: '0', name: '不限' }],
    ['a null code as "0"', { code: null }, { code: '0' }],
    ['no element at all as "0" and no name', undefined, { code: '0' }],
  ])('an option reads %s', (_name, json, expected) => {
    const item = FilterItem.fromFeatureMenuJson(json);
    // The spread puts the row's name over the undefined default, so rows that give no name expect
    // none.
    expect({ code: item.code, name: item.name }).toEqual({ name: undefined, ...expected });
    expect(item.isSelect).toBe(false);
  });
});

describe('the test-service detail bean', () => {
  // Each row gives the title, the JSON, the field read and its text. Names are joined with commas,
  // standards with semicolons. A nameless item counts as empty text and keeps its place, so it and
  // "镉" give ",镉". An empty list gives "", but a missing list gives undefined.
  it.each<[string, Record<string, unknown>, keyof FeatureServeDetModel, string | undefined]>([
    [
      'three check items joined by commas',
      { firstCheckItemList: [{ checkItemName: '铅' }, { checkItemName: '镉' }, { checkItemName: '汞' }] },
      'checkItemText',
      '铅,镉,汞',
    ],
    ['an empty check-item list', { firstCheckItemList: [] }, 'checkItemText', ''],
    ['no check-item list', {}, 'checkItemText', undefined],
    [
      'a nameless check item before a named one',
      { firstCheckItemList: [{ id: 1 }, { checkItemName: '镉' }] },
      'checkItemText',
      ',镉',
    ],
    [
      'two standards joined by semicolons',
      { testServiceStandardList: [{ executStandard: 'GB 2763-2021' }, { executStandard: 'GB 2762-2022' }] },
      'standardText',
      'GB 2763-2021;GB 2762-2022',
    ],
    [
      'one province alone',
      { provinceList: [{ provinceName: '江苏省', provinceId: 320000 }] },
      'provinceText',
      '江苏省',
    ],
    [
      'the sample methods',
      { sendSampleVOList: [{ name: '快递寄样' }, { name: '上门取样' }] },
      'sendSampleText',
      '快递寄样,上门取样',
    ],
  ])('joins %s', (_name, json, field, text) => {
    expect(FeatureServeDetModel.fromJson(json)[field]).toBe(text);
  });

  it('an empty record has every field empty, qualification pictures once read an empty list', () => {
    // Made with the constructor, not read from JSON: aptitudeImgList is undefined here and turns
    // into an empty list only through fromJson().
    const empty = new FeatureServeDetModel();
    expect(Object.values(empty).filter((value) => value !== undefined)).toEqual([]);
    expect(FeatureServeDetModel.fromJson({}).aptitudeImgList).toEqual([]);
  });

  // The wrong type sits at different depths: in a plain field, in a record, or in an element of a
  // list. Each one fails the whole read instead of being skipped.
  it.each<[string, Record<string, unknown>]>([
    ['a hit count as a text', { tsHit: '12' }],
    ['a period that is a text', { periodVo: '3天' }],
    ['a sample method that is no object', { sendSampleVOList: ['快递'] }],
    ['a test content that is no text', { testContent: { html: '' } }],
  ])('%s makes the reply malformed', (_name, json) => {
    expect(() => FeatureServeDetModel.fromJson(json)).toThrow(BeanReadError);
  });
});
