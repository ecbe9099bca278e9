/*
 * Renders the firm scaffold against a fake gateway and a fake platform, then checks the requests
 * it sends and the tab it marks as current. Each test first puts a member into the key-value store
 * through the loggedIn helper, because the stored session decides whether a tab opens or the login
 * page does. The start-up requests go out asynchronously, so assertions on them wait, while the
 * outcome of a logged-out tap is read at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { MainFirmPage } from './main_firm_page';

const gateway = withGateway();
const MEMBER = 20001;
const UNREAD = '/gw/app/message/getNoReadMessageTotal';

/**
 * The entries go in before SpUtil.init runs, and the login header gets the same member. An empty
 * name stands for logged out here, although the user id and firm id stay set.
 */
async function loggedIn(name: string): Promise<void> {
  const entries = fakePlatform().keyValueStore.entries;
  entries.set(SpKeys.key_user_id, MEMBER);
  entries.set(SpKeys.key_user_name, name);
  entries.set(SpKeys.key_firm_id, '10230');
  await SpUtil.init();
  DioManager.instance.headerMap.userId = String(MEMBER);
}

describe('the firm scaffold', () => {
  beforeEach(() => {
    captureToasts();
  });

  it('starts its visit: install report, unread count, bound firm and version check', async () => {
    await loggedIn('李华');
    render(<MainFirmPage />);
    // The requests may arrive in any order and among others; only the presence of these four is
    // checked.
    await waitFor(() =>
      expect(gateway.current.requests.map((request) => request.path)).toEqual(
        expect.arrayContaining([
          '/gw/app/jpush/appInitialize',
          UNREAD,
          '/gw/app/login/personal/getBindingInfoByUserid',
          '/gw/app/version/checkVersion',
        ]),
      ),
    );
    expect(fakePlatform().push.calls).toContain('setup');
  });

  it('counts the unread messages again when "首页" or "我的" shows again, not for the order pool', async () => {
    await loggedIn('李华');
    render(<MainFirmPage />);
    // The start-up count must have gone out before the number is taken, or it could land later and
    // pass for the tab's own.
    await waitFor(() => expect(gateway.current.requestsTo(UNREAD).length).toBeGreaterThan(0));
    const before = gateway.current.requestsTo(UNREAD).length;
    fireEvent.click(screen.getByRole('button', { name: '订单池' }));
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    // Exactly one more: the return to "首页" counts, the visit to "订单池" does not. Were both to
    // count, this would be before + 2.
    await waitFor(() => expect(gateway.current.requestsTo(UNREAD)).toHaveLength(before + 1));
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  it('sends a logged-out member to the login page and stays on its tab', async () => {
    await loggedIn('');
    render(<MainFirmPage />);
    fireEvent.click(screen.getByRole('button', { name: '客户' }));
    expect(appNavigator.top?.routeName).toBe('/login');
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });
});
