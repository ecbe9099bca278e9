import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../gateway/envelope';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { loginFirmMember, renderStrictNavigator } from '@/test/firm_login_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const SUBMIT = '/gw/app/help/order/submitFeedBack';

let toasts: string[];

// The page's code, compiled once before the tests wait on what it does.
beforeAll(() => import('./order_feed_back_page'), 60_000);

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
});

/** The feedback form opened over a page, and what it is closed with. */
async function openForm(query: string): Promise<{ closed: Promise<unknown> }> {
  await loginFirmMember();
  renderStrictNavigator('/setting');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Routes.navigateToLink(`/order_feed_back${query}`);
  });
  await screen.findByText('此订单是否成交?');
  return { closed };
}

const submit = () => screen.getByRole('button', { name: '提交' });

describe('the deal feedback form', () => {
  it('shows "提交" only once the question is answered', async () => {
    await openForm('?hId=260107');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '未成交' }));
    await screen.findByPlaceholderText('写下未成交原因，我们会努力做的更好！');
    expect(submit()).toBeInTheDocument();
  });

  it.each([['?hId=abc'], ['?hId='], ['']])(
    'with "hId" %j says "数据解析异常" and sends nothing',
    async (query) => {
      await openForm(query);
      fireEvent.click(screen.getByRole('button', { name: '已成交' }));
      await screen.findByPlaceholderText('输入金额，如 ：1200');
      fireEvent.click(submit());
      expect(toasts).toEqual(['数据解析异常']);
      expect(gateway.current.requestsTo(SUBMIT)).toEqual([]);
    },
  );

  it('sends no deal with the chosen reason and the amount typed before, and closes with ""', async () => {
    gateway.current.override(`POST ${SUBMIT}`, { reply: ok('反馈成功，感谢您的配合') });
    const { closed } = await openForm('?hId=260107');
    fireEvent.click(screen.getByRole('button', { name: '已成交' }));
    fireEvent.change(await screen.findByPlaceholderText('输入金额，如 ：1200'), { target: { value: '900' } });
    fireEvent.click(screen.getByRole('button', { name: '未成交' }));
    const reasons = await screen.findByRole('listbox');
    fireEvent.click(await within(reasons).findByRole('option', { name: '价格未谈拢' }));
    await waitFor(() =>
      expect(within(reasons).getByRole('option', { name: '价格未谈拢' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    fireEvent.click(submit());
    await expect(closed).resolves.toBe('');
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
    fireEvent.click(screen.getByRole('button', { name: '已成交' }));
    const amount = await screen.findByPlaceholderText('输入金额，如 ：1200');
    fireEvent.change(amount, { target: { value: '1200' } });
    fireEvent.click(submit());
    await waitFor(() => expect(toasts).toEqual(['该订单已反馈，请勿重复提交']));
    expect(amount).toHaveValue('1200');
    expect(screen.getByText('此订单是否成交?')).toBeInTheDocument();
  });
});
