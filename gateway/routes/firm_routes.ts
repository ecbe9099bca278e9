/*
 * Registers the GET and POST routes for firms, their test services and a buyer's dealings with
 * them. Handlers check the request, take rows from the data modules and wrap them with ok, okList
 * or fail. Two wrappers do the shared checks first: withFirm looks up the firm named in the query,
 * and forBuyer turns away requests without a login. What buyers post goes into one store reached
 * through the gateway state, and later requests read it back: an evaluation shows up in the firm's
 * comment list and in the evaluation status, a certification in the buyer's company info.
 */
import { CATEGORIES, firmById, type DemoFirm } from '../data/catalog';
import {
  BUYER_COMPANIES,
  CERTIFICATION_OPTIONS,
  EVALUATION_REPLY,
  FAIL_REASONS,
  buyerCompanyJson,
  certificationInfo,
  collectedFirmRow,
  collectedFirms,
  collectedServiceRow,
  collectedServices,
  defaultCertification,
  detectionRow,
  findFirmFilter,
  findFirms,
  firmBanners,
  firmCategories,
  firmCertificates,
  firmComments,
  firmDetail,
  firmIntroduction,
  firmNews,
  firmNewsPage,
  firmServiceRow,
  firmServices,
  followsFirm,
  relatedServices,
  serviceById,
  servedBuyer,
  serviceDetail,
  type CertificationRecord,
} from '../data/firm_data';
import { closeRequest, requestDetailOf } from '../data/buyer_request_data';
import { userOf } from '../data/account_data';
import { demoDateTime } from '../data/demo_seed';
import { defaultProfile } from '../data/user_data';
import { catalogueEntry, detailPlace, firstCategory } from '../data/feature_data';
import { pictureUrl } from '../data/pictures';
import { fail, ok, okList, pageOf, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import { loginUserOf, objectBody, pageAndLimit } from '../request_reader';
import type { GatewayState } from '../state';
import { catalogueViewer } from './feature_routes';

const APP = '/gw/app/';
const SERVER_ERROR = 500;
const NOT_LOGGED_IN = 401;
const NOT_LOGGED_IN_TEXT = '登录已过期，请重新登录';
const NO_FIRM_TEXT = '机构不存在或已下线';

/**
 * Derived from what firmComments returns, so a posted evaluation must carry the same fields as the
 * comments it is listed with.
 */
type Comment = ReturnType<typeof firmComments>[number];

/** What the demo buyers changed: their evaluations, certifications, new companies. */
interface FirmStore {
  /**
   * Posted comments by firm companyId, newest first.
   */
  evaluations: Map<string, Comment[]>;
  /**
   * Holds "userId-companyId" keys, which limit each buyer to one evaluation per firm.
   */
  evaluatedBy: Set<string>;
  /**
   * Keyed by user id, so a buyer's later submission replaces the earlier one.
   */
  certifications: Map<number, CertificationRecord>;
  /**
   * Company name to its assigned id. The next id is computed from the map's size, so removing an
   * entry would let an id be handed out twice.
   */
  newCompanies: Map<string, string>;
}

/**
 * Anything but a string reads as empty, so a missing field, a number and a blank string all fail
 * the same "required" check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The comparison is strict: the string "1" does not match the code 1, so a value that passes is
 * already a number.
 */
function isCode(value: unknown, options: readonly { code: number }[]): boolean {
  return options.some((option) => option.code === value);
}

/** The first thing wrong with an evaluation, or undefined. */
function evaluationProblem(body: Record<string, unknown>): string | undefined {
  // The checks run in a fixed order and the first failure decides the message, so a body with
  // neither firm nor rating is told about the firm.
  if (!firmById(text(body.companyId))) return '请选择要评价的机构';
  const rating = body.allSatisfaction;
  // Only the whole numbers 1 to 5 pass; 4.5 and the string "5" are both refused.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    return '请为机构的总体服务打分';
  // Exactly 1 means a deal was made and needs a whole price above 0. Any other value, a missing
  // one included, needs a reason code from FAIL_REASONS instead.
  if (body.isCooperation === 1) {
    const price = body.transactionPrice;
    if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) return '请填写成交金额';
  } else if (!isCode(body.noCooperationCode, FAIL_REASONS)) {
    return '请选择未合作的原因';
  }
  // Length is measured after trimming, so exactly 500 characters pass. The text itself is
  // optional.
  if (text(body.evaluateContext).length > 500) return '评价内容不能超过500字';
  return undefined;
}

/** The first thing missing from a certification form, or undefined. */
function certificationProblem(body: Record<string, unknown>): string | undefined {
  const texts: [string, string][] = [
    ['companyName', '请填写企业名称'],
    ['companyShortName', '请填写企业简称'],
    ['categoryIds', '请选择所属领域'],
    ['address', '请填写企业地址'],
  ];
  // Only these four texts are required. The introduction and companyId go unchecked here and may
  // be stored as empty strings.
  for (const [key, message] of texts) if (text(body[key]) === '') return message;
  const codes: [string, readonly { code: number }[], string][] = [
    ['nature', CERTIFICATION_OPTIONS.companyNatureList, '请选择企业性质'],
    ['purchaseBudget', CERTIFICATION_OPTIONS.purchaseBudgetList, '请选择采购预算'],
    ['purchaseCount', CERTIFICATION_OPTIONS.purchaseCountList, '请选择年采购次数'],
    ['scale', CERTIFICATION_OPTIONS.buyerScaleList, '请选择人员规模'],
  ];
  for (const [key, options, message] of codes) if (!isCode(body[key], options)) return message;
  return undefined;
}

/** The firm pages, the service detail, the find-firm list and the buyer's dealings with firms. */
export function registerFirmRoutes(router: Router, state: GatewayState): void {
  // Looked up on each use rather than kept in a variable, so handlers work on whatever the state
  // holds at that moment.
  const store = () =>
    state.area<FirmStore>('firm', () => ({
      evaluations: new Map(),
      evaluatedBy: new Set(),
      certifications: new Map(),
      newCompanies: new Map(),
    }));

  /** A route about one firm, named by `key`; an unknown firm gets `missing`. */
  const withFirm =
    (
      key: string,
      handle: (firm: DemoFirm, request: GatewayRequest, origin: string) => GatewayReply,
      missing: () => GatewayReply,
    ) =>
    (request: GatewayRequest): GatewayReply => {
      const firm = firmById(request.query.get(key));
      return firm ? handle(firm, request, originOf(request.headers)) : missing();
    };
  const noFirm = () => fail(SERVER_ERROR, NO_FIRM_TEXT);
  // For plain lists an unknown firm is a successful empty list, not an error.
  const noRows = () => okList([]);

  /** A route for the logged-in buyer only. */
  const forBuyer =
    (handle: (userId: number, request: GatewayRequest, origin: string) => GatewayReply) =>
    (request: GatewayRequest): GatewayReply => {
      // User id 0 means no login, so the wrapped handlers can rely on a nonzero id.
      const userId = loginUserOf(request);
      return userId === 0
        ? fail(NOT_LOGGED_IN, NOT_LOGGED_IN_TEXT)
        : handle(userId, request, originOf(request.headers));
    };

  // Posted evaluations come before the firm's own comments, and paging runs over the joined list:
  // with two posted and five from firmComments, the posted ones take the first two of seven
  // places.
  const commentsOf = (origin: string, firm: DemoFirm) => [
    ...(store().evaluations.get(firm.companyId) ?? []),
    ...firmComments(origin, firm),
  ];

  // Firm pages

  router.get(
    `${APP}company/info/getCompanyDetail`,
    withFirm('companyId', (firm, _request, origin) => ok(firmDetail(origin, firm)), noFirm),
  );
  router.get(
    `${APP}company/info/getCompanyImgByCompanyId`,
    withFirm('companyId', (firm, _request, origin) => okList(firmBanners(origin, firm)), noRows),
  );
  router.get(
    `${APP}company/info/getCompanyCertificateByCompanyId`,
    withFirm('companyId', (firm, _request, origin) => okList(firmCertificates(origin, firm)), noRows),
  );
  router.get('/gw/kol/out/getBatchAttention', (request) => {
    const userId = intParam(request.query, 'userId', 0);
    // Splitting an empty string yields one empty entry, so blanks are filtered out: "12,,7" leaves
    // 12 and 7.
    const ids = (request.query.get('attentionIds') ?? '').split(',').filter((id) => id !== '');
    if (userId === 0) return okList([]);
    return okList(ids.map((id) => ({ attentionId: id, status: followsFirm(userId, id) ? 1 : 0 })));
  });
  router.get(
    `${APP}company/info/getBuyerEvaluateByCompanyId`,
    withFirm(
      'companyId',
      (firm, { query }, origin) => ok(pageOf(commentsOf(origin, firm), ...pageAndLimit(query))),
      noFirm,
    ),
  );
  router.get(
    `${APP}v2/serviceIndexList`,
    withFirm(
      'infoId',
      (firm, { query }, origin) =>
        ok(
          pageOf(
            firmServices(firm.companyId).map((item) => firmServiceRow(origin, firm, item)),
            ...pageAndLimit(query),
          ),
        ),
      noFirm,
    ),
  );
  router.get(
    `${APP}v2/newList`,
    withFirm(
      'infoId',
      (firm, { query }, origin) => ok(pageOf(firmNews(origin, firm), ...pageAndLimit(query))),
      noFirm,
    ),
  );
  router.get('/m/news/*', ({ path, headers }) => {
    // The article id is the run of digits right before ".html", so "/m/news/305.html" gives 305. A
    // path without one passes NaN.
    const html = firmNewsPage(originOf(headers), Number(/(\d+)\.html$/.exec(path)?.[1]));
    const text = html ?? '<!doctype html><meta charset="utf-8"><h1>文章不存在或已删除</h1>';
    // The reply is a bare HTML page outside the JSON envelope, so a missing article shows as a
    // real 404 status.
    return { status: html ? 200 : 404, text, contentType: 'text/html; charset=utf-8' };
  });
  router.get(
    `${APP}company/info/getCompanyDetailCategoryAndTestServiceVo`,
    withFirm(
      'companyId',
      (firm, _request, origin) => {
        const categories = firmCategories(firm.companyId);
        // The reply carries every category with its count, but services of the first category
        // only, ten at most. The other categories' rows come from getTestServiceVoByCategoryId.
        const first = categories[0]?.code;
        return ok({
          testServiceCategoryVoList: categories.map((c) => ({
            categoryName: c.name,
            categoryId: c.code,
            num: c.count,
          })),
          testServiceVoList: firmServices(firm.companyId)
            .filter((item) => item.categoryCode === first)
            .slice(0, 10)
            .map((item) => detectionRow(origin, firm, item)),
        });
      },
      noFirm,
    ),
  );
  router.get(
    `${APP}company/info/getTestServiceVoByCategoryId`,
    withFirm(
      'companyId',
      (firm, { query }, origin) => {
        // Category codes are compared strictly, hence the conversion. Text that is not a number
        // becomes NaN, which equals nothing, and the page is empty.
        const categoryId = Number(query.get('categoryId'));
        const rows = firmServices(firm.companyId)
          .filter((item) => item.categoryCode === categoryId)
          .map((item) => detectionRow(origin, firm, item));
        return ok(pageOf(rows, ...pageAndLimit(query)));
      },
      noFirm,
    ),
  );
  router.get(
    `${APP}company/info/getSummaryByCompanyId`,
    withFirm('companyId', (firm) => ok(firmIntroduction(firm)), noFirm),
  );

  // Test-service detail page

  router.get('/gw/memberService/service/getServiceDetailById', (request) => {
    const item = serviceById(Number(request.query.get('id')));
    if (!item) return fail(SERVER_ERROR, '服务不存在或已下架');
    const userId = intParam(request.query, 'userId', 0);
    // Negative ids are folded into 0, the same value a missing userId gets, so the page also works
    // without a login.
    const viewer = catalogueViewer(state, userId > 0 ? userId : 0);
    const entry = catalogueEntry(item.id);
    return ok({
      ...serviceDetail(originOf(request.headers), item, {
        collected: viewer.collected(item.id),
        followed: viewer.follows(item.companyId),
      }),
      // Where the catalogue files the service: its categories there and its hot ranking.
      ...(entry ? detailPlace(entry) : {}),
    });
  });
  router.get('/gw/memberService/service/getcorRelationService', (request) => {
    // The catalogue's first-level ids stand for the shared categories.
    const id = intParam(request.query, 'firstCateId', 0);
    // An id that firstCategory does not know is used as it stands.
    return okList(relatedServices(originOf(request.headers), firstCategory(id)?.source ?? id));
  });

  // Find-firm list

  router.get(`${APP}company/info/getCompanyListBizCodeVo`, () => ok(findFirmFilter()));
  router.get(`${APP}v2/filterList`, (request) => {
    const { query } = request;
    // Number('') is 0, a real coordinate, so a missing or empty value must become undefined before
    // conversion. Text that is not a number is dropped too.
    const position = (key: string) => {
      const value = query.get(key) ?? '';
      return value === '' || !Number.isFinite(Number(value)) ? undefined : Number(value);
    };
    const rows = findFirms(originOf(request.headers), {
      categoryId: query.get('categoryId') ?? '',
      provinceId: query.get('provinceId') ?? '',
      cityId: query.get('cityId') ?? '',
      companyStyle: query.get('companyStyle') ?? '',
      latitude: position('latitude'),
      longitude: position('longitude'),
    });
    // This list passes 'size' to pageAndLimit, where the others rely on its default.
    return ok(pageOf(rows, ...pageAndLimit(query, 'size')));
  });

  // Buyer evaluation of a firm

  router.get(
    `${APP}buyer/buyerEvaluate/getEvaluationOfStatus`,
    forBuyer((userId, { query }) => {
      const firm = firmById(query.get('companyId'));
      if (!firm) return fail(SERVER_ERROR, NO_FIRM_TEXT);
      // Checked before servedBuyer, so a buyer who has evaluated the firm gets 2 even if it served
      // them. Otherwise 3 means the firm served this buyer and 1 that it did not.
      if (store().evaluatedBy.has(`${userId}-${firm.companyId}`)) return ok(2);
      return ok(servedBuyer(userId, firm.companyId) ? 3 : 1);
    }),
  );
  router.get(
    `${APP}buyer/buyerEvaluate/getEvaluateBizCodeDate`,
    forBuyer((userId, { query }) => {
      const asked = firmById(query.get('companyId'));
      // A known companyId gives that single firm without asking whether it served the buyer.
      // Without one, the choice is the collected firms that did.
      const firms = asked ? [asked] : collectedFirms().filter((firm) => servedBuyer(userId, firm.companyId));
      return ok({
        companyList: firms.map((firm) => ({ companyId: firm.companyId, companyName: firm.companyName })),
        failReasonList: FAIL_REASONS.map((reason) => ({ ...reason })),
      });
    }),
  );
  router.post(
    `${APP}buyer/buyerEvaluate/evaluateService`,
    forBuyer((userId, request, origin) => {
      const body = objectBody(request);
      const problem = evaluationProblem(body);
      if (problem !== undefined) return fail(SERVER_ERROR, problem);
      const firmId = text(body.companyId);
      const key = `${userId}-${firmId}`;
      // The key is claimed only after the form has passed, so a rejected form does not use up the
      // buyer's one evaluation. Nothing is awaited between test and add, so two requests cannot
      // both get through.
      if (store().evaluatedBy.has(key)) return fail(SERVER_ERROR, '您已评价过该机构');
      store().evaluatedBy.add(key);
      const comment: Comment = {
        evaluateContext: text(body.evaluateContext) || '默认好评',
        allSatisfaction: Number(body.allSatisfaction),
        addTime: demoDateTime(0),
        isAttestation: 0,
        isAttestationValue: '个人用户',
        realName: '我',
        headUrl: pictureUrl(origin, `head-user-${userId}`, '我', 96, 96),
      };
      // The new comment goes in front, which keeps the stored list newest first.
      store().evaluations.set(firmId, [comment, ...(store().evaluations.get(firmId) ?? [])]);
      return ok(EVALUATION_REPLY);
    }),
  );
  router.get(
    `${APP}message/editBtnNameById`,
    forBuyer((_userId, { query }) =>
      (query.get('id') ?? '') === '' ? fail(SERVER_ERROR, '消息不存在') : ok('已评价'),
    ),
  );

  // Buyer company certification

  router.get(
    `${APP}buyer/buyercompany/getCompanyIdByCompany`,
    forBuyer((_userId, { query }) => {
      const name = (query.get('companyName') ?? '').trim();
      if (name === '') return fail(SERVER_ERROR, '企业名称不能为空');
      const known = BUYER_COMPANIES.find((company) => company.companyName === name);
      if (known) return ok(known.companyId);
      const added = store().newCompanies;
      // The first unknown name gets BC2001, the second BC2002, and asking for a name again returns
      // the id it already has. The map is keyed by name alone, so all buyers share these ids.
      if (!added.has(name)) added.set(name, `BC${2001 + added.size}`);
      return ok(added.get(name));
    }),
  );
  router.get(
    `${APP}buyer/buyercompany/getBuyerCompany`,
    forBuyer((userId, { query }) => {
      const company = BUYER_COMPANIES.find((c) => c.companyId === query.get('keywords'));
      // An id that matches no entry in BUYER_COMPANIES still succeeds, with auth 0 and no
      // buyerCompany.
      return ok(
        company ? { buyerCompany: buyerCompanyJson(company, userId), auth: company.auth } : { auth: 0 },
      );
    }),
  );
  router.get(
    `${APP}buyer/buyercompany/getBuyerAuthCompanyInfo`,
    forBuyer((userId, _request, origin) => {
      const submitted = store().certifications.get(userId);
      const own = defaultProfile(userOf(state, userId)).buyerCompany;
      // The buyer's own submission wins over the one built from the default profile, and the last
      // argument tells certificationInfo which of the two it got.
      return ok(certificationInfo(origin, submitted ?? defaultCertification(own), submitted !== undefined));
    }),
  );
  router.get(`${APP}buyer/buyercompany/getApproveCompanyBizCodeDate`, () =>
    ok({ categoryList: CATEGORIES.map((c) => ({ code: c.code, name: c.name })), ...CERTIFICATION_OPTIONS }),
  );
  router.post(
    `${APP}buyer/buyercompany/buyerApproveCompany`,
    forBuyer((userId, request) => {
      const body = objectBody(request);
      const problem = certificationProblem(body);
      if (problem !== undefined) return fail(SERVER_ERROR, problem);
      // Reached only once the form has passed, so the four codes below are known to be numbers
      // from the option lists.
      store().certifications.set(userId, {
        companyId: text(body.companyId),
        companyName: text(body.companyName),
        companyShortName: text(body.companyShortName),
        categoryIds: text(body.categoryIds),
        introduction: text(body.introduction),
        address: text(body.address),
        nature: Number(body.nature),
        purchaseBudget: Number(body.purchaseBudget),
        purchaseCount: Number(body.purchaseCount),
        scale: Number(body.scale),
      });
      return ok('提交成功，请等待审核');
    }),
  );

  // Favourites and the buyer's requests

  router.get(
    `${APP}buyer/favoriteInfo/getBuyerFavoriteCompanyList`,
    forBuyer((_userId, { query }, origin) =>
      ok(
        pageOf(
          collectedFirms().map((firm) => collectedFirmRow(origin, firm)),
          ...pageAndLimit(query),
        ),
      ),
    ),
  );
  router.get(
    `${APP}buyer/favoriteService/getBuyerFavoriteServiceList`,
    forBuyer((_userId, { query }, origin) =>
      ok(
        pageOf(
          collectedServices().map((item) => collectedServiceRow(origin, item)),
          ...pageAndLimit(query),
        ),
      ),
    ),
  );

  const requestId = (query: URLSearchParams): number | undefined => {
    // A missing id converts to 0 and "abc" to NaN; both are refused below, as are fractions and
    // negatives, so callers see a positive whole number or undefined.
    const id = Number(query.get('id'));
    return Number.isInteger(id) && id > 0 ? id : undefined;
  };
  router.get(
    `${APP}buyer/help/getBuyerHelpDetailVo`,
    forBuyer((userId, { query }, origin) => {
      const id = requestId(query);
      if (id === undefined) return fail(SERVER_ERROR, '需求不存在或已删除');
      return ok(requestDetailOf(state, origin, userId, id, intParam(query, 'type', 1)));
    }),
  );
  router.get(
    `${APP}buyer/help/closeService`,
    forBuyer((userId, { query }, origin) => {
      const id = requestId(query);
      if (id === undefined) return fail(SERVER_ERROR, '需求不存在或已删除');
      // closeRequest returns the refusal text when it will not close the request and undefined
      // when it did, so undefined is the success case.
      const refused = closeRequest(state, origin, userId, id, intParam(query, 'type', 1));
      return refused === undefined ? ok('关闭成功') : fail(SERVER_ERROR, refused);
    }),
  );
}
