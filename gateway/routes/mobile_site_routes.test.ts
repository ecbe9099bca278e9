/*
 * Tests the script that links a mobile-site page with the app, and the demonstration page that
 * shows the visitor's login state. The script runs in a separate context against a fake window,
 * whose parent records what is posted and whose message listeners the test calls directly. Most
 * bridge cases first send a `hello` message, because the script stays silent until the app has
 * greeted it. The page tests fetch from a running gateway with different cookies, and the cookie
 * parser is also called directly.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { FROM_APP, FROM_PAGE } from '../../src/platform/webview/webview_bridge_protocol';
import { withGateway } from '@/test/gateway_fixture';
import { BRIDGE_SCRIPT } from '../data/mobile_site_data';
import { cookiesOf } from './mobile_site_routes';

const gateway = withGateway({ verifyTokens: false });
/**
 * The origin the fake app speaks from. Replies are expected to be addressed to exactly this
 * origin.
 */
const APP = 'http://localhost:8787';

/**
 * The bridge script run in a page whose parent is a recording stand-in for the app, with the test's
 * document. Returns the page's globals, what it posted to the parent, and a way to message it.
 */
function pageWithBridge() {
  const posted: { data: Record<string, unknown>; origin: string }[] = [];
  const parent = {
    postMessage: (data: Record<string, unknown>, origin: string) => posted.push({ data, origin }),
  };
  // A document of its own, so the title and links a test sets do not touch the test environment's
  // global document.
  const pageDocument = document.implementation.createHTMLDocument('page');
  const listeners: ((event: { source: unknown; origin: string; data: unknown }) => void)[] = [];
  const page: Record<string, unknown> = {
    parent,
    // Keeps only the message listeners, which `tell` calls in turn; registrations for other events
    // are ignored.
    addEventListener: (type: string, listener: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  // Apart from the language's built-ins the script sees only these four globals, so one that
  // starts using another browser global fails here until it is added.
  runInNewContext(BRIDGE_SCRIPT, {
    window: page,
    document: pageDocument,
    navigator: { userAgent: 'Browser/1' },
    CustomEvent,
  });
  // By default the message comes from the real parent and origin. A test overrides one of the two
  // to play a stranger, while the `FROM_APP` mark stays, so a refusal is due to the sender alone.
  const tell = (
    data: Record<string, unknown>,
    { origin = APP, source = parent }: { origin?: string; source?: unknown } = {},
  ) => {
    for (const listener of listeners) listener({ source, origin, data: { [FROM_APP]: 1, ...data } });
  };
  const channel = (name: string) => page[name] as { postMessage(text?: unknown): void };
  return { page, posted, tell, channel, pageDocument };
}

describe("the mobile site's bridge script", () => {
  it("says nothing before the app greets it, then posts channel texts to the app's origin only", () => {
    const { posted, tell, channel } = pageWithBridge();
    channel('appLogin').postMessage('');
    expect(posted).toEqual([]);
    // The origin is right but the source is another object, so this greeting must not count and
    // the next post must still be dropped.
    tell({ type: 'hello', userAgent: 'Browser/1 quenta:Android/1.0.0/d1' }, { source: {} });
    channel('appLogin').postMessage('');
    expect(posted).toEqual([]);
    tell({ type: 'hello', userAgent: 'Browser/1 quenta:Android/1.0.0/d1' });
    channel('openRoute').postMessage('{"routeName":"/firm_detail"}');
    expect(posted).toEqual([
      {
        data: {
          type: 'channel',
          channel: 'openRoute',
          message: '{"routeName":"/firm_detail"}',
          [FROM_PAGE]: 1,
        },
        origin: APP,
      },
    ]);
  });

  it.each([
    ['getShare, answered as JSON', { type: 'call', id: 1, name: 'getShare' }, '{"title":"专题","url":"u"}'],
    ['another function, never called', { type: 'call', id: 1, name: 'logout' }, 'null'],
    ['the document title', { type: 'title', id: 1 }, 'Page title'],
  ])('answers %s', (_case, question, value) => {
    const { page, posted, tell, pageDocument } = pageWithBridge();
    pageDocument.title = 'Page title';
    page.getShare = () => ({ title: '专题', url: 'u' });
    // The function does exist on the page, so the answer 'null' shows that the script declined to
    // call it, not that it was missing.
    const logout = vi.fn();
    page.logout = logout;
    tell({ type: 'hello', userAgent: 'a' });
    tell(question);
    // The same question from a foreign origin. The exact list below holds one answer, so a second
    // one would fail the test.
    tell(question, { origin: 'https://other.example.com' });
    expect(posted).toEqual([{ data: { type: 'answer', id: 1, value, [FROM_PAGE]: 1 }, origin: APP }]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('hands the links the user follows to the app once greeted', () => {
    const { posted, tell, pageDocument } = pageWithBridge();
    const link = pageDocument.createElement('a');
    link.href = 'tel:0571-88861234';
    pageDocument.body.append(link);
    // `dispatchEvent` returns false once a listener has called `preventDefault`. True therefore
    // means the link is left to the browser, and false that the script has taken it over.
    expect(link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(true);
    tell({ type: 'hello', userAgent: 'a' });
    expect(link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false);
    expect(posted.map((p) => p.data)).toEqual([
      { type: 'navigate', url: 'tel:0571-88861234', [FROM_PAGE]: 1 },
    ]);
    link.remove();
  });
});

describe('the demonstration page', () => {
  it.each([
    ['userid=10001; username=%E5%BC%A0%E6%98%8E; platform=Android', '当前用户：张明（用户ID 10001）'],
    ['userid=0; username=; platform=Android', '当前用户：未登录'],
    [undefined, '当前用户：未识别（未收到应用登录信息）'],
  ])('greets the visitor of cookies %s', async (cookie, line) => {
    const response = await fetch(`${gateway.current.sitesOrigin}/m/app/demo.html`, {
      headers: cookie === undefined ? {} : { cookie },
    });
    const page = await response.text();
    expect(page).toContain(line);
    for (const channel of ['openRoute', 'firmCertification', 'appLogin', 'appShare', 'downloadUrl'])
      expect(page).toContain(`${channel}.postMessage(`);
    expect(page).toContain('window.getShare');
  });

  it.each([
    [
      'a=1; b=%E4%B8%AD',
      [
        ['a', '1'],
        ['b', '中'],
      ],
    ],
    ['broken=%E4; x', [['broken', '%E4']]],
    ['', []],
  ])('reads the cookies %s', (header, cookies) => {
    // `%E4` alone is an incomplete UTF-8 sequence that cannot be decoded, so the raw text is kept
    // instead of failing the request. The part `x`, having no equals sign, is left out.
    expect([...cookiesOf({ cookie: header })]).toEqual(cookies);
  });
});
