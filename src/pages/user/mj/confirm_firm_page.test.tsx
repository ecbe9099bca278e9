/*
 * Drives the company-name page through a faked gateway and checks which company it hands to the
 * certification page. Each test starts with a logged-in buyer whose stored company is BC1001,
 * opens the page and waits for that name to fill the field. It then types or picks a name and taps
 * the next button. The outcome is read from the top route and its query, the recorded toasts, and
 * the number of search and id requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { handlerConfirmFirm } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage, renderStack, stackPaths, topQuery, typeInto } from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerConfirmFirm);
const APP = '/gw/app/buyer/';
/**
 * Overrides are keyed by method and path, while recorded requests are looked up by path alone;
 * that is why this constant carries GET and the two below do not.
 */
const STORED = `GET ${APP}buyerInfo/getPerfectUserBaseInfoVo`;
const SEARCH = `${APP}buyercompany/getSearchBuyerCompany`;
const ID = `${APP}buyercompany/getCompanyIdByCompany`;
const QUESTION = '未查询到该企业相关信息，是否确认添加';

let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await storeLogin(10001, '张明');
  // The stored company is put in place before anything is rendered, so the page's first load
  // already meets it.
  gateway.current.override(STORED, {
    reply: {
      json: { code: 0, data: { companyName: '杭州绿源食品有限公司', companyId: 'BC1001', username: '张明' } },
    },
  });
  renderStack();
});

/**
 * Returns only once the stored name is in the field, so what a test types afterwards comes after
 * the load has filled it.
 */
async function openConfirm(): Promise<void> {
  void openPage('/confirm_firm');
  await screen.findByText('确认单位名称');
  await waitFor(() =>
    expect(screen.getByPlaceholderText('输入单位名称')).toHaveValue('杭州绿源食品有限公司'),
  );
}

const back = () =>
  act(() => {
    appNavigator.pop();
  });
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
/**
 * Gives null when no progress dialog is open, so it can assert absence; the question about adding
 * a company has the role dialog and is not matched.
 */
const progress = () => screen.queryByRole('alertdialog');
/**
 * Waits for the certification route to be on top before reading the query, which would otherwise
 * belong to the page still showing.
 */
const certification = async () => {
  await waitFor(() => expect(stackPaths().at(-1)).toBe('/firm_certification'));
  return { firmName: topQuery().get('firmName'), firmId: topQuery().get('firmId') };
};

describe('ConfirmFirmPage: the stored company', () => {
  it('opens the certification of the unchanged stored company at once, asking nothing', async () => {
    await openConfirm();
    next();
    await expect(certification()).resolves.toEqual({ firmName: '杭州绿源食品有限公司', firmId: 'BC1001' });
    // The stored name already has its id, so neither the directory search nor the id lookup may
    // run.
    expect(gateway.current.requestsTo(SEARCH)).toHaveLength(0);
    expect(gateway.current.requestsTo(ID)).toHaveLength(0);
  });

  it('asks for a name before anything when the field is empty', async () => {
    await openConfirm();
    typeInto('输入单位名称', '');
    next();
    await waitFor(() => expect(toasts).toEqual(['请输入单位名称']));
    expect(stackPaths().at(-1)).toBe('/confirm_firm');
  });
});

describe('ConfirmFirmPage: suggestions and another company', () => {
  it('suggests as the buyer types; a picked suggestion is still resolved by its name', async () => {
    await openConfirm();
    typeInto('输入单位名称', '苏州');
    const box = await screen.findByLabelText('单位名称推荐');
    fireEvent.click(within(box).getByRole('button', { name: '苏州恒达精密机械有限公司' }));
    await waitFor(() => expect(screen.queryByLabelText('单位名称推荐')).toBeNull());
    expect(screen.getByPlaceholderText('输入单位名称')).toHaveValue('苏州恒达精密机械有限公司');
    // Typing has already caused searches, so the count is taken just before the tap; the later
    // check for one more then belongs to the tap alone.
    const searches = gateway.current.requestsTo(SEARCH).length;
    next();
    await expect(certification()).resolves.toEqual({
      firmName: '苏州恒达精密机械有限公司',
      firmId: 'BC1002',
    });
    expect(gateway.current.requestsTo(SEARCH)).toHaveLength(searches + 1);
    expect(progress()).toBeNull();
  });

  // An undefined id marks the case that cancels. The id of the other case only selects the branch,
  // since the test matches the returned one by pattern.
  it.each<[string, string, string | undefined]>([
    ['"确定" adds it and opens its certification', '确定', 'BC2001'],
    ['"取消" leaves the buyer on the page, no dialog left open', '取消', undefined],
  ])('a company the directory does not hold: %s', async (_name, button, firmId) => {
    await openConfirm();
    typeInto('输入单位名称', '宁波新材料科技有限公司');
    next();
    const question = await screen.findByRole('dialog', { name: '提示' });
    expect(within(question).getByText(QUESTION)).toBeInTheDocument();
    // The progress dialog has to be gone by the time the question is asked.
    expect(progress()).toBeNull();
    fireEvent.click(within(question).getByRole('button', { name: button }));
    if (firmId === undefined) {
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
      expect(gateway.current.requestsTo(ID)).toHaveLength(0);
      expect(stackPaths().at(-1)).toBe('/confirm_firm');
      // The page takes the next tap again.
      next();
      // The question coming up a second time shows that cancelling did not leave the page ignoring
      // taps.
      await screen.findByRole('dialog', { name: '提示' });
      return;
    }
    const opened = await certification();
    expect(opened.firmName).toBe('宁波新材料科技有限公司');
    expect(opened.firmId).toMatch(/^BC2\d{3}$/);
    expect(progress()).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a failed directory search', `GET ${SEARCH}`, '服务繁忙'],
    ['a failed id lookup', `GET ${ID}`, '企业信息异常'],
  ])('%s closes the dialog and says why; the page stays', async (_name, route, message) => {
    await openConfirm();
    typeInto('输入单位名称', '苏州恒达精密机械有限公司');
    await screen.findByLabelText('单位名称推荐');
    // The failing reply is set only after the suggestions have appeared, so the search made while
    // typing succeeds and the failure meets the one started by the tap.
    gateway.current.override(route, { reply: { json: { code: 500, message } } });
    next();
    await waitFor(() => expect(toasts).toEqual([message]));
    await waitFor(() => expect(progress()).toBeNull());
    expect(stackPaths().at(-1)).toBe('/confirm_firm');
  });

  it('keeps a resolved id with its own name: going back to the stored name does not take it', async () => {
    await openConfirm();
    typeInto('输入单位名称', '苏州恒达精密机械有限公司');
    next();
    await expect(certification()).resolves.toEqual({
      firmName: '苏州恒达精密机械有限公司',
      firmId: 'BC1002',
    });
    back();
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/confirm_firm'));
    typeInto('输入单位名称', '苏州恒达精密机械有限公司');
    next();
    await expect(certification()).resolves.toEqual({
      firmName: '苏州恒达精密机械有限公司',
      firmId: 'BC1002',
    });
    // Two visits with the same name made one lookup: the second tap reused the id resolved by the
    // first.
    expect(gateway.current.requestsTo(ID)).toHaveLength(1);
    back();
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/confirm_firm'));
    typeInto('输入单位名称', '杭州绿源食品有限公司');
    next();
    // With the stored name back in the field the id must be BC1001 again, not the BC1002 resolved
    // in between.
    await expect(certification()).resolves.toEqual({ firmName: '杭州绿源食品有限公司', firmId: 'BC1001' });
  });
});
