/*
 * Exercises the firm home inside its real scaffold: the bar's look while scrolling, the animated
 * return to the top, the swipe between the two order lists, and two of the entries. Tests log in
 * first and then call openHome, which resolves once the first order's name is on screen, so later
 * steps work on a loaded list. Gateway overrides go before both. The toast spy and the timers are
 * shared setup, handled around each test.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacy } from '../../../gateway/envelope';
import { ORDERS } from '../../../gateway/data/order_data';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import {
  findAround,
  loginFirmMember,
  preloadFirmScaffold,
  renderStrictNavigator,
} from '@/test/firm_login_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const ADS = 'GET /adapi/AmsAPI/AmLocation/GetAdByLocationIds';

beforeAll(preloadFirmScaffold, 60_000);

beforeEach(() => {
  // Silences the toast and records its calls, which the guest test reads at its end.
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test replaces the frame clock; restoring it here keeps a failure there from leaving later
  // tests with frozen frames.
  vi.useRealTimers();
});

/** The firm scaffold with its home tab drawn, once the home's first orders are there. */
async function openHome(): Promise<HTMLElement> {
  renderStrictNavigator('/main_firm');
  const home = await waitFor(() => {
    const tab = document.querySelector<HTMLElement>('[data-tab="首页"]');
    expect(tab).not.toBeNull();
    return tab!;
  });
  await within(home).findAllByText(ORDERS[0]!.sampleName);
  return home;
}

const bar = (home: HTMLElement) => within(home).getByTestId('home-firm-bar');
/** What scrolls the home: its header, then the list of the tab on screen. */
const scroller = (home: HTMLElement) => home.querySelector<HTMLElement>('[data-nested-scroll]')!;
/**
 * Reads the colour from the icon's inline background, in the rgb() form in which the DOM returns
 * it.
 */
const bellColor = (home: HTMLElement) =>
  within(bar(home)).getByRole('button', { name: /消息/ }).querySelector<HTMLElement>('[data-asset]')!.style
    .backgroundColor;

/**
 * Setting scrollTop does not by itself fire a scroll event in a simulated DOM, so the event is
 * sent by hand.
 */
function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

describe('the firm home', () => {
  it('lightens its bar over the banner and darkens it once the banner has scrolled away', async () => {
    await loginFirmMember();
    const home = await openHome();
    await waitFor(() => expect(bar(home)).toHaveAttribute('data-style', 'light'));
    expect(bar(home)).toHaveAttribute('data-over-banner', 'true');
    expect(bellColor(home)).toBe('rgb(255, 255, 255)');

    // The order matters, because between 60 and 100 the bar keeps its previous look: 80 is dark
    // after 120 but light after 40. The last step, 101, is just past the limit of 100.
    for (const [offset, style] of [
      [120, 'dark'],
      [80, 'dark'],
      [40, 'light'],
      [80, 'light'],
      [101, 'dark'],
    ] as const) {
      scrollTo(scroller(home), offset);
      await waitFor(() => expect(bar(home)).toHaveAttribute('data-style', style));
    }
    expect(bellColor(home)).toBe('rgb(51, 51, 51)');
  });

  it('without ads shows no banner and keeps its bar dark wherever it stands', async () => {
    gateway.current.override(ADS, { reply: legacy([]) });
    await loginFirmMember();
    const home = await openHome();
    expect(bar(home)).toHaveAttribute('data-over-banner', 'false');
    scrollTo(scroller(home), 20);
    scrollTo(scroller(home), 0);
    // Lets pending promise callbacks and React updates run first, so a late change to light would
    // be caught by the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(bar(home)).toHaveAttribute('data-style', 'dark');
  });

  it('goes back to its top in 600 ms on a second tap on "首页"', async () => {
    await loginFirmMember();
    const home = await openHome();
    const box = scroller(home);
    box.scrollTop = 500;
    // Just the frame clock is faked. setTimeout stays real, since the zero-delay wait below would
    // otherwise never finish.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const homeButton = await findAround(document.body, '首页');
    fireEvent.click(homeButton);
    fireEvent.click(homeButton);
    // The scaffold's bus hands the 0 over a turn later.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    // Halfway through the 600 ms the position must lie strictly between 500 and 0, which rules out
    // a jump.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(500);
    // 300 + 400 = 700 ms, past the end of the animation.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(box.scrollTop).toBe(0);
  });

  it('swipes between 实时优质单 and 限时特惠单, each tab keeping its own list', async () => {
    await loginFirmMember();
    const home = await openHome();
    const tab = (name: string) => within(home).getByRole('tab', { name });
    const shownPanel = () =>
      within(home)
        .getAllByRole('tabpanel')
        .find((panel) => !panel.hidden)!;
    // A negative dx moves the finger left: -120 goes from x 200 to 80 and turns to the next tab.
    // The 5 pixels of vertical drift keep the gesture clearly horizontal. A lifted finger is
    // reported in changedTouches, not in touches.
    const swipe = (dx: number) => {
      const panel = shownPanel();
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    const big = ORDERS.find((order) => order.kind === 1)!.sampleName;
    swipe(-120);
    await waitFor(() => expect(tab('限时特惠单')).toHaveAttribute('aria-selected', 'true'));
    await within(shownPanel()).findAllByText(big);
    // The type of every list request so far, in order. It must still be 0, 1 after swiping back,
    // which shows that returning to a tab loads nothing.
    const kinds = () =>
      gateway.current.requestsTo('/gw/app/help/index/list').map((request) => request.query.get('type'));
    expect(kinds()).toEqual(['0', '1']);
    swipe(120);
    await waitFor(() => expect(tab('实时优质单')).toHaveAttribute('aria-selected', 'true'));
    // The live orders are still there, not asked for again.
    expect(within(shownPanel()).getAllByText(ORDERS[0]!.sampleName).length).toBeGreaterThan(0);
    expect(kinds()).toEqual(['0', '1']);
  });

  it('"签到" shows the scaffold’s my tab without opening a page', async () => {
    await loginFirmMember();
    const home = await openHome();
    fireEvent.click(await findAround(home, '签到'));
    await waitFor(() => expect(document.querySelector('[data-tab="我的"]')).not.toHaveAttribute('hidden'));
    expect(appNavigator.top?.routeName).toBe('/main_firm');
  });

  it('a guest who taps "自动抢单" is sent to log in', async () => {
    await loginFirmMember({ userid: 0, username: '' });
    const home = await openHome();
    fireEvent.click(await findAround(home, '自动抢单'));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/login'));
    expect(ToastUtil.showCenter).toHaveBeenCalledWith('未登录，请登录');
  });
});
