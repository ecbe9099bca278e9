import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./my_document_page'), 60_000);

const DOCUMENTS = '/gw/paper/quentaPaperDownloadLog/getPagePaperDownLoadLogList';

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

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
    expect(Object.fromEntries(gateway.current.requestsTo(DOCUMENTS)[0]!.query)).toEqual({
      userId: '10001',
      page: '1',
      limit: '10',
    });
    const row = first!.closest<HTMLElement>('[role="button"]')!;
    expect(row).toHaveTextContent('12902.40 KB');
    expect(row).toHaveTextContent(/下载时间：\d{4}-\d{2}-\d{2}$/);
    fireEvent.click(row);
    await waitFor(() => expect(appNavigator.top?.path).toBe('/web'));
    expect(appNavigator.top?.query.initUrl?.[0]).toMatch(/\/m\/paper\/detail-5200\.html$/);
  });

  it('shows the empty view when nothing was downloaded', async () => {
    gateway.current.override(`GET ${DOCUMENTS}`, {
      reply: { json: { code: 200, message: '', data: { pageNo: 1, size: 10, total: 0, rows: [] } } },
    });
    open();
    expect(await screen.findByTestId('empty-page')).toBeInTheDocument();
  });
});
