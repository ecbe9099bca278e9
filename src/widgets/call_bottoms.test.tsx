/*
 * Checks the call sheet, the option sheet and the bar that offers a message or a call to a firm,
 * by tapping their buttons and reading what follows. Sheets open as overlays, so the tests that
 * expect one draw the navigator first, and `openOverlays` then tells whether it is still up.
 * Dialling and reporting end in `fakePlatform`, which records the launches and the analytics
 * events, while page changes are read from the top route of `appNavigator`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScClickLeaveMsgBean } from '@/models/sc/sc_click_leave_msg_bean';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { CallUtil } from '@/widgets/call_util';
import { DialogUtil } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { BottomSingle } from './bottom_single';
import { LeaveCallBottom } from './leave_call_bottom';

describe('BottomCall', () => {
  it.each([
    ['0571-88861234', 'tel:0571-88861234'],
    ['', 'tel:400-800-6180'],
  ])('a tap on the number %j dials %s and leaves the sheet open', (phone, dialled) => {
    renderNavigator();
    act(() => CallUtil.call(phone));
    fireEvent.click(screen.getByRole('button', { name: `拨打 ${phone}`.trim() }));
    // The tap drops the promise of `LaunchUrlUtil.call`, so the launch may come after the click
    // returns; polling waits for it, and returning the promise makes the test wait too.
    return vi.waitFor(() => {
      expect(fakePlatform().urlLauncher.launched).toEqual([dialled]);
      expect(openOverlays()).toHaveLength(1);
    });
  });

  it('"取消" closes the sheet without dialling', () => {
    renderNavigator();
    act(() => CallUtil.call('0571-88861234'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(openOverlays()).toEqual([]);
    expect(fakePlatform().urlLauncher.launched).toEqual([]);
  });
});

describe('BottomSingle', () => {
  // A report is [index, overlays open at that moment], so the second option gives [1, 0]; calling
  // `onSelect` before `close` would record [1, 1].
  it.each([
    ['送检企业', [[1, 0]]],
    ['取消', []],
  ])('"%s": the sheet closes, and a chosen row is reported after that', (row, reports) => {
    renderNavigator();
    const seen: number[][] = [];
    act(() => {
      DialogUtil.showBottom(
        <BottomSingle
          options={['检测机构', '送检企业']}
          onSelect={(index) => seen.push([index, openOverlays().length])}
        />,
      );
    });
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(openOverlays()).toEqual([]);
    expect(seen).toEqual(reports);
  });
});

/**
 * A new bean for each call, so nothing a tap writes to one can reach another test. The two values
 * come back under `sensorsdata_` names in the event and in the route.
 */
function bean(): ScClickLeaveMsgBean {
  const scBean = new ScClickLeaveMsgBean();
  scBean.testingagencyId = '12';
  scBean.testingagencyName = '华衡检测';
  return scBean;
}

describe('LeaveCallBottom', () => {
  it('shows one "留言询价" pill when the firm has no phone of its own', () => {
    render(<LeaveCallBottom firmId="12" firmName="华衡检测" showCall={false} scBean={bean()} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['留言询价']);
  });

  it('a logged-out user leaving a message gets the toast and the login page, and nothing is reported', async () => {
    await SpUtil.init();
    // Capturing starts before the tap, or the toast would be missed.
    const toasts = captureToasts().centre;
    render(
      <LeaveCallBottom firmId="12" firmName="华衡检测" phone="0571-88861234" showCall scBean={bean()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '留言询价' }));
    expect(toasts).toContain('未登录，请登录');
    expect(appNavigator.top?.routeName).toBe('/login');
    expect(fakePlatform().analytics.events).toEqual([]);
  });

  it('a logged-in user leaving a message is reported and opens the inquiry with the bean', async () => {
    await SpUtil.init();
    // The saved name is the one difference in setup from the logged-out test, so it is what lets
    // the tap through to the inquiry.
    await SpUtil.saveUserName('demo');
    render(
      <LeaveCallBottom firmId="12" firmName="华衡检测" phone="0571-88861234" showCall scBean={bean()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '留言询价' }));
    const [event] = fakePlatform().analytics.named('sensorsdata_click_lijiliuyan');
    expect(Object.fromEntries(event?.properties ?? [])).toMatchObject({ sensorsdata_testingagency_id: '12' });
    // The route name is a path with a query, which `URL` parses only against a base; the host
    // itself is not checked.
    const route = new URL(appNavigator.top?.routeName ?? '', 'http://app');
    expect(route.pathname).toBe('/leave_msg');
    expect(route.searchParams.get('firmName')).toBe('华衡检测');
    expect(JSON.parse(route.searchParams.get('scClickLeaveMsgJson') ?? '')).toMatchObject({
      sensorsdata_testingagency_name: '华衡检测',
    });
  });

  it('a call tap opens the call sheet and reports the call, with no login needed', async () => {
    await SpUtil.init();
    renderNavigator();
    // Held in a variable so the same object can be looked at after the tap: the button name must
    // be in the event but not on the bean.
    const scBean = bean();
    render(
      <LeaveCallBottom firmId="12" firmName="华衡检测" phone="0571-88861234" showCall scBean={scBean} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '致电询价' }));
    expect(screen.getByRole('button', { name: '拨打 0571-88861234' })).toBeInTheDocument();
    const [event] = fakePlatform().analytics.named('sensorsdata_click_zhidianzixun');
    expect(Object.fromEntries(event?.properties ?? [])).toMatchObject({
      sensorsdata_button_name: '拨打电话',
    });
    // The page's bean is untouched: a leave-message tap afterwards is not reported as a call.
    expect(scBean.buttonName).toBeUndefined();
  });
});
