/*
 * Drives the personal info page through the real navigator against a fake gateway and a fake
 * platform. Each case opens the page with a profile in the route's query, edits through the
 * visible rows, presses "保存" and then checks the request body, the toasts, the route on top and
 * what the rest of the app receives. Toasts are collected in a shared array that is renewed before
 * each test, so the order of messages can be compared as a whole.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { buildQuery } from '@/routes/navigator/route_query';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./user_info_page'), 60_000);

const SAVE = '/gw/app/user/APPUpdateUserInfoByIdOrUserId';
const UPLOAD = '/www/upload/ueditor/ImgUploadApp.ashx';

/** 李华's profile as the firm's my tab hands it over. */
const PROFILE = {
  userId: 20001,
  realName: '李华',
  headUrl: 'https://img.example.cn/avatar/20001.png',
  post: '质量经理',
  sex: 1,
  companyName: '北京华衡检验认证有限公司',
  vipGrade: 'V2',
  infoId: '10230',
  csTel: '400-800-6180',
  isAuth: true,
};

let toasts: string[];

// The spy reads the variable at call time, so it always fills the current array. Photo access is
// granted because the avatar cases go through the picker, and the stored login supplies the userId
// and userName that a save sends.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  fakePlatform().permissions.statuses.set('photos', 'granted');
  await storeLogin(20001, '李华');
});

/**
 * TEST_PAGE is pushed first so that closing the info page has somewhere to return to; the tests
 * recognise a finished save by that route being on top again. The type is left out of the query
 * when undefined, which exercises the route's own default. Waiting for "保存" makes sure the page is
 * drawn before a test touches it.
 */
async function open(profile: Record<string, unknown> = PROFILE, type?: number) {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  const query = { userInfoRes: JSON.stringify(profile), ...(type === undefined ? {} : { type }) };
  void appNavigator.push(`/user_info${buildQuery(query)}`, {
    transition: 'none',
  });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  await screen.findByRole('button', { name: '保存' });
}

/**
 * Climbs from a title to the nearest div with "box" in its class name, so that checks stay within
 * one row. The name and the job are both plain textboxes and can be told apart only by their row.
 */
const row = (title: string) => screen.getByText(title).closest<HTMLElement>('div[class*="box"]')!;
const fieldOf = (title: string) => within(row(title)).getByRole('textbox');
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * Reads the recorded requests anew at each call, which lets waitFor poll it until the save has
 * arrived.
 */
const saved = () =>
  gateway.current.requestsTo(SAVE).map((request) => request.json as Record<string, unknown>);

describe('the personal info page', () => {
  it('shows the profile: certification, member level and gender', async () => {
    await open();
    expect(fieldOf('姓名')).toHaveValue('李华');
    expect(fieldOf('职位')).toHaveValue('质量经理');
    expect(row('企业名称')).toHaveTextContent('北京华衡检验认证有限公司');
    expect(row('机构认证')).toHaveTextContent('已认证');
    expect(row('会员等级')).toHaveTextContent('V2');
    // PROFILE has sex 1, which genderLabel turns into "女".
    expect(row('性别')).toHaveTextContent('女');
  });

  // The second profile has no vipGrade and no type, yet the level row is expected: the hook gives
  // an empty string for a missing grade and undefined only for a type other than 0, and only
  // undefined hides the row.
  it.each([
    ['a page type other than 0 hides the member level', { ...PROFILE, isAuth: false }, 1, false, '未认证'],
    ['a profile without certification reads "未认证"', { userId: 20001 }, undefined, true, '未认证'],
  ])('%s', async (_case, profile, type, levelShown, certification) => {
    await open(profile, type);
    expect(screen.queryByText('会员等级') !== null).toBe(levelShown);
    expect(row('机构认证')).toHaveTextContent(certification);
  });

  // The placeholder lives in the field's controller alone. The edits keep realName undefined until
  // the user types, so the body carries null instead of "未编辑", while userName still comes from the
  // stored login.
  it('shows "未编辑" where the profile has no name, and never sends it', async () => {
    await open({ userId: 20001, post: '质量经理' });
    expect(fieldOf('姓名')).toHaveValue('未编辑');
    expect(row('企业名称')).toHaveTextContent('未编辑');
    expect(row('性别')).toHaveTextContent('未编辑');
    save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({
      realName: null,
      post: '质量经理',
      sex: null,
      userId: 20001,
      userName: '李华',
    });
  });

  it('sends the edits, the gender chosen and the uploaded avatar, and hands the profile to the my pages', async () => {
    // Collects what the save puts on the stream; the subscription must exist before the save for
    // the profile to be seen.
    const published: UserInfoRes[] = [];
    const stream = StreamBuildUtil._getInstance().getStream('streamUserInfo');
    const subscription = stream.outer.subscribe((info) => published.push(info));
    try {
      await open();
      fireEvent.change(fieldOf('职位'), { target: { value: '实验室主任' } });
      fireEvent.click(screen.getByText('性别'));
      // "男" is the first choice of the sheet, index 0, which is stored as 2; the body below is
      // checked for that code.
      fireEvent.click(await screen.findByRole('button', { name: '男' }));
      await waitFor(() => expect(row('性别')).toHaveTextContent('男'));
      fakePlatform().mediaPicker.willPick([fakePicture('头像.png')]);
      fireEvent.click(screen.getByText('头像'));
      // The new address enters the edits only once the upload has succeeded. Saving earlier would
      // send the old avatar.
      await waitFor(() => expect(toasts).toEqual(['上传成功']));
      save();
      await waitFor(() => expect(saved()).toHaveLength(1));
      const [body] = saved();
      expect(body).toMatchObject({ realName: '李华', post: '实验室主任', sex: 2, userId: 20001 });
      expect(body!.headUrl).toMatch(/\/static\/uploads\/[0-9a-f]+\.png$/);
      await waitFor(() => expect(published).toHaveLength(1));
      // The grade, company, certification and infoId were never edited: the hook copies them from
      // the profile the page was opened with, next to the edited fields.
      expect(published[0]!.toJson()).toMatchObject({
        headUrl: body!.headUrl,
        realName: '李华',
        post: '实验室主任',
        sex: 2,
        vipGrade: 'V2',
        companyName: '北京华衡检验认证有限公司',
        isAuth: true,
        infoId: '10230',
      });
      expect(toasts).toEqual(['上传成功', '修改成功']);
      await waitFor(() => expect(appNavigator.top?.routeName).toBe(TEST_PAGE));
    } finally {
      // Runs even when an expectation fails, so the listener doesn't stay on the shared stream for
      // later tests.
      subscription.unsubscribe();
    }
  });

  it('hands the saved name to the app-wide info too, which keeps what the page does not edit', async () => {
    // The app-wide info has to be there beforehand, since a save updates it only when it exists.
    // The nickName is in it but not in the profile the page opens with, so its survival shows that
    // the edits are merged into the shared info rather than replacing it.
    AppStates.current.userInfoState.changeUserInfo(
      UserInfoRes.fromJson({ ...PROFILE, nickName: '华衡李工' }),
    );
    await open();
    fireEvent.change(fieldOf('姓名'), { target: { value: '李华强' } });
    save();
    await waitFor(() => expect(appNavigator.top?.routeName).toBe(TEST_PAGE));
    expect(AppStates.current.userInfoState.userInfo?.toJson()).toMatchObject({
      realName: '李华强',
      headUrl: PROFILE.headUrl,
      nickName: '华衡李工',
      infoId: '10230',
    });
  });

  it('keeps the old avatar when the upload is refused, saying the state the site gave', async () => {
    await open();
    fakePlatform().mediaPicker.willPick([fakePicture('notes.txt', 'text/plain')]);
    fireEvent.click(screen.getByText('头像'));
    await waitFor(() => expect(toasts).toEqual(['不允许的文件类型']));
    // The file did reach the upload address, so the refusal comes from the reply and not from a
    // check before sending.
    expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(1);
    save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]!.headUrl).toBe(PROFILE.headUrl);
  });

  it('says why a save failed and keeps the page with the edits', async () => {
    await open();
    // The name is longer than the 20 characters the message allows. The hook does not check the
    // length itself, so the text is sent and the refusal comes back through the error callback.
    fireEvent.change(fieldOf('姓名'), { target: { value: '李华华华华华华华华华华华华华华华华华华华华' } });
    save();
    await waitFor(() => expect(toasts).toEqual(['姓名不能超过20个字']));
    // The error callback shows the message but doesn't close the page, so its route is still on
    // top and the typed name is still in the field.
    expect(appNavigator.top?.routeName).toMatch(/^\/user_info/);
    expect(fieldOf('姓名')).toHaveValue('李华华华华华华华华华华华华华华华华华华华华');
  });
});
