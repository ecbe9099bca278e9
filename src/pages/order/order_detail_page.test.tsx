/*
 * Drives the order detail page through the app's navigator against the test gateway and checks
 * what a tap on the grab button sets off: the warning check first, then, by its code, a dialog,
 * another route or the grab request. Results are read from three places: the caught toasts, the
 * top route and the requests the gateway recorded. Replies are overridden before the page is
 * opened, and a tap waits until the button is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ORDERS, heldBeforeDemo, type DemoOrder } from '../../../gateway/data/order_data';
import { fail, ok } from '../../../gateway/envelope';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { findAround, findSelected, loginFirmMember, renderStrictNavigator } from '@/test/firm_login_fixture';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();
const WARNING = '/gw/app/help/index/warning';
const GRAB = '/gw/app/help/index/grabHelp';

/** Ordinary orders that 李华's firm can grab: each test that really grabs takes its own. */
const OPEN = ORDERS.filter(
  (o) => o.kind === 0 && o.grabbedBy.length < o.grabLimit - 1 && !heldBeforeDemo('10230', o),
);

/**
 * The captured list itself is kept here, so a waitFor can poll it while toasts are still arriving.
 */
let toasts: string[];

// The page's code, compiled once before the tests wait on what it does.
beforeAll(() => import('./order_detail_page'), 60_000);

beforeEach(() => {
  toasts = captureToasts().centre;
});

/** The detail page of an order, once its action button is drawn. */
async function openDetail(order: DemoOrder): Promise<HTMLElement> {
  await loginFirmMember();
  renderStrictNavigator(`/order_detail?id=${order.id}&md5Id=${order.md5ID}`);
  // The caption comes from the loaded detail and carries this order's credits, so finding it also
  // means that the detail has arrived.
  return findAround(document.body, `立即抢单（${order.needCredits}检测豆）`);
}

const topRoute = () => appNavigator.top?.routeName;

/** The open "提示" dialog, once it shows. */
const openDialog = () => findSelected('[role="dialog"][aria-label="提示"]');

describe('the order detail: the warning before a grab', () => {
  // The columns are the case name, the code of the refused check, the dialog's captions, the
  // caption to tap, the grab requests expected and the route expected on top.
  it.each<[string, number, string[], string | undefined, number, string | undefined]>([
    ['no credits: the message alone', 2005, [], undefined, 0, undefined],
    ['a full order: the message alone', 2004, [], undefined, 0, undefined],
    ['a big order, cancelled', 2008, ['取消', '立即抢单'], '取消', 0, undefined],
    ['a big order, grabbed anyway', 2008, ['取消', '立即抢单'], '立即抢单', 1, undefined],
    ['a big order of the other kind, grabbed anyway', 2009, ['取消', '立即抢单'], '立即抢单', 1, undefined],
    ['no firm: register one', 2001, ['注册机构', '绑定机构'], '注册机构', 0, '/register_firm'],
    ['no firm: bind one', 2001, ['注册机构', '绑定机构'], '绑定机构', 0, '/bind_firm'],
    ['a binding to renew', 2002, ['取消', '重新绑定'], '重新绑定', 0, '/bind_firm'],
  ])('%s', async (_name, code, buttons, tap, grabs, route) => {
    // The message is built from the code, such as "提示2005", so finding it in the dialog shows that
    // the server's own text is displayed.
    gateway.current.override(`GET ${WARNING}`, { reply: fail(code, `提示${code}`) });
    gateway.current.override(`GET ${GRAB}`, { reply: ok('抢单成功，已扣除30检测豆') });
    fireEvent.click(await openDetail(ORDERS[1]!));
    const dialog = await openDialog();
    within(dialog).getByText(`提示${code}`);
    // Buttons without text are dropped from the comparison, so a dialog with the message alone
    // gives [].
    const shown = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(shown).toEqual(buttons);
    if (tap !== undefined) fireEvent.click(within(dialog).getByRole('button', { name: tap }));
    if (route !== undefined) await waitFor(() => expect(topRoute()).toBe(route));
    if (grabs > 0) await waitFor(() => expect(toasts).toContain('抢单成功'));
    expect(gateway.current.requestsTo(GRAB)).toHaveLength(grabs);
  });

  it('a refusal of another code goes on to the grab, whose answer decides', async () => {
    gateway.current.override(`GET ${WARNING}`, { reply: fail(500, '服务繁忙') });
    // From the warning check 2005 would open a dialog; here the grab itself answers it, so it ends
    // as a toast.
    gateway.current.override(`GET ${GRAB}`, { reply: fail(2005, '检测豆余额不足') });
    const button = await openDetail(ORDERS[1]!);
    fireEvent.click(button);
    await waitFor(() => expect(toasts).toEqual(['检测豆余额不足']));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The refused grab must give the button back, or the member could not try again.
    expect(button).toBeEnabled();
  });
});

describe('the order detail: grabbing', () => {
  it('grabs an order: the button then calls the buyer, whose phone shows, and the firm is in the ticker', async () => {
    // OPEN keeps orders with at least two places left (a limit of 5 allows at most 3 earlier
    // grabs), so this grab does not fill the order.
    const order = OPEN[0]!;
    fireEvent.click(await openDetail(order));
    await waitFor(() => expect(toasts).toContain('抢单成功'));
    await screen.findByText('联系客户');
    expect(screen.getByText(order.buyerPhone)).toBeInTheDocument();
    // The ticker may draw the same line more than once, which getByText would reject.
    expect(
      within(await screen.findByTestId('grab-ticker')).getAllByText(/北京华衡检验认证有限公司 已抢单/).length,
    ).toBeGreaterThan(0);
    expect(gateway.current.requestsTo(GRAB)[0]?.query.get('infoId')).toBe('10230');
  });

  it('ignores taps while the warning check and the grab are out', async () => {
    // The delay keeps the check unanswered for 200 ms, so the second tap lands while the first is
    // still being worked on.
    gateway.current.override(`GET ${WARNING}`, { delayMs: 200 });
    const order = OPEN[1]!;
    const button = await openDetail(order);
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toasts).toContain('抢单成功'));
    await screen.findByText('联系客户');
    expect(gateway.current.requestsTo(WARNING)).toHaveLength(1);
    expect(gateway.current.requestsTo(GRAB)).toHaveLength(1);
  });
});
