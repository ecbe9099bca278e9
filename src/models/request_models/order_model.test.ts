// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { ORDERS, heldBeforeDemo } from '../../../gateway/data/order_data';
import { AutoOrderReq } from '@/models/bean/req/auto_order_req';
import { OrderFeedReq } from '@/models/bean/req/order_feed_req';
import { AutoOrderRes } from '@/models/bean/res/auto_order_res';
import { type ClientRes } from '@/models/bean/res/client_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { MyOrderRes } from '@/models/bean/res/my_order_res';
import { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import { OrderGetFirmRes } from '@/models/bean/res/order_get_firm_res';
import { OrderListRes } from '@/models/bean/res/order_list_res';
import { checkEndpoint, isA, isListOf, isText, outcomeOf, type Endpoint } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { OrderListPath, OrderModel } from './order_model';

/**
 * Checks the requests OrderModel sends and the values it hands back, using orders and firms taken
 * from the gateway's own data. A table describes the plain operations, and `checkEndpoint` runs a
 * row on a new model. Before each test the stored firm id and the login headers are set to the
 * same member and firm, because `grabOrder` sends the stored id while the gateway acts for the
 * logged-in user. Two cases stand outside the table: one needs a user without a firm, the other a
 * save followed by a read.
 */
const gateway = withGateway();

/**
 * The orders below are chosen by what this firm holds, so it has to be the firm that USER_ID is
 * bound to.
 */
const FIRM_ID = FIRMS[0]!.companyId;
/** 李华, the README's member of the firm: the gateway acts for the firm his account is bound to. */
const USER_ID = 20001;
/** 王芳, the README's firm member bound to no firm. */
const NO_FIRM_USER_ID = 20002;
/** An ordinary order the firm has not grabbed yet. */
const OPEN = ORDERS.find((o) => o.kind === 0 && o.grabbedBy.length === 0 && !heldBeforeDemo(FIRM_ID, o))!;
/** Another such order, grabbed by nobody in these tests. */
const QUIET = ORDERS.find(
  (o) => o.kind === 0 && o.grabbedBy.length === 0 && o.id !== OPEN.id && !heldBeforeDemo(FIRM_ID, o),
)!;
/** An order the firm already holds, awaiting its feedback. */
const HELD = ORDERS.find((o) => heldBeforeDemo(FIRM_ID, o))!;
/**
 * Paths are compared as the gateway receives them, with this prefix. The rows append to it
 * directly, so the closing slash is needed.
 */
const APP = '/gw/app/';

/**
 * Expected query pairs hold text, since numbers are sent as text in a URL. `reportsErrors: false`
 * marks operations that take no error callback; their `call` leaves `_error` unused.
 */
const endpoints: Endpoint<OrderModel>[] = [
  {
    name: 'grabOrder sends hid and the stored firm id',
    method: 'GET',
    path: `${APP}help/index/grabHelp`,
    query: [
      ['hid', String(OPEN.id)],
      ['infoId', FIRM_ID],
    ],
    // Only the order id is passed. The expected `infoId` comes from the store that `beforeEach`
    // fills.
    call: (m, error, success) => m.grabOrder(OPEN.id, error, success),
    expectValue: isText,
  },
  {
    name: 'grabOrderInform: an ordinary order has no notice',
    method: 'GET',
    path: `${APP}help/index/warning`,
    query: [['hid', String(QUIET.id)]],
    call: (m, error, success) => m.grabOrderInform(QUIET.id, error, success),
    // Success is still called when there is no notice, with undefined as its value, so a caller
    // must expect that.
    expectValue: (value) => expect(value).toBeUndefined(),
  },
  {
    name: 'loadOrderDetail',
    method: 'GET',
    path: `${APP}help/detail/getDetailByMd5Id`,
    query: [
      ['md5Id', HELD.md5ID],
      ['type', '2'],
    ],
    call: (m, error, success) => m.loadOrderDetail(HELD.md5ID, 2, error, success),
    // The lookup uses the md5 id but the check compares the numeric id, which ties the reply to
    // the same order. The button values belong to an order this firm already holds, so the row
    // depends on both HELD and the logged-in member.
    expectValue: (value) => {
      expect(value).toBeInstanceOf(OrderDetailRes);
      expect(value).toMatchObject({ id: HELD.id, btnStatus: 3, btnType: '成交反馈' });
    },
  },
  {
    name: 'loadRecommendList (no error callback)',
    method: 'GET',
    path: `${APP}help/detail/getRecommendHelpList`,
    query: [['hid', String(HELD.id)]],
    call: (m, _error, success) => m.loadRecommendList(HELD.id, success),
    expectValue: isA(OrderListRes),
    reportsErrors: false,
  },
  {
    name: 'loadGetFirmList (no error callback)',
    method: 'GET',
    path: `${APP}help/detail/getGrabInfoVoList`,
    query: [['hid', String(HELD.id)]],
    call: (m, _error, success) => m.loadGetFirmList(HELD.id, success),
    expectValue: isListOf(OrderGetFirmRes),
    reportsErrors: false,
  },
  {
    name: 'loadOrderList sends the caller map as it comes',
    method: 'GET',
    path: `${APP}help/orderPool/list`,
    query: [
      ['orderStatus', ''],
      ['category', '101'],
      ['province', ''],
      ['type', '0'],
    ],
    // Empty texts in the map are sent as empty parameters rather than dropped, and the number 101
    // arrives as '101'.
    call: (m, error, success) =>
      m.loadOrderList(
        OrderListPath.pool,
        { orderStatus: '', category: 101, province: '', type: 0 },
        error,
        success,
      ),
    // A reply without `rows` gives undefined, which is not true, so the check fails instead of
    // throwing.
    expectValue: (value) =>
      expect((value as OrderListRes).rows?.every((r) => r.categoryName === '食品检测')).toBe(true),
  },
  {
    name: 'loadOrderList on the firm home path',
    method: 'GET',
    path: `${APP}help/index/list`,
    query: [
      ['page', '1'],
      ['limit', '20'],
      ['type', '1'],
    ],
    // The same method serves the pool and the firm's home list; the path argument alone selects
    // the endpoint, and the map supplies the paging.
    call: (m, error, success) =>
      m.loadOrderList(OrderListPath.home, { page: 1, limit: 20, type: 1 }, error, success),
    expectValue: (value) => expect((value as OrderListRes).rows?.length).toBeGreaterThan(0),
  },
  {
    name: 'loadOrderFilterState (no error callback)',
    method: 'GET',
    path: `${APP}help/orderPool/orderStatusList`,
    call: (m, _error, success) => m.loadOrderFilterState(success),
    expectValue: isListOf(FilterRes),
    reportsErrors: false,
  },
  ...(
    [
      ['loadOrderFilterIndustry', 'categoryList', 'autoGrabCategoryList'],
      ['loadOrderFilterAddress', 'provinceList', 'autoGrabProvinceList'],
    ] as const
  ).flatMap(([operation, pool, auto]) =>
    ([false, true] as const).map((autoGrab): Endpoint<OrderModel> => ({
      name: `${operation} from the ${autoGrab ? 'automatic-grab page' : 'order pool'}`,
      method: 'GET',
      path: `${APP}help/orderPool/${autoGrab ? auto : pool}`,
      // The `as const` on the pairs keeps the operation names literal, which lets the compiler
      // accept this indexed call. Two operations times two flags give four rows:
      // `loadOrderFilterIndustry` with true, for example, expects `autoGrabCategoryList`.
      call: (m, _error, success) => m[operation](autoGrab, success),
      expectValue: isListOf(FilterRes),
      reportsErrors: false,
    })),
  ),
  {
    name: 'loadMyClientList',
    method: 'GET',
    path: `${APP}help/order/clientList`,
    query: [
      ['page', '1'],
      ['limit', '10'],
    ],
    // Only the page is passed; the limit of 10 in the expected query is supplied by the model.
    call: (m, error, success) => m.loadMyClientList(1, error, success),
    expectValue: (value) => expect((value as ClientRes).rows?.length).toBeGreaterThan(0),
  },
  {
    name: 'loadMyOrderList without type and phone sends only page and limit',
    method: 'GET',
    path: `${APP}help/order/allOrder`,
    query: [
      ['page', '2'],
      ['limit', '10'],
    ],
    // Undefined phone and type must leave their parameters out altogether, not send them empty.
    call: (m, error, success) => m.loadMyOrderList(2, undefined, undefined, error, success),
    expectValue: isA(MyOrderRes),
  },
  {
    name: 'loadMyOrderList sends type, then phone (arguments: page, phone, type)',
    method: 'GET',
    path: `${APP}help/order/allOrder`,
    query: [
      ['page', '1'],
      ['limit', '10'],
      ['type', '0'],
      ['phone', HELD.buyerPhone],
    ],
    // Phone comes before type in the arguments but after it in the query. Type 0 has to be sent
    // although it is falsy, so the model can't decide by truthiness whether it was given.
    call: (m, error, success) => m.loadMyOrderList(1, HELD.buyerPhone, 0, error, success),
    expectValue: (value) =>
      expect((value as MyOrderRes).rows?.map((r) => r.phone)).toContain(HELD.buyerPhone),
  },
  {
    name: 'loadOrderFeedList',
    method: 'GET',
    path: `${APP}help/order/failReasonList`,
    call: (m, error, success) => m.loadOrderFeedList(error, success),
    expectValue: isListOf(FilterRes),
  },
  {
    name: 'submitOrderFeed without a chosen reason writes code as null',
    method: 'POST',
    path: `${APP}help/order/submitFeedBack`,
    body: { code: null, hid: HELD.id, price: '3800', reason: '已签合同', type: 1 },
    // The request is built without `code`, and the expected body still carries the key with null.
    call: (m, error, success) =>
      m.submitOrderFeed(
        new OrderFeedReq({ hid: HELD.id, price: '3800', reason: '已签合同', type: 1 }),
        error,
        success,
      ),
    expectValue: isText,
  },
  {
    name: 'loadAutoOrderFilter',
    method: 'GET',
    path: `${APP}user/getAutoGrabOrdersInfo`,
    call: (m, error, success) => m.loadAutoOrderFilter(error, success),
    // Expects `onState` 0 although another row saves 1, so this relies on saved settings not
    // carrying over from one test to the next.
    expectValue: (value) => expect(value).toMatchObject({ userId: USER_ID, onState: 0 }),
  },
  {
    name: 'getFilter of one code table',
    method: 'GET',
    path: `${APP}bizCode/getBizCodeByType`,
    query: [['type', 'qualification_type']],
    call: (m, error, success) => m.getFilter('qualification_type', error, success),
    expectValue: isListOf(FilterRes),
  },
  {
    name: 'orderOpenJudge asks with onState 1',
    method: 'GET',
    path: `${APP}user/APPOpenAutoBtn`,
    query: [['onState', '1']],
    // The caller passes no state; the 1 in the query is set by the model itself.
    call: (m, error, success) => m.orderOpenJudge(error, success),
    expectValue: isText,
  },
  {
    name: 'saveAutoOrderData writes every key in order',
    method: 'POST',
    path: `${APP}user/APPOpenAutoGrabOrders`,
    body: {
      customerType: [1],
      expectLocation: [320000],
      onState: 1,
      orderAmounts: 2,
      orderCredits: null,
      orderFields: [101, 102],
      qualifications: null,
      userId: USER_ID,
    },
    // `orderCredits` and `qualifications` are left out here, and the expected body lists both as
    // null instead of omitting them.
    call: (m, error, success) =>
      m.saveAutoOrderData(
        new AutoOrderReq({
          userId: USER_ID,
          onState: 1,
          orderFields: [101, 102],
          expectLocation: [320000],
          customerType: [1],
          orderAmounts: 2,
        }),
        error,
        success,
      ),
    expectValue: isText,
  },
];

describe('OrderModel endpoints', () => {
  // `DioManager.instance` is shared, so headers changed by one test would still be there in the
  // next. Writing the store and both headers again gives every test the same starting member.
  beforeEach(async () => {
    await SpUtil.init();
    await SpUtil.saveFirmId(FIRM_ID);
    // The login headers of a member of the firm, as the login writes them.
    DioManager.instance.headerMap.userId = String(USER_ID);
    DioManager.instance.headerMap.infoId = FIRM_ID;
  });

  // Pairing the name with the row lets `%s` print just the name as the test title.
  it.each(endpoints.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // `gateway.current` is read inside the test because the table is built before any test runs.
    await checkEndpoint(gateway.current, new OrderModel(), row);
  });

  it('grabOrder without a stored firm sends an empty infoId and gets the server refusal', async () => {
    // Undoes what `beforeEach` stored. The text has to match the key that `saveFirmId` writes
    // under, or the old firm id would still be sent.
    await SpUtil.remove('key_firm_id');
    // User and firm headers change together, so the request comes from a member bound to no firm
    // and not from a mix of two logins.
    DioManager.instance.headerMap.userId = String(NO_FIRM_USER_ID);
    DioManager.instance.headerMap.infoId = '';
    const outcome = await outcomeOf((error, success) => new OrderModel().grabOrder(OPEN.id, error, success));
    // Comparing the entries as a list fixes their order and shows that `infoId` is present with an
    // empty value rather than missing.
    expect([...gateway.current.requests[0]!.query.entries()]).toEqual([
      ['hid', String(OPEN.id)],
      ['infoId', ''],
    ]);
    // The refusal arrives through the error callback with the server's code, so success is not the
    // outcome.
    expect(outcome).toMatchObject({ kind: 'error', code: 2001 });
  });

  it('the automatic-grab settings read back what was saved, with empty lists for missing ones', async () => {
    // The save is awaited before the read starts; the read then has to return these values and not
    // the initial ones.
    const saved = await outcomeOf((error, success) =>
      new OrderModel().saveAutoOrderData(
        new AutoOrderReq({ userId: USER_ID, onState: 1, orderFields: [103], expectLocation: [440000] }),
        error,
        success,
      ),
    );
    expect(saved.kind).toBe('success');
    // A new model does the reading, so the values can't come from anything the saving instance
    // kept.
    const read = await outcomeOf((error, success) => new OrderModel().loadAutoOrderFilter(error, success));
    // A failed read turns the left side into false, which doesn't equal the expected object.
    // `qualifications` and `customerType` were not given when saving and come back as empty lists.
    // Amounts and credits are not listed because `toEqual` treats an undefined property like an
    // absent one.
    expect(read.kind === 'success' && read.value).toEqual(
      new AutoOrderRes({
        userId: USER_ID,
        onState: 1,
        orderFields: [103],
        expectLocation: [440000],
        qualifications: [],
        customerType: [],
      }),
    );
  });
});
