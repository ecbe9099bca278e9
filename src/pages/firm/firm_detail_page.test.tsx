/*
 * Exercises the firm detail page through the real route against a gateway fixture, checking both
 * what is drawn and which requests went out. Each test installs its overrides or held replies
 * first, then opens the page, since requests leave as soon as it mounts. The groups cover the four
 * opening requests and the bottom bar, the home tab with its services present, absent, pending or
 * failing, and the categories tab.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { firmServices } from '../../../gateway/data/firm_data';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';

/**
 * Read through gateway.current inside the tests and helpers, not copied once at module level.
 */
const gateway = withGateway();
/**
 * The first firm of the gateway's own catalogue, so replies that are not overridden match the name
 * the tests wait for.
 */
const FIRM = FIRMS[0]!;
const APP = '/gw/app/company/info/';
const DETAIL = `${APP}getCompanyDetail`;
/**
 * The detail comes first on purpose: FOUR.slice(1) is then the three requests that must not wait
 * for it.
 */
const FOUR = [
  DETAIL,
  `${APP}getCompanyImgByCompanyId`,
  '/gw/kol/out/getBatchAttention',
  `${APP}getBuyerEvaluateByCompanyId`,
];

// The route loads its page on first use; on a busy machine that first load alone can outlast a
// test's wait, so it is loaded once before the tests time anything.
beforeAll(() => import('./firm_detail_page'));

// The login is awaited so that it is stored before any test opens the page.
beforeEach(async () => {
  captureToasts();
  await storeLogin(10001, '张明');
});

/**
 * Takes the whole query string, so a test can add parameters such as initIndex but must then
 * repeat firmId.
 */
const openFirm = (query = `firmId=${FIRM.companyId}`) => renderNavigator(`/firm_detail?${query}`);
/**
 * Counts the requests made so far to a path, which lets FOUR.map(asked) give one count per path in
 * the order of FOUR.
 */
const asked = (path: string) => gateway.current.requestsTo(path).length;

/**
 * serviceRows(5) gives ids 900 to 904 titled 服务1 to 服务5; serviceRows(0) would give an empty list.
 */
function serviceRows(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 900 + index,
    title: `服务${index + 1}`,
    imgUrl: '',
    categoryName: '食品',
  }));
}

describe('FirmDetailPage: its four requests', () => {
  it('asks for detail, banner, follow state and comment total side by side', async () => {
    // Holds back one detail reply until detail() is called. If the other three requests waited for
    // it, the next check would time out.
    const detail = holdReplies(gateway.current, `GET ${DETAIL}`, { times: 1 });
    openFirm();
    // The three others are out before the detail has come back.
    await waitFor(() => expect(FOUR.slice(1).map(asked)).toEqual([1, 1, 1]));
    expect(document.querySelector('[data-load-state="loading"]')).not.toBeNull();
    detail();
    await screen.findAllByText(FIRM.companyName);
    // Still one each after the detail has arrived, so its arrival repeats none of the requests.
    expect(FOUR.map(asked)).toEqual([1, 1, 1, 1]);
    expect(gateway.current.requestsTo(`${APP}getBuyerEvaluateByCompanyId`)[0]?.query.get('page')).toBe('1');
    // The pattern demands a number in brackets, so the tab matches only once it carries a total.
    await screen.findByRole('tab', { name: /^评价\(\d+\)$/ });
  });

  it('shows the error view when the detail fails, and its reload asks all four again', async () => {
    // With times: 1 only the first detail request fails, and the reload gets the gateway's normal
    // reply.
    gateway.current.override(`GET ${DETAIL}`, {
      reply: { json: { code: 500, message: '机构不存在或已下线' } },
      times: 1,
    });
    openFirm();
    // The error message itself is clicked; the reload has to react to a click there.
    fireEvent.click(await screen.findByText('机构不存在或已下线'));
    await screen.findAllByText(FIRM.companyName);
    await waitFor(() => expect(FOUR.map(asked)).toEqual([2, 2, 2, 2]));
  });

  // Each row gives a name, the phone in the reply, the buttons that must show and those that must
  // not. The hotline and the empty phone expect the same bar, with only 留言询价 left.
  it.each<[string, string, string[], string[]]>([
    ['a firm with a line of its own', '010-62345678', ['客服', '留言询价', '致电询价'], []],
    ['a firm whose phone is the hotline', '400-800-6180', ['留言询价'], ['客服', '致电询价']],
    ['a firm without a phone', '', ['留言询价'], ['客服', '致电询价']],
  ])('%s: the bottom bar', async (_name, phone, shown, hidden) => {
    gateway.current.override(`GET ${DETAIL}`, {
      reply: { json: { code: 0, data: { companyId: FIRM.companyId, companyName: FIRM.companyName, phone } } },
    });
    openFirm();
    await screen.findAllByText(FIRM.companyName);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // queryByRole returns null for a missing button, where getByRole would throw before the check.
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('FirmDetailPage: the home tab', () => {
  it('groups the first six services two by two and shows three of five certificates', async () => {
    // Five services, an odd number, so the last group is left with a single tile.
    gateway.current.override(`GET /gw/app/v2/serviceIndexList`, {
      reply: { json: { code: 0, data: { rows: serviceRows(5) } } },
    });
    gateway.current.override(`GET ${APP}getCompanyCertificateByCompanyId`, {
      reply: {
        json: {
          code: 200,
          data: [1, 2, 3, 4, 5].map((n) => ({ imgUrl: `https://img.example/c${n}.png`, title: `证书${n}` })),
        },
      },
    });
    openFirm();
    await screen.findByText('热门服务');
    const pages = document.querySelectorAll('[data-banner-page]');
    const tiles = [...pages].map((page) => page.querySelectorAll('button').length);
    // Pages without buttons are dropped and only the first three counts compared, so further pages
    // in the banner do not matter. Five services give 2, 2 and 1.
    expect(tiles.filter((count) => count > 0).slice(0, 3)).toEqual([2, 2, 1]);
    const certificates = screen.getAllByRole('button', { name: /^证书\d/ });
    expect(certificates.map((tile) => tile.textContent)).toEqual(['证书1', '证书2', '证书3']);
    // The third tile has index 2, the initialIndex expected of the picture viewer below.
    fireEvent.click(certificates[2]!);
    await waitFor(() => expect(appNavigator.top?.routeName).toContain('/big_image_list'));
    const top = new URLSearchParams(appNavigator.top!.routeName.split('?')[1]);
    expect(top.get('initialIndex')).toBe('2');
    // The viewer receives the three certificates on show, not all five from the reply.
    expect((JSON.parse(top.get('bigImageList')!) as unknown[]).length).toBe(3);
  });

  it('goes to the introduction tab for a firm without services', async () => {
    // A successful reply with no rows, unlike the failing one further down; both must end on the
    // introduction tab.
    gateway.current.override(`GET /gw/app/v2/serviceIndexList`, {
      reply: { json: { code: 0, data: { rows: [] } } },
    });
    openFirm();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '简介' })).toHaveAttribute('aria-selected', 'true'),
    );
    await screen.findByText('关于我们');
  });
});

describe('FirmDetailPage: the home tab while its services load or fail', () => {
  // The home panel is taken as the first tabpanel. hidden: true is needed because another tab may
  // be selected, and role queries skip hidden elements by default.
  const homePanel = () => screen.getAllByRole('tabpanel', { hidden: true })[0]!;

  it('shows its news while the services are still out, under no loading view', async () => {
    // The services request never gets an answer here, so the news can only appear if it does not
    // depend on it.
    gateway.current.override('GET /gw/app/v2/serviceIndexList', { hang: true });
    openFirm();
    await screen.findByText('最新动态');
    // Matches an element in any load state other than success, so null means neither a loading nor
    // an error view is drawn in the panel.
    expect(homePanel().querySelector('[data-load-state]:not([data-load-state="success"])')).toBeNull();
    expect(screen.queryByText('全部服务')).toBeNull();
  });

  it('keeps its news and shows no error view when the services fail, and goes to the introduction', async () => {
    gateway.current.override('GET /gw/app/v2/serviceIndexList', { status: 500 });
    openFirm();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '简介' })).toHaveAttribute('aria-selected', 'true'),
    );
    // The panel is no longer the selected one by now, but its content must still be mounted with
    // the news in it.
    await waitFor(() => expect(within(homePanel()).queryByText('最新动态')).not.toBeNull());
    expect(homePanel().querySelector('[data-load-state]:not([data-load-state="success"])')).toBeNull();
  });
});

describe('FirmDetailPage: the categories tab', () => {
  it('opens on the first category, and a tap on another asks for its first page', async () => {
    // initIndex=1 opens the page directly on the categories tab, with no tap needed.
    openFirm(`firmId=${FIRM.companyId}&initIndex=1`);
    const list = await screen.findByRole('tablist', { name: '服务分类' });
    const sorts = await within(list).findAllByRole('tab');
    expect(sorts[0]).toHaveAttribute('aria-selected', 'true');
    const path = `${APP}getTestServiceVoByCategoryId`;
    // Waits for the first category's request before tapping, so the second count can only come
    // from the tap.
    await waitFor(() => expect(asked(path)).toBe(1));
    fireEvent.click(sorts[1]!);
    await waitFor(() => expect(asked(path)).toBe(2));
    const [first, second] = gateway.current.requestsTo(path);
    // Differing ids show that the tap asked for another category and did not reload the first;
    // page 1 shows that paging starts over.
    expect(first?.query.get('categoryId')).not.toBe(second?.query.get('categoryId'));
    expect(second?.query.get('page')).toBe('1');
    // Confirms that the gateway's data holds services for this firm at all.
    expect(firmServices(FIRM.companyId).length).toBeGreaterThan(0);
  });
});
