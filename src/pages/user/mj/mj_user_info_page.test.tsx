/*
 * Drives the profile page through the app's navigator against a scripted gateway, checking the
 * rows on screen, the requests sent and the app-wide user info. The setup before each test records
 * toasts, stores a login, scripts the profile reply and renders the stack; openProfile then fills
 * the app-wide info and opens the page. Picks and failing replies are scripted before the tap or
 * blur that uses them. The tests of failing saves call settled before checking that nothing
 * changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { UserModel } from '@/models/request_models/user_model';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { handlerMjUserInfo } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { SpUtil } from '@/utils/sp_util';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { loadPagesFirst, openPage, renderStack, stackPaths, topQuery } from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMjUserInfo);
/**
 * SAVE and NICK_NAME are bare paths because requestsTo takes a path; an override needs the method
 * in front, as in `POST ${SAVE}`. PROFILE and BASIC_INFO serve only as override keys, so they
 * include it.
 */
const SAVE = '/gw/app/buyer/buyerInfo/updateBuyerInfo';
const NICK_NAME = '/maker/vipapi/vip/personal/updateUserInfo';
const PROFILE = 'GET /gw/app/user/APPGetUserInfoByUserId';
const BASIC_INFO = 'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo';

/** The profile the gateway answers with, and the app-wide copy the my-center tab left. */
const PROFILE_JSON = {
  userId: 10001,
  realName: '张明',
  nickName: '老张',
  headUrl: 'https://img.example.cn/head-a.png',
  sex: 1,
  companyName: '杭州绿源食品有限公司',
  post: '质量经理',
  infoId: null,
  buyerAuthCode: 1,
  buyerAuthValue: '已认证',
  buyerProvinceCode: 330000,
  buyerProvinceValue: '浙江省',
  buyerCityCode: 330100,
  buyerCityValue: '杭州',
};

/**
 * Two lists keep the two kinds of toast apart: showCenter fills toasts and showMsg fills
 * bottomToasts, so a test also proves which kind was used.
 */
let toasts: string[];
let bottomToasts: string[];

beforeEach(async () => {
  toasts = [];
  bottomToasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void bottomToasts.push(text ?? ''));
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_token, 'tk');
  fakePlatform().permissions.statuses.set('photos', 'granted');
  // These two spies have no replacement body, so the real methods still run and send their
  // requests. They are there to record the returned promises for settled, and sit on the prototype
  // to catch calls from whichever instance the page creates.
  vi.spyOn(UserModel.prototype, 'updateNickName');
  vi.spyOn(UserModel.prototype, 'updateMjUserInfo');
  gateway.current.override(PROFILE, { reply: { json: { code: 0, data: PROFILE_JSON } } });
  renderStack();
});

const appInfo = () => AppStates.current.userInfoState.userInfo;

/** Waits until every call of a service method so far has settled (its callback has run). */
async function settled(method: 'updateNickName' | 'updateMjUserInfo'): Promise<void> {
  // Only calls already made are covered. With none recorded, Promise.all gets an empty list and
  // resolves at once, so a test must first wait for the request to show up.
  const spy = vi.mocked(UserModel.prototype[method]);
  await act(() => Promise.all(spy.mock.results.map((result) => result.value as Promise<void>)));
}

/**
 * The argument changes only the app-wide copy; the gateway still answers with PROFILE_JSON. A
 * differing field therefore shows which of the two sources a row draws from.
 */
async function openProfile(appWide: Partial<typeof PROFILE_JSON> = {}): Promise<void> {
  AppStates.current.userInfoState.changeUserInfo(UserInfoRes.fromJson({ ...PROFILE_JSON, ...appWide }));
  void openPage('/mj_user_info');
  // 老张 in the field is the sign that the loaded profile has reached the page; tests tap rows only
  // after this.
  await waitFor(() => expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('老张'));
}

/**
 * A row's button holds its value after its title, so the pattern fixes just the start of the name.
 * The title goes into the pattern unescaped and must hold no special characters. Each call
 * searches again, so it finds the current element after a redraw.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const saves = () => gateway.current.requestsTo(SAVE);

describe('MjUserInfoPage: what it shows', () => {
  it('shows the loaded profile, and the certification the app-wide info holds', async () => {
    // The gateway says 已认证 while the app-wide copy says 审核中, so the last expectation passes only
    // if the certification comes from the app-wide copy.
    await openProfile({ buyerAuthValue: '审核中' });
    expect(row('企业名称')).toHaveTextContent('杭州绿源食品有限公司');
    expect(row('职位')).toHaveTextContent('质量经理');
    expect(row('地区')).toHaveTextContent('浙江省 杭州');
    // The gateway's sex 1 reads 女 and 2 reads 男, as the gender save further down confirms.
    expect(row('性别')).toHaveTextContent('女');
    expect(row('企业认证')).toHaveTextContent('审核中');
  });

  it('opened before the app-wide info was loaded, puts the loaded profile there, so its certification row leads on', async () => {
    // Skips openProfile on purpose, since that helper would fill the app-wide info before the page
    // opens.
    void openPage('/mj_user_info');
    await waitFor(() => expect(row('企业认证')).toHaveTextContent('已认证'));
    expect(appInfo()?.nickName).toBe('老张');
    fireEvent.click(row('企业认证'));
    // /setting is the page beneath the profile in this stack, so it leads the expected paths.
    await waitFor(() => expect(stackPaths()).toEqual(['/setting', '/mj_user_info', '/firm_certification']));
  });

  it('shows the error view when the profile cannot be loaded', async () => {
    // The failure sits in the code of the JSON body. The app-wide info is filled as well, which
    // shows that it does not stand in for a profile that failed to load.
    gateway.current.override(PROFILE, { reply: { json: { code: 500, message: '服务繁忙' } } });
    AppStates.current.userInfoState.changeUserInfo(UserInfoRes.fromJson(PROFILE_JSON));
    void openPage('/mj_user_info');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
  });
});

describe('MjUserInfoPage: the nickname', () => {
  it('is saved on the maker’s gateway when its field loses the focus, and reaches the app-wide info', async () => {
    await openProfile();
    const field = screen.getByRole('textbox', { name: '昵称' });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '张工' } });
    // Leaving the field is what triggers the save; the change alone sends nothing.
    fireEvent.blur(field);
    await waitFor(() => expect(bottomToasts).toEqual(['保存成功']));
    // toEqual pins the whole body: this gateway takes nickname in lower case, while the save of
    // the whole profile sends nickName.
    expect(gateway.current.requestsTo(NICK_NAME)[0]!.json).toEqual({
      nickname: '张工',
      username: '张明',
      userId: 10001,
    });
    expect(appInfo()?.nickName).toBe('张工');
  });

  it('sends nothing for an empty field, and changes nothing when the save fails', async () => {
    await openProfile();
    const field = screen.getByRole('textbox', { name: '昵称' });
    fireEvent.change(field, { target: { value: '' } });
    // If this blur sent a request, the count of one expected below would become two, and the first
    // body would not carry 张工.
    fireEvent.blur(field);
    gateway.current.override(`POST ${NICK_NAME}`, { reply: { json: { code: 500, message: '昵称不合规' } } });
    fireEvent.change(field, { target: { value: '张工' } });
    fireEvent.blur(field);
    await waitFor(() => expect(gateway.current.requestsTo(NICK_NAME)).toHaveLength(1));
    // The request being recorded does not mean its reply was handled. Without this wait the
    // unchanged nickname could be read too early and prove nothing.
    await settled('updateNickName');
    expect(gateway.current.requestsTo(NICK_NAME)[0]!.json).toMatchObject({ nickname: '张工' });
    expect(appInfo()?.nickName).toBe('老张');
    expect(bottomToasts).toEqual([]);
  });
});

describe('MjUserInfoPage: the saves of the whole profile', () => {
  it('uploads a picked picture and saves it at once; the app-wide info shows it', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('me.png')]);
    await openProfile();
    fireEvent.click(row('头像'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The stored file's name is not known beforehand, so the address is read from the request and
    // compared with the app-wide info later.
    const headUrl = (saves()[0]!.json as { headUrl: string }).headUrl;
    expect(new URL(headUrl).pathname).toMatch(/^\/static\/uploads\/[0-9a-f]+\.png$/);
    expect(saves()[0]!.json).toMatchObject({
      nickName: '老张',
      sex: 1,
      userId: 10001,
      userName: '张明',
      infoId: null,
    });
    // The order matters: the upload reports first, then the save that carries the new address.
    await waitFor(() => expect(toasts).toEqual(['上传成功', '保存成功']));
    expect(appInfo()?.headUrl).toBe(headUrl);
  });

  it('puts the saved picture and nickname on the user-info stream the firm 个人中心 card draws from', async () => {
    const published: UserInfoRes[] = [];
    const subscription = StreamBuildUtil._getInstance()
      .getStream('streamUserInfo')
      .outer.subscribe((info) => published.push(info));
    // The finally block ends the subscription even when an expectation fails, so it does not
    // outlive this test.
    try {
      fakePlatform().mediaPicker.willPick([fakePicture('me.png')]);
      await openProfile();
      fireEvent.click(row('头像'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      const headUrl = (saves()[0]!.json as { headUrl: string }).headUrl;
      // Only the latest value counts, as earlier ones may still hold the old picture.
      await waitFor(() => expect(published.at(-1)?.headUrl).toBe(headUrl));
      const field = screen.getByRole('textbox', { name: '昵称' });
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '张工' } });
      fireEvent.blur(field);
      await waitFor(() => expect(published.at(-1)?.nickName).toBe('张工'));
      // The nickname save must publish the new picture along with the new name, not the address
      // the profile was loaded with.
      expect(published.at(-1)?.headUrl).toBe(headUrl);
    } finally {
      subscription.unsubscribe();
    }
  });

  it('says why a picture was not stored and saves nothing', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('me.txt', 'text/plain')]);
    await openProfile();
    fireEvent.click(row('头像'));
    await waitFor(() => expect(toasts).toEqual(['不允许的文件类型']));
    // The refused upload ends the flow before any profile save is sent.
    expect(saves()).toHaveLength(0);
  });

  it('saves a picked region with its codes and names, then a gender', async () => {
    await openProfile();
    fireEvent.click(row('地区'));
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    // The sheet's buttons may arrive after the sheet itself, so the test waits for more than two
    // before picking by position.
    await waitFor(() => expect(within(sheet).getAllByRole('button').length).toBeGreaterThan(2));
    const province = within(within(sheet).getByRole('list', { name: '省份' })).getAllByRole('button')[1]!;
    fireEvent.click(province);
    // The city list is looked up after the province is tapped, so the city belongs to that
    // province.
    const city = within(within(sheet).getByRole('list', { name: '城市' })).getAllByRole('button')[0]!;
    // Names are taken from the sheet instead of being written out, so the test does not depend on
    // particular region data.
    const [provinceName, cityName] = [province.textContent ?? '', city.textContent ?? ''];
    fireEvent.click(city);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.json).toMatchObject({ provinceName, cityName });
    expect((saves()[0]!.json as { cityCode: number }).cityCode).toBeGreaterThan(0);
    await waitFor(() => expect(row('地区')).toHaveTextContent(`${provinceName} ${cityName}`));
    // Waiting until the first save has reached the app-wide info keeps the gender save from
    // overlapping it.
    await waitFor(() => expect(appInfo()?.buyerCityValue).toBe(cityName));

    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '男' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The second save carries the region picked a moment ago as well as sex 2, since each save
    // sends the profile as a whole.
    expect(saves()[1]!.json).toMatchObject({ sex: 2, provinceName, cityName });
    await waitFor(() => expect(appInfo()?.sex).toBe(2));
    expect(row('性别')).toHaveTextContent('男');
  });

  it('keeps the app-wide info when a save fails, and says nothing', async () => {
    gateway.current.override(`POST ${SAVE}`, { reply: { json: { code: 500, message: '服务繁忙' } } });
    await openProfile();
    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '男' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Lets the failed save finish before checking that sex is still 1 and that no centre toast
    // appeared.
    await settled('updateMjUserInfo');
    expect(appInfo()?.sex).toBe(1);
    expect(toasts).toEqual([]);
  });
});

describe('MjUserInfoPage: company and job', () => {
  it('take what the basic-information form closed with, without another save', async () => {
    await openProfile();
    fireEvent.click(row('职位'));
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/mj_basic_info'));
    // Closes the form with a result, as its own confirm would, without filling it in. act lets the
    // profile beneath take the result and redraw.
    act(() => {
      appNavigator.pop(
        new CommitBasicInfoReq({
          companyName: '苏州恒达精密机械有限公司',
          post: '采购主管',
          username: '张明',
        }),
      );
    });
    await waitFor(() => expect(row('职位')).toHaveTextContent('采购主管'));
    expect(row('企业名称')).toHaveTextContent('苏州恒达精密机械有限公司');
    expect(appInfo()).toMatchObject({ companyName: '苏州恒达精密机械有限公司', post: '采购主管' });
    // The page only copies the company and job it was handed; it sends no profile save for them.
    expect(saves()).toHaveLength(0);
  });
});

describe('MjUserInfoPage: the certification row', () => {
  // Each case gives a name, the app-wide fields to change, a setup step, the paths expected above
  // /setting and the query values expected on the top page.
  it.each<
    [string, Partial<typeof PROFILE_JSON>, () => Promise<void> | void, string[], Record<string, string>]
  >([
    [
      'certified: the stored certification, to view',
      { buyerAuthCode: 1 },
      () => undefined,
      ['/mj_user_info', '/firm_certification'],
      { type: '2', firmName: '杭州绿源食品有限公司', firmId: '' },
    ],
    [
      'refused: the same',
      { buyerAuthCode: -2 },
      () => undefined,
      ['/mj_user_info', '/firm_certification'],
      { type: '2' },
    ],
    [
      'none yet, the basic information known complete: the confirmation',
      { buyerAuthCode: 0 },
      () => void SpUtil.saveMyBaseInfo(true),
      ['/mj_user_info', '/confirm_firm'],
      {},
    ],
    [
      'none yet, complete by the check: the profile gives way to the confirmation',
      { buyerAuthCode: 0 },
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } }),
      ['/confirm_firm'],
      {},
    ],
    [
      'none yet, incomplete: the basic information for the certification',
      { buyerAuthCode: 0 },
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: false } } }),
      ['/mj_user_info', '/mj_basic_info'],
      { type: '2' },
    ],
  ])('%s', async (_name, appWide, setUp, stack, query) => {
    // The setup runs before the page opens, so the stored flag or the scripted check is in place
    // by the time the row is tapped.
    await setUp();
    await openProfile(appWide);
    fireEvent.click(row('企业认证'));
    await waitFor(() => expect(stackPaths()).toEqual(['/setting', ...stack]));
    // Only the listed keys are compared, so an empty record checks nothing about the query.
    for (const [key, value] of Object.entries(query)) expect(topQuery().get(key)).toBe(value);
    // Holds just for the case with the stored flag: the confirmation then opens without asking the
    // gateway. The length of two leaves out the case that arrives at the same page through the
    // check, where the profile has left the stack.
    if (SpUtil.isMyBaseInfo() && stack.length === 2 && stack[1] === '/confirm_firm')
      expect(gateway.current.requestsTo('/gw/app/buyer/buyerInfo/isPerfectBaseUserInfo')).toHaveLength(0);
  });

  it('does nothing while the certification is under review; a failed check says why', async () => {
    await openProfile({ buyerAuthCode: 2 });
    fireEvent.click(row('企业认证'));
    // Gives pending promise callbacks a turn, so a navigation started by the tap could show before
    // the stack is compared.
    await act(() => Promise.resolve());
    expect(stackPaths()).toEqual(['/setting', '/mj_user_info']);
    // Moves the open page from code 2 to 0 without reopening it; the next tap must act on the new
    // code.
    act(() =>
      AppStates.current.userInfoState.changeUserInfo(
        UserInfoRes.fromJson({ ...PROFILE_JSON, buyerAuthCode: 0 }),
      ),
    );
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 500, message: '服务繁忙' } } });
    fireEvent.click(row('企业认证'));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // A failed check opens neither the form nor the confirmation.
    expect(stackPaths()).toEqual(['/setting', '/mj_user_info']);
  });
});
