/*
 * Drives the page of downloaded documents through its first load, a pull to refresh and the
 * loading of a later page. The gateway answers with its default rows unless a test overrides it.
 * An override set before open changes the first load, while one set after the first rows are drawn
 * changes only what is asked next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { show, useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { pullDown } from '@/test/pull';
import { TEST_PAGE } from '@/test/test_page';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./my_document_page'), 60_000);

const DOCUMENTS = '/gw/paper/quentaPaperDownloadLog/getPagePaperDownLoadLogList';
const FIRST_TITLE = 'GB 2763-2021 食品安全国家标准 食品中农药最大残留限量';
/**
 * A successful reply that holds no documents, as opposed to a failed one.
 */
const NO_ROWS = { json: { code: 200, message: '', data: { pageNo: 1, size: 10, total: 0, rows: [] } } };

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

/**
 * The test page is pushed first, so the document page has a route beneath it. Both routes are in
 * place before the navigator is rendered, and without transitions there is no animation to wait
 * for.
 */
function open() {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push('/my_document', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

describe('my documents', () => {
  it("lists the user's downloads with their size and date, and opens one's page", async () => {
    open();
    const [first] = await screen.findAllByText('GB 2763-2021 食品安全国家标准 食品中农药最大残留限量');
    // The whole query is compared, so an added or missing parameter fails the test. The user id is
    // the one stored by the login above.
    expect(Object.fromEntries(gateway.current.requestsTo(DOCUMENTS)[0]!.query)).toEqual({
      userId: '10001',
      page: '1',
      limit: '10',
    });
    // The title is only part of the row; climbing to the element with the button role gives the
    // one that holds the size and the date and takes the tap.
    const row = first!.closest<HTMLElement>('[role="button"]')!;
    expect(row).toHaveTextContent('12902.40 KB');
    // The end anchor makes sure that the date closes the row's text, with no time of day after it.
    expect(row).toHaveTextContent(/下载时间：\d{4}-\d{2}-\d{2}$/);
    fireEvent.click(row);
    await waitFor(() => expect(appNavigator.top?.path).toBe('/web'));
    // Only the end of the address is matched, so the host in front of it may differ.
    expect(appNavigator.top?.query.initUrl?.[0]).toMatch(/\/m\/paper\/detail-5200\.html$/);
  });

  it('shows the empty view when nothing was downloaded', async () => {
    gateway.current.override(`GET ${DOCUMENTS}`, {
      reply: { json: { code: 200, message: '', data: { pageNo: 1, size: 10, total: 0, rows: [] } } },
    });
    open();
    expect(await screen.findByTestId('empty-page')).toBeInTheDocument();
  });

  it('shows an empty list, not the empty view, when a pull brings no rows', async () => {
    open();
    const [first] = await screen.findAllByText(FIRST_TITLE);
    // Set after the first rows are drawn, so that the pull gets the empty reply and not the first
    // load.
    gateway.current.override(`GET ${DOCUMENTS}`, { reply: NO_ROWS });
    pullDown(first!);
    // The rows go in the same draw as the view of the reply is chosen.
    await waitFor(() => expect(screen.queryAllByText(FIRST_TITLE)).toHaveLength(0));
    // Two requests show that the rows went because the pull was answered. The empty view must stay
    // away, since it belongs to a first load.
    expect(gateway.current.requestsTo(DOCUMENTS)).toHaveLength(2);
    expect(screen.queryByTestId('empty-page')).toBeNull();
    expect(screen.getByText('我下载的资料')).toBeVisible();
  });

  describe('loading more', () => {
    // Lets a test decide when the footer counts as being in view.
    useFakeIntersectionObserver();

    it("toasts a failed later page's reason, and its footer asks for the same page again", async () => {
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
      open();
      await screen.findAllByText(FIRST_TITLE);
      // Only the next request fails; the one after it gets the gateway's default reply again.
      gateway.current.override(`GET ${DOCUMENTS}`, {
        times: 1,
        reply: { json: { code: 500, message: '资料列表暂时无法加载' } },
      });
      const footer = screen.getAllByTestId('vek-easy-refresh-footer').at(-1)!;
      // Bringing the footer into view asks for page 2. It runs inside act so that React applies
      // the resulting updates before the test goes on.
      act(() => show(footer, 1));
      await waitFor(() => expect(toasts).toEqual(['资料列表暂时无法加载']));
      fireEvent.click(footer);
      await waitFor(() => expect(footer).toHaveTextContent('到底了~'));
      const asked = gateway.current.requestsTo(DOCUMENTS).map((request) => request.query.get('page'));
      // The failure did not move the page number on: page 1, the failed page 2, then page 2 again
      // from the tap on the footer.
      expect(asked).toEqual(['1', '2', '2']);
    });
  });
});
