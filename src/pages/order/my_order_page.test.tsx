/*
 * Checks which requests "我的订单" sends as it opens, changes tabs and takes feedback, mostly by
 * comparing the gateway's full request log through asked. Because the log is compared whole and in
 * order, a surplus request fails a test just as a missing one does. Every test logs in before
 * rendering the route, whose query picks the first tab and the client.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ORDERS, heldBeforeDemo } from '../../../gateway/data/order_data';
import { withGateway } from '@/test/gateway_fixture';
import { findAround, loginFirmMember, renderStrictNavigator } from '@/test/firm_login_fixture';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();
const ORDERS_PATH = '/gw/app/help/order/allOrder';
/** The orders 李华's firm holds from before, each waiting for its feedback. */
const HELD = ORDERS.filter((o) => heldBeforeDemo('10230', o));

// The page's code, compiled once before the tests wait on what it does.
beforeAll(() => Promise.all([import('./my_order_page'), import('./order_feed_back_page')]), 60_000);

// Replaces the toasts before each test.
beforeEach(() => {
  captureToasts();
});

/** What each request for the firm's orders asked, in order: its page, state and phone. */
const asked = () =>
  gateway.current
    .requestsTo(ORDERS_PATH)
    .map(({ query }) => [query.get('page'), query.get('type'), query.get('phone')]);
/**
 * Panels of other tabs may stay in the document hidden, so lookups for a row start from the
 * visible one.
 */
const shownPanel = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])')!;
const tab = async (name: string) => fireEvent.click(await findAround(document.body, name, '[role="tab"]'));

describe('my orders', () => {
  // Each row lists the expected requests as page, type and phone; null means the parameter was not
  // sent at all. The index counts tabs from 0 while type does not: index 1 sends type 0, and index
  // 2 sends type 1.
  it.each<[string, string, (string | null)[][]]>([
    ['no query opens on 全部 and sends neither state nor phone', '', [['1', null, null]]],
    ['"index" 1 opens on 待反馈', '?index=1', [['1', '0', null]]],
    ['"index" 2 opens on 已完成', '?index=2', [['1', '1', null]]],
    ['a client’s phone goes with the request', '?phone=13912345678', [['1', null, '13912345678']]],
  ])('%s', async (_name, query, requests) => {
    await loginFirmMember();
    renderStrictNavigator(`/my_order${query}`);
    await waitFor(() => expect(asked()).toEqual(requests));
  });

  it('every tab of a client’s orders asks for that client only', async () => {
    await loginFirmMember();
    renderStrictNavigator('/my_order?phone=13912345678');
    await tab('待反馈');
    await tab('已完成');
    await waitFor(() =>
      expect(asked()).toEqual([
        ['1', null, '13912345678'],
        ['1', '0', '13912345678'],
        ['1', '1', '13912345678'],
      ]),
    );
  });

  it('feedback given from a row loads its tab again from page 1, and the other tabs when shown', async () => {
    await loginFirmMember();
    renderStrictNavigator('/my_order?index=1');
    const order = HELD[0]!;
    await tab('全部');
    await tab('待反馈');
    const feedback = await findAround(shownPanel(), '成交反馈');
    // Two requests for three tab views: 待反馈 on opening and 全部 on its first showing. Coming back to
    // 待反馈 adds none, so a third request can be put down to the feedback.
    await waitFor(() => expect(asked()).toHaveLength(2));

    fireEvent.click(feedback);
    await screen.findByText('此订单是否成交?');
    fireEvent.click(await findAround(document.body, '未成交'));
    const reason = await findAround(document.body, '联系不上客户', '[role="option"]');
    fireEvent.click(reason);
    // Submitting before the choice has been rendered could send the form without its reason.
    await waitFor(() => expect(reason).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(await findAround(document.body, '提交'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual(['1', '0', null]);
    expect(gateway.current.requestsTo('/gw/app/help/order/submitFeedBack')[0]?.json).toMatchObject({
      hid: order.id,
      type: 0,
      code: 4,
    });

    // 全部 was hidden when the feedback went out, so it reloads now, on being shown, as the fourth
    // request.
    await tab('全部');
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toEqual(['1', null, null]);
  });
});
