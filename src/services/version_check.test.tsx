/*
 * Drives `VersionUtil` from the server's version reply to the dialogs, toasts and download
 * requests that follow, with the fake downloader reporting progress, failure, redirects and
 * completion on demand. The dialog tests call `showApp` first, because dialogs are drawn inside
 * the navigator's view. The address tests call `isTrustedPackageUrl` or `upgrade` directly and
 * need no page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VersionInfoRes } from '@/models/bean/res/version_info_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { captureToasts } from '@/test/toasts';
import { isTrustedPackageUrl, VersionUtil } from './version_util';
import { TEST_PAGE } from '@/test/test_page';

const PACKAGE = 'http://localhost:3000/www/download/orvina-1.1.0.apk';

/**
 * State 2 offers an optional upgrade, 1 a forced one, and any other nothing. `extra` is spread
 * last, so it can replace `pushUrl`; no title is set, which leaves the default one unless a test
 * gives its own.
 */
function version(updateState: number, extra: Record<string, unknown> = {}): VersionInfoRes {
  return VersionInfoRes.fromJson({ updateState, updateHint: '修复已知问题', pushUrl: PACKAGE, ...extra });
}

async function showApp(): Promise<void> {
  // Not awaited; the search for the placeholder below is what waits for the page to be drawn.
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  render(<NavigatorView controller={appNavigator} />);
  await screen.findByTestId('route-placeholder');
}

describe('the version check', () => {
  it('shows nothing for a reply without an upgrade', async () => {
    await showApp();
    VersionUtil.checkUpdate(version(0));
    // An upgrade offered after it is drawn alone: the reply before it offered nothing.
    VersionUtil.checkUpdate(version(2, { title: '1.1.0 版本上线' }));
    await screen.findByRole('dialog', { name: '1.1.0 版本上线' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('an optional upgrade closes by its close icon and by back, and its title defaults', async () => {
    await showApp();
    VersionUtil.checkUpdate(version(2));
    expect(await screen.findByRole('dialog', { name: '发现新版本~' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    VersionUtil.checkUpdate(version(2, { title: '1.1.0 版本上线' }));
    await screen.findByRole('dialog', { name: '1.1.0 版本上线' });
    // `true` means back found something to close. The forced dialog answers `false` to the same
    // call.
    expect(appNavigator.back()).toBe(true);
  });

  it('an optional upgrade downloads the package and says so', async () => {
    await showApp();
    const toasts = captureToasts().centre;
    VersionUtil.checkUpdate(version(2));
    fireEvent.click(await screen.findByText('立即更新'));
    // Can be read straight after the click, since `upgrade` runs without a pause up to the
    // download call. The download never finishes in this test: the toast announces its start.
    expect(fakePlatform().downloader.requests[0]).toMatchObject({
      url: PACKAGE,
      options: { fileName: 'OrVina.apk', installType: 0 },
    });
    expect(toasts).toContain('下载中....,在通知栏查看下载进度');
  });

  it('a forced upgrade cannot be closed; its progress follows the download, and a failure offers it again', async () => {
    await showApp();
    VersionUtil.checkUpdate(version(1));
    await screen.findByRole('dialog', { name: '发现新版本~' });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(appNavigator.back()).toBe(false);

    fireEvent.click(screen.getByText('立即更新'));
    const bar = await screen.findByRole('progressbar');
    // The progress dialog has replaced the first one by now and must hold back just as firmly.
    expect(appNavigator.back()).toBe(false);
    act(() => fakePlatform().downloader.progress(42));
    await waitFor(() => expect(bar.getAttribute('aria-valuenow')).toBe('42'));
    // Percentages are divided by 100 and clamped to 0..1: 42 gives 0.42, while 250 gives 2.5,
    // which is cut to 1 and shown as 100.
    act(() => fakePlatform().downloader.progress(250));
    await waitFor(() => expect(bar.getAttribute('aria-valuenow')).toBe('100'));

    // The failure makes `upgrade` resolve to `false`, which closes the progress and opens the
    // forced dialog afresh, so the user can try again.
    act(() => fakePlatform().downloader.fail());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('dialog', { name: '发现新版本~' })).toBeInTheDocument();
  });

  // Scheme, host and port must all match a product origin. Port 3001 passes over http and fails
  // over https, and port 3002 fails although the host is the same.
  it.each([
    ['on the API gateway', PACKAGE, true],
    ["on the product's sites", 'http://localhost:3001/www/download/orvina-1.1.0.apk', true],
    ['on another port of the same host', 'http://localhost:3002/www/download/a.apk', false],
    ['over https where the setting names plain http', 'https://localhost:3001/a.apk', false],
    ['on the same host without its port', 'https://localhost/a.apk', false],
    ['elsewhere', 'https://evil.example.com/a.apk', false],
    ['not over http(s)', 'ftp://localhost:3000/a.apk', false],
    ['empty', '', false],
  ])('trusts a package address %s: %s', (_case, url, trusted) => {
    expect(isTrustedPackageUrl(url)).toBe(trusted);
  });

  it('refuses an untrusted package with the error toast and downloads nothing', async () => {
    const toasts = captureToasts().error;
    await expect(
      VersionUtil.upgrade(version(2, { pushUrl: 'https://evil.example.com/a.apk' })),
    ).resolves.toBe(false);
    expect(toasts).not.toEqual([]);
    // The address is checked before the downloader is asked, so a refusal leaves no request
    // behind.
    expect(fakePlatform().downloader.requests).toHaveLength(0);
  });

  it.each([
    ["to the product's sites is downloaded", 'http://localhost:3001/www/download/b.apk', true],
    ['off the product hosts is refused with the error toast', 'https://cdn.evil.example/a.apk', false],
    ['to another port of the same host is refused', 'http://localhost:3002/a.apk', false],
  ])('a package redirected %s', async (_case, redirectedTo, downloaded) => {
    const toasts = captureToasts().error;
    const downloader = fakePlatform().downloader;
    // Not awaited, since it settles only once the downloader ends. The first address is accepted
    // in every row, so the outcome depends on the redirect alone.
    const upgrade = VersionUtil.upgrade(version(2));
    await vi.waitFor(() => expect(downloader.requests).toHaveLength(1));
    downloader.redirectTo(redirectedTo);
    downloader.finish();
    await expect(upgrade).resolves.toBe(downloaded);
    // A refused redirect must surface as `DownloadRefusedError`: other download errors are only
    // logged, and the list would stay empty.
    expect(toasts).toEqual(downloaded ? [] : ['安装包地址无效，请稍后重试']);
  });
});
