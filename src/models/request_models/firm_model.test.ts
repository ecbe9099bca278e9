// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { collectedFirms, firmServices, servedBuyer } from '../../../gateway/data/firm_data';
import { SpKeys } from '@/constant/sp_keys';
import { FindFirmListRes } from '@/models/bean/res/find_firm_list_res';
import { FirmFilterRes } from '@/models/bean/res/firm_filter_res';
import { FirmNewsRes } from '@/models/bean/res/firm_news_res';
import { FirmServiceRes } from '@/models/bean/res/firm_service_res';
import { TestServiceRecommendList } from '@/models/bean/res/test_service_recommend_list';
import { CommentInfoReq } from '@/models/user_bean/req/comment_info_req';
import { FirmCertificationReq } from '@/models/user_bean/req/firm_certification_req';
import { CollectServiceListRes } from '@/models/user_bean/res/collect_service_list_res';
import { CommentInfoRes } from '@/models/user_bean/res/comment_info_res';
import { CommentOptionsRes } from '@/models/user_bean/res/comment_options_res';
import { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { FirmCertificationFilterRes } from '@/models/user_bean/res/firm_certification_filter_res';
import { FirmCertificationInfoRes } from '@/models/user_bean/res/firm_certification_info_res';
import { FirmCertificationRes } from '@/models/user_bean/res/firm_certification_res';
import { FirmCommentListRes } from '@/models/user_bean/res/firm_comment_list_res';
import { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import { FirmDetectionListRes } from '@/models/user_bean/res/firm_detection_list_res';
import { FirmIntroductionRes } from '@/models/user_bean/res/firm_introduction_res';
import { FirmListRes } from '@/models/user_bean/res/firm_list_res';
import { FirmSortRes } from '@/models/user_bean/res/firm_sort_res';
import { MyLeaveMsgDetailRes } from '@/models/user_bean/res/my_leave_msg_detail_res';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { DioManager, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { Http } from '@/zavelo_base_model/https/http';
import { FeatureServeDetModel } from '@/models/send_inspect/feature_serve_det_model';
import { FirmModel } from './firm_model';
import { callResult, READ_FAILED_TEXT, type CallResult } from './request_model';

const gateway = withGateway();

const BUYER_ID = 8;
const BUYER_NAME = '张三';
/**
 * The `!` only quiets the compiler. With an empty catalog the next line would throw while the file
 * loads, before any test runs.
 */
const FIRM = FIRMS[0]!;
const FIRM_ID = FIRM.companyId;
const SERVICE_ID = firmServices(FIRM_ID)[0]!.id;
/** Firms that have served the demo buyer, so the buyer may evaluate them (once each). */
const SERVED_FIRMS = FIRMS.filter((firm) => servedBuyer(BUYER_ID, firm.companyId));
/**
 * The evaluation test further down takes index 1 of the same list, so the demo data needs at least
 * two served firms.
 */
const SERVED_FIRM = SERVED_FIRMS[0]!;

/**
 * The login lives in two places. The model takes the id and name for its queries from `SpUtil`,
 * while the header map's `userId` is what separates a buyer from a guest at the gateway. Setting
 * just one of them gives a half-logged-in user.
 */
async function logIn(userId: number, userName: string): Promise<void> {
  await SpUtil.init();
  await SpUtil.saveUserId(userId);
  await SpUtil.putString(SpKeys.key_user_name, userName);
  DioManager.instance.headerMap.userId = userId;
}

// Some tests switch to user 21, clear the stored user or delete the header's `userId`, so the demo
// buyer is restored before each test.
beforeEach(async () => {
  await logIn(BUYER_ID, BUYER_NAME);
});

/**
 * The success value is `unknown` so that operations with different results fit in one table. The
 * price is that the compiler no longer checks which bean a call hands on; `kind` does that at run
 * time.
 */
type Call = (model: FirmModel, error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;

/**
 * `T` is the caller's claim and isn't checked here. The default model is built anew for each call
 * that passes none, so a test that needs one model across several calls must pass it in.
 */
function run<T = unknown>(call: Call, model = new FirmModel()): Promise<CallResult<T>> {
  return callResult<T>((error, success) => call(model, error, success as (value: unknown) => void));
}

/** A success value's kind: a bean class, a list of a bean class, or a plain type. */
type Kind = (abstract new () => object) | [abstract new () => object] | 'text' | 'int';

/**
 * Plain kinds are tested first, then the array form, because `instanceof` needs a class on its
 * right side. A list must have at least one element: `every` accepts an empty list, which would
 * prove nothing about the bean class.
 */
function fits(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'int') return Number.isInteger(value);
  if (Array.isArray(kind))
    return Array.isArray(value) && value.length > 0 && value.every((v) => v instanceof kind[0]);
  return value instanceof kind;
}

/**
 * A request the gateway accepts: a deal was made (`isCooperation` 1), so it carries an amount and
 * no refusal reason. The refusal tests spoil fields of a fresh copy, so these defaults must stay
 * valid for the served firms.
 */
function commentReq(firmId: string, firmName: string): CommentInfoReq {
  return new CommentInfoReq({
    allSatisfaction: 5,
    answerSpeedSatisfaction: 4,
    companyId: firmId,
    companyName: firmName,
    evaluateContext: '报告出得很快，数据准确。',
    isCooperation: 1,
    noCooperationCode: 0,
    noCooperationReason: '',
    priceSatisfaction: 4,
    serverAttitudeSatisfaction: 5,
    serviceId: '',
    transactionPrice: 3200,
    type: 1,
    userId: BUYER_ID,
  });
}

/**
 * The certification test reads these values back in other shapes: `categoryIds` '101,102' returns
 * as [101, 102], and `scale` 2 returns as the text '2'. Changing a value here means changing that
 * expectation too.
 */
const CERTIFICATION = new FirmCertificationReq({
  address: '浙江省杭州市余杭区文一西路1500号',
  categoryIds: '101,102',
  companyId: 'BC1001',
  companyName: '杭州绿源食品有限公司',
  companyShortName: '绿源',
  introduction: '主营粮油制品。',
  nature: 2,
  purchaseBudget: 3,
  purchaseCount: 2,
  scale: 2,
});

/**
 * `companyStyle` is undefined and so must be missing from the query, while the empty `latitude`
 * and `longitude` are still sent as empty values. The `loadFirmListV2` row checks this difference.
 */
const FIND_FIRM_PARAMS = {
  categoryId: '101',
  provinceId: '-1',
  cityId: '-1',
  companyStyle: undefined,
  latitude: '',
  longitude: '',
  cityName: '北京市',
  page: 1,
  size: 10,
  type: 3,
};

interface Endpoint {
  /**
   * The first word must be the exact method name, since the coverage test cuts the name at the
   * first space. Anything after that space is a free remark.
   */
  name: string;
  call: Call;
  /** "METHOD /full/gateway/path". */
  route: string;
  /** The query, in order. */
  query?: [string, string][];
  /** The body's keys, in order. */
  body?: string[];
  kind: Kind;
}

/**
 * Each row is used twice: once against the demo reply, and once with its route overridden by an
 * error reply. The arguments must therefore be ones the demo gateway accepts. Query pairs are
 * compared with their order and values, bodies by the order of their keys alone.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'loadFirmDetail',
    call: (m, e, s) => m.loadFirmDetail(FIRM_ID, e, s),
    route: 'GET /gw/app/company/info/getCompanyDetail',
    query: [['companyId', FIRM_ID]],
    kind: FirmDetailRes,
  },
  {
    name: 'loadFirmBanner',
    call: (m, e, s) => m.loadFirmBanner(FIRM_ID, e, s),
    route: 'GET /gw/app/company/info/getCompanyImgByCompanyId',
    query: [['companyId', FIRM_ID]],
    kind: [FirmBannerRes],
  },
  {
    name: 'loadFirmAttState',
    // The user id and name aren't arguments; the model adds them from storage. The reply is a
    // list, but the page gets a single int, as the follow-state tests below show.
    call: (m, e, s) => m.loadFirmAttState(FIRM_ID, e, s),
    route: 'GET /gw/kol/out/getBatchAttention',
    query: [
      ['attentionIds', FIRM_ID],
      ['operate', '2'],
      ['userId', String(BUYER_ID)],
      ['userName', BUYER_NAME],
    ],
    kind: 'int',
  },
  {
    name: 'loadFirmCommentList (the firm detail page asks page 1)',
    // The caller gives just the firm and page; the limit of 10 comes from the model and precedes
    // the page in the query.
    call: (m, e, s) => m.loadFirmCommentList(FIRM_ID, 1, e, s),
    route: 'GET /gw/app/company/info/getBuyerEvaluateByCompanyId',
    query: [
      ['companyId', FIRM_ID],
      ['limit', '10'],
      ['page', '1'],
    ],
    kind: FirmCommentListRes,
  },
  {
    name: 'loadFirmService',
    // Here the error callback comes first and the query is passed as one object, so the pairs
    // follow that object's key order.
    call: (m, e, s) => m.loadFirmService(e, { infoId: FIRM_ID, page: 2, limit: 10 }, s),
    route: 'GET /gw/app/v2/serviceIndexList',
    query: [
      ['infoId', FIRM_ID],
      ['page', '2'],
      ['limit', '10'],
    ],
    kind: FirmServiceRes,
  },
  {
    name: 'loadFirmNews (the home tab asks 4)',
    call: (m, e, s) => m.loadFirmNews(e, { infoId: FIRM_ID, page: 1, limit: 4 }, s),
    route: 'GET /gw/app/v2/newList',
    query: [
      ['infoId', FIRM_ID],
      ['page', '1'],
      ['limit', '4'],
    ],
    kind: FirmNewsRes,
  },
  {
    name: 'loadFirmZz',
    call: (m, e, s) => m.loadFirmZz(FIRM_ID, e, s),
    route: 'GET /gw/app/company/info/getCompanyCertificateByCompanyId',
    query: [['companyId', FIRM_ID]],
    kind: [FirmBannerRes],
  },
  {
    name: 'loadFirmDetection',
    call: (m, e, s) => m.loadFirmDetection(FIRM_ID, e, s),
    route: 'GET /gw/app/company/info/getCompanyDetailCategoryAndTestServiceVo',
    query: [['companyId', FIRM_ID]],
    kind: FirmSortRes,
  },
  {
    name: 'loadFirmDetectionTwoList',
    call: (m, e, s) => m.loadFirmDetectionTwoList(FIRM_ID, '101', 1, e, s),
    route: 'GET /gw/app/company/info/getTestServiceVoByCategoryId',
    query: [
      ['companyId', FIRM_ID],
      ['categoryId', '101'],
      ['page', '1'],
      ['limit', '10'],
    ],
    kind: FirmDetectionListRes,
  },
  {
    name: 'loadFirmIntroduction',
    call: (m, e, s) => m.loadFirmIntroduction(FIRM_ID, e, s),
    route: 'GET /gw/app/company/info/getSummaryByCompanyId',
    query: [['companyId', FIRM_ID]],
    kind: FirmIntroductionRes,
  },
  {
    name: 'loadDetectServiceDetail',
    // This endpoint spells the key `username`, while the follow state uses `userName`. Both
    // spellings are part of what is sent and must not be unified.
    call: (m, e, s) => m.loadDetectServiceDetail(String(SERVICE_ID), e, s),
    route: 'GET /gw/memberService/service/getServiceDetailById',
    query: [
      ['id', String(SERVICE_ID)],
      ['userId', String(BUYER_ID)],
      ['username', BUYER_NAME],
    ],
    kind: FeatureServeDetModel,
  },
  {
    name: 'loadServiceRecommend',
    call: (m, e, s) => m.loadServiceRecommend(101, e, s),
    route: 'GET /gw/memberService/service/getcorRelationService',
    query: [['firstCateId', '101']],
    kind: [TestServiceRecommendList],
  },
  {
    name: 'loadFirmListFilter',
    call: (m, e, s) => m.loadFirmListFilter(e, s),
    route: 'GET /gw/app/company/info/getCompanyListBizCodeVo',
    query: [],
    kind: FirmFilterRes,
  },
  {
    name: 'loadFirmListV2',
    // Nine pairs are expected from ten parameters, because the undefined `companyStyle` is left
    // out.
    call: (m, e, s) => m.loadFirmListV2(FIND_FIRM_PARAMS, e, s),
    route: 'GET /gw/app/v2/filterList',
    query: [
      ['categoryId', '101'],
      ['provinceId', '-1'],
      ['cityId', '-1'],
      ['latitude', ''],
      ['longitude', ''],
      ['cityName', '北京市'],
      ['page', '1'],
      ['size', '10'],
      ['type', '3'],
    ],
    kind: FindFirmListRes,
  },
  {
    name: 'loadCommentState',
    call: (m, e, s) => m.loadCommentState(FIRM_ID, e, s),
    route: 'GET /gw/app/buyer/buyerEvaluate/getEvaluationOfStatus',
    query: [['companyId', FIRM_ID]],
    kind: 'int',
  },
  {
    name: 'loadCommentConstant',
    call: (m, e, s) => m.loadCommentConstant(FIRM_ID, FIRM.companyName, '12', '3', e, s),
    route: 'GET /gw/app/buyer/buyerEvaluate/getEvaluateBizCodeDate',
    query: [
      ['companyId', FIRM_ID],
      ['companyName', FIRM.companyName],
      ['id', '12'],
      ['type', '3'],
    ],
    kind: CommentOptionsRes,
  },
  {
    name: 'postCommentInfo',
    // A served firm is used here, unlike in the other rows, because the buyer may evaluate only
    // firms that have served them.
    call: (m, e, s) => m.postCommentInfo(commentReq(SERVED_FIRM.companyId, SERVED_FIRM.companyName), e, s),
    route: 'POST /gw/app/buyer/buyerEvaluate/evaluateService',
    body: [
      'allSatisfaction',
      'answerSpeedSatisfaction',
      'companyId',
      'companyName',
      'evaluateContext',
      'isCooperation',
      'noCooperationCode',
      'noCooperationReason',
      'priceSatisfaction',
      'serverAttitudeSatisfaction',
      'serviceId',
      'transactionPrice',
      'type',
      'userId',
    ],
    kind: CommentInfoRes,
  },
  {
    name: 'editBtnNameById',
    call: (m, e, s) => m.editBtnNameById('5501', e, s),
    route: 'GET /gw/app/message/editBtnNameById',
    query: [['id', '5501']],
    kind: 'text',
  },
  {
    name: 'getCompanyIdByCompany',
    call: (m, e, s) => m.getCompanyIdByCompany('杭州绿源食品有限公司', e, s),
    route: 'GET /gw/app/buyer/buyercompany/getCompanyIdByCompany',
    query: [['companyName', '杭州绿源食品有限公司']],
    kind: 'text',
  },
  {
    name: 'loadCertificationFirmInfo',
    // The company id travels under the key `keywords`, not `companyId`.
    call: (m, e, s) => m.loadCertificationFirmInfo('BC1001', e, s),
    route: 'GET /gw/app/buyer/buyercompany/getBuyerCompany',
    query: [['keywords', 'BC1001']],
    kind: FirmCertificationRes,
  },
  {
    name: 'loadFirmCertificationInfo',
    // Nothing in the query names the buyer. The gateway knows them from the login, and a guest
    // gets a 401 instead.
    call: (m, e, s) => m.loadFirmCertificationInfo(e, s),
    route: 'GET /gw/app/buyer/buyercompany/getBuyerAuthCompanyInfo',
    query: [],
    kind: FirmCertificationInfoRes,
  },
  {
    name: 'loadFirmCertificationFilter',
    call: (m, e, s) => m.loadFirmCertificationFilter(e, s),
    route: 'GET /gw/app/buyer/buyercompany/getApproveCompanyBizCodeDate',
    query: [],
    kind: FirmCertificationFilterRes,
  },
  {
    name: 'commitFirmCertification',
    // The success value is the gateway's message text, not a bean; the certification test checks
    // its wording.
    call: (m, e, s) => m.commitFirmCertification(CERTIFICATION, e, s),
    route: 'POST /gw/app/buyer/buyercompany/buyerApproveCompany',
    body: [
      'address',
      'categoryIds',
      'companyId',
      'companyName',
      'companyShortName',
      'introduction',
      'nature',
      'purchaseBudget',
      'purchaseCount',
      'scale',
    ],
    kind: 'text',
  },
  {
    name: 'loadCollectFirmList',
    call: (m, e, s) => m.loadCollectFirmList(e, 1, s),
    route: 'GET /gw/app/buyer/favoriteInfo/getBuyerFavoriteCompanyList',
    query: [
      ['limit', '10'],
      ['page', '1'],
    ],
    kind: FirmListRes,
  },
  {
    name: 'loadCollectServiceList',
    call: (m, e, s) => m.loadCollectServiceList(e, 2, s),
    route: 'GET /gw/app/buyer/favoriteService/getBuyerFavoriteServiceList',
    query: [
      ['limit', '10'],
      ['page', '2'],
    ],
    kind: CollectServiceListRes,
  },
  {
    name: 'loadMyLeaveDetail',
    // The `type` comes after the success callback, an order shared with `closeService`. It is
    // still sent after `id`.
    call: (m, e, s) => m.loadMyLeaveDetail(e, '3021', s, '1'),
    route: 'GET /gw/app/buyer/help/getBuyerHelpDetailVo',
    query: [
      ['id', '3021'],
      ['type', '1'],
    ],
    kind: MyLeaveMsgDetailRes,
  },
  {
    name: 'closeService',
    // This call changes demo data and succeeds only while the request is open, so the id must be
    // one that is not closed yet.
    call: (m, e, s) => m.closeService(e, '3022', s, '1'),
    route: 'GET /gw/app/buyer/help/closeService',
    query: [
      ['id', '3022'],
      ['type', '1'],
    ],
    kind: 'text',
  },
];

describe('FirmModel endpoints', () => {
  // An operation added to the model without a table row fails here, which keeps the two endpoint
  // tests below complete.
  it('the table covers all 27 operations', () => {
    // Helpers are listed by hand because TypeScript's private methods are ordinary prototype
    // members at run time. A new helper must be added here or it counts as an operation.
    const helpers = ['constructor', 'getObject', 'getList', 'getBanners'];
    // Class methods aren't enumerable, so `Object.keys` would find none. Only methods declared on
    // `FirmModel` itself appear; inherited ones and those assigned to instances don't.
    const operations = Object.getOwnPropertyNames(FirmModel.prototype).filter(
      (name) => !helpers.includes(name),
    );
    expect(operations).toHaveLength(27);
    // Comparing sets catches a missing row as well as a row whose method no longer exists. Two
    // rows for one method would pass, since a set drops repeats.
    expect(new Set(ENDPOINTS.map((endpoint) => endpoint.name.split(' ')[0]))).toEqual(new Set(operations));
  });

  it.each(ENDPOINTS)('$name: sends its request and hands the demo reply on', async (endpoint) => {
    const result = await run(endpoint.call);
    // The second argument is printed on failure, so the error that came back shows up in the test
    // output.
    expect(result.ok, JSON.stringify(result)).toBe(true);
    expect(result.ok && fits(result.data, endpoint.kind)).toBe(true);

    const [method, path] = endpoint.route.split(' ') as [string, string];
    const sent = gateway.current.requestsTo(path);
    // Exactly one request is required, so a repeated or additional call to the same path fails
    // too.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    // Spreading the entries keeps their order and any repeated keys. Rows without a `query`, the
    // two POST ones, must send an empty query.
    expect([...sent[0]!.query.entries()]).toEqual(endpoint.query ?? []);
    // Only key names and their order are compared. `commentReq` and `CERTIFICATION` could change
    // their values without affecting this check.
    if (endpoint.body) expect(Object.keys(sent[0]!.json as object)).toEqual(endpoint.body);
  });

  it.each(ENDPOINTS)('$name: an error reply reaches the error callback', async (endpoint) => {
    // The failure is in the reply body's `code`; no HTTP status is set. The model must hand on
    // that code and message unchanged.
    gateway.current.override(endpoint.route, {
      reply: { json: { code: 500, message: '服务器繁忙，请稍后再试', data: null } },
    });
    expect(await run(endpoint.call)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 500, message: '服务器繁忙，请稍后再试' }) as unknown,
    });
  });
});

/**
 * The shape of every read failure expected below: the gateway answered with success, but the data
 * didn't have the type the model reads. Other fields of the error are left open by
 * `objectContaining`.
 */
const readFailed = {
  ok: false,
  error: expect.objectContaining({ code: -1, message: READ_FAILED_TEXT }) as unknown,
};

describe('FirmModel success steps', () => {
  // The model reduces the list to the first row's status. With statuses 1 and 0 the result is 1,
  // and with no rows it is 0. A status '1' given as text is not converted but fails the reading.
  it.each([
    ['no rows: not following', [], { ok: true, data: 0 }],
    ['several rows: the first one counts', [{ status: 1 }, { status: 0 }], { ok: true, data: 1 }],
    ['a status that is not an int', [{ status: '1' }], readFailed],
    ['a row that is not an object', [1], readFailed],
  ])('the follow state with %s', async (_name, rows, expected) => {
    gateway.current.override('GET /gw/kol/out/getBatchAttention', {
      reply: { json: { code: 200, data: rows } },
    });
    expect(await run((m, e, s) => m.loadFirmAttState(FIRM_ID, e, s))).toEqual(expected);
  });

  it.each<[string, string, unknown, Call]>([
    [
      'a text reply given a number',
      'GET /gw/app/buyer/help/closeService',
      5,
      (m, e, s) => m.closeService(e, '1', s, '1'),
    ],
    [
      'an int reply given a text',
      'GET /gw/app/buyer/buyerEvaluate/getEvaluationOfStatus',
      '3',
      (m, e, s) => m.loadCommentState(FIRM_ID, e, s),
    ],
    [
      'a city id sent as a text',
      'GET /gw/app/company/info/getCompanyDetail',
      { cityId: '110100' },
      (m, e, s) => m.loadFirmDetail(FIRM_ID, e, s),
    ],
    [
      'a list element that is not an object',
      'GET /gw/app/company/info/getCompanyImgByCompanyId',
      [1],
      (m, e, s) => m.loadFirmBanner(FIRM_ID, e, s),
    ],
  ])('%s is reported and reaches the error callback', async (_name, route, data, call) => {
    // The image list is answered with code 200 and the other three routes with code 0. The code
    // has to count as success, otherwise the call would fail with the gateway's error before the
    // data is read.
    gateway.current.override(route, { reply: { json: { code: route.includes('Img') ? 200 : 0, data } } });
    expect(await run(call)).toEqual(readFailed);
    // Exactly one report: the failure must be recorded, but not a second time on its way to the
    // error callback.
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });

  // The table test can't cover this case, because `fits` rejects empty lists.
  it('an empty list reply is an empty list', async () => {
    gateway.current.override('GET /gw/app/company/info/getCompanyCertificateByCompanyId', {
      reply: { json: { code: 200, data: [] } },
    });
    expect(await run((m, e, s) => m.loadFirmZz(FIRM_ID, e, s))).toEqual({ ok: true, data: [] });
  });

  it('reads the stored user when called, not when the service was made', async () => {
    // One model serves both calls, made while user 8 is still stored. Had it kept the user from
    // its creation, both requests would carry 8.
    const model = new FirmModel();
    await SpUtil.remove(SpKeys.key_user_id);
    await SpUtil.remove(SpKeys.key_user_name);
    // With nothing stored, the query falls back to id 0 and an empty name rather than dropping the
    // two keys.
    await run((m, e, s) => m.loadDetectServiceDetail(String(SERVICE_ID), e, s), model);
    await logIn(21, '李四');
    await run((m, e, s) => m.loadDetectServiceDetail(String(SERVICE_ID), e, s), model);
    const sent = gateway.current.requestsTo('/gw/memberService/service/getServiceDetailById');
    expect(sent.map((r) => [r.query.get('userId'), r.query.get('username')])).toEqual([
      ['0', ''],
      ['21', '李四'],
    ]);
  });

  it('asks for related services of no category as category 0, with 100-second time-outs', async () => {
    // The spy still calls the real `get`, so the request reaches the demo gateway. It is needed
    // because the time-outs can't be seen in the request the gateway records.
    const get = vi.spyOn(Http.instance, 'get');
    const result = await run((m, e, s) => m.loadServiceRecommend(undefined, e, s));
    expect(result.ok).toBe(true);
    // The second argument of `get` holds the options. The category is still the number 0 here,
    // before it becomes text in the query.
    expect(get.mock.calls[0]?.[1]).toMatchObject({
      params: { firstCateId: 0 },
      sendTimeout: 100_000,
      receiveTimeout: 100_000,
    });
  });

  // The banner ads of `CommonAdModel` do the opposite and register a token. Here two list
  // operations run on a model whose page would record one, and the record must stay empty.
  it('hands no cancel token to the page, so its list requests outlive the page', async () => {
    const tokens: CancelToken[] = [];
    const model = new FirmModel({ addCancelToken: (token) => tokens.push(token) });
    await run((m, e, s) => m.loadFirmBanner(FIRM_ID, e, s), model);
    await run((m, e, s) => m.loadServiceRecommend(101, e, s), model);
    expect(tokens).toEqual([]);
  });
});

describe('the demo gateway of the firm pages', () => {
  it('pages the collected firms by page and limit', async () => {
    const first = await run<FirmListRes>((m, e, s) => m.loadCollectFirmList(e, 1, s));
    const second = await run<FirmListRes>((m, e, s) => m.loadCollectFirmList(e, 2, s));
    const total = collectedFirms().length;
    expect(first.ok && [first.data.total, first.data.rows?.length]).toEqual([total, 10]);
    // This holds only if the demo data has between 11 and 20 collected firms: the first page must
    // be full and the second must take all the rest.
    expect(second.ok && second.data.rows?.length).toBe(total - 10);
    // With 10 rows a page, index 10 of the whole list is the first row of page 2, so pages neither
    // overlap nor skip a firm.
    expect(second.ok && second.data.rows?.[0]?.companyName).toBe(collectedFirms()[10]?.companyName);
  });

  it('filters the find-firm list and puts the nearest firm first when given a position', async () => {
    // Only the category and province really change. `cityName` stays 北京市, so the check below also
    // shows that the province decides, not the city name.
    const shanghai = {
      ...FIND_FIRM_PARAMS,
      categoryId: '',
      provinceId: '310000',
      latitude: '',
      longitude: '',
    };
    // The province stays '-1' here, so the firms are not narrowed to one province and the position
    // alone can decide the order.
    const nearby = { ...FIND_FIRM_PARAMS, categoryId: '', latitude: '31.23', longitude: '121.47', type: 2 };
    const inProvince = await run<FindFirmListRes>((m, e, s) => m.loadFirmListV2(shanghai, e, s));
    const nearest = await run<FindFirmListRes>((m, e, s) => m.loadFirmListV2(nearby, e, s));
    const rows = inProvince.ok ? (inProvince.data.rows ?? []) : [];
    // Needed before the `every` check, which an empty result would pass.
    expect(rows.length).toBeGreaterThan(0);
    // A row carries the firm's id as `tinfoId` but is not checked for a province itself, so the
    // firm is looked up in the catalog. An id missing there gives undefined and fails.
    expect(rows.every((row) => FIRMS.find((f) => f.companyId === row.tinfoId)?.provinceCode === 310000)).toBe(
      true,
    );
    expect(rows[0]?.distance).toBeUndefined();
    // `parseFloat` takes the leading number and ignores text after it. A row without a distance
    // gives NaN, which the comparison below rejects if it comes first.
    const distances = (nearest.ok ? (nearest.data.rows ?? []) : []).map((row) =>
      parseFloat(String(row.distance)),
    );
    expect(distances[0]).toBeLessThan(1);
    // The list is copied because `sort` reorders in place and would make both sides equal. The
    // comparator keeps it numeric; the default order compares as text and puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it("serves the page a news row's address opens", async () => {
    const news = await run<FirmNewsRes>((m, e, s) =>
      m.loadFirmNews(e, { infoId: FIRM_ID, page: 2, limit: 10 }, s),
    );
    const article = news.ok ? news.data.rows?.[0] : undefined;
    // Of 14 news rows, page 1 takes 10, which leaves 4 for page 2.
    expect(news.ok && [news.data.total, news.data.rows?.length]).toEqual([14, 4]);
    // The address is fetched directly, not through the model, so it must be absolute. A missing
    // one becomes an empty string, which `fetch` rejects, and the test fails.
    const page = await fetch(article?.url ?? '');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(article?.title);
  });

  it('lets a served buyer evaluate a firm once, and shows the comment on top', async () => {
    const firm = SERVED_FIRMS[1]!;
    // A function rather than a stored result, because the state must be asked again after the
    // evaluation is posted.
    const state = () => run<number>((m, e, s) => m.loadCommentState(firm.companyId, e, s));
    expect(await state()).toEqual({ ok: true, data: 3 });
    const req = commentReq(firm.companyId, firm.companyName);
    expect((await run((m, e, s) => m.postCommentInfo(req, e, s))).ok).toBe(true);
    // The state moves from 3 to 2 through the post. The steps depend on this order: the first post
    // has to succeed for the second to be refused.
    expect(await state()).toEqual({ ok: true, data: 2 });
    expect(await run((m, e, s) => m.postCommentInfo(req, e, s))).toMatchObject({
      ok: false,
      error: { code: 500, message: '您已评价过该机构' },
    });
    const comments = await run<FirmCommentListRes>((m, e, s) =>
      m.loadFirmCommentList(firm.companyId, 1, e, s),
    );
    // The new comment must be the first row of page 1, so it is placed ahead of the comments the
    // firm already had.
    expect(comments.ok && comments.data.rows?.[0]?.evaluateContext).toBe(req.evaluateContext);
  });

  it.each<[string, Partial<CommentInfoReq>, string]>([
    ['no rating', { allSatisfaction: 0 }, '请为机构的总体服务打分'],
    ['a deal without its amount', { isCooperation: 1, transactionPrice: undefined }, '请填写成交金额'],
    ['no deal and no reason', { isCooperation: 0, noCooperationCode: 0 }, '请选择未合作的原因'],
  ])('refuses an evaluation with %s', async (_name, change, message) => {
    // `Object.assign` also copies undefined values, so the second row really removes the amount of
    // 3200. Each run changes a new request, so the cases don't affect one another.
    const req = Object.assign(commentReq(SERVED_FIRM.companyId, SERVED_FIRM.companyName), change);
    expect(await run((m, e, s) => m.postCommentInfo(req, e, s))).toMatchObject({
      ok: false,
      error: { code: 500, message },
    });
  });

  it('keeps a submitted certification as pending', async () => {
    expect(await run((m, e, s) => m.commitFirmCertification(CERTIFICATION, e, s))).toEqual({
      ok: true,
      data: '提交成功，请等待审核',
    });
    // The stored data is read by a new model, so the values must come from the gateway and not
    // from the object that was submitted.
    const stored = await run<FirmCertificationInfoRes>((m, e, s) => m.loadFirmCertificationInfo(e, s));
    expect(stored.ok && stored.data).toMatchObject({
      companyShortName: '绿源',
      categoryIdList: [101, 102],
      purchaseBudgetCode: 3,
      scaleCode: '2',
      authTypeName: '审核中',
    });
  });

  it('closes a request once; its detail then shows it closed', async () => {
    // The three calls must run in this order: the detail shows the closed state only after the
    // first close, and that close is what makes the last one fail.
    expect(await run((m, e, s) => m.closeService(e, '3021', s, '1'))).toEqual({ ok: true, data: '关闭成功' });
    const detail = await run<MyLeaveMsgDetailRes>((m, e, s) => m.loadMyLeaveDetail(e, '3021', s, '1'));
    // Besides the status text, the first button must no longer be clickable, so the page can't
    // offer the same action again.
    expect(detail.ok && [detail.data.statusValue, detail.data.btnVoList?.[0]?.click]).toEqual([
      '已关闭',
      false,
    ]);
    expect((await run((m, e, s) => m.closeService(e, '3021', s, '1'))).ok).toBe(false);
  });

  // Each row goes against the demo gateway without an override, so these are its own answers. The
  // company name is a single space, which shows that blank text counts as empty.
  it.each<[string, Call, { code: number; message: string }]>([
    [
      'an unknown firm',
      (m, e, s) => m.loadFirmDetail('404', e, s),
      { code: 500, message: '机构不存在或已下线' },
    ],
    [
      'an unknown service',
      (m, e, s) => m.loadDetectServiceDetail('1', e, s),
      { code: 500, message: '服务不存在或已下架' },
    ],
    [
      'an empty company name',
      (m, e, s) => m.getCompanyIdByCompany(' ', e, s),
      { code: 500, message: '企业名称不能为空' },
    ],
  ])('answers %s with an error', async (_name, call, error) => {
    expect(await run(call)).toMatchObject({ ok: false, error });
  });

  it.each<[string, Call]>([
    ['collected firms', (m, e, s) => m.loadCollectFirmList(e, 1, s)],
    ['the evaluation state', (m, e, s) => m.loadCommentState(FIRM_ID, e, s)],
    ['the stored certification', (m, e, s) => m.loadFirmCertificationInfo(e, s)],
  ])('asks a guest to log in for %s', async (_name, call) => {
    // Only the header entry goes; the stored id and name remain. The 401 therefore shows that the
    // stored user alone doesn't count as a login. `beforeEach` puts the entry back for the next
    // test.
    delete DioManager.instance.headerMap.userId;
    expect(await run(call)).toMatchObject({
      ok: false,
      error: { code: 401, message: '登录已过期，请重新登录' },
    });
  });
});
