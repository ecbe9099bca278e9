/*
 * Checks the upgrade dialogs and the saved search history through the demo pages of a running app.
 * The version test changes the gateway's answer between clicks on the check button, going from an
 * optional upgrade to a forced one within one session. The history test opens its page twice and
 * compares the rows before and after. Each test starts its own app and closes it even when an
 * assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

describe('the version check against the gateway', () => {
  // Undefined until the test has started the app, so the cleanup can also run after a failed
  // start.
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Sets the answer for the checks that follow, so call it before the click that should receive
  // it. State 1 comes with the title '重要更新', any other with '发现新版本~'; the tests find the dialog by
  // that title.
  const announce = (session: AppSession, updateState: number) =>
    session.gateway.override('GET /gw/app/version/checkVersion', {
      reply: {
        json: {
          code: 0,
          data: {
            updateState,
            title: updateState === 1 ? '重要更新' : '发现新版本~',
            updateHint: '1. 检测服务比价更直观\n2. 修复已知问题',
            pushUrl: `${session.gateway.sitesOrigin}/www/download/orvina-1.1.0.apk`,
          },
        },
      },
    });

  it('offers an optional upgrade that closes, then a forced one whose progress follows the download', async () => {
    app = await startApp();
    await app.open('/e2e/demo/demo.html?page=version');
    const check = app.page.getByText('检查更新', { exact: true });
    await check.waitFor();

    announce(app, 2);
    await check.click();
    const optional = app.page.getByRole('dialog', { name: '发现新版本~' });
    await optional.waitFor();
    // The optional dialog must close in two ways: by its button here, and by browser back after it
    // is opened again.
    await app.page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => optional.count()).toBe(0);
    await check.click();
    await optional.waitFor();
    await app.page.goBack();
    await expect.poll(() => optional.count()).toBe(0);

    announce(app, 1);
    await check.click();
    const forced = app.page.getByRole('dialog', { name: '重要更新' });
    await forced.waitFor();
    // Neither going back nor a click near the page's top left corner may dismiss the forced
    // dialog.
    await app.page.goBack();
    await app.page.mouse.click(8, 8);
    await expect(forced.count()).resolves.toBe(1);
    await app.screenshot('version_forced');

    await forced.getByText('立即更新').click();
    const bar = app.page.getByRole('progressbar');
    await bar.waitFor();
    // Seeing a value above 0 first, then 100, ties the bar to the download's progress.
    await expect
      .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await app.screenshot('version_progress');
    await expect
      .poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 15_000 })
      .toBe(100);
    await app.page.goBack();
    await expect(bar.count()).resolves.toBe(1);
    // Three dialogs offered the package, but only the one accepted click may fetch it.
    expect(app.gateway.requestsTo('/www/download/orvina-1.1.0.apk')).toHaveLength(1);
  });
});

describe('the search history database', () => {
  it('keeps its rows across a reload of the page', async () => {
    const app = await startApp();
    try {
      await app.open('/e2e/demo/demo.html?page=history');
      const input = app.page.getByLabel('搜索词');
      // Five saves give four rows: the second '水质检测' adds none, while 'Abc' and 'abc' count as two
      // words. The last word holds quotes and SQL, which must be stored as plain text.
      for (const word of ['水质检测', 'Abc', 'abc', '水质检测', `O'Neil"; drop table SearchHistory;--`]) {
        await input.fill(word);
        await app.page.getByText('保存', { exact: true }).click();
      }
      const list = app.page.getByRole('list', { name: '历史' });
      await expect.poll(() => list.locator('li').count()).toBe(4);

      // The address bar now shows the app's own route, so load the page afresh by its address.
      await app.open('/e2e/demo/demo.html?page=history');
      // The repeated word keeps its first place, ahead of 'Abc', although it was saved again after
      // 'abc'.
      await expect
        .poll(() => list.locator('li').allTextContents())
        .toEqual(['水质检测', 'Abc', 'abc', `O'Neil"; drop table SearchHistory;--`]);
      await app.screenshot('history_after_reload');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
