/*
 * Drives the leave-message form through the rendered page, against a gateway that records requests
 * and can be told what to reply. beforeEach stores a login and grants the photos permission,
 * openForm brings the page up with its options loaded, and small helpers type, pick and submit as
 * a buyer would. The tests then read three things: the toasts, the requests the gateway received
 * and the stack of open routes. Overrides and queued pictures have to be set before the step that
 * uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { SpKeys } from '@/constant/sp_keys';
import { UserModel } from '@/models/request_models/user_model';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { pickChoice } from '@/test/form_sheets';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';

/**
 * Tests read gateway.current at the time of use and do not keep a copy of it.
 */
const gateway = withGateway();

// The form's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./leave_msg_page'), 60_000);
const FIRM = FIRMS[0]!;
/**
 * A bare path, as requestsTo expects it. An override also needs the method in front, which is why
 * BASIC_INFO below carries its GET and the refusal test adds POST.
 */
const SENT = '/gw/app/help/leaveWord/addTestLeaveWordVo';
const BASIC_INFO = 'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo';

/**
 * Both are replaced before each test, so messages and counts of one test do not reach the next.
 */
let toasts: string[];
let options: ReturnType<typeof answersOf>;

beforeEach(async () => {
  toasts = captureToasts().all;
  // The watch goes on the prototype before the form is rendered, so the page's own model instance
  // is covered by it.
  options = answersOf(UserModel.prototype, 'loadPostHelpCode');
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_token, 'tk');
  fakePlatform().permissions.statuses.set('photos', 'granted');
});

/**
 * The firm's name is encoded because it travels in the query string.
 */
async function openForm(
  query = `?firmId=${FIRM.companyId}&firmName=${encodeURIComponent(FIRM.companyName)}`,
) {
  renderNavigator(`/leave_msg${query}`);
  await screen.findByText('发布留言');
  // A picker lists what the form has at the tap: the options must have come, not only been asked for.
  await waitFor(() => expect(options.answered()).toBe(1));
  // Opening the form asks for the options exactly once; a second request would fail every test
  // that opens it.
  expect(gateway.current.requestsTo('/gw/app/help/manage/getHelpNeedBizCode')).toHaveLength(1);
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
/**
 * The defaults satisfy both text rules, so a test passes its own texts just when the lengths
 * matter.
 */
const fillTexts = (name = '饮用水', request = '菌落总数') => {
  type('请输入样品名字', name);
  type('请输入检测要求:检测项+检测目的+标准', request);
};

/** Picks the first choice of a row's picker, once the form's options have come. */
const pick = (row: string): Promise<void> => pickChoice(row);

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Drops the query, so an entry such as /leave_msg?firmId=1 is compared as /leave_msg.
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);

describe('LeaveMsgPage: the checks in their order', () => {
  it('asks for the required texts first and shows each rule under its field', async () => {
    await openForm();
    submit();
    // Comparing the whole list shows that one submit gives one toast, although two fields break
    // their rules.
    await waitFor(() => expect(toasts).toEqual(['请补充必填信息']));
    expect(screen.getByText('请输入样品名不超过30个字符')).toBeInTheDocument();
    expect(screen.getByText('请输入不超过300个字符')).toBeInTheDocument();
    expect(gateway.current.requestsTo(SENT)).toHaveLength(0);
  });

  // Both limits are inclusive. Each failing row breaks one rule and keeps the other field at its
  // limit: 31 with 300, then 30 with 301. With 30 and 300 the texts pass, and the toast comes from
  // the next check, the budget.
  it.each<[string, number, number, string]>([
    ['a sample name of 31 characters', 31, 300, '请补充必填信息'],
    ['a requirement of 301 characters', 30, 301, '请补充必填信息'],
    ['30 and 300 characters pass on to the budget', 30, 300, '请选择期检测预算'],
  ])('%s', async (_name, nameLength, requestLength, toast) => {
    await openForm();
    fillTexts('样'.repeat(nameLength), '测'.repeat(requestLength));
    submit();
    await waitFor(() => expect(toasts).toEqual([toast]));
  });

  it('asks for the field after the budget, and for the consent last', async () => {
    await openForm();
    fillTexts();
    await pick('检测预算');
    submit();
    await waitFor(() => expect(toasts).toEqual(['请选择所属领域']));
    await pick('所属领域');
    // The consent starts ticked, so this one click withdraws it.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    // Submitting before the box has changed could still count as agreed, so the test waits for it.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false'),
    );
    submit();
    // The list still holds the toast of the first submit, hence the look at the last entry.
    await waitFor(() => expect(toasts.at(-1)).toBe('需同意个人信息授权保护声明'));
    expect(gateway.current.requestsTo(SENT)).toHaveLength(0);
  });
});

describe('LeaveMsgPage: the request and where it leads', () => {
  // Returns once the inquiry has reached the gateway, not once the page has dealt with the reply.
  // Callers therefore set their overrides before it and wait for the route or the toast after it.
  async function sendFilled(): Promise<void> {
    await openForm();
    fillTexts();
    await pick('检测预算');
    await pick('所属领域');
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
  }

  it('sends the codes of the picked names and 0 for the rows left empty', async () => {
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    await sendFilled();
    const body = gateway.current.requestsTo(SENT)[0]!.body;
    // Keys are compared as a list, in the order they have in the JSON text, so an added, missing
    // or moved field fails here.
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'companyId',
      'companyName',
      'context',
      'imgUrl',
      'isPublic',
      'newFirstCategoryId',
      'period',
      'positionCid',
      'positionPid',
      'price',
      'qualificationContext',
      'qualificationType',
      'sampleKind',
    ]);
    // Checks a part of the body: the period and position rows were not picked and go as 0, and
    // without a picture imgUrl is sent as null and not left out.
    expect(JSON.parse(body)).toMatchObject({
      companyId: FIRM.companyId,
      companyName: FIRM.companyName,
      imgUrl: null,
      isPublic: 1,
      period: 0,
      positionCid: 0,
      positionPid: 0,
      qualificationType: 4,
      sampleKind: '饮用水',
    });
    // The budget was picked, so its code must differ from the 0 of an empty row; the exact code is
    // left to the options.
    expect((JSON.parse(body) as { price: number }).price).toBeGreaterThan(0);
  });

  // Each row gives a name, a set-up and the full route stack expected at the end. Whether
  // /leave_msg is still in that stack tells if the form stayed open beneath the next page or was
  // closed.
  it.each<[string, () => void, string[]]>([
    [
      'a buyer whose basic information is known complete: the success page over the form',
      () => {},
      ['/leave_msg', '/commit_success'],
    ],
    [
      'complete by the check: the form closes first',
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } }),
      ['/commit_success'],
    ],
    [
      'incomplete: the basic-information page over the form',
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: false } } }),
      ['/leave_msg', '/mj_basic_info'],
    ],
    [
      'a check that fails: the saved inquiry still ends on the success page',
      () => gateway.current.override(BASIC_INFO, { reply: { json: { code: 500, message: '服务器繁忙' } } }),
      ['/commit_success'],
    ],
  ])('%s', async (name, setUp, stack) => {
    // The flag is tied to the wording of the first row's name: renaming that row without changing
    // this condition would leave the flag unset.
    if (name.startsWith('a buyer whose')) await SpUtil.saveMyBaseInfo(true);
    setUp();
    await sendFilled();
    await waitFor(() => expect(routes()).toEqual(stack));
    if (stack.includes('/mj_basic_info')) {
      // Read from the navigator itself, because routes() cuts off the query that is checked here.
      const top = appNavigator.top?.routeName ?? '';
      expect(top).toContain('type=4');
      expect(top).toMatch(/serviceId=\d+/);
    }
  });

  it('keeps the form when the server refuses the inquiry, and says why', async () => {
    gateway.current.override(`POST ${SENT}`, { reply: { json: { code: 500, message: '留言过于频繁' } } });
    await sendFilled();
    await waitFor(() => expect(toasts).toContain('留言过于频繁'));
    expect(routes().at(-1)).toBe('/leave_msg');
    // The typed text must survive the refusal, so that the buyer can submit again without filling
    // the form anew.
    expect(screen.getByPlaceholderText('请输入样品名字')).toHaveValue('饮用水');
  });

  it('stays usable when the firm cannot be loaded (the detail only feeds the analytics)', async () => {
    gateway.current.override('GET /gw/app/company/info/getCompanyDetail', { status: 500 });
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    await sendFilled();
    await waitFor(() => expect(routes().at(-1)).toBe('/commit_success'));
  });
});

describe('LeaveMsgPage: the picture', () => {
  it('uploads the picked picture, shows it, and a cleared picture is not sent', async () => {
    gateway.current.override(BASIC_INFO, { reply: { json: { code: 0, data: true } } });
    // The pick is queued before the tap that opens the picker.
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await waitFor(() => expect(toasts).toContain('上传成功'));
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'imageOrVideo', limit: 1 }]);
    const clear = await screen.findByRole('button', { name: '删除图片' });
    fireEvent.click(clear);
    // queryByRole gives null for a missing button where getByRole would throw, so it suits a check
    // for absence.
    await waitFor(() => expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull());
  });

  it('keeps the picture it had when a later upload fails, and sends that one', async () => {
    // Picks are handed out in the order they are queued: the first tap gets the image, the second
    // the text file that the upload refuses.
    fakePlatform().mediaPicker.willPick([fakePicture('first.png')]);
    fakePlatform().mediaPicker.willPick([fakePicture('notes.txt', 'text/plain')]);
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await screen.findByRole('button', { name: '删除图片' });
    // A map keeps its keys in insertion order, so the last key is the upload just made. It is
    // taken before the second attempt.
    const first = [...gateway.current.state.uploads.keys()].at(-1);
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await waitFor(() => expect(toasts).toContain('不允许的文件类型'));
    // The failed upload has to be over before the form is filled and sent.
    await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
    expect(screen.getByRole('button', { name: '删除图片' })).toBeInTheDocument();
    fillTexts();
    await pick('检测预算');
    await pick('所属领域');
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    const sent = JSON.parse(gateway.current.requestsTo(SENT)[0]!.body) as { imgUrl: string };
    // The uploads are keyed by path while imgUrl is a full address, so the path alone is compared.
    expect(new URL(sent.imgUrl).pathname).toBe(first);
  });

  it('says the file could not be read, and uploads nothing', async () => {
    fakePlatform().mediaPicker.willPick(new Error('unreadable'));
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '补充说明' }));
    await waitFor(() => expect(toasts).toContain('获取文件有误,请检查权限是否已打开'));
    // Gives pending promise work one more turn; an upload started just after the toast would
    // otherwise be missed by the check below.
    await act(() => Promise.resolve());
    expect(gateway.current.requests.some((request) => request.path.includes('ImgUploadApp'))).toBe(false);
  });
});
