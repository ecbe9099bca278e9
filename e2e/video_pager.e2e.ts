/*
 * Opens the video pager from the home feed and tests swiping, seeking and liking with real touch
 * and mouse input. All tests share one session and work on the pager the first one opens, so the
 * order matters: seeking and liking act on whichever video the swipes ended on. Helpers find a
 * video either by being the active page or by its index, and playback is read from the video
 * element itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { type AppSession, startOnHome } from './harness';

const PAGER = '[data-route^="kolVideoListPage"][data-phase="active"] [data-testid="video-pager"]';

function pager(page: Page): Locator {
  return page.locator(PAGER);
}

function onScreen(page: Page): Locator {
  return pager(page).locator('[data-testid="video-page"][data-active="true"]');
}

/**
 * Finds a page by index whether or not it is active, so a video just swiped away can still be
 * examined.
 */
function videoAt(page: Page, index: number): Locator {
  return pager(page).locator(`[data-testid="video-page"][data-index="${index}"] video`);
}

/** Whether the video element of page `index` is playing: time moves and it is not paused. */
async function playing(page: Page, index: number): Promise<boolean> {
  return videoAt(page, index).evaluate(
    (video: HTMLVideoElement) => !video.paused && !video.ended && video.currentTime > 0,
  );
}

/** One finger up the pager, as a swipe to the next video. */
async function swipeUp(page: Page): Promise<void> {
  // The box is null when the pager is not visible, and there would be no coordinates to touch.
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  // Touches are sent through the DevTools protocol, since Playwright's touchscreen offers a tap
  // but no drag.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.6);
  // A touchEnd must carry an empty list of points, as the finger has left the screen; its y is
  // therefore unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten moves of 30 pixels make a 300 pixel drag. In a pager 800 high at the top of the page, the
  // finger goes from y 480 to 180.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from - step * 30);
  await touch('touchEnd', from - 300);
  await cdp.detach();
}

describe('the video pager', () => {
  let app: AppSession;

  beforeAll(async () => {
    // Chromium may otherwise block playback with sound until the user has interacted with the
    // page.
    app = await startOnHome({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
  });

  afterAll(async () => {
    await app.close();
  });

  it('opens from a video of the feed and plays one video at a time through three swipes', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: '综合' }).click();
    const video = page.locator('[data-feed-tab="综合"] [data-testid="kol-item-video"]').first();
    await video.scrollIntoViewIfNeeded();
    await video.click();
    await pager(page).waitFor();
    await expect.poll(() => playing(page, 0), { timeout: 20_000 }).toBe(true);
    await app.screenshot('video_pager_first');
    for (let index = 1; index <= 3; index += 1) {
      await swipeUp(page);
      // Waits for the pager to settle on the new index before asking about playback; the first
      // swipe leads from 0 to 1.
      await expect.poll(() => pager(page).getAttribute('data-current')).toBe(String(index));
      await expect.poll(() => playing(page, index), { timeout: 20_000 }).toBe(true);
      // The video swiped away has stopped.
      expect(await videoAt(page, index - 1).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      // However far the user swipes, at most three video elements may exist at once.
      expect(await pager(page).locator('video').count()).toBeLessThanOrEqual(3);
    }
    await app.screenshot('video_pager_third_swipe');
  });

  it('seeks by a tap on the progress bar', async () => {
    const { page } = app;
    const bar = onScreen(page).getByTestId('video-scrubber');
    const box = await bar.boundingBox();
    if (!box) throw new Error('no progress bar');
    const index = Number(await pager(page).getAttribute('data-current'));
    // A tap at three quarters of the width should land near 0.75 of the duration; the limit of 0.6
    // leaves room for an inexact seek. While the duration is still NaN the ratio is NaN too, which
    // fails the comparison and keeps the poll going.
    await bar.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect
      .poll(() =>
        videoAt(page, index).evaluate((v: HTMLVideoElement) => v.currentTime / Math.max(1, v.duration)),
      )
      .toBeGreaterThan(0.6);
  });

  it('likes the video on screen', async () => {
    const { page } = app;
    const like = onScreen(page).getByTestId('video-footer').getByRole('button', { name: /点赞/ });
    const before = Number(await like.textContent());
    // Read before the click, because it decides the expected toast, count and endpoint. With 12
    // likes, an unliked video goes to 13 and a liked one to 11.
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await page.getByText(wasLiked ? '取消点赞成功' : '点赞成功').waitFor();
    await expect.poll(async () => Number(await like.textContent())).toBe(before + (wasLiked ? -1 : 1));
    // A single tap must send exactly one request, to the endpoint matching the earlier state.
    expect(app.gateway.requestsTo(wasLiked ? '/gw/kol/out/delLike' : '/gw/kol/out/addLike')).toHaveLength(1);
    await app.screenshot('video_pager_liked');
    expect(app.consoleErrors).toEqual([]);
  });
});
