/*
 * Walks through the feed tabs of the home tab in one app session shared by the cases, ending with
 * an unfollow and a follow on "关注". The order of the cases matters: the first two need "推荐" still
 * selected, because neither clicks a tab, and the last checks request counts and console errors
 * gathered since the start. Lookups go through the active home page and then one feed tab, so a
 * row of another feed cannot satisfy them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, type AppSession, startOnHome } from './harness';

function home(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"] [data-tab="首页"]');
}

function tab(page: Page, title: string): Locator {
  return home(page).locator(`[data-feed-tab="${title}"]`);
}

describe('the feed tabs of the home tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startOnHome();
  });

  afterAll(async () => {
    await app.close();
  });

  it('opens on "推荐" with its headline block over the feed', async () => {
    const { page } = app;
    await home(page).getByRole('tab', { name: '推荐', selected: true }).waitFor();
    await tab(page, '推荐').getByRole('region', { name: '头条热点' }).waitFor({ timeout: 15_000 });
    await tab(page, '推荐').getByTestId('kol-item').first().waitFor({ timeout: 15_000 });
    // count() reads once without retrying, so it comes after the waits for the block and a feed
    // row.
    expect(await tab(page, '推荐').getByTestId('kol-headline').count()).toBeGreaterThan(0);
    await app.screenshot('kol_tab_recommend');
  });

  it('a headline opens the article it announces', async () => {
    const { page } = app;
    const headline = tab(page, '推荐').getByTestId('kol-headline').first();
    // Kept before the click, because the headline is looked up inside the active home page at each
    // use.
    const title = ((await headline.locator('div').first().textContent()) ?? '').trim();
    expect(title).not.toBe('');
    await headline.click();
    const article = await activePage(page, 'newsDetailPage');
    await article.getByText(title, { exact: true }).first().waitFor({ timeout: 15_000 });
    // An absence check passes on a page that is still empty; waiting for the title first gives it
    // meaning.
    expect(await article.getByText('内容不存在或已删除').count()).toBe(0);
    await app.screenshot('kol_headline_article');
    await page.goBack();
    await home(page).waitFor();
  });

  it.each<[string, string, string]>([
    ['综合', 'kol-item', 'kol_tab_total'],
    ['机构走访', 'kol-item', 'kol_tab_visits'],
    ['高端访谈', 'kol-item', 'kol_tab_interviews'],
    ['专题专栏', 'kol-special-item', 'kol_tab_special'],
  ])('"%s" lists its content', async (title, row, shot) => {
    const { page } = app;
    await home(page).getByRole('tab', { name: title }).click();
    await tab(page, title).getByTestId(row).first().waitFor({ timeout: 15_000 });
    await app.screenshot(shot);
  });

  it('"关注": follows a suggested author from the author row, which then shows the followed authors', async () => {
    const { page } = app;
    await home(page).getByRole('tab', { name: '关注' }).click();
    const authors = tab(page, '关注').getByRole('region', { name: '作者' });
    await authors.waitFor({ timeout: 15_000 });
    await app.screenshot('kol_tab_follow');
    // The demo buyer follows the demo authors: unfollow the first, then follow it again.
    await authors.getByRole('button', { name: '全部关注' }).waitFor();
    // A position, resolved again at each use: the later clicks reach the same author only while
    // the row keeps its order.
    const first = authors.getByTestId('kol-top-author').first();
    await first.getByRole('button', { name: '已关注' }).click();
    await page.getByText('取消关注成功').waitFor();
    // The first author is no longer followed: the row offers it as a suggestion, in place.
    await authors.getByText('你可能感兴趣').waitFor();
    await authors.getByRole('button', { name: '查看更多' }).waitFor();
    await app.screenshot('kol_tab_follow_unfollowed');
    // Without the exact match "关注" would also match "已关注".
    await first.getByRole('button', { name: '关注', exact: true }).click();
    // Exact again: "取消关注成功" contains this text, and that earlier message may still be showing.
    await page.getByText('关注成功', { exact: true }).waitFor();
    await first.getByRole('button', { name: '已关注' }).waitFor();
    await authors.getByRole('button', { name: '全部关注' }).waitFor();
    expect(await authors.getByText('你可能感兴趣').count()).toBe(0);
    expect(app.gateway.requestsTo('/gw/kol/out/delAttention')).toHaveLength(1);
    expect(app.gateway.requestsTo('/gw/kol/out/addAttention')).toHaveLength(1);
    // One request in the whole session: neither the unfollow nor the follow asked for the content
    // again.
    expect(app.gateway.requestsTo('/gw/kol/web/content/getAttentionContent')).toHaveLength(1);
    await app.screenshot('kol_tab_follow_followed');
    expect(app.consoleErrors).toEqual([]);
  });
});
