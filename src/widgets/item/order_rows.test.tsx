/*
 * Renders the three order rows with model data, taps them as a user would, and checks the outcome
 * through the navigator's top route, the captured toasts and the inline styles. The navigator and
 * the stored user name live outside the components and are shared by the tests. A test whose
 * result depends on the login therefore sets the name before it renders and taps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { Rows as MyOrderRow } from '@/models/bean/res/my_order_res';
import { Rows as OrderRow } from '@/models/bean/res/order_list_res';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { ItemMyOrder } from './item_my_order';
import { ItemOrder } from './item_order';
import { ItemOrder2 } from './item_order2';

/**
 * Both row models are built from this one fixture, and its values recur in the expectations: id
 * and md5ID in the routes, surplusGrabNum in "剩余3次抢单机会".
 */
const ORDER = {
  id: 3021,
  md5ID: 'a7f3c9e1',
  firstName: '王',
  sampleName: '饮用水水质全项检测',
  price: '¥2800',
  testPhone: '138****6621',
  showTime: '10分钟前',
  content: '需检测106项指标，出具CMA报告',
  surplusGrabNum: 3,
  categoryName: '水质检测',
  exceptAddress: '江苏·苏州',
  btnType: '立即抢单',
  imgUrl: '/pic/badge-fast.png',
  des: '该订单为加急订单',
};

/**
 * Overrides are spread last, so a key passed as undefined also wins: order({ firstName: undefined
 * }) drops "王" instead of keeping it.
 */
const order = (fields: Record<string, unknown> = {}) => OrderRow.fromJson({ ...ORDER, ...fields });
/**
 * These defaults replace the fixture's grab caption and put the order in the one status whose
 * feedback button works; a test's own fields still override them.
 */
const myOrder = (fields: Record<string, unknown>) =>
  MyOrderRow.fromJson({ ...ORDER, orderStatus: '待反馈', btnType: '反馈结果', ...fields });

/**
 * A function, so that each call reads the route at that moment. The name includes the query
 * string.
 */
const top = () => appNavigator.top?.routeName;

afterEach(() => vi.restoreAllMocks());

/**
 * An empty name makes a guest, any other a logged-in user.
 */
async function logIn(name: string) {
  await SpUtil.init();
  await SpUtil.putString(SpKeys.key_user_name, name);
}

describe('ItemOrder and ItemOrder2', () => {
  // With no first name, ItemOrder falls back to "测" while ItemOrder2 passes undefined on and shows
  // an empty head.
  it.each([
    ['ItemOrder', '王', '王'],
    ['ItemOrder', undefined, '测'],
    ['ItemOrder2', undefined, ''],
  ])('%s with firstName %j shows the head %j', (row, firstName, head) => {
    const data = order({ firstName });
    const { container } = render(
      row === 'ItemOrder' ? <ItemOrder data={data} /> : <ItemOrder2 data={data} />,
    );
    // Matches part of the class name, because CSS modules may add their own text around "head".
    const initial = container.querySelector('[class*="head"]');
    expect(initial?.textContent).toBe(head);
  });

  it("shows the order's lines and the grabs left", () => {
    render(<ItemOrder data={order()} />);
    for (const text of [
      '饮用水水质全项检测',
      '¥2800',
      '138****6621',
      '10分钟前',
      '剩余3次抢单机会',
      '水质检测',
      '江苏·苏州',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // Only the exact caption "已抢完" gets the pale fill. Two other captions are tried to show that the
  // gradient is the default and not tied to one of them.
  it.each([
    ['已抢完', 'rgba(137, 96, 245, 0.15)'],
    ['立即抢单', 'linear-gradient(to right, rgb(59, 30, 135), rgb(140, 105, 233))'],
    ['抢单', 'linear-gradient(to right, rgb(59, 30, 135), rgb(140, 105, 233))'],
  ])('the state badge %s is drawn on %s', (btnType, fill) => {
    render(<ItemOrder data={order({ btnType })} />);
    // The text is found on the caption element, while the fill sits on the badge around it.
    expect((screen.getByText(btnType).parentElement as HTMLElement).style.background).toBe(fill);
  });

  it.each([
    ['a logged-in user', '李工', '/order_detail?id=3021&md5Id=a7f3c9e1', []],
    ['a guest', '', '/login', ['未登录，请登录']],
  ])('ItemOrder tapped by %s opens %s', async (_who, name, route, toasts) => {
    await logIn(name);
    // Capturing starts before the tap; the array is compared only afterwards, when it holds what
    // the tap showed.
    const shown = captureToasts().centre;
    render(<ItemOrder data={order()} />);
    await userEvent.click(screen.getByText('饮用水水质全项检测'));
    expect(top()).toBe(route);
    expect(shown).toEqual(toasts);
  });

  it('ItemOrder2 opens the order for a guest too', async () => {
    await logIn('');
    render(<ItemOrder2 data={order()} />);
    await userEvent.click(screen.getByText('饮用水水质全项检测'));
    expect(top()).toBe('/order_detail?id=3021&md5Id=a7f3c9e1');
  });

  it.each([
    ['ItemOrder', '该订单为加急订单', '该订单为加急订单'],
    ['ItemOrder2', undefined, ''],
  ])(
    '%s: a tap on the badge picture toasts its explanation %j and does not open the order',
    async (row, des, toastText) => {
      await logIn('李工');
      const toasts = captureToasts().centre;
      const data = order({ des });
      render(row === 'ItemOrder' ? <ItemOrder data={data} /> : <ItemOrder2 data={data} />);
      const before = top();
      // The role and label together pick out the badge's own wrapper. An empty explanation still
      // leaves an aria-label attribute, so the selector holds for the case without des.
      await userEvent.click(screen.getByTestId('vek-image').closest('[role="button"][aria-label]')!);
      expect(toasts).toContain(toastText);
      expect(top()).toBe(before);
    },
  );

  // The row checks for both values separately. No other part of it draws a VekImage, so finding
  // none means the badge is absent.
  it.each([[''], [undefined]])('with imgUrl %j shows no badge picture', (imgUrl) => {
    render(<ItemOrder data={order({ imgUrl })} />);
    expect(screen.queryByTestId('vek-image')).toBeNull();
  });
});

describe('ItemMyOrder', () => {
  // "已关闭" has no case of its own and stands for the red default.
  it.each([
    ['待反馈', 'rgb(59, 30, 135)'],
    ['已完成', 'rgb(59, 101, 184)'],
    ['已关闭', 'rgb(254, 40, 41)'],
  ])('status %s is written in %s', (orderStatus, color) => {
    render(<ItemMyOrder data={myOrder({ orderStatus })} />);
    expect(screen.getByText(orderStatus).style.color).toBe(color);
  });

  // The status is the same in all cases, so the colour can come only from the caption; "查看反馈"
  // exercises the default.
  it.each([
    ['反馈结果', '#3B1E87', 'rgb(59, 30, 135)'],
    ['已合作', '#2C59B3', 'rgb(44, 89, 179)'],
    ['未合作', '#FE2829', 'rgb(254, 40, 41)'],
    ['查看反馈', '#3B1E87', 'rgb(59, 30, 135)'],
  ])('the button %s has caption and outline in %s', (btnType, color, captionColor) => {
    render(<ItemMyOrder data={myOrder({ orderStatus: '已完成', btnType })} />);
    const caption = screen.getByText(btnType);
    const box = caption.closest('button')!.parentElement!;
    // A border containing var() keeps its hex colour as written, whereas a plain colour reads back
    // as rgb(), hence the two colour columns.
    expect(box.style.border).toBe(`calc(0.5 * var(--w)) solid ${color}`);
    expect(caption.style.color).toBe(captionColor);
  });

  it("a tap on the row opens the order as one of the firm's own", async () => {
    render(<ItemMyOrder data={myOrder({})} />);
    await userEvent.click(screen.getByText('饮用水水质全项检测'));
    expect(top()).toBe('/order_detail?id=3021&md5Id=a7f3c9e1&type=2');
  });

  // Outside "待反馈" the row passes no tap handler to the button, and the button is then expected to
  // be disabled.
  it.each([['已完成'], ['已关闭']])('in status %s the button does nothing', (orderStatus) => {
    render(<ItemMyOrder data={myOrder({ orderStatus, btnType: '已合作' })} />);
    expect(screen.getByRole('button', { name: '已合作' })).toBeDisabled();
  });

  // An empty string still counts as a result and gives one call with ''; only undefined means the
  // form was left without one.
  it.each([
    ['a submitted feedback form', '', [['']]],
    ['leaving the form with back', undefined, []],
  ])('waiting for feedback, the button opens the form; %s reports %j', async (_case, closedWith, reports) => {
    // Puts a page beneath the form, so that closing it has a known route to return to.
    void appNavigator.push('/my_order', { transition: 'none' });
    const onFeedbackDone = vi.fn();
    render(<ItemMyOrder data={myOrder({})} onFeedbackDone={onFeedbackDone} />);
    await userEvent.click(screen.getByRole('button', { name: '反馈结果' }));
    expect(top()).toBe('/order_feed_back?hId=3021');
    for (const entry of appNavigator.state.entries) appNavigator.markEntered(entry.id);
    act(() => Routes.finish(closedWith));
    // Waits for the return before reading the calls; otherwise the case expecting none could pass
    // while the form was still closing.
    await vi.waitFor(() => expect(top()).toBe('/my_order'));
    expect(onFeedbackDone.mock.calls).toEqual(reports);
  });
});
