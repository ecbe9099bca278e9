/*
 * Checks which addresses the web launcher accepts and what opening a page does, without opening a
 * real tab: the scheme table goes through canLaunch alone, and launch runs against a stubbed
 * window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncherService } from './web_url_launcher_service';

describe('WebUrlLauncherService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['tel:0571-88861234', true],
    ['mailto:service@quenta.example', true],
    ['https://m.quenta.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['weixin://dl/business', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(new WebUrlLauncherService().canLaunch(url)).resolves.toBe(expected);
  });

  it('a web page opens in a new tab cut off from the app; a blocked tab is no launch', async () => {
    const tab = { opener: window } as unknown as Window;
    // Queued answers, used up in order: the first launch gets a tab, the second gets null as from
    // a blocked popup.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
    const launcher = new WebUrlLauncherService();
    await expect(launcher.launch('https://m.quenta.example/a')).resolves.toBe(true);
    expect(tab.opener).toBeNull();
    await expect(launcher.launch('https://m.quenta.example/b')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
