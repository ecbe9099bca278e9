// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';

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
