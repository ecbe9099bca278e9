// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BeanReadError } from '@/models/bean/json_bean';
import { CitySortModel, FeatureSortModel, IndustryTwoSortModel } from './feature_sort_model';

describe('the catalogue trees', () => {
  // Missing and null ids both fall to "0" in `idOf`; the last row gets there through `objectOf`,
  // which turns a null node into an empty object instead of throwing.
  it.each<[string, unknown, string]>([
    ['a number', { id: 7 }, '7'],
    ['a text', { id: 'A1' }, 'A1'],
    ['no id', {}, '0'],
    ['a null id', { id: null }, '0'],
    ['no node at all', null, '0'],
  ])('a node id of %s reads as %j', (_name, json, id) => {
    expect(FeatureSortModel.fromAllJson(json).id).toBe(id);
    expect(IndustryTwoSortModel.fromAllJson(json).id).toBe(id);
    // `fromHotJson` is the city reader that takes its id from `id`; `CitySortModel.fromAllJson`
    // reads `code`, so `{ id: 7 }` would give "0" there.
    expect(CitySortModel.fromHotJson(json).id).toBe(id);
  });

  it('builds the three levels of the category tree', () => {
    const food = FeatureSortModel.fromAllJson({
      id: 24,
      name: '食品',
      img: 'https://img.example/24.png',
      childList: [{ id: 2401, name: '粮油', childList: [{ id: 240101, name: '大米' }] }, { id: 2402 }],
    });
    expect(food).toMatchObject({ id: '24', name: '食品', img: 'https://img.example/24.png' });
    expect(food.childList?.map((two) => two.id)).toEqual(['2401', '2402']);
    expect(food.childList?.[0]?.childList?.[0]).toMatchObject({ id: '240101', name: '大米' });
    // Entry 2402 has no `childList` key, so `listOf` returns undefined, not an empty list.
    expect(food.childList?.[1]?.childList).toBeUndefined();
    expect([food.isSelect, food.childList?.[0]?.isOpen]).toEqual([undefined, undefined]);
  });

  it('puts the rankings of a ranking-menu entry in its city list', () => {
    const entry = FeatureSortModel.fromHotJson({
      id: 24,
      name: '食品',
      childList: [{ id: 3101, name: '热榜' }],
    });
    // The reply key is `childList` here too, but this reader stores the entries in `cityList`;
    // reading the same JSON with `fromAllJson` would fill `childList` instead.
    expect(entry.childList).toBeUndefined();
    expect(entry.cityList?.map((rank) => [rank.id, rank.name])).toEqual([['3101', '热榜']]);
  });

  // A missing "child" stays distinct from an empty one. The numeric code 0 is kept as a city with
  // id "0", the same text a missing code gives, and `isNoCode` treats it as no particular node.
  it.each<[string, unknown, string[] | undefined]>([
    ['without "child"', { code: 320000, name: '江苏省' }, undefined],
    ['with an empty "child"', { code: 320000, name: '江苏省', child: [] }, []],
    [
      'with its cities',
      { code: 320000, child: [{ code: 320100, name: '南京' }, { code: 0 }] },
      ['320100', '0'],
    ],
  ])('reads a province %s', (_name, json, cities) => {
    const province = FeatureSortModel.fromAllCityJson(json);
    expect(province.id).toBe('320000');
    expect(province.cityList?.map((city) => city.id)).toEqual(cities);
  });

  it('reads a check item: its label both as name and as picture', () => {
    expect(FeatureSortModel.fromOnlyTwoTableJson({ id: 24100, checkItemName: '农药残留' })).toMatchObject({
      id: '24100',
      name: '农药残留',
      img: '农药残留',
    });
  });

  it('marks a city', () => {
    const city = CitySortModel.fromAllJson({ code: 1 });
    city.sSed(true);
    expect(city.isSelect).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside `expect`. Errors from nested
  // readers are not caught on the way up: one bad city rejects the whole province.
  it.each<[string, () => unknown]>([
    ['a name that is a number', () => FeatureSortModel.fromAllJson({ name: 3 })],
    ['a picture that is an object', () => FeatureSortModel.fromAllJson({ img: {} })],
    [
      'a check-item label that is a number',
      () => FeatureSortModel.fromOnlyTwoTableJson({ checkItemName: 1 }),
    ],
    ['children that are no list', () => FeatureSortModel.fromAllJson({ childList: 'x' })],
    ['cities that are no list', () => FeatureSortModel.fromAllCityJson({ child: {} })],
    ['a city that is a text', () => FeatureSortModel.fromAllCityJson({ child: ['南京'] })],
  ])('%s makes the reply malformed', (_name, read) => {
    expect(read).toThrow(BeanReadError);
  });
});
