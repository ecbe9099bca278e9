/*
 * Draws the my-center tab against a scripted gateway and the fake platform, with a buyer already
 * stored. The tests follow the chain from the user info request to the counts request, then the
 * taps, which end in a route on the navigator and, for the entries that report, a click in the
 * analytics. Replies and permissions are scripted before the tab is drawn, because drawing it
 * starts the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { MyCenterPage } from './my_center_page';

const gateway = withGateway();
const BUYER = 10001;
const USER_INFO = '/gw/app/user/APPGetUserInfoByUserId';
const COUNTS = '/gw/kol/out/getTotalByUserId';
/**
 * In drawn order, which fixes what each position in counts() means: index 0 is the likes, index 5
 * the first of the creator counts.
 */
const LABELS = ['点赞', '评论', '收藏', '转发', '关注', '动态', '文章', '视频'];

const countOf = (label: string) => screen.getByTestId(`count-${label}`).textContent;
const counts = () => LABELS.map(countOf);
/**
 * Wraps the data in a reply with code 0, which the tab takes as success; the failing test answers
 * with code 401 instead.
 */
const counted = (data: Record<string, unknown>) => ({ reply: { json: { code: 0, message: '', data } } });

describe('the buyer my-center tab', () => {
  beforeEach(async () => {
    const entries = fakePlatform().keyValueStore.entries;
    entries.set(SpKeys.key_user_id, BUYER);
    entries.set(SpKeys.key_user_name, '张明');
    await SpUtil.init();
    // The same id goes into the store and, as text, into the request headers, so both name one
    // user.
    DioManager.instance.headerMap.userId = String(BUYER);
  });

  it('asks for the counts only after the user info arrived; the counts stay blank until then', async () => {
    // The delay holds the first reply back, leaving a stretch in which the counts must still be
    // blank.
    gateway.current.override(`GET ${USER_INFO}`, { delayMs: 150 });
    render(<MyCenterPage />);
    expect(counts()).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.getByText('我的送检记录')).toBeInTheDocument();
    await waitFor(() => expect(countOf('文章')).toMatch(/^\d+$/));
    // Comparing the whole list in order proves that the counts came second and that nothing else
    // was asked for.
    expect(gateway.current.requests.map((request) => request.path)).toEqual([USER_INFO, COUNTS]);
    expect(Object.fromEntries(gateway.current.requestsTo(COUNTS)[0]!.query)).toEqual({
      userId: String(BUYER),
      userName: '张明',
    });
    expect(AppStates.current.userInfoState.userInfo?.userId).toBe(BUYER);
  });

  it('a count the reply lacks stays blank, the others show', async () => {
    gateway.current.override(`GET ${COUNTS}`, counted({ likeCount: 3, commentCount: 0, picCount: 12 }));
    render(<MyCenterPage />);
    await waitFor(() => expect(countOf('点赞')).toBe('3'));
    // A zero is shown as 0, while a missing field gives an empty text: likeCount 3, commentCount 0
    // and picCount 12 fill positions 0, 1 and 5 only.
    expect(counts()).toEqual(['3', '0', '', '', '', '12', '', '']);
  });

  it('a failed user info is told at the bottom and no counts are asked for', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    gateway.current.override(`GET ${USER_INFO}`, {
      reply: { json: { code: 401, message: '登录已过期，请重新登录', data: null } },
    });
    render(<MyCenterPage />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录'));
    // Checked after the toast, when the failure has been handled, so an early look cannot pass for
    // a request never made.
    expect(gateway.current.requestsTo(COUNTS)).toEqual([]);
  });

  it('draws the user card from the app-wide user info, whoever changes it', async () => {
    render(<MyCenterPage />);
    await screen.findByText('查看个人主页');
    // The change comes from outside any React event, so act is needed for the card to be redrawn
    // before the next line reads it.
    act(() =>
      AppStates.current.userInfoState.changeUserInfo(UserInfoRes.fromJson({ userId: 7, nickName: '新昵称' })),
    );
    expect(screen.getByText('新昵称')).toBeInTheDocument();
  });

  it.each([
    ['点赞', '/my_footprint?tabIndex=0'],
    ['关注', '/my_footprint?tabIndex=4'],
    ['我下载的资料', '/my_document'],
    ['切换身份', '/user_type'],
    ['编辑', '/mj_user_info'],
  ])('"%s" is reported, then opens %s', (label, route) => {
    render(<MyCenterPage />);
    // No reply is waited for: reporting and opening both happen within the click, whether or not
    // the user info has arrived. The tab index is the label's place in the row, so "关注", the
    // fifth, opens index 4.
    fireEvent.click(screen.getByText(label));
    expect(appNavigator.top?.routeName).toBe(route);
    const [click] = fakePlatform().analytics.named('sensorsdata_gerenzhongxin_click');
    expect(Object.fromEntries(click?.properties ?? [])).toMatchObject({
      $screen_name: 'myCenterPage',
      sensorsdata_button_name: label,
    });
  });

  it('"全部" opens the creator center without a report; the personal page takes the loaded user id', async () => {
    render(<MyCenterPage />);
    fireEvent.click(screen.getByText('全部'));
    // The empty tab name stays in the route as a parameter rather than being dropped.
    expect(appNavigator.top?.routeName).toBe('creatorCenterPage?tabName=&tabIndex=0');
    expect(fakePlatform().analytics.named('sensorsdata_gerenzhongxin_click')).toEqual([]);
    // The personal page link leaves the user id out while the user info is missing, so the click
    // has to wait for it.
    await waitFor(() => expect(AppStates.current.userInfoState.userInfo).toBeDefined());
    fireEvent.click(screen.getByText('查看个人主页'));
    expect(appNavigator.top?.routeName).toBe(`personalDetailsPage?userId=${BUYER}`);
  });

  it('scans only with the camera allowed', async () => {
    fakePlatform().permissions.script('camera', { status: 'granted' });
    render(<MyCenterPage />);
    fireEvent.click(screen.getByRole('button', { name: '扫描' }));
    // The permission's answer arrives through a promise, so the page opens some time after the
    // click.
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/scan'));
  });

  it.each([
    [0, null],
    [5, '消息，5条未读'],
  ])('the message badge at %s unread', (count, name) => {
    AppStates.current.messageState.changeMessageNum(count);
    render(<MyCenterPage />);
    // With nothing unread the button's name carries no number; with 5 the number is both in the
    // name and in the visible text.
    if (name === null) expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    else expect(screen.getByRole('button', { name })).toHaveTextContent(String(count));
  });
});
