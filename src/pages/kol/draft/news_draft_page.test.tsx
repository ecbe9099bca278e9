/*
 * Drives the draft box through the app's navigator against a gateway fixture: edit mode, deletion
 * and the way back from the editor. Before each test another user is logged in and toast capture
 * starts again; `openBox` then renders a test page, pushes the box over it and waits for that
 * user's demo drafts. The tests act through roles and button names, and check the rows, the
 * requests sent, the toasts and the navigator's entries.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoDrafts } from '../../../../gateway/data/kol_data';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();
// Loads the page's module up front, with up to a minute for it, so the first import does not eat
// into a test's own time limit.
beforeAll(() => import('./news_draft_page'), 60_000);

const DELETE = '/gw/kol/web/content/delContent';
let toasts: string[];
/**
 * Raised before each login, so the first test runs as user 20101.
 */
let user = 20100;

beforeEach(async () => {
  toasts = captureToasts().all;
  // Each test its own user, so the drafts one test deletes are there for the next.
  user += 1;
  await storeLogin(user, '王芳');
});

const rows = () => screen.queryAllByTestId('kol-draft-item');
/**
 * Route names without their query, the lowest entry first, so `at(-1)` is the page on top.
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);

async function openBox() {
  renderStrictNavigator(TEST_PAGE);
  void appNavigator.push('newsDraftPage', { transition: 'none' });
  // Waiting for the full count keeps a test from tapping rows before the list has been answered.
  await waitFor(() => expect(rows()).toHaveLength(demoDrafts(user, '').length));
}

describe('NewsDraftPage: edit mode', () => {
  it('deletes the chosen drafts and stays in edit mode with nothing chosen', async () => {
    const drafts = demoDrafts(user, '');
    await openBox();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(rows()[1]!);
    expect(rows()[1]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(rows()).toHaveLength(drafts.length - 1));
    expect(gateway.current.requestsTo(DELETE)[0]?.query.get('ids')).toBe(String(drafts[1]!.id));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    // `every` also holds for an empty list; the wait above has already settled that rows are left.
    expect(rows().every((row) => row.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('deleting every draft ends edit mode, hides the toggle and shows the empty view', async () => {
    await openBox();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('"删除" with nothing chosen sends nothing; "完成" clears the choice', async () => {
    await openBox();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // Tapped before any row is chosen. The count at the end covers this tap as well as the choice
    // that "完成" drops.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(rows()[0]!);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(rows()[0]).toHaveAttribute('aria-checked', 'false');
    expect(gateway.current.requestsTo(DELETE)).toHaveLength(0);
  });

  it('keeps everything when the deletion fails', async () => {
    // Only one request gets the 500. Rows and selection change only once a deletion succeeds, so
    // the tick is still there for another try.
    gateway.current.override(`GET ${DELETE}`, { status: 500, times: 1 });
    await openBox();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(rows()[0]!);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试!']));
    expect(rows()).toHaveLength(demoDrafts(user, '').length);
    expect(rows()[0]).toHaveAttribute('aria-checked', 'true');
  });
});

describe('NewsDraftPage: reopening a draft', () => {
  it('closes the box once the editor closes with "popMainPage", and not otherwise', async () => {
    await openBox();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '去发布' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsKOLPublishPicturePage'));
    // Closed without a result, the editor just uncovers the box, and the same draft can be opened
    // again.
    appNavigator.close(appNavigator.entries.at(-1)!.id);
    await waitFor(() => expect(routes().at(-1)).toBe('newsDraftPage'));
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: '去发布' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsKOLPublishPicturePage'));
    // With this result the box closes as well, which leaves the test page as the only entry.
    appNavigator.close(appNavigator.entries.at(-1)!.id, 'popMainPage');
    await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
  });
});
