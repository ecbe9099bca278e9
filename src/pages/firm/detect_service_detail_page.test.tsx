/*
 * Drives the service detail page through the app's navigator against a test gateway, covering its
 * comment list and its favourite and compare buttons. Tests override single endpoints, open the
 * page with `openService`, act through the visible buttons, then compare the screen, the collected
 * toasts and the requests the gateway received. Overrides for the first load must be in place
 * before `openService`, since opening the page already sends those requests. Tests that need a
 * logged-in user call `storeLogin`; the others run as a guest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { firmServices } from '../../../gateway/data/firm_data';
import type { GatewayRequest } from '../../../gateway/router';
import { FirmModel } from '@/models/request_models/firm_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const SERVICE = firmServices(FIRMS[0]!.companyId)[0]!;
const COMMENTS = 'GET /gw/app/company/info/getBuyerEvaluateByCompanyId';
/**
 * A path without its method, as `requestsTo` takes it; override keys put the method in front, as
 * in `GET ${DETAIL}`.
 */
const DETAIL = '/gw/memberService/service/getServiceDetailById';

let toasts: string[];

// The route loads its page on first use; on a busy machine that first load alone can outlast the
// first test's wait, so it is loaded once before the tests wait for anything.
beforeAll(() => import('./detect_service_detail_page'), 60_000);

beforeEach(() => {
  toasts = [];
  // Both toast calls feed one array, so a test sees the texts in order but not which call showed
  // them.
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
});

function comment(n: number) {
  return { evaluateContext: `评价内容${n}`, allSatisfaction: 5, addTime: '2026-12-01', realName: `买家${n}` };
}

/** Comment pages of the given sizes, by the page asked for; a missing page has no "rows". */
function pagesOf(sizes: readonly (number | undefined)[], total: number) {
  // Numbering runs on across requests instead of restarting per page: with sizes of 10, asking for
  // page 1 twice gives comments 0 to 9 and then 10 to 19, which lets a test tell a reload from the
  // first load.
  let first = 0;
  return {
    reply: (request: GatewayRequest) => {
      const page = Number(request.query.get('page'));
      const size = sizes[page - 1];
      // A size of 0 gives an empty `rows` array, while an undefined size leaves the key out of the
      // reply; the page treats the two differently on later pages.
      const rows =
        size === undefined ? undefined : Array.from({ length: size }, (_, i) => comment(first + i));
      first += size ?? 0;
      return { json: { code: 0, data: { total, ...(rows ? { rows } : {}) } } };
    },
  };
}

async function openService(): Promise<void> {
  renderNavigator(`/detect_service_detail?serviceId=${SERVICE.id}`);
  // This text shows that the detail is drawn; the comments have their own request, so tests wait
  // for them separately.
  await screen.findByText('检测项目');
}

/**
 * The query variant returns an empty list when nothing matches, so the count can be 0 while
 * `waitFor` is still polling.
 */
const shownComments = () => screen.queryAllByText(/^评价内容\d+$/).length;

describe('DetectServiceDetailPage: the comments', () => {
  it('offers more after a full page, and says all are there after a short one', async () => {
    await storeLogin(10001, '张明');
    gateway.current.override(COMMENTS, pagesOf([10, 2], 12));
    await openService();
    await waitFor(() => expect(shownComments()).toBe(10));
    expect(screen.getByRole('tab', { name: '评价(12)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /查看更多评价/ }));
    // Read straight after the click, without waiting, to catch the button's loading text before
    // the reply arrives.
    expect(screen.getByRole('button', { name: '加载中...' })).toBeInTheDocument();
    await waitFor(() => expect(shownComments()).toBe(12));
    expect(toasts).toContain('已加载全部评论');
    expect(screen.queryByRole('button', { name: /查看更多评价/ })).toBeNull();
  });

  it.each<[string, (number | undefined)[], boolean]>([
    ['an empty later page: all are there, no more row', [10, 0, 3], false],
    [
      'a later page without a rows key: all are there, yet the row stays for the page after',
      [10, undefined, 3],
      true,
    ],
  ])('%s', async (_name, sizes, kept) => {
    gateway.current.override(COMMENTS, pagesOf(sizes, 13));
    await openService();
    await waitFor(() => expect(shownComments()).toBe(10));
    fireEvent.click(screen.getByRole('button', { name: /查看更多评价/ }));
    // The toast comes in both cases and marks the reply as handled; checking the buttons earlier
    // could still meet the loading state.
    await waitFor(() => expect(toasts).toContain('已加载全部评论'));
    expect(screen.queryByRole('button', { name: '加载中...' })).toBeNull();
    expect(screen.queryByRole('button', { name: /查看更多评价/ }) !== null).toBe(kept);
    if (!kept) return;
    fireEvent.click(screen.getByRole('button', { name: /查看更多评价/ }));
    await waitFor(() => expect(shownComments()).toBe(13));
    const pages = gateway.current
      .requestsTo('/gw/app/company/info/getBuyerEvaluateByCompanyId')
      .map((request) => request.query.get('page'));
    // The page without a `rows` key counts as passed: the next tap asks for page 3 and not for
    // page 2 again, giving 10 + 3 = 13 comments.
    expect(pages).toEqual(['1', '2', '3']);
  });

  it.each<[string, (number | undefined)[], boolean, boolean]>([
    ['a first page of fewer than 10: no more row', [4], false, false],
    ['a first page without rows: the empty texts', [0], false, true],
    ['a first page with no rows key: the empty texts', [undefined], false, true],
  ])('%s', async (_name, sizes, more, empty) => {
    // The total is 4 whatever the rows are, so the tab text can be awaited even in the cases that
    // show no comments.
    gateway.current.override(COMMENTS, pagesOf(sizes, 4));
    const commentPages = answersOf(FirmModel.prototype, 'loadFirmCommentList');
    await openService();
    // The reply has been handled once its total is on the tab.
    await waitFor(() => expect(commentPages.answered()).toBe(1));
    await screen.findByRole('tab', { name: '评价(4)' });
    expect(gateway.current.requestsTo('/gw/app/company/info/getBuyerEvaluateByCompanyId')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /查看更多评价/ }) !== null).toBe(more);
    expect(screen.queryByText('暂无评论信息') !== null).toBe(empty);
    if (empty) expect(screen.getAllByText('服务评价').length).toBeGreaterThan(0);
    // The "all loaded" toast is news about a later page; a first page that already holds
    // everything must not trigger it.
    expect(toasts).not.toContain('已加载全部评论');
  });

  it('a further page that fails can be asked for again', async () => {
    gateway.current.override(COMMENTS, pagesOf([10, 10, 1], 21));
    await openService();
    await waitFor(() => expect(shownComments()).toBe(10));
    // Fails one request only, replacing the paged replies for page 2.
    gateway.current.override(COMMENTS, { status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /查看更多评价/ }));
    // While the request is out the button reads 加载中..., so finding this name again means that the
    // failure has been handled.
    await screen.findByRole('button', { name: /查看更多评价/ });
    // A new `pagesOf` starts numbering at 0 again, so the retried page 2 repeats the texts of page
    // 1. The count still reaches 20 because it counts elements, not distinct texts.
    gateway.current.override(COMMENTS, pagesOf([10, 10, 1], 21));
    fireEvent.click(screen.getByRole('button', { name: /查看更多评价/ }));
    await waitFor(() => expect(shownComments()).toBe(20));
    const pages = gateway.current
      .requestsTo('/gw/app/company/info/getBuyerEvaluateByCompanyId')
      .map((request) => request.query.get('page'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('a login from the favourite loads the detail again and replaces the comments with page 1', async () => {
    gateway.current.override(COMMENTS, pagesOf([10, 10, 10, 10], 40));
    const commentPages = answersOf(FirmModel.prototype, 'loadFirmCommentList');
    await openService();
    await waitFor(() => expect(shownComments()).toBe(10));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(toasts).toContain('未登录，请登录');
    await waitFor(() => expect(appNavigator.top?.routeName).toContain('/login'));
    // The login is stored before the login route is popped, so the detail page finds a user when
    // it comes back to the top.
    await storeLogin(10001, '张明');
    act(() => void appNavigator.pop(0));
    await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2));
    // The second page 1 brings comments 10 to 19, in place of the first ten.
    await waitFor(() => expect(commentPages.answered()).toBe(2));
    // Comment 10 exists only in the second reply. Together with a count of 10, not 20, it shows
    // that the rows were replaced and not appended.
    await screen.findByText('评价内容10');
    expect(shownComments()).toBe(10);
    expect(gateway.current.requestsTo('/gw/app/company/info/getBuyerEvaluateByCompanyId')).toHaveLength(2);
    // The second detail request carries the user's id, which lets the reply reflect that user's
    // favourite state.
    expect(gateway.current.requestsTo(DETAIL)[1]?.query.get('userId')).toBe('10001');
  });
});

describe('DetectServiceDetailPage: favourite and compare', () => {
  it('favourites with one toast only', async () => {
    await storeLogin(10001, '张明');
    // Pins `collectStatus` to 0 so that the button starts as 收藏. A string name is matched in full,
    // so looking for 收藏 does not find 已收藏.
    gateway.current.override(`GET ${DETAIL}`, {
      reply: {
        json: {
          code: 0,
          data: { id: SERVICE.id, tsTitle: SERVICE.title, tinfoid: FIRMS[0]!.companyId, collectStatus: 0 },
        },
      },
    });
    await openService();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await screen.findByRole('button', { name: '已收藏' });
    await waitFor(() => expect(toasts).toContain('收藏成功'));
    // Leaves 50 ms for a second toast to turn up; counting right after the first one would miss a
    // late duplicate.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(toasts.filter((text) => text === '收藏成功')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '已收藏' })).toBeInTheDocument();
  });

  it('says a failed favourite in its own words, once, and puts the button back', async () => {
    await storeLogin(10001, '张明');
    gateway.current.override(`GET ${DETAIL}`, {
      reply: { json: { code: 0, data: { id: SERVICE.id, tinfoid: FIRMS[0]!.companyId, collectStatus: 0 } } },
    });
    // The failure is in the body's code and carries no message, so the expected toast text has to
    // come from the app itself.
    gateway.current.override('POST /gw/kol/out/addCollect', { reply: { json: { code: 500, data: null } } });
    await openService();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Compares the whole array, so an extra general error toast beside this one would not match.
    await waitFor(() => expect(toasts).toEqual(['收藏失败了']));
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(gateway.current.requestsTo('/gw/kol/out/addCollect')).toHaveLength(1);
  });

  // No login is stored here, so the tap must end at the login route without an add request
  // reaching the gateway.
  it('asks a guest to log in before comparing, and sends nothing', async () => {
    await openService();
    fireEvent.click(screen.getByRole('button', { name: '对比' }));
    expect(toasts).toContain('未登录，请登录');
    await waitFor(() => expect(appNavigator.top?.routeName).toContain('/login'));
    expect(gateway.current.requestsTo('/gw/memberService/service/add')).toHaveLength(0);
  });
});
