// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CATEGORIES, FIRMS, regionText } from './catalog';
import { catalogueEntry, compareData, organizationRow } from './feature_data';
import { firmIntroduction, firmServices, serviceDetail } from './firm_data';

// Protects rules that the catalogue's types can't express: check items, kinds of sample and names
// are plain strings, so a slip in the tables would still compile.
describe('the shared catalogue', () => {
  // One test runs for each category, and the name in front of the pair fills %s in the title, so a
  // failure names its category.
  it.each(CATEGORIES.map((category) => [category.name, category] as const))(
    "%s: every service's check items are items of the category's check groups, named once",
    (_name, category) => {
      // All groups are merged because a service may mix them: 锂电池运输安全检测 takes 外部短路 from 安全性能 and
      // its other items from 运输安全.
      const groupItems = new Set(category.checks.flatMap(([, items]) => items));
      for (const [service, , items] of category.services) {
        expect(items.length, service).toBeGreaterThan(0);
        expect(
          items.filter((item) => !groupItems.has(item)),
          service,
        ).toEqual([]);
        // A set drops repeats, so a service naming 铅 twice among five items would give 4 against
        // 5.
        expect(new Set(items).size, service).toBe(items.length);
      }
      // A kind of sample adds to the name: never "室内空气甲醛检测（室内空气）".
      const repeated = category.services.flatMap(([service, , , kinds]) =>
        kinds.filter((kind) => service.includes(kind)).map((kind) => `${service}（${kind}）`),
      );
      expect(repeated).toEqual([]);
      const names = category.services.map(([service]) => service);
      expect(new Set(names).size).toBe(names.length);
    },
  );

  it('has no two categories of one code or name', () => {
    // Codes go into the picture keys of the demo rows, and names are how firms and services refer
    // to a category, so a repeat of either would mix two categories up.
    expect(new Set(CATEGORIES.map((c) => c.code)).size).toBe(CATEGORIES.length);
    expect(new Set(CATEGORIES.map((c) => c.name)).size).toBe(CATEGORIES.length);
  });
});

describe("the firms' services", () => {
  // Built while the tests are being collected, and shared by the tests below; each service stays
  // paired with its firm.
  const rows = FIRMS.flatMap((firm) => firmServices(firm.companyId).map((item) => ({ firm, item })));

  it('list only check items of the service itself: a heavy-metal test lists metals, an air test air', () => {
    // Gathers offenders instead of stopping at the first one. A service with no check items is
    // reported too, with an empty list of strays.
    const foreign = rows.flatMap(({ item }) => {
      const category = CATEGORIES.find((c) => c.code === item.categoryCode);
      // The opening bracket is part of the prefix, so a service name that merely begins another
      // one doesn't match its title.
      const own = category?.services.find(
        ([name]) => item.title === name || item.title.startsWith(`${name}（`),
      );
      // When no catalogue service matches, own is undefined and every check item counts as a
      // stray.
      const strays = item.checkItems.filter((check) => !own?.[2].includes(check.name));
      return item.checkItems.length === 0 || strays.length > 0
        ? [[item.title, strays.map((c) => c.name)]]
        : [];
    });
    expect(foreign).toEqual([]);
  });

  it('name a kind of sample that fits the service: a firm lists each title once', () => {
    const repeated = FIRMS.flatMap((firm) => {
      const titles = firmServices(firm.companyId).map((item) => item.title);
      // indexOf finds the first place of a title, so only its second and later appearances are
      // kept.
      return titles
        .filter((title, index) => titles.indexOf(title) !== index)
        .map((title) => [firm.companyId, title]);
    });
    expect(repeated).toEqual([]);
    const kinds = rows.flatMap(({ item }) => {
      const kind = /（(.+)）$/.exec(item.title)?.[1];
      const own = CATEGORIES.find((c) => c.code === item.categoryCode)?.services.find(([name]) =>
        item.title.startsWith(`${name}（`),
      );
      // A title without a closing bracket names no kind and passes; a bracketed kind must stand in
      // the fourth field of its service.
      return kind === undefined || own?.[3].includes(kind) ? [] : [item.title];
    });
    expect(kinds).toEqual([]);
  });

  it('numbers a check item the same wherever it is listed', () => {
    const ids = new Map<string, number>();
    const clashes = rows.flatMap(({ item }) =>
      item.checkItems.flatMap((check) => {
        // The category code is part of the key because names such as 铅 occur in several
        // categories, each with its own number.
        const key = `${item.categoryCode}:${check.name}`;
        const known = ids.get(key);
        ids.set(key, check.id);
        return known === undefined || known === check.id ? [] : [key];
      }),
    );
    expect(clashes).toEqual([]);
    // The clash check gives each key one number; equal sizes here mean that no two keys share one.
    expect(new Set(ids.values()).size).toBe(ids.size);
  });
});

describe('addresses', () => {
  it.each([
    ['a municipality', '上海市', '上海', '上海市'],
    ['another municipality', '天津市', '天津', '天津市'],
    ['a province', '广东省', '广州', '广东省广州市'],
    ['a province alone', '江苏省', '', '江苏省'],
  ])('%s and its city read as one place: %s %s', (_case, province, city, text) => {
    expect(regionText(province, city)).toBe(text);
  });

  it('of the firms, on every page that shows one, begin with the place written once, without commas', () => {
    const origin = 'http://gateway.test';
    const texts = FIRMS.flatMap((firm) => {
      // Every firm must offer at least one service, or reading item.id on the next line throws.
      const item = firmServices(firm.companyId)[0]!;
      const entry = catalogueEntry(item.id)!;
      return [
        firm.address,
        serviceDetail(origin, item, { collected: false, followed: false }).infoAddress,
        organizationRow(origin, firm, { collected: () => false, follows: () => false }).infoAddress,
        ...compareData([entry.item.id])!.companyAddressList,
        ...firmIntroduction(firm).subCompanyVoList.map((contact) => contact.address),
      ];
    });
    // Four faults are sought: a comma of either width, a city repeated as in 上海市上海, no 省 or 市
    // after the start, and an ending other than 号.
    const odd = texts.filter(
      (text) =>
        /[,，]/.test(text) || /^(.{2})市\1/.test(text) || !/^.+?[省市]/.test(text) || !/号$/.test(text),
    );
    expect(odd).toEqual([]);
    expect(FIRMS.every((firm) => firm.address.startsWith(regionText(firm.provinceName, firm.cityName)))).toBe(
      true,
    );
  });
});
