/*
 * Drives the report page through the navigator, with a test gateway standing in for the server.
 * The tests share helpers that open the form, pick a reason and read back the bodies posted to the
 * submit path. They check both what the user sees and what was sent, so a refused tap is proved by
 * an empty list of requests. Login is stored before the form opens, except in the guest's test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';

const gateway = withGateway();
const SUBMIT = '/gw/kol/web/comment/submitReport';
const paths = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
/**
 * Parses the bodies afresh at each call, so it can be polled inside waitFor.
 */
const sent = () =>
  gateway.current.requestsTo(SUBMIT).map((request) => JSON.parse(request.body) as Record<string, unknown>);

async function openForm(query = '') {
  renderStrictNavigator(`newsReportPage${query}`);
  await screen.findByRole('heading', { name: '举报' });
}

/**
 * Waits for the request for the reasons first, because the menu does not open while the list is
 * empty.
 */
async function chooseReason(name: string) {
  await waitFor(() =>
    expect(gateway.current.requestsTo('/gw/kol/base/bizCode/getBizCodeListByType')).toHaveLength(1),
  );
  await userEvent.click(screen.getByRole('button', { name: '举报类型' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

describe('NewsReportPage', () => {
  it('asks for a reason first, also from the faded button', async () => {
    await storeLogin(30_001, 'wang_lab');
    await openForm('?contentId=80002&targetType=1&contentType=2&columnType=14');
    expect(screen.getByText('请选择')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择举报类型')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('sends the route’s defaults with the chosen reason and an empty description, then shows the word and closes', async () => {
    await storeLogin(30_001, 'wang_lab');
    await openForm();
    await chooseReason('广告营销');
    expect(screen.getByRole('button', { name: '举报类型' })).toHaveTextContent('广告营销');
    // Opens the menu a second time to see the choice marked there; picking the same option again
    // closes it, which clears the way to the submit button.
    await userEvent.click(screen.getByRole('button', { name: '举报类型' }));
    expect(screen.getByRole('option', { name: '广告营销' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: '广告营销' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('举报成功，我们会尽快处理')).toBeInTheDocument();
    // The form was opened without a query, so the four target numbers here are the route's
    // defaults; reportType 2 is the code of the reason chosen.
    expect(sent()).toEqual([
      {
        columnType: 14,
        contentId: 0,
        contentType: 1,
        targetType: 1,
        userId: 30_001,
        reportType: 2,
        reportContent: '',
      },
    ]);
    // Compares by prefix, since a route name may carry its query.
    await waitFor(() => expect(paths().some((path) => path.startsWith('newsReportPage'))).toBe(false));
  });

  it('sends one report however often "确定" is tapped while it is out', async () => {
    await storeLogin(30_001, 'wang_lab');
    await openForm('?contentId=80002');
    await chooseReason('其他');
    await userEvent.type(screen.getByRole('textbox', { name: '举报描述' }), '内容与标题不符');
    // Holds back the reply so that the first report is still out during the next two taps; with an
    // immediate answer the form could close before them and the test would prove nothing.
    const release = holdReplies(gateway.current, `POST ${SUBMIT}`);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The first request must have arrived before tapping again, so that the later taps meet a
    // report under way.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    release();
    await screen.findByText('举报成功，我们会尽快处理');
    // Counted only after the success text has appeared, when a second request from the extra taps
    // would show up as well.
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ contentId: 80_002, reportType: 6, reportContent: '内容与标题不符' });
  });

  it('sends a guest to log in before anything is sent', async () => {
    await openForm('?contentId=80002');
    await chooseReason('其他');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The last page entry is the one on top, so this sees the login page opened over the form.
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/login/));
    expect(sent()).toEqual([]);
  });
});
