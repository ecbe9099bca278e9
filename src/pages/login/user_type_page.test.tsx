/*
 * Taps the cards of the user-type page and checks what goes to the server, what is stored, which
 * header value is set and which route ends on top. Every test starts through `openUserType`, which
 * seeds the key-value store before the page is rendered. A tap's effects arrive only with the
 * gateway's answer, so the tests wait for the route or the recorded failure before they check the
 * rest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { LoginModel } from '@/models/request_models/login_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

const gateway = withGateway();
const SET_TYPE = '/gw/app/login/personal/setUserTypeByMachineCode';

async function openUserType(values: Record<string, string | number> = {}): Promise<void> {
  for (const [key, value] of Object.entries(values)) fakePlatform().keyValueStore.entries.set(key, value);
  await SpUtil.init();
  renderNavigator('/user_type');
  // Waits for the heading, so the cards are there to be tapped once this helper resolves.
  await screen.findByText('请选择您的身份');
}

const card = (name: string) => screen.getByRole('button', { name });
const sent = () => gateway.current.requestsTo(SET_TYPE).map((request) => request.json);
const top = () => appNavigator.top;

describe('UserTypePage', () => {
  // Type 1 expects `?type=0` because `enterAsUserType` passes that parameter for buyers; type 2
  // passes none.
  it.each([
    ['用户登录', 1, '/login?type=0'],
    ['Quenta会员登录', 2, '/login'],
  ])(
    'nobody logged in, "%s": tells the server, stores type %s and opens %s alone',
    async (name, userType, route) => {
      await openUserType({ [SpKeys.key_device_id]: 'dev-42' });
      fireEvent.click(card(name));
      // Navigation is the last step of `enterAsUserType`, so the stored type and the header can be
      // checked once the route has changed.
      await waitFor(() => expect(top()?.routeName).toBe(route));
      expect(sent()).toEqual([{ machineCode: 'dev-42', userType }]);
      expect(SpUtil.getInt()).toBe(userType);
      expect(DioManager.instance.headerMap.userType).toBe(userType);
      // A single entry shows that `clearStack` took the choice page away, leaving nothing to go
      // back to.
      expect(appNavigator.entries).toHaveLength(1);
      expect(top()?.transition).toBe('slide');
    },
  );

  it('a logged-in buyer who switches to the firm type fades into the firm workspace; the login stays', async () => {
    // The nonzero user id makes `enterAsUserType` open the tabs instead of the login page.
    await openUserType({
      [SpKeys.key_user_id]: 10001,
      [SpKeys.key_user_name]: '张明',
      [SpKeys.key_user_type]: 1,
    });
    fireEvent.click(card('Quenta会员登录'));
    await waitFor(() => expect(top()?.routeName).toBe('/main_firm'));
    expect(top()?.transition).toBe('fade');
    expect(DioManager.instance.headerMap.userType).toBe(2);
    expect(SpUtil.getUserId()).toBe(10001);
  });

  it('a double tap sends one choice', async () => {
    await openUserType();
    fireEvent.click(card('用户登录'));
    // Fired before the first request is answered: `sending.begin()` gives undefined, so `choose`
    // returns without a request.
    fireEvent.click(card('用户登录'));
    await waitFor(() => expect(top()?.routeName).toBe('/login?type=0'));
    expect(sent()).toHaveLength(1);
  });

  it('a failed request changes nothing and the next tap tries again', async () => {
    // Starts at 2 while the tap picks 1, so the stored value tells a failed choice (still 2) from
    // an accepted one (1).
    await openUserType({ [SpKeys.key_user_type]: 2 });
    gateway.current.override(`POST ${SET_TYPE}`, { drop: true });
    // Notes when the page has heard of the failure.
    const failures: unknown[] = [];
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // recurse.
    const setUserType = LoginModel.prototype.setUserType;
    vi.spyOn(LoginModel.prototype, 'setUserType').mockImplementation(function (this: LoginModel, ...args) {
      const [deviceId, userType, success, options] = args;
      return setUserType.call(this, deviceId, userType, success, {
        error: (error) => {
          failures.push(error);
          // Passes the failure on to the page's `done`, which ends the flight; otherwise the
          // second tap would be ignored.
          options?.error?.(error);
        },
      });
    });
    fireEvent.click(card('用户登录'));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(top()?.routeName).toBe('/user_type');
    expect(SpUtil.getInt()).toBe(2);
    gateway.current.clearOverrides();
    fireEvent.click(card('用户登录'));
    await waitFor(() => expect(top()?.routeName).toBe('/login?type=0'));
    expect(SpUtil.getInt()).toBe(1);
  });
});
