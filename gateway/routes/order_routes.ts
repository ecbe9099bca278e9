/*
 * Answers the calls of a testing firm's workspace: the order pool, one order's details, grabbing,
 * clients, held orders, deal feedback and automatic-grab settings. `ORDERS` is only read here;
 * what firms and members change lives in the `order` area of the gateway state, and answers
 * combine the two. `firmOf` finds the firm behind a request, and `takenBy` tells which orders it
 * holds, which decides on masked contact data, buttons and permitted feedback. A grab adds to that
 * set and lowers the firm's points. Refusals travel as envelopes whose code the caller can tell
 * apart.
 */
import { CATEGORIES, PROVINCES } from '../data/catalog';
import {
  BIZ_CODES,
  NO_DEAL_REASONS,
  ORDERS,
  ORDER_STATES,
  grabRecords,
  heldBeforeDemo,
  maskedName,
  maskedPhone,
  orderById,
  orderByMd5,
  orderPicture,
  placeOf,
  showTimeOf,
  type DemoOrder,
} from '../data/order_data';
import { fail, ok, okList, pageOf, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import type { GatewayState } from '../state';
import { actingFirmOf } from '../request_reader';
import { loginUserOf, objectBody } from './user_routes';

const APP = '/gw/app/';
const SERVER_ERROR = 500;
const NOT_LOGGED_IN = 401;
const NOT_LOGGED_IN_TEXT = '登录已过期，请重新登录';
/**
 * The balance of a firm that has not grabbed anything since the state began; its first grab writes
 * a real entry.
 */
const START_CREDITS = 260;
/**
 * A balance of exactly 30 is enough, since only a lower one is refused.
 */
const AUTO_GRAB_MIN_CREDITS = 30;
const NO_FIRM_TEXT = '您还未绑定检测机构，绑定或注册机构后即可抢单';

/** Why automatic grabbing may not be switched on: no firm yet, or a matter for customer service. */
export const AutoGrabRefusal = { noFirm: 100, service: 300 } as const;

/** The grab pre-check's codes: the order detail page turns each into its own dialog. */
export const GrabWarning = {
  noFirm: 2001,
  alreadyGrabbed: 2003,
  full: 2004,
  noCredits: 2005,
  bigOrder: 2008,
} as const;

/**
 * Type 1 is a deal and needs a price; type 0 is no deal and needs a code from `NO_DEAL_REASONS`.
 * The code is null when none was sent as a whole number, which is accepted for a deal.
 */
interface Feedback {
  type: number;
  code: number | null;
  price: string;
  reason: string;
}

/**
 * Null in a number field means the client sent no whole number for it; a list field becomes empty
 * in the same case.
 */
interface AutoGrab {
  onState: number;
  orderFields: number[];
  expectLocation: number[];
  qualifications: number[];
  orderAmounts: number | null;
  customerType: number[];
  orderCredits: number | null;
}

/** What the demo firms changed: their grabs, feedback, points and automatic-grab settings. */
interface OrderArea {
  /**
   * Order ids by firm id. `takenBy` fills an entry on first use with the orders held from before,
   * so read this map through it: a direct read would miss them.
   */
  grabs: Map<string, Set<number>>;
  /**
   * By firm id, then by order id. An entry for an order means its feedback has been given.
   */
  feedback: Map<string, Map<number, Feedback>>;
  credits: Map<string, number>;
  /**
   * Keyed by user id, unlike the maps above, so two members of one firm have separate settings.
   */
  autoGrab: Map<number, AutoGrab>;
}

/**
 * Drops unsuitable entries without an error: `[101, '5', 2.5]` becomes `[101]`, and anything but
 * an array becomes an empty list.
 */
function intList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
}

/**
 * Does not convert text: the string "1" gives null, so body fields read through this must be JSON
 * numbers.
 */
function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A filter value of the pool: absent, empty or 0 means every option. */
function chosen(query: URLSearchParams, key: string): number | undefined {
  // `Number` turns an absent or empty value into 0 and words into NaN, and the next line rejects
  // both along with negatives. `category=101` therefore filters by 101, while `category=abc`
  // filters nothing instead of failing.
  const value = Number(query.get(key) ?? '');
  return query.get(key) && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function registerOrderRoutes(router: Router, state: GatewayState): void {
  /**
   * The logged-in member's firm: the one his account is bound to now. The identity check has already
   * refused a request that names another firm.
   */
  const firmOf = (request: GatewayRequest): string | undefined => actingFirmOf(state, request);
  const area = () =>
    state.area<OrderArea>('order', () => ({
      grabs: new Map(),
      feedback: new Map(),
      credits: new Map(),
      autoGrab: new Map(),
    }));

  /** The orders a firm holds: some from before the demo, plus what it grabbed since. */
  const takenBy = (firmId: string | undefined): Set<number> => {
    // A new set that is not stored, so anything added to it would be lost. Code that writes must
    // have a firm id first.
    if (firmId === undefined) return new Set();
    const grabs = area().grabs;
    // The orders from before are copied in once per firm. Later calls return the same set object,
    // which is why a grab can simply add to the result.
    if (!grabs.has(firmId)) {
      const before = ORDERS.filter((o) => heldBeforeDemo(firmId, o));
      grabs.set(firmId, new Set(before.map((o) => o.id)));
    }
    return grabs.get(firmId)!;
  };
  const feedbackOf = (firmId: string) => {
    const all = area().feedback;
    // Creates and stores the map on first use, so that writing to the returned map is enough to
    // save feedback.
    if (!all.has(firmId)) all.set(firmId, new Map());
    return all.get(firmId)!;
  };
  // With `??` a balance that has been used up stays 0; `||` would turn it back into 260.
  const creditsOf = (firmId: string) => area().credits.get(firmId) ?? START_CREDITS;

  // Adds the asking firm's own hold to the order's fixed grabbers. With two fixed grabbers and a
  // limit of 3, the firm sees 2 before its grab and 3 after it.
  const grabCount = (order: DemoOrder, firmId: string | undefined) =>
    order.grabbedBy.length + (takenBy(firmId).has(order.id) ? 1 : 0);
  // Also true for the firm that took the last place, so callers look at whether the firm holds the
  // order before they call it full.
  const isFull = (order: DemoOrder, firmId: string | undefined) =>
    grabCount(order, firmId) >= order.grabLimit;

  const listRow = (origin: string, order: DemoOrder, firmId: string | undefined) => {
    // Being held decides more than the button: name and phone are shown in full only then. It also
    // outranks `full`, so a firm that took the last place reads "已抢单" and not "已抢完".
    const taken = takenBy(firmId).has(order.id);
    const full = isFull(order, firmId);
    return {
      id: order.id,
      md5ID: order.md5ID,
      sampleName: order.sampleName,
      surplusGrabNum: Math.max(0, order.grabLimit - grabCount(order, firmId)),
      content: order.content,
      priceType: order.priceType,
      price: order.price,
      expectTime: order.expectTime,
      showTime: showTimeOf(order),
      categoryName: order.categoryName,
      expectProvinceId: order.expectProvinceId,
      exceptProvince: order.expectProvince,
      exceptCity: order.expectCity,
      exceptAddress: placeOf(order.expectProvince, order.expectCity),
      userName: taken ? order.buyerName : maskedName(order.buyerName),
      firstName: order.buyerName.charAt(0),
      testPhone: taken ? order.buyerPhone : maskedPhone(order.buyerPhone),
      needCredits: order.needCredits,
      btnType: taken ? '已抢单' : full ? '已抢完' : '抢单',
      imgUrl: order.kind === 1 ? orderPicture(origin) : '',
      des: order.kind === 1 ? `精选大单，抢单需消耗${order.needCredits}检测豆` : '',
    };
  };

  /** The pool and the firm home's lists: filtered by the query; without paging keys, the first 20. */
  const orderList = (request: GatewayRequest): GatewayReply => {
    const { query } = request;
    const firmId = firmOf(request);
    const type = intParam(query, 'type', 0);
    const status = chosen(query, 'orderStatus');
    const category = chosen(query, 'category');
    const province = chosen(query, 'province');
    // A row must pass all four filters, and one not chosen lets everything through. Status 2 asks
    // for full orders and another chosen status for those with places left, both as seen by the
    // asking firm.
    const rows = ORDERS.filter(
      (o) =>
        (type !== 1 || o.kind === 1) &&
        (category === undefined || o.categoryCode === category) &&
        (province === undefined || o.expectProvinceId === province) &&
        (status === undefined || (status === 2) === isFull(o, firmId)),
    );
    // Cutting the page after filtering means the limit counts matching orders only.
    const page = pageOf(rows, intParam(query, 'page', 1), intParam(query, 'limit', 20));
    const origin = originOf(request.headers);
    return ok({ ...page, rows: page.rows.map((o) => listRow(origin, o, firmId)) });
  };
  router.get(`${APP}help/orderPool/list`, orderList);
  router.get(`${APP}help/index/list`, orderList);

  // Copies just code and name, so further fields of a table row do not reach the client.
  const options = (rows: readonly { code: number; name: string }[]) =>
    okList(rows.map(({ code, name }) => ({ code, name })));
  router.get(`${APP}help/orderPool/orderStatusList`, () => options(ORDER_STATES));
  // The added code 0 fits `chosen`, which reads 0 as no filter. The automatic-grab lists leave it
  // out, because their codes are choices to be saved.
  router.get(`${APP}help/orderPool/categoryList`, () => options([{ code: 0, name: '全部' }, ...CATEGORIES]));
  router.get(`${APP}help/orderPool/autoGrabCategoryList`, () => options(CATEGORIES));
  router.get(`${APP}help/orderPool/provinceList`, () => options([{ code: 0, name: '全国' }, ...PROVINCES]));
  router.get(`${APP}help/orderPool/autoGrabProvinceList`, () => options(PROVINCES));

  // One order

  router.get(`${APP}help/detail/getDetailByMd5Id`, (request) => {
    const order = orderByMd5(request.query.get('md5Id') ?? '');
    if (!order) return fail(SERVER_ERROR, '订单不存在或已下架');
    const firmId = firmOf(request);
    const type = intParam(request.query, 'type', 1);
    const taken = takenBy(firmId).has(order.id);
    const full = isFull(order, firmId);
    // Holding an order already implies a firm, as `takenBy` returns an empty set without one; the
    // extra test lets the type checker accept `firmId` in the next call.
    const awaitingFeedback = taken && firmId !== undefined && !feedbackOf(firmId).has(order.id);
    // Held comes before full, as in the list rows. A held order offers feedback only when asked
    // for with type 2 and none was given yet, otherwise it offers contact. An order that is free
    // and costs 4 points gives `[2, '立即抢单（4检测豆）']`.
    const [btnStatus, btnType] = taken
      ? type === 2 && awaitingFeedback
        ? [3, '成交反馈']
        : [1, '联系客户']
      : full
        ? [0, '已抢完']
        : [2, `立即抢单（${order.needCredits}检测豆）`];
    return ok({
      id: order.id,
      md5ID: order.md5ID,
      categoryName: order.categoryName,
      sampleName: order.sampleName,
      content: order.content,
      locationProvince: order.locationProvince,
      locationCity: order.locationCity,
      locationAddress: placeOf(order.locationProvince, order.locationCity),
      expectProvinceId: order.expectProvinceId,
      expectProvince: order.expectProvince,
      expectCity: order.expectCity,
      exceptAddress: placeOf(order.expectProvince, order.expectCity),
      expectTime: order.expectTime,
      grabNum: grabCount(order, firmId),
      needCredits: order.needCredits,
      testName: taken ? order.buyerName : maskedName(order.buyerName),
      firstName: order.buyerName.charAt(0),
      testPhone: taken ? order.buyerPhone : maskedPhone(order.buyerPhone),
      clickNum: order.clickNum,
      showTime: showTimeOf(order),
      priceType: order.priceType,
      price: order.price,
      isQualification: order.isQualification,
      qualificationContent: order.qualificationContent,
      companyName: order.buyerCompany || `${order.buyerName.charAt(0)}先生/女士（个人）`,
      companyType: order.companyType,
      helpStatus:
        full && !taken ? '已抢完' : `剩余${Math.max(0, order.grabLimit - grabCount(order, firmId))}个名额`,
      btnType,
      infoIsBlagExtendUserContent: '',
      infoIsBlagExtendUserCode: 0,
      btnStatus,
      grabFinish: !taken && full,
      imgUrl: orderPicture(originOf(request.headers)),
      des: `抢单将消耗${order.needCredits}检测豆，抢单成功后可查看客户的联系方式。每单最多${order.grabLimit}家机构可抢。`,
    });
  });

  router.get(`${APP}help/detail/getRecommendHelpList`, (request) => {
    const order = orderById(intParam(request.query, 'hid', 0));
    const firmId = firmOf(request);
    // For an unknown id neither the exclusion nor the category test applies, so the answer is the
    // first five orders that still have places.
    const similar = ORDERS.filter(
      (o) =>
        o.id !== order?.id &&
        (order === undefined || o.categoryCode === order.categoryCode) &&
        !isFull(o, firmId),
    ).slice(0, 5);
    // The list is already cut to five; paging it again only gives the answer the same shape as the
    // other lists.
    const page = pageOf(similar, 1, 5);
    const origin = originOf(request.headers);
    return ok({ ...page, rows: page.rows.map((o) => listRow(origin, o, firmId)) });
  });

  router.get(`${APP}help/detail/getGrabInfoVoList`, (request) => {
    const order = orderById(intParam(request.query, 'hid', 0));
    // An unknown order gives an empty list here, not the failure that the detail and grab routes
    // return.
    if (!order) return okList([]);
    const firmId = firmOf(request);
    // The asking firm is passed as an additional grabber only when it holds the order.
    return okList(grabRecords(order, firmId !== undefined && takenBy(firmId).has(order.id) ? [firmId] : []));
  });

  // Grabbing

  /** What stands between the firm and the order, or undefined when the grab may go ahead. */
  const grabProblem = (order: DemoOrder, firmId: string): GatewayReply | undefined => {
    // This check has to come first: a firm that took the last place would otherwise be told that
    // the order is full.
    if (takenBy(firmId).has(order.id))
      return fail(GrabWarning.alreadyGrabbed, '您已抢过该订单，请在“我的订单”中查看');
    if (isFull(order, firmId)) return fail(GrabWarning.full, '该订单抢单名额已满，去看看其他订单吧');
    // A balance equal to the price is enough: with 4 points left and 4 needed the grab passes and
    // leaves 0.
    if (creditsOf(firmId) < order.needCredits)
      return fail(GrabWarning.noCredits, `检测豆余额不足（需${order.needCredits}检测豆），请联系客服充值`);
    return undefined;
  };

  router.get(`${APP}help/index/warning`, (request) => {
    const order = orderById(intParam(request.query, 'hid', 0));
    if (!order) return fail(SERVER_ERROR, '订单不存在或已下架');
    const firmId = firmOf(request);
    if (firmId === undefined) return fail(GrabWarning.noFirm, NO_FIRM_TEXT);
    const problem = grabProblem(order, firmId);
    if (problem) return problem;
    // Comes after the real obstacles because it is a question and not a refusal. `grabHelp` does
    // not raise it, so a client that has confirmed can go on to grab.
    if (order.kind === 1)
      return fail(GrabWarning.bigOrder, `本单为精选大单，抢单将消耗${order.needCredits}检测豆，确定抢单吗？`);
    return ok(null);
  });

  router.get(`${APP}help/index/grabHelp`, (request) => {
    const order = orderById(intParam(request.query, 'hid', 0));
    if (!order) return fail(SERVER_ERROR, '订单不存在或已下架');
    const firmId = firmOf(request);
    if (firmId === undefined) return fail(GrabWarning.noFirm, NO_FIRM_TEXT);
    // The pre-check is a separate request that may be skipped or out of date, so the same
    // conditions are tested again before anything changes.
    const problem = grabProblem(order, firmId);
    if (problem) return problem;
    // Hold and charge follow each other without an `await`, so no other request can come in
    // between. From here on the already-grabbed check stops a second charge for the same order.
    takenBy(firmId).add(order.id);
    // The first grab creates the entry: with a price of 4, 260 - 4 stores 256.
    area().credits.set(firmId, creditsOf(firmId) - order.needCredits);
    return ok(`抢单成功，已扣除${order.needCredits}检测豆`);
  });

  // The firm's clients and orders

  /** A route for a logged-in member of a firm: a guest is told to log in, a member without a firm to bind one. */
  const requireFirm =
    (handle: (firmId: string, request: GatewayRequest) => GatewayReply) =>
    (request: GatewayRequest): GatewayReply => {
      if (loginUserOf(request) === 0) return fail(NOT_LOGGED_IN, NOT_LOGGED_IN_TEXT);
      const firmId = firmOf(request);
      // The handler is reached only with a firm id, so the routes wrapped in this need no check of
      // their own.
      return firmId === undefined ? fail(GrabWarning.noFirm, NO_FIRM_TEXT) : handle(firmId, request);
    };
  // Keeps the order of `ORDERS`, not the order in which the firm grabbed.
  const heldOrders = (firmId: string) => ORDERS.filter((o) => takenBy(firmId).has(o.id));

  router.get(
    `${APP}help/order/clientList`,
    requireFirm((firmId, { query }) => {
      const held = heldOrders(firmId);
      // One row per phone number. A map keeps the place of the first entry but the value of the
      // last: held orders A and C from one buyer, with B from another in between, give the rows C,
      // B.
      const buyers = [...new Map(held.map((o) => [o.buyerPhone, o])).values()];
      const page = pageOf(buyers, intParam(query, 'page', 1), intParam(query, 'limit', 10));
      const feedback = feedbackOf(firmId);
      return ok({
        ...page,
        rows: page.rows.map((o) => {
          // Deals are counted over the orders this firm holds, whereas `publishHelpNum` counts all
          // the buyer's orders, held or not.
          const theirs = held.filter((h) => h.buyerPhone === o.buyerPhone);
          const deals = theirs.filter((h) => feedback.get(h.id)?.type === 1).length;
          return {
            phone: o.buyerPhone,
            helpUserName: o.buyerName,
            userName: o.buyerName,
            company: o.buyerCompany,
            provinceId: o.expectProvinceId,
            categoryName: o.categoryName,
            exceptProvince: o.expectProvince,
            exceptCity: o.expectCity,
            exceptAddress: placeOf(o.expectProvince, o.expectCity),
            cooperationCount: deals,
            publishHelpNum: ORDERS.filter((all) => all.buyerPhone === o.buyerPhone).length,
            cooperationStatus: deals > 0 ? '已合作' : '未合作',
            publishHelpStatus: o.daysAgo <= 7 ? '近7天有发布' : '近期未发布',
          };
        }),
      });
    }),
  );

  router.get(
    `${APP}help/order/allOrder`,
    requireFirm((firmId, { query }) => {
      const feedback = feedbackOf(firmId);
      const type = query.get('type');
      const phone = query.get('phone') ?? '';
      // Without `type` every held order is listed; "1" keeps those with feedback and any other
      // value those without. The phone filter also matches part of a number.
      const rows = heldOrders(firmId).filter(
        (o) =>
          (type === null || (type === '1') === feedback.has(o.id)) &&
          (phone === '' || o.buyerPhone.includes(phone)),
      );
      const page = pageOf(rows, intParam(query, 'page', 1), intParam(query, 'limit', 10));
      return ok({
        ...page,
        rows: page.rows.map((o) => {
          // Undefined means no feedback yet, which is a third state beside deal and no deal: the
          // row then reads "待反馈" and its button offers feedback.
          const given = feedback.get(o.id);
          return {
            id: o.id,
            md5ID: o.md5ID,
            sampleName: o.sampleName,
            content: o.content,
            priceType: o.priceType,
            price: o.price,
            expectTime: o.expectTime,
            showTime: showTimeOf(o),
            categoryName: o.categoryName,
            expectProvinceId: o.expectProvinceId,
            exceptProvince: o.expectProvince,
            exceptCity: o.expectCity,
            exceptAddress: placeOf(o.expectProvince, o.expectCity),
            btnType: given ? '查看详情' : '成交反馈',
            orderStatus: given ? (given.type === 1 ? '已成交' : '未成交') : '待反馈',
            userName: o.buyerName,
            isCooperation: given?.type === 1,
            feedBackCount: given ? 1 : 0,
            testPhone: o.buyerPhone,
            phone: o.buyerPhone,
            testName: o.buyerName,
            firstName: o.buyerName.charAt(0),
          };
        }),
      });
    }),
  );

  router.get(`${APP}help/order/failReasonList`, () => options(NO_DEAL_REASONS));

  router.post(
    `${APP}help/order/submitFeedBack`,
    requireFirm((firmId, request) => {
      const body = objectBody(request);
      const hid = intOrNull(body.hid);
      // Tested before the rest of the body is looked at, so an order the firm does not hold gets
      // this answer whatever else was sent.
      if (hid === null || !takenBy(firmId).has(hid)) return fail(SERVER_ERROR, '只能反馈已抢到的订单');
      const feedback = feedbackOf(firmId);
      // Feedback is final: a second one is refused and does not replace the first.
      if (feedback.has(hid)) return fail(SERVER_ERROR, '该订单已反馈，请勿重复提交');
      const type = intOrNull(body.type);
      const code = intOrNull(body.code);
      const price = typeof body.price === 'string' ? body.price.trim() : '';
      if (type !== 0 && type !== 1) return fail(SERVER_ERROR, '请选择是否成交');
      // The price was trimmed above, so spaces alone count as empty.
      if (type === 1 && price === '') return fail(SERVER_ERROR, '请填写成交金额');
      // A missing code is null, which matches no reason, so it is refused here too.
      if (type === 0 && !NO_DEAL_REASONS.some((r) => r.code === code))
        return fail(SERVER_ERROR, '请选择未成交原因');
      feedback.set(hid, { type, code, price, reason: typeof body.reason === 'string' ? body.reason : '' });
      return ok('反馈成功，感谢您的配合');
    }),
  );

  // Automatic grab

  const autoGrabOf = (userId: number): AutoGrab =>
    area().autoGrab.get(userId) ?? {
      onState: 0,
      orderFields: [CATEGORIES[0]!.code],
      expectLocation: [PROVINCES[0]!.code],
      qualifications: [1],
      orderAmounts: 2,
      customerType: [1, 2],
      orderCredits: 4,
    };

  // The settings are the member's own: a member without a firm sees them too (switched off).
  router.get(`${APP}user/getAutoGrabOrdersInfo`, (request) => {
    const userId = loginUserOf(request);
    // The defaults are returned but not stored, so a member who never saved anything keeps reading
    // as switched off.
    return userId === 0 ? fail(NOT_LOGGED_IN, NOT_LOGGED_IN_TEXT) : ok({ userId, ...autoGrabOf(userId) });
  });

  // A member without a firm is offered registering or binding one (100); too few points, customer
  // service (300).
  router.get(`${APP}user/APPOpenAutoBtn`, (request) => {
    if (loginUserOf(request) === 0) return fail(NOT_LOGGED_IN, NOT_LOGGED_IN_TEXT);
    const firmId = firmOf(request);
    if (firmId === undefined)
      return fail(AutoGrabRefusal.noFirm, '您还未绑定检测机构，注册或绑定机构后即可开启自动抢单');
    // Only tells whether switching on is allowed and stores nothing; the settings are written by
    // the POST route below.
    return creditsOf(firmId) < AUTO_GRAB_MIN_CREDITS
      ? fail(
          AutoGrabRefusal.service,
          `检测豆余额不足${AUTO_GRAB_MIN_CREDITS}，暂不能开启自动抢单，请联系客服充值`,
        )
      : ok('开启后，系统将按您的设置自动抢单，并按订单扣除相应检测豆');
  });

  router.post(
    `${APP}user/APPOpenAutoGrabOrders`,
    requireFirm((_firmId, request) => {
      const body = objectBody(request);
      const onState = intOrNull(body.onState);
      if (onState !== 0 && onState !== 1) return fail(SERVER_ERROR, '参数错误：onState');
      // Replaces the member's settings as a whole: a field left out of the body becomes an empty
      // list or null and does not keep its earlier value.
      const settings: AutoGrab = {
        onState,
        orderFields: intList(body.orderFields),
        expectLocation: intList(body.expectLocation),
        qualifications: intList(body.qualifications),
        orderAmounts: intOrNull(body.orderAmounts),
        customerType: intList(body.customerType),
        orderCredits: intOrNull(body.orderCredits),
      };
      // The two lists are required only for switching on, so a member can switch off with both of
      // them empty.
      if (onState === 1 && settings.orderFields.length === 0)
        return fail(SERVER_ERROR, '请至少选择一个订单领域');
      if (onState === 1 && settings.expectLocation.length === 0)
        return fail(SERVER_ERROR, '请至少选择一个期望检测地');
      // Uses the same key that `autoGrabOf` reads; `requireFirm` has already turned guests away,
      // so it is not 0.
      area().autoGrab.set(loginUserOf(request), settings);
      return ok(onState === 1 ? '自动抢单已开启' : '自动抢单已关闭');
    }),
  );

  // Code tables; the type may also arrive inside the path's own query.
  router.get(`${APP}bizCode/getBizCodeByType`, ({ query }) =>
    okList((BIZ_CODES[query.get('type') ?? ''] ?? []).map((row) => ({ ...row, isChoose: 0 }))),
  );
}
