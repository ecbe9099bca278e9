/*
 * Drives the hot ranking page through its route against a fake gateway and a fake platform. The
 * tests read the chosen tabs and rows from the screen, the rankings asked for from the recorded
 * requests, and the reported clicks and views from the analytics events. Replies are overridden or
 * held back per test to reach the failed, empty and late cases. Taps go through a helper that also
 * waits for the page's streams and buses, so a check after a tap sees its effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { delivered } from '@/test/barrier';
import { FAILURE_REPLY } from '@/test/endpoint_table';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { CallUtil } from '@/widgets/call_util';
import { ScreenUtil } from '@/utils/screen_util';
import { ShareUtil } from '@/services/share_util';

const gateway = withGateway();
const MENU = '/gw/memberService/service/getTestCategoryList';
const RANKING = '/gw/memberService/service/getServiceListByRankId';

const tabs = (name: string) => within(screen.getByRole('tablist', { name }));
const chosen = (name: string) =>
  tabs(name)
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.textContent);
const rows = () => screen.queryAllByRole('article');
/**
 * One entry per request in the order sent, repeats included, so the tests can tell a ranking asked
 * for twice from one asked for once.
 */
const rankIds = () => gateway.current.requestsTo(RANKING).map((request) => request.query.get('rankId'));
const clicks = () =>
  fakePlatform()
    .analytics.named('sensorsdata_songjianzhongxin_click')
    .map((event) => event.properties.get('sensorsdata_button_name'));
const views = () => fakePlatform().analytics.named('sensorsdata_songjianzhongxin_event');

/**
 * Waits for rows, so it suits only a page that ends up with a ranking; the tests of a failed or
 * empty menu render the route themselves.
 */
async function open(query = '') {
  renderNavigator(`/feature_hot_list${query}`);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** A tap, and what the page's streams and buses deliver for it. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await delivered();
}

beforeEach(() => {
  // Empties the recorded events in place, so the counts of clicks and views in a test start at
  // zero.
  fakePlatform().analytics.events.splice(0);
});

describe('the hot ranking: which ranking it shows', () => {
  it.each([
    ['without "hotId": the first tab and its first ranking', '', '食品', '食品检测', '3101'],
    ['a first-level id: that tab and its first ranking', '?hotId=25', '环境', '环境检测', '3102'],
    ['a ranking id: its tab and that ranking', '?hotId=3203', '材料', '金属材料检测', '3203'],
    ['an id of nothing: the first tab and ranking', '?hotId=77', '食品', '食品检测', '3101'],
  ])('%s', async (_name, query, tab, chip, rankId) => {
    await open(query);
    expect(chosen('榜单分类')).toEqual([tab]);
    expect(chosen('榜单')).toEqual([chip]);
    // A single request also shows that the page goes straight to the ranking of "hotId" and does
    // not load the first one before it.
    expect(rankIds()).toEqual([rankId]);
    expect(rows()).toHaveLength(10);
    expect(views()).toHaveLength(1);
  });

  it('a tab shows its first ranking, a chip its own; a tap on the one shown asks again', async () => {
    await open();
    await tap(tabs('榜单').getByRole('tab', { name: '粮油及制品检测' }));
    await waitFor(() => expect(rankIds()).toEqual(['3101', '3201']));
    await tap(tabs('榜单分类').getByRole('tab', { name: '化妆品' }));
    await waitFor(() => expect(rankIds()).toEqual(['3101', '3201', '3106']));
    expect(chosen('榜单')).toEqual(['化妆品检测']);
    await tap(tabs('榜单').getByRole('tab', { name: '化妆品检测' }));
    // The second 3106 comes from tapping the chip that is already chosen: the tap is not ignored
    // but loads the ranking again.
    await waitFor(() => expect(rankIds()).toEqual(['3101', '3201', '3106', '3106']));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('shows only the newest ranking asked for when an older reply comes late', async () => {
    await open();
    // Only the next ranking request is held, and its reply is empty: if it were applied late, the
    // ten rows of the newer ranking would vanish and the test would notice.
    const older = holdReplies(gateway.current, `GET ${RANKING}`, {
      times: 1,
      reply: { json: { code: 200, message: '', data: [] } },
    });
    // Set up after the page has opened, so the two answers awaited below are those of the chip and
    // of the tab.
    const rankings = answersOf(FeatureModel.prototype, 'loadHotList');
    await tap(tabs('榜单').getByRole('tab', { name: '粮油及制品检测' }));
    await tap(tabs('榜单分类').getByRole('tab', { name: '环境' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    older();
    await waitFor(() => expect(rankings.answered()).toBe(2));
    // The late answer has arrived by now; one more turn inside act lets any state change it caused
    // reach the screen before the rows are counted.
    await act(() => Promise.resolve());
    expect(rows()).toHaveLength(10);
    expect(chosen('榜单分类')).toEqual(['环境']);
  });
});

describe('the hot ranking: its rows', () => {
  it('gives the first three rows medals and the others their rank', async () => {
    await open();
    // Each badge is reduced to its image file and its text: a medal carries no text, while the
    // later ranks share one image with the number written on it.
    const badges = rows().map((row) => {
      const badge = within(row).getByLabelText(/^第\d+名$/);
      return [badge.querySelector('img')?.getAttribute('src')?.split('/').pop(), badge.textContent];
    });
    expect(badges.slice(0, 5)).toEqual([
      ['top_01.png', ''],
      ['top_02.png', ''],
      ['top_03.png', ''],
      ['top_04.png', '4'],
      ['top_04.png', '5'],
    ]);
    expect(badges[9]).toEqual(['top_04.png', '10']);
  });

  it('opens a service from its row and offers a call from its button, each reported first', async () => {
    const call = vi.spyOn(CallUtil, 'call').mockImplementation(() => undefined);
    await open();
    const first = rows()[0]!;
    await tap(within(first).getByRole('button', { name: '打电话' }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]![0]).toMatch(/^[\d-]+$/);
    expect(appNavigator.top?.routeName).toBe('/feature_hot_list');
    // The row's first button opens the service; the call button used above comes after it.
    await tap(within(first).getAllByRole('button')[0]!);
    expect(appNavigator.top?.routeName).toMatch(/^\/detect_service_detail\?serviceId=\d+$/);
    expect(clicks()).toEqual(['打电话', 'item区域']);
    // Index 1 is the second click reported, the one for the row; index 0 belongs to the call
    // button.
    const click = fakePlatform().analytics.named('sensorsdata_songjianzhongxin_click')[1]!.properties;
    expect(click.get('$screen_name')).toBe('/feature_hot_list');
    expect(click.get('sensorsdata_test_one_level')).toEqual(['食品']);
    // The reported content id must equal the serviceId in the route just opened, taken as the text
    // after its "=".
    expect(click.get('sensorsdata_content_id')).toBe(appNavigator.top?.routeName?.split('=')[1]);
  });

  it('a row without a telephone number offers a call to an empty number', async () => {
    const call = vi.spyOn(CallUtil, 'call').mockImplementation(() => undefined);
    gateway.current.override(`GET ${RANKING}`, {
      reply: { json: { code: 200, message: '', data: [{ id: 1, tsTitle: '无电话服务' }] } },
    });
    await open();
    await tap(screen.getByRole('button', { name: '打电话' }));
    expect(call).toHaveBeenCalledWith('');
  });

  it('shares the ranking and opens its rules', async () => {
    const share = vi
      .spyOn(ShareUtil, 'share')
      .mockImplementation(() => ({}) as ReturnType<typeof ShareUtil.share>);
    await open();
    await tap(screen.getByRole('button', { name: '分享' }));
    // Only the title and the text are compared; other fields passed to the share call are left
    // open.
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: '检测服务热度排行榜/Quenta网',
      shareContent:
        'Quenta网为您推选值得信赖的检测服务及检测机构，可根据地区、机构资质、服务项目选择，欢迎在线咨询。',
    });
    expect(clicks()).toEqual(['分享']);
    await tap(screen.getByRole('button', { name: '榜单规则' }));
    const route = appNavigator.top?.routeName ?? '';
    expect(route.startsWith('/web?initUrl=')).toBe(true);
    // The address of the rules travels encoded inside initUrl, so it is decoded before its ending
    // is matched.
    expect(decodeURIComponent(route.slice('/web?initUrl='.length))).toMatch(/\/m\/service\/guize$/);
  });

  it('pins the strips past the header: the bar turns white with its title and the rules tab goes', async () => {
    await open();
    // Two levels up from a row: the list's box, then the element that scrolls.
    const scroller = rows()[0]!.parentElement!.parentElement!;
    const title = screen.getByRole('heading');
    // The title is in the document from the start and only its colour changes, so the test looks
    // at the colour and not at its presence.
    expect(title.style.color).toBe('transparent');
    scroller.scrollTop = ScreenUtil.w(102) - 2;
    fireEvent.scroll(scroller);
    expect(screen.getByRole('button', { name: '榜单规则' })).toBeTruthy();
    // Half a unit further than the step before: the header still counts as unpinned at 2 short of
    // the scaled 102 and as pinned at 1.5 short.
    scroller.scrollTop = ScreenUtil.w(102) - 1.5;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.queryByRole('button', { name: '榜单规则' })).toBeNull());
    expect(title.style.color).not.toBe('transparent');
    // The month comes from the current date, so only the shape of the title is matched.
    expect(title.textContent).toMatch(/^\d+月服务热度排行榜$/);
  });
});

describe('the hot ranking: failures', () => {
  it('shows the error view of a failed menu, whose reload asks again and reports the view again', async () => {
    gateway.current.override(`GET ${MENU}`, { reply: FAILURE_REPLY, times: 1 });
    renderNavigator('/feature_hot_list');
    await tap(await screen.findByRole('button', { name: '服务繁忙，请稍后再试' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(gateway.current.requestsTo(MENU)).toHaveLength(2);
    // The reload counts as a new view of the page, on top of the one reported at the first
    // opening.
    expect(views()).toHaveLength(2);
  });

  it('shows the empty view for an empty menu and asks for no ranking', async () => {
    gateway.current.override(`GET ${MENU}`, { reply: { json: { code: 200, message: '', data: [] } } });
    renderNavigator('/feature_hot_list');
    // The empty view has to be there first; before the menu is answered, a count of zero ranking
    // requests would prove nothing.
    await waitFor(() => expect(document.querySelector('[data-load-state="empty"]')).not.toBeNull());
    expect(gateway.current.requestsTo(RANKING)).toHaveLength(0);
  });

  it('a failed ranking shows the error view; its reload starts over from the menu and "hotId"', async () => {
    await open('?hotId=3203');
    // Overridden only after the page has opened, so the failure hits the request of the tab tapped
    // next and the reload succeeds.
    gateway.current.override(`GET ${RANKING}`, { reply: FAILURE_REPLY, times: 1 });
    await tap(tabs('榜单分类').getByRole('tab', { name: '食品' }));
    await tap(await screen.findByRole('button', { name: '服务繁忙，请稍后再试' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // 3203 is the opening, 3101 the tab that failed, and 3203 the reload, which returns to "hotId"
    // and not to the tapped tab.
    expect(rankIds()).toEqual(['3203', '3101', '3203']);
    expect(chosen('榜单分类')).toEqual(['材料']);
  });

  it('shows the empty view below the strips for an empty ranking; the strips stay usable', async () => {
    await open();
    gateway.current.override(`GET ${RANKING}`, {
      reply: { json: { code: 200, message: '', data: [] } },
      times: 1,
    });
    await tap(tabs('榜单').getByRole('tab', { name: '粮油及制品检测' }));
    // Exactly one empty view: the list shows it by itself, while the page around it keeps its
    // strips.
    await waitFor(() => expect(document.querySelectorAll('[data-load-state="empty"]')).toHaveLength(1));
    expect(rows()).toHaveLength(0);
    expect(document.querySelectorAll('[data-load-state="error"]')).toHaveLength(0);
    // The empty reply was good for one request, so this tap gets a normal ranking and shows that
    // the strips still respond.
    await tap(tabs('榜单分类').getByRole('tab', { name: '环境' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});
