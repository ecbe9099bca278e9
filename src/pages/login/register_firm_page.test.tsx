/*
 * Runs the firm registration page inside the real navigator against a test gateway and checks
 * which requests, toasts and dialogs come out of it. The tests share the form helpers, which wait
 * for the page's opening requests and then fill the fields by their hints. Two paths are covered:
 * with a mobile number given by the server the form registers directly, without one an SMS login
 * has to succeed first. The toast list is captured afresh before each test, while the gateway's
 * registered firms carry over, so the numbers typed matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '@/models/request_models/login_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
const REGISTER = '/gw/app/company/info/register';
const LOGIN = '/gw/app/login/personal/APPLoginByPhone';
const PHONE_CHECK = '/gw/app/company/info/phoneIsExist';
const SEND_CODE = '/gw/app/login/shortmessage/sendMobileCode';

let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await SpUtil.init();
});

/** Logged in as the demo firm member 王芳 (13700137000), whom the server knows the number of. */
function loggedInAsWangFang(): void {
  // The id has to be in the headers before the page opens, because the page asks for the user's
  // number as it loads.
  DioManager.instance.headerMap.userId = 20002;
  DioManager.instance.updateHeader();
}

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * Takes the latest registration sent. With none sent it yields an empty object, so the test fails
 * on the comparison instead of on a parse error.
 */
const body = () =>
  JSON.parse(gateway.current.requestsTo(REGISTER).at(-1)?.body ?? '{}') as Record<string, unknown>;

async function openRegister(): Promise<void> {
  renderNavigator(TEST_PAGE);
  act(() => {
    void appNavigator.push('/register_firm');
  });
  await screen.findByPlaceholderText('输入公司名称');
  // The option lists and the provinces have arrived.
  await waitFor(() => {
    // The exact counts also give later assertions a fixed base: opening the page accounts for one
    // phone check, even when no number is given.
    expect(gateway.current.requestsTo('/gw/app/bizCode/getProvinceBizData')).toHaveLength(1);
    expect(gateway.current.requestsTo(PHONE_CHECK)).toHaveLength(1);
  });
}

/** Opens a picked row's sheet and taps options in it. */
async function pick(row: string, ...options: string[]): Promise<void> {
  // The title is an unanchored pattern, so a button whose name holds more text than the title
  // matches too. A title with special pattern characters would need escaping.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
  const sheet = await screen.findByRole('dialog', { name: row });
  for (const option of options) {
    // Multi-choice sheets offer checkboxes and the rest plain buttons. The first query returns
    // null on a miss, the second throws, so an option found as neither fails here.
    const target =
      within(sheet).queryByRole('checkbox', { name: option }) ??
      within(sheet).getByRole('button', { name: option });
    fireEvent.click(target);
  }
}

/**
 * Fills every row of the form; the fields of expertise are ticked out of list order. The gateway
 * keeps the firms registered by earlier tests: a number used again has a firm account.
 */
async function fillForm({
  code,
  mobile = '13500135000',
}: { code?: string; mobile?: string } = {}): Promise<void> {
  type('输入公司名称', '杭州新锐检测技术有限公司');
  await pick('选择公司类型', '企业实验室');
  await pick('选择年产值', '100万-500万');
  await pick('选择人员规模', '20-99人');
  await pick('选择公司擅长领域', '环境检测', '食品检测', '确定');
  type('输入联系人姓名', '王芳');
  // With a number given by the server the mobile field is locked and the code row is absent, so a
  // caller without a code skips both.
  if (code !== undefined) {
    type('输入手机号码', mobile);
    type('输入验证码', code);
  }
  type('输入联系人固定电话', '0571-88860001');
  type('输入联系人邮箱', 'wangfang@xinrui-lab.cn');
  type('输入职称（如：销售、检测工程师）', '质量主管');
  await pick('选择单位所在省市', '浙江省', '宁波');
  type('输入公司详细地址', '宁波市鄞州区天童南路588号');
  fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
  // Submitting reads the tick, so the helper returns after it has shown; otherwise a submit could
  // still meet an unticked agreement.
  await waitFor(() =>
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true'),
  );
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认注册' }));

describe('RegisterFirmPage', () => {
  it('with the number the server gave: locked, no code row, registers without an SMS login, saves the picture', async () => {
    loggedInAsWangFang();
    await openRegister();
    expect(field('输入手机号码')).toHaveValue('13700137000');
    expect(field('输入手机号码')).toBeDisabled();
    expect(screen.queryByPlaceholderText('输入验证码')).toBeNull();
    expect(gateway.current.requestsTo(PHONE_CHECK)[0]?.query.get('mobile')).toBe('13700137000');

    await fillForm();
    submit();
    const dialog = await screen.findByRole('dialog', { name: '注册成功' });
    expect(gateway.current.requestsTo(LOGIN)).toEqual([]);
    // Picked options are sent as numbers, not as their labels, and the ticked fields of expertise
    // as one string with a comma after each code. The null entries must be present as null; a
    // missing key would not match.
    expect(body()).toMatchObject({
      tcompany: '杭州新锐检测技术有限公司',
      tclass: 2,
      tincome: 2,
      tpeople: 2,
      industry: '101,102,',
      tmobile: '13700137000',
      theadprovince: 330000,
      theadcity: 330200,
      tlinkren: '王芳',
      ip: null,
      tpassword: null,
    });
    expect(dialog).toHaveTextContent('您的机构账号为');

    const saver = fakePlatform().imageSaver;
    // Notes how many pictures were saved at the moment a toast appears. A result of [1] means a
    // single toast, shown after the save; a toast shown too early would record 0.
    const savedWhenToasted: number[] = [];
    captureToasts({ onShow: () => void savedWhenToasted.push(saver.saved.length) });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(savedWhenToasted).toEqual([1]));
    expect(saver.captured[0]).toMatch(/您的机构账号为 \d+。 \n 初始密码/);
    expect(appNavigator.top?.path).toBe('/register_firm');
  });

  it('without a number: a failed SMS login says "注册失败", sends no registration and keeps the form', async () => {
    await openRegister();
    expect(field('输入手机号码')).toBeEnabled();
    // The gateway refuses this code, whereas 123456 in the tests below lets the login through.
    await fillForm({ code: '000000' });
    submit();
    await waitFor(() => expect(toasts).toContain('注册失败'));
    expect(gateway.current.requestsTo(REGISTER)).toEqual([]);
    expect([field('输入公司名称').value, field('选择单位所在省市').value]).toEqual([
      '杭州新锐检测技术有限公司',
      '浙江省  宁波',
    ]);
  });

  it('without a number: the SMS login comes first and the user stays logged in', async () => {
    await openRegister();
    await fillForm({ code: '123456' });
    submit();
    await screen.findByRole('dialog', { name: '注册成功' });
    // Filtering the full request log keeps the sending order, so this proves both that the login
    // came first and that each request went out once.
    expect(gateway.current.requests.map((r) => r.path).filter((p) => p === LOGIN || p === REGISTER)).toEqual([
      LOGIN,
      REGISTER,
    ]);
    expect(SpUtil.getUserName()).not.toBe('');
  });

  it('without a number: closed during the SMS login, the login still counts; nothing is registered', async () => {
    // The reply waits until the page has gone (its slide out over).
    const reply = holdReplies(gateway.current, `POST ${LOGIN}`);
    // Spying on the prototype catches the call whichever model instance the page has created.
    const registerFirm = vi.spyOn(LoginModel.prototype, 'registerFirm');
    await openRegister();
    // The test before this one registers the default number, which would now bring up the firm
    // account dialog.
    await fillForm({ code: '123456', mobile: '13566667777' });
    submit();
    // The login must be on its way before the page closes, otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(gateway.current.requestsTo(LOGIN)).toHaveLength(1));
    const form = appNavigator.entries.find((entry) => entry.path === '/register_firm')!;
    // Shows that the selector finds the open page, so that finding nothing later really means the
    // page has gone.
    expect(document.querySelector('[data-route="/register_firm"]')).not.toBeNull();
    act(() => {
      appNavigator.close(form.id);
    });
    await waitFor(() => expect(document.querySelector('[data-route="/register_firm"]')).toBeNull());
    reply();
    // Stored and sent on in the same step as the registration would have been.
    await waitFor(() => expect(SpUtil.getUserId()).not.toBe(0));
    expect(DioManager.instance.headerMap.userId).toBe(SpUtil.getUserId());
    // These checks come after the login has been stored, when a wrongly continued registration
    // would already have begun.
    expect(registerFirm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(appNavigator.top?.path).toBe(TEST_PAGE);
  });

  it('an unticked agreement stops a complete form and sends nothing', async () => {
    loggedInAsWangFang();
    await openRegister();
    await fillForm();
    // The helper has ticked the box, so this second tap unticks it.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    submit();
    expect(toasts).toEqual(['我们需要您同意注册相关协议。']);
    expect(gateway.current.requestsTo(REGISTER)).toEqual([]);
  });

  it('when the given number already has a firm account, "确定" of its dialog closes the page', async () => {
    // Set before the page opens, since the check goes out on opening. The request itself succeeds
    // with code 0; it is `state: false` that marks the number as taken.
    gateway.current.override(`GET ${PHONE_CHECK}`, {
      reply: { json: { code: 0, message: '', data: { state: false, message: '该手机号已注册机构账号' } } },
    });
    loggedInAsWangFang();
    await openRegister();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('该手机号已注册机构账号');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(appNavigator.top?.path).toBe(TEST_PAGE));
  });

  it('a typed number with a firm account keeps the code from being sent until a check says otherwise', async () => {
    await openRegister();
    // Waits for one open dialog, reads it and closes it. The overlay list is empty right after the
    // tap, even if the element is still fading out.
    const told = async () => {
      await waitFor(() => expect(openOverlays()).toHaveLength(1));
      // A dialog closed a moment ago may still be fading out below the new one.
      const dialog = screen.getAllByRole('dialog', { name: '提示' }).at(-1)!;
      expect(dialog).toHaveTextContent('该手机号已注册机构账号');
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      expect(openOverlays()).toEqual([]);
    };
    type('输入手机号码', '13900139000');
    await told();
    // The tap brings the same warning again instead of requesting a code.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await told();
    expect(gateway.current.requestsTo(SEND_CODE)).toEqual([]);

    // A number no test registers.
    type('输入手机号码', '13522223333');
    // One check came from opening the page and one from each of the two typed numbers; the tap on
    // the code button added none.
    await waitFor(() => expect(gateway.current.requestsTo(PHONE_CHECK)).toHaveLength(3));
    await waitFor(() => expect(openOverlays()).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(gateway.current.requestsTo(SEND_CODE)).toHaveLength(1));
  });

  it('every change of the company name is checked; a taken name is told in a dialog', async () => {
    await openRegister();
    // Two changes in a row must give two checks in typing order, the unfinished name included;
    // merging them would break the list compared below.
    type('输入公司名称', '北京华衡检验认证有限');
    type('输入公司名称', '北京华衡检验认证有限公司');
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('该机构名称已注册');
    expect(
      gateway.current.requestsTo('/gw/app/company/info/companyIsExist').map((r) => r.query.get('title')),
    ).toEqual(['北京华衡检验认证有限', '北京华衡检验认证有限公司']);
  });
});
