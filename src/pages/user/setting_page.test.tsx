/*
 * Runs the settings page inside the real navigator, with a known page beneath it, against a test
 * gateway. Each test logs in first, then opens the settings with the reply it needs, and then acts
 * on the push switch, the firm entry or the logout button. Outcomes are read from the switch, the
 * toasts, the requests sent and the navigator's pages, and after leaving the firm or logging out
 * also from the stored login and the request headers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { dialogNamed } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { pushShownAfterFailure, PUSH_OFF_QUESTION } from './use_setting_page';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => Promise.all([import('./setting_page'), import('./dismiss_firm_page')]), 60_000);

const SETTING = '/gw/app/user/getSettingInfo';
const PUSH = '/gw/app/user/setIsPushStatus';
const UNBIND = '/gw/app/login/personal/relieveBindingCompany';
/**
 * Lies under the settings so that closing them is visible: the pages go from [BELOW, '/setting']
 * to [BELOW].
 */
const BELOW = TEST_PAGE;

let toasts: string[];

/** The README's firm member 李华, bound to 北京华衡 (10230), or a buyer. */
async function logIn({ firmMember, firmId }: { firmMember: boolean; firmId?: string }) {
  // User id and role are set together: 20001 with role 2 for the firm member, 10001 with role 1
  // for the buyer. Without a firmId no firm is stored, which is the unbound member's case.
  await storeLogin(firmMember ? 20001 : 10001, firmMember ? '李华' : '张明');
  await SpUtil.putInt(firmMember ? 2 : 1);
  if (firmId !== undefined) {
    await SpUtil.saveFirmId(firmId);
    await SpUtil.saveToken('tk-10230');
    // The firm id and token live in two places, the store and the shared request headers. Both are
    // set here because leaving the firm has to empty both.
    DioManager.instance.headerMap.infoId = firmId;
    DioManager.instance.headerMap.tToken = 'tk-10230';
    DioManager.instance.updateHeader();
  }
}

beforeEach(() => {
  // Keeps just the toasts shown in the centre; the expected lists in this file refer to those.
  toasts = captureToasts().centre;
});

/**
 * The navigator's entries are narrowed to pages, so an open dialog does not disturb the expected
 * lists.
 */
const pages = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
/**
 * Several pages can be in the document at once, so a label such as "解绑机构" or "返回" is searched for
 * within one route's element. The result is null while the route is not drawn, whatever the type
 * says.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
const pushSwitch = () => screen.getByRole('switch', { name: '新消息通知' });
/**
 * The value is read from the query and so is text: '1' for on, '0' for off.
 */
const pushSent = () => gateway.current.requestsTo(PUSH).map((request) => request.query.get('isPush'));

/**
 * Without settings the gateway's own reply is used, or an override the test has already made.
 */
async function openSettings(settings?: Record<string, unknown>) {
  if (settings)
    gateway.current.override(`GET ${SETTING}`, {
      reply: { json: { code: 200, message: '', data: settings } },
    });
  void appNavigator.push(BELOW, { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  act(() => void Routes.navigateTo('/setting'));
  // Exactly one request is expected, although StrictMode runs effects twice on mount in
  // development. The wait ends once the request is sent; tests that need the reply wait for the
  // drawn phone or the switch.
  await waitFor(() => expect(gateway.current.requestsTo(SETTING)).toHaveLength(1));
}

/** The settings have been drawn: the masked phone shows. */
const settingsShown = (phone = '139****9000') => screen.findByText(phone);

describe('the push switch after a failed change', () => {
  // Code 300 leaves the switch at the wanted value although the change is reported as failed; the
  // other codes here put it back. Switching off with -9 therefore shows true, and with 300 shows
  // false.
  it.each([
    ['switching on, refused', true, 500, false],
    ['switching on, code 300', true, 300, true],
    ['switching off, refused', false, 500, true],
    ['switching off, code 300', false, 300, false],
    ['switching off, no network', false, -9, true],
  ])('%s shows it %s', (_case, wanted, code, shown) => {
    expect(pushShownAfterFailure(wanted, code)).toBe(shown);
  });
});

describe('the settings page', () => {
  it.each([
    ['isPush 1 shows it on', { isPush: 1 }, 'true'],
    ['isPush 0 shows it off', { isPush: 0 }, 'false'],
    ['no isPush shows it off', {}, 'false'],
  ])('shows the account and the switch as the server has it: %s', async (_case, push, checked) => {
    await logIn({ firmMember: true, firmId: '10230' });
    await openSettings({ userId: 20001, registerMobile: '13900139000', ...push });
    await settingsShown();
    expect(screen.getByText('20001')).toBeInTheDocument();
    await waitFor(() => expect(pushSwitch()).toHaveAttribute('aria-checked', checked));
  });

  it('keeps the phone row empty and the switch off when the settings cannot be loaded', async () => {
    await logIn({ firmMember: false });
    gateway.current.override(`GET ${SETTING}`, { status: 500, reply: { text: 'down' } });
    await openSettings();
    // Off is also the state before any settings arrive, so a failed load simply leaves the switch
    // there.
    expect(pushSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['refused', 500, 'false'],
    ['answered with code 300', 300, 'true'],
  ])(
    'switching on that the server %s shows the switch as it is and says why',
    async (_case, code, checked) => {
      await logIn({ firmMember: false });
      gateway.current.override(`GET ${PUSH}`, {
        reply: { json: { code, message: '推送服务暂不可用', data: null } },
      });
      await openSettings({ registerMobile: '13800138000', isPush: 0 });
      // The loaded settings must be on the page before the click, so that the switch starts from
      // the server's value and a late reply cannot interfere with the change.
      await settingsShown('138****8000');
      fireEvent.click(pushSwitch());
      await waitFor(() => expect(toasts).toEqual(['推送服务暂不可用']));
      expect(pushSent()).toEqual(['1']);
      await waitFor(() => expect(pushSwitch()).toHaveAttribute('aria-checked', checked));
    },
  );

  it('asks before switching off: cancelling sends nothing and keeps it on', async () => {
    await logIn({ firmMember: false });
    await openSettings({ registerMobile: '13800138000', isPush: 1 });
    // The switch is off until the settings arrive. A click before that would ask to switch on,
    // which sends the request without any question.
    await waitFor(() => expect(pushSwitch()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(pushSwitch());
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(PUSH_OFF_QUESTION);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Waits until the dialog has gone before checking that nothing was sent, so the cancel has
    // taken its course.
    await waitFor(() => expect(dialogNamed('提示')).toBeNull());
    expect(pushSent()).toEqual([]);
    expect(pushSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  // With no code the gateway's own reply accepts the change. Code 300 both switches off and shows
  // the message, while 500 shows the message and leaves the switch on.
  it.each([
    ['the server takes it', undefined, 'false', []],
    ['the server refuses it', 500, 'true', ['推送服务暂不可用']],
    ['the server answers code 300', 300, 'false', ['推送服务暂不可用']],
  ])('switching off once confirmed: %s', async (_case, code, checked, said) => {
    await logIn({ firmMember: false });
    if (code !== undefined)
      gateway.current.override(`GET ${PUSH}`, {
        reply: { json: { code, message: '推送服务暂不可用', data: null } },
      });
    await openSettings({ registerMobile: '13800138000', isPush: 1 });
    await waitFor(() => expect(pushSwitch()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(pushSwitch());
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认关闭' }),
    );
    await waitFor(() => expect(pushSent()).toEqual(['0']));
    await waitFor(() => expect(pushSwitch()).toHaveAttribute('aria-checked', checked));
    expect(toasts).toEqual(said);
  });
});

describe('leaving the firm from the settings', () => {
  it('is no entry for a buyer', async () => {
    await logIn({ firmMember: false });
    await openSettings();
    await settingsShown('138****8000');
    expect(screen.queryByText('解绑机构')).toBeNull();
  });

  it('tells a firm member bound to no firm so, and opens nothing', async () => {
    await logIn({ firmMember: true });
    await openSettings();
    fireEvent.click(await screen.findByText('解绑机构'));
    // Read straight after the click with no wait: the toast must come at once, without a request
    // in between.
    expect(toasts).toEqual(['未绑定机构']);
    expect(pages()).toEqual([BELOW, '/setting']);
  });

  it('comes back to the settings by the back arrow, and closes them with the firm left', async () => {
    await logIn({ firmMember: true, firmId: '10230' });
    await openSettings();
    fireEvent.click(await screen.findByText('解绑机构'));
    // A function and not a stored result, because the page is opened twice here and the second
    // visit draws a new element. Called inside waitFor, it is also looked up again until the route
    // exists.
    const leave = () => within(pageOf('/dismiss_firm'));
    await waitFor(() =>
      expect(leave().getByPlaceholderText('机构名称')).toHaveValue('北京华衡检验认证有限公司'),
    );
    fireEvent.click(leave().getByLabelText('返回'));
    await waitFor(() => expect(pages()).toEqual([BELOW, '/setting']));
    // The route leaves the navigator's entries before its element has to leave the document.
    // Without this second wait, the next lookup could find the page that is on its way out.
    await waitFor(() => expect(document.querySelector('[data-route="/dismiss_firm"]')).toBeNull());

    fireEvent.click(within(pageOf('/setting')).getByText('解绑机构'));
    await waitFor(() => expect(leave().getByPlaceholderText('联系人')).toHaveValue('李华'));
    fireEvent.click(leave().getByRole('button', { name: '确认解绑' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }),
    );
    // Confirming closes two pages at once, the leaving page and the settings under it.
    await waitFor(() => expect(pages()).toEqual([BELOW]));
    // One entry in the list means one request: the first visit, left by the back arrow, sent
    // nothing. Remarks that were not typed go out as an empty string.
    expect(gateway.current.requestsTo(UNBIND).map((request) => request.query.get('remarks'))).toEqual(['']);
    expect(toasts).toEqual(['已解除与机构的绑定']);
    // Leaving removes the stored values, which then read as undefined, while the headers keep
    // their keys with empty strings.
    expect([SpUtil.getString(SpKeys.key_firm_id), SpUtil.getString(SpKeys.key_token)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(DioManager.instance.headerMap).toMatchObject({ infoId: '', tToken: '' });
  });
});

describe('logging out from the settings', () => {
  it('asks, then forgets the login and leaves the login page as the only page', async () => {
    await logIn({ firmMember: false });
    await openSettings();
    await settingsShown('138****8000');
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确定退出?');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The login page replaces the whole stack, BELOW included, so going back cannot return to a
    // page of the old login.
    await waitFor(() => expect(pages()).toEqual(['/login?type=0']));
    // A forgotten login reads as user id 0 and an empty name, and the shared headers must show the
    // same, or later requests would still carry the old user.
    expect(SpUtil.getUserId()).toBe(0);
    expect(SpUtil.getUserName()).toBe('');
    expect(DioManager.instance.headerMap).toMatchObject({ userId: 0, userName: '' });
  });
});
