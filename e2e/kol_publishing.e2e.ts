/*
 * Runs the author's side of the app as a signed-in author: publishing a picture post, following a
 * fan back, and taking a draft from the editor through the draft box to publication. The cases
 * form a chain in one session: the first ends on the personal page, where the second begins, and
 * the second goes back to the main page, where the third opens the editor. The helpers start from
 * the page that is active and wait for the next one, so each must be called from the page it
 * expects.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

const AUTHOR = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 20002,
  key_user_name: '王芳',
  key_token: 'tk',
  key_phone: '13700137000',
  key_phone_user_id: 20002,
});

/** Two real picture files of the demo data, chosen as the user would choose them. */
const PICTURES = ['home-entrance-1.png', 'home-entrance-2.png'].map((name) =>
  fileURLToPath(new URL(`../gateway/static/pictures/${name}`, import.meta.url)),
);

/** The picture editor from the home tab's publish sheet. */
async function openPictureEditor(page: Page): Promise<Locator> {
  const scaffold = await activePage(page, '/main_user');
  // The main page may be on another tab: the first case leaves it on "我的", and the third case
  // comes through here afterwards.
  await scaffold.getByRole('button', { name: '首页', exact: true }).click();
  await shownTab(scaffold, '首页').getByRole('button', { name: '发布', exact: true }).first().click();
  await page.getByRole('button', { name: '发动态' }).click();
  return activePage(page, 'newsKOLPublishPicturePage');
}

/** Picks the two pictures in the system's file chooser and waits for both to be on the page. */
async function addPictures(page: Page, editor: Locator): Promise<void> {
  // The wait is set up before the click and awaited after it: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '点击上传图片' }).click();
  await (await chooser).setFiles(PICTURES);
  // The number in the button's name follows the length of PICTURES: with two files, the second
  // button shows that both are in place.
  await editor.getByRole('button', { name: '删除第2张图片' }).waitFor();
}

/** Chooses the first field of the field picker. */
async function chooseField(page: Page, editor: Locator): Promise<string> {
  await editor.getByRole('button', { name: '选择领域' }).click();
  const picker = await activePage(page, 'newsFieldPage');
  const chip = picker.locator('section button').first();
  // Read before the click, which leaves the picker and returns to the editor.
  const name = (await chip.textContent()) ?? '';
  await chip.click();
  await activePage(page, 'newsKOLPublishPicturePage');
  return name;
}

describe('publishing and the author side', () => {
  let app: AppSession;

  beforeAll(async () => {
    // Both endpoints get fixed replies, so the start does not depend on what the gateway would
    // answer for this user.
    app = await startApp({
      storage: AUTHOR,
      overrides: {
        'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
        'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo': { reply: { json: { code: 0, data: true } } },
      },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await activePage(app.page, '/main_user');
  });

  afterAll(async () => {
    await app.close();
  });

  it('publishes a picture post with two picture files and finds it on the personal page', async () => {
    const { page } = app;
    const editor = await openPictureEditor(page);
    await addPictures(page, editor);
    // One upload for each file. The count covers the whole session, so it is 2 only here, before
    // the draft case adds its own pictures.
    expect(app.gateway.requestsTo('/www/upload/ueditor/ImgUploadApp.ashx')).toHaveLength(2);
    await editor.getByLabel('正文').fill('今天校准了两台天平，记录一下过程');
    await chooseField(page, editor);
    await app.screenshot('kol_publish_picture_filled');
    await editor.getByRole('button', { name: '发布', exact: true }).click();
    const done = page.getByRole('dialog', { name: '发布成功' });
    await done.waitFor();
    await app.screenshot('kol_publish_picture_done');
    await done.getByRole('button', { name: '确定' }).click();

    const scaffold = await activePage(page, '/main_user');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    await shownTab(scaffold, '我的').getByText('查看个人主页').click();
    const home = await activePage(page, 'personalDetailsPage');
    await home.getByText('今天校准了两台天平，记录一下过程').waitFor();
    await app.screenshot('kol_personal_page_new_post');
  });

  it('follows back from the own fans list, each follow control in its own colours', async () => {
    const { page } = app;
    const home = await activePage(page, 'personalDetailsPage');
    await home.getByRole('button', { name: '粉丝' }).click();
    const lists = await activePage(page, 'newsFollowFansPage');
    // Resolved again at each use, so after a click on another tab the same locator means the newly
    // shown list.
    const shown = lists.locator('[role="tabpanel"]:not([hidden])');
    const row = shown.locator('[data-testid="follow-row"]', {
      has: page.getByRole('button', { name: '回关' }),
    });
    // The row is found by its "回关" button, which the click replaces; from then on that locator
    // would move to another fan or to none. The author's id keeps hold of the same row.
    const author = await row.first().getAttribute('data-author-id');
    const followed = shown.locator(`[data-author-id="${author}"]`);
    const looks: Record<string, string[]> = {};
    // Stores the text, top border and background colours, in that order, of the first button with
    // exactly this name in the shown list. Exact matters, as "关注" is also part of "已关注" and
    // "相互关注".
    const look = async (name: string) => {
      const control = shown.getByRole('button', { name, exact: true }).first();
      looks[name] = await control.evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.color, style.borderTopColor, style.backgroundColor];
      });
    };
    // Taken before the click, since this fan may be the only one still offering "回关".
    await look('回关');
    await followed.getByRole('button', { name: '回关' }).click();
    await followed.getByRole('button', { name: '相互关注' }).waitFor();
    await look('相互关注');
    await app.screenshot('kol_fans_followed_back');
    await lists.getByRole('tab', { name: '关注', exact: true }).click();
    await look('已关注');
    await lists.getByRole('tab', { name: '推荐', exact: true }).click();
    await look('关注');
    const WHITE = 'rgb(255, 255, 255)';
    const PILL_GREY = 'rgb(229, 234, 240)';
    // Compares the whole record at once, so a missing look fails as well as a wrong colour. "回关",
    // for example, has the same orange for text and border, on white.
    expect(looks).toEqual({
      回关: ['rgb(255, 99, 50)', 'rgb(255, 99, 50)', WHITE],
      相互关注: ['rgb(126, 135, 144)', PILL_GREY, WHITE],
      已关注: ['rgb(79, 88, 98)', PILL_GREY, WHITE],
      关注: ['rgb(12, 127, 242)', 'rgb(12, 127, 242)', WHITE],
    });
    // Two steps back, from the lists to the personal page and then to the main page. Waiting
    // between them keeps the second from being sent while the first is still under way.
    await page.goBack();
    await activePage(page, 'personalDetailsPage');
    await page.goBack();
    await activePage(page, '/main_user');
  });

  it('saves a draft, reopens it from the draft box and publishes it, which closes the box', async () => {
    const { page } = app;
    const editor = await openPictureEditor(page);
    await addPictures(page, editor);
    await editor.getByLabel('正文').fill('新到的一批水样，明天开始检测');
    await chooseField(page, editor);
    await editor.getByRole('button', { name: '关闭' }).click();
    await page
      .getByRole('dialog', { name: '是否保留到草稿箱' })
      .getByRole('button', { name: '保存' })
      .click();
    // "首页" is still the shown tab, because openPictureEditor selected it before leaving.
    const scaffold = await activePage(page, '/main_user');

    await shownTab(scaffold, '首页').getByRole('button', { name: '左侧导航' }).click();
    await page.getByRole('button', { name: '我的草稿' }).click();
    const box = await activePage(page, 'newsDraftPage');
    // Found by its text, so other drafts in the box do not matter.
    const draft = box.getByTestId('kol-draft-item').filter({ hasText: '新到的一批水样，明天开始检测' });
    await app.screenshot('kol_draft_box');
    await draft.getByRole('button', { name: '去发布' }).click();
    const reopened = await activePage(page, 'newsKOLPublishPicturePage');
    // Polled, because inputValue() reads at once and the text may arrive after the page has become
    // active.
    await expect.poll(() => reopened.getByLabel('正文').inputValue()).toBe('新到的一批水样，明天开始检测');
    await reopened.getByRole('button', { name: '删除第2张图片' }).waitFor();
    await reopened.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByRole('dialog', { name: '发布成功' }).getByRole('button', { name: '确定' }).click();
    await activePage(page, '/main_user');
    // An active main page does not prove that the draft box is gone, as a covered page can stay in
    // the document. This waits until no element with its route is left.
    await page.waitForFunction(() => document.querySelector('[data-route^="newsDraftPage"]') === null);
    await app.screenshot('kol_draft_published');
    // Covers the whole session, so an error logged during an earlier case fails here too.
    expect(app.consoleErrors).toEqual([]);
  });
});
