/*
 * Walks a logged-in buyer through his profile, company certification, photo attestation and the
 * rating of a firm, comparing what the pages show with what the gateway received. Each test starts
 * its own session from a stored login, and the shared hook checks its console and closes it. The
 * uploaded pictures are PNG files built in memory by the helpers at the top, so their bytes and
 * widths are known and can be compared after the upload. The page helpers return locators that the
 * next step works on, and `attest` is the common end of both certification tests.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { userOf } from '../gateway/data/account_data';
import { servedBuyer } from '../gateway/data/firm_data';
import { FIRMS } from '../gateway/data/catalog';
import { GatewayState } from '../gateway/state';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

/** The table of the CRC of PNG chunks. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight shift steps of the reflected CRC-32 polynomial, so that
  // `crc` can handle a whole byte with one lookup. Entry 0 stays 0 and entry 1 becomes 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed 32-bit numbers; the unsigned shift makes the entry non-negative
  // again.
  return c >>> 0;
});

/**
 * The register starts with its bits all set and is inverted at the end, as PNG requires; for no
 * bytes the two cancel out and the result is 0. The final unsigned shift matters because
 * `writeUInt32BE` rejects negative numbers.
 */
function crc(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length, hence the `subarray(4)`. With empty data,
 * as for IEND, the chunk is 8 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** A real PNG picture of `size` pixels square: a colour gradient, as a phone's photo would be. */
function photo(size: number, tint: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, so a pixel takes three
  // bytes; the zeros choose the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, left at 0 for no filter, followed by its pixels. For size
  // 96 a row is 1 + 288 = 289 bytes and the whole buffer 27,744.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const at = row + 1 + x * 3;
      // The mask wraps the gradient round within one byte: with a red tint of 200, x = 19 gives
      // 257, stored as 1.
      rows[at] = (tint[0] + x * 3) & 0xff;
      rows[at + 1] = (tint[1] + y * 3) & 0xff;
      rows[at + 2] = tint[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The avatar is 96 pixels wide and the two document photos 120, so the natural width of a shown
 * picture tells which kind it is. The tints differ, which gives front and back different bytes.
 */
const AVATAR = photo(96, [200, 80, 40]);
const LICENCE_FRONT = photo(120, [30, 90, 200]);
const LICENCE_BACK = photo(120, [40, 160, 90]);

/** A logged-in buyer as the login leaves him, and the popups of the main tabs kept away. */
function buyer(userId: number, userName: string) {
  return {
    storage: stored({
      key_is_firstOpenApp: false,
      key_user_type: 1,
      key_user_id: userId,
      key_user_name: userName,
      key_token: 'tk',
    }),
    overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
  };
}

/** Past the splash ad to the buyer's "我的" tab. */
async function myTab(app: AppSession): Promise<Locator> {
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
  const scaffold = await activePage(app.page, '/main_user');
  await scaffold.getByRole('button', { name: '我的', exact: true }).click();
  const mine = shownTab(scaffold, '我的');
  // This text belongs to the content of the tab, so the caller gets a tab that is already drawn.
  await mine.getByText('查看个人主页').waitFor();
  return mine;
}

/** The profile, opened by "编辑" on the my tab, once its rows are filled in. */
async function openProfile(app: AppSession, mine: Locator): Promise<Locator> {
  await mine.getByRole('button', { name: /^编辑/ }).click();
  const profile = await activePage(app.page, '/mj_user_info');
  await profile.getByRole('button', { name: /^企业名称/ }).waitFor();
  // A field's value is not text that a locator can wait for, so it is polled. The buyer must have
  // a nickname; with an empty one this would time out.
  await expect.poll(() => profile.getByRole('textbox', { name: '昵称' }).inputValue()).not.toBe('');
  return profile;
}

/** Picks files in the browser's file chooser that the tap opens. */
async function pickFiles(page: Page, tap: () => Promise<void>, files: { name: string; buffer: Buffer }[]) {
  // The wait begins before the tap and is awaited after it: begun later it could miss the event,
  // and awaited earlier it would hold back the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

/** The picture a row or slot shows has come in whole, at its own size. */
async function pictureShown(picture: Locator): Promise<{ src: string; width: number }> {
  // The callback gives false while the picture is loading and 0 for one that could not be decoded;
  // polling goes on in both cases, so a broken picture ends in a timeout.
  await expect
    .poll(() =>
      picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  return picture.evaluate((img) => ({
    src: (img as HTMLImageElement).src,
    width: (img as HTMLImageElement).naturalWidth,
  }));
}

async function back(page: Page, route: string): Promise<Locator> {
  await page.goBack();
  return activePage(page, route);
}

/** Picks the first option of a row's sheet. */
async function pickFirst(page: Page, form: Locator, row: string, sheet = row): Promise<void> {
  // The sheet carries the row's name unless the caller passes another title: the row 关注行业 opens a
  // sheet of that name, but 单位类型 opens 选择单位类型.
  await form.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('dialog', { name: sheet }).getByRole('button').first().click();
  // Waiting for the sheet to leave the document keeps it from covering the next row to be tapped.
  await page.getByRole('dialog', { name: sheet }).waitFor({ state: 'detached' });
}

/** Two photos of the document, sent for review; the reply's dialog leads to the home page. */
async function attest(app: AppSession, shot: string): Promise<void> {
  const { page } = app;
  const attestation = await activePage(page, '/id_attest');
  await attestation.getByRole('button', { name: /工作证/ }).click();
  // Both files are handed over in one choice, so the file input has to accept several at once.
  await pickFiles(page, () => attestation.getByRole('button', { name: '上传证件照片' }).click(), [
    { name: 'front.png', buffer: LICENCE_FRONT },
    { name: 'back.png', buffer: LICENCE_BACK },
  ]);
  // The addresses read from the slots are compared with the submitted list below. Which photo
  // landed in which slot is left open; only the width of 120 is required of both.
  const first = await pictureShown(
    attestation.getByRole('group', { name: '照片1' }).getByRole('presentation'),
  );
  const second = await pictureShown(
    attestation.getByRole('group', { name: '照片2' }).getByRole('presentation'),
  );
  expect([first.width, second.width]).toEqual([120, 120]);
  await page.getByText('上传成功').waitFor();
  await app.screenshot(`${shot}_photos`);
  await attestation.getByRole('button', { name: '提交审核' }).click();
  const dialog = page.getByRole('dialog', { name: '提交成功' });
  await dialog.getByText(/1-3个工作日内完成审核/).waitFor();
  await app.screenshot(`${shot}_sent`);
  const [sent] = app.gateway.requestsTo('/gw/app/buyer/auth/saveBuyerAuthCompanyInfo');
  // The slots hold the photos in the order their uploads ended, and are sent so.
  expect(sent?.json).toEqual({ accessoryList: [first.src, second.src], accessoryType: 2 });
  await dialog.getByRole('button', { name: '去首页' }).click();
  await activePage(page, '/main_user');
}

describe('the buyer profile and company pages', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    // Cleared so that, if the next `startApp` fails, this hook does not check and close the old
    // session a second time.
    app = undefined;
  });

  it('a buyer changes his picture, nickname and region, and sees them on his my tab', async () => {
    app = await startApp(buyer(10001, '张明'));
    const { page } = app;
    const mine = await myTab(app);
    await mine.getByText('张明', { exact: true }).waitFor();
    const profile = await openProfile(app, mine);
    await app.screenshot('profile_opened');

    await pickFiles(page, () => profile.getByRole('button', { name: /^头像/ }).click(), [
      { name: 'avatar.png', buffer: AVATAR },
    ]);
    await page.getByText('保存成功').waitFor();
    const [saved] = app.gateway.requestsTo('/gw/app/buyer/buyerInfo/updateBuyerInfo');
    // The path of the saved address is the key in the gateway's upload store, so the stored bytes
    // can be compared with the generated picture; they must arrive unchanged.
    const headUrl = (saved?.json as { headUrl: string }).headUrl;
    const upload = app.gateway.state.uploads.get(new URL(headUrl).pathname);
    expect(upload?.data.equals(AVATAR)).toBe(true);
    await expect(pictureShown(profile.getByRole('presentation').first())).resolves.toEqual({
      src: headUrl,
      width: 96,
    });

    const nickName = profile.getByRole('textbox', { name: '昵称' });
    await nickName.fill('张工');
    // No save button is pressed for the nickname: leaving the field must be followed by exactly
    // one update request.
    await nickName.blur();
    await expect
      .poll(() => app!.gateway.requestsTo('/maker/vipapi/vip/personal/updateUserInfo').length)
      .toBe(1);

    await profile.getByRole('button', { name: /^地区/ }).click();
    const regions = page.getByRole('dialog', { name: '选择地区' });
    // Province and city are picked by position and their names read from the buttons, so the test
    // does not depend on particular region names. The province is clicked before the city is read,
    // because the cities on offer belong to it.
    const province = regions.getByRole('list', { name: '省份' }).getByRole('button').nth(2);
    const provinceName = (await province.textContent()) ?? '';
    await province.click();
    const city = regions.getByRole('list', { name: '城市' }).getByRole('button').first();
    const cityName = (await city.textContent()) ?? '';
    await city.click();
    await profile.getByRole('button', { name: new RegExp(`^地区.*${provinceName}.*${cityName}`) }).waitFor();
    await app.screenshot('profile_changed');

    const tab = await back(page, '/main_user');
    const shown = shownTab(tab, '我的');
    await shown.getByText('张工', { exact: true }).waitFor();
    await expect(pictureShown(shown.getByRole('presentation').first())).resolves.toMatchObject({
      src: headUrl,
    });
    await app.screenshot('profile_on_my_tab');

    // The region as the server keeps it, shown again on a profile opened anew.
    const again = await openProfile(app, shown);
    await again.getByRole('button', { name: new RegExp(`^地区.*${provinceName}.*${cityName}`) }).waitFor();
    expect(await again.getByRole('textbox', { name: '昵称' }).inputValue()).toBe('张工');
  });

  it('a certified buyer views his company certification, sends it again and attests with two photos', async () => {
    app = await startApp(buyer(10001, '张明'));
    const { page } = app;
    const profile = await openProfile(app, await myTab(app));
    await profile.getByRole('button', { name: /^企业认证.*已认证/ }).click();

    const view = await activePage(page, '/firm_certification');
    await view.getByText('认证信息').waitFor();
    // The view shows its data in text fields, so a filled second field is the sign that the
    // certification has arrived.
    await expect.poll(() => view.getByRole('textbox').nth(1).inputValue()).not.toBe('');
    await pictureShown(view.getByLabel('认证资料').getByRole('presentation').first());
    await app.screenshot('certification_view');

    await view.getByRole('button', { name: '重新编辑' }).click();
    await view.getByText('企业认证', { exact: true }).waitFor();
    await app.screenshot('certification_edit');
    // Nothing is changed between 重新编辑 and this button, so the request checked below carries the
    // values the page loaded by itself.
    await view.getByRole('button', { name: '下一步' }).click();
    await attest(app, 'certified_attestation');
    const [sent] = app.gateway.requestsTo('/gw/app/buyer/buyercompany/buyerApproveCompany');
    // His own company, as his profile names it and the stored certification holds it.
    expect(sent?.json).toMatchObject({
      companyId: 'BC1007',
      companyName: '上海润禾贸易有限公司',
      companyShortName: '润禾贸易',
    });

    // Starts again from the root, so the status under review is read on a newly opened profile and
    // not on the one left behind.
    const again = await openProfile(app, await myTab(app));
    await again.getByRole('button', { name: /^企业认证.*审核中/ }).waitFor();
    await app.screenshot('certification_under_review');
  });

  it('a buyer without a certification completes his basic information, confirms his company, fills in the certification and attests', async () => {
    const userId = 57_600;
    // The stored login needs the user's name before the app starts, so it is looked up in a
    // separate gateway state. The basic information page must later show the same name.
    const userName = userOf(new GatewayState(), userId).username;
    app = await startApp(buyer(userId, userName));
    const { page } = app;
    const mine = await myTab(app);
    const profile = await openProfile(app, mine);

    await profile.getByRole('button', { name: /^职位/ }).click();
    const basic = await activePage(page, '/mj_basic_info');
    await expect.poll(() => basic.getByPlaceholder('输入姓名').inputValue()).toBe(userName);
    await pickFirst(page, basic, '单位类型', '选择单位类型');
    await pickFirst(page, basic, '预计年收入', '选择预计年收入');
    await pickFirst(page, basic, '关注行业');
    // The company is chosen on a page of its own, which then gives way to the form. `basic` can
    // still be used afterwards, since a locator finds its element anew at each use.
    await basic.getByRole('button', { name: '单位名称', exact: true }).click();
    const picker = await activePage(page, '/mj_firm_list');
    await picker.getByPlaceholder('输入公司名称').fill('广州');
    await picker.getByRole('button', { name: '广州美妍化妆品有限公司' }).click();
    await activePage(page, '/mj_basic_info');
    await basic.getByPlaceholder('输入职位').fill('品控经理');
    await basic.getByPlaceholder('输入邮箱').fill('qc@meiyan.example.cn');
    await app.screenshot('basic_info_filled');
    await basic.getByRole('button', { name: '确认' }).click();
    await activePage(page, '/mj_user_info');
    await profile.getByRole('button', { name: /^职位.*品控经理/ }).waitFor();
    await profile.getByRole('button', { name: /^企业名称.*广州美妍化妆品有限公司/ }).waitFor();

    await profile.getByRole('button', { name: /^企业认证.*未认证/ }).click();
    const confirm = await activePage(page, '/confirm_firm');
    // The company was picked two pages earlier and is not typed here, so its name in this field
    // shows that the choice was saved.
    await expect
      .poll(() => confirm.getByPlaceholder('输入单位名称').inputValue())
      .toBe('广州美妍化妆品有限公司');
    await app.screenshot('confirm_firm');
    await confirm.getByRole('button', { name: '下一步' }).click();

    const form = await activePage(page, '/firm_certification');
    await form.getByText('企业认证', { exact: true }).waitFor();
    // The address is not typed by the test but filled in by the page; waiting for it puts the
    // typing below after that step.
    await expect.poll(() => form.getByPlaceholder('输入公司地址').inputValue()).not.toBe('');
    await form.getByPlaceholder('输入单位简称（不超过8个字）').fill('美妍');
    await form.getByRole('button', { name: '关注领域', exact: true }).click();
    const fields = page.getByRole('dialog', { name: '选择领域' });
    await fields.getByRole('checkbox').first().click();
    await fields.getByRole('checkbox').nth(1).click();
    await fields.getByRole('button', { name: '确定' }).click();
    await pickFirst(page, form, '年采购频次');
    await pickFirst(page, form, '年采购预算', '选择采购预算');
    await pickFirst(page, form, '单位性质', '选择单位性质');
    await app.screenshot('certification_filled');
    await form.getByRole('button', { name: '下一步' }).click();
    await attest(app, 'new_attestation');
    const [sent] = app.gateway.requestsTo('/gw/app/buyer/buyercompany/buyerApproveCompany');
    expect(sent?.json).toMatchObject({
      companyId: 'BC1003',
      companyName: '广州美妍化妆品有限公司',
      companyShortName: '美妍',
    });
    // Two fields were ticked, so two numeric ids joined by a comma are expected, in the form 3,8.
    // The ids themselves are left open.
    expect((sent?.json as { categoryIds: string }).categoryIds).toMatch(/^\d+,\d+$/);
  });

  it('a buyer evaluates a firm that served him, from its comments tab', async () => {
    app = await startApp(buyer(10001, '张明'));
    const { page } = app;
    // The firm is looked up in the gateway's data instead of being named here, because the test
    // needs one that has served buyer 10001; at least one firm must match.
    const firm = FIRMS.find((candidate) => servedBuyer(10001, candidate.companyId))!;
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    const scaffold = await activePage(page, '/main_user');
    await scaffold.getByRole('button', { name: '搜索' }).first().click();
    const search = await activePage(page, '/search_hot');
    const box = search.getByRole('searchbox');
    await box.fill(firm.companyName);
    await box.press('Enter');
    await search.getByRole('tab', { name: '机构', exact: true }).click();
    // The panels of unselected tabs carry `hidden`, so this matches only the results of the tab
    // just chosen.
    const results = search.locator('[role="tabpanel"]:not([hidden])');
    await results.getByTestId('search-row').first().getByRole('button').first().click();
    const detail = await activePage(page, '/firm_detail');
    await detail.getByRole('tab', { name: /^评价\(\d+\)$/ }).click();
    const comments = detail.locator('[role="tabpanel"]:not([hidden])');
    await comments.getByRole('button', { name: '我来评价' }).first().click();

    const form = await activePage(page, '/comment_firm');
    // The firm is not chosen by the test: the form must come with one selected, and the request
    // below must carry that firm's id.
    await expect.poll(() => form.getByRole('combobox', { name: '选择机构' }).inputValue()).toBe('0');
    const stars = form.getByRole('slider', { name: '总体评价：' });
    await stars.focus();
    // One press is one star: five presses here must arrive as `allSatisfaction` 5, and the four on
    // the next slider as `answerSpeedSatisfaction` 4.
    for (let star = 0; star < 5; star += 1) await stars.press('ArrowRight');
    await form.getByRole('slider', { name: '响应速度：' }).focus();
    for (let star = 0; star < 4; star += 1)
      await form.getByRole('slider', { name: '响应速度：' }).press('ArrowRight');
    await form.getByPlaceholder('输入金额，如 ：1200').fill('2600');
    await form.getByPlaceholder('写下送检体验,我们会努力做的更好!').fill('报告两天就出了，沟通很顺畅');
    await app.screenshot('comment_firm_filled');
    await form.getByRole('button', { name: '提交' }).click();
    const done = page.getByRole('dialog', { name: '提示' });
    await done.getByText('评价成功').waitFor();
    await app.screenshot('comment_firm_sent');
    const [sent] = app.gateway.requestsTo('/gw/app/buyer/buyerEvaluate/evaluateService');
    // The price was typed as text but must be sent as the number 2600; the string "2600" would not
    // match.
    expect(sent?.json).toMatchObject({
      companyId: firm.companyId,
      isCooperation: 1,
      transactionPrice: 2600,
      allSatisfaction: 5,
      answerSpeedSatisfaction: 4,
      type: 4,
    });
    await done.getByRole('button', { name: '知道了' }).click();
    await activePage(page, '/firm_detail');
  });
});
