// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { FIRMS } from '../data/catalog';
import { firmServices } from '../data/firm_data';
import { firmSearchText } from '../data/search_data';
import { STANDARDS, standardSlug } from '../data/standard_library_data';

/**
 * One gateway serves the tests below. Its origins are read through gateway.current inside each
 * call, not copied here, because this line runs while the file is still being loaded.
 */
const gateway = withGateway({ verifyTokens: false });

async function json(path: string): Promise<{ data: Record<string, unknown> }> {
  return (await (await fetch(gateway.current.origin + path)).json()) as { data: Record<string, unknown> };
}

describe('the "综合" demo hits', () => {
  it('hold every kind, marked, with the last row of each group flagged', async () => {
    const { data } = await json('/gw/Search/template?keywords=%E6%A3%80%E6%B5%8B&mobiletype=2&platform=1');
    const rows = data.rows as { indexName: string; islast: number; title: string }[];
    // A Set keeps the order of first appearance, so the comparison below checks the order of the
    // groups as well as their presence.
    const kinds = [...new Set(rows.map((r) => r.indexName))];
    expect(kinds).toEqual(['serviceindex', 'testinfo', 'testnews', 'qntwebinar', 'qntpaper']);
    for (const kind of kinds) {
      const group = rows.filter((r) => r.indexName === kind);
      // A group of three rows must read 0, 0, 1, and a group of one just 1.
      expect(group.map((r) => r.islast)).toEqual([...group.slice(1).map(() => 0), 1]);
    }
    expect(rows.filter((r) => r.title.includes('<font color=red>检测</font>')).length).toBeGreaterThan(0);
  });
});

describe('the "机构" tab', () => {
  type FirmRow = { infoId: string; title: string; serviceList: { id: number; title: string }[] };

  it.each([
    ['a check item', '甲醛'],
    ['a field', '电池'],
    ['a service', '盐雾试验'],
    ['a firm name', '华衡'],
  ])('lists exactly the firms that bear or offer %s, its matching services first', async (_what, word) => {
    const { data } = await json(
      `/gw/Search/getSearchTestInfoDocument?keywords=${encodeURIComponent(word)}&pageindex=1&pagesize=50`,
    );
    const rows = data.rows as FirmRow[];
    // The expectation uses the same search text as the route and keeps catalog order, so a
    // reordered result fails too. All matches must fit into the 50 rows asked for.
    const expected = FIRMS.filter((firm) => firmSearchText(firm).includes(word)).map(
      (firm) => firm.companyId,
    );
    expect(expected.length).toBeGreaterThan(0);
    // Without this bound, a word found in every firm would let the test pass even if the route did
    // no filtering.
    expect(expected.length).toBeLessThan(FIRMS.length);
    expect(rows.map((row) => row.infoId)).toEqual(expected);
    for (const row of rows) {
      // A firm can match by its name or field alone, so a marked first service is demanded only
      // where one of its service titles holds the word.
      const offers = firmServices(row.infoId).some((item) => item.title.includes(word));
      if (offers) expect(row.serviceList[0]?.title).toContain(`<font color=red>${word}</font>`);
    }
  });

  it('lists no firm for a word no firm matches', async () => {
    const { data } = await json(
      `/gw/Search/getSearchTestInfoDocument?keywords=${encodeURIComponent('火箭发动机')}`,
    );
    expect(data.rows).toEqual([]);
  });
});

describe('a standard', () => {
  it('has one title and one publication date in the 标准 tab and in the standard library', async () => {
    const { data } = await json('/gw/Search/getSearchPaperDocument?keywords=&pageindex=1&pagesize=100');
    const rows = data.rows as { standardNo?: string; title_completion: string; inTime: number }[];
    // The Swedish locale writes dates as YYYY-MM-DD, so ten characters are the day. The zone
    // matters: 17:00 UTC on 1 March is already 2 March in Shanghai.
    const china = (ms: number) =>
      new Date(ms).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }).slice(0, 10);
    // The space after the code keeps a code from matching a longer one that begins with it, as "X
    // 12" would match "X 123".
    const both = STANDARDS.filter((standard) =>
      rows.some((row) => row.title_completion.startsWith(`${standard.code} `)),
    );
    expect(both.length).toBeGreaterThan(2);
    for (const standard of both) {
      const page = await (
        await fetch(`${gateway.current.sitesOrigin}/m/download/standard/${standardSlug(standard.code)}.html`)
      ).text();
      const heading = /<h1>([^<]+)<\/h1>/.exec(page)![1];
      const published = /发布日期：(\d{4}-\d{2}-\d{2})/.exec(page)![1];
      const row = rows.find((r) => r.title_completion.startsWith(`${standard.code} `))!;
      expect([row.title_completion, china(row.inTime)], standard.code).toEqual([heading, published]);
    }
    // Each standard is listed once.
    const numbers = rows.map(
      (row) => row.title_completion.split(' ')[0]! + row.title_completion.split(' ')[1],
    );
    // The key joins the first two space-separated pieces of a title, so "AB 12 Name" counts as
    // "AB12".
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
