// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { CATEGORIES } from './catalog';
import { catalogueServices, categoryTree, firstCategory, rankingMenu } from './feature_data';

const gateway = withGateway({ verifyTokens: false });
const SERVICE = '/gw/memberService/service/';
const COMPANY = '/gw/memberService/company/';

async function data<T>(path: string): Promise<T> {
  // The type argument is only a cast: nothing checks the response's shape at run time.
  return ((await (await fetch(gateway.current.origin + path)).json()) as { data: T }).data;
}

/**
 * `childList` is optional because third levels have none.
 */
type Level = { id: number; name: string; childList?: Level[] };

describe('the catalogue tree', () => {
  it.each([
    ['the services', `${SERVICE}categoryList`],
    ['the organizations', `${COMPANY}aggFirstCate`],
  ])(
    'of %s has the ten first levels a category row needs, each with second and third levels',
    async (_of, path) => {
      const tree = await data<Level[]>(path);
      expect(tree.length).toBeGreaterThanOrEqual(10);
      expect(new Set(tree.map((first) => first.name)).size).toBe(tree.length);
      // Collects names instead of a yes or no, so a failure lists the first levels that have no
      // second level, or a second level without thirds.
      const bare = tree.flatMap((first) =>
        (first.childList ?? []).length === 0 ||
        (first.childList ?? []).some((second) => (second.childList ?? []).length === 0)
          ? [first.name]
          : [],
      );
      expect(bare).toEqual([]);
    },
  );

  // Only the name and id are used, and neither depends on the origin passed in, which goes into
  // the picture URLs alone.
  it.each(categoryTree('').map((first) => [first.name, first.id] as const))(
    '%s lists services and organizations of its own',
    async (_name, id) => {
      const services = await data<{ total: number; rows: { firstCategory: { id: number } }[] }>(
        `${SERVICE}search?firstCatId=${id}&page=1&limit=10`,
      );
      expect(services.total).toBeGreaterThan(0);
      // `every` also holds for an empty list, so the total is checked first. Only the first page
      // of ten rows is looked at.
      expect(services.rows.every((row) => row.firstCategory.id === id)).toBe(true);
      const organizations = await data<{ total: number; rows: { categoryVOList: { id: number }[] }[] }>(
        `${COMPANY}search?firstCatId=${id}&page=1&limit=10`,
      );
      expect(organizations.total).toBeGreaterThan(0);
      // A firm can offer services in several first levels, so the one asked for need only be among
      // them.
      expect(organizations.rows.every((row) => row.categoryVOList.some((c) => c.id === id))).toBe(true);
    },
  );

  it('files a service under the kind of sample it is for, and every check group finds services', () => {
    // `placeOf` takes the first third level that equals the sample kind or occurs in the title, so
    // an earlier level named in the title could win over the exact kind. Services without a sample
    // kind are left out.
    const misplaced = catalogueServices().flatMap(({ item, place }) =>
      item.sampleKind !== undefined && place.third.name !== item.sampleKind
        ? [`${item.title}: ${place.second.name}/${place.third.name}`]
        : [],
    );
    expect(misplaced).toEqual([]);
    const idle = CATEGORIES.flatMap((category) => {
      // `firstCategory` accepts a shared code as well as a tree id: 101 finds the row with id 24.
      // The ranges 24 to 35 and 101 to 112 do not overlap.
      const entries = catalogueServices(firstCategory(category.code));
      return category.checks.flatMap(([group, items]) =>
        entries.some(({ item }) => item.checkItems.some((check) => items.includes(check.name)))
          ? []
          : [`${category.name}/${group}`],
      );
    });
    expect(idle).toEqual([]);
  });
});

describe('the monthly rankings', () => {
  const menu = rankingMenu();
  const rankings = menu.flatMap((first) => first.childList);

  it('are named after their field, as the app adds "热度榜" to the name', () => {
    expect(rankings.filter((ranking) => !/^[\u4e00-\u9fa5]+检测$/.test(ranking.name))).toEqual([]);
    // The pattern above accepts any Chinese characters before "检测", so "月度食品检测" would pass it;
    // this one rejects it.
    expect(rankings.filter((ranking) => /榜|月/.test(ranking.name))).toEqual([]);
    // Each first level's own ranking comes first, under the shared category's name.
    expect(menu.map((first) => first.childList[0]?.name)).toEqual(
      menu.map((first) => CATEGORIES.find((c) => c.code === firstCategory(first.id)?.source)?.name),
    );
  });

  it("place a service where its detail says: the ranking's name and its place in it", async () => {
    // The first ranking is a first level's own (id 3101). Its services may also stand in a second
    // level's ranking, but a detail reports the first level's place before any other, so this
    // choice of ranking matters.
    const ranked = await data<{ id: number; hotRankVo: { id: number; title: string; sortIndex: number } }[]>(
      `${SERVICE}getServiceListByRankId?rankId=${rankings[0]!.id}`,
    );
    // Ten is `RANK_SIZE`, so the first level must hold at least ten services.
    expect(ranked).toHaveLength(10);
    const details = await Promise.all(
      ranked.map((row) =>
        data<{ hotRankVo: { id: number; title: string; sortIndex: number } }>(
          `${SERVICE}getServiceDetailById?id=${row.id}`,
        ),
      ),
    );
    // `Promise.all` keeps the order of the rows, so index 0 must report place 1. `toMatchObject`
    // ignores the detail's further fields, such as the category codes.
    expect(details.map((detail) => detail.hotRankVo)).toMatchObject(
      ranked.map((_, index) => ({ id: rankings[0]!.id, title: rankings[0]!.name, sortIndex: index + 1 })),
    );
  });
});
