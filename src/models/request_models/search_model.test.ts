// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchTabColumn } from '@/constant/vek_enums';
import { FilterRes } from '@/models/bean/res/filter_res';
import { type SearchDocRes } from '@/models/bean/res/search_doc_item';
import { type SearchFirmRes } from '@/models/bean/res/search_firm_res';
import { type SearchMeetingRes } from '@/models/bean/res/search_meeting_res';
import { SearchNewsRes } from '@/models/bean/res/search_news_res';
import { type SearchNewsSortRes } from '@/models/bean/res/search_news_sort_res';
import { type SearchServerRes } from '@/models/bean/res/search_server_res';
import { type SearchTotalAdRes } from '@/models/bean/res/search_total_ad_res';
import { SearchTotalYyRes } from '@/models/bean/res/search_total_yy_res';
import type { SearchAiCheckRes } from '@/models/bean/res/search_ai_check_res';
import { SearchHotRes } from '@/models/user_bean/res/search_hot_res';
import { withGateway } from '@/test/gateway_fixture';
import { DioManager, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { callResult } from './request_model';
import { SearchModel } from './search_model';
import { storeLogin } from '@/test/login_fixture';

/**
 * Sends search calls to the test gateway and checks them at both ends: the request as it arrived
 * and the value or error handed back. Tables hold the calls as functions, `callResult` turns each
 * into a promise of its outcome, and `lastRequest` then fetches what the gateway recorded. The
 * toggles depend on the stored login, because their bodies carry its user id. Those bodies are
 * compared as raw text, so the order of the keys and whether an id is a number or a text are part
 * of what is checked.
 */
const gateway = withGateway();
const model = new SearchModel();
/**
 * The expected bodies below spell this id out as 70123, so a change here has to be made in them
 * too.
 */
const USER_ID = 70_123;

// Stored anew before each test, since one case below replaces the login with user 0 and the next
// must not inherit that.
beforeEach(async () => {
  await storeLogin(USER_ID);
});

/**
 * Gives the newest request the gateway recorded, so call it after the awaited call and before
 * sending another. With nothing recorded it throws, which gives a clearer failure than reading
 * fields of `undefined`.
 */
function lastRequest() {
  const request = gateway.current.requests.at(-1);
  if (!request) throw new Error('no request arrived');
  return request;
}

/**
 * The success value is `unknown` so that calls with different result types fit in one table; each
 * row's check casts the value back to the type it expects.
 */
type Start = (error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;

/** The query of a first result page, as the gateway sees it. */
function resultQuery(keywords: string, extra: Record<string, string>): Record<string, string> {
  // `extra` is spread last, so it adds the filters of one tab and would also win over a shared
  // key. For "GB" with `orderby`, `state` and `type` the result has eight entries: the five shared
  // ones and those three. Values are texts because that is how they are read back from a query.
  return { keywords, mobiletype: '2', pageindex: '1', pagesize: '10', platform: '1', ...extra };
}

describe('the search reads', () => {
  // Each row gives the test name, the call, the last part of the path, the complete query and a
  // check of the value. The queries come from the static parameter builders of `SearchModel`, so a
  // row covers the builder and the call together.
  it.each<[string, Start, string, Record<string, string>, (value: unknown) => void]>([
    [
      'word suggestions',
      (e, s) => model.loadSearchWordList('甲醛', e, s),
      'associateWordList',
      { keyword: '甲醛', program: 'qntall' },
      (words) => expect((words as string[]).some((w) => w.includes('甲醛'))).toBe(true),
    ],
    [
      "today's hot words",
      (e, s) => model.loadSearchHot(e, s),
      'getTodayHotWordList',
      {},
      (rows) => expect((rows as unknown[])[0]).toBeInstanceOf(SearchHotRes),
    ],
    [
      'the grouped "综合" hits',
      (e, s) => model.loadSearchTotalYy(e, SearchModel.totalYyParams('检测'), s),
      'template',
      { keywords: '检测', mobiletype: '2', platform: '1' },
      (res) => expect((res as SearchTotalYyRes).rows?.length).toBeGreaterThan(0),
    ],
    [
      'the flat "更多结果" list',
      (e, s) => model.loadSearchTotalAll(e, SearchModel.totalAllParams('检测', 2), s),
      'getSearchAll',
      { keywords: '检测', pageindex: '2', pagesize: '10', mobiletype: '2', platform: '1' },
      (res) => expect(res).toBeInstanceOf(SearchTotalYyRes),
    ],
    [
      'test services before a pick send "0" filters',
      (e, s) => model.loadSearchServerList(e, SearchModel.serverListParams('农药', 1), s),
      'getSearchServiceIndexDocument',
      resultQuery('农药', { orderby: '0', classId: '0', provinceId: '0' }),
      (res) => expect((res as SearchServerRes).rows?.[0]?.title).toContain('<font color=red>农药</font>'),
    ],
    [
      'firms before a pick send empty filters',
      (e, s) => model.loadSearchFirmList(e, SearchModel.firmListParams('检测', 1), s),
      'getSearchTestInfoDocument',
      resultQuery('检测', { orderby: '0', cateId: '', province: '' }),
      (res) => expect((res as SearchFirmRes).rows?.[0]?.serviceList).toBeDefined(),
    ],
    [
      'news with picked filters',
      (e, s) =>
        model.loadSearchNewsList(e, SearchModel.newsListParams('检测', 1, { timeType: 4, style: 3 }), s),
      'getSearchNewsDocument',
      resultQuery('检测', { orderby: '0', timeType: '4', style: '3' }),
      (res) => expect(res).toBeInstanceOf(SearchNewsRes),
    ],
    [
      'standards',
      (e, s) => model.loadSearchDocList(e, SearchModel.docListParams('GB', 1), s),
      'getSearchPaperDocument',
      resultQuery('GB', { orderby: '0', state: '0', type: '0' }),
      (res) => expect((res as SearchDocRes).rows?.[0]?.indexName).toBe('qntpaper'),
    ],
    [
      'webinars: no ordering, fixed status, time and type',
      (e, s) => model.loadSearchMeeting(e, SearchModel.meetingParams('检测', 1), s),
      'getSearchWebinarDocument',
      resultQuery('检测', { status: '4', timeType: '5', type: '0' }),
      (res) => expect((res as SearchMeetingRes).rows?.some((r) => r.webinarType === 1)).toBe(true),
    ],
    [
      'provinces narrowed by the picked category',
      (e, s) => model.loadProvinceList(e, SearchModel.provinceListParams('检测', 'serviceindex', 101), s),
      'provinceList',
      { keywords: '检测', program: 'serviceindex', categoryId: '101' },
      (rows) => expect((rows as unknown[])[0]).toBeInstanceOf(FilterRes),
    ],
    [
      'categories before a province pick',
      (e, s) => model.loadCategoryList(e, SearchModel.categoryListParams('检测', 'testinfo'), s),
      'categoryList',
      { keywords: '检测', program: 'testinfo', provinceId: '0' },
      (rows) => expect((rows as FilterRes[]).length).toBeGreaterThan(1),
    ],
    [
      'the news menus',
      (e, s) => model.loadSearchNewsSortList(e, SearchModel.newsSortParams('检测'), s),
      'getNewsBizCodeList',
      { keywords: '检测', program: 'testinfo', categoryId: '0' },
      (res) => expect((res as SearchNewsSortRes).timeList?.length).toBeGreaterThan(0),
    ],
  ])('%s', async (_name, start, path, query, check) => {
    const result = await callResult<unknown>(start);
    // Checked before the request, so a refused or unreadable reply shows up here and not as a
    // puzzling mismatch further down.
    expect(result.ok).toBe(true);
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe(`GET /gw/Search/${path}`);
    // The whole query is compared, so a parameter too many fails just as a missing one does.
    // Numbers given to the builders arrive as texts: page 2 is "2" and category 101 is "101".
    expect(Object.fromEntries(request.query)).toEqual(query);
    // The condition is there for the type checker, which needs it to reach `data`; a failed result
    // has already ended the test above.
    if (result.ok) check(result.data);
  });

  it('the promoted firm is a POST of {"keyword"} with no query, its name marked', async () => {
    const result = await callResult<SearchTotalAdRes>((e, s) =>
      model.loadSearchTopAd(e, { keyword: '华衡' }, s),
    );
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /gw/Search/getTextTop');
    expect(request.body).toBe('{"keyword":"华衡"}');
    // The keyword must travel in the body alone, so even a single query key fails the test.
    expect([...request.query.keys()]).toEqual([]);
    // The server's marking has to survive the reading of the reply: the tags around the matched
    // words reach the page as they were sent.
    expect(result.ok && result.data.T_Company).toMatch(/<font color=red>华衡<\/font>/);
  });

  it('suggestions that come as numbers reach the page as their digits', async () => {
    // Mixes a number with a text in one list. 2763 must come out as "2763" and the text must stay
    // without added quotes, which is how `Read.texts` treats the two kinds. Code 200 counts as
    // success here.
    gateway.current.override('GET /gw/Search/associateWordList', {
      reply: { json: { code: 200, data: [2763, '甲醛检测'] } },
    });
    const result = await callResult<string[]>((e, s) => model.loadSearchWordList('2', e, s));
    expect(result).toEqual({ ok: true, data: ['2763', '甲醛检测'] });
  });

  it("a server's failure code reaches the error callback unchanged", async () => {
    gateway.current.override('GET /gw/Search/template', {
      reply: { json: { code: 500, message: '搜索服务繁忙', data: null } },
    });
    // The reply's own code 500 and message must come through, not the -1 and `READ_FAILED_TEXT`
    // that `readThen` gives for data it can't read; `data` is null here, so reading it first could
    // hide the server's reason.
    const result = await callResult((e, s) => model.loadSearchTotalYy(e, SearchModel.totalYyParams('x'), s));
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 500, message: '搜索服务繁忙' }) as unknown,
    });
  });
});

describe('the collect and like toggles of a result', () => {
  type Toggle = 'collectModel' | 'cancelCollectModel' | 'zanModel' | 'cancelZanModel';

  // Each row names a method, its path, the tab, the target id and the exact body. The id may be a
  // number or a text and is sent as text either way: 41_200 becomes "41200" and '73100' stays as
  // it is. The tab decides `columnType`, for example 3 for `doc` and 5 for `news`, while `operate`
  // is 0 for adding and removing alike, so only the path tells the two apart.
  it.each<[Toggle, string, SearchTabColumn | undefined, string | number | undefined, string]>([
    [
      'collectModel',
      'addCollect',
      SearchTabColumn.doc,
      41_200,
      '{"columnType":3,"deviceType":2,"userId":"70123","targetId":"41200","operate":0,"buserId":"60021"}',
    ],
    [
      'cancelCollectModel',
      'delCollect',
      SearchTabColumn.check,
      50_000,
      '{"columnType":2,"deviceType":2,"userId":"70123","targetId":"50000","operate":0,"buserId":"60021"}',
    ],
    [
      'zanModel',
      'addLike',
      SearchTabColumn.news,
      '73100',
      '{"columnType":5,"deviceType":2,"userId":"70123","targetId":"73100","operate":0,"buserId":"60021"}',
    ],
    [
      'cancelZanModel',
      'delLike',
      SearchTabColumn.meeting,
      8801,
      '{"columnType":6,"deviceType":2,"userId":"70123","targetId":"8801","operate":0,"buserId":"60021"}',
    ],
    [
      'zanModel',
      'addLike',
      SearchTabColumn.video,
      9100,
      '{"columnType":7,"deviceType":2,"userId":"70123","targetId":"9100","operate":0,"buserId":"60021"}',
    ],
  ])('%s posts "%s" with its exact body', async (toggle, path, column, targetId, body) => {
    // The id passed first ends up in `buserId`; the tab and the target come after the callbacks.
    // The four methods share this order, which is what lets one line call whichever the row names.
    const result = await callResult<void>((e, s) => model[toggle]('60021', e, s, column, targetId));
    // Success carries no value. `toEqual` ignores properties that are undefined, so what this line
    // really proves is that the success callback ran.
    expect(result).toEqual({ ok: true, data: undefined });
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe(`POST /gw/Search/${path}`);
    expect(request.body).toBe(body);
  });

  it('leaves out a missing target id, owner id or column type instead of sending null', async () => {
    // With all three optional values undefined, only the device type, the user id and `operate`
    // remain. The keys themselves must be gone, which a comparison of the raw text shows.
    await callResult<void>((e, s) => model.collectModel(undefined, e, s, undefined, undefined));
    expect(lastRequest().body).toBe('{"deviceType":2,"userId":"70123","operate":0}');
  });
});

describe('the follow toggles of a result author', () => {
  // The user type may come as a text or a number: '2' and 2 both send `operate` 2, while '1' and a
  // missing type send 1. Following and unfollowing use the same value and differ in path. Unlike
  // the collect and like bodies, these carry the user id as a number, 70123 without quotes.
  it.each<
    [
      string,
      'attentionModel' | 'cancelAttentionModel',
      string,
      SearchTabColumn,
      string | undefined,
      string | number | undefined,
      string,
    ]
  >([
    [
      'a follow of an author of type "2"',
      'attentionModel',
      'addAttention',
      SearchTabColumn.news,
      '60021',
      '2',
      '{"columnType":5,"attentionId":"60021","deviceType":2,"operate":2,"userId":70123}',
    ],
    [
      'an unfollow of type "2" sends 2 as well',
      'cancelAttentionModel',
      'delAttention',
      SearchTabColumn.meeting,
      '53101',
      2,
      '{"columnType":6,"attentionId":"53101","deviceType":2,"operate":2,"userId":70123}',
    ],
    [
      'any other type sends 1',
      'attentionModel',
      'addAttention',
      SearchTabColumn.news,
      '60034',
      '1',
      '{"columnType":5,"attentionId":"60034","deviceType":2,"operate":1,"userId":70123}',
    ],
    [
      'a missing type sends 1',
      'cancelAttentionModel',
      'delAttention',
      SearchTabColumn.news,
      '60034',
      undefined,
      '{"columnType":5,"attentionId":"60034","deviceType":2,"operate":1,"userId":70123}',
    ],
  ])('%s', async (_name, operation, path, column, authorId, userType, body) => {
    const result = await callResult<void>((e, s) => model[operation](e, s, column, authorId, userType));
    expect(result.ok).toBe(true);
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe(`POST /gw/Search/${path}`);
    expect(request.body).toBe(body);
  });

  it('an author without an id is sent as empty text, and the server says why it refuses', async () => {
    const result = await callResult<void>((e, s) =>
      model.attentionModel(e, s, SearchTabColumn.news, undefined, '1'),
    );
    // The key stays in the body although the id is missing, whereas the collect body above leaves
    // out a missing id altogether.
    expect(lastRequest().body).toBe(
      '{"columnType":5,"attentionId":"","deviceType":2,"operate":1,"userId":70123}',
    );
    expect(result.ok).toBe(false);
  });

  it('a follow by a logged-out user is refused by the server and reaches the error callback', async () => {
    // Replaces the login that was stored before the test, so the call goes out for user 0. The 401
    // comes from the gateway's answer, which means the request is still sent and not stopped in
    // the app.
    await storeLogin(0);
    const result = await callResult<void>((e, s) =>
      model.attentionModel(e, s, SearchTabColumn.news, '60021', '2'),
    );
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 401 }) as unknown });
  });

  it('a collected row comes back marked for the user who collected it', async () => {
    // The list query has no user id in it, as the table above shows, so here the user is set in
    // the client's header map. It has to be the same id as the stored login, which is the one the
    // collect call sends.
    DioManager.instance.headerMap.userId = String(USER_ID);
    const search = () =>
      callResult<SearchNewsRes>((e, s) =>
        model.loadSearchNewsList(e, SearchModel.newsListParams('食品抽检', 1), s),
      );
    // The order matters: this search must finish before the collect is sent, or there would be no
    // unmarked row to compare with.
    const before = await search();
    await callResult<void>((e, s) => model.collectModel('60021', e, s, SearchTabColumn.news, 73_100));
    const after = await search();
    // A failed search gives `undefined` here, so the comparisons below fail with a readable
    // difference instead of throwing.
    const row = (result: typeof after) => (result.ok ? result.data.rows?.[0] : undefined);
    // Confirms that the first row is the very one collected above, 73_100, and that it started out
    // unmarked; otherwise the mark seen afterwards would prove nothing.
    expect([row(before)?.sqlId, row(before)?.isCollect]).toEqual([73_100, 0]);
    // The count must rise by exactly one. A row that had no count before is taken as 0 and so must
    // come back with 1.
    expect([row(after)?.isCollect, row(after)?.collects]).toEqual([1, (row(before)?.collects ?? 0) + 1]);
  });
});

describe('the AI answer check', () => {
  it.each([
    ['a keyword that gets an answer, with a token', '甲醛检测', true],
    ['one that does not', '甲', false],
  ])('is a POST of {"keyword"}: %s', async (_case, keyword, shown) => {
    // `checkAiAnswer` takes one callback and no error callback, so `callResult` does not fit and
    // the promise is built by hand. If `done` were never called, the test would end by running out
    // of time.
    const check = await new Promise<SearchAiCheckRes>((done) => void model.checkAiAnswer(keyword, done));
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /gw/Search/isAnsWer');
    expect(request.body).toBe(JSON.stringify({ keyword }));
    expect(check.isShow).toBe(shown);
    // An absent token falls back to the same text it is compared with and so counts as no token.
    // The token must be there exactly when the answer is shown.
    expect((check.token ?? '') !== '').toBe(shown);
  });
});
