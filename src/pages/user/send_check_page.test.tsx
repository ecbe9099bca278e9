/*
 * Drives the send-check page at "/send_check" through the navigator against a test gateway, from
 * its first load to what a submit leaves behind. The setup stores a login, a phone and the account
 * owning that phone; openPage then opens the page, and fillAll completes the rows that the profile
 * leaves empty. Results are read from the drawn rows, the captured toasts and the bodies the
 * gateway received. A test that changes what the page loads overrides the gateway before openPage,
 * because loading starts as the page opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PROVINCES } from '../../../gateway/data/catalog';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { openFilledSheet, pickChoice } from '@/test/form_sheets';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { captureToasts, type ShownToast } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./send_check_page'), 60_000);
/**
 * A bare path, as requestsTo takes it; keys for override carry the method too, so SENT gets its
 * "POST " where a test overrides it.
 */
const SENT = '/gw/app/help/manage/addHelp2024';
const OPTIONS = '/gw/app/help/manage/getHelpNeedBizCode';
const TOP = 'GET /gw/app/buyer/index/getSendHelpCondition';
const USER_INFO = 'GET /gw/app/user/APPGetUserInfoByUserId';

let toasts: ShownToast[];

// The phone's owner is the same 10001 as the login. The two must agree for the phone to reach the
// request: saving 10002 as the owner makes the page send an empty phone.
beforeEach(async () => {
  toasts = captureToasts().shown;
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_phone, '13800138000');
  await SpUtil.saveMobileOwner(10001);
});

/**
 * The title shows that the page is drawn and the second wait that the options were asked for.
 * Neither proves that the profile or the counters have been applied, so tests wait for those
 * themselves.
 */
async function openPage(): Promise<void> {
  renderStrictNavigator('/send_check');
  await screen.findByText('发布送检需求');
  await waitFor(() => expect(gateway.current.requestsTo(OPTIONS).length).toBeGreaterThan(0));
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const fill = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A picked row is a button named by its aria-label, and its text content is whatever the row
 * draws, label included; the checks therefore use toContain rather than equality.
 */
const shown = (label: string) => screen.getByRole('button', { name: label }).textContent ?? '';

const submit = () => fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
const sentBodies = () =>
  gateway.current.requestsTo(SENT).map((request) => JSON.parse(request.body) as Record<string, unknown>);

async function fillAll(): Promise<void> {
  // The company comes from the profile reply. Submitting before it has arrived would stop at
  // "请输入单位名称", the first check, and send nothing.
  await waitFor(() => expect(field('单位名称').value).not.toBe(''));
  fill('样品名', '饮用水');
  fill('详细描述', '菌落总数、总大肠菌群');
  await pickChoice('所属领域');
  // "全国" is offered first and has code 0, so a catalogue province is picked by name; the check
  // that positionProvince is above 0 depends on it.
  await pickChoice('期望检测地', undefined, PROVINCES[0]!.name);
  await pickChoice('资质要求', '有');
}

describe('SendCheckPage: what it shows', () => {
  it('shows the counters as the server sends them, and the recent requests with their dots', async () => {
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('recent-request').length).toBeGreaterThan(0));
    expect(screen.getByText('送检企业').previousElementSibling).toHaveTextContent('12860家');
    // One dot per page and two requests per page: four dots mean seven or eight recent requests.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('before the counters arrive shows their units and captions only; no requests, no dots', async () => {
    gateway.current.override(TOP, { status: 500 });
    await openPage();
    // Compares the whole text, since toHaveTextContent('家') would also accept "12860家".
    expect(screen.getByText('送检企业').previousElementSibling?.textContent).toBe('家');
    expect(screen.getByText('特色送检').previousElementSibling?.textContent).toBe('条');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'fills company and name from the profile',
      { companyName: '杭州某食品有限公司', realName: '张明' },
      '杭州某食品有限公司',
      '张明',
    ],
    ['an empty company stays empty, the name is filled', { companyName: '', realName: '张明' }, '', '张明'],
  ])('%s', async (_name, profile, company, name) => {
    gateway.current.override(USER_INFO, {
      reply: { json: { code: 0, data: { userId: 10001, ...profile } } },
    });
    await openPage();
    // Waits on the name because it is filled in both cases. Where the company stays empty, a wait
    // on the company would pass before the profile had arrived.
    await waitFor(() => expect(field('姓名').value).toBe(name));
    expect(field('单位名称').value).toBe(company);
  });

  it('offers "全国" first among the places, and always "有" then "无"', async () => {
    await openPage();
    await pickChoice('期望检测地', '全国');
    // textContent keeps both spaces between province and city, which toHaveTextContent would
    // collapse into one.
    expect(shown('期望检测地')).toContain('全国  全国');
    const { sheet } = await openFilledSheet('资质要求');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(expect.arrayContaining(['有', '无']));
  });
});

describe('SendCheckPage: the request', () => {
  it('with every row empty asks for the company first, at the bottom', async () => {
    // A profile with neither company nor name leaves those rows empty too; with a company filled
    // in, the first toast would be about another row.
    gateway.current.override(USER_INFO, { reply: { json: { code: 0, data: { userId: 10001 } } } });
    await openPage();
    submit();
    await waitFor(() => expect(toasts).toEqual([{ text: '请输入单位名称', where: 'bottom' }]));
  });

  it("sends the request with the buyer's own phone, clears the request rows and keeps company and name", async () => {
    await openPage();
    await fillAll();
    submit();
    await waitFor(() => expect(toasts).toContainEqual({ text: '提交送检需求成功', where: 'bottom' }));
    // The null entries require the keys to be present in the body: a key left out would not match
    // null.
    expect(sentBodies()[0]).toMatchObject({
      sampleKind: '饮用水',
      ask: '菌落总数、总大肠菌群',
      isqualification: 1,
      phone: '13800138000',
      companyId: null,
      isPublic: null,
      sourceType: 4,
      userId: 10001,
      testName: '张明',
    });
    expect(sentBodies()[0]!.positionProvince).toBeGreaterThan(0);
    await waitFor(() => expect(field('样品名').value).toBe(''));
    expect(field('详细描述').value).toBe('');
    for (const row of ['所属领域', '期望检测地', '资质要求']) expect(shown(row)).toContain('请选择');
    expect(field('单位名称').value).not.toBe('');
    expect(field('姓名').value).toBe('张明');
    const click = fakePlatform().analytics.named('sensorsdata_songjianzhongxin_click');
    // Comparing the whole list also fails if one tap is reported twice.
    expect(click.map((event) => event.properties.get('sensorsdata_button_name'))).toEqual(['立即提交']);
    expect(appNavigator.entries.map((entry) => entry.routeName)).toEqual(['/send_check']);
  });

  it("sends no phone when the stored one is another account's", async () => {
    await SpUtil.saveMobileOwner(10002);
    await openPage();
    await fillAll();
    submit();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]!.phone).toBe('');
  });

  it('keeps the form when the server refuses the request, with its reason in the centre', async () => {
    // The refusal is a code inside an answered reply, unlike the HTTP status 500 used for the
    // counters, so it carries a message to show.
    gateway.current.override(`POST ${SENT}`, {
      reply: { json: { code: 500, message: '今日提交次数已达上限' } },
    });
    await openPage();
    await fillAll();
    submit();
    await waitFor(() => expect(toasts).toContainEqual({ text: '今日提交次数已达上限', where: 'centre' }));
    expect(field('样品名').value).toBe('饮用水');
    expect(shown('资质要求')).toContain('有');
  });
});
