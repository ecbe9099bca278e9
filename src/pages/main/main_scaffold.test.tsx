/*
 * Covers the parts the scaffolds are built on and the buyer scaffold itself: leaving the app by
 * pressing back twice, storing a newly bound firm, and the tabs, start-up reports and drawer of
 * the rendered page. The exit rule runs on a clock passed in by the test, so its time limits are
 * checked to the microsecond. The page tests replace the start-up calls of MainModel with resolved
 * stubs, then drive the page through clicks, events and the navigator. The drawer tests also use
 * fake timers, to skip the time its slide takes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventHome, EventTexts } from '@/constant/event';
import { SpKeys } from '@/constant/sp_keys';
import { LoginRes } from '@/models/bean/res/login_res';
import { MainModel } from '@/models/request_models/main_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Global } from '@/states/global';
import { delivered } from '@/test/barrier';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { applyBoundFirm } from './bind_firm_refresh';
import { EXIT_WINDOW_US, ExitRule } from './exit_rule';
import { MainUserPage } from './main_user_page';

/** Long enough for the drawer's slide in or out, with its mask, to have run all its frames. */
const SLIDE_MS = 1000;

describe('the exit rule', () => {
  // The times are microseconds after the start. In the second row the press at 2,000,000 falls
  // just outside the window, so it is refused with a new toast and becomes the start of the next
  // window; the press at 2,500,000 is 0.5 s after it and leaves.
  it.each([
    ['two presses within 2 s leave, the first one with the toast', [0, 1_999_999], [false, true], 1],
    ['a press after 2 s starts again', [0, 2_000_000, 2_500_000], [false, false, true], 2],
    ['a third press within 2 s of the first leaves too', [0, 500_000, 1_500_000], [false, true, true], 1],
  ])('%s', (_name, times, answers, toasts) => {
    const shown = captureToasts().centre;
    let now = 1_700_000_000_000_000;
    const start = now;
    const rule = new ExitRule(() => now);
    expect(
      times.map((t) => {
        // The rule reads the clock when it is called, so the time has to move before each press.
        now = start + t;
        return rule.onWillPop();
      }),
    ).toEqual(answers);
    // One toast for each refused press: the answers false, false, true give 2.
    expect(shown).toHaveLength(toasts);
    expect(shown).toContain('再次按返回退出应用');
  });

  // The clock starts at 10, far below the window's length, so a rule that took "no press yet" for
  // time 0 would wrongly leave on the first call. The silent first call still records its time,
  // which is why the back press one microsecond before the window ends is accepted.
  it('a tab re-tap shares the time: a back press right after it leaves without a toast', () => {
    const toasts = captureToasts().centre;
    let now = 10;
    const rule = new ExitRule(() => now);
    expect(rule.onWillPop({ showToast: false })).toBe(false);
    now += EXIT_WINDOW_US - 1;
    expect(rule.onWillPop()).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('the bound firm', () => {
  // Every row starts from firm 10230 and token tk-1, so a reply counts as new only where it
  // differs from these.
  beforeEach(async () => {
    const entries = fakePlatform().keyValueStore.entries;
    entries.set(SpKeys.key_firm_id, '10230');
    entries.set(SpKeys.key_token, 'tk-1');
    await SpUtil.init();
  });

  it.each([
    [
      'the same firm and token change nothing',
      { infoid: '10230', ttoken: 'tk-1' },
      '10230',
      'tk-1',
      undefined,
    ],
    [
      'a new token with the same firm stores the token and sets both headers',
      { infoid: '10230', ttoken: 'tk-2' },
      '10230',
      'tk-2',
      { infoId: '10230', tToken: 'tk-2' },
    ],
    [
      'a new firm stores it and sets both headers',
      { infoid: '10244', ttoken: 'tk-1' },
      '10244',
      'tk-1',
      { infoId: '10244', tToken: 'tk-1' },
    ],
  ])('%s', (_name, reply, firm, token, headers) => {
    applyBoundFirm(LoginRes.fromJson(reply));
    expect(SpUtil.getFirmId()).toBe(firm);
    expect(SpUtil.getToken()).toBe(token);
    const sent = DioManager.instance.currentHeaders();
    // The row without expected headers must leave infoId unset. That tells "nothing was done"
    // apart from "the same values were written again", which the stored firm and token alone could
    // not show.
    if (headers) expect(sent).toMatchObject(headers);
    else expect(sent.infoId).toBeUndefined();
  });
});

describe('the buyer scaffold', () => {
  // The stubs resolve at once, so rendering the page does not depend on the replies to these four
  // calls.
  beforeEach(async () => {
    vi.spyOn(MainModel.prototype, 'installInfo').mockResolvedValue();
    vi.spyOn(MainModel.prototype, 'changeMessageNoRead').mockResolvedValue();
    vi.spyOn(MainModel.prototype, 'checkInfoCompleteDialog').mockResolvedValue();
    vi.spyOn(MainModel.prototype, 'checkVersion').mockResolvedValue();
    await SpUtil.init();
  });

  // Only the drawer tests install fake timers, but the reset sits out here so that it runs after
  // each buyer test and no fake clock leaks into the next one.
  afterEach(() => vi.useRealTimers());

  // "首页" is already the current tab, so both clicks are re-taps. The first only starts the time
  // and the second falls within it; an event on each tap would give a length of 2.
  it('fires EventHome once, on a second tap of "首页" within 2 s', async () => {
    render(<MainUserPage />);
    const heard: EventHome[] = [];
    const subscription = Global.eventBus.on(EventHome).subscribe((event) => heard.push(event));
    const home = screen.getByRole('button', { name: '首页' });
    fireEvent.click(home);
    fireEvent.click(home);
    // The count is taken after this wait, so that an event handed over asynchronously is already
    // in the list.
    await delivered();
    expect(heard).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('"我的" while logged out toasts, opens the login page and stays on its tab', () => {
    const toasts = captureToasts().centre;
    render(<MainUserPage />);
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(toasts).toContain('未登录，请登录');
    expect(appNavigator.top?.routeName).toBe('/login');
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  it('tells analytics who is there and registers push at start-up; the root back press follows the exit rule', () => {
    captureToasts();
    render(<MainUserPage />);
    // With nobody logged in the login id is empty, yet the userid property is the text "0" and not
    // an empty one.
    expect(fakePlatform().analytics.logins[0]).toMatchObject({
      loginId: '',
      properties: new Map([
        ['userid', '0'],
        ['username', ''],
      ]),
    });
    expect(fakePlatform().push.calls).toContain('setup');
    // The two calls run back to back, so the second falls within the exit window that the first
    // one opened.
    expect(appNavigator.rootBackPressed()).toBe(false);
    expect(appNavigator.rootBackPressed()).toBe(true);
  });

  describe('the drawer', () => {
    // The drawer's presence is judged by one of its entries. A query by role skips hidden
    // elements, so null means closed or not built at all.
    const drawerEntry = () => screen.queryByRole('button', { name: '我的草稿' });
    // The event changes the page's state from outside React's own handlers; act applies that
    // update before the test goes on.
    const askForDrawer = () => act(() => Event.eventBus.fire(EventTexts.openHomeDrawer));
    /** The drawer slides frame by frame: the test runs the frames of its slide at once. */
    const slide = () =>
      act(() => {
        vi.advanceTimersByTime(SLIDE_MS);
      });

    // The clock runs by itself (the drawer loads, opens a frame after it is asked for), and a test
    // moves it on where the drawer's slide would otherwise take its time.
    beforeEach(() => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });

    it('is built on its first request, then opens; a tap outside closes it and it opens again', async () => {
      const { container } = render(<MainUserPage />);
      // Before the first request there is no popup in the tree at all, not merely a closed one.
      expect(container.querySelector('.adm-popup')).toBeNull();
      askForDrawer();
      await waitFor(() => expect(drawerEntry()).not.toBeNull());
      // The mask shows a frame after the drawer's body.
      const mask = await waitFor(() => {
        // The expectation throws while the mask is missing, and that makes waitFor try again.
        const element = container.querySelector('.adm-mask');
        expect(element).not.toBeNull();
        return element as Element;
      });
      fireEvent.click(mask);
      slide();
      expect(drawerEntry()).toBeNull();
      askForDrawer();
      await waitFor(() => expect(drawerEntry()).not.toBeNull());
    });

    // The last column says whether the drawer is gone afterwards: a logged-in entry closes it,
    // while the login page leaves it open underneath.
    it.each([
      ['logged in: the drafts open and the drawer closes', '张明', 'newsDraftPage', true],
      ['logged out: the login page opens over the drawer', '', '/login', false],
    ])('an entry, %s', async (_case, userName, route, closes) => {
      captureToasts();
      // The user name alone decides between the two rows; an empty one counts as logged out.
      await SpUtil.putString(SpKeys.key_user_name, userName);
      render(<MainUserPage />);
      askForDrawer();
      await waitFor(() => expect(drawerEntry()).not.toBeNull());
      // The opening slide is finished before the tap, so the later slide shows only what the tap
      // caused.
      slide();
      fireEvent.click(drawerEntry() as Element);
      expect(appNavigator.top?.routeName).toBe(route);
      slide();
      // Comparing against the flag checks both outcomes: true needs the entry gone, false needs it
      // still there.
      expect(drawerEntry() === null).toBe(closes);
    });
  });
});
