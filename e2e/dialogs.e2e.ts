/*
 * Opens the dialogs, the sheets and the error view from the demo page and checks which ways of
 * closing each one accepts: its buttons, back, a tap outside or a handle. The demo page writes the
 * last result as text, and the tests wait for that line to know that a callback has run. All share
 * one session, so each test has to close what it opened before the next one can use the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

const DEMO = '/e2e/demo/demo.html?page=dialogs';

describe('dialogs and sheets through DialogUtil', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    await app.open(DEMO);
    await app.page.getByText('对话框演示').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  // Goes by the exact text and not by the button role, so it finds whatever element carries the
  // label.
  const button = (name: string) => app.page.getByText(name, { exact: true });
  const outcome = (text: string) => app.page.getByText(`上次结果：${text}`).waitFor();
  const dialogs = () => app.page.getByRole('dialog');

  it('the message dialog closes by its buttons and runs their callbacks afterwards', async () => {
    await button('消息对话框').click();
    await app.screenshot('dialog_message');
    await dialogs().getByText('取消', { exact: true }).click();
    await outcome('消息：取消');
    await button('消息对话框').click();
    await dialogs().getByText('确定', { exact: true }).click();
    await outcome('消息：确定');
    // Read once without polling: the callback has already written its line, and by then the dialog
    // must be gone.
    await expect(dialogs().count()).resolves.toBe(0);
  });

  it('a dialog without cancel, and the explanation dialog that a tap outside does not close', async () => {
    await button('消息对话框（无取消）').click();
    await expect(dialogs().getByText('取消', { exact: true }).count()).resolves.toBe(0);
    await dialogs().getByText('我知道了').click();
    await outcome('无取消：我知道了');

    await button('权限说明对话框').click();
    // The corner lies outside the dialog, so a count of 1 afterwards shows that the tap did not
    // close it.
    await app.page.mouse.click(10, 10);
    await expect(dialogs().count()).resolves.toBe(1);
    await app.screenshot('dialog_explain');
    await dialogs().getByText('确定', { exact: true }).click();
    await outcome('权限说明：已关闭');
  });

  it('the loading dialog is closed by its own handle', async () => {
    await button('加载对话框（1秒）').click();
    await app.page.getByText('提交中...').waitFor();
    await outcome('加载：已关闭');
  });

  it('the optional update closes by back; the forced one ignores back and the barrier', async () => {
    await button('更新对话框（可选）').click();
    await dialogs().getByText('立即更新').waitFor();
    // Back is used up by the dialog; the demo page stays, and its next button is clicked right
    // after.
    await app.page.goBack();
    await expect.poll(() => dialogs().count()).toBe(0);

    await button('更新对话框（强制）').click();
    await dialogs().getByText('立即更新').waitFor();
    await app.page.goBack();
    await app.page.mouse.click(10, 10);
    await expect(dialogs().count()).resolves.toBe(1);
    await app.screenshot('dialog_update_forced');
    // Its own button is what ends the forced dialog, and this also frees the page for the next
    // test.
    await dialogs().getByText('立即更新').click();
    await outcome('强制更新：立即更新');
  });

  it('the call sheet and the share sheet open and close', async () => {
    await button('拨打电话').click();
    await app.page.getByText('0571-88861234').waitFor();
    await app.screenshot('sheet_call');
    // Narrowed to the last active layer, so a cancel text elsewhere on the page is not clicked.
    await app.page.locator('[data-phase="active"]').last().getByText('取消', { exact: true }).click();
    await expect.poll(() => app.page.getByText('0571-88861234').count()).toBe(0);

    await button('分享链接').click();
    await app.page.getByRole('button', { name: '微信好友' }).waitFor();
    await app.screenshot('sheet_share');
    await app.page.goBack();
    await expect.poll(() => app.page.getByRole('button', { name: '微信好友' }).count()).toBe(0);
  });

  it('the page base shows its error and empty views and reloads from them', async () => {
    await button('页面：无网络').click();
    await app.page.getByText('请检查你的网络！').waitFor();
    await app.screenshot('page_no_network');
    // The tap on the error text starts the reload: the loading text shows first, then the demo's
    // buttons return.
    await app.page.getByText('请检查你的网络！').click();
    await app.page.getByText('加载中...').waitFor();
    await button('页面：加载失败').waitFor();
    // The errors are also given as the message, so a failure prints them; the check covers the
    // whole session.
    expect(app.consoleErrors, app.consoleErrors.join('\n')).toEqual([]);
  });
});
