/*
 * Brings accounts through the login screens, or opens the firm registration, and then measures
 * what is drawn: names, picture sizes, line breaks and text colours. The measuring helpers run
 * inside the page and hand back plain numbers or strings, which the tests compare. loadedPictures
 * has to come before misfitPictures, since a picture that is still loading has no natural size and
 * would be reported as a misfit. Each test starts its own app, and afterEach fails it on console
 * errors before closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, shownTab, smsLogin, startApp, stored, type AppSession } from './harness';

/*
 * What a newcomer sees with the README's demo accounts: the same person and firm on every screen,
 * pictures that fit their boxes, hints that look like hints, dialogs without a lone last character.
 */

/** Past the splash ad to the login of the stored user type. */
async function toLogin(app: AppSession): Promise<Locator> {
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
  // The stored state must hold a user type, or the splash does not end at the login.
  return activePage(app.page, '/login');
}

/**
 * Ends with the tap on the consent button, not with a finished login: 10230 goes on to the phone
 * check, 10237 straight to the firm tabs, and the caller deals with both.
 */
async function passwordLogin(app: AppSession, booth: string): Promise<void> {
  await (await toLogin(app)).getByText('账号密码登录').click();
  const login = await activePage(app.page, '/login2');
  await login.getByPlaceholder('请输入展位号').fill(booth);
  await login.getByPlaceholder('请输入密码').fill('Demo@2026');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await app.page
    .getByRole('dialog', { name: '同意隐私保护政策' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
}

/**
 * The drawn demo pictures on screen (the feed's rows apart) whose size is not twice their box:
 * "key: natural vs shown".
 */
function misfitPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter(
        (img) =>
          img.src.includes('/static/pictures/') &&
          img.closest('[data-feed-tab]') === null &&
          img.getBoundingClientRect().width > 0,
      )
      .map((img) => {
        // The box is measured in CSS pixels after layout, so a picture scaled by its styles is
        // judged by the size it is shown at.
        const { width, height } = img.getBoundingClientRect();
        // A box 100 wide wants a picture 200 wide; 199 to 201 passes, which absorbs boxes of
        // fractional size, and 202 is reported.
        const fits =
          Math.abs(img.naturalWidth - 2 * width) <= 1 && Math.abs(img.naturalHeight - 2 * height) <= 1;
        return fits
          ? ''
          : `${img.src.split('/').pop()}: ${img.naturalWidth}x${img.naturalHeight} in ${width}x${height}`;
      })
      .filter((text) => text !== ''),
  );
}

/** The drawn pictures of the page, once every one of them has loaded. */
async function loadedPictures(page: Page, at_least: number): Promise<number> {
  await page.waitForFunction(
    (count) => {
      // The home's own pictures: the feed below the header draws its rows' pictures too.
      const pictures = [...document.querySelectorAll('img')].filter(
        (img) => img.src.includes('/static/pictures/') && img.closest('[data-feed-tab]') === null,
      );
      // The count guards against an empty page, for which every() is true. The natural width is
      // needed too, because a picture that failed to load also reports complete.
      return pictures.length >= count && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    at_least,
    { timeout: 10_000 },
  );
  // Gives the number found, which may be above the minimum waited for; callers compare it exactly,
  // so a thirteenth picture on the home fails the test.
  return page.locator('img[src*="/static/pictures/"]:not([data-feed-tab] img)').count();
}

/** The number of characters on each line of an element's text. */
function lineLengths(locator: Locator): Promise<number[]> {
  // The DOM does not tell where a text wraps, so each character is measured in a range of its own,
  // and characters with the same top make up one line. A text of 17 characters that wraps after
  // the 16th gives [16, 1].
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const tops = new Map<number, number>();
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounding puts characters whose tops differ by a fraction of a pixel on the same line.
        const top = Math.round(range.getBoundingClientRect().top);
        tops.set(top, (tops.get(top) ?? 0) + 1);
      }
    }
    // Sorted by position, so the counts read from the top line to the bottom one.
    return [...tops.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
  });
}

describe('a newcomer with the demo accounts', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // The log is read while the session is still open; if startApp failed there is no app, and the
    // empty list passes.
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  it('the buyer 13800138000 is 张明 on his my tab, is not asked the questionnaire, and the home pictures fit', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 1 }) });
    await smsLogin(app, '13800138000');
    const scaffold = await activePage(app.page, '/main_user');
    const home = shownTab(scaffold, '首页');
    await home.getByRole('button', { name: '特色检测' }).waitFor();
    // Four banners, five entrances, two rankings and the corner ad.
    expect(await loadedPictures(app.page, 12)).toBe(12);
    expect(await misfitPictures(app.page)).toEqual([]);
    await app.screenshot('newcomer_home_tab');

    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    await shownTab(scaffold, '我的').getByText('张明', { exact: true }).waitFor();
    await app.screenshot('newcomer_buyer_my_tab');
    expect(app.page.url()).not.toContain('userInfoComplete');
    // The address alone could miss a questionnaire page that is in the document, so the drawn
    // routes are checked too; the prefix match also covers a route with a query.
    await expect(app.page.locator('[data-route^="/userInfoComplete"]').count()).resolves.toBe(0);
  });

  it.each([
    ['the SMS login of 13900139000', '13900139000', '李华', '北京华衡检验认证有限公司', '10230'],
    ['the booth number 10230', '10230', '李华', '北京华衡检验认证有限公司', '10230'],
    ['the booth number 10237', '10237', '赵强', '上海中正检测技术有限公司', '10237'],
  ])(
    "%s: the firm my tab names the account's person and firm, and stores its firm id",
    async (_how, account, name, firm, firmId) => {
      app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
      // Eleven characters mean a phone number, which logs in by SMS; the five-digit booth numbers
      // take the password.
      if (account.length === 11) {
        await smsLogin(app, account);
      } else {
        await passwordLogin(app, account);
        if (firmId === '10230') {
          // This account confirms its phone, and the check names the booth number typed.
          const check = await activePage(app.page, '/check_phone');
          // A loose match, because the sentence may go on after the booth number.
          await check.getByText(`您的展位号${account}`, { exact: false }).waitFor();
          await check.getByPlaceholder('输入验证码').fill('123456');
          await check.getByRole('button', { name: '确认' }).click();
        }
      }
      const scaffold = await activePage(app.page, '/main_firm');
      await scaffold.getByRole('button', { name: '我的', exact: true }).click();
      const mine = shownTab(scaffold, '我的');
      await mine.getByText(name, { exact: true }).waitFor();
      await mine.getByText(firm, { exact: true }).waitFor();
      // Polled, because the names can be on screen before the id is in the store. The id is kept
      // as a JSON string, so 10230 is compared with its quotes.
      await expect
        .poll(() => app!.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_firm_id')))
        .toBe(JSON.stringify(firmId));
      await mine.getByRole('button', { name: '点击签到' }).waitFor();
      // The ad strip and the share button.
      expect(await loadedPictures(app.page, 2)).toBe(2);
      expect(await misfitPictures(app.page)).toEqual([]);
      await app.screenshot(`newcomer_firm_my_tab_${firmId}`);

      await app.page.locator('img[src*="/static/pictures/share-button.png"]').click();
      await app.page.getByRole('img', { name: '分享图片' }).waitFor();
      // The share picture joins the two that were already there, hence 3.
      expect(await loadedPictures(app.page, 3)).toBe(3);
      expect(await misfitPictures(app.page)).toEqual([]);
      await app.screenshot(`newcomer_firm_share_${firmId}`);
    },
  );

  it('13700137000 is 王芳, bound to none: the bind answer keeps its lines whole, then her my tab shows the firm', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await smsLogin(app, '13700137000');
    const bind = await activePage(app.page, '/bind_firm');
    await bind.getByRole('button', { name: /输入机构名称/ }).click();
    const search = await activePage(app.page, '/search_firm_list');
    await search.getByPlaceholder('输入公司名称').fill('北京华衡');
    await search.getByRole('button', { name: '北京华衡检验认证有限公司(10230)' }).click();
    // The search closes itself once a firm is chosen, and the same form must be active again
    // before the other fields are filled in.
    await activePage(app.page, '/bind_firm');
    await bind.getByPlaceholder('输入职称（如：销售、检测工程师）').fill('检测工程师');
    await bind.getByPlaceholder('输入您的真实姓名').fill('王芳');
    await bind.getByRole('button', { name: '提交绑定申请' }).click();

    const answer = app.page.getByRole('dialog', { name: '提示' });
    const message = answer.getByText('已成功绑定北京华衡检验认证有限公司');
    await message.waitFor();
    const lines = await lineLengths(message);
    // The message has to wrap at all, or the next check proves nothing: its 17 characters on a
    // single line would pass as [17].
    expect(lines.length).toBeGreaterThan(1);
    // The shortest line must hold at least two characters, so [16, 1] fails and [15, 2] passes.
    expect(Math.min(...lines), `lines of ${lines.join(', ')} characters`).toBeGreaterThan(1);
    await app.screenshot('newcomer_bind_success');

    await answer.getByRole('button', { name: '确定' }).click();
    const scaffold = await activePage(app.page, '/main_firm');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    const mine = shownTab(scaffold, '我的');
    await mine.getByText('王芳', { exact: true }).waitFor();
    await mine.getByText('北京华衡检验认证有限公司', { exact: true }).waitFor();
  });

  it('the hints of pick-only fields look like hints; a picked value looks like a value', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await (await toLogin(app)).getByText('账号密码登录').click();
    await (await activePage(app.page, '/login2')).getByRole('button', { name: '立即注册' }).click();
    const form = await activePage(app.page, '/register_firm');
    await form.getByRole('button', { name: '选择年产值' }).click();
    const sheet = app.page.getByRole('dialog', { name: '选择年产值' });
    await sheet.getByRole('button', { name: '500万-2000万', exact: true }).click();
    // Waiting until the sheet is gone keeps its closing from overlapping with the readings below.
    await sheet.waitFor({ state: 'detached' });

    // This property overrides the ordinary text colour where it is set, so it tells what is really
    // painted. The pseudo-element selects the hint; null selects the input's own text.
    const fill = (field: Locator, pseudo: string | null) =>
      field.evaluate(
        (input, which) => getComputedStyle(input, which).getPropertyValue('-webkit-text-fill-color'),
        pseudo,
      );
    const typed = form.getByPlaceholder('输入公司名称');
    const picked = form.getByPlaceholder('选择年产值');
    const hinted = form.getByPlaceholder('选择公司类型');
    // The pick-only field is a disabled input, which browsers may paint differently, so its hint
    // is compared with that of a field one can type in.
    await expect(hinted.isDisabled()).resolves.toBe(true);
    const hint = await fill(typed, '::placeholder');
    expect(await fill(hinted, '::placeholder')).toBe(hint);
    expect(await fill(picked, null)).toBe('rgb(51, 51, 51)');
    // The hint must also differ from the colour of a value; if both were the same dark grey, the
    // two checks above would still pass.
    expect(hint).not.toBe('rgb(51, 51, 51)');
    await app.screenshot('newcomer_pick_only_fields');
  });
});
