/*
 * Drives the share sheet from ShareUtil.share down to the fake platform, which records what each
 * target was handed and can be told to fail or to report another outcome. A test sets the fake
 * first, then opens the sheet and taps a target, then waits, because sharing goes on after the
 * click returns. Besides the recorded shares, the list of open overlays shows whether the sheet
 * closed. The last group checks the registration done by ShareUtil.initWx.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideSettings } from '@/constant/settings';
import { ShareType } from '@/constant/vek_enums';
import { fakePlatform } from '@/platform/fake_platform';
import { UnsupportedError } from '@/platform/platform_registry';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ShareUtil, type ShareOptions } from '@/services/share_util';

const LINK = 'https://m.quenta.example/detect/service_1024.html';
const PICTURE = 'https://static.quenta.example/pic/poster.png';

/**
 * Opens the sheet and taps one target, found by the aria-label that the sheet sets to the target's
 * name. The navigator is rendered first so that the sheet has a place to open, and act flushes
 * that opening so the button exists when it is looked up. The share itself may still be running on
 * return, so callers must wait.
 */
function shareAndTap(options: ShareOptions, target: string): void {
  renderNavigator();
  act(() => {
    ShareUtil.share(options);
  });
  fireEvent.click(screen.getByRole('button', { name: target }));
}

describe('ShareBottom: a link', () => {
  // Each row holds the options, the target to tap and the exact record expected. An absent title
  // becomes an empty string for both apps, but an absent text differs: WeChat's description falls
  // back to the link, while QQ's summary stays empty. Only WeChat gets a thumbnail, with the
  // bundled icon standing in when no picture is given.
  it.each([
    [
      'WeChat friends, everything given',
      { title: '食品农残检测', shareContent: 'CMA 资质', shareUrl: LINK, shareImage: PICTURE },
      '微信好友',
      {
        target: 'wxWebPage',
        share: {
          scene: 'session',
          webPage: LINK,
          title: '食品农残检测',
          description: 'CMA 资质',
          thumbnail: { kind: 'network', url: PICTURE },
          compressThumbnail: true,
        },
      },
    ],
    [
      'Moments, no picture, text or title',
      { shareUrl: LINK },
      '朋友圈',
      {
        target: 'wxWebPage',
        share: {
          scene: 'timeline',
          webPage: LINK,
          title: '',
          description: LINK,
          thumbnail: { kind: 'asset', name: 'icon_new_logo' },
          compressThumbnail: true,
        },
      },
    ],
    [
      'QQ, no picture, text or title',
      { shareUrl: LINK, shareImage: PICTURE },
      'QQ',
      {
        target: 'qqWebPage',
        share: { scene: 0, appName: 'Orvina', summary: '', targetUrl: LINK, title: '' },
      },
    ],
    [
      'QZone without a link',
      { title: '食品农残检测', shareContent: 'CMA 资质' },
      'QQ空间',
      {
        target: 'qqWebPage',
        share: { scene: 1, appName: 'Orvina', summary: 'CMA 资质', targetUrl: '', title: '食品农残检测' },
      },
    ],
  ])('%s', async (_name, options, target, expected) => {
    shareAndTap(options, target);
    // WeChat closes the sheet right after the hand-over and QQ once its call has returned, so in
    // both cases the share is already recorded when no overlay is left.
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(fakePlatform().share.shared).toEqual([expected]);
  });

  // One target per app, since the two branches handle a rejection in different places: WeChat in
  // the second argument of then, QQ in the outer catch. Both end in tellFailure, which speaks only
  // for an UnsupportedError.
  it.each([
    ['微信好友', 'WeChat'],
    ['QQ', 'QQ'],
  ])('a share the other app refuses on %s says nothing and closes the sheet', async (target) => {
    fakePlatform().share.failure = new Error('cancelled by the user');
    const toasts = captureToasts().centre;
    shareAndTap({ shareUrl: LINK }, target);
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(toasts).toEqual([]);
  });

  it.each([
    ['copied', undefined, '链接已复制'],
    ['shared', new UnsupportedError('share'), '当前环境不支持分享'],
  ] as const)('a browser that %s the link tells so', async (outcome, failure, message) => {
    fakePlatform().share.outcome = outcome;
    fakePlatform().share.failure = failure;
    const toasts = captureToasts().centre;
    shareAndTap({ shareUrl: LINK }, '朋友圈');
    // On the WeChat path the sheet closes before the outcome is known, so the wait is for the
    // message and not for the sheet.
    await waitFor(() => expect(toasts).toContain(message));
  });
});

describe('ShareBottom: a picture', () => {
  const picture: ShareOptions = {
    shareType: ShareType.Image,
    shareImageUrl: PICTURE,
    isScrollControlled: true,
  };

  it('shows the picture above the targets; the close cross closes without sharing', () => {
    renderNavigator();
    act(() => {
      ShareUtil.share(picture);
    });
    expect(screen.getByAltText('分享图片')).toHaveAttribute('src', PICTURE);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The cross closes directly with no share call to await, so no waitFor is needed here.
    expect(openOverlays()).toEqual([]);
    expect(fakePlatform().share.shared).toEqual([]);
  });

  // WeChat is given the picture's address as both source and thumbnail. QQ is given a file, so the
  // address first goes through the cache, whose fake answers with a path built from the encoded
  // address.
  it.each([
    [
      '微信好友',
      {
        target: 'wxImage',
        share: { scene: 'session', source: PICTURE, thumbnail: PICTURE, compressThumbnail: true },
      },
    ],
    [
      'QQ空间',
      { target: 'qqImage', share: { scene: 1, file: `file:///cache/${encodeURIComponent(PICTURE)}` } },
    ],
  ])('%s shares the picture', async (target, expected) => {
    shareAndTap(picture, target);
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(fakePlatform().share.shared).toEqual([expected]);
  });

  // The failed fetch returns from shareTo before its closing call, which is why the sheet remains
  // and the user can still pick another target.
  it('a QQ share whose picture cannot be downloaded shares nothing and keeps the sheet open', async () => {
    fakePlatform().share.cacheFailure = new Error('404');
    shareAndTap(picture, 'QQ');
    await waitFor(() => expect(fakePlatform().share.cached).toEqual([PICTURE]));
    // The fetch is recorded when it is asked for, so this gives pending promise callbacks a turn
    // before checking that nothing followed.
    await Promise.resolve();
    expect(fakePlatform().share.shared).toEqual([]);
    expect(openOverlays()).toHaveLength(1);
  });
});

describe('ShareUtil.initWx', () => {
  it('registers with WeChat, then grants and registers QQ, each with its universal link', async () => {
    // The ids and the link root must be in place before initWx runs. The root ends in a slash, and
    // the expected links append "app/" for WeChat and "qq_conn/" plus the app id for QQ.
    overrideSettings({
      VITE_WX_APP_ID: 'wx0123456789abcdef',
      VITE_QQ_APP_ID: '101234567',
      VITE_UNIVERSAL_LINK_ROOT: 'https://www.quenta.example/',
    });
    await ShareUtil.initWx();
    // Comparing the whole list also fixes the order: the QQ permission is granted before QQ is
    // registered.
    expect(fakePlatform().share.registrations).toEqual([
      'wx wx0123456789abcdef https://www.quenta.example/app/',
      'qq permission true',
      'qq 101234567 https://www.quenta.example/qq_conn/101234567',
    ]);
  });
});
