/*
 * Draws the firm scaffold against a test gateway to check the clients tab both empty and filled.
 * The tests enter through openClients, which logs in, renders the scaffold and taps the tab. An
 * override of the client list has to be in place before that call, so that the list's first load
 * already gets the empty reply.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../../gateway/envelope';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import {
  findAround,
  loginFirmMember,
  preloadFirmScaffold,
  renderStrictNavigator,
} from '@/test/firm_login_fixture';

const gateway = withGateway();
const CLIENTS = 'GET /gw/app/help/order/clientList';

beforeAll(preloadFirmScaffold, 60_000);

/**
 * Null means either that no such tab is drawn yet or that it is drawn but hidden.
 */
const shownTab = (label: string) =>
  document.querySelector<HTMLElement>(`[data-tab="${label}"]:not([hidden])`);

async function openClients(): Promise<HTMLElement> {
  await loginFirmMember();
  renderStrictNavigator('/main_firm');
  fireEvent.click(await findAround(document.body, '客户'));
  return waitFor(() => {
    expect(shownTab('客户')).not.toBeNull();
    return shownTab('客户')!;
  });
}

describe('the clients tab', () => {
  it('without clients shows the way to the order pool, which switches the tab without a page', async () => {
    gateway.current.override(CLIENTS, { reply: ok({ pageNo: 1, size: 10, pages: 0, total: 0, rows: [] }) });
    const clients = await openClients();
    fireEvent.click(await findAround(clients, '去寻找客户'));
    await waitFor(() => expect(shownTab('订单池')).not.toBeNull());
    expect(appNavigator.top?.routeName).toBe('/main_firm');
  });

  it('lists the buyers of the orders the firm holds; a client opens its orders', async () => {
    const clients = await openClients();
    fireEvent.click(await findAround(clients, '查看相关订单'));
    // The pattern is anchored at both ends, so the phone must be the sole query parameter: a 1 and
    // ten more digits.
    await waitFor(() => expect(appNavigator.top?.routeName).toMatch(/^\/my_order\?phone=1\d{10}$/));
  });
});
