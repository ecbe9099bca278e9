/*
 * Drives the order pool through the rendered firm scaffold against a fixture gateway, checking
 * both the screen and the queries sent. A test logs in and waits for the first rows, opens the
 * drawer once its options exist, then taps and reads the newest pool request. Expected counts are
 * worked out from ORDERS, the data the gateway fixture is expected to serve, so they follow that
 * data when it changes. Taps lead to asynchronous loads, so the helpers wait for a visible result
 * before the next step.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ORDERS } from '../../../gateway/data/order_data';
import { withGateway } from '@/test/gateway_fixture';
import {
  findAround,
  findSelected,
  loginFirmMember,
  preloadFirmScaffold,
  renderStrictNavigator,
} from '@/test/firm_login_fixture';
import { captureToasts } from '@/test/toasts';
import { FILTER_IDLE_COLOR, FILTER_SET_COLOR } from './order_pool_rules';

const gateway = withGateway();
const POOL = '/gw/app/help/orderPool/list';
/**
 * The code of the field 材料检测: it selects the expected orders and is the category the query must
 * carry.
 */
const MATERIALS = 103;

// Runs once before the tests, with a limit of 60 seconds instead of the runner's default.
beforeAll(preloadFirmScaffold, 60_000);

beforeEach(() => {
  captureToasts();
});

/** The firm scaffold on its order pool tab, once the first orders are there. */
async function openPool(): Promise<HTMLElement> {
  await loginFirmMember();
  renderStrictNavigator('/main_firm');
  fireEvent.click(await findAround(document.body, '订单池'));
  // The failing expectation makes waitFor try again, so the tab is returned once it exists and is
  // no longer hidden.
  const pool = await waitFor(() => {
    const tab = document.querySelector<HTMLElement>('[data-tab="订单池"]:not([hidden])');
    expect(tab).not.toBeNull();
    return tab!;
  });
  // Rows prove that the first request has been answered, so lastQuery has something to read. The
  // name may stand on several rows, hence findAll.
  await within(pool).findAllByText(ORDERS[0]!.sampleName);
  return pool;
}

/** The filter drawer, opened; its options show once their groups have arrived. */
async function openDrawer(pool: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(await findAround(pool, '筛选'));
  const drawer = await findSelected('section[aria-label="筛选订单"]', pool);
  await findOption(drawer, '材料检测');
  return drawer;
}

/** The query of the last pool request, as sent. */
const lastQuery = () => [...(gateway.current.requestsTo(POOL).at(-1)?.query.entries() ?? [])];
/**
 * Waits for the exact caption, so it also serves as the wait for a reload to finish.
 */
const caption = (drawer: HTMLElement, count: number) => within(drawer).findByText(`(共${count}条订单)`);
const filterColor = (pool: HTMLElement) =>
  pool.querySelector('button[data-color]')?.getAttribute('data-color');
const findOption = (drawer: HTMLElement, name: string) => findAround(drawer, name, '[role="option"]');
const tabOf = (pool: HTMLElement, name: string) => findAround(pool, name, '[role="tab"]');

const ofField = ORDERS.filter((o) => o.categoryCode === MATERIALS);

describe('the order pool', () => {
  it('asks for page 1 of each tab with the empty filter and its own kind', async () => {
    const pool = await openPool();
    // Pairs in an array compare by order and by length, so a moved or an extra key fails too.
    // Values are strings because they are read from the query.
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['orderStatus', ''],
      ['category', ''],
      ['province', ''],
      ['type', '0'],
    ]);
    fireEvent.click(await tabOf(pool, '精选大单'));
    await waitFor(() => expect(lastQuery()).toContainEqual(['type', '1']));
    // One request per tab: showing the second must not load the first again.
    expect(gateway.current.requestsTo(POOL)).toHaveLength(2);
  });

  it('a choice reloads the list on screen from page 1 with the filter, and counts what it yields', async () => {
    const pool = await openPool();
    const drawer = await openDrawer(pool);
    await caption(drawer, ORDERS.length);
    fireEvent.click(await findOption(drawer, '材料检测'));
    await caption(drawer, ofField.length);
    // After one choice the two untouched groups send "0", the code of their marked first option,
    // and no longer the "" of the first request.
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
    fireEvent.click(await findOption(drawer, '已抢完'));
    fireEvent.click(await findOption(drawer, '材料检测'));
    fireEvent.click(await findOption(drawer, '北京市'));
    // Waits for the last of the three choices to be sent. The opening request also had an empty
    // province, so the wait after the reset needs this one before it.
    await waitFor(() => expect(lastQuery()).toContainEqual(['province', '110000']));
    fireEvent.click(await findAround(drawer, '重置'));
    await waitFor(() => expect(lastQuery()).toContainEqual(['province', '']));
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['orderStatus', ''],
      ['category', ''],
      ['province', ''],
      ['type', '0'],
    ]);
    const chosen = [...drawer.querySelectorAll('[role="option"][aria-selected="true"]')].map(
      (option) => option.textContent,
    );
    expect(chosen).toEqual(['全部', '全部', '全国']);
    await waitFor(() => expect(filterColor(pool)).toBe(FILTER_IDLE_COLOR));
    await caption(drawer, ORDERS.length);
  });

  it('each tab keeps its own count; a tab shown after a filter change loads page 1 with the new filter', async () => {
    const pool = await openPool();
    // The second tab counts orders of kind 1, while the first is expected to count all of ORDERS.
    const bigOnes = ORDERS.filter((o) => o.kind === 1);
    fireEvent.click(await tabOf(pool, '精选大单'));
    let drawer = await openDrawer(pool);
    await caption(drawer, bigOnes.length);
    fireEvent.click(await findAround(drawer, '确定'));
    fireEvent.click(await tabOf(pool, '订单池'));
    drawer = await openDrawer(pool);
    await caption(drawer, ORDERS.length);

    fireEvent.click(await findOption(drawer, '材料检测'));
    await caption(drawer, ofField.length);
    fireEvent.click(await findAround(drawer, '确定'));
    fireEvent.click(await tabOf(pool, '精选大单'));
    // The first tab's choice reaches this one when it is shown: same filter, but type "1".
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
