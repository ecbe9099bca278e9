/*
 * Drives a browser through the three ways a user without a finished account gets into the app:
 * binding to a firm, registering a new firm, and the questionnaire after a first login. Each test
 * starts its own session from stored settings, walks the pages in the order a user meets them, and
 * waits for a page to be active before touching it. What the app sent is then read back from the
 * gateway's record of requests, so both the screens and the requests behind them are checked. Each
 * test ends by requiring an empty list of console errors for its whole session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession, stored, activePage, requestBarrier, smsLogin } from './harness';

/** Opens a picked row of the registration form and taps the given entries of its sheet. */
async function pick(page: Page, row: string, ...entries: string[]): Promise<void> {
  // The row's label does double duty: it names the button that opens the sheet and the dialog that
  // appears. Entries are tapped in the order given, so a sheet of two levels gets its province
  // before its city.
  await page.getByRole('button', { name: row }).click();
  const sheet = page.getByRole('dialog', { name: row });
  for (const entry of entries) {
    // An entry found as a checkbox is ticked; one without a checkbox is pressed as a button. That
    // lets one list mix choices with the closing 确定.
    const tick = sheet.getByRole('checkbox', { name: entry, exact: true });
    if ((await tick.count()) > 0) await tick.click();
    else await sheet.getByRole('button', { name: entry, exact: true }).click();
  }
  // The last entry has to close the sheet, or this wait times out. Waiting for it to go keeps the
  // next step from tapping a form that is still covered.
  await sheet.waitFor({ state: 'detached' });
}

const SAVES = '/gw/app/buyer/buyerInfo/perfectUserInfo2024';

describe('onboarding', () => {
  let app: AppSession | undefined;

  // Clearing the variable matters when a later startApp fails: the hook then finds undefined and
  // does not close the previous session a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a firm member bound to no firm lands on "/bind_firm" and binds through the live firm search', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await smsLogin(app, '13700137000');
    const bind = await activePage(app.page, '/bind_firm');
    await app.screenshot('onboarding_bind_firm');

    await bind.getByRole('button', { name: /输入机构名称/ }).click();
    const search = await activePage(app.page, '/search_firm_list');
    // Typing key by key gives the page a separate input event for each character. A fill would set
    // all four at once and leave a single search to observe.
    await search.getByPlaceholder('输入公司名称').pressSequentially('检测技术', { delay: 60 });
    const firm = search.getByRole('button', { name: '上海中正检测技术有限公司(10237)' });
    await firm.waitFor();
    const titles = app.gateway
      .requestsTo('/gw/app/company/info/getCompanySearch')
      .map((r) => r.query.get('title'));
    // Four characters make four searches, each with the text typed so far. The comparison is
    // exact, so a skipped, repeated or reordered search fails here.
    expect(titles).toEqual(['检', '检测', '检测技', '检测技术']);
    await app.screenshot('onboarding_firm_search');
    await firm.click();

    await activePage(app.page, '/bind_firm');
    // The field shows the firm's name with its id in brackets. The request below carries just the
    // id, 10237, as the string infoid.
    await expect(bind.getByPlaceholder('输入机构名称').inputValue()).resolves.toBe(
      '上海中正检测技术有限公司(10237)',
    );
    await bind.getByPlaceholder('输入职称（如：销售、检测工程师）').fill('检测工程师');
    await bind.getByPlaceholder('输入您的真实姓名').fill('王芳');
    await bind.getByRole('button', { name: '提交绑定申请' }).click();
    const answer = app.page.getByRole('dialog', { name: '提示' });
    await answer.getByText('已成功绑定上海中正检测技术有限公司').waitFor();
    await app.screenshot('onboarding_bind_answer');
    expect(app.gateway.requestsTo('/gw/app/login/personal/bindingCompany')[0]?.json).toEqual({
      infoid: '10237',
      name: '王芳',
      post: '检测工程师',
    });
    await answer.getByRole('button', { name: '确定' }).click();
    await activePage(app.page, '/main_firm');
    // The firm workspace replaced the whole stack: nothing to go back to.
    await expect.poll(() => app!.page.locator('[data-route][data-phase]').count()).toBe(1);
    await app.screenshot('onboarding_bind_lands');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a new firm registers: SMS code, option sheets, province and city, and the account saved as a picture', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await (await activePage(app.page, '/login')).getByText('账号密码登录').click();
    await (await activePage(app.page, '/login2')).getByRole('button', { name: '立即注册' }).click();
    const form = await activePage(app.page, '/register_firm');
    await form.getByPlaceholder('输入公司名称').fill('杭州新锐检测技术有限公司');
    await pick(app.page, '选择公司类型', '第三方检测机构');
    await pick(app.page, '选择年产值', '500万-2000万');
    await pick(app.page, '选择人员规模', '20-99人');
    // Two fields are chosen here, so 确定 is passed as the entry that closes the sheet. The single
    // choices above close on the entry itself.
    await pick(app.page, '选择公司擅长领域', '环境检测', '食品检测', '确定');
    await form.getByPlaceholder('输入联系人姓名').fill('陈立');
    await form.getByPlaceholder('输入手机号码').fill('13512345678');
    await form.getByRole('button', { name: '获取验证码' }).click();
    // The button turning into its countdown, for example 重新发送(59S), shows that the code request
    // went through before a code is entered. The pattern accepts any number of seconds.
    await form.getByRole('button', { name: /^重新发送\(\d+S\)$/ }).waitFor();
    await form.getByPlaceholder('输入验证码').fill('123456');
    await form.getByPlaceholder('输入联系人固定电话').fill('0571-88860001');
    await form.getByPlaceholder('输入联系人邮箱').fill('chenli@xinrui-lab.cn');
    await form.getByPlaceholder('输入职称（如：销售、检测工程师）').fill('实验室主任');
    await pick(app.page, '选择单位所在省市', '浙江省', '杭州');
    await form.getByPlaceholder('输入公司详细地址').fill('杭州市西湖区文三路90号');
    await form.getByRole('checkbox', { name: '同意协议' }).click();
    await app.screenshot('onboarding_register_filled');

    await form.getByRole('button', { name: '确认注册' }).click();
    const answer = app.page.getByRole('dialog', { name: '注册成功' });
    await answer.waitFor();
    const sent = app.gateway.requestsTo('/gw/app/company/info/register')[0]?.json;
    // A partial match: other fields may be sent too. The labels picked above arrive as codes, and
    // the two industries as one string with a comma after each code, the last included.
    expect(sent).toMatchObject({
      tcompany: '杭州新锐检测技术有限公司',
      tclass: 1,
      tincome: 3,
      tpeople: 2,
      industry: '101,102,',
      tmobile: '13512345678',
      theadprovince: 330000,
      theadcity: 330100,
    });
    await app.screenshot('onboarding_register_answer');

    // The listener is set up before the click, because a download that started earlier would be
    // missed.
    const download = app.page.waitForEvent('download');
    await answer.getByRole('button', { name: '保存图片' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await app.page.getByText('图片已保存到相册').waitFor();
    await app.screenshot('onboarding_register_saved');
    // The user stays on the form, logged in by the SMS code.
    await activePage(app.page, '/register_firm');
    await expect(
      app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_name')),
    ).resolves.not.toBe('""');
    expect(app.consoleErrors).toEqual([]);
  });

  it('after a first login the questionnaire runs its three steps, and "开启探索之旅" acts once', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 1 }) });
    await smsLogin(app, '13612345678');
    const steps = await activePage(app.page, '/userInfoComplete');
    await steps.getByRole('button', { name: '获取检测报价' }).click();
    await steps.getByRole('button', { name: '学习检测知识' }).click();
    await app.screenshot('onboarding_questionnaire_purposes');
    await steps.getByRole('button', { name: '下一步' }).click();

    await steps.getByRole('button', { name: '电子电器检测' }).click();
    await app.screenshot('onboarding_questionnaire_industries');
    await steps.getByRole('button', { name: '下一步' }).click();

    await steps.getByRole('button', { name: '生产企业' }).click();
    await steps.getByRole('button', { name: '5-20万元' }).click();
    const start = steps.getByRole('button', { name: '开启探索之旅' });
    await app.screenshot('onboarding_questionnaire_company');
    // Set just before the last save, the delay keeps that request open for 400 ms, so the second
    // tap of the double click arrives while the first is still being answered.
    app.gateway.override(`GET ${SAVES}`, { delayMs: 400 });
    await start.dblclick();

    await activePage(app.page, '/main_user');
    // A second save, had the second tap been taken, has reached the gateway by now.
    await requestBarrier(app);
    const saves = app.gateway.requestsTo(SAVES).map((request) => Object.fromEntries(request.query));
    // One save for each step, in step order; two choices in a step are joined as '3,6'. The user
    // id is taken out before comparing, leaving the answers alone. A fourth entry would mean that
    // the second tap was accepted.
    expect(saves.map(({ userId: _user, ...answer }) => answer)).toEqual([
      { purposes: '3,6' },
      { newCategoryIds: '105' },
      { infoStyle: '1', purchaseBudget: '3' },
    ]);
    // A repeated navigation could leave two active copies of the page, which waiting for the page
    // alone would not reveal.
    await expect(app.page.locator('[data-route="/main_user"][data-phase="active"]').count()).resolves.toBe(1);
    await app.screenshot('onboarding_questionnaire_done');
    expect(app.consoleErrors).toEqual([]);
  });
});
