/*
 * Runs the personal page through the real navigator as another user, as the author and as a guest.
 * The tests differ mainly in the login stored before rendering, which decides whether a follow
 * button shows and whether a tap acts or leads to the login page. Toasts are captured in an array
 * and requests are read from the gateway fixture, so the tests can check the order of messages and
 * that a guest's tap sends nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { KolModel } from '@/models/request_models/kol_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { loadsAfterLoginCloses } from '@/test/login_closes';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
beforeAll(() => import('./personal_details_page'), 60_000);

const AUTHOR = '30005';
/**
 * Filled by the two spies below and emptied before each test, so exact comparisons see only the
 * messages of the current test.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Both toast functions write into one array, so a test checks the text and its order but not
  // which function showed it.
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
});

const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('PersonalDetailsPage', () => {
  it("shows another author's header, and a follow or unfollow moves the fans count at once", async () => {
    await storeLogin(20002, '王芳');
    // Index 2 is the third personal tab, 视频; unlike the creator center there is no leading 全部.
    renderStrictNavigator(`personalDetailsPage?userId=${AUTHOR}&index=2`);
    expect(await screen.findByText('微生物孙博士')).toBeInTheDocument();
    expect(screen.getByText('IP属地：上海')).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('视频');
    // The count is the button's first child. It is read as a number, so this works only while the
    // count is below ten thousand and has no 万 in it.
    const fans = () => Number(screen.getByRole('button', { name: '粉丝' }).firstChild?.textContent);
    const before = fans();
    // The demo user follows every demo author: unfollow, then follow again.
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    // The toast marks the end of the request, so the count is read only after the change has gone
    // through.
    await waitFor(() => expect(toasts).toEqual(['取消关注成功']));
    expect(fans()).toBe(before - 1);
    fireEvent.click(screen.getByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(toasts).toEqual(['取消关注成功', '关注成功']));
    expect(fans()).toBe(before);
    expect(screen.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-pressed', 'true');
    // The first request is the unfollow, so operate 1 is what goes out when a follow is taken
    // away.
    const sent = gateway.current.requestsTo('/gw/kol/out/addAttention')[0]?.json;
    expect(sent).toMatchObject({ columnType: 14, attentionId: AUTHOR, operate: 1, userId: 20002 });
  });

  it('shows no follow button on the own page, whose counts open the own lists', async () => {
    await storeLogin(20002, '王芳');
    renderStrictNavigator('personalDetailsPage?userId=20002');
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    // Both labels are checked, because either one would mean that a follow button is there.
    expect(screen.queryByRole('button', { name: '已关注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '+ 关注' })).toBeNull();
    expect(selectedTab()).toHaveTextContent('动态');
    fireEvent.click(screen.getByRole('button', { name: '粉丝' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsFollowFansPage'));
    // type=self is what makes the count open the user's own lists.
    expect(appNavigator.entries.at(-1)?.routeName).toMatch(/tab=fans&type=self/);
  });

  it('sends a guest to log in from the counts and from the follow button', async () => {
    await SpUtil.init();
    // The guest here has an empty stored user name as well as the user id 0.
    await SpUtil.putString(SpKeys.key_user_name, '');
    await storeLogin(0);
    renderStrictNavigator(`personalDetailsPage?userId=${AUTHOR}`);
    await screen.findByText('微生物孙博士');
    fireEvent.click(screen.getByRole('button', { name: '粉丝' }));
    await waitFor(() => expect(routes().at(-1)).toBe('/login'));
    // The login page is closed without a value, and the personal page must be on top again before
    // the second tap.
    appNavigator.close(appNavigator.entries.at(-1)!.id);
    await waitFor(() => expect(routes().at(-1)).toBe('personalDetailsPage'));
    fireEvent.click(screen.getByRole('button', { name: '+ 关注' }));
    await waitFor(() => expect(routes().at(-1)).toBe('/login'));
    // Each tap gives its own toast, and the missing follow request shows that the guest is stopped
    // before anything is sent.
    expect(toasts).toEqual(['未登录，请登录', '未登录，请登录']);
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });

  it('asks for the author again after a guest taps a count whatever the login page closes with, after the follow button only on a login', async () => {
    await storeLogin(0);
    // The watch on the model's method is set before rendering, so the page's first load is counted
    // too.
    const author = loadsAfterLoginCloses(KolModel.prototype, 'loadSearchPersonalUserInfo');
    renderStrictNavigator(`personalDetailsPage?userId=${AUTHOR}`);
    // The first load has to be answered before a login page is opened, or it could mix with the
    // later ones.
    await waitFor(() => expect(author.answered()).toBe(1));
    // The three taps close the login page three times, each time with the value 1, which does not
    // count as a login.
    for (const button of ['+ 关注', '关注', '粉丝']) {
      fireEvent.click(await screen.findByRole('button', { name: button }));
      // A value that is not a login's.
      await author.closeLogin(1);
    }
    // The fans count's load comes last; the follow button's would have come before the follow count's.
    await waitFor(() => expect(author.loads.at(-1)).toBe(3));
    // The numbers tell how many login pages had closed at each load: 0 is the page opening, 2
    // follows 关注 and 3 follows 粉丝. The missing 1 is the follow button, which does not load again
    // without a login.
    expect(author.loads).toEqual([0, 2, 3]);
  });

  it('shows the exact likes in the likes dialog', async () => {
    await storeLogin(20002, '王芳');
    renderStrictNavigator(`personalDetailsPage?userId=${AUTHOR}`);
    await screen.findByText('微生物孙博士');
    fireEvent.click(screen.getByRole('button', { name: '获赞' }));
    const dialog = await screen.findByRole('dialog', { name: '获赞' });
    // The pattern covers the whole dialog text, including the button's 确认. Plain digits right
    // before the units rule out a count shortened to 万.
    expect(dialog).toHaveTextContent(/^\d+个作品,共获得\d+个赞确认$/);
  });
});
