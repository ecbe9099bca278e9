// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDERS, heldBeforeDemo, sampleTest } from '../data/order_data';
import { IDENTITY_REFUSED_CODE } from '../request_reader';
import { withGateway } from '@/test/gateway_fixture';

const gateway = withGateway({ verifyTokens: false });

/** Ordinary orders nobody took, which neither demo firm holds. */
const OPEN_ORDERS = ORDERS.filter(
  (o) =>
    o.kind === 0 && o.grabbedBy.length === 0 && !heldBeforeDemo('10230', o) && !heldBeforeDemo('10237', o),
);
const OPEN = OPEN_ORDERS[0]!;
const QUIET = OPEN_ORDERS[1]!;

async function get(path: string, headers: Record<string, string>): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${gateway.current.origin}/gw/app/${path}`, { headers });
  return (await reply.json()) as { code: number; data: unknown };
}

describe('the firm workspace routes', () => {
  it('grab for the firm of the login only; the order then reads "已抢单" for that firm', async () => {
    const li = { userId: '20001', infoId: '10230' };
    const refused = await get(`help/index/grabHelp?hid=${OPEN.id}&infoId=10237`, li);
    expect(refused.code).toBe(IDENTITY_REFUSED_CODE);
    expect(gateway.current.requests).toHaveLength(1);

    const grabbed = await get(`help/index/grabHelp?hid=${OPEN.id}&infoId=10230`, li);
    expect(grabbed.code).toBe(0);
    const pool = await get('help/orderPool/list?page=1&limit=50&type=0', li);
    const row = (pool.data as { rows: { id: number; btnType: string; testPhone: string }[] }).rows.find(
      (r) => r.id === OPEN.id,
    );
    expect(row).toMatchObject({ btnType: '已抢单', testPhone: OPEN.buyerPhone });
    const other = await get('help/orderPool/list?page=1&limit=50&type=0', {
      userId: '20003',
      infoId: '10237',
    });
    expect(
      (other.data as { rows: { id: number; btnType: string }[] }).rows.find((r) => r.id === OPEN.id),
    ).toMatchObject({ btnType: '抢单' });
  });

  it.each([
    ['a member bound to no firm is told to bind one', { userId: '20002' }, 2001],
    ['a guest is told to log in', {}, 401],
  ])('%s', async (_name, headers, code) => {
    expect((await get('help/order/clientList?page=1&limit=10', headers)).code).toBe(code);
  });

  it.each([
    ['a member bound to no firm is offered a firm', { userId: '20002' }, 100],
    ['a firm with points may switch on', { userId: '20001', infoId: '10230' }, 0],
  ])('switching automatic grabbing on: %s', async (_name, headers, code) => {
    expect((await get('user/APPOpenAutoBtn?onState=1', headers)).code).toBe(code);
  });

  it('finds a member’s firm from the demo accounts when the login header is missing', async () => {
    expect((await get(`help/index/warning?hid=${QUIET.id}`, { userId: '20001' })).code).toBe(0);
    await get(`help/index/grabHelp?hid=${QUIET.id}&infoId=10230`, { userId: '20001', infoId: '10230' });
    // 李华's firm holds it now: without the header the gateway still knows the firm.
    expect((await get(`help/index/warning?hid=${QUIET.id}`, { userId: '20001' })).code).toBe(2003);
  });
});

describe('the demo orders', () => {
  it.each([
    ['a food maker', '食品', '食品检测'],
    ['a textile mill', '纺织', '纺织品检测'],
    ['a machine works', '机械', '材料检测'],
    ['an environment bureau', '环保', '环境检测'],
  ])('come from %s only in its own field', (_case, word, field) => {
    const theirs = ORDERS.filter((order) => order.buyerCompany.includes(word));
    expect(theirs.length).toBeGreaterThan(0);
    expect(new Set(theirs.map((order) => order.categoryName))).toEqual(new Set([field]));
  });

  it.each([
    ['工业废水', ['水质全分析']],
    ['新装修住宅空气', ['室内空气甲醛检测']],
    ['PP塑料粒子', ['高分子材料成分分析']],
    ['医用口罩', ['纤维成分分析']],
  ])('ask for %s only the tests that fit it', (sample, tests) => {
    const theirs = ORDERS.filter((order) => order.sampleName === sample);
    expect(theirs.length).toBeGreaterThan(0);
    for (const { content } of theirs) {
      expect(
        tests.some((test) => content.startsWith(`${sampleTest(sample, test)}，`)),
        content,
      ).toBe(true);
    }
  });
});
