/*
 * Runs the automatic-grab settings page as a logged-in firm member. A test sets the saved settings
 * before opening the page, since they are requested on opening, then works the switch, the card's
 * buttons and the dialogs. Results are read from ARIA attributes, the captured toasts and the
 * bodies posted to the save path.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../gateway/envelope';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { findSelected, loginFirmMember, renderStrictNavigator } from '@/test/firm_login_fixture';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();
const SETTINGS = 'GET /gw/app/user/getAutoGrabOrdersInfo';
const SAVE = '/gw/app/user/APPOpenAutoGrabOrders';

let toasts: string[];

// The page's code, compiled once before the tests wait on what it does.
beforeAll(() => import('./auto_order_page'), 60_000);

// Captured anew for each test, because several compare the whole list and a toast left from an
// earlier test would fail them.
beforeEach(() => {
  toasts = captureToasts().centre;
});

/** Saved settings as the server keeps them. */
function saved(onState: number) {
  // Only the switch state varies. Amount and credits are single codes, while the other choices are
  // lists, and `qualifications` stays empty to cover a group with nothing saved.
  return ok({
    userId: 20001,
    onState,
    orderFields: [102, 104],
    expectLocation: [310000],
    qualifications: [],
    orderAmounts: 3,
    customerType: [5],
    orderCredits: 4,
  });
}

async function openSettings(): Promise<HTMLElement> {
  await loginFirmMember();
  renderStrictNavigator('/auto_order');
  return findSelected('[role="switch"][aria-label="开启自动抢单"]');
}

/**
 * The card is rendered only while the switch is on, so null here means that the settings are
 * hidden.
 */
const card = () => document.querySelector<HTMLElement>('section[aria-label="选择您意向的订单特征和类型"]');
/**
 * Reads the document on each call, so it can be polled while the groups arrive one by one. A
 * missing card gives an empty list and not an error.
 */
const marked = () =>
  [...(card()?.querySelectorAll('[role="option"][aria-selected="true"]') ?? [])].map(
    (option) => option.textContent,
  );
const openDialog = () => findSelected('[role="dialog"][aria-label="提示"]');

describe('the automatic-grab settings', () => {
  // Six marks are expected from the saved codes: two order fields, one location, no qualification,
  // one amount, one customer type and one credits code.
  it('saved on: the settings card shows at once, and the saved choices are marked as their groups arrive', async () => {
    gateway.current.override(SETTINGS, { reply: saved(1) });
    const toggle = await openSettings();
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    expect(card()).not.toBeNull();
    // 环境检测, 纺织品检测, 上海市, the third budget, 个人 and 不限.
    await waitFor(() => expect(marked()).toHaveLength(6));
    expect(marked()).toEqual(expect.arrayContaining(['环境检测', '纺织品检测', '上海市', '个人', '不限']));
  });

  it('saved off: no card; switching on asks first, and "确定" of the answer shows the card without saving', async () => {
    gateway.current.override(SETTINGS, { reply: saved(0) });
    const toggle = await openSettings();
    expect(card()).toBeNull();
    fireEvent.click(toggle);
    const dialog = await openDialog();
    // The switch must not move while the question is open; it turns on after the dialog is
    // confirmed.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(card()).not.toBeNull());
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(gateway.current.requestsTo(SAVE)).toEqual([]);
  });

  it('"确定" saves the choices switched on, and the success dialog goes back to the firm home', async () => {
    gateway.current.override(SETTINGS, { reply: saved(1) });
    await openSettings();
    // Waiting for all six marks means the options have arrived, so the body below is built from
    // marked options and not from codes kept for a group still loading.
    await waitFor(() => expect(marked()).toHaveLength(6));
    fireEvent.click(within(card()!).getByRole('button', { name: '确定' }));
    const dialog = await openDialog();
    within(dialog).getByText('设置自动抢单成功，去首页看看吧！');
    // Going to the home page is the one way on from this dialog, so it has no cancel button.
    expect(within(dialog).queryByRole('button', { name: '取消' })).toBeNull();
    expect(gateway.current.requestsTo(SAVE)[0]?.json).toEqual({
      customerType: [5],
      expectLocation: [310000],
      onState: 1,
      orderAmounts: 3,
      orderCredits: 4,
      orderFields: [102, 104],
      qualifications: [],
      userId: 20001,
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '去首页' }));
    await waitFor(() =>
      expect(appNavigator.entries.some((entry) => entry.routeName === '/auto_order')).toBe(false),
    );
  });

  it.each<[string, ReturnType<typeof ok>, string, string]>([
    ['a saved switch-off leaves it off', ok('自动抢单已关闭'), 'false', '自动抢单已关闭'],
    [
      'a refused switch-off puts it back on',
      fail(500, '保存失败，请稍后重试'),
      'true',
      '保存失败，请稍后重试',
    ],
  ])('%s', async (_name, reply, checked, toast) => {
    gateway.current.override(SETTINGS, { reply: saved(1) });
    gateway.current.override(`POST ${SAVE}`, { reply });
    const toggle = await openSettings();
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(toggle);
    // The toast is awaited first because it shows that the answer has come. In the refused case
    // 'true' is also the state before the tap, so checking the switch alone could pass too early.
    await waitFor(() => expect(toasts).toEqual([toast]));
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', checked));
    // Switching off sends the current choices along with `onState` 0, so they are not lost on the
    // server.
    expect(gateway.current.requestsTo(SAVE)[0]?.json).toMatchObject({ onState: 0, orderFields: [102, 104] });
  });

  it('settings that fail to load leave the switch off and say why', async () => {
    gateway.current.override(SETTINGS, { reply: fail(500, '服务繁忙') });
    const toggle = await openSettings();
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // The switch is read after the toast, once the failed load has been handled.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(card()).toBeNull();
  });
});
