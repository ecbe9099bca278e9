/*
 * Fetches pages of the product's sites over HTTP from a running gateway and checks them as a
 * browser would see them, by parsing the HTML. The first group asks that a page loads the bridge
 * script and carries a title. The second starts from search replies, follows the addresses in
 * their rows and compares the page with the row it came from. Addresses are built from
 * gateway.current when a test runs, since the fixture supplies the origin.
 */
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { FIRMS } from '../data/catalog';
import { firmNews } from '../data/firm_data';
import { VIDEOS, WEBINARS } from '../data/meeting_data';
import { BRIDGE_SCRIPT } from '../data/mobile_site_data';

const gateway = withGateway({ verifyTokens: false });

describe("the pages of the product's sites", () => {
  // The paths are functions, so an article, meeting or recording address is worked out inside the
  // test. A title of undefined means only that some title must be there.
  it.each([
    ['the user agreement', () => '/m/vipwap/app/service.html', '用户服务协议'],
    ['the privacy policy', () => '/www/vippc/privacy-app.html', '隐私政策'],
    ['the ranking rules', () => '/m/service/guize', '服务热度排行榜规则'],
    ['a firm article', () => new URL(firmNews('', FIRMS[0]!)[0]!.url, 'http://x').pathname, undefined],
    ['a standard', () => '/m/standard/5100.html', undefined],
    ['a meeting', () => `/m/oldwebinar/meeting/app_${WEBINARS[0]!.mid}.html`, WEBINARS[0]!.title],
    ['a recording', () => `/m/oldwebinar/meeting/app_video_${VIDEOS[0]!.videoid}.html`, VIDEOS[0]!.title],
  ])(
    '%s loads the bridge script in its head, which tells the in-app web page its title',
    async (_page, path, title) => {
      const response = await fetch(gateway.current.sitesOrigin + path());
      expect(response.status).toBe(200);
      const page = new DOMParser().parseFromString(await response.text(), 'text/html');
      expect(page.title).not.toBe('');
      if (title !== undefined) expect(page.title).toBe(title);
      // Only scripts with a src inside the head count; an inline script neither helps nor hurts.
      const sources = [...page.head.querySelectorAll('script[src]')].map((script) =>
        script.getAttribute('src'),
      );
      expect(sources).toHaveLength(1);
      // The src is resolved against the page's own address, so a relative and an absolute path
      // both work.
      const script = await fetch(new URL(sources[0]!, gateway.current.sitesOrigin + path()));
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await script.text()).toBe(BRIDGE_SCRIPT);
    },
  );
});

describe('the pages the search rows open', () => {
  type Row = { title_completion: string; url: string; murl: string };
  // Empty keywords ask for rows without a search word, and a page size of 50 takes in more than
  // one usual page.
  const rows = async (path: string) => {
    const reply = await fetch(
      `${gateway.current.origin}/gw/Search/${path}?keywords=&pageindex=1&pagesize=50`,
    );
    return ((await reply.json()) as { data: { rows: Row[] } }).data.rows;
  };

  it.each([
    ['a 资讯 row, on the web site', 'getSearchNewsDocument', 'url'],
    ['a 资讯 row, as it is shared', 'getSearchNewsDocument', 'murl'],
    ['a 标准 row', 'getSearchPaperDocument', 'murl'],
  ] as const)('%s opens a page titled as the row, of the same item', async (_case, search, link) => {
    const found = await rows(search);
    // Without this check an empty reply would skip the loop and the test would pass having opened
    // nothing.
    expect(found.length).toBeGreaterThan(3);
    for (const row of found) {
      const address = new URL(row[link]);
      expect(address.origin).toBe(gateway.current.sitesOrigin);
      const response = await fetch(address);
      expect(response.status).toBe(200);
      const page = new DOMParser().parseFromString(await response.text(), 'text/html');
      expect(page.title).toBe(row.title_completion);
      expect(page.querySelector('h1')?.textContent).toBe(row.title_completion);
      // The line under the heading is itself a p element, so more than one means there is text as
      // well.
      expect(page.querySelectorAll('p').length).toBeGreaterThan(1);
    }
  });

  it('a standard names its number, state and date beside its title', async () => {
    const [row] = await rows('getSearchPaperDocument');
    const page = new DOMParser().parseFromString(await (await fetch(row!.murl)).text(), 'text/html');
    const facts: Record<string, string> = Object.fromEntries(
      [...page.querySelectorAll('tr')].map((tr) => [
        tr.querySelector('th')?.textContent ?? '',
        tr.querySelector('td')?.textContent ?? '',
      ]),
    );
    // The fallback '?' makes a missing number fail; an empty string would pass, since every title
    // starts with it.
    expect(row!.title_completion.startsWith(facts['标准编号'] ?? '?')).toBe(true);
    expect(facts['标准状态']).toMatch(/^(现行|即将实施|废止)$/);
    expect(facts['实施日期']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    ['an article the sites do not have', '/www/news/1.html'],
    ['a path of no site page', '/m/no/such/page.html'],
    ['an API path', '/gw/app/version/checkVersion'],
  ])('%s is a page that says it is not there, not JSON', async (_case, path) => {
    // The API path is asked on the sites' origin, where it must be as unknown as any other
    // address.
    const response = await fetch(gateway.current.sitesOrigin + path);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    expect(page.title).toBe('页面不存在');
  });
});
