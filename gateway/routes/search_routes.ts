/*
 * Answers the search endpoints by running keywords and filters over in-memory demo lists and
 * wrapping the resulting rows in the gateway's envelope. A tab request is filtered first, then
 * matched, turned into rows and cut to a page; tabs going through resultPage fall back to related
 * rows when nothing matches, while the firm tab stays empty. The posting endpoints record
 * collects, likes, follows, clicks and shares in one shared state area. Later searches read the
 * first three back as row flags, which works only while writers and readers build identical key
 * strings.
 */
import { CATEGORIES, FIRMS, PROVINCES, SERVICES, firmById } from '../data/catalog';
import { firmLogo } from '../data/firm_data';
import { pictureUrl } from '../data/pictures';
import {
  DOCS,
  docRow,
  docSearchText,
  firmRow,
  firmSearchText,
  highlight,
  HOT_WORDS,
  matches,
  MEDIA_ITEMS,
  mediaRow,
  mediaTitle,
  NEWS,
  NEWS_SORTS,
  NEWS_TIMES,
  newsRow,
  serviceRow,
  WORD_POOL,
  type RowFlags,
} from '../data/search_data';
import { fail, ok, okList, pageOf } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import type { GatewayState } from '../state';

const ROOT = '/gw/Search';

/** What users did with results: collects, likes and follows, and the click reports. */
interface SearchStore {
  /**
   * Entries are "user:column:target" strings, the same layout as in likes; follows holds the
   * shorter "user:author".
   */
  collects: Set<string>;
  likes: Set<string>;
  follows: Set<string>;
  /**
   * Bodies are kept as they arrive, without a check of their shape, hence unknown.
   */
  clicks: unknown[];
  /** Share reports of results, as they came. */
  shares: unknown[];
}

/**
 * Null, arrays and plain values become an empty object, so callers can read fields directly and
 * let their own field checks reject the request.
 */
function jsonBody(request: GatewayRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/**
 * Lets an id or keyword arrive as a number or a string: 42 and "42" give the same text. Other
 * types count as empty.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * "0" stands for a visitor without an id. The collect, like and follow handlers refuse that id.
 */
function headerUser(request: GatewayRequest): string {
  const id = request.headers.userid;
  return typeof id === 'string' && id !== '' ? id : '0';
}

/**
 * The closures look into the sets when a row asks, using the key layouts of toggle and follow.
 * User 7 liking target "15" in column 3 is found as "7:3:15"; changing the layout on one side
 * would silently clear the flags.
 */
function flagsFor(store: SearchStore, user: string): RowFlags {
  return {
    collected: (column, targetId) => store.collects.has(`${user}:${column}:${targetId}`),
    liked: (column, targetId) => store.likes.has(`${user}:${column}:${targetId}`),
    follows: (authorId) => store.follows.has(`${user}:${authorId}`),
  };
}

/** The items that match. */
function hits<T>(all: readonly T[], keyword: string, textOf: (item: T) => string): T[] {
  // The textOf parameter hides the module's function of the same name: here it yields the
  // searchable text of an item.
  return all.filter((item) => matches(textOf(item), keyword));
}

/** Matching rows; with no match at all the search still offers related rows, unmarked. */
function searchOver<T>(
  all: readonly T[],
  keyword: string,
  textOf: (item: T) => string,
): { rows: T[]; marked: string } {
  // The keyword to mark travels with the rows, because the fallback rows must be built with an
  // empty mark. The fallback is a copy, as the input is readonly.
  const found = hits(all, keyword, textOf);
  return found.length > 0 ? { rows: found, marked: keyword } : { rows: [...all], marked: '' };
}

/** Picks the items of one kind for a search. */
type Finder = <T>(all: readonly T[], textOf: (item: T) => string) => T[];

/**
 * Groups of rows built from the matching items, marked; when no group has a match, the same groups
 * of related items, unmarked.
 */
function orRelated<R>(build: (find: Finder, mark: string) => R[][], keyword: string): R[][] {
  // The build callback may run twice. The first run gets a finder that filters by the keyword, the
  // second one that returns whole lists, so callers must take their items through the finder and
  // pass on the mark they are given.
  const found = build((all, textOf) => hits(all, keyword, textOf), keyword);
  // The fallback needs every group to be empty. If only one group has a hit, the others stay empty
  // and are not filled with related rows.
  return found.some((group) => group.length > 0) ? found : build((all) => [...all], '');
}

function keywordsOf(query: URLSearchParams): string {
  // The first name wins whenever it is present, even if empty: "keywords=&keyword=abc" searches
  // for the empty text.
  return (query.get('keywords') ?? query.get('keyword') ?? '').trim();
}

function pageParams(query: URLSearchParams): [number, number] {
  return [intParam(query, 'pageindex', 1), intParam(query, 'pagesize', 10)];
}

/**
 * Reduces the three ways of saying "no filter" (absent, empty and "0") to the empty string, which
 * the filters below test for.
 */
function code(value: string | null): string {
  return value === null || value === '' || value === '0' ? '' : value;
}

/** The search service on the gateway's "Search/" root. */
export function registerSearchRoutes(router: Router, state: GatewayState): void {
  // A function rather than a value: the area is requested from the state at each use, with a
  // factory for its empty form, so no handler holds on to the sets from registration time.
  const store = () =>
    state.area<SearchStore>('search', () => ({
      collects: new Set(),
      likes: new Set(),
      follows: new Set(),
      clicks: [],
      shares: [],
    }));

  router.get(`${ROOT}/associateWordList`, ({ query }) => {
    const keyword = (query.get('keyword') ?? '').trim();
    // An empty input ends here, otherwise the fallback below would offer the bare suffixes as
    // suggestions.
    if (keyword === '') return okList([]);
    const found = WORD_POOL.filter((word) => matches(word, keyword)).slice(0, 10);
    // With no match in the pool, suggestions are made from the input itself, so a non-empty
    // keyword gets at least one word back.
    return okList(found.length > 0 ? found : [`${keyword}检测`, `${keyword}检测机构`, `${keyword}检测标准`]);
  });

  // Ranks start at 1, and every third word counts as rising, beginning with the first: ranks 1, 4,
  // 7 and so on.
  router.get(`${ROOT}/getTodayHotWordList`, () =>
    okList(HOT_WORDS.map((name, i) => ({ name, rank: i + 1, isUp: i % 3 === 0 ? 1 : 0 }))),
  );

  /** The "综合" tab's grouped hits: up to three of each kind, the last of a group marked. */
  router.get(`${ROOT}/template`, (request) => {
    const keyword = keywordsOf(request.query);
    const origin = originOf(request.headers);
    const flags = flagsFor(store(), headerUser(request));
    // The order of this array is the order of the groups in the answer. Each list is cut before
    // its rows are built, and media items and documents are limited to two.
    const build = (find: Finder, mark: string) => [
      find(SERVICES, (s) => `${s.serviceName} ${s.category} ${s.standard}`)
        .slice(0, 3)
        .map((s) => serviceRow(origin, s, mark, flags)),
      find(FIRMS, firmSearchText)
        .slice(0, 3)
        .map((f) => firmRow(origin, f, mark)),
      find(NEWS, (n) => n.title)
        .slice(0, 3)
        .map((n) => newsRow(origin, n, mark, flags)),
      find(MEDIA_ITEMS, mediaTitle)
        .slice(0, 2)
        .map((m) => mediaRow(origin, m, mark, flags)),
      find(DOCS, docSearchText)
        .slice(0, 2)
        .map((d) => docRow(origin, d, mark, flags)),
    ];
    const groups = orRelated(build, keyword);
    // The flag comes from the position after cutting, so a group of three gets 0, 0, 1 and an only
    // row gets 1. Empty groups add nothing.
    const rows = groups.flatMap((group) =>
      group.map((row, i) => ({ ...row, islast: i === group.length - 1 ? 1 : 0 })),
    );
    // The answer is a single page, and total counts the rows sent, not all items that matched.
    return ok({ pageNo: 1, size: rows.length, pages: 1, total: rows.length, rows });
  });

  /** The flat "更多结果" list: services, news and firms, interleaved. */
  router.get(`${ROOT}/getSearchAll`, (request) => {
    const keyword = keywordsOf(request.query);
    const origin = originOf(request.headers);
    const flags = flagsFor(store(), headerUser(request));
    // Services are matched by name alone here, whereas the grouped hits also look at category and
    // standard.
    const lists = orRelated(
      (find, mark) => [
        find(SERVICES, (s) => s.serviceName).map((s) => serviceRow(origin, s, mark, flags)),
        find(NEWS, (n) => n.title).map((n) => newsRow(origin, n, mark, flags)),
        find(FIRMS, firmSearchText).map((f) => firmRow(origin, f, mark)),
      ],
      keyword,
    );
    const mixed: Record<string, unknown>[] = [];
    // Takes one row from each list per round and skips lists that have run out. Lengths 3, 1 and 2
    // give service, news, firm, service, firm, service.
    for (let i = 0; lists.some((list) => i < list.length); i += 1) {
      for (const list of lists) if (list[i]) mixed.push(list[i]!);
    }
    const [page, size] = pageParams(request.query);
    // Paging comes after mixing, so that the interleaving runs on across page borders.
    return ok(pageOf(mixed, page, size));
  });

  router.post(`${ROOT}/getTextTop`, (request) => {
    const keyword = textOf(jsonBody(request).keyword).trim();
    const origin = originOf(request.headers);
    // A match in the name beats a match in a category, even if the latter firm stands earlier in
    // the list. The last resort is the third firm, so the catalog must hold at least three.
    const firm =
      FIRMS.find((f) => matches(f.companyName, keyword)) ??
      FIRMS.find((f) => f.categories.some((c) => matches(c, keyword))) ??
      FIRMS[2]!;
    return ok({
      T_Company: highlight(firm.companyName, keyword),
      Tel400: firm.phone,
      T_Pic: firmLogo(origin, firm),
      T_InfoID: firm.companyId,
      T_Summary: `${firm.memberLevel}，服务 ${firm.yearNum} 年，主营${firm.categories.join('、')}，${firm.isCMA ? '具备 CMA 资质' : '多家实验室联合出具报告'}。`,
      T_Url: `${origin}/m/firm/${firm.companyId}.html`,
      productList: SERVICES.filter((s) => s.companyId === firm.companyId)
        .slice(0, 3)
        .map((s) => ({
          // The card's product tiles: a third of its width, 50 units high.
          ts_img: pictureUrl(origin, `service-${s.serviceId}`, s.serviceName, 160, 100),
          t_infoid: firm.companyId,
          id: Number(s.serviceId),
          t_url: `${origin}/m/service/${s.serviceId}.html`,
          ts_title: s.serviceName,
        })),
    });
  });

  /** One page of a tab's rows: the filtered items searched, marked and built for the asking user. */
  function resultPage<T>(
    request: GatewayRequest,
    items: readonly T[],
    textOf: (item: T) => string,
    toRow: (origin: string, item: T, marked: string, flags: RowFlags) => Record<string, unknown>,
  ) {
    // The items arrive already filtered, so related rows still obey the chosen filters. If the
    // filters leave nothing, the page is empty.
    const { rows, marked } = searchOver(items, keywordsOf(request.query), textOf);
    const origin = originOf(request.headers);
    const flags = flagsFor(store(), headerUser(request));
    const [page, size] = pageParams(request.query);
    // Rows are built before the cut, so toRow runs for each item found, not just for those on the
    // page.
    return ok(
      pageOf(
        rows.map((item) => toRow(origin, item, marked, flags)),
        page,
        size,
      ),
    );
  }

  router.get(`${ROOT}/getSearchServiceIndexDocument`, (request) => {
    const classId = code(request.query.get('classId'));
    const provinceId = code(request.query.get('provinceId'));
    // An unknown class id finds no category. The filter then compares with undefined and lets no
    // service through, instead of dropping the condition.
    const category = CATEGORIES.find((c) => String(c.code) === classId);
    // A service has its province through its firm. If the firm is not found, the comparison fails
    // and the service is left out once a province is picked.
    const filtered = SERVICES.filter(
      (s) =>
        (classId === '' || s.category === category?.name) &&
        (provinceId === '' || String(firmById(s.companyId)?.provinceCode) === provinceId),
    );
    return resultPage(request, filtered, (s) => `${s.serviceName} ${s.category} ${s.standard}`, serviceRow);
  });

  router.get(`${ROOT}/getSearchTestInfoDocument`, (request) => {
    const cateId = code(request.query.get('cateId'));
    const province = code(request.query.get('province'));
    const category = CATEGORIES.find((c) => String(c.code) === cateId);
    // Unlike a service, a firm can belong to several categories, and one of them being the picked
    // one is enough.
    const filtered = FIRMS.filter(
      (f) =>
        (cateId === '' || (category !== undefined && f.categories.includes(category.name))) &&
        (province === '' || String(f.provinceCode) === province),
    );
    // Only the firms that match: a firm that neither bears the words nor offers a service of them
    // is no result of the search.
    const keyword = keywordsOf(request.query);
    const origin = originOf(request.headers);
    // Calls hits directly instead of going through resultPage, whose fallback would list all
    // filtered firms for an unknown word.
    const found = hits(filtered, keyword, firmSearchText);
    const [page, size] = pageParams(request.query);
    return ok(
      pageOf(
        found.map((f) => firmRow(origin, f, keyword)),
        page,
        size,
      ),
    );
  });

  router.get(`${ROOT}/getSearchNewsDocument`, (request) => {
    const timeType = request.query.get('timeType') ?? '0';
    // The code is translated into a number of days. Code "0" is the default, and a code not in the
    // table gives 0 days, which means no time limit.
    const days = NEWS_TIMES.find((t) => String(t.code) === timeType)?.days ?? 0;
    const style = code(request.query.get('style'));
    // The limit is inclusive: with 7 days, an item 7 days old stays and one of 8 days goes.
    const filtered = NEWS.filter(
      (n) => (days === 0 || n.daysAgo <= days) && (style === '' || String(n.style) === style),
    );
    return resultPage(request, filtered, (n) => `${n.title} ${n.content}`, newsRow);
  });

  router.get(`${ROOT}/getSearchPaperDocument`, (request) => {
    const stateCode = code(request.query.get('state'));
    const typeCode = code(request.query.get('type'));
    // Both conditions must hold when both are given. Ids are compared as text, since query values
    // are strings.
    const filtered = DOCS.filter(
      (d) =>
        (stateCode === '' || String(d.statusId) === stateCode) &&
        (typeCode === '' || String(d.typeId) === typeCode),
    );
    return resultPage(request, filtered, docSearchText, docRow);
  });

  router.get(`${ROOT}/getSearchWebinarDocument`, (request) =>
    resultPage(request, MEDIA_ITEMS, mediaTitle, mediaRow),
  );

  /** Provinces that have firms (or services) of the picked category. */
  router.get(`${ROOT}/provinceList`, ({ query }) => {
    const categoryId = code(query.get('categoryId'));
    const category = CATEGORIES.find((c) => String(c.code) === categoryId);
    // An id that names no category leaves no firms, and therefore an empty province list.
    const firms = FIRMS.filter(
      (f) => categoryId === '' || (category !== undefined && f.categories.includes(category.name)),
    );
    // Filtering the province table, rather than collecting from the firms, lists a province once
    // however many firms it has and keeps the table's order.
    const provinces = PROVINCES.filter((p) => firms.some((f) => f.provinceCode === p.code));
    // The app puts its own "不限地区" first.
    return okList(provinces.map((p) => ({ code: p.code, name: p.name })));
  });

  /** Categories offered in the picked province. */
  router.get(`${ROOT}/categoryList`, ({ query }) => {
    const provinceId = code(query.get('provinceId'));
    const firms = FIRMS.filter((f) => provinceId === '' || String(f.provinceCode) === provinceId);
    // The mirror image of provinceList: a category appears if at least one firm of the province
    // carries it, in the order of the category table.
    const categories = CATEGORIES.filter((c) => firms.some((f) => f.categories.includes(c.name)));
    return okList(categories.map((c) => ({ code: c.code, name: c.name })));
  });

  router.get(`${ROOT}/getNewsBizCodeList`, () => ok(NEWS_SORTS));

  // Builds the four collect and like handlers. The set is chosen by a callback, because the store
  // is fetched only when a request comes in.
  const toggle = (set: (s: SearchStore) => Set<string>, on: boolean) => (request: GatewayRequest) => {
    const body = jsonBody(request);
    const user = textOf(body.userId);
    if (user === '' || user === '0') return fail(401, '请先登录');
    // The column must be a real number, so "3" in quotes is refused, while the user id above may
    // come as either type.
    if (typeof body.columnType !== 'number') return fail(500, '参数错误：columnType');
    if (typeof body.targetId !== 'string' || body.targetId === '') return fail(500, '参数错误：targetId');
    // Must stay equal to the key that flagsFor looks up, or the rows would not show the change.
    const key = `${user}:${body.columnType}:${body.targetId}`;
    // Set operations make repeats harmless: adding twice keeps one entry, and deleting an absent
    // key still answers with success.
    if (on) set(store()).add(key);
    else set(store()).delete(key);
    return ok(null, on ? '操作成功' : '已取消');
  };
  router.post(
    `${ROOT}/addCollect`,
    toggle((s) => s.collects, true),
  );
  router.post(
    `${ROOT}/delCollect`,
    toggle((s) => s.collects, false),
  );
  router.post(
    `${ROOT}/addLike`,
    toggle((s) => s.likes, true),
  );
  router.post(
    `${ROOT}/delLike`,
    toggle((s) => s.likes, false),
  );

  // Follows have their own handler because their key has no column, and here the user id must be a
  // number. In the key it becomes text, so 7 matches the "7" from the request header.
  const follow = (on: boolean) => (request: GatewayRequest) => {
    const body = jsonBody(request);
    if (typeof body.userId !== 'number' || body.userId === 0) return fail(401, '请先登录');
    if (typeof body.attentionId !== 'string' || body.attentionId === '')
      return fail(500, '参数错误：attentionId');
    const key = `${body.userId}:${body.attentionId}`;
    if (on) store().follows.add(key);
    else store().follows.delete(key);
    return ok(null, on ? '关注成功' : '已取消关注');
  };
  router.post(`${ROOT}/addAttention`, follow(true));
  router.post(`${ROOT}/delAttention`, follow(false));

  router.post(`${ROOT}/pushClick`, (request) => {
    store().clicks.push(request.json);
    return ok('success');
  });

  /** A result shared from its row, reported on the content root. */
  router.post('/gw/kol/out/addForward', (request) => {
    const body = jsonBody(request);
    if (typeof body.columnType !== 'number') return fail(500, '参数错误：columnType');
    // The target id is a number here, while collects and likes demand a string.
    if (typeof body.targetId !== 'number') return fail(500, '参数错误：targetId');
    // Reports are appended to a list, so sharing the same result twice leaves two entries.
    store().shares.push(body);
    return ok(null, '转发成功');
  });
}
