/*
 * Drives the '送检' tab of a buyer whose state is put in storage before the app starts. One app
 * session serves both tests, and the second starts by going back from the compare page that the
 * first leaves open, so they must run in this order. The checks look at two sides of each action:
 * what the tab shows, and which query or how many calls reached the gateway.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});
const ADD = '/gw/memberService/service/add';
const SEARCH = '/gw/memberService/service/search';
const COMPANY_SEARCH = '/gw/memberService/company/search';

/**
 * Matches the main route only while its phase is active, so a lookup finds nothing while another
 * page, such as the compare page, is the active one.
 */
function scaffold(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"]');
}

/** The "送检" tab of the buyer's scaffold, once it shows. */
function inspectTab(page: Page): Locator {
  return shownTab(scaffold(page), '送检');
}

describe('the send-for-inspection tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp({
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    // The skip button has to go first; the wait for the scaffold then ensures the tab label is
    // looked up on the active main page.
    await app.page.getByRole('button', { name: '跳过' }).click();
    await scaffold(app.page).waitFor();
    await scaffold(app.page).getByText('送检', { exact: true }).click();
  });

  afterAll(async () => {
    await app.close();
  });

  it('filters the featured services, compares three and deletes one on the compare page', async () => {
    const tab = inspectTab(app.page);
    const rows = tab.getByTestId('serve-row');
    await rows.first().waitFor();
    await app.screenshot('send_inspect_featured');

    // A test period from its chip: the list asks again with it and the chip takes its name.
    await tab.getByRole('button', { name: '检测周期' }).click();
    await tab.getByRole('option', { name: '15个工作日内' }).click();
    // The gateway keeps earlier searches too, so only the latest one is read. If none has arrived,
    // the value is undefined and the poll goes on.
    await expect.poll(() => app.gateway.requestsTo(SEARCH).at(-1)?.query.get('period')).toBe('15');
    await tab.getByRole('button', { name: '15个工作日内' }).waitFor();
    await rows.first().waitFor();

    for (const index of [0, 1, 2]) {
      // Locators are evaluated afresh at each use. After the click this one no longer matches,
      // because the button's name becomes '已对比', so the wait below looks it up in the row again.
      const toggle = rows.nth(index).getByRole('button', { name: '+对比' });
      await toggle.click();
      await rows.nth(index).getByRole('button', { name: '已对比' }).waitFor();
    }
    const sheet = tab.getByRole('region', { name: '对比栏' });
    await expect.poll(() => sheet.getByRole('status').textContent()).toBe('已选择3项服务');
    // One add call per chosen row: three toggles, three requests.
    await expect.poll(() => app.gateway.requestsTo(ADD).length).toBe(3);
    await app.screenshot('send_inspect_basket');

    await sheet.getByRole('button', { name: '去对比' }).click();
    const compare = await activePage(app.page, '/feature_pk_detail');
    await compare.getByText('共3款服务').waitFor();
    await app.screenshot('send_inspect_compare');

    await compare.getByRole('button', { name: '删除服务2' }).click();
    await compare.getByText('共2款服务').waitFor();
    // The anchored pattern counts labels such as '服务1' and passes over '共2款服务', which only
    // contains the word. Three services less the deleted one leave 2.
    await expect.poll(() => compare.getByText(/^服务\d$/).count()).toBe(2);
    await app.screenshot('send_inspect_compare_after_delete');
  });

  it('lists the organizations by type on the organizations tab', async () => {
    // Leaves the compare page, so that the scaffold is active again and inspectTab can find the
    // tab.
    await app.page.goBack();
    const tab = inspectTab(app.page);
    await tab.getByRole('tab', { name: '检测机构' }).click();
    const organizations = tab.locator('[data-route], *').getByRole('button', { name: '电话咨询' });
    await organizations.first().waitFor();
    await tab.getByRole('button', { name: '机构类型' }).click();
    await tab.getByRole('option', { name: '企业实验室' }).click();
    await expect
      .poll(() => app.gateway.requestsTo(COMPANY_SEARCH).at(-1)?.query.get('companyType'))
      .toBe('3');
    await tab.getByRole('button', { name: '企业实验室' }).waitFor();
    await organizations.first().waitFor();
    await app.screenshot('send_inspect_organizations');
    // The session is shared, so this covers console errors from both tests.
    expect(app.consoleErrors).toEqual([]);
  });
});
