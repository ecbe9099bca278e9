/*
 * Tests the points screen through the real navigator, with a test gateway answering its requests.
 * Each test signs in first, replaces a reply where it needs a special one, then opens the screen
 * and reads the cards or the call sheet. Replies have to be replaced before open(), because the
 * screen asks for its data as it appears.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./my_rank_page'), 60_000);

const RANK = '/gw/app/user/APPGetUserCreditsInfo';
const PROFILE = '/gw/app/user/APPGetUserInfoByUserId';

beforeEach(async () => {
  await storeLogin(20001, '李华');
});

/**
 * Both pushes come before render, so the navigator view starts with the finished stack of a plain
 * page under the points page, and no transition has to be waited for.
 */
function open() {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push('/my_rank', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

const card = (title: string) => screen.getByRole('region', { name: title });

/** The number the call sheet offers; the sheet is closed again. */
async function offered(): Promise<string | null> {
  fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
  const number = (await screen.findByRole('button', { name: /^拨打/ })).getAttribute('aria-label');
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  // Waiting for the sheet to go lets offered() be called again at once: with an old sheet still
  // up, the next findByRole could match two dial buttons and fail.
  await waitFor(() => expect(screen.queryByRole('button', { name: /^拨打/ })).toBeNull());
  return number;
}

describe('the remaining points', () => {
  it('shows both kinds of points, 0 for one the reply leaves out', async () => {
    gateway.current.override(`GET ${RANK}`, {
      reply: { json: { code: 200, message: '', data: { bindState: 1, infoCredits: 260 } } },
    });
    open();
    await waitFor(() => expect(card('剩余会员积分')).toHaveTextContent('260积分'));
    expect(card('剩余签到积分')).toHaveTextContent('0积分（仅限本人使用）');
  });

  it("offers the app's customer-service number until the profile's is known, then the profile's", async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anyone can call it; the
    // profile reply stays pending until then.
    const held = new Promise<void>((done) => (release = done));
    gateway.current.override(`GET ${PROFILE}`, {
      reply: async () => {
        await held;
        return { json: { code: 200, message: '', data: { userId: 20001, csTel: '010-6288-1234' } } };
      },
    });
    open();
    await screen.findByRole('button', { name: '联系客服' });
    expect(await offered()).toBe(`拨打 ${Settings.customerServicePhone}`);
    release();
    // Nothing on the page shows that the profile has come, so the sheet is opened and closed
    // repeatedly until it offers the new number.
    await waitFor(async () => expect(await offered()).toBe('拨打 010-6288-1234'));
  });
});
