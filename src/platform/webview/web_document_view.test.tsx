/*
 * Follows an app-built document from both ends. The first group renders the controller's view and
 * plays the frame by hand, with synthetic message and load events, while one log collects what the
 * app is told. The second checks where withDocumentBridge puts its script in the HTML text. The
 * third runs that script in a real frame and taps elements to see what it sends. A document's key
 * links the two ends: it is read out of srcdoc in the first group and fixed in advance in the
 * third.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FROM_DOCUMENT, TO_DOCUMENT, withDocumentBridge } from './document_bridge';
import { SrcdocDocumentController, WebWebViewService } from './web_webview_service';

/**
 * '25' occurs once, so replacing it with '20' gives a second document that can be told from this
 * one by its text.
 */
const ARTICLE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body><p>样品需在 25 ℃ 下静置。</p></body></html>';

function setUp() {
  const heard: string[] = [];
  const controller = new SrcdocDocumentController({
    channels: {
      appOpenPic: (message) => heard.push(`pic ${message}`),
      ScrollHeightNotifier: (message) => heard.push(`height ${message}`),
    },
    onLinkTap: (url) => heard.push(`link ${url}`),
    onPageFinished: () => heard.push('finished'),
    scrolledByApp: true,
  });
  const { DocumentView } = new WebWebViewService();
  const view = render(
    <>
      <DocumentView controller={controller} />
      <iframe title="另一个页面" data-testid="other" />
    </>,
  );
  // Looked up at each call because a load replaces the element; the sandbox attribute leaves out
  // the other frame, which has none.
  const frame = () => view.container.querySelector<HTMLIFrameElement>('iframe[sandbox]');
  const other = view.container.querySelector<HTMLIFrameElement>('[data-testid="other"]')!;
  return { controller, heard, frame, other };
}

/** The key the bridge of a frame's document marks its messages with. */
function keyOf(frame: HTMLIFrameElement | null): string {
  // The script contains an assignment such as m["quentaDocument"]="3fa9...", and the group
  // captures the digits.
  const key = new RegExp(`\\["${FROM_DOCUMENT}"\\]="([0-9a-f]+)"`).exec(
    frame?.getAttribute('srcdoc') ?? '',
  )?.[1];
  if (key === undefined) throw new Error('the frame shows no bridged document');
  return key;
}

/** A message as a bridge sends it, marked with `key`. */
function post(source: Window | null, data: Record<string, unknown>, key: unknown) {
  act(() => {
    // A built event can name any source window, which a real postMessage could not, and it is
    // delivered before dispatchEvent returns, so the log can be read at once.
    window.dispatchEvent(new MessageEvent('message', { data: { [FROM_DOCUMENT]: key, ...data }, source }));
  });
}

describe('SrcdocDocumentController', () => {
  it('shows each document in a fresh frame with scripts but without same-origin rights', () => {
    const { controller, frame } = setUp();
    expect(frame()).toBeNull();
    act(() => controller.loadDocument(ARTICLE));
    const first = frame();
    // Compared whole, so an added allow-same-origin would fail here.
    expect(first?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(first?.hasAttribute('src')).toBe(false);
    expect(first?.getAttribute('srcdoc')).toContain('<p>样品需在 25 ℃ 下静置。</p>');
    act(() => controller.loadDocument(ARTICLE.replace('25', '20')));
    // A different element, not the same frame with a new srcdoc: later tests rely on each document
    // having its own window.
    expect(frame()).not.toBe(first);
    expect(frame()?.getAttribute('srcdoc')).toContain('20 ℃');
  });

  it('hears the channels and link taps of the current frame alone', () => {
    const { controller, heard, frame, other } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    // Kept because the next load replaces the frame, and messages from this first window are still
    // to be sent then.
    const earlier = frame()!.contentWindow;
    const key = keyOf(frame());
    post(
      earlier,
      { type: 'channel', channel: 'appOpenPic', message: 'https://img.quenta.example/a.png' },
      key,
    );
    post(earlier, { type: 'link', url: 'https://www.quenta.example/standard/1.html' }, key);
    post(earlier, { type: 'channel', channel: 'unknown', message: 'x' }, key);
    expect(heard).toEqual([
      'pic https://img.quenta.example/a.png',
      'link https://www.quenta.example/standard/1.html',
    ]);

    // Another frame, the app's own window, a malformed message: nothing.
    post(
      other.contentWindow,
      { type: 'channel', channel: 'appOpenPic', message: 'https://evil.example/x.png' },
      key,
    );
    post(window, { type: 'channel', channel: 'ScrollHeightNotifier', message: '99999' }, key);
    post(earlier, { type: 'channel', channel: 'appOpenPic', message: 12 }, key);
    // Built here because post always adds the mark, and this message must lack it.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'channel', channel: 'appOpenPic', message: 'y' },
          source: earlier,
        }),
      );
    });
    // A new document: its predecessor's frame is not heard any more, nor its key.
    act(() => controller.loadDocument(ARTICLE));
    const next = keyOf(frame());
    expect(next).not.toBe(key);
    // Window and key are tried one wrong at a time, then both right; the heights 800, 850 and 900
    // show which message got through.
    post(earlier, { type: 'channel', channel: 'ScrollHeightNotifier', message: '800' }, next);
    post(frame()!.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '850' }, key);
    post(frame()!.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '900' }, next);
    expect(heard.slice(2)).toEqual(['height 900']);

    // The frame is still rendered, and the window and key are those that passed with 900, so the
    // silence comes from dispose alone.
    controller.dispose();
    post(frame()!.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '1000' }, next);
    expect(heard.slice(2)).toEqual(['height 900']);
  });

  it('hears only the document it wrote: a message of the frame without its key is dropped', () => {
    const { controller, heard, frame } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const shown = frame()!.contentWindow;
    // What a page in the frame's place sends: it knows the bridge's marks, not this document's key.
    for (const guess of [1, true, '', '1', keyOf(frame()).slice(1)]) {
      // The comparison is strict and takes the whole key: 1, true, the empty string and '1' fail,
      // and so do the last 31 of its 32 digits.
      post(shown, { type: 'channel', channel: 'ScrollHeightNotifier', message: '123486' }, guess);
      post(shown, { type: 'channel', channel: 'appOpenPic', message: 'https://evil.example/x.png' }, guess);
      post(shown, { type: 'link', url: 'https://evil.example/more.html' }, guess);
    }
    expect(heard).toEqual([]);
    post(shown, { type: 'channel', channel: 'ScrollHeightNotifier', message: '640' }, keyOf(frame()));
    expect(heard).toEqual(['height 640']);
  });

  it('takes a page that replaced the document in its frame for no document: the document comes back', () => {
    const { controller, heard, frame } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const first = frame()!;
    const key = keyOf(first);
    act(() => void first.dispatchEvent(new Event('load')));
    expect(heard).toEqual(['finished']);
    // The frame loads again: a page took the document's place.
    act(() => void first.dispatchEvent(new Event('load')));
    // A frame's first load is the document's own; a second one is not reported, and the document
    // is written again into a new frame under a new key.
    expect(heard).toEqual(['finished']);
    const again = frame()!;
    expect(again).not.toBe(first);
    expect(again.getAttribute('srcdoc')).toContain('<p>样品需在 25 ℃ 下静置。</p>');
    expect(keyOf(again)).not.toBe(key);
    post(first.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '123486' }, key);
    post(again.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '123486' }, key);
    expect(heard).toEqual(['finished']);
    // This frame's first load counts as a finished one again, which gives the second 'finished' in
    // the log.
    act(() => void again.dispatchEvent(new Event('load')));
    post(
      again.contentWindow,
      { type: 'channel', channel: 'ScrollHeightNotifier', message: '700' },
      keyOf(again),
    );
    expect(heard).toEqual(['finished', 'finished', 'height 700']);

    // A document that leaves its frame a second time is not shown again.
    act(() => void again.dispatchEvent(new Event('load')));
    // The document is restored once only; after the second replacement the frame is taken away,
    // which keeps a page that navigates at each load from looping.
    expect(frame()).toBeNull();
    expect(heard).toEqual(['finished', 'finished', 'height 700']);
    // The next document the app gives is shown as ever.
    act(() => controller.loadDocument(ARTICLE.replace('25', '20')));
    expect(frame()?.getAttribute('srcdoc')).toContain('20 ℃');
  });

  it('tells the finished load of the current frame, and scrolls the document there', () => {
    const { controller, heard, frame } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const sent: unknown[] = [];
    const target = frame()!.contentWindow!;
    // Replaced on this document's window after the load call, since the next document would come
    // with another window; the stub records at once what the controller sends.
    target.postMessage = (message: unknown) => void sent.push(message);
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    expect(heard).toEqual(['finished']);
    controller.scrollTo(640);
    controller.scrollTo(Number.NaN);
    expect(sent).toEqual([{ [TO_DOCUMENT]: 1, type: 'scroll', y: 640 }]);
  });

  it('scrolls a loaded document only where it is not already, and each new document again', () => {
    const { controller, frame } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const sent: unknown[] = [];
    // Has to be called again after each loadDocument, because the stub sits on a window that goes
    // away with its frame.
    const watch = () => {
      frame()!.contentWindow!.postMessage = (message: unknown) =>
        void sent.push((message as { y: number }).y);
    };
    watch();
    // Before its load a message may go unheard: each is sent.
    controller.scrollTo(100);
    controller.scrollTo(100);
    act(() => void frame()!.dispatchEvent(new Event('load')));
    // A page scrolled on past the body tells the same end offset at every frame.
    for (const offset of [100, 640, 640, 640, 0, 0]) controller.scrollTo(offset);
    // Two sends of 100 come from before the load. After it 100 goes out once more, as the earlier
    // ones may have been missed, then 640 once for three calls and 0 once for two.
    expect(sent).toEqual([100, 100, 100, 640, 0]);

    sent.length = 0;
    act(() => controller.loadDocument(ARTICLE.replace('25', '20')));
    watch();
    act(() => void frame()!.dispatchEvent(new Event('load')));
    // The last offset of the previous document was 0 as well, so this send shows that the
    // remembered offset is not carried over.
    controller.scrollTo(0);
    controller.scrollTo(0);
    expect(sent).toEqual([0]);
  });
});

describe('withDocumentBridge', () => {
  // Anchored at the start, so it matches only a bridge standing exactly where the expected opening
  // text ends.
  const BRIDGE = /^<script>\(function\(\)\{[\s\S]*\}\)\(\);<\/script>/;
  it.each([
    [
      'first in the head',
      '<html><head><title>t</title></head><body>x</body></html>',
      '<html><head>',
      '<title>t</title>',
    ],
    [
      'in a head of its own',
      '<html lang="zh"><body>x</body></html>',
      '<html lang="zh"><head>',
      '</head><body>x',
    ],
    ['first in a bare document', '<p>x</p>', '', '<p>x</p>'],
  ])('puts the bridge %s', (_case, html, before, after) => {
    const bridged = withDocumentBridge(html, ['appOpenPic'], { key: 'k' });
    expect(bridged.startsWith(before)).toBe(true);
    // In the second case the opening text is 22 characters; what follows must be the script, and
    // with the script cut out, the closing head tag.
    const rest = bridged.slice(before.length);
    expect(rest).toMatch(BRIDGE);
    expect(rest.replace(BRIDGE, '').startsWith(after)).toBe(true);
  });

  it('offers exactly the named channels and stills the document only when the app scrolls it', () => {
    const still = withDocumentBridge('<p>x</p>', ['appOpenPic', 'appOpenVideo'], {
      key: 'k',
      scrolledByApp: true,
    });
    expect(still).toContain('["appOpenPic","appOpenVideo"].forEach');
    expect(still).toContain('overflow:hidden');
    expect(withDocumentBridge('<p>x</p>', [], { key: 'k' })).not.toContain('overflow:hidden');
  });
});

describe('the bridge in its document', () => {
  // 32 hex digits, the shape newDocumentKey gives, fixed so that whole messages can be compared.
  const KEY = '0123456789abcdef0123456789abcdef';
  // Several ids sit on a child of the link (span, rect, text, mi), so a tap there is found only by
  // climbing to the parent that holds the address.
  const BODY = `<p id="plain">样品</p>
<a href="https://www.quenta.example/a.html"><span id="in-link">链接</span></a>
<a href="/standard/2.html" id="relative">相对地址</a>
<a name="part2" id="anchor">第二节</a>
<img usemap="#pic" src="data:," width="300" height="100" />
<map name="pic"><area id="area" shape="rect" coords="0,0,300,100" href="https://foreign.example/area.html" /></map>
<svg width="300" height="120">
  <a href="https://foreign.example/svg.html"><rect id="svg-href" width="300" height="60" /></a>
  <a xlink:href="https://foreign.example/xlink.html"><text id="svg-xlink" y="100">图示</text></a>
</svg>
<p>浓度 <math><mrow href="https://foreign.example/math.html"><mi id="math">c</mi></mrow></math></p>`;

  /** The bridge run in the document of a frame of the app's, whose messages the app's window hears. */
  function documentWithBridge() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const frameWindow = frame.contentWindow as Window & { eval(code: string): unknown };
    const frameDocument = frame.contentDocument!;
    frameDocument.body.innerHTML = BODY;
    // An empty document has neither head nor html tag, so the result is the bare script element
    // and the group is its code.
    const script = /^<script>([\s\S]*)<\/script>$/.exec(withDocumentBridge('', ['appOpenPic'], { key: KEY }));
    // Evaluated by the frame's window, so that window.parent in the script is the test's own
    // window, where the listener below sits.
    frameWindow.eval(script![1]!);
    const heard: unknown[] = [];
    // (The test's frames name no source for their messages: the bridge's mark tells them apart.)
    const listener = (event: MessageEvent) => {
      if ((event.data as Record<string, unknown> | null)?.[FROM_DOCUMENT] !== undefined)
        heard.push(event.data);
    };
    frameWindow.parent.addEventListener('message', listener);
    const remove = () => {
      frameWindow.parent.removeEventListener('message', listener);
      frame.remove();
    };
    const channel = (frameWindow as unknown as { appOpenPic: { postMessage(text: string): void } })
      .appOpenPic;
    const isBarrier = (data: unknown) => (data as { message?: string }).message === 'barrier';
    /** Taps an element; resolves with whether the tap was followed and what the bridge sent for it. */
    const tap = async (id: string) => {
      const { MouseEvent: FrameMouseEvent } = frameWindow as unknown as typeof window;
      // Without cancelable, preventDefault would have no effect and dispatchEvent would return
      // true even for a link the bridge took over.
      const click = new FrameMouseEvent('click', { bubbles: true, cancelable: true });
      const followed = frameDocument.getElementById(id)!.dispatchEvent(click);
      // A channel message sent after the tap arrives after anything the tap sent.
      channel.postMessage('barrier');
      await until(() => heard.some(isBarrier));
      return { followed, sent: heard.splice(0).filter((data) => !isBarrier(data)) };
    };
    return { remove, frameDocument, tap, channel, heard };
  }

  async function until(done: () => boolean): Promise<void> {
    // Messages arrive as tasks of their own, so the wait has to yield through a timer; it sets no
    // limit itself.
    while (!done()) await new Promise((next) => setTimeout(next, 0));
  }

  it.each<[string, string, string | undefined]>([
    ['a link, tapped on its text', 'in-link', 'https://www.quenta.example/a.html'],
    ["a link's address, taken against the document's", 'relative', '/standard/2.html'],
    ["an image map's area", 'area', 'https://foreign.example/area.html'],
    ['an SVG link by "href"', 'svg-href', 'https://foreign.example/svg.html'],
    ['an SVG link by "xlink:href"', 'svg-xlink', 'https://foreign.example/xlink.html'],
    ['a MathML element with an address', 'math', 'https://foreign.example/math.html'],
    ['a link without an address', 'anchor', undefined],
    ['plain text', 'plain', undefined],
  ])('a tap on %s: the link the app is handed, followed nowhere', async (_case, id, address) => {
    const { remove, frameDocument, tap } = documentWithBridge();
    const { followed, sent } = await tap(id);
    // dispatchEvent returns false when the bridge cancelled the tap; plain text and an anchor with
    // a name but no href stay untouched.
    expect(followed).toBe(address === undefined);
    // Only '/standard/2.html' depends on the base; the absolute addresses come out unchanged.
    const url = address === undefined ? undefined : new URL(address, frameDocument.baseURI).href;
    expect(sent).toEqual(url === undefined ? [] : [{ type: 'link', url, [FROM_DOCUMENT]: KEY }]);
    remove();
  });

  it("marks a channel's text with the document's key", async () => {
    const { remove, channel, heard } = documentWithBridge();
    channel.postMessage('https://img.quenta.example/a.png');
    await until(() => heard.length > 0);
    expect(heard).toEqual([
      {
        type: 'channel',
        channel: 'appOpenPic',
        message: 'https://img.quenta.example/a.png',
        [FROM_DOCUMENT]: KEY,
      },
    ]);
    remove();
  });
});
