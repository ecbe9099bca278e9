// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { FIRMS } from '../data/catalog';
import { firmServices } from '../data/firm_data';
import { firmSearchText } from '../data/search_data';

const gateway = withGateway({ verifyTokens: false });

async function json(path: string): Promise<{ data: Record<string, unknown> }> {
  return (await (await fetch(gateway.current.origin + path)).json()) as { data: Record<string, unknown> };
}

describe('the "综合" demo hits', () => {
  it('hold every kind, marked, with the last row of each group flagged', async () => {
    const { data } = await json('/gw/Search/template?keywords=%E6%A3%80%E6%B5%8B&mobiletype=2&platform=1');
    const rows = data.rows as { indexName: string; islast: number; title: string }[];
    const kinds = [...new Set(rows.map((r) => r.indexName))];
    expect(kinds).toEqual(['serviceindex', 'testinfo', 'testnews', 'qntwebinar', 'qntpaper']);
    for (const kind of kinds) {
      const group = rows.filter((r) => r.indexName === kind);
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
    const expected = FIRMS.filter((firm) => firmSearchText(firm).includes(word)).map(
      (firm) => firm.companyId,
    );
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(FIRMS.length);
    expect(rows.map((row) => row.infoId)).toEqual(expected);
    for (const row of rows) {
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
