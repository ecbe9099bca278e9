import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDERS } from '../../../gateway/data/order_data';
import { withGateway } from '@/test/gateway_fixture';
import { loginFirmMember, preloadFirmScaffold, renderStrictNavigator } from '@/test/firm_login_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FILTER_IDLE_COLOR, FILTER_SET_COLOR } from './order_pool_rules';

const gateway = withGateway();
const POOL = '/gw/app/help/orderPool/list';
const MATERIALS = 103;

beforeAll(preloadFirmScaffold, 60_000);

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation(() => undefined);
});

/** The firm scaffold on its order pool tab, once the first orders are there. */
async function openPool(): Promise<HTMLElement> {
  await loginFirmMember();
  renderStrictNavigator('/main_firm');
  fireEvent.click(await screen.findByRole('button', { name: '订单池' }));
  const pool = await waitFor(() => {
    const tab = document.querySelector<HTMLElement>('[data-tab="订单池"]:not([hidden])');
    expect(tab).not.toBeNull();
    return tab!;
  });
  await within(pool).findAllByText(ORDERS[0]!.sampleName);
  return pool;
}

/** The filter drawer, opened; its options show once their groups have arrived. */
async function openDrawer(pool: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(pool).getByRole('button', { name: '筛选' }));
  const drawer = await within(pool).findByRole('region', { name: '筛选订单' });
  await within(drawer).findByRole('option', { name: '材料检测' });
  return drawer;
}

/** The query of the last pool request, as sent. */
const lastQuery = () => [...(gateway.current.requestsTo(POOL).at(-1)?.query.entries() ?? [])];
const caption = (drawer: HTMLElement, count: number) => within(drawer).findByText(`(共${count}条订单)`);
const filterColor = (pool: HTMLElement) =>
  within(pool).getByRole('button', { name: '筛选' }).getAttribute('data-color');

const ofField = ORDERS.filter((o) => o.categoryCode === MATERIALS);

describe('the order pool', () => {
  it('asks for page 1 of each tab with the empty filter and its own kind', async () => {
    const pool = await openPool();
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['orderStatus', ''],
      ['category', ''],
      ['province', ''],
      ['type', '0'],
    ]);
    fireEvent.click(within(pool).getByRole('tab', { name: '精选大单' }));
    await waitFor(() => expect(lastQuery()).toContainEqual(['type', '1']));
    expect(gateway.current.requestsTo(POOL)).toHaveLength(2);
  });

  it('a choice reloads the list on screen from page 1 with the filter, and counts what it yields', async () => {
    const pool = await openPool();
    const drawer = await openDrawer(pool);
    await caption(drawer, ORDERS.length);
    fireEvent.click(within(drawer).getByRole('option', { name: '材料检测' }));
    await caption(drawer, ofField.length);
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['orderStatus', '0'],
      ['category', String(MATERIALS)],
      ['province', '0'],
      ['type', '0'],
    ]);
    expect(filterColor(pool)).toBe(FILTER_SET_COLOR);
    await within(pool).findAllByText(ofField[0]!.sampleName);
  });

  it('"重置" puts every group back on its first option, sends "" for the three keys and greys the button', async () => {
    const pool = await openPool();
    const drawer = await openDrawer(pool);
    fireEvent.click(within(drawer).getByRole('option', { name: '已抢完' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '材料检测' }));
    fireEvent.click(within(drawer).getByRole('option', { name: '北京市' }));
    await waitFor(() => expect(lastQuery()).toContainEqual(['province', '110000']));
    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(lastQuery()).toContainEqual(['province', '']));
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['orderStatus', ''],
      ['category', ''],
      ['province', ''],
      ['type', '0'],
    ]);
    const chosen = within(drawer)
      .getAllByRole('option')
      .filter((option) => option.getAttribute('aria-selected') === 'true')
      .map((option) => option.textContent);
    expect(chosen).toEqual(['全部', '全部', '全国']);
    await waitFor(() => expect(filterColor(pool)).toBe(FILTER_IDLE_COLOR));
    await caption(drawer, ORDERS.length);
  });

  it('each tab keeps its own count; a tab shown after a filter change loads page 1 with the new filter', async () => {
    const pool = await openPool();
    const bigOnes = ORDERS.filter((o) => o.kind === 1);
    fireEvent.click(within(pool).getByRole('tab', { name: '精选大单' }));
    let drawer = await openDrawer(pool);
    await caption(drawer, bigOnes.length);
    fireEvent.click(within(drawer).getByRole('button', { name: /^确定/ }));
    fireEvent.click(within(pool).getByRole('tab', { name: '订单池' }));
    drawer = await openDrawer(pool);
    await caption(drawer, ORDERS.length);

    fireEvent.click(within(drawer).getByRole('option', { name: '材料检测' }));
    await caption(drawer, ofField.length);
    fireEvent.click(within(drawer).getByRole('button', { name: /^确定/ }));
    fireEvent.click(within(pool).getByRole('tab', { name: '精选大单' }));
    await waitFor(() =>
      expect(lastQuery()).toEqual([
        ['page', '1'],
        ['limit', '10'],
        ['orderStatus', '0'],
        ['category', String(MATERIALS)],
        ['province', '0'],
        ['type', '1'],
      ]),
    );
    drawer = await openDrawer(pool);
    await caption(drawer, bigOnes.filter((o) => o.categoryCode === MATERIALS).length);
  });
});
