/*
 * Drives the firm search and the bind form in a rendered navigator, with a gateway fixture
 * answering the requests. Each test opens the bind page over a test page, acts on the fields by
 * their hints, and then checks three things: what the fields show, which requests reached the
 * gateway and which pages are left. The signed-in user is set through the shared request headers,
 * so a test that needs another user changes them before it opens the page. Tests that need a
 * special answer override one gateway route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginModel } from '@/models/request_models/login_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
const SEARCH = '/gw/app/company/info/getCompanySearch';
const BIND = '/gw/app/login/personal/bindingCompany';

let toasts: string[];

// User 20002 is the default. The two tests that start from a stored firm put 20001 in its place
// and call updateHeader again before opening the page.
beforeEach(async () => {
  toasts = captureToasts().centre;
  // The demo firm member 王芳, bound to no firm.
  await SpUtil.init();
  DioManager.instance.headerMap.userId = 20002;
  DioManager.instance.updateHeader();
});

/**
 * Counts entries of kind "page" alone, so an entry of another kind does not disturb the expected
 * stacks.
 */
const routes = () => appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.path);
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Sets the whole text in one change event, so one call here stands for one search request.
 */
const search = (text: string) => fireEvent.change(field('输入公司名称'), { target: { value: text } });
/**
 * The rows are queried, not demanded: an empty list gives [] instead of throwing. The list itself
 * must be there.
 */
const firmRows = () =>
  within(screen.getByRole('list', { name: '机构' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

/**
 * The push is not awaited; the appearance of the field with this hint is the sign that the page is
 * up.
 */
async function open(path: string, hint: string): Promise<void> {
  renderNavigator(TEST_PAGE);
  act(() => {
    void appNavigator.push(path);
  });
  await screen.findByPlaceholderText(hint);
}

/** From the bind page into the firm search. */
async function openSearch(): Promise<void> {
  await open('/bind_firm', '输入机构名称');
  fireEvent.click(screen.getByRole('button', { name: /输入机构名称/ }));
  await screen.findByPlaceholderText('输入公司名称');
}

describe('FirmListPage', () => {
  it('searches at every change, an emptied text too, and hands the tapped firm to the bind form', async () => {
    await openSearch();
    // Before the first search the list is empty too, but that must not count as "not found".
    expect(screen.queryByText('该机构还未注册，请前往注册')).toBeNull();
    search('北京华衡');
    await waitFor(() => expect(firmRows()).toEqual(['北京华衡检验认证有限公司(10230)']));
    search('');
    await waitFor(() => expect(firmRows()).toEqual([]));
    search('上海中正');
    await waitFor(() => expect(firmRows()).toEqual(['上海中正检测技术有限公司(10237)']));
    // The exact list shows that no change was skipped or merged: three changes, three requests,
    // with the emptied text sent as an empty title.
    expect(gateway.current.requestsTo(SEARCH).map((r) => r.query.get('title'))).toEqual([
      '北京华衡',
      '',
      '上海中正',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '上海中正检测技术有限公司(10237)' }));
    await waitFor(() => expect(field('输入机构名称')).toHaveValue('上海中正检测技术有限公司(10237)'));
    // Picking closes the search page; the bind form underneath is the same one, now with its firm
    // field filled.
    expect(routes()).toEqual([TEST_PAGE, '/bind_firm']);
  });

  it('shows only the answer to the latest text, however late an earlier one comes', async () => {
    // The Promise executor runs at once, so this placeholder is already replaced by the resolver
    // when the next statement starts.
    let answerEarlier = (): void => undefined;
    const earlier = new Promise<void>((done) => {
      answerEarlier = done;
    });
    // Holds back the answer for "检测" alone. The two answers carry different ids, 1 and 2, so the
    // row on screen tells which one it came from.
    gateway.current.override(`GET ${SEARCH}`, {
      reply: async ({ query }) => {
        const title = query.get('title') ?? '';
        if (title === '检测') await earlier;
        const rows = [{ infoid: title === '检测' ? '1' : '2', companyName: `${title}有限公司` }];
        return { json: { code: 200, message: '', data: rows } };
      },
    });
    // Has to be in place before the page searches, as it counts the answered loadFirmList calls.
    const searches = answersOf(LoginModel.prototype, 'loadFirmList');
    await openSearch();
    search('检测');
    search('检测技术');
    await waitFor(() => expect(firmRows()).toEqual(['检测技术有限公司(2)']));
    // The late answer is let go only when the newer one is on screen. Waiting for two answered
    // calls matters: without it the last check could pass before the late answer had arrived at
    // all.
    answerEarlier();
    await waitFor(() => expect(searches.answered()).toBe(2));
    await act(() => Promise.resolve());
    expect(firmRows()).toEqual(['检测技术有限公司(2)']);
  });

  // An empty result and an error code lead to the same hint, so both run through the same steps.
  it.each([
    ['no firm of that name', { json: { code: 200, message: '', data: [] } }],
    ['a failed search', { json: { code: 500, message: '服务繁忙' } }],
  ])('%s: the not-registered hint, whose "立即注册" opens the registration alone', async (_case, reply) => {
    gateway.current.override(`GET ${SEARCH}`, { reply });
    await openSearch();
    search('星河');
    const hint = await screen.findByText('该机构还未注册，请前往注册');
    // The bind form has a button with the same name, so the lookup stays inside the block around
    // the hint.
    fireEvent.click(within(hint.parentElement!).getByRole('button', { name: '立即注册' }));
    // The registration replaces the whole stack: neither the test page nor the bind form is left
    // to go back to.
    await waitFor(() => expect(routes()).toEqual(['/register_firm']));
  });

  it('going back from the search leaves the firm field as it was', async () => {
    await openSearch();
    search('北京华衡');
    await waitFor(() => expect(firmRows()).toHaveLength(1));
    act(() => {
      appNavigator.back();
    });
    await waitFor(() => expect(appNavigator.top?.path).toBe('/bind_firm'));
    expect(field('输入机构名称')).toHaveValue('');
  });
});

describe('BindFirmPage', () => {
  it('asks for the job title and the name, then for a firm, before sending', async () => {
    await open('/bind_firm', '输入机构名称');
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    // Two messages, for job title and name. The firm field has no validator, so its absence goes
    // unmentioned until the other two are filled, and then comes as a toast.
    expect(screen.getAllByText('必填项')).toHaveLength(2);
    expect(toasts).toEqual([]);
    fireEvent.change(field('输入职称（如：销售、检测工程师）'), { target: { value: '检测工程师' } });
    fireEvent.change(field('输入您的真实姓名'), { target: { value: '王芳' } });
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    expect(toasts).toEqual(['请选择绑定的机构']);
    expect(gateway.current.requestsTo(BIND)).toEqual([]);
  });

  it('binds the picked firm, shows the answer, and "确定" opens the firm workspace alone', async () => {
    await openSearch();
    search('北京华衡');
    fireEvent.click(await screen.findByRole('button', { name: '北京华衡检验认证有限公司(10230)' }));
    await waitFor(() => expect(field('输入机构名称')).toHaveValue('北京华衡检验认证有限公司(10230)'));
    fireEvent.change(field('输入职称（如：销售、检测工程师）'), { target: { value: '检测工程师' } });
    fireEvent.change(field('输入您的真实姓名'), { target: { value: '王芳' } });
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('已成功绑定北京华衡检验认证有限公司');
    // The id is sent by itself, although the field shows it in brackets behind the name:
    // "北京华衡检验认证有限公司(10230)" on screen, "10230" in the body.
    expect(JSON.parse(gateway.current.requestsTo(BIND)[0]?.body ?? '{}')).toEqual({
      infoid: '10230',
      name: '王芳',
      post: '检测工程师',
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routes()).toEqual(['/main_firm']));
  });

  it('with a stored firm, the three fields come from the profile; the firm field holds the name alone', async () => {
    // The demo firm member 李华, bound to 北京华衡.
    DioManager.instance.headerMap.userId = 20001;
    DioManager.instance.updateHeader();
    // The stored firm id is what sets this case apart from the empty form of the tests above.
    await SpUtil.saveFirmId('10230');
    await open('/bind_firm', '输入机构名称');
    // The profile arrives after the page is up, hence the wait. The other two fields can then be
    // read directly.
    await waitFor(() => expect(field('输入机构名称')).toHaveValue('北京华衡检验认证有限公司'));
    expect(field('输入您的真实姓名')).toHaveValue('李华');
    expect(field('输入职称（如：销售、检测工程师）')).toHaveValue('品控专员');
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    await screen.findByRole('dialog', { name: '提示' });
    expect(JSON.parse(gateway.current.requestsTo(BIND)[0]?.body ?? '{}')).toMatchObject({ infoid: '10230' });
  });

  it('a failed bind closes its dialog and keeps the form; the next tap sends again', async () => {
    // The demo firm member 李华, bound to 北京华衡.
    DioManager.instance.headerMap.userId = 20001;
    DioManager.instance.updateHeader();
    await SpUtil.saveFirmId('10230');
    // Fails one request; with the override used up, the second tap gets the fixture's normal
    // answer.
    gateway.current.override(`POST ${BIND}`, {
      reply: { json: { code: 500, message: '服务繁忙' } },
      times: 1,
    });
    await open('/bind_firm', '输入机构名称');
    await waitFor(() => expect(field('输入您的真实姓名')).toHaveValue('李华'));
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    // The request must be seen first. Before it, the list of overlays may be empty simply because
    // the dialog has not opened yet.
    await waitFor(() => expect(gateway.current.requestsTo(BIND)).toHaveLength(1));
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(routes()).toEqual([TEST_PAGE, '/bind_firm']);
    expect(field('输入机构名称')).toHaveValue('北京华衡检验认证有限公司');
    fireEvent.click(screen.getByRole('button', { name: '提交绑定申请' }));
    await screen.findByRole('dialog', { name: '提示' });
    expect(gateway.current.requestsTo(BIND)).toHaveLength(2);
  });
});
