/*
 * Runs the search page through a keyword search, its result tabs, collecting a service and a
 * deeply nested AI answer, checking both the screen and the requests the gateway recorded. All
 * tests share one session and one search page: the first opens it from the home tab and searches,
 * and the later ones look it up as the active page and carry on. They therefore depend on running
 * in order, since the tab test expects the first test's keyword in its requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { activePage, startApp, stored, type AppSession } from './harness';

/**
 * The user id is stored as the number 10001, while the collect request further down is expected to
 * carry it as the string '10001'.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

/** One event of the AI answer's stream, and its closing event. */
const aiEvent = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content }, index: 0, finish_reason: null }] })}\n\n`;
/**
 * The blank line made by the two newlines ends a server-sent event. This one adds no content and
 * only carries the finish reason.
 */
const AI_STOP = `data: ${JSON.stringify({ choices: [{ delta: {}, index: 0, finish_reason: 'stop' }] })}\n\n`;

/** The result tab shown now. */
function shownTab(search: Locator): Locator {
  // Panels marked hidden are skipped, so the same locator follows whichever tab is selected.
  return search.locator('[role="tabpanel"]:not([hidden])');
}

/**
 * Selects a tab and returns its panel once a first row has appeared, so a tab without results
 * fails here after 15 seconds. The returned locator is resolved again at each use: after another
 * tab is opened, it points at that tab's panel.
 */
async function openTab(search: Locator, title: string): Promise<Locator> {
  await search.getByRole('tab', { name: title }).click();
  // The tab row and its pages follow one index: once the tab is selected, its page is the one shown.
  await search.getByRole('tab', { name: title, selected: true }).waitFor();
  const panel = shownTab(search);
  await panel.getByTestId('search-row').first().waitFor({ timeout: 15_000 });
  return panel;
}

describe('search', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp({
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  it('searches a keyword from the home tab and watches the AI answer fill', async () => {
    const { page } = app;
    await page.locator('[data-route="/main_user"]').getByRole('button', { name: '搜索' }).first().click();
    const search = await activePage(page, '/search_hot');
    await search.getByRole('region', { name: '热门搜索' }).waitFor();
    const box = search.getByRole('searchbox');
    await box.fill('甲醛');
    await box.press('Enter');

    const card = search.getByRole('region', { name: 'AI智能回答' });
    await card.waitFor({ timeout: 15_000 });
    await card.getByTestId('ai-answer').waitFor({ timeout: 15_000 });
    // Taken as soon as the answer appears, while it is still being written. The stop button seen
    // next shows that the stream is running, and its removal marks the end, so the second reading
    // has to be longer than this one.
    const early = (await card.getByTestId('ai-answer').textContent()) ?? '';
    await expect(card.getByText('停止回答').count()).resolves.toBe(1);
    await card.getByText('停止回答').waitFor({ state: 'detached', timeout: 20_000 });
    const full = (await card.getByTestId('ai-answer').textContent()) ?? '';
    expect(full.length).toBeGreaterThan(early.length);
    await card.getByRole('button', { name: '展开' }).waitFor();
    await search.getByRole('heading', { name: '相关检测' }).waitFor();
    await app.screenshot('search_total');

    const [chat] = app.gateway.requestsTo('/ai/api/v1/chat/completions');
    // This check also proves that a request was recorded: with none, chat is undefined and the
    // match fails, so the two checks for absent headers below cannot pass on nothing.
    expect(chat?.headers.authorization).toMatch(/^Bearer /);
    expect(chat?.headers['x-token']).toBeUndefined();
    expect(chat?.headers.cookie).toBeUndefined();
    await card.getByRole('button', { name: '展开' }).click();
    await card.getByRole('button', { name: '收起' }).waitFor();
    await app.screenshot('search_total_ai_expanded');
  });

  it('opens each result tab', async () => {
    const { page } = app;
    const search = await activePage(page, '/search_hot');
    for (const [title, shot] of [
      ['机构', 'search_tab_firm'],
      ['资讯', 'search_tab_news'],
      ['标准', 'search_tab_doc'],
      ['行业新媒体', 'search_tab_media'],
    ] as const) {
      await openTab(search, title);
      await app.screenshot(shot);
    }
    const keywords = (path: string) =>
      app.gateway.requestsTo(`/gw/Search/${path}`).map((request) => request.query.get('keywords'));
    // Comparing the whole list also fixes the number of requests: a tab that loaded twice would
    // give two entries and fail.
    expect(keywords('getSearchTestInfoDocument')).toEqual(['甲醛']);
    expect(keywords('getSearchPaperDocument')).toEqual(['甲醛']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('collects a test service from its row', async () => {
    const { page } = app;
    const search = await activePage(page, '/search_hot');
    const panel = await openTab(search, '检测');
    const row = panel.getByTestId('search-row').first();
    // The name must be exact because "收藏" is also part of "取消收藏", the label the button takes once
    // the service is collected.
    await row.getByRole('button', { name: '收藏', exact: true }).click();
    await row.getByRole('button', { name: '取消收藏' }).waitFor();
    // Polled because the button's label may change before the gateway has recorded the request.
    await expect.poll(() => app.gateway.requestsTo('/gw/Search/addCollect').length).toBe(1);
    const [collect] = app.gateway.requestsTo('/gw/Search/addCollect');
    expect(collect?.json).toMatchObject({ columnType: 2, deviceType: 2, userId: '10001', operate: 0 });
    await app.screenshot('search_tab_service_collected');
  });

  it('keeps the results and the app bar when the AI answer nests 3,000 block quotes', async () => {
    const { page } = app;
    // 3,000 markers, a space and an x, sent as the content of a single event.
    const bomb = `${'>'.repeat(3000)} x`;
    // Set before the search is submitted, so that the request started by Enter gets this reply.
    app.gateway.override('POST /ai/api/v1/chat/completions', {
      reply: { stream: { parts: [aiEvent(bomb), AI_STOP], pauseMs: 1 } },
      times: 1,
    });
    const search = await activePage(page, '/search_hot');
    // The previous test left the 检测 tab open, and the AI card is looked for under 综合.
    await search.getByRole('tab', { name: '综合' }).click();
    const box = search.getByRole('searchbox');
    await box.fill('水质');
    await box.press('Enter');

    const card = search.getByRole('region', { name: 'AI智能回答' });
    await card.getByText('停止回答').waitFor({ state: 'detached', timeout: 20_000 });
    await card.getByTestId('ai-answer').waitFor();
    // Drawn as plain text, cut behind "展开" as any long answer.
    await expect(card.getByTestId('ai-answer').textContent()).resolves.toContain('>>>');
    // With thousands of nested quotes in the text, a count of zero shows that none of them became
    // an element.
    await expect(card.locator('blockquote').count()).resolves.toBe(0);
    await card.getByRole('button', { name: '展开' }).waitFor();
    // From here on the checks cover the rest of the page: result rows, the typed keyword and the
    // tab row must all have survived the answer.
    await shownTab(search).getByTestId('search-row').first().waitFor();
    await expect(search.getByRole('searchbox').inputValue()).resolves.toBe('水质');
    await expect(search.getByRole('tab', { name: '综合' }).isVisible()).resolves.toBe(true);
    await app.screenshot('search_total_ai_nesting_bomb');
  });
});
