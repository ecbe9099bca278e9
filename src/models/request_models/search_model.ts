import { Settings } from '@/constant/settings';
import { SearchTabColumn } from '@/constant/vek_enums';
import { SearchFollowReq, SearchUserInteractionReq } from '@/models/bean/req/search_req';
import { FilterRes } from '@/models/bean/res/filter_res';
import { SearchAiCheckRes } from '@/models/bean/res/search_ai_check_res';
import { SearchDocRes } from '@/models/bean/res/search_doc_item';
import { SearchFirmRes } from '@/models/bean/res/search_firm_res';
import { SearchMeetingRes } from '@/models/bean/res/search_meeting_res';
import { SearchNewsRes } from '@/models/bean/res/search_news_res';
import { SearchNewsSortRes } from '@/models/bean/res/search_news_sort_res';
import { SearchServerRes } from '@/models/bean/res/search_server_res';
import { SearchTotalAdRes } from '@/models/bean/res/search_total_ad_res';
import { SearchTotalYyRes } from '@/models/bean/res/search_total_yy_res';
import type { SearchClickUploadReq } from '@/models/user_bean/req/search_click_upload_req';
import { SearchHotRes } from '@/models/user_bean/res/search_hot_res';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { Http } from '@/zavelo_base_model/https/http';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { Read, readThen, RequestModel, type BeanReader } from './request_model';
import { getBean, getList } from './request_shapes';

/** The column type by which the collect, like and follow requests name the kind of a result. */
const COLUMN_TYPES = new Map<SearchTabColumn, number>([
  [SearchTabColumn.news, 5],
  [SearchTabColumn.doc, 3],
  [SearchTabColumn.check, 2],
  [SearchTabColumn.com, 1],
  [SearchTabColumn.meeting, 6],
  [SearchTabColumn.video, 7],
]);

const DEVICE_TYPE = 2;
const PAGE_SIZE = 10;

/** What every result search sends besides its own keys. */
function resultParams(keywords: string, page: number): QueryParams {
  return { keywords, mobiletype: 2, pageindex: page, pagesize: PAGE_SIZE, platform: 1 };
}

/** The picked option codes of a tab's two filter menus. */
type Filters<K extends string> = Partial<Record<K, string | number>>;

/** A filtered tab's map: the common keys with "orderby" 0 after "mobiletype", then each filter's pick or its default. */
function filteredParams<K extends string>(
  keywords: string,
  page: number,
  defaults: Record<K, string>,
  filters: Filters<K>,
): QueryParams {
  const params: QueryParams = {
    keywords,
    mobiletype: 2,
    orderby: 0,
    pageindex: page,
    pagesize: PAGE_SIZE,
    platform: 1,
  };
  for (const key of Object.keys(defaults) as K[]) params[key] = filters[key] ?? defaults[key];
  return params;
}

/**
 * The search pages' service, on the gateway's "Search/" root: word suggestions and hot words, the
 * "综合" tab, the five per-kind searches and their filter options, the collect, like and follow
 * toggles of the result items, and the click report.
 */
export class SearchModel extends RequestModel {
  /** The column type of a result kind; absent for a column that has none. */
  static columnType(column: SearchTabColumn | undefined): number | undefined {
    return column === undefined ? undefined : COLUMN_TYPES.get(column);
  }

  // ---- Parameter maps the tabs send, with the fixed values the server expects. ----

  /** "综合": the grouped hits. */
  static totalYyParams(keywords: string): QueryParams {
    return { keywords, mobiletype: 2, platform: 1 };
  }

  /** "综合": the flat "更多结果" list. */
  static totalAllParams(keywords: string, page: number): QueryParams {
    return { keywords, pageindex: page, pagesize: PAGE_SIZE, mobiletype: 2, platform: 1 };
  }

  /** "检测": category and province are option codes, the text "0" until a pick. */
  static serverListParams(keywords: string, page: number, filters: Filters<'classId' | 'provinceId'> = {}) {
    return filteredParams(keywords, page, { classId: '0', provinceId: '0' }, filters);
  }

  /** "机构": category and province are empty texts until a pick. */
  static firmListParams(keywords: string, page: number, filters: Filters<'cateId' | 'province'> = {}) {
    return filteredParams(keywords, page, { cateId: '', province: '' }, filters);
  }

  /** "资讯": time range and news category, the text "0" until a pick. */
  static newsListParams(keywords: string, page: number, filters: Filters<'timeType' | 'style'> = {}) {
    return filteredParams(keywords, page, { timeType: '0', style: '0' }, filters);
  }

  /** "标准": status and kind of the standard, the text "0" until a pick. */
  static docListParams(keywords: string, page: number, filters: Filters<'state' | 'type'> = {}) {
    return filteredParams(keywords, page, { state: '0', type: '0' }, filters);
  }

  /** "行业新媒体": no ordering and no filters, always the same three fixed values. */
  static meetingParams(keywords: string, page: number): QueryParams {
    return { ...resultParams(keywords, page), status: 4, timeType: 5, type: 0 };
  }

  /** The province list of a tab ("serviceindex" or "testinfo"), narrowed by the picked category. */
  static provinceListParams(keywords: string, program: string, categoryId: string | number = 0): QueryParams {
    return { keywords, program, categoryId };
  }

  /** The category list of a tab, narrowed by the picked province. */
  static categoryListParams(keywords: string, program: string, provinceId: string | number = 0): QueryParams {
    return { keywords, program, provinceId };
  }

  /** The news tab's time and category options. */
  static newsSortParams(keywords: string): QueryParams {
    return { keywords, program: 'testinfo', categoryId: 0 };
  }

  // ---- Search entry ----

  /** Suggestions for what was typed so far; completes once the request is over. */
  loadSearchWordList(
    keyword: string,
    error: ErrorCallback,
    success: (words: string[]) => void,
  ): Promise<void> {
    const target = { baseUrl: Settings.searchRoot, params: { keyword, program: 'qntall' } };
    return getList(this.http, 'associateWordList', (rows) => Read.texts(rows), target, error, success);
  }

  loadSearchHot(error: ErrorCallback, success: (words: SearchHotRes[]) => void): Promise<void> {
    return getList(
      this.http,
      'getTodayHotWordList',
      Read.beanList(SearchHotRes),
      { baseUrl: Settings.searchRoot },
      error,
      success,
    );
  }

  // ---- "综合" ----

  /** The grouped hits (`totalYyParams`). */
  readonly loadSearchTotalYy = searchGet(this.http, 'template', SearchTotalYyRes);
  /** The flat "更多结果" list (`totalAllParams`). */
  readonly loadSearchTotalAll = searchGet(this.http, 'getSearchAll', SearchTotalYyRes);

  /** The promoted firm; `body` is {"keyword": the search words}. */
  loadSearchTopAd(
    error: ErrorCallback,
    body: { keyword: string },
    success: (res: SearchTotalAdRes) => void,
  ): Promise<void> {
    return this.http.post('getTextTop', body, readThen(Read.bean(SearchTotalAdRes), success, error), {
      baseUrl: Settings.searchRoot,
      error,
    });
  }

  /**
   * Whether the keyword gets an AI answer ({"keyword"} as the body); the reply carries the token of
   * the chat request. Failures are dropped (there is no error callback): the answer stays hidden.
   */
  checkAiAnswer(keyword: string, success: (res: SearchAiCheckRes) => void): Promise<void> {
    return this.http.post('isAnsWer', { keyword }, readThen(Read.bean(SearchAiCheckRes), success), {
      baseUrl: Settings.searchRoot,
    });
  }

  // ---- Per-kind result searches, each with the parameter map of its builder above ----

  readonly loadSearchServerList = searchGet(this.http, 'getSearchServiceIndexDocument', SearchServerRes);
  readonly loadSearchFirmList = searchGet(this.http, 'getSearchTestInfoDocument', SearchFirmRes);
  readonly loadSearchNewsList = searchGet(this.http, 'getSearchNewsDocument', SearchNewsRes);
  readonly loadSearchDocList = searchGet(this.http, 'getSearchPaperDocument', SearchDocRes);
  readonly loadSearchMeeting = searchGet(this.http, 'getSearchWebinarDocument', SearchMeetingRes);

  // ---- Filter options ----

  readonly loadProvinceList = searchGetList(this.http, 'provinceList', FilterRes);
  readonly loadCategoryList = searchGetList(this.http, 'categoryList', FilterRes);
  readonly loadSearchNewsSortList = searchGet(this.http, 'getNewsBizCodeList', SearchNewsSortRes);

  // ---- Result-item actions: (owner id, error, success, column, target id) ----

  readonly collectModel = interactionPost(this.http, 'addCollect');
  readonly cancelCollectModel = interactionPost(this.http, 'delCollect');
  readonly zanModel = interactionPost(this.http, 'addLike');
  readonly cancelZanModel = interactionPost(this.http, 'delLike');

  // ---- Author follows: (error, success, column, author id, author user type) ----

  readonly attentionModel = followPost(this.http, 'addAttention');
  readonly cancelAttentionModel = followPost(this.http, 'delAttention');

  // ---- Click report ----

  /** Sends a click record; failures are dropped (there is no error callback). */
  static uploadSearchInfo(request: SearchClickUploadReq, success: (reply: string) => void): Promise<void> {
    return Http.instance.post('pushClick', request, readThen(Read.text, success), {
      baseUrl: Settings.searchRoot,
    });
  }
}

/** An operation (error, parameters, success) of a GET under the search root that answers one bean. */
function searchGet<T extends object>(http: Http, path: string, Bean: BeanReader<T>) {
  return (error: ErrorCallback, params: QueryParams, success: (res: T) => void): Promise<void> =>
    getBean(http, path, Bean, { baseUrl: Settings.searchRoot, params }, error, success);
}

/** The same for a list reply, one bean per element. */
function searchGetList<T extends object>(http: Http, path: string, Bean: BeanReader<T>) {
  return (error: ErrorCallback, params: QueryParams, success: (rows: T[]) => void): Promise<void> =>
    getList(http, path, Read.beanList(Bean), { baseUrl: Settings.searchRoot, params }, error, success);
}

/** A POST under the search root whose success carries nothing. */
function postAction(
  http: Http,
  path: string,
  body: object,
  error: ErrorCallback,
  success: () => void,
): Promise<void> {
  return http.post(path, body, () => success(), { baseUrl: Settings.searchRoot, error });
}

function interactionPost(http: Http, path: string) {
  return (
    ownerId: string | undefined,
    error: ErrorCallback,
    success: () => void,
    column: SearchTabColumn | undefined,
    targetId: string | number | undefined,
  ): Promise<void> => postAction(http, path, interaction(ownerId, column, targetId), error, success);
}

function followPost(http: Http, path: string) {
  return (
    error: ErrorCallback,
    success: () => void,
    column: SearchTabColumn | undefined,
    authorId: string | undefined,
    authorUserType: string | number | undefined,
  ): Promise<void> => postAction(http, path, follow(column, authorId, authorUserType), error, success);
}

function interaction(
  ownerId: string | undefined,
  column: SearchTabColumn | undefined,
  targetId: string | number | undefined,
): SearchUserInteractionReq {
  return new SearchUserInteractionReq({
    deviceType: DEVICE_TYPE,
    userId: String(SpUtil.getUserId()),
    columnType: SearchModel.columnType(column),
    buserId: ownerId,
    type: 0,
    targetId: targetId === undefined ? undefined : String(targetId),
  });
}

function follow(
  column: SearchTabColumn | undefined,
  authorId: string | undefined,
  authorUserType: string | number | undefined,
): SearchFollowReq {
  return new SearchFollowReq({
    deviceType: DEVICE_TYPE,
    userId: SpUtil.getUserId(),
    columnType: SearchModel.columnType(column),
    operate: authorUserType !== undefined && String(authorUserType) === '2' ? 2 : 1,
    attentionId: authorId ?? '',
  });
}
