/*
 * Serves the test-service catalogue and keeps what users change in it during a run. A search reads
 * its filters from the query, where 0 or empty text means no filter, narrows the demo data, cuts
 * out one page and then builds reply rows for the caller's origin and viewer. Compare lists and
 * collections share one store in the gateway state. Collections are kept as changes on top of the
 * demo data, so whether a service is collected follows from both. The viewer reads that same
 * store, which is how a collect shows up in later searches.
 */
import { FIRMS, type DemoFirm } from '../data/catalog';
import { demoDateTime } from '../data/demo_seed';
import {
  catalogueEntry,
  catalogueServices,
  categoryTree,
  certificationOptions,
  checkNames,
  companyTypeOptions,
  compareData,
  firmFirstCategories,
  firstCategory,
  firstChecks,
  holdsCertification,
  hotRow,
  organizationRow,
  organizationServicesRow,
  periodOptions,
  provinceTree,
  rankingById,
  rankingMenu,
  secondChecks,
  serviceRow,
  standardCode,
  standardOptions,
  type CatalogueEntry,
  type Viewer,
} from '../data/feature_data';
import { featureIconKey, featureIconSvg } from '../data/feature_icons';
import { businessTypeOf, collectedServices, followsFirm } from '../data/firm_data';
import { fail, ok, okList, pageOf, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import type { GatewayState } from '../state';
import { followChangeOf } from './footprint_routes';
import { drawnPicture } from './image_routes';
import { loginUserOf, objectBody } from './user_routes';

const SERVICE = '/gw/memberService/service/';
const COMPANY = '/gw/memberService/company/';
const KOL_OUT = '/gw/kol/out/';
const PICTURES = '/static/inspect/';
/**
 * This code and the two below go to `fail`, which puts them into the reply's JSON envelope.
 */
const NOT_LOGGED_IN = 401;
const DONE_ALREADY = 400;
const SERVER_ERROR = 500;
/** The most services one compare list of a category holds. */
const MOST_COMPARED = 5;
/** The content service's column of a test service. */
const COLUMN_SERVICE = 2;

/**
 * One service in a user's compare list. The list route sends entries as they are stored, so a
 * field added here also reaches the client.
 */
interface CompareEntry {
  id: number;
  userId: number;
  categoryId: number;
  /**
   * The catalogue's id of the service, not to be confused with `id`, which names the entry and is
   * what the delete route takes.
   */
  serviceId: number;
  addTime: string;
  /**
   * Picture and title are copied when the entry is added and are not looked up again for the list.
   */
  serviceImg: string;
  serviceTitle: string;
}

/** What the demo users changed during the run: their compare lists and their collections. */
interface CatalogueStore {
  /**
   * The entries of all users and categories in one array, in the order they were added;
   * `comparedBy` picks out one list.
   */
  compared: CompareEntry[];
  /**
   * Only counts up, so the id of a deleted entry is not given out again.
   */
  nextEntryId: number;
  /** "user:column:target" keys collected and uncollected during the run. */
  collected: Set<string>;
  /**
   * A key sits in at most one of the two sets, because `collect` removes it from one whenever it
   * adds it to the other.
   */
  uncollected: Set<string>;
}

/**
 * Callers change the returned object in place and count on getting the same one at the next call.
 * The function passed in supplies the empty start.
 */
function catalogueStore(state: GatewayState): CatalogueStore {
  return state.area<CatalogueStore>('catalogue', () => ({
    compared: [],
    nextEntryId: 88_001,
    collected: new Set(),
    uncollected: new Set(),
  }));
}

/**
 * The service ids collected in the demo data, kept once for the whole module and so shared between
 * states. Changes of a run must go to the store and not in here, or they would carry over to
 * another state.
 */
let collectedByDemo: ReadonlySet<number> | undefined;

/**
 * What a user sees of the catalogue during the run: the services collected (in the demo data, or
 * since) and the firms followed (in the demo data, or since). A guest has collected and follows
 * nothing.
 */
export function catalogueViewer(state: GatewayState, userId: number): Viewer {
  collectedByDemo ??= new Set(collectedServices().map((item) => item.id));
  const demo = collectedByDemo;
  // Both answers are worked out when asked, so a viewer made before a change still sees it.
  return {
    collected: (serviceId) => {
      if (userId === 0) return false;
      const key = `${userId}:${COLUMN_SERVICE}:${serviceId}`;
      const { collected, uncollected } = catalogueStore(state);
      // A collect of the run wins, then the demo data counts unless the user has uncollected the
      // service since. For a demo service whose key is in `uncollected` the answer is false, and
      // collecting it again makes it true.
      return collected.has(key) || (demo.has(serviceId) && !uncollected.has(key));
    },
    // A follow change of the run comes first and the demo data fills in when there is none. It has
    // to be `??`: with `||` an unfollow, which is false, would fall back to the demo data.
    follows: (firmId) => userId > 0 && (followChangeOf(state, userId, firmId) ?? followsFirm(userId, firmId)),
  };
}

/**
 * Whether `userId` has collected the content target `column`/`target` during the run (content
 * starts uncollected: only the run's collects count).
 */
export function collectedDuringRun(
  state: GatewayState,
  userId: number,
  column: number,
  target: number,
): boolean {
  // Builds the key in the same form as `collect`. Services collected in the demo data are not seen
  // here; `catalogueViewer` covers those.
  return userId > 0 && catalogueStore(state).collected.has(`${userId}:${column}:${target}`);
}

/** A whole number above 0 of the query, or 0 (no filter). */
function idParam(query: URLSearchParams, name: string): number {
  const value = intParam(query, name, 0);
  // A missing or unreadable value is already 0 at this point. Negative numbers and fractions join
  // it, so "-3" and "1.5" filter nothing while "12" gives 12.
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Returns a pair in the order `pageOf` takes its last two arguments, so callers can spread it.
 */
function pageAndLimit(query: URLSearchParams): [number, number] {
  return [intParam(query, 'page', 1), intParam(query, 'limit', 10)];
}

/** The user a request names in its "userId" (query or body); 0 for a guest. */
function userOf(value: unknown): number {
  // Digits are turned into a number first, so "8" and 8 name the same user. Text such as "abc"
  // becomes NaN, fails the whole-number test and counts as 0. The gateway's identity check has
  // already refused a "userId" that differs from the login.
  const id = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}

function matchesKey(entry: CatalogueEntry, key: string): boolean {
  const { item, firm, place } = entry;
  // One text containing the key is enough. The comparison is case-sensitive, and callers skip it
  // for an empty key.
  return [
    item.title,
    firm.companyName,
    item.standard,
    place.second.name,
    place.third.name,
    ...item.checkItems.map((c) => c.name),
  ].some((text) => text.includes(key));
}

function inRegion(firm: DemoFirm, query: URLSearchParams): boolean {
  const province = idParam(query, 'companyProvinceId');
  const city = idParam(query, 'companyCityId');
  // A level given as 0 is left open; when both are given, the firm must match both.
  return (province === 0 || firm.provinceCode === province) && (city === 0 || firm.cityCode === city);
}

/** The services a service search asks for, by every filter of its query. */
function searchServices(query: URLSearchParams): readonly CatalogueEntry[] {
  const first = firstCategory(idParam(query, 'firstCatId'));
  // An unknown category must end here. Past this line it would look the same as no category at
  // all, and the search would run over the whole catalogue.
  if (idParam(query, 'firstCatId') !== 0 && !first) return [];
  const second = idParam(query, 'secondCatId');
  const third = idParam(query, 'thirdCatId');
  const certification = idParam(query, 'certification');
  const period = idParam(query, 'period');
  const standard = idParam(query, 'standard');
  // Undefined stands for no check filter. A "secondCheckId" without a "firstCheckId" has no
  // effect, since it is read in this branch alone.
  const checks = idParam(query, 'firstCheckId')
    ? checkNames(first, idParam(query, 'firstCheckId'), idParam(query, 'secondCheckId'))
    : undefined;
  const key = (query.get('searchKey') ?? '').trim();
  // The filters are joined by "and". The period is an upper bound while the ids must match
  // exactly: a period of 5 keeps services of 3 and 5 days and drops one of 7.
  return catalogueServices(first).filter(
    (entry) =>
      (second === 0 || entry.place.second.id === second) &&
      (third === 0 || entry.place.third.id === third) &&
      holdsCertification(entry.firm, certification) &&
      inRegion(entry.firm, query) &&
      (period === 0 || entry.item.cycleDays <= period) &&
      (standard === 0 || standardCode(entry.item.standard) === standard) &&
      (checks === undefined || entry.item.checkItems.some((c) => checks.includes(c.name))) &&
      (key === '' || matchesKey(entry, key)),
  );
}

/** The organizations an organization search asks for. */
function searchOrganizations(query: URLSearchParams): DemoFirm[] {
  const first = firstCategory(idParam(query, 'firstCatId'));
  const certification = idParam(query, 'certification');
  const type = idParam(query, 'companyType');
  const key = (query.get('searchKey') ?? '').trim();
  // Here the key is looked for in the firm's name and its category names, not in its services. The
  // result keeps the order of `FIRMS`.
  return FIRMS.filter(
    (firm) =>
      (!first || firmFirstCategories(firm).includes(first)) &&
      holdsCertification(firm, certification) &&
      inRegion(firm, query) &&
      (type === 0 || businessTypeOf(firm).code === type) &&
      (key === '' || firm.companyName.includes(key) || firm.categories.some((name) => name.includes(key))),
  );
}

/** A check mark of the option list, drawn. */
const CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M5 14.5l6 6L23 8" fill="none" stroke="#0C7FF2" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The test-service catalogue: the category tree, check items, filter options and province trees; the
 * service, by-organization and organization searches; the hot rankings; the user's compare list of
 * a category; and collecting a service on the content root ("/gw/kol/out/addCollect", "delCollect").
 */
export function registerFeatureRoutes(router: Router, state: GatewayState): void {
  const store = () => catalogueStore(state);
  const viewerOf = (userId: number) => catalogueViewer(state, userId);
  // For the GET routes that name their user in the query; without one the viewer is a guest.
  const viewer = (request: GatewayRequest) => viewerOf(userOf(request.query.get('userId')));

  // Trees and options

  router.get(`${SERVICE}categoryList`, ({ headers }) => okList(categoryTree(originOf(headers))));
  router.get(`${COMPANY}aggFirstCate`, ({ headers }) => okList(categoryTree(originOf(headers))));
  router.get(`${SERVICE}aggFirstCheck`, ({ query }) =>
    okList(firstChecks(firstCategory(idParam(query, 'firstCatId')))),
  );
  router.get(`${SERVICE}aggSecondCheck`, ({ query }) =>
    okList(secondChecks(firstCategory(idParam(query, 'firstCatId')), idParam(query, 'firstCheckId'))),
  );
  router.get(`${SERVICE}aggStandard`, ({ query }) => {
    const id = idParam(query, 'firstCatId');
    // Without an id the options are not narrowed to a category. An unknown id ends up as undefined
    // too and gets the same options.
    return okList(id === 0 ? standardOptions(undefined) : standardOptions(firstCategory(id) ?? undefined));
  });
  router.get(`${SERVICE}aggPeriod`, () => okList(periodOptions()));
  router.get(`${SERVICE}aggCertification`, () => okList(certificationOptions()));
  router.get(`${COMPANY}aggCertification`, () => okList(certificationOptions()));
  router.get(`${COMPANY}aggCompanyType`, () => okList(companyTypeOptions()));
  router.get(`${SERVICE}aggCompanyProvince`, () => okList(provinceTree()));
  router.get(`${COMPANY}aggCompanyProvince`, () => okList(provinceTree()));

  // Searches

  router.get(`${SERVICE}search`, (request) => {
    const origin = originOf(request.headers);
    const seen = viewer(request);
    const page = pageOf(searchServices(request.query), ...pageAndLimit(request.query));
    // Reply rows are built after paging, so the work is done for one page and not for all matches.
    // The spread keeps the other paging fields.
    return ok({ ...page, rows: page.rows.map((entry) => serviceRow(origin, entry, seen)) });
  });
  router.get(`${SERVICE}searchForCompany`, (request) => {
    const origin = originOf(request.headers);
    const seen = viewer(request);
    // Groups the matches by firm object. A Map keeps insertion order, so firms come in the order
    // of their first matching service.
    const byFirm = new Map<DemoFirm, CatalogueEntry[]>();
    for (const entry of searchServices(request.query))
      byFirm.set(entry.firm, [...(byFirm.get(entry.firm) ?? []), entry]);
    // Pages count firms here and not services: 12 matches spread over 4 firms at a limit of 3 give
    // pages of 3 and 1.
    const page = pageOf([...byFirm], ...pageAndLimit(request.query));
    return ok({
      ...page,
      rows: page.rows.map(([firm, entries]) => organizationServicesRow(origin, firm, entries, seen)),
    });
  });
  router.get(`${COMPANY}search`, (request) => {
    const origin = originOf(request.headers);
    const seen = viewer(request);
    const page = pageOf(searchOrganizations(request.query), ...pageAndLimit(request.query));
    return ok({ ...page, rows: page.rows.map((firm) => organizationRow(origin, firm, seen)) });
  });

  // Hot rankings

  router.get(`${SERVICE}getTestCategoryList`, () => okList(rankingMenu()));
  router.get(`${SERVICE}getServiceListByRankId`, (request) => {
    const ranking = rankingById(idParam(request.query, 'rankId'));
    // An unknown or missing ranking answers with an empty list and not with an error.
    if (!ranking) return okList([]);
    const origin = originOf(request.headers);
    const seen = viewer(request);
    return okList(ranking.entries.map((entry) => hotRow(origin, entry, seen)));
  });

  // The compare list of a category

  const comparedBy = (userId: number, categoryId: number) =>
    store().compared.filter((entry) => entry.userId === userId && entry.categoryId === categoryId);

  router.post(`${SERVICE}add`, (request): GatewayReply => {
    const body = objectBody(request);
    const userId = userOf(body.userId);
    if (userId === 0) return fail(NOT_LOGGED_IN, '请先登录');
    // `userOf` serves here as a plain reader of whole numbers above 0. Without a category the
    // entry goes into list 0, which the list route also reads when it gets no "categoryId".
    const categoryId = userOf(body.categoryId);
    // The id must be a JSON number; digits sent as text count as an unknown service.
    const entry = typeof body.serviceId === 'number' ? catalogueEntry(body.serviceId) : undefined;
    if (!entry) return fail(SERVER_ERROR, '服务不存在或已下架');
    const list = comparedBy(userId, categoryId);
    const known = list.find((compared) => compared.serviceId === entry.item.id);
    // Adding a service twice returns the entry already there. This has to come before the limit,
    // or repeating a service of a full list would be refused.
    if (known) return ok(known.id);
    // The limit holds per user and category: with five entries in the list, a sixth service is
    // refused.
    if (list.length >= MOST_COMPARED) return fail(SERVER_ERROR, `最多可对比${MOST_COMPARED}个服务`);
    const data = store();
    const added: CompareEntry = {
      id: data.nextEntryId,
      userId,
      categoryId,
      serviceId: entry.item.id,
      addTime: demoDateTime(0),
      serviceImg: typeof body.serviceImg === 'string' ? body.serviceImg : '',
      serviceTitle: typeof body.serviceTitle === 'string' ? body.serviceTitle : entry.item.title,
    };
    // Raised after the entry took its id, so the first entry gets 88001 and the next 88002.
    data.nextEntryId += 1;
    data.compared.push(added);
    return ok(added.id, '添加成功');
  });
  // Only the entries of the user who asks: an entry id of someone else's list is unknown here.
  router.get(`${SERVICE}del`, (request) => {
    const data = store();
    // The user comes from the login header because this route reads no "userId". A guest is 0 and
    // matches nothing, since entries are stored only for users above 0.
    const userId = loginUserOf(request);
    const id = idParam(request.query, 'id');
    const index = data.compared.findIndex((entry) => entry.id === id && entry.userId === userId);
    // Must stand before the splice: with index -1 it would remove the last entry of the array,
    // whoever owns it.
    if (index < 0) return fail(SERVER_ERROR, '对比记录不存在');
    data.compared.splice(index, 1);
    return ok('删除成功', '删除成功');
  });
  router.get(`${SERVICE}list`, ({ query }) => {
    const userId = userOf(query.get('userId'));
    // A guest gets an empty list here, while adding answers him with the login error.
    if (userId === 0) return okList([]);
    return okList(comparedBy(userId, idParam(query, 'categoryId')));
  });
  router.get(`${SERVICE}detail`, ({ query }) => {
    const userId = userOf(query.get('userId'));
    // For a guest the comparison is built from an empty list, so both cases go through
    // `compareData`.
    const list = userId === 0 ? [] : comparedBy(userId, idParam(query, 'categoryId'));
    return ok(compareData(list.map((entry) => entry.serviceId)));
  });

  // Collecting on the content root

  const collect = (on: boolean) => (request: GatewayRequest) => {
    const body = objectBody(request);
    const userId = userOf(body.userId);
    if (userId === 0) return fail(NOT_LOGGED_IN, '请先登录');
    const column = body.columnType;
    const target = body.targetId;
    // Column and target must be JSON numbers, and the target a whole number from 1 up. The check
    // also narrows their types for the lines below.
    if (typeof column !== 'number' || typeof target !== 'number' || !Number.isInteger(target) || target < 1)
      return fail(SERVER_ERROR, '收藏对象不存在');
    const key = `${userId}:${column}:${target}`;
    // For services the viewer decides, since it also knows the demo collections. Other columns
    // start uncollected, so the run's set is enough.
    const was = column === COLUMN_SERVICE ? viewerOf(userId).collected(target) : store().collected.has(key);
    // A request that would change nothing is refused, so a second collect of the same target gets
    // this code.
    if (was === on) return fail(DONE_ALREADY, on ? '已收藏，请勿重复操作' : '已取消收藏');
    const { collected, uncollected } = store();
    if (on) {
      collected.add(key);
      uncollected.delete(key);
    } else {
      // Deleting the key would not be enough for a service collected in the demo data: it was
      // never in `collected`, so only the mark in `uncollected` hides it.
      collected.delete(key);
      uncollected.add(key);
    }
    return ok(null, on ? '收藏成功' : '取消收藏成功');
  };
  router.post(`${KOL_OUT}addCollect`, collect(true));
  router.post(`${KOL_OUT}delCollect`, collect(false));

  // `Router.find` tries exact paths first, so this route wins over the wildcard below. The picture
  // is SVG despite its name, which the content type makes clear.
  router.get(`${PICTURES}feature_check.png`, () => ({
    text: CHECK_SVG,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  }));
  // The committed PNG of a decoration, as the maker's host serves them; its drawing where the file
  // has not been drawn yet.
  router.get(`${PICTURES}*`, ({ path }) => {
    const file = decodeURIComponent(path.slice(PICTURES.length));
    const svg = featureIconSvg(file);
    // Names without a drawing end here, so a committed file is looked up only for a name that
    // `featureIconSvg` knows.
    if (svg === undefined) return { status: 404, text: 'no picture', contentType: 'text/plain' };
    return (
      drawnPicture(featureIconKey(file)) ?? {
        text: svg,
        contentType: 'image/svg+xml',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      }
    );
  });
}
