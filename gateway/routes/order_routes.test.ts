// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ORDERS, heldBeforeDemo, sampleTest } from '../data/order_data';
import { IDENTITY_REFUSED_CODE, IDENTITY_REFUSED_TEXT } from '../request_reader';
import { withGateway } from '@/test/gateway_fixture';

/**
 * With token checks off, a request says who it is through its plain `userId` and `infoId` headers
 * alone.
 */
const gateway = withGateway({ verifyTokens: false });

/** Ordinary orders nobody took, which neither demo firm holds. */
const OPEN_ORDERS = ORDERS.filter(
  (o) =>
    o.kind === 0 && o.grabbedBy.length === 0 && !heldBeforeDemo('10230', o) && !heldBeforeDemo('10237', o),
);
/**
 * The tests that grab use different orders, so that a grab in one does not change what another
 * expects. With `UNTAKEN` below, the demo data must supply at least three open orders.
 */
const OPEN = OPEN_ORDERS[0]!;
const QUIET = OPEN_ORDERS[1]!;

/**
 * The codes checked in this file are those inside the JSON envelope, not HTTP statuses.
 */
async function get(path: string, headers: Record<string, string>): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${gateway.current.origin}/gw/app/${path}`, { headers });
  return (await reply.json()) as { code: number; data: unknown };
}

type Envelope = { code: number; message: string; data: unknown };

/** A route that acts for the asking member's firm, and a request of it (the body made for the user). */
type FirmRoute = [name: string, method: 'GET' | 'POST', path: string, body?: (userId: number) => unknown];

/** An order 李华's firm held before the demo, awaiting its feedback. */
const HELD = ORDERS.find((o) => heldBeforeDemo('10230', o) && !heldBeforeDemo('10237', o))!;
/** An order nobody took, which none of these tests grabs. */
const UNTAKEN = OPEN_ORDERS[2]!;

/**
 * One table drives several suites: these routes must refuse a firm that is not the user's, must
 * not refuse his own, and must refuse the old one after he has left. A new route that acts for the
 * member's firm gains all of these checks by being added here. `HELD` stands where a route needs
 * an order the firm already has.
 */
const FIRM_ROUTES: FirmRoute[] = [
  ['the order pool', 'GET', 'help/orderPool/list?page=1&limit=50&type=0'],
  ["the firm home's orders", 'GET', 'help/index/list?type=0'],
  ['an order', 'GET', `help/detail/getDetailByMd5Id?md5Id=${HELD.md5ID}&type=2`],
  ['similar orders', 'GET', `help/detail/getRecommendHelpList?hid=${HELD.id}`],
  ["an order's grabbing firms", 'GET', `help/detail/getGrabInfoVoList?hid=${HELD.id}`],
  ['the grab pre-check', 'GET', `help/index/warning?hid=${UNTAKEN.id}`],
  ['grabbing', 'GET', `help/index/grabHelp?hid=${UNTAKEN.id}`],
  ['the clients', 'GET', 'help/order/clientList?page=1&limit=10'],
  ["the firm's orders", 'GET', 'help/order/allOrder?page=1&limit=10'],
  [
    'deal feedback',
    'POST',
    'help/order/submitFeedBack',
    () => ({ hid: HELD.id, type: 0, code: 1, price: '', reason: '' }),
  ],
  ['the automatic-grab settings', 'GET', 'user/getAutoGrabOrdersInfo'],
  ['switching automatic grabbing on', 'GET', 'user/APPOpenAutoBtn?onState=1'],
  [
    'saving automatic grabbing',
    'POST',
    'user/APPOpenAutoGrabOrders',
    (userId) => ({ userId, onState: 1, orderFields: [101], expectLocation: [110000], orderCredits: 4 }),
  ],
];

/** The route asked for by a user, with the firm headers given, and a firm named in the query too. */
async function ask(
  origin: string,
  [, method, path, body]: FirmRoute,
  userId: number,
  firmHeader: string,
  queryFirm?: string,
): Promise<Envelope> {
  // Joins the firm with `&` when the path already has a query and with `?` otherwise, so
  // `help/index/list?type=0` becomes `help/index/list?type=0&infoId=10230`. Undefined leaves the
  // query alone, whereas an empty `firmHeader` still sends the header, without a value.
  const query = queryFirm === undefined ? '' : `${path.includes('?') ? '&' : '?'}infoId=${queryFirm}`;
  const headers: Record<string, string> = { 'content-type': 'application/json', infoId: firmHeader };
  // User 0 stands for a guest, who sends no `userId` header.
  if (userId > 0) headers.userId = String(userId);
  const reply = await fetch(`${origin}/gw/app/${path}${query}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body(userId)),
  });
  return (await reply.json()) as Envelope;
}

/**
 * Refusals are compared as a whole envelope, which also proves that no data comes along with the
 * code.
 */
const REFUSED = { code: IDENTITY_REFUSED_CODE, message: IDENTITY_REFUSED_TEXT, data: null };

describe('the firm workspace routes', () => {
  it('grab for the firm of the login only; the order then reads "已抢单" for that firm', async () => {
    const li = { userId: '20001', infoId: '10230' };
    // The header names his own firm and only the query names the other one, so this fails if the
    // query is not checked as well.
    const refused = await get(`help/index/grabHelp?hid=${OPEN.id}&infoId=10237`, li);
    expect(refused.code).toBe(IDENTITY_REFUSED_CODE);
    // The refused call is logged as well, and it must be the only one in the log at this point.
    expect(gateway.current.requests).toHaveLength(1);

    const grabbed = await get(`help/index/grabHelp?hid=${OPEN.id}&infoId=10230`, li);
    expect(grabbed.code).toBe(0);
    const pool = await get('help/orderPool/list?page=1&limit=50&type=0', li);
    const row = (pool.data as { rows: { id: number; btnType: string; testPhone: string }[] }).rows.find(
      (r) => r.id === OPEN.id,
    );
    // The full phone number appears only in rows of orders the asking firm holds; before the grab
    // the same field was masked.
    expect(row).toMatchObject({ btnType: '已抢单', testPhone: OPEN.buyerPhone });
    // The same order is still on offer to the second firm, because a list row adds only the asking
    // firm's own grab to the order's fixed grabbers.
    const other = await get('help/orderPool/list?page=1&limit=50&type=0', {
      userId: '20003',
      infoId: '10237',
    });
    expect(
      (other.data as { rows: { id: number; btnType: string }[] }).rows.find((r) => r.id === OPEN.id),
    ).toMatchObject({ btnType: '抢单' });
  });

  // User 20002 has an account without a firm, which gives 2001. Empty headers mean no login at
  // all, and that is tested first in the route, hence 401.
  it.each([
    ['a member bound to no firm is told to bind one', { userId: '20002' }, 2001],
    ['a guest is told to log in', {}, 401],
  ])('%s', async (_name, headers, code) => {
    expect((await get('help/order/clientList?page=1&limit=10', headers)).code).toBe(code);
  });

  // This route has its own code for a missing firm, 100 instead of 2001. The second case passes
  // because 10230 still has at least 30 points of the 260 it started with.
  it.each([
    ['a member bound to no firm is offered a firm', { userId: '20002' }, 100],
    ['a firm with points may switch on', { userId: '20001', infoId: '10230' }, 0],
  ])('switching automatic grabbing on: %s', async (_name, headers, code) => {
    expect((await get('user/APPOpenAutoBtn?onState=1', headers)).code).toBe(code);
  });

  it('finds a member’s firm from the demo accounts when the login header is missing', async () => {
    // A 0 needs more than a known firm: the order must be free and of the ordinary kind, since a
    // big order would answer 2008. After the grab only firm 10230 gets 2003, so that code shows
    // which firm the gateway found.
    expect((await get(`help/index/warning?hid=${QUIET.id}`, { userId: '20001' })).code).toBe(0);
    await get(`help/index/grabHelp?hid=${QUIET.id}&infoId=10230`, { userId: '20001', infoId: '10230' });
    // 李华's firm holds it now: without the header the gateway still knows the firm.
    expect((await get(`help/index/warning?hid=${QUIET.id}`, { userId: '20001' })).code).toBe(2003);
  });
});

describe("a firm's own routes act for the firm the user is bound to", () => {
  // The columns are the title, the user id, the firm in the header and the firm in the query. The
  // cases vary where the foreign firm is named, because either place alone must lead to a refusal;
  // in the third the header is correct and only the query is not. Seven cases over thirteen routes
  // make 91 tests.
  describe.each<[string, number, string, string | undefined]>([
    ['赵强 (10237) names 10230 in his login header', 20003, '10230', undefined],
    ['赵强 (10237) names 10230 in his login header and the query, as a grab does', 20003, '10230', '10230'],
    ['赵强 (10237) names 10230 in the query', 20003, '10237', '10230'],
    ['赵强 names 10230 in the query without a login header', 20003, '', '10230'],
    ['a buyer names 10230 in his login header', 10001, '10230', undefined],
    ['a buyer names 10230 in the query', 10001, '', '10230'],
    ['a guest names 10230 in the login header', 0, '10230', undefined],
  ])('%s', (_who, userId, firmHeader, queryFirm) => {
    // The name is repeated as the first element because `%s` in the title prints that one.
    it.each(FIRM_ROUTES.map((route) => [route[0], route] as const))('%s is refused', async (_name, route) => {
      expect(await ask(gateway.current.origin, route, userId, firmHeader, queryFirm)).toEqual(REFUSED);
    });
  });

  // Has to stay ahead of the next test, in which 李华 runs the grabbing route for his own firm; once
  // that succeeds, `UNTAKEN` reads "已抢单" for 10230.
  it('the refused grabbed nothing for 10230: the order still reads "抢单" for its member', async () => {
    const li = { userId: '20001', infoId: '10230' };
    const pool = await get('help/orderPool/list?page=1&limit=200&type=0', li);
    const rows = (pool.data as { rows: { id: number; btnType: string }[] }).rows;
    expect(rows.find((row) => row.id === UNTAKEN.id)).toMatchObject({ btnType: '抢单' });
    expect((await get(`help/index/warning?hid=${UNTAKEN.id}`, li)).code).toBe(0);
  });

  it.each(FIRM_ROUTES.map((route) => [route[0], route] as const))(
    '%s answers 李华 for his own firm, named or not',
    async (_name, route) => {
      for (const [header, query] of [
        ['10230', '10230'],
        ['', undefined],
      ] as const) {
        const reply = await ask(gateway.current.origin, route, 20001, header, query);
        // Only the identity refusal is ruled out, as other failures are legitimate here: when the
        // first round has grabbed `UNTAKEN`, the second one answers 2003.
        expect(reply.code, `${header} ${String(query)}`).not.toBe(IDENTITY_REFUSED_CODE);
      }
    },
  );

  it("reads the firm of the user's binding, whatever header he leaves out: 赵强 sees 10237's clients", async () => {
    // A set makes the comparison independent of row order, and the limit of 100 is meant to bring
    // all the clients on one page.
    const phones = async (headers: Record<string, string>) =>
      new Set(
        (
          (await get('help/order/clientList?page=1&limit=100', headers)).data as { rows: { phone: string }[] }
        ).rows.map((row) => row.phone),
      );
    // The expected clients come from the demo data alone, which holds as long as no test lets
    // 10237 grab an order.
    const his = new Set(ORDERS.filter((o) => heldBeforeDemo('10237', o)).map((o) => o.buyerPhone));
    expect(await phones({ userId: '20003' })).toEqual(his);
    expect(await phones({ userId: '20003', infoId: '10237' })).toEqual(his);
    // The counter-check: if both firms had the same clients, the two comparisons above would prove
    // nothing.
    expect(await phones({ userId: '20001', infoId: '10230' })).not.toEqual(his);
  });
});

describe('a member who left his firm', () => {
  // A gateway of its own, because leaving the firm changes the binding of user 20001, on which the
  // suites above rely.
  const left = withGateway({ verifyTokens: false });
  const clients = async (headers: Record<string, string>) =>
    (await (
      await fetch(`${left.current.origin}/gw/app/help/order/clientList?page=1&limit=10`, { headers })
    ).json()) as Envelope;

  beforeAll(async () => {
    // A second device reads the firm's clients while 李华 is its member; then he leaves on the first.
    expect((await clients({ userId: '20001', infoId: '10230' })).code).toBe(0);
    const leave = await fetch(`${left.current.origin}/gw/app/login/personal/relieveBindingCompany?remarks=`, {
      method: 'POST',
      headers: { userId: '20001', infoId: '10230' },
    });
    // Checked during set-up so that a failed leave shows up here and not as puzzling codes in the
    // tests below.
    expect(((await leave.json()) as Envelope).code).toBe(0);
  });

  it.each(FIRM_ROUTES.map((route) => [route[0], route] as const))(
    "%s refuses his old firm's id kept on the second device",
    async (_name, route) => {
      // The old id is tried in the header alone and then in the query alone.
      expect(await ask(left.current.origin, route, 20001, '10230')).toEqual(REFUSED);
      expect(await ask(left.current.origin, route, 20001, '', '10230')).toEqual(REFUSED);
    },
  );

  // Naming no firm gets him past the identity check, so the answer now comes from the route
  // itself: 2001, no firm bound.
  it('answers him as a member of no firm: the clients are no longer his', async () => {
    expect((await clients({ userId: '20001' })).code).toBe(2001);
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
    // The set must have exactly one member, so a single order in another field is enough to fail
    // the case.
    expect(new Set(theirs.map((order) => order.categoryName))).toEqual(new Set([field]));
  });

  it.each([
    ['工业废水', ['水质全分析']],
    ['新装修住宅空气', ['室内空气甲醛检测']],
    ['PP塑料粒子', ['高分子材料成分分析']],
    ['医用口罩', ['纤维成分分析']],
  ])('ask for %s only the tests that fit it', (sample, tests) => {
    const theirs = ORDERS.filter((order) => order.sampleName === sample);
    // Needed because the loop below would pass without checking anything if no order had this
    // sample.
    expect(theirs.length).toBeGreaterThan(0);
    for (const { content } of theirs) {
      // The comma after the expected text makes it match in full, so a longer test name with the
      // same beginning is not accepted. The content is passed as the message to show which order
      // failed.
      expect(
        tests.some((test) => content.startsWith(`${sampleTest(sample, test)}，`)),
        content,
      ).toBe(true);
    }
  });
});
