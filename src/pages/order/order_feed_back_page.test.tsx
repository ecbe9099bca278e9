/*
 * Opens the feedback form over a test page and follows it through answering, filling in and
 * submitting, up to closing with a result or staying open after a refusal. The form is pushed with
 * Routes.navigateToLink, whose promise settles when the form closes. The caught toasts and the
 * requests the gateway recorded show what a submit did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../gateway/envelope';
import { OrderModel } from '@/models/request_models/order_model';
import { Routes } from '@/routes/routes';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { findAround, loginFirmMember, renderStrictNavigator } from '@/test/firm_login_fixture';
import { captureToasts } from '@/test/toasts';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
const SUBMIT = '/gw/app/help/order/submitFeedBack';

let toasts: string[];

// The page's code, compiled once before the tests wait on what it does.
beforeAll(() => import('./order_feed_back_page'), 60_000);

beforeEach(() => {
  toasts = captureToasts().centre;
});

/** The feedback form opened over a page, and what it is closed with. */
async function openForm(query: string): Promise<{ closed: Promise<unknown> }> {
  await loginFirmMember();
  renderStrictNavigator(TEST_PAGE);
  // A settled promise fills the variable until the callback below puts the real one in its place.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Routes.navigateToLink(`/order_feed_back${query}`);
  });
  await screen.findByText('此订单是否成交?');
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and openForm would not finish until the form had closed.
  return { closed };
}

const submit = () => findAround(document.body, '提交');
const tap = async (text: string) => fireEvent.click(await findAround(document.body, text));

describe('the deal feedback form', () => {
  it('shows "提交" only once the question is answered', async () => {
    await openForm('?hId=260107');
    expect(screen.queryByText('提交')).toBeNull();
    await tap('未成交');
    await screen.findByPlaceholderText('写下未成交原因，我们会努力做的更好！');
    expect(await submit()).toBeInTheDocument();
  });

  // The rows cover an id that is no number, an empty one and a missing one. The form opens all the
  // same, as the id is judged on submit.
  it.each([['?hId=abc'], ['?hId='], ['']])(
    'with "hId" %j says "数据解析异常" and sends nothing',
    async (query) => {
      await openForm(query);
      await tap('已成交');
      await screen.findByPlaceholderText('输入金额，如 ：1200');
      fireEvent.click(await submit());
      // No wait is needed: the unreadable id is reported during the tap, before anything is sent.
      expect(toasts).toEqual(['数据解析异常']);
      expect(gateway.current.requestsTo(SUBMIT)).toEqual([]);
    },
  );

  it('sends no deal with the chosen reason and the amount typed before, and closes with ""', async () => {
    gateway.current.override(`POST ${SUBMIT}`, { reply: ok('反馈成功，感谢您的配合') });
    // The watch is set before the form opens, so that the loading of the reasons is counted.
    const reasons = answersOf(OrderModel.prototype, 'loadOrderFeedList');
    const { closed } = await openForm('?hId=260107');
    await tap('已成交');
    fireEvent.change(await screen.findByPlaceholderText('输入金额，如 ：1200'), { target: { value: '900' } });
    // The reasons' list is drawn from what the page holds when it shows them.
    await waitFor(() => expect(reasons.answered()).toBe(1));
    await tap('未成交');
    const reason = await findAround(document.body, '价格未谈拢', '[role="option"]');
    fireEvent.click(reason);
    // The mark must have reached the option before the submit, which takes the code from the
    // chosen reason.
    await waitFor(() => expect(reason).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(await submit());
    await expect(closed).resolves.toBe('');
    // The code 2 belongs to "价格未谈拢", type 0 is the choice noDeal (1) less 1, and the 900 typed
    // under "已成交" is sent although that field is gone.
    expect(gateway.current.requestsTo(SUBMIT)[0]?.json).toEqual({
      code: 2,
      hid: 260107,
      price: '900',
      reason: '',
      type: 0,
    });
    expect(toasts).toEqual(['反馈成功，感谢您的配合']);
  });

  it('a refused feedback says why and keeps the form as it was', async () => {
    gateway.current.override(`POST ${SUBMIT}`, { reply: fail(500, '该订单已反馈，请勿重复提交') });
    await openForm('?hId=260107');
    await tap('已成交');
    const amount = await screen.findByPlaceholderText('输入金额，如 ：1200');
    fireEvent.change(amount, { target: { value: '1200' } });
    fireEvent.click(await submit());
    await waitFor(() => expect(toasts).toEqual(['该订单已反馈，请勿重复提交']));
    // The typed amount must survive the refusal, so that the member can submit again without
    // filling in the form anew.
    expect(amount).toHaveValue('1200');
    expect(screen.getByText('此订单是否成交?')).toBeInTheDocument();
  });
});
