/*
 * Tests the help-request form from the first tap to the request body and the screen that follows.
 * A typical test opens the form, types the two texts, makes the picks, submits, and then reads the
 * toasts, the bodies recorded by the gateway or the navigator's stack. The fake platform stands in
 * for the photo picker, the permissions and the analytics. Replies and stored values that steer
 * the outcome are set before the form opens or before the step that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { Settings } from '@/constant/settings';
import { UserModel } from '@/models/request_models/user_model';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { callsOf, painted } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { pickChoice } from '@/test/form_sheets';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./post_help_page'), 60_000);
const SENT = '/gw/app/help/manage/addHelpOfUser';
const OPTIONS = '/gw/app/help/manage/getHelpNeedBizCode';
const BASIC_INFO = 'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo';

/**
 * This is the array the capture keeps writing to, so tests empty it with length = 0. Assigning a
 * new array would cut the link, and later toasts would go unseen.
 */
let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_token, 'tk');
  // Granted in advance so that the picture tests go straight to the picker, with no permission
  // question in between.
  fakePlatform().permissions.statuses.set('photos', 'granted');
});

/**
 * Returns once the page title is shown and the options have been asked for. Their reply may still
 * be under way, or may have failed, as in the test that answers with status 500.
 */
async function openForm(): Promise<void> {
  renderStrictNavigator('/post_help');
  await screen.findByText('发布送检');
  await waitFor(() => expect(gateway.current.requestsTo(OPTIONS)).toHaveLength(1));
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const fillTexts = (name = '饮用水', request = '菌落总数，按GB 5749出具报告') => {
  type('请输入样品名字', name);
  type('请输入检测要求:检测项+检测目的+标准', request);
};

/**
 * The picks without which nothing is sent, in the order the form asks for them. '检测周期' and '样品所在地'
 * are missing because they are optional.
 */
const REQUIRED_PICKS = ['期望检测地', '资质要求', '检测预算', '所属领域'];
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const sentBodies = () =>
  gateway.current.requestsTo(SENT).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Drops the query, so stacks can be compared by path alone: '/mj_basic_info?type=3' becomes
 * '/mj_basic_info'.
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);

describe('PostHelpPage: the checks in their order', () => {
  it('asks for the typed rows first, each rule under its field', async () => {
    await openForm();
    submit();
    await waitFor(() => expect(toasts).toEqual(['请补充必填信息']));
    // One toast covers both empty texts, while each field shows its own rule at the same time.
    expect(screen.getByText('请输入样品名不超过30个字符')).toBeInTheDocument();
    expect(screen.getByText('请输入不超过300个字符')).toBeInTheDocument();
  });

  it('then asks for each picked row in turn, and for the consent last', async () => {
    await openForm();
    fillTexts();
    // Each entry names the row to pick first and the toast expected after the next submit. The
    // first picks nothing and expects the question for '期望检测地'; the second picks that place and
    // expects the question for '资质要求'. Filling one row per round proves the order, since each
    // submit has to stop at the first row still empty.
    const steps: [string | undefined, string][] = [
      [undefined, '请选择期望检测地'],
      ['期望检测地', '请选择资质要求'],
      ['资质要求', '请选择期检测预算'],
      ['检测预算', '请选择所属领域'],
    ];
    for (const [row, toast] of steps) {
      if (row !== undefined) await pickChoice(row);
      toasts.length = 0;
      submit();
      await waitFor(() => expect(toasts).toEqual([toast]));
    }
    // With the last row picked, only the consent can stop the form. It starts ticked, so one click
    // clears it, and the wait makes sure the cleared state is in place before submitting.
    await pickChoice('所属领域');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false'),
    );
    toasts.length = 0;
    submit();
    await waitFor(() => expect(toasts).toEqual(['需同意个人信息授权保护声明']));
    expect(gateway.current.requestsTo(SENT)).toHaveLength(0);
  });

  it('with the options not loaded the pickers are empty and the form stops at the expected place', async () => {
    // Has to come before openForm, since the page asks for its options as it opens.
    gateway.current.override(`GET ${OPTIONS}`, { status: 500 });
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '资质要求' }));
    const sheet = await screen.findByRole('dialog', { name: '资质要求' });
    // The sheet still opens, only without choices, so the rows can't be filled and the submit
    // below gets no further than the first of them.
    expect(within(sheet).queryAllByRole('button', { name: /CMA|CNAS|无要求/ })).toEqual([]);
    fillTexts();
    submit();
    await waitFor(() => expect(toasts.at(-1)).toBe('请选择期望检测地'));
  });
});

describe('PostHelpPage: the request and where it leads', () => {
  async function sendFilled(optional: string[] = []): Promise<Record<string, unknown>> {
    await openForm();
    fillTexts();
    // One pick at a time, each awaited, because every row opens its own sheet and the next row is
    // tapped only after that.
    for (const row of [...REQUIRED_PICKS, ...optional]) await pickChoice(row);
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    // The wait above has seen exactly one request, so the first body exists.
    return sentBodies()[0]!;
  }

  it('sends every key in its order, 0 and null for the optional rows left empty', async () => {
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    const body = await sendFilled();
    // JSON.parse keeps these keys in the order of the text, and toEqual on an array compares
    // positions. A renamed, added, missing or moved key therefore fails here, whereas
    // toMatchObject below ignores order and extra keys.
    expect(Object.keys(body)).toEqual([
      'ask',
      'categoryId',
      'helpImg',
      'isCompany',
      'pathType',
      'periodCode',
      'positionCity',
      'positionProvince',
      'priceCode',
      'qualificationContent',
      'qualificationType',
      'sampleKind',
      'sourceType',
      'userId',
      'workCity',
      'workProvince',
    ]);
    expect(body).toMatchObject({
      ask: '菌落总数，按GB 5749出具报告',
      helpImg: null,
      isCompany: null,
      pathType: null,
      periodCode: 0,
      qualificationContent: null,
      sampleKind: '饮用水',
      sourceType: null,
      userId: 10001,
      workCity: 0,
      workProvince: 0,
    });
    // The exact codes depend on which option the helper picks, so the test only asks that each is
    // a real choice and not the 0 of an empty row.
    for (const key of ['categoryId', 'priceCode', 'qualificationType', 'positionProvince', 'positionCity'])
      expect(body[key]).toBeGreaterThan(0);
  });

  it('sends the expected place and the sample place each as its own pair of codes', async () => {
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    const body = await sendFilled(['检测周期', '样品所在地']);
    expect(body.periodCode).toBeGreaterThan(0);
    // The helper makes the same choice in both place pickers, so the two pairs have to be equal.
    // The check above 0 keeps two empty pairs, 0 and 0, from passing as equal.
    expect([body.workProvince, body.workCity]).toEqual([body.positionProvince, body.positionCity]);
    expect(body.workCity).toBeGreaterThan(0);
  });

  // Each case gives a name, a step that prepares what is known about the basic information, and
  // the paths expected on the stack from bottom to top. A stack without '/post_help' means that
  // the form was closed, not covered.
  it.each<[string, () => void, string[]]>([
    [
      'basic information known complete: the success page over the form',
      () => void SpUtil.saveMyBaseInfo(true),
      ['/post_help', '/commit_success'],
    ],
    [
      'complete by the check: the form closes first',
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } }),
      ['/commit_success'],
    ],
    [
      'incomplete: the basic-information page of a help request over the form',
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: false } } }),
      ['/post_help', '/mj_basic_info'],
    ],
  ])('%s', async (_name, setUp, stack) => {
    // Runs before the form opens, so the stored flag or the replaced reply is in place when the
    // submit needs it.
    setUp();
    await sendFilled();
    await waitFor(() => expect(routes()).toEqual(stack));
    const click = fakePlatform().analytics.named('sensorsdata_click_tavremsi');
    // Exactly one click event is expected whichever way the form leads.
    expect(click).toHaveLength(1);
    expect(click[0]?.properties.get('sensorsdata_column_name')).toBe('送检中心');
    // Only the incomplete case opens this page. Its type and the service id, a number starting
    // with 6, travel in the query, which routes() cuts off, so they are read from the full route
    // name.
    if (stack.includes('/mj_basic_info')) {
      expect(appNavigator.top?.routeName).toContain('type=3');
      expect(appNavigator.top?.routeName).toMatch(/serviceId=6\d+/);
    }
  });

  it('keeps the form when the server refuses the request, and says why', async () => {
    // The refusal is a normal reply whose body carries code 500 and a message, unlike the options
    // test, where the HTTP status itself is 500.
    gateway.current.override(`POST ${SENT}`, { reply: { json: { code: 500, message: '发布过于频繁' } } });
    await sendFilled();
    await waitFor(() => expect(toasts).toContain('发布过于频繁'));
    expect(routes()).toEqual(['/post_help']);
    // The typed text is still there, so the user can submit again without filling in the form a
    // second time; the busy text is gone as well.
    expect(screen.getByPlaceholderText('请输入样品名字')).toHaveValue('饮用水');
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('sends nothing for a guest, who is asked to log in', async () => {
    // The shared setup has signed a user in. Removing the stored user name is enough for the form
    // to treat the visitor as a guest.
    await SpUtil.remove(SpKeys.key_user_name);
    await openForm();
    fillTexts();
    for (const row of REQUIRED_PICKS) await pickChoice(row);
    submit();
    await waitFor(() => expect(routes()).toEqual(['/post_help', '/login']));
    expect(toasts).toContain('未登录，请登录');
    expect(gateway.current.requestsTo(SENT)).toHaveLength(0);
  });
});

describe('PostHelpPage: the picture and the share', () => {
  it('uploads one picked picture, shows it and sends its address', async () => {
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    // Queued before the tap, because the fake picker hands out what it was told to pick at the
    // moment it is opened.
    fakePlatform().mediaPicker.willPick([fakePicture('样品.png')]);
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await screen.findByRole('button', { name: '删除图片' });
    expect(toasts).toEqual(['上传成功']);
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'image', limit: 1 }]);
    // The gateway keeps uploads under their path, and the last key is the newest one. The form
    // sends a full address, so only its pathname is compared with that key.
    const stored = [...gateway.current.state.uploads.keys()].at(-1);
    fillTexts();
    for (const row of REQUIRED_PICKS) await pickChoice(row);
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    expect(new URL(String(sentBodies()[0]!.helpImg)).pathname).toBe(stored);
  });

  it('shows the upload failure and no preview when the site stores nothing', async () => {
    gateway.current.override('POST /www/upload/ueditor/ImgUploadApp.ashx', {
      reply: { text: JSON.stringify({ state: 'SUCCESS', url: '' }), contentType: 'text/html' },
    });
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await waitFor(() => expect(toasts).toEqual(['数据格式异常']));
    // Lets pending promise callbacks and the redraw they cause finish, so that a preview arriving
    // just after the toast would be seen by the next check.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('shares the invitation to post a request, with the form still empty', async () => {
    const share = vi.spyOn(ShareUtil, 'share');
    await openForm();
    // The share icon is looked up by its asset name.
    fireEvent.click(document.querySelector('[data-asset="icon_share"]')!);
    expect(share).toHaveBeenCalledWith({
      title: '有检测需求？点我一键送检',
      shareContent: '上万家检测机构在线，更优质的检测方案等你挑！',
      shareUrl: `${Settings.mobileSiteHost}helptest/publishone`,
    });
  });

  it('reports the page once, after its first frame', async () => {
    // Wrapped before the page opens, so the page's own loading call is recorded and settled() can
    // wait for it to end.
    const options = callsOf(UserModel.prototype, 'loadPostHelpCode');
    await openForm();
    const reports = () => fakePlatform().analytics.named('sensorsdata_songjianzhongxin_event');
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The options have come and two more frames have been drawn: a second report would be in.
    await options.settled();
    await painted(2);
    expect(reports()).toHaveLength(1);
  });
});
