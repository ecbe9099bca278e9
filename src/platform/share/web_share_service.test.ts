/*
 * Checks the order in which the service tries its ways of sharing: the system's share sheet, then
 * the clipboard, then an UnsupportedError. Each case replaces the global navigator with one that
 * has just the abilities it names, and the original comes back after the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnsupportedError } from '../platform_registry';
import { WebShareService } from './web_share_service';

const PAGE = {
  scene: 'session',
  webPage: 'https://m.quenta.example/detect/1.html',
  title: '食品检测',
  description: 'CMA 资质',
  thumbnail: { kind: 'asset', name: 'icon_new_logo' },
  compressThumbnail: true,
} as const;

function stubNavigator(parts: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}): void {
  // An ability left out is set to undefined explicitly, which overrides whatever the spread
  // brought along.
  vi.stubGlobal('navigator', {
    ...navigator,
    share: parts.share,
    clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
  });
}

describe('WebShareService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("hands the link to the system's share sheet where there is one", async () => {
    const share = vi.fn(() => Promise.resolve());
    stubNavigator({ share });
    await expect(new WebShareService().shareWxWebPage(PAGE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '食品检测', text: 'CMA 资质', url: PAGE.webPage });
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a share sheet that refuses the values', () => Promise.reject(new TypeError('bad data')), 'copied'],
    [
      'a share the user called off',
      () => Promise.reject(new DOMException('cancel', 'AbortError')),
      'cancelled',
    ],
  ] as const)('with %s', async (_name, share, outcome) => {
    // The clipboard works in all three rows, so the cancelled row proves that calling off a share
    // does not fall back to copying.
    const writeText = vi.fn(() => Promise.resolve());
    stubNavigator({ share, writeText });
    await expect(
      new WebShareService().shareQqWebPage({
        scene: 0,
        appName: 'Orvina',
        summary: '',
        targetUrl: PAGE.webPage,
        title: '',
      }),
    ).resolves.toBe(outcome);
    // A copied link means exactly one write, of the address alone; a cancelled share means none.
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [[PAGE.webPage]] : []);
  });

  it('a browser that can neither share nor copy says it cannot', async () => {
    // The picture has an address to copy, so it is the absent clipboard that leads to the
    // rejection.
    stubNavigator({});
    await expect(
      new WebShareService().shareWxImage({
        scene: 'timeline',
        source: 'https://x.example/p.png',
        thumbnail: '',
        compressThumbnail: true,
      }),
    ).rejects.toBeInstanceOf(UnsupportedError);
  });
});
