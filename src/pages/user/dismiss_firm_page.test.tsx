/*
 * Renders the leave-firm page in the real navigator against a fixture gateway and follows its
 * form, confirmation dialog and request. Before each test a firm member's login, firm id, token
 * and request header are stored, so the page starts from a known session. The tests cover a
 * profile with missing fields, a refusal by the server and a cancelled confirmation.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./dismiss_firm_page'), 60_000);

const PROFILE = '/gw/app/user/APPGetUserInfoByUserId';
const UNBIND = '/gw/app/login/personal/relieveBindingCompany';

/**
 * Replaced before each test, so a toast expected in one test cannot come from an earlier one.
 */
let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  // 王芳, a firm member whose firm the server no longer knows.
  await storeLogin(20002, '王芳');
  // The stored user type: the start page opens the user tabs for 1 and the firm tabs for other
  // values.
  await SpUtil.putInt(2);
  await SpUtil.saveFirmId('10237');
  await SpUtil.saveToken('tk-10237');
  DioManager.instance.headerMap.infoId = '10237';
  DioManager.instance.updateHeader();
});

/**
 * The test page is pushed first so that another entry lies beneath the leave-firm page. StrictMode
 * runs effects twice in development, so the page must bear a repeated start.
 */
function open() {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push('/dismiss_firm', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

const field = (hint: string) => screen.findByPlaceholderText<HTMLInputElement>(hint);

describe('the leave-firm page', () => {
  it('leaves a field empty where the profile has nothing for it', async () => {
    // Set before the page opens, so its first profile request already gets this reply, which has a
    // name but no firm or position.
    gateway.current.override(`GET ${PROFILE}`, {
      reply: { json: { code: 200, message: '', data: { userId: 20002, realName: '王芳' } } },
    });
    open();
    // Waiting for the name proves the profile has arrived; without it the empty-field checks could
    // pass on a page that is still loading.
    await waitFor(async () => expect(await field('联系人')).toHaveValue('王芳'));
    expect(await field('机构名称')).toHaveValue('');
    expect(await field('职位')).toHaveValue('');
    expect(await field('机构名称')).toBeDisabled();
  });

  it('keeps the page, the stored firm and what was typed when the server refuses, and says why', async () => {
    open();
    fireEvent.change(await field('输入解绑原因'), { target: { value: '已离职' } });
    fireEvent.click(screen.getByRole('button', { name: '确认解绑' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }),
    );
    // The toast marks the end of the refused request, so the checks below see the state after the
    // refusal. Comparing the whole list also rules out a second toast.
    await waitFor(() => expect(toasts).toEqual(['您当前未绑定任何机构']));
    expect(gateway.current.requestsTo(UNBIND).map((request) => request.query.get('remarks'))).toEqual([
      '已离职',
    ]);
    expect(appNavigator.top?.routeName).toBe('/dismiss_firm');
    expect(await field('输入解绑原因')).toHaveValue('已离职');
    // A refusal must leave the session as stored: both values still equal what the setup wrote.
    expect([SpUtil.getFirmId(), SpUtil.getToken()]).toEqual(['10237', 'tk-10237']);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: '确认解绑' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '取消' }),
    );
    // The dialog has to be gone before the requests are counted, so that the cancel has taken
    // effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(gateway.current.requestsTo(UNBIND)).toEqual([]);
  });
});
