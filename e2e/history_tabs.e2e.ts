/*
 * Checks that two tabs sharing one browser storage do not overwrite each other's search history.
 * Both load the page first, then save words in turns and finally at the same moment, and a fresh
 * load of each tab must list all five.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp } from './harness';

const HISTORY = '/e2e/demo/demo.html?page=history';

function save(tab: Page, word: string): Promise<void> {
  // Resolves once the click is done, which does not prove that the word is stored; callers poll
  // the list for that.
  return (async () => {
    await tab.getByLabel('搜索词').fill(word);
    await tab.getByText('保存', { exact: true }).click();
  })();
}

function listed(tab: Page): Promise<string[]> {
  // Reads the items as they are now without waiting, giving an empty array when there are none.
  return tab.getByRole('list', { name: '历史' }).locator('li').allTextContents();
}

describe('the search history in two tabs of the app', () => {
  it('keeps the words both tabs save, in turns and at once', async () => {
    const app = await startApp();
    try {
      const first = app.page;
      const second = await app.context.newPage();
      // Both tabs hold the empty file before either saves.
      for (const tab of [first, second]) {
        await tab.goto(app.gateway.origin + HISTORY, { waitUntil: 'load' });
        await tab.getByLabel('搜索词').waitFor();
      }
      await save(first, '水质检测');
      await save(second, '土壤检测');
      await save(first, '空气检测');
      await Promise.all([save(first, '噪声检测'), save(second, '辐射检测')]);

      // Each tab's list shows its own last word once that is saved.
      await expect.poll(() => listed(first)).toContain('噪声检测');
      await expect.poll(() => listed(second)).toContain('辐射检测');

      const all = ['水质检测', '土壤检测', '空气检测', '噪声检测', '辐射检测'];
      for (const tab of [first, second]) {
        await tab.goto(app.gateway.origin + HISTORY, { waitUntil: 'load' });
        // Both sides are sorted, so the order is left open, but a lost or doubled word fails.
        await expect.poll(async () => (await listed(tab)).sort()).toEqual([...all].sort());
      }
      await app.screenshot('history_two_tabs');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
