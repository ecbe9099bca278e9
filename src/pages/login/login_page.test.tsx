/*
 * Drives the SMS login page through the app's navigator with a fake platform and gateway, and
 * checks the messages, the requests, the stored values and the route on top. A typical test calls
 * `stored` to seed the key-value store, `openLogin` to show the page and `fillAndTick` to complete
 * the form, then clicks the submit button. The seeding has to come first, so that the page finds
 * the values when it opens. The groups cover the form, the consent dialog, the login itself and
 * the guest entry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { delivered } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./login_page'), 60_000);
const LOGIN = '/gw/app/login/personal/APPLoginByPhone';

/**
 * Replaced before each test. The tests compare the whole list, so one toast too many fails them as
 * well.
 */
let toasts: string[];

beforeEach(() => {
  toasts = captureToasts().centre;
});

/**
 * Writes straight into the fake platform's store and runs `SpUtil.init()` last, so that the
 * initialisation finds the entries. Without an argument it seeds nothing and only initialises.
 */
async function stored(values: Record<string, string | number | boolean> = {}): Promise<void> {
  for (const [key, value] of Object.entries(values)) fakePlatform().keyValueStore.entries.set(key, value);
  await SpUtil.init();
}

/** The login page as the only screen, or pushed over another one; settles with what it was closed with. */
async function openLogin(location = '/login', over?: string): Promise<{ closed: Promise<unknown> }> {
  // Already settled when the page is the only screen: nobody opened it, so there is no caller to
  // answer.
  let result: Promise<unknown> = Promise.resolve(undefined);
  if (over === undefined) {
    renderNavigator(location);
  } else {
    renderNavigator(over);
    // `act` lets React apply the updates the navigation causes. The promise is kept and not
    // awaited, because it settles only when the login page closes.
    act(() => {
      result = Routes.navigateToLink(location);
    });
  }
  await screen.findByPlaceholderText('输入手机号');
  // The object around the promise matters: an async function that returned the bare promise would
  // adopt it, and `await openLogin()` would then wait until the page is closed.
  return { closed: result };
}

/**
 * These lookups are functions, so each use finds the element that is on the screen at that moment.
 */
const phoneField = () => screen.getByPlaceholderText<HTMLInputElement>('输入手机号');
const codeField = () => screen.getByPlaceholderText<HTMLInputElement>('输入验证码');
const submit = () => screen.getByRole('button', { name: '登录/注册' });
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const logins = () => gateway.current.requestsTo(LOGIN);
/**
 * The name includes the query, as in "/login?type=0".
 */
const topRoute = () => appNavigator.top?.routeName;

/**
 * The default code is one the fake gateway accepts; the failure tests pass "654321", which it
 * refuses. Texts of a wrong format work here too, because the button only needs both fields to be
 * non-empty.
 */
async function fillAndTick(phone: string, code = '123456'): Promise<void> {
  type(phoneField(), phone);
  type(codeField(), code);
  fireEvent.click(tick());
  // The tick and the button change some time after the events, so both are awaited; a click on a
  // button that is still disabled would do nothing.
  await waitFor(() => expect(tick()).toHaveAttribute('aria-checked', 'true'));
  await waitFor(() => expect(submit()).toBeEnabled());
}

describe('LoginPage: the form', () => {
  // One character in each field is enough for the button, since the format is checked only on
  // submit. The last line shows that the button doesn't wait for the tick either.
  it('fills in the stored phone; the button waits for both fields', async () => {
    await stored({ [SpKeys.key_phone]: '13800138000' });
    await openLogin();
    expect(phoneField()).toHaveValue('13800138000');
    expect(submit()).toBeDisabled();
    type(codeField(), '1');
    await waitFor(() => expect(submit()).toBeEnabled());
    type(phoneField(), '');
    await waitFor(() => expect(submit()).toBeDisabled());
    type(phoneField(), '1');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  // The first two phones have 11 digits but start with 154 and 140, which the validator refuses.
  // The third row has a good phone and a code one digit short. In the last row both are too short,
  // ten digits and four, so both messages appear.
  it.each([
    ['15412345678', '123456', ['请输入正确的手机号码']],
    ['14012345678', '123456', ['请输入正确的手机号码']],
    ['13800138000', '12345', ['请输入正确的验证码']],
    ['1380013800', '1234', ['请输入正确的手机号码', '请输入正确的验证码']],
  ])('phone %s with code %s shows %j under the fields and sends nothing', async (phone, code, messages) => {
    await stored();
    await openLogin();
    await fillAndTick(phone, code);
    fireEvent.click(submit());
    // The alerts come in document order, so the comparison also checks that the phone's message
    // stands above the code's.
    const shown = (await screen.findAllByRole('alert')).map((element) => element.textContent);
    expect(shown).toEqual(messages);
    expect(logins()).toEqual([]);
  });

  it('accepts at most 11 digits of phone and 6 of code', async () => {
    await stored();
    await openLogin();
    // The attribute is checked instead of a long text, because `fireEvent.change` sets the value
    // directly and isn't held back by `maxlength`.
    expect(phoneField()).toHaveAttribute('maxlength', '11');
    expect(codeField()).toHaveAttribute('maxlength', '6');
  });
});

describe('LoginPage: consent', () => {
  it('without the tick asks first: "不同意" sends nothing, "同意" ticks the box and logs in at once', async () => {
    await stored({ [SpKeys.key_user_type]: 1 });
    await openLogin('/login?type=0');
    type(phoneField(), '13800138000');
    type(codeField(), '123456');
    await waitFor(() => expect(submit()).toBeEnabled());

    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog', { name: '同意隐私保护政策' });
    fireEvent.click(within(dialog).getByRole('button', { name: '不同意' }));
    // The refusal has reached the form and its release is drawn: the button takes a tap again.
    await delivered();
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    expect(logins()).toEqual([]);

    // The fields are not filled again: the refusal has left them as they were.
    fireEvent.click(submit());
    const again = await screen.findByRole('dialog', { name: '同意隐私保护政策' });
    fireEvent.click(within(again).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(topRoute()).toBe('/main_user'));
    // Counts both rounds: the refusal sent nothing and the consent sent one login, with no further
    // tap on the button.
    expect(logins()).toHaveLength(1);
  });

  it('a double tap on the button sends one login', async () => {
    await stored({ [SpKeys.key_user_type]: 1 });
    await openLogin('/login?type=0');
    await fillAndTick('13800138000');
    // The two clicks follow each other with no await between them, so the second arrives before
    // the first login can have been answered.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(topRoute()).toBe('/main_user'));
    expect(logins()).toHaveLength(1);
  });
});

describe('LoginPage: the login', () => {
  it('sends the SMS login body, stores the login and the phone, and goes on by the stored type', async () => {
    await stored({ [SpKeys.key_user_type]: 1 });
    await openLogin('/login?type=0');
    await fillAndTick('13800138000');
    fireEvent.click(submit());
    await waitFor(() => expect(topRoute()).toBe('/main_user'));
    // The whole body is compared, so the unused `password` and `username` have to be sent as null
    // and not left out.
    expect(logins()[0]?.json).toEqual({
      code: '123456',
      deviceType: 4,
      password: null,
      phone: '13800138000',
      username: null,
    });
    expect(SpUtil.getMobile()).toBe('13800138000');
    expect(SpUtil.getOwnMobile()).toBe('13800138000');
    expect(SpUtil.getUserName()).toBe('张明');
    expect(DioManager.instance.headerMap.userId).toBe(10001);
    // The login page itself is gone from the stack, so going back can't return to it.
    expect(appNavigator.entries.map((entry) => entry.path)).toEqual(['/main_user']);
    const [event] = fakePlatform().analytics.named('sensorsdata_login_click');
    // The event carries the route without its query, although the page was opened as
    // "/login?type=0".
    expect(event?.properties.get('$screen_name')).toBe('/login');
  });

  // The phone picks the account: 13700137000 has no firm and lands on the binding page,
  // 13900139000 has one. With stored type 1 the firm isn't looked at. Nothing lies below the page
  // in these cases, so it can't close back to a caller.
  it.each([
    [1, '13900139000', '/main_user'],
    [2, '13700137000', '/bind_firm'],
    [2, '13900139000', '/main_firm'],
  ])('as the only screen with stored type %s, %s lands on %s', async (userType, phone, route) => {
    await stored({ [SpKeys.key_user_type]: userType });
    await openLogin('/login');
    await fillAndTick(phone);
    fireEvent.click(submit());
    await waitFor(() => expect(topRoute()).toBe(route));
    expect(appNavigator.entries).toHaveLength(1);
  });

  it('pushed by a login guard it closes with 0 and the screen below stays', async () => {
    await stored({ [SpKeys.key_user_type]: 2 });
    const { closed } = await openLogin('/login', TEST_PAGE);
    await fillAndTick('13800138000');
    fireEvent.click(submit());
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.path)).toEqual([TEST_PAGE]));
    // The value handed to the caller that pushed the page: 0 stands for a completed login here,
    // where a plain close gives undefined.
    await expect(closed).resolves.toBe(0);
  });

  it('a failed login tells why; the fields, the tick and the stored phone stay', async () => {
    await stored({ [SpKeys.key_user_type]: 1 });
    await openLogin('/login?type=0');
    await fillAndTick('13800138000', '654321');
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toEqual(['登录失败：验证码错误，请重新输入']));
    expect(openOverlays()).toEqual([]);
    expect(topRoute()).toBe('/login?type=0');
    expect(phoneField()).toHaveValue('13800138000');
    expect(codeField()).toHaveValue('654321');
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    // The phone is stored even though the login failed, while the user id stays 0 because no
    // account is logged in.
    expect(SpUtil.getMobile()).toBe('13800138000');
    expect(SpUtil.getUserId()).toBe(0);
  });

  it.each<[string, string, number]>([
    ["another account's phone typed: it is nobody's until its login succeeds", '13700137000', 0],
    ["the owner's own phone again: it stays his", '13800138000', 10001],
  ])('a failed login with %s', async (_name, phone, owner) => {
    // The phone starts out as belonging to account 10001. Typing 13700137000 resets the owner to
    // 0, since a failed login proves nothing about who holds that number; typing the same phone
    // keeps 10001.
    await stored({
      [SpKeys.key_user_type]: 1,
      [SpKeys.key_phone]: '13800138000',
      [SpKeys.key_phone_user_id]: 10001,
    });
    await openLogin('/login?type=0');
    await fillAndTick(phone, '654321');
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toEqual(['登录失败：验证码错误，请重新输入']));
    expect(SpUtil.getMobile()).toBe(phone);
    expect(SpUtil.getMobileOwner()).toBe(owner);
  });

  it("a second account's login takes the stored phone over; the first one's is never sent as his", async () => {
    await stored({
      [SpKeys.key_user_type]: 1,
      [SpKeys.key_phone]: '13800138000',
      [SpKeys.key_phone_user_id]: 10001,
    });
    await openLogin('/login?type=0');
    await fillAndTick('13700137000');
    fireEvent.click(submit());
    // The id turns from 0 to the new account's only once the answer is stored, so the checks below
    // have to wait for it.
    await waitFor(() => expect(SpUtil.getUserId()).not.toBe(0));
    expect(SpUtil.getUserId()).not.toBe(10001);
    expect(SpUtil.getOwnMobile()).toBe('13700137000');
  });
});

describe('LoginPage: the guest entry', () => {
  it.each([
    [1, '/main_user'],
    [2, '/main_firm'],
    [undefined, '/main_firm'],
  ])('with stored type %s opens %s and stores no login', async (userType, route) => {
    // An undefined type seeds no key at all, which is the case of a device where no choice was
    // made.
    await stored(userType === undefined ? {} : { [SpKeys.key_user_type]: userType });
    await openLogin('/login', TEST_PAGE);
    fireEvent.click(screen.getByText('游客登录'));
    await waitFor(() => expect(topRoute()).toBe(route));
    // The page was opened over another screen, so a single entry shows that the guest entry clears
    // the stack.
    expect(appNavigator.entries).toHaveLength(1);
    expect(SpUtil.getBool(SpKeys.key_user_unknown)).toBe(true);
    expect(SpUtil.getUserId()).toBe(0);
    expect(logins()).toEqual([]);
  });
});
