import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { kolItems } from '../gateway/data/kol_data';
import { type AppSession, activePage, startOnHome } from './harness';

/** The fifth item of the feed: a news article with a picture and a video. */
const ARTICLE = kolItems('http://localhost')[4]!.json;

/** Opens the article from the home's "综合" feed: the feed scrolls down until its row is drawn. */
async function openArticle(page: Page): Promise<Locator> {
  const row = page
    .locator('[data-route="/main_user"][data-phase="active"] [data-feed-tab="综合"] [data-testid="kol-item"]')
    .filter({ hasText: String(ARTICLE.title) })
    .first();
  await page.getByRole('tab', { name: '综合' }).click();
  await page.locator('[data-testid="kol-item"]').first().waitFor();
  // The list draws only the rows near the screen: the home scrolls down to the article.
  const scroller = page.locator(
    '[data-route="/main_user"][data-phase="active"] [data-tab="首页"] [data-nested-scroll]',
  );
  await expect
    .poll(
      async () => {
        if ((await row.count()) === 0) await scroller.evaluate((node) => node.scrollBy({ top: 250 }));
        return row.count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await row.getByText(String(ARTICLE.title)).evaluate((title) => title.scrollIntoView({ block: 'center' }));
  await row.getByText(String(ARTICLE.title)).click();
  return activePage(page, 'newsDetailPage');
}

/** The article's document, once its frame has drawn the body. */
async function articleFrame(detail: Locator): Promise<Frame> {
  const element = await detail.locator('iframe[title="文章正文"]').elementHandle({ timeout: 15_000 });
  const frame = await element.contentFrame();
  await frame!.locator('h2').waitFor({ timeout: 15_000 });
  return frame!;
}

describe('a content detail page', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startOnHome();
  });

  afterAll(async () => {
    await app.close();
  });

  it('opens an article from the feed and its picture in the viewer, and comes back', async () => {
    const { page } = app;
    const detail = await openArticle(page);
    await expect
      .poll(() => detail.getByRole('heading', { level: 1 }).textContent())
      .toBe(String(ARTICLE.title));
    const frame = await articleFrame(detail);
    await app.screenshot('kol_detail_article');

    // The article's own script and handler were taken out before the document was built.
    await frame.locator('p', { hasText: '本文由作者授权发布' }).hover();
    expect(await frame.evaluate(() => document.documentElement.getAttribute('data-injected'))).toBeNull();
    expect(await frame.locator('script', { hasText: 'data-injected' }).count()).toBe(0);

    await frame.locator('img[onclick^="openPic"]').first().click();
    const viewer = await activePage(page, 'kolBigImageListPage');
    await viewer.getByText('1 / 1').waitFor();
    await app.screenshot('kol_detail_viewer');
    await page.goBack();
    await activePage(page, 'newsDetailPage');

    // A wheel over the article's body moves the page: the body does not scroll itself, and does not
    // keep the wheel from the page either.
    const scroll = detail.getByTestId('detail-scroll');
    const body = await detail.locator('iframe[title="文章正文"]').boundingBox();
    if (!body) throw new Error('the article body is not on screen');
    await scroll.evaluate((node) => node.scrollTo({ top: 0 }));
    await page.mouse.move(body.x + body.width / 2, body.y + Math.min(body.height, 300) / 2);
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, {
        x: body.x + body.width / 2,
        y: body.y + Math.min(body.height, 300) / 2,
      }),
    ).toBe('IFRAME');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        return scroll.evaluate((node) => node.scrollTop);
      })
      .toBeGreaterThan(0);
    await scroll.evaluate((node) => node.scrollTo({ top: 0 }));
  });

  it('plays the video of a poster in the player page', async () => {
    const { page } = app;
    const detail = await activePage(page, 'newsDetailPage');
    const frame = await articleFrame(detail);
    // The page scrolls the document: it scrolls down to the poster, and the document follows.
    const poster = frame.locator('img[onclick^="openVideo"]').first();
    const posterTop = await poster.evaluate((img) => img.getBoundingClientRect().top);
    await detail.getByTestId('detail-scroll').evaluate((scroll, top) => {
      const body = scroll.querySelector('iframe')!.parentElement!.parentElement!;
      scroll.scrollTo({ top: body.offsetTop + top - 40 });
    }, posterTop);
    await expect
      .poll(() => poster.evaluate((img) => img.getBoundingClientRect().top))
      .toBeLessThan(posterTop);
    await app.screenshot('kol_detail_poster');
    // The play icon lies over the cover's middle (both play the video): the tap lands on the spot.
    await poster.click({ force: true });
    const player = await activePage(page, 'singleVideoPlayerPage');
    await player.locator('[data-playing="true"]').waitFor({ timeout: 20_000 });
    await app.screenshot('kol_detail_video');
    await page.goBack();
    await activePage(page, 'newsDetailPage');
  });

  it('posts a comment and a reply to it and shows both', async () => {
    const { page } = app;
    const detail = await activePage(page, 'newsDetailPage');
    await detail.getByRole('button', { name: '留下你的想法呢' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('抽检计划里有没有新增项目？');
    await page.getByRole('button', { name: '发送' }).click();
    const comment = detail
      .locator('[data-comment-id]')
      .filter({ hasText: '抽检计划里有没有新增项目？' })
      .first();
    await comment.waitFor();
    await comment.getByRole('button', { name: '回复评论' }).first().click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('有的，增加了网络销售食品');
    await page.getByRole('button', { name: '发送' }).click();
    await comment.getByText('有的，增加了网络销售食品').waitFor();
    // Neither the comment nor the reply to it answers a reply: no "回复 …" before their texts.
    expect(await comment.getByText(/^回复\s+张明/).count()).toBe(0);
    await comment.scrollIntoViewIfNeeded();
    await app.screenshot('kol_detail_comments');
  });
});

/** A page of another site, which an article's picture link would take the body's frame to. */
const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>外站</title><script>
var app = window.parent;
// It knows the body's bridge and its channels, but not the key of the document it replaced.
[1, true, '1', ''].forEach(function (mark) {
  app.postMessage({ quentaDocument: mark, type: 'channel', channel: 'ScrollHeightNotifier', message: '123486' }, '*');
  app.postMessage({ quentaDocument: mark, type: 'channel', channel: 'appOpenPic', message: 'https://foreign.example/p.png' }, '*');
  app.postMessage({ quentaDocument: mark, type: 'link', url: 'https://foreign.example/more.html' }, '*');
});
app.postMessage({ foreignDone: 1 }, '*');
</script></head><body><h1>外站页面</h1></body></html>`;

/** An article whose body links pictures elsewhere: an image map, SVG links, and a form. */
const LINKED_BODY =
  '<h2>图片里的链接</h2><p>点图看详情。</p>' +
  '<img usemap="#pic" width="300" height="80" style="background:#ddd" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />' +
  '<map name="pic"><area shape="rect" coords="0,0,300,80" href="https://foreign.example/away.html?from=area" /></map>' +
  '<svg width="300" height="60"><a xlink:href="https://foreign.example/away.html?from=svg">' +
  '<rect data-link="svg" width="300" height="60" fill="#bbb" /></a></svg>' +
  '<form action="https://foreign.example/away.html?from=form"><p>留下电话</p><input name="phone" /><button>提交</button></form>';

describe("an article's picture links", () => {
  let app: AppSession;
  const DETAIL = 'GET /gw/kol/web/content/getDetailByDocumentId';

  beforeAll(async () => {
    app = await startOnHome();
    const route = app.gateway.router.find('GET', DETAIL.slice(4))!;
    app.gateway.override(DETAIL, {
      reply: async (request) => {
        const reply = await route(request);
        const data = (reply.json as { data: Record<string, unknown> }).data;
        return { ...reply, json: { ...(reply.json as object), data: { ...data, appHtml: LINKED_BODY } } };
      },
    });
    await app.context.route('https://foreign.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }),
    );
    await app.page.evaluate(() => {
      const seen = window as unknown as { foreignPages: number };
      seen.foreignPages = 0;
      window.addEventListener('message', (event: MessageEvent) => {
        if ((event.data as { foreignDone?: number } | null)?.foreignDone === 1) seen.foreignPages += 1;
      });
    });
  });

  afterAll(async () => {
    await app.close();
  });

  it.each([
    [
      "an image map's area",
      (frame: Frame) => frame.locator('img[usemap]').click({ position: { x: 20, y: 20 } }),
      'area',
    ],
    ['an SVG link', (frame: Frame) => frame.locator('rect[data-link="svg"]').click(), 'svg'],
  ])('%s opens the in-app web page at its address, and the article stays', async (_case, tap, from) => {
    const { page } = app;
    const detail = (await page.locator('[data-route^="newsDetailPage"]').count())
      ? await activePage(page, 'newsDetailPage')
      : await openArticle(page);
    const frame = await articleFrame(detail);
    // The form went with the cleaning; its text stays.
    expect(await frame.locator('form').count()).toBe(0);
    await frame.getByText('留下电话').waitFor();
    const pagesBefore = await page.evaluate(
      () => (window as unknown as { foreignPages: number }).foreignPages,
    );

    await tap(frame);
    const web = await activePage(page, '/web');
    expect(await web.locator('iframe').getAttribute('src')).toBe(
      `https://foreign.example/away.html?from=${from}`,
    );
    // The foreign page has loaded and said all it says: none of it was heard as the article.
    await page.waitForFunction(
      (before) => (window as unknown as { foreignPages: number }).foreignPages > before,
      pagesBefore,
    );
    expect(await page.locator('[data-route^="/web"]').count()).toBe(1);
    expect(await page.locator('[data-route^="kolBigImageListPage"]').count()).toBe(0);
    await app.screenshot(`kol_detail_link_${from}`);

    await page.goBack();
    const back = await activePage(page, 'newsDetailPage');
    const body = await articleFrame(back);
    expect(body.url()).toBe('about:srcdoc');
    const height = await back
      .locator('iframe[title="文章正文"]')
      .evaluate((element) => element.parentElement!.parentElement!.offsetHeight);
    expect(height).toBeLessThan(20_000);
  });
});
