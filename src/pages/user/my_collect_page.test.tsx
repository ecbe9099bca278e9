/*
 * Opens the collection page in a navigator against a test gateway and checks what it requests,
 * what it draws and which route a tap leads to. A gateway override has to be set before the list
 * it answers is loaded: before opening for the firms, before the tab tap for the services. The
 * opening helpers build on one another, and openServices ends by handing over the panel that is in
 * view, so that later queries stay inside it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { CallUtil } from '@/widgets/call_util';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./my_collect_page'), 60_000);
const FIRMS = '/gw/app/buyer/favoriteInfo/getBuyerFavoriteCompanyList';
const SERVICES = '/gw/app/buyer/favoriteService/getBuyerFavoriteServiceList';

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

/**
 * A function rather than a value, because the panel in view changes with each tab tap; one marked
 * hidden is passed over.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
const topRoute = () => appNavigator.top?.routeName ?? '';
/**
 * Gives one [page, limit] pair for each request, in the order sent and as query strings, so a
 * first page reads ['1', '10']. A path that was not asked gives an empty array.
 */
const pagesAsked = (path: string) =>
  gateway.current.requestsTo(path).map((request) => [request.query.get('page'), request.query.get('limit')]);

/**
 * The total follows the number of rows, so the reply describes a complete list.
 */
function servicesReply(rows: Record<string, unknown>[]): void {
  gateway.current.override(`GET ${SERVICES}`, {
    reply: { json: { code: 0, data: { total: rows.length, rows } } },
  });
}

async function openCollections(): Promise<void> {
  renderStrictNavigator('/my_collect');
  await screen.findByText('收藏列表');
}

async function openServices(): Promise<HTMLElement> {
  await openCollections();
  fireEvent.click(screen.getByRole('tab', { name: '检测服务' }));
  // The tab can be selected before its rows arrive, so this waits for a card's check-item label.
  // The reply must hold at least one service, or the wait times out.
  await waitFor(() =>
    expect(within(shownPanel()).getAllByText('检测项：', { exact: false }).length).toBeGreaterThan(0),
  );
  return shownPanel();
}

/**
 * The given fields are spread last and replace the defaults: { btnJsonVoList: null } takes away
 * the call button that a service otherwise has.
 */
function service(id: number, json: Record<string, unknown> = {}) {
  return {
    id,
    imgUrl: 'https://img.example.cn/pic/1.png',
    title: `水质全分析${id}`,
    qualificationList: [],
    checkItemVOStr: 'pH值、氨氮',
    companyName: '北京华衡检验认证有限公司',
    btnJsonVoList: [{ code: 2, btnName: '电话咨询', jsonVal: '400-243-6483' }],
    ...json,
  };
}

describe('MyCollectPage', () => {
  it('opens on the collected firms, asking page 1 of 10; the services load when their tab is first shown', async () => {
    await openCollections();
    await waitFor(() =>
      expect(within(shownPanel()).getAllByText('独立实验室:', { exact: false }).length).toBe(10),
    );
    expect(pagesAsked(FIRMS)).toEqual([['1', '10']]);
    // Checked once the firms are drawn, so a services request sent together with theirs would show
    // up here.
    expect(pagesAsked(SERVICES)).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '检测服务' }));
    await waitFor(() => expect(pagesAsked(SERVICES)).toEqual([['1', '10']]));
    fireEvent.click(screen.getByRole('tab', { name: '检测机构' }));
    // Coming back to the first tab leaves the firms at their single request.
    expect(pagesAsked(FIRMS)).toHaveLength(1);
  });

  it('shows the empty view without collections, and the error view when the list fails', async () => {
    // Both replies are set before opening; the failing one is used only when the second tab is
    // shown.
    gateway.current.override(`GET ${FIRMS}`, { reply: { json: { code: 0, data: { total: 0, rows: [] } } } });
    gateway.current.override(`GET ${SERVICES}`, { reply: { json: { code: 500, message: '服务器繁忙' } } });
    await openCollections();
    await waitFor(() =>
      expect(within(shownPanel()).getByRole('img', { name: /暂无|空/ })).toBeInTheDocument(),
    );
    fireEvent.click(screen.getByRole('tab', { name: '检测服务' }));
    // The error view is found as a button that carries the server's own message.
    await within(shownPanel()).findByRole('button', { name: '服务器繁忙' });
  });
});

describe('ItemServiceCollect', () => {
  // The columns are the case name, the fields laid over the default service, the text expected on
  // the button, and the number to be called. An undefined number means that the help request
  // should open instead.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a first button of code 2 calls its number', {}, '电话咨询', '400-243-6483'],
    [
      'code 1 opens the help request',
      { btnJsonVoList: [{ code: 1, btnName: '发布需求', jsonVal: '' }] },
      '发布需求',
      undefined,
    ],
    ['no buttons: a button without text that opens the help request', { btnJsonVoList: null }, '', undefined],
  ])('%s', async (_name, json, text, phone) => {
    const call = vi.spyOn(CallUtil, 'call').mockImplementation(() => undefined);
    servicesReply([service(601, json)]);
    const panel = await openServices();
    // The role query also matches elements that merely carry role="button", so the tag check picks
    // the first real button element.
    const button = within(panel)
      .getAllByRole('button')
      .find((b) => b.tagName === 'BUTTON')!;
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    // Each branch also rules out the other outcome: a call leaves the route alone, and the help
    // request makes no call.
    if (phone !== undefined) {
      expect(call).toHaveBeenCalledWith(phone);
      expect(topRoute()).toBe('/my_collect');
    } else {
      expect(call).not.toHaveBeenCalled();
      await waitFor(() => expect(topRoute()).toBe('/post_help'));
    }
  });

  it('draws a title with markup as formatted text on one line, and opens the service from the card', async () => {
    servicesReply([service(602, { title: '<b>水质</b>全分析 <script>alert(1)</script>' })]);
    const panel = await openServices();
    const bold = within(panel).getByText('水质');
    // The text is found in an element of its own, a B, which shows that the markup was turned into
    // elements and not printed as characters.
    expect(bold.tagName).toBe('B');
    expect(panel.querySelector('script')).toBeNull();
    // The tap lands on a line of text inside the card, away from the button, and the route takes
    // the id 602 from the service.
    fireEvent.click(within(panel).getByText('检测项：pH值、氨氮'));
    await waitFor(() => expect(topRoute()).toBe('/detect_service_detail?serviceId=602'));
  });
});
