import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FROM_DOCUMENT, TO_DOCUMENT, withDocumentBridge } from './document_bridge';
import { SrcdocDocumentController, WebWebViewService } from './web_webview_service';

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
  const frame = () => view.container.querySelector<HTMLIFrameElement>('iframe[sandbox]');
  const other = view.container.querySelector<HTMLIFrameElement>('[data-testid="other"]')!;
  return { controller, heard, frame, other };
}

function post(source: Window | null, data: Record<string, unknown>) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { [FROM_DOCUMENT]: 1, ...data }, source }));
  });
}

describe('SrcdocDocumentController', () => {
  it('shows each document in a fresh frame with scripts but without same-origin rights', () => {
    const { controller, frame } = setUp();
    expect(frame()).toBeNull();
    act(() => controller.loadDocument(ARTICLE));
    const first = frame();
    expect(first?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(first?.hasAttribute('src')).toBe(false);
    expect(first?.getAttribute('srcdoc')).toContain('<p>样品需在 25 ℃ 下静置。</p>');
    act(() => controller.loadDocument(ARTICLE.replace('25', '20')));
    expect(frame()).not.toBe(first);
    expect(frame()?.getAttribute('srcdoc')).toContain('20 ℃');
  });

  it('hears the channels and link taps of the current frame alone', () => {
    const { controller, heard, frame, other } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const earlier = frame()!.contentWindow;
    post(earlier, { type: 'channel', channel: 'appOpenPic', message: 'https://img.quenta.example/a.png' });
    post(earlier, { type: 'link', url: 'https://www.quenta.example/standard/1.html' });
    post(earlier, { type: 'channel', channel: 'unknown', message: 'x' });
    expect(heard).toEqual([
      'pic https://img.quenta.example/a.png',
      'link https://www.quenta.example/standard/1.html',
    ]);

    // Another frame, the app's own window, a malformed message: nothing.
    post(other.contentWindow, {
      type: 'channel',
      channel: 'appOpenPic',
      message: 'https://evil.example/x.png',
    });
    post(window, { type: 'channel', channel: 'ScrollHeightNotifier', message: '99999' });
    post(earlier, { type: 'channel', channel: 'appOpenPic', message: 12 });
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'channel', channel: 'appOpenPic', message: 'y' },
          source: earlier,
        }),
      );
    });
    // A new document: its predecessor's frame is not heard any more.
    act(() => controller.loadDocument(ARTICLE));
    post(earlier, { type: 'channel', channel: 'ScrollHeightNotifier', message: '800' });
    post(frame()!.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '900' });
    expect(heard.slice(2)).toEqual(['height 900']);

    controller.dispose();
    post(frame()!.contentWindow, { type: 'channel', channel: 'ScrollHeightNotifier', message: '1000' });
    expect(heard.slice(2)).toEqual(['height 900']);
  });

  it('tells the finished load of the current frame, and scrolls the document there', () => {
    const { controller, heard, frame } = setUp();
    act(() => controller.loadDocument(ARTICLE));
    const sent: unknown[] = [];
    const target = frame()!.contentWindow!;
    target.postMessage = (message: unknown) => void sent.push(message);
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    expect(heard).toEqual(['finished']);
    controller.scrollTo(640);
    controller.scrollTo(Number.NaN);
    expect(sent).toEqual([{ [TO_DOCUMENT]: 1, type: 'scroll', y: 640 }]);
  });
});

describe('withDocumentBridge', () => {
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
    const bridged = withDocumentBridge(html, ['appOpenPic']);
    expect(bridged.startsWith(before)).toBe(true);
    const rest = bridged.slice(before.length);
    expect(rest).toMatch(BRIDGE);
    expect(rest.replace(BRIDGE, '').startsWith(after)).toBe(true);
  });

  it('offers exactly the named channels and stills the document only when the app scrolls it', () => {
    const still = withDocumentBridge('<p>x</p>', ['appOpenPic', 'appOpenVideo'], { scrolledByApp: true });
    expect(still).toContain('["appOpenPic","appOpenVideo"].forEach');
    expect(still).toContain('overflow:hidden');
    expect(withDocumentBridge('<p>x</p>', [])).not.toContain('overflow:hidden');
  });
});
