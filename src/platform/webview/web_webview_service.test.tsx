/*
 * Exercises the iframe controller through the view that the service draws, with a recording set of
 * callbacks standing in for the app. A test loads an address, lets the view attach its frame, then
 * plays the page's part with synthetic message and load events and compares what the callbacks
 * recorded. The load has to come first, since the controller hears and questions only the window
 * of an attached frame. Sandbox rights are read straight from the rendered iframe's attribute.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FROM_APP, FROM_PAGE } from './webview_bridge_protocol';
import { ANSWER_WAIT_MS, IframeWebViewController, WebWebViewService } from './web_webview_service';
import type { WebViewOptions } from './webview_service';

const OWN_ORIGIN = 'http://localhost:8787';
const OWN = `${OWN_ORIGIN}/m/app/demo.html`;

/**
 * `heard` and `events` are the very arrays the callbacks push to, so a test can read them at any
 * later moment. Overrides are spread last and replace a default callback outright; a replaced one
 * records nothing unless it calls the original.
 */
function options(overrides: Partial<WebViewOptions> = {}) {
  const heard: string[] = [];
  const events: string[] = [];
  const all: WebViewOptions = {
    channels: { appLogin: (message) => heard.push(`appLogin:${message}`) },
    // `new URL` throws on text that is not an absolute address, so this relies on the controller
    // checking `isLoadableAddress` first. It is given full addresses as well as bare message
    // origins, and the port plays no part.
    isTrusted: (url) => new URL(url).hostname === 'localhost',
    onNavigationRequest: (url) => {
      events.push(`ask ${url}`);
      return url.startsWith('http') ? 'navigate' : 'prevent';
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onResourceError: (description) => events.push(`error ${description}`),
    ...overrides,
  };
  return { all, heard, events };
}

/** The web view drawn with its frame, and the frame's window. */
function shown(controller: IframeWebViewController) {
  const service = new WebWebViewService();
  const { View } = service;
  const result = render(<View controller={controller} />);
  // Looked up anew at each call, because every load replaces the iframe element and a kept
  // reference would point at a detached one.
  const frame = () => result.container.querySelector('iframe');
  return { frame, frameWindow: () => frame()?.contentWindow ?? null };
}

/**
 * Building the event by hand lets a test choose origin and source independently, which a real
 * `postMessage` would not allow. `act` is needed because a navigate message can start a load and
 * so re-render the view.
 */
function fromPage(data: Record<string, unknown>, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { [FROM_PAGE]: 1, ...data }, origin, source }));
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('IframeWebViewController', () => {
  it('shows each load in a fresh frame and keeps its own history', () => {
    const { all, events } = options();
    const controller = new IframeWebViewController(all);
    const { frame } = shown(controller);
    act(() => controller.loadUrl(OWN));
    const first = frame();
    expect(first?.getAttribute('src')).toBe(OWN);
    expect(first?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The history is now two entries with the index at 1; going back moves it to 0, where
    // `canGoBack` turns false.
    act(() => controller.loadUrl(`${OWN_ORIGIN}/m/app/demo_next.html`));
    expect(frame()).not.toBe(first);
    expect(controller.canGoBack()).toBe(true);
    act(() => controller.goBack());
    expect(frame()?.getAttribute('src')).toBe(OWN);
    expect(controller.canGoBack()).toBe(false);
    // Two loads and one step back: going back also shows its page in a new frame and reports a
    // start.
    expect(events.filter((e) => e.startsWith('started'))).toHaveLength(3);
  });

  // The last column says whether same-origin rights are expected. The port is part of an origin,
  // so the same host on another port counts as a different origin and keeps them.
  it.each([
    ["a page of the app's own origin", `${window.location.origin}/m/app/demo.html`, false],
    ["a page on another port of the app's host", 'http://localhost:3001/m/app/demo.html', true],
    ['a page elsewhere', 'https://news.example.org/a.html', true],
  ])('frames %s with same-origin rights: %s', (_case, url, sameOrigin) => {
    const controller = new IframeWebViewController(options().all);
    const { frame } = shown(controller);
    act(() => controller.loadUrl(url));
    // Split into whole rights, so that `allow-popups` cannot be mistaken for the longer right that
    // begins with it.
    const sandbox = (frame()?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    // Windows a same-origin page opens stay in its sandbox.
    expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(sameOrigin);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'tel:10086', 'not an address'])(
    'refuses to load %s',
    (url) => {
      const { all, events } = options();
      const controller = new IframeWebViewController(all);
      // No view is needed: the address is refused before the history or the frame number changes.
      controller.loadUrl(url);
      expect(controller.currentUrl()).toBeUndefined();
      expect(events).toEqual(['error unsupported address']);
    },
  );

  // Each refused row breaks one condition only. The last has an accepted origin but the test's own
  // window as source, so it is dropped at the source check.
  it.each([
    ['the shown frame on an own host', OWN_ORIGIN, true, ['appLogin:']],
    ['the shown frame on another host', 'https://evil.example.com', true, []],
    ['an opaque origin', 'null', true, []],
    ['another window, even of an own host', OWN_ORIGIN, false, []],
  ])('hears a channel message from %s: %s', (_case, origin, fromFrame, heardMessages) => {
    const { all, heard } = options();
    const controller = new IframeWebViewController(all);
    const { frameWindow } = shown(controller);
    act(() => controller.loadUrl(OWN));
    fromPage(
      { type: 'channel', channel: 'appLogin', message: '' },
      origin,
      fromFrame ? frameWindow() : window,
    );
    expect(heard).toEqual(heardMessages);
  });

  it('lets the page decide about a link the bridge hands over, and loads only what it follows', () => {
    const { all, events } = options();
    const controller = new IframeWebViewController(all);
    const { frameWindow } = shown(controller);
    act(() => controller.loadUrl(OWN));
    // The callback answers "prevent" for anything not starting with "http", so the history stays
    // as it was.
    fromPage({ type: 'navigate', url: 'tel:0571-88861234' }, OWN_ORIGIN, frameWindow());
    expect(controller.currentUrl()).toBe(OWN);
    fromPage({ type: 'navigate', url: `${OWN_ORIGIN}/m/app/demo_next.html` }, OWN_ORIGIN, frameWindow());
    expect(controller.currentUrl()).toBe(`${OWN_ORIGIN}/m/app/demo_next.html`);
    // Only links handed over by the page are asked about; the app's own `loadUrl` at the start
    // leaves no "ask" entry.
    expect(events.filter((e) => e.startsWith('ask'))).toEqual([
      'ask tel:0571-88861234',
      `ask ${OWN_ORIGIN}/m/app/demo_next.html`,
    ]);
  });

  it('greets a trusted page when it has loaded, before any question, and reads its answers', async () => {
    const { all, events } = options();
    // The web page asks for the title as soon as a load finishes.
    const controller: IframeWebViewController = new IframeWebViewController({
      ...all,
      onPageFinished: (url) => {
        all.onPageFinished(url);
        void controller.getTitle();
      },
    });
    controller.setUserAgent('Agent quenta:Android/1.0.0/d1');
    const { frame, frameWindow } = shown(controller);
    act(() => controller.loadUrl(OWN));
    const target = frameWindow()!;
    // The spy has to be in place before the load event, since the greeting is posted while that
    // event is handled.
    const posted = vi.spyOn(target, 'postMessage');
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    // The title question is already here without waiting, because `getTitle` runs up to its
    // `postMessage` before it first yields.
    expect(posted.mock.calls.map(([message]) => (message as { type: string }).type)).toEqual([
      'hello',
      'title',
    ]);
    expect(posted.mock.calls[0]).toEqual([
      { [FROM_APP]: 1, type: 'hello', userAgent: 'Agent quenta:Android/1.0.0/d1' },
      OWN_ORIGIN,
    ]);
    expect(events.at(-1)).toBe(`finished ${OWN}`);

    const answer = controller.callPageFunction('getShare');
    const call = posted.mock.calls.at(-1)![0] as { id: number; type: string; name: string };
    expect(call).toMatchObject({ type: 'call', name: 'getShare' });
    // The title question took id 1 and is still pending, so this call has id 2. Echoing the id
    // settles the right promise.
    fromPage({ type: 'answer', id: call.id, value: '{"url":"x"}' }, OWN_ORIGIN, target);
    await expect(answer).resolves.toBe('{"url":"x"}');
  });

  it('answers "null" for a page that is not trusted or does not answer in time', async () => {
    // Set before any question is asked, so that the controller's answer timer is created on the
    // fake clock.
    vi.useFakeTimers();
    const { all } = options();
    const foreign = new IframeWebViewController(all);
    shown(foreign);
    act(() => foreign.loadUrl('https://news.example.org/a.html'));
    // Resolves without moving the clock: an untrusted page is never asked, and the missing answer
    // becomes the string "null".
    await expect(foreign.callPageFunction('getShare')).resolves.toBe('null');

    const silent = new IframeWebViewController(all);
    shown(silent);
    act(() => silent.loadUrl(OWN));
    const answer = silent.getTitle();
    // Nothing answers, so the timeout settles the question; `getTitle` then gives undefined, not
    // the string "null".
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    await expect(answer).resolves.toBeUndefined();
  });

  it('hears nothing once disposed', () => {
    const { all, heard } = options();
    const controller = new IframeWebViewController(all);
    const { frameWindow } = shown(controller);
    act(() => controller.loadUrl(OWN));
    controller.dispose();
    // The view is still mounted and the source still matches, so the silence comes from `dispose`
    // alone.
    fromPage({ type: 'channel', channel: 'appLogin', message: '' }, OWN_ORIGIN, frameWindow());
    expect(heard).toEqual([]);
  });
});

describe('a web view whose page may open no windows', () => {
  it.each([
    ['a page elsewhere', 'https://kf.example.com/visitor/mobile/chat.html'],
    ["a page of the app's own origin", `${window.location.origin}/kf/visitor/mobile/chat.html`],
  ])('frames %s without pop-ups and without top navigation', (_case, url) => {
    // Each call renders a view of its own and looks only inside that container, so both variants
    // can stand in the document together. Passing undefined keeps pop-ups, as only an explicit
    // false takes them away.
    const sandboxOf = (allowPopups?: boolean) => {
      const controller = new IframeWebViewController(options({ allowPopups }).all);
      const { frame } = shown(controller);
      act(() => controller.loadUrl(url));
      return (frame()?.getAttribute('sandbox') ?? '').split(' ');
    };
    const closed = sandboxOf(false);
    expect(closed).toContain('allow-scripts');
    // Matching on part of the name catches both pop-up rights, and the failure output lists
    // whichever is left over.
    expect(closed.filter((right) => right.includes('popups') || right.includes('top-navigation'))).toEqual(
      [],
    );
    // Any other page keeps the pop-ups it had.
    expect(sandboxOf(undefined)).toContain('allow-popups');
  });
});
