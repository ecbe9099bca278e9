/*
 * Runs the customer-service page in the app's navigator against a fake web view, which records the
 * loaded addresses, the options and the decision on each link. The tests play the part of the chat
 * by calling openLink on the controller, then check what the page offers, logs or closes. The
 * controller exists only after open has finished.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { fakePlatform } from '@/platform/fake_platform';
import type { FakeWebViewController } from '@/platform/webview/fake_webview_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { capturedLog } from '@/test/captured_log';
import { storeLogin } from '@/test/login_fixture';
import { addressForLog } from './use_kf_web_page';
import { TEST_PAGE } from '@/test/test_page';

// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./kf_web_page'), 60_000);
const view = (): FakeWebViewController => fakePlatform().webView.last;
/**
 * Counts page entries only, so entries of other kinds on the navigator's stack do not disturb the
 * comparison.
 */
const pages = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

async function open() {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push('/Kf_web', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  // Waits for the controller that view() reads. The count is exactly one although StrictMode runs
  // effects twice in development.
  await waitFor(() => expect(fakePlatform().webView.controllers).toHaveLength(1));
}

describe('the customer-service page', () => {
  it("shows the vendor's chat for the product's account, without channels, cookies or pop-ups", async () => {
    await open();
    // The whole list is compared, so a second load of the same address would fail as well.
    expect(view().loads).toEqual([Settings.kfChatPageUrl]);
    expect(Settings.kfChatPageUrl).toMatch(/\/kf\/visitor\/mobile\/chat\.html\?companyId=72816$/);
    expect(view().options.channels).toEqual({});
    expect(view().options.allowPopups).toBe(false);
    expect(view().options.isTrusted(Settings.kfChatPageUrl)).toBe(true);
    expect(view().options.isTrusted('https://evil.example.com/visitor/mobile/chat.html')).toBe(false);
    expect(fakePlatform().webCookies.calls).toEqual([]);
  });

  it.each([
    ['a web page loads', 'https://kf.example.com/visitor/mobile/faq.html', 'navigate'],
    ['another scheme is blocked', 'foo://hotel', 'prevent'],
    ['a script address is blocked', 'javascript:alert(document.cookie)', 'prevent'],
  ])('%s', async (_case, url, decision) => {
    await open();
    // openLink returns the page's decision at once; act lets React apply any state change that the
    // link causes.
    act(() => expect(view().openLink(url)).toBe(decision));
    // None of these addresses is a phone link, so no call may be offered.
    expect(screen.queryByRole('button', { name: /^拨打/ })).toBeNull();
  });

  it('offers a call for a phone link and stays on the chat', async () => {
    await open();
    // The number is decoded and its blanks are dropped: 400%20800%206180 is offered as 4008006180.
    // The web view itself must not follow the link.
    act(() => expect(view().openLink('tel:400%20800%206180')).toBe('prevent'));
    expect(await screen.findByRole('button', { name: '拨打 4008006180' })).toBeInTheDocument();
    expect(view().loads).toEqual([Settings.kfChatPageUrl]);
  });

  it('logs only the scheme and host of the links', async () => {
    await open();
    act(() => void view().openLink('https://kf.example.com/visitor/mobile/faq.html?visitorId=v-8842'));
    act(() => void view().openLink('tel:13812345678'));
    // Filtering by this phrase keeps unrelated log lines out of the count; two links give two
    // lines.
    const lines = capturedLog.filter((line) => line.includes('customer service link'));
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/visitorId|faq|13812345678/);
    // A phone link has no host, so only its scheme is left. A web address keeps its port as well,
    // but loses path and query.
    expect(addressForLog('tel:13812345678')).toBe('tel:');
    expect(addressForLog('https://kf.example.com:8443/a?b=c')).toBe('https://kf.example.com:8443');
  });

  // The back arrow is looked up inside this route's element, so that an arrow on the page beneath
  // cannot be taken for it.
  it.each([
    ['"关闭会话"', () => fireEvent.click(screen.getByText('关闭会话'))],
    [
      'the back arrow',
      () =>
        fireEvent.click(
          within(document.querySelector<HTMLElement>('[data-route="/Kf_web"]')!).getByLabelText('返回'),
        ),
    ],
  ])('closes by %s', async (_case, close) => {
    await open();
    close();
    await waitFor(() => expect(pages()).toEqual([TEST_PAGE]));
    // The fake still hands out its last controller after the page has closed, which makes the
    // disposal visible here.
    await waitFor(() => expect(view().disposed).toBe(true));
  });
});
