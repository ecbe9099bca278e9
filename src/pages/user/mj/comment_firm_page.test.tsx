/*
 * Fills in the firm evaluation form as a user would, with stars, chips, texts and the submit
 * button, then checks the body that reached the gateway fixture and what the page does with the
 * answer. Each test starts logged in on a rendered page stack, and openForm puts the form on top.
 * The firms come from the fixture's own catalogue, limited to those that served this buyer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRMS } from '../../../../gateway/data/catalog';
import { collectedFirms, servedBuyer } from '../../../../gateway/data/firm_data';
import { handlerCommentFirm } from '@/routes/route_handles';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage, renderStack, stackPaths, typeInto } from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerCommentFirm);
/**
 * SENT takes the evaluation, MARKED updates the message the form was opened from, and CODES
 * supplies the reasons offered under "未找到".
 */
const SENT = '/gw/app/buyer/buyerEvaluate/evaluateService';
const MARKED = '/gw/app/message/editBtnNameById';
const CODES = '/gw/app/buyer/buyerEvaluate/getEvaluateBizCodeDate';
const USER = 10001;
/** Firms that served the demo buyer: one for a form opened on it, several for the inquiry history. */
const SERVED = FIRMS.filter((firm) => servedBuyer(USER, firm.companyId));
/**
 * The order matters: it is the one the form lists the firms in, so option "1" is expected to be
 * HISTORY_FIRMS[1].
 */
const HISTORY_FIRMS = collectedFirms().filter((firm) => servedBuyer(USER, firm.companyId));

let toasts: string[];

beforeEach(async () => {
  // Captured afresh for each test, so an expected list such as ['请填写成交金额'] holds that test's
  // toasts alone.
  toasts = captureToasts().centre;
  await storeLogin(USER, '张明');
  renderStack();
});

/**
 * Parameters are strings, as in a route; type "4" reaches the evaluation's body as the number 4.
 * Without firmId and firmName the form offers a list of firms to choose from.
 */
async function openForm(params: {
  firmId?: string;
  firmName?: string;
  id?: string;
  msgId?: string;
  type?: string;
}) {
  void openPage('/comment_firm', { params });
  await screen.findByText('是否在平台找到合作机构?');
  await waitFor(() => expect(gateway.current.requestsTo(CODES)).toHaveLength(1));
}

/** Rates an aspect with `stars` stars (the arrow keys walk the stars). */
function rate(aspect: string, stars: number): void {
  // The stars of an aspect form one slider that starts at 0, and each key press adds one, so
  // rate(aspect, 5) presses five times. A second call for the same aspect would add to the first.
  const slider = screen.getByRole('slider', { name: aspect });
  for (let star = 0; star < stars; star += 1) fireEvent.keyDown(slider, { key: 'ArrowRight' });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Reads the latest evaluation request and is undefined before there is one, so wait for the dialog
 * or a toast before calling it.
 */
const sentBody = () => gateway.current.requestsTo(SENT).at(-1)?.json as Record<string, unknown>;
const firmMenu = () => screen.getByRole('combobox', { name: '选择机构' });

describe('CommentFirmPage: a firm that was found', () => {
  it('preselects the one firm, sends the amount, experience and stars, and closes by "知道了"', async () => {
    const firm = SERVED[0]!;
    await openForm({ firmId: firm.companyId, firmName: firm.companyName, id: '610001', type: '4' });
    // The menu is drawn only once there are firms to list, so this waits for it to appear with the
    // given firm chosen.
    await waitFor(() => expect(firmMenu()).toHaveDisplayValue(firm.companyName));
    rate('总体评价：', 5);
    rate('响应速度：', 4);
    typeInto('输入金额，如 ：1200', '1200');
    typeInto('写下送检体验,我们会努力做的更好!', '报告出得很快');
    submit();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('评价成功')).toBeInTheDocument();
    // The amount typed as text is sent as a number, and the two aspects left without stars are
    // sent as 0.
    expect(sentBody()).toMatchObject({
      isCooperation: 1,
      transactionPrice: 1200,
      evaluateContext: '报告出得很快',
      allSatisfaction: 5,
      answerSpeedSatisfaction: 4,
      priceSatisfaction: 0,
      serverAttitudeSatisfaction: 0,
      companyId: firm.companyId,
      companyName: firm.companyName,
      serviceId: '610001',
      type: 4,
      userId: USER,
    });
    // "知道了" is the only way on, and it closes the dialog and the form together, which leaves
    // "/setting".
    expect(within(dialog).queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/setting']));
    // The form was opened without a msgId, so there is no message to mark.
    expect(gateway.current.requestsTo(MARKED)).toHaveLength(0);
  });

  it('sends an amount that is not a whole number as null, and keeps the form when the server refuses', async () => {
    const firm = SERVED[1]!;
    await openForm({ firmId: firm.companyId, firmName: firm.companyName, id: '610002' });
    rate('总体评价：', 3);
    // The page does not stop this amount itself: it goes out as null, and the server's refusal
    // becomes the toast.
    typeInto('输入金额，如 ：1200', '12.5');
    submit();
    await waitFor(() => expect(toasts).toEqual(['请填写成交金额']));
    // No type was passed to openForm, so the 4 here is the form's default.
    expect(sentBody()).toMatchObject({ transactionPrice: null, type: 4 });
    // toMatchObject ignores extra keys, so the count guards the body's full set of fields; the
    // null amount is still sent as a key.
    expect(Object.keys(sentBody())).toHaveLength(14);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByPlaceholderText('输入金额，如 ：1200')).toHaveValue('12.5');
    expect(stackPaths().at(-1)).toBe('/comment_firm');
  });
});

describe('CommentFirmPage: no firm found', () => {
  it('asks for the reason and sends the chosen chip with the reason text, no amount', async () => {
    const firm = SERVED[2]!;
    await openForm({ firmId: firm.companyId, firmName: firm.companyName, id: '610003' });
    // Typed while "已找到" is still chosen; the body below must carry null and not 800 once the
    // answer has changed.
    typeInto('输入金额，如 ：1200', '800');
    fireEvent.click(screen.getByRole('button', { name: '未找到' }));
    expect(await screen.findByText('未找到原因')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('输入金额，如 ：1200')).toBeNull();
    expect(screen.getByText('评价机构：')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('检测周期太长'));
    typeInto('写下未找到原因,我们会努力做的更好!', '周期要两周');
    rate('总体评价：', 2);
    submit();
    await screen.findByRole('dialog', { name: '提示' });
    // The chip gives both the code and the reason, while the free text goes out as
    // evaluateContext, the same field that holds the experience when a firm was found.
    expect(sentBody()).toMatchObject({
      isCooperation: 0,
      transactionPrice: null,
      noCooperationCode: 2,
      noCooperationReason: '检测周期太长',
      evaluateContext: '周期要两周',
      allSatisfaction: 2,
    });
  });

  it('shows the reasons that arrive after "未找到" was tapped', async () => {
    // Holds back the one reply with the reasons, so the section is on screen before it has any
    // chips to offer.
    const release = holdReplies(gateway.current, `GET ${CODES}`, { times: 1 });
    const firm = SERVED[3]!;
    void openPage('/comment_firm', {
      params: { firmId: firm.companyId, firmName: firm.companyName, id: '610005' },
    });
    fireEvent.click(await screen.findByRole('button', { name: '未找到' }));
    expect(await screen.findByText('未找到原因')).toBeInTheDocument();
    release();
    fireEvent.click(await screen.findByText('检测周期太长'));
    rate('总体评价：', 1);
    submit();
    await screen.findByRole('dialog', { name: '提示' });
    expect(sentBody()).toMatchObject({
      isCooperation: 0,
      noCooperationCode: 2,
      noCooperationReason: '检测周期太长',
    });
  });
});

describe('CommentFirmPage: opened without a firm, and from a message', () => {
  it('lists the firms to choose from and sends the chosen one; a message is marked once the evaluation is in', async () => {
    await openForm({ id: '610004', msgId: '88', type: '3' });
    // The extra option is the disabled "选择机构" placeholder.
    await waitFor(() =>
      expect(within(firmMenu()).getAllByRole('option')).toHaveLength(HISTORY_FIRMS.length + 1),
    );
    expect(firmMenu()).toHaveDisplayValue('选择机构');
    const firm = HISTORY_FIRMS[1]!;
    // Option values are positions in the list, so "1" picks the second firm.
    fireEvent.change(firmMenu(), { target: { value: '1' } });
    rate('总体评价：', 4);
    typeInto('输入金额，如 ：1200', '3000');
    submit();
    await screen.findByRole('dialog', { name: '提示' });
    expect(sentBody()).toMatchObject({ companyId: firm.companyId, companyName: firm.companyName, type: 3 });
    // Marking is a request of its own, so it is waited for separately from the dialog.
    await waitFor(() => expect(gateway.current.requestsTo(MARKED)).toHaveLength(1));
    expect(gateway.current.requestsTo(MARKED)[0]!.query.get('id')).toBe('88');
  });

  it('marks no message when the evaluation is refused', async () => {
    await openForm({ id: '610005', msgId: '89', type: '3' });
    submit();
    await waitFor(() => expect(toasts).toEqual(['请选择要评价的机构']));
    // The toast shows that the refusal has been handled, so a count of 0 here is not merely too
    // early.
    expect(gateway.current.requestsTo(MARKED)).toHaveLength(0);
  });
});
