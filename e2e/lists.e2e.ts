/*
 * Drives one app session through the demo page of lists, with tests that build on each other's
 * state: the second scrolls on from the first page of rows, the third scrolls back up, and the
 * last needs the list page that the third returned to. Progress is read from the page's own text,
 * the row count and the footer, while the gateway's request log shows which pages were asked for.
 * The tests must run together and in this order, because beforeAll opens the page once and nothing
 * here resets the log or the console errors between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { startApp, type AppSession } from './harness';

const DEMO = '/e2e/demo/demo.html?page=lists';
const ROWS = '/gw/app/demo/rows';

/** Console errors other than the ones this flow causes on purpose (a missing picture, a failed page). */
function unexpected(errors: readonly string[]): string[] {
  // The "status of" part names no address, so it covers browser lines for whatever resource; an
  // "HTTP 500" line is dropped only if it names the rows route.
  return errors.filter((line) => !/missing-report|status of (404|500)|HTTP 500 .*\/demo\/rows/.test(line));
}

describe('banners, pictures, the refresh list and the big image page', () => {
  let app: AppSession;
  let list: Locator;

  beforeAll(async () => {
    app = await startApp();
    await app.open(DEMO);
    await app.page.getByText('列表演示').waitFor();
    list = app.page.getByTestId('vek-easy-refresh');
    await app.page.getByText('检测服务（20 条）').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  // Text without the count gives 0 instead of an exception, so a poll simply tries again while the
  // page is still being drawn.
  const rowCount = () =>
    app.page.evaluate(() => Number(/（(\d+) 条）/.exec(document.body.innerText)?.[1] ?? '0'));
  const footer = () => app.page.getByTestId('vek-easy-refresh-footer');

  /** Scrolls the list to its end and waits until more rows arrived or the footer changed. */
  async function scrollToEnd(): Promise<void> {
    // Read before scrolling: a count taken afterwards could already include the new rows, and the
    // wait below would then run into its timeout.
    const before = await rowCount();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // A timeout is swallowed, so returning does not mean that rows arrived; callers check the
    // count or the footer themselves.
    await app.page
      .waitForFunction(
        (count) => {
          // This callback runs inside the page, where rowCount does not exist, so the pattern is
          // repeated and the old count comes in as an argument.
          const shown = Number(/（(\d+) 条）/.exec(document.body.innerText)?.[1] ?? '0');
          const foot = document.querySelector('[data-testid="vek-easy-refresh-footer"]')?.textContent ?? '';
          return shown > count || foot.includes('到底了~') || foot.includes('加载失败');
        },
        before,
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }

  it('shows the banner, the pictures with their placeholder and error pictures, and the first page', async () => {
    await expect.poll(() => rowCount()).toBe(20);
    expect(app.gateway.requestsTo(ROWS).map((request) => request.query.get('page'))).toEqual(['1']);
    // The missing picture gives way to the error picture; the unusable address shows the logo.
    await app.page.getByTestId('vek-image-error').first().waitFor();
    await expect
      .poll(() => app.page.locator('img[src$="/static/cdn/logo/quenta_logo.jpg"]').count())
      .toBeGreaterThan(0);
    // The video cloud's picture is shown at the address its link redirects to.
    await app.page.locator('img[src*="/static/pic/lab-tour.svg"]').waitFor({ timeout: 10_000 });
    await app.screenshot('lists_top');
  });

  it('scrolls 1,000 rows to the end, page by page, with a failed page asked for again', async () => {
    // With 20 rows a page, 200 rows are pages 1 to 10, so the failure set up next falls on page
    // 11.
    while ((await rowCount()) < 200) await scrollToEnd();
    // Limited to one use, so that the retry of the same page gets the normal reply.
    app.gateway.override(`GET ${ROWS}`, { status: 500, times: 1 });
    await scrollToEnd();
    await footer().getByText('加载失败').waitFor();
    await app.screenshot('lists_load_failed');
    await footer().click();

    // Rows 201 to 1000 take 40 more pages plus the empty one; 200 rounds leave room for scrolls
    // that bring nothing, and still end the loop if the footer never changes.
    for (
      let round = 0;
      round < 200 && !((await footer().textContent()) ?? '').includes('到底了~');
      round += 1
    ) {
      await scrollToEnd();
    }
    await footer().getByText('到底了~').waitFor();
    expect(await rowCount()).toBe(1000);
    await app.page.getByText(/^第 1000 条/).waitFor();
    // Only a few screens of rows are in the page, wherever the list stands.
    expect(await app.page.getByRole('listitem').count()).toBeLessThan(60);

    const pages = app.gateway.requestsTo(ROWS).map((request) => Number(request.query.get('page')));
    // Pages 1 to 50 hold the rows; page 51 comes back empty and ends the list.
    const expected = Array.from({ length: 51 }, (_, index) => index + 1);
    // Page 11 failed once and was asked for again; no page was skipped or fetched twice otherwise.
    expect(pages).toEqual([...expected.slice(0, 11), 11, ...expected.slice(11)]);
    await app.screenshot('lists_end');
  });

  it('opens the big image page, swipes, zooms, saves the picture and goes back', async () => {
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await app.page.getByText('查看大图').click();
    await app.page.getByText('图片 2 / 4').waitFor();
    const gallery = app.page.getByTestId('big-image-gallery');
    // The flag is also true for a picture that failed to load, so this waits for loading to end,
    // not to succeed.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="big-image"]')).every(
        (img) => img.complete,
      ),
    );
    await app.screenshot('big_image_opened');

    const box = (await gallery.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The drag runs 200 pixels to the left in small steps, so the gallery sees a moving pointer
    // and not a single jump.
    await app.page.mouse.move(cx + 100, cy);
    await app.page.mouse.down();
    await app.page.mouse.move(cx, cy, { steps: 5 });
    await app.page.mouse.move(cx - 100, cy, { steps: 5 });
    await app.page.mouse.up();
    await app.page.getByText('图片 3 / 4').waitFor();

    // Two fingers spread apart from 60 to 240 pixels.
    const cdp = await app.context.newCDPSession(app.page);
    // Playwright's mouse is one pointer, so the pinch is sent as raw touch events; the closing
    // touchEnd must list no points, as both fingers are lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread / 2, y: cy, id: 1 },
                { x: cx + spread / 2, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 60);
    for (let spread = 80; spread <= 240; spread += 20) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    // The fingers end four times as far apart (240 / 60 = 4), so a zoom above 3 leaves some
    // margin. The caption check after it shows that the pinch did not turn the page.
    await expect.poll(async () => Number(await gallery.getAttribute('data-zoom'))).toBeGreaterThan(3);
    await expect(app.page.getByText('图片 3 / 4').count()).resolves.toBe(1);
    await app.screenshot('big_image_zoomed');

    // Listening starts before the tap, as a download that began earlier would be missed.
    const download = app.page.waitForEvent('download');
    await app.page.getByLabel('保存图片').click();
    expect((await download).suggestedFilename()).toMatch(/^quenta_\d+\.svg$/);
    await app.page.getByText('图片已保存到相册').waitFor();

    await app.page.getByLabel('返回').last().click();
    await expect.poll(() => app.page.getByText(/^图片 \d \/ 4$/).count()).toBe(0);
    await app.page.getByText('列表演示').waitFor();
    // Covers the whole session, including the failures caused by the earlier tests; the message
    // prints the unfiltered log when the check fails.
    expect(unexpected(app.consoleErrors), app.consoleErrors.join('\n')).toEqual([]);
  });

  it('draws a view into a PNG picture and saves it', async () => {
    const download = app.page.waitForEvent('download');
    await app.page.getByText('生成图片').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('quenta_account.png');
    await app.page.getByText('图片已保存到相册').waitFor();
  });
});
