import { Settings } from '@/constant/settings';
import { type NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsCollectReq } from '@/models/bean/req/news_collect_req';
import { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import { NewsFollowReq } from '@/models/bean/req/news_follow_req';
import { NewsLikeReq } from '@/models/bean/req/news_like_req';
import type { NewsReportReq } from '@/models/bean/req/news_report_req';
import { PublishAndSaveContentReq } from '@/models/bean/req/publish_and_save_content_req';
import { NewsShareReq } from '@/models/bean/req/news_share_req';
import { BeanReadError } from '@/models/bean/json_bean';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { KolCreatorUserInfoRes } from '@/models/bean/res/kol_creator_user_info_res';
import { KOLPublishContentDetailsRes } from '@/models/bean/res/kol_publish_content_details_res';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { NewsFieldRes } from '@/models/bean/res/news_field_res';
import { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { NewsIndustryRes } from '@/models/bean/res/news_industry_res';
import { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';
import { NewsKOLReportTypeRes } from '@/models/bean/res/news_kol_report_type_res';
import { NewsPrincipleRes } from '@/models/bean/res/news_principle_res';
import { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import { PersonalDetailUserInfoRes } from '@/models/bean/res/personal_detail_user_info_res';
import { AnalyticsServiceKey } from '@/platform/analytics/analytics_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { NO_ADDRESS_MESSAGE, PublicIpServiceKey } from '@/platform/public_ip/public_ip_service';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorCode, ErrorRes } from '@/zavelo_base_model/https/error_res';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { Read, readListThen, readThen, RequestModel, type BeanReader } from './request_model';

/** Every action body says it comes from the Android app. */
const DEVICE_TYPE = 2;

/** The follow body's `operate`: a numeric user id, or the fallback id text. */
const FOLLOW_BY_USER_ID = 1;
const FOLLOW_BY_ID_TEXT = 2;

/** A like's `operate`: a piece of content, or a comment. */
export const LikeTarget = { content: 0, comment: 1 } as const;
export type LikeTarget = (typeof LikeTarget)[keyof typeof LikeTarget];

/** The column every post of the publishing pages goes to: creator content. */
const CREATOR_COLUMN = 14;

/** A video post's file goes up under this name, whatever the picked file was called. */
const VIDEO_UPLOAD_NAME = 'iOSVideo.mp4';
const VIDEO_UPLOAD_TIMEOUT_MS = 180_000;

/** The fixed entrances are served slowly at times: they wait longer than other requests. */
const FIXED_ENTRANCE_TIMEOUT_MS = 30_000;

const PAGE_SIZE = 10;
/** The author lists of the personal page ask for more rows a page than the feeds. */
const PERSONAL_PAGE_SIZE = 20;

/** The text of a recommend request that could not start: the install's analytics id is unknown. */
export const NO_DISTINCT_ID_TEXT = '获取设备标识失败';
/** The text of a detail request answered without an item. */
export const NO_CONTENT_TEXT = '内容不存在或已删除';

/** The `sortId` of the two column tabs, by their titles; any other title sends the empty text. */
const COLUMN_SORT_IDS: Readonly<Record<string, string>> = { 机构走访: '47', 高端访谈: '10' };

/** The five follow and fan lists by whose list and which tab; another user's recommend list is none. */
const FANS_FOLLOW_PATHS: Readonly<Record<string, string>> = {
  'self/fans': 'wap/user/getSelfFansList',
  'self/follow': 'wap/user/getSelfAttentionList',
  'self/recommend': 'wap/user/getSelfRecommendList',
  'other/fans': 'wap/user/getOtherFansList',
  'other/follow': 'wap/user/getOtherAttentionList',
};

/** The list under "data" of a page object; an empty reply or a missing list is an empty list. */
function pageList<T extends object>(Bean: BeanReader<T>): (data: unknown) => T[] {
  return (data) => {
    if (data === undefined || data === null || data === '') return [];
    if (!isJsonObject(data)) throw new BeanReadError('page reply: expected object');
    const rows = data.data;
    if (rows === undefined || rows === null) return [];
    return Read.beanList(Bean)(rows);
  };
}

/** The follow tab's reply: the followed authors (a list it must hold) and the page of their content. */
function followContent(data: unknown): { authors: NewsFansCommonRes[]; items: NewsKolCommonRes[] } {
  if (data === undefined || data === null || data === '') return { authors: [], items: [] };
  if (!isJsonObject(data)) throw new BeanReadError('follow reply: expected object');
  return {
    authors: Read.beanList(NewsFansCommonRes)(data.attentionFansVoList),
    items: pageList(NewsKolCommonRes)(data.webContentDocumentPageResult),
  };
}

/** A reply's data as text; anything else (none, a number, an object) is the empty text. */
function textOf(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

/** The owner of a target goes out only when there is one: an id above 0. */
function ownerOf(userId: number): number | undefined {
  return userId > 0 ? userId : undefined;
}

/** The logged-in user's id for a query that sends it only while someone is logged in. */
function ownIdIfLoggedIn(): number | undefined {
  return SpUtil.getUserName() !== '' ? SpUtil.getUserId() : undefined;
}

/** Query parameters without the ones that are not sent. */
function query(entries: Record<string, unknown>): QueryParams {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

/**
 * The content section's request service: every feed, detail, comment, author, creator-center, draft,
 * report and category request, and every action on content (like, collect, follow, share report,
 * comment, report, publish, draft deletion). Its requests hand no cancel token to the page: one that
 * is still running when the page goes runs to its end (the page base then ignores its callbacks).
 * Queries send the viewer's own id only while a user is logged in, unless they always need it.
 */
export class KolModel extends RequestModel {
  // ---- Feed tabs ----

  /** The "综合" feed: a page of every kind of content. */
  loadKolTotalDataList(
    page: number,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getContentSynthesisList', {
      baseUrl: Settings.kolRoot,
      params: query({ page, limit: PAGE_SIZE, userId: ownIdIfLoggedIn() }),
      error,
      success: readThen(pageList(NewsKolCommonRes), success, error),
    });
  }

  /** The "关注" feed: the followed (or suggested) authors, then a page of their content. */
  loadKolFollowDataList(
    page: number,
    error: ErrorCallback,
    success: (authors: NewsFansCommonRes[], items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getAttentionContent', {
      baseUrl: Settings.kolRoot,
      params: query({ page, limit: PAGE_SIZE, userId: ownIdIfLoggedIn() }),
      error,
      success: readThen(followContent, ({ authors, items }) => success(authors, items), error),
    });
  }

  /**
   * The "推荐" feed, which the server picks for this install: it first asks the analytics service
   * for the install's id. Logged in, the user goes as `userId` and the install as `firstId`, with the
   * account name as `distinctId`; a guest sends the install's id as `distinctId`. When the id cannot
   * be had the caller hears an error, so the tab does not wait for ever.
   */
  async loadKolRecommendDataList(
    page: number,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    let distinctId: string | undefined;
    try {
      distinctId = await PlatformRegistry.get(AnalyticsServiceKey).getDistinctId();
    } catch {
      distinctId = undefined;
    }
    if (distinctId === undefined || distinctId === '') {
      if (this.host.isAlive?.() !== false) error(new ErrorRes(ErrorCode.client, NO_DISTINCT_ID_TEXT));
      return;
    }
    const userName = SpUtil.getUserName();
    const params: QueryParams =
      userName !== ''
        ? { page, userId: SpUtil.getUserId(), firstId: distinctId, distinctId: userName }
        : { page, distinctId };
    return this.http.get('web/content/getContentRecommendList', {
      baseUrl: Settings.kolRoot,
      params,
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKolCommonRes), success, error),
    });
  }

  /** The headline news of the "推荐" tab. */
  loadRecommendHeadlineData(error: ErrorCallback, success: (rows: NewsHeadlineRes[]) => void): Promise<void> {
    return this.http.get('memberService/new/index/getNewsTopList', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsHeadlineRes), success, error),
    });
  }

  /** A column tab's feed ("机构走访", "高端访谈"), picked by the tab's title. */
  loadKolOtherDataList(
    page: number,
    tabTitle: string,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getContentListByWhere', {
      baseUrl: Settings.kolRoot,
      params: query({
        page,
        limit: PAGE_SIZE,
        sortId: COLUMN_SORT_IDS[tabTitle] ?? '',
        userId: ownIdIfLoggedIn(),
      }),
      error,
      success: readThen(pageList(NewsKolCommonRes), success, error),
    });
  }

  /** The "专题专栏" tab: a page of special topics. */
  loadNewsSpecialDataList(
    page: number,
    error: ErrorCallback,
    success: (topics: NewsSpecialRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getNewsTopicPageList', {
      baseUrl: Settings.kolRoot,
      params: query({ page, limit: PAGE_SIZE, userId: ownIdIfLoggedIn() }),
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsSpecialRes), success, error),
    });
  }

  // ---- Details and comments ----

  /** One piece of content by its document id; a reply without an item is an error. */
  loadKolDetailData(
    documentId: string,
    error: ErrorCallback,
    success: (item: NewsKolCommonRes) => void,
  ): Promise<void> {
    return this.http.get('web/content/getDetailByDocumentId', {
      baseUrl: Settings.kolRoot,
      params: query({ documentId, userId: ownIdIfLoggedIn() }),
      error,
      success: (data) => {
        if (data === undefined || data === null || data === '') {
          error(new ErrorRes(ErrorCode.client, NO_CONTENT_TEXT));
          return;
        }
        readThen(Read.bean(NewsKolCommonRes), success, error)(data);
      },
    });
  }

  /** The video pager's list, starting from the video of the document id. */
  loadKolVideoDetailList(
    documentId: string,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getVideoList', {
      baseUrl: Settings.kolRoot,
      params: query({ documentId, userId: ownIdIfLoggedIn() }),
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKolCommonRes), success, error),
    });
  }

  /** The comments of a piece of content; the server takes the column as `contentType`. */
  loadKolNewsCommentList(
    columnType: number,
    contentId: number,
    error: ErrorCallback,
    success: (comments: NewsKolCommentCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/comment/getWebCommentList', {
      baseUrl: Settings.kolRoot,
      params: query({ contentId, contentType: columnType, userId: ownIdIfLoggedIn() }),
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKolCommentCommonRes), success, error),
    });
  }

  // ---- Authors, the creator center, follow and fan lists ----

  /** A page of an author's content of one kind (2 articles, 1 picture posts, 3 videos). */
  loadKolPersonalDataList(
    page: number,
    authorId: string,
    contentType: number,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('wap/user/getUserKolContentListByUserId', {
      baseUrl: Settings.kolRoot,
      params: {
        loginUserId: String(SpUtil.getUserId()),
        limit: PAGE_SIZE,
        page,
        userId: authorId,
        contentType,
      },
      error,
      success: readThen(pageList(NewsKolCommonRes), success, error),
    });
  }

  /** A page of everything an author published, twenty at a time. */
  loadPersonalNewsDataList(
    page: number,
    authorId: string,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    return this.http.get('web/content/getSelfContentListByUserId', {
      baseUrl: Settings.kolRoot,
      params: query({ userId: authorId, page, limit: PERSONAL_PAGE_SIZE, loginUserId: ownIdIfLoggedIn() }),
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKolCommonRes), success, error),
    });
  }

  /** An author's profile on the personal page. */
  loadSearchPersonalUserInfo(
    authorId: string,
    error: ErrorCallback,
    success: (info: PersonalDetailUserInfoRes) => void,
  ): Promise<void> {
    return this.http.get('wap/user/getUserInfoByUserId', {
      baseUrl: Settings.kolRoot,
      params: query({ userId: authorId, loginUserId: ownIdIfLoggedIn() }),
      error,
      success: readThen(Read.bean(PersonalDetailUserInfoRes), success, error),
    });
  }

  /** A page of the user's own posts, of one review state and one kind when given. */
  loadKolCreatorCenterDataList(
    approvalState: string | undefined,
    contentType: string | undefined,
    page: number,
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
  ): Promise<void> {
    const given = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);
    return this.http.get('wap/create/getContentList', {
      baseUrl: Settings.kolRoot,
      params: query({
        userId: String(SpUtil.getUserId()),
        approvalState: given(approvalState),
        contentType: given(contentType),
        limit: PAGE_SIZE,
        page,
      }),
      error,
      success: readThen(pageList(NewsKolCommonRes), success, error),
    });
  }

  /** The creator center's statistics of the user. */
  loadCreatorUserInfo(error: ErrorCallback, success: (info: KolCreatorUserInfoRes) => void): Promise<void> {
    return this.http.get('wap/create/getCreatUserStatisticsVo', {
      baseUrl: Settings.kolRoot,
      params: { userId: SpUtil.getUserId() },
      error,
      success: readThen(Read.bean(KolCreatorUserInfoRes), success, error),
    });
  }

  /**
   * A whole follow, fan or recommend list in one request (page "1", limit "500"): the user's own,
   * or another user's (`otherUserId`). Another user has no recommend list: that is an empty one.
   */
  loadAllFansFollowList(
    tab: NewsFollowFansTab,
    type: NewsFollowFansType,
    otherUserId: string,
    error: ErrorCallback,
    success: (parties: NewsFansCommonRes[]) => void,
  ): Promise<void> {
    const path = FANS_FOLLOW_PATHS[`${type.name}/${tab.name}`];
    if (path === undefined) {
      if (this.host.isAlive?.() !== false) success([]);
      return Promise.resolve();
    }
    const params: QueryParams = { userId: SpUtil.getUserId(), page: '1', limit: '500' };
    if (type === NewsFollowFansType.other) params.otherUserId = otherUserId;
    return this.http.get(path, {
      baseUrl: Settings.kolRoot,
      params,
      error,
      success: readThen(pageList(NewsFansCommonRes), success, error),
    });
  }

  // ---- Drafts and reports ----

  /** The user's server drafts; an empty box comes as an empty list. */
  getDraftList(error: ErrorCallback, success: (drafts: NewsKOLDraftRes[]) => void): Promise<void> {
    return this.http.get('web/content/getDraftListByUserId', {
      baseUrl: Settings.kolRoot,
      params: { userId: SpUtil.getUserId() },
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKOLDraftRes), success, error),
    });
  }

  /** A stored post, to load into its editor. */
  draftContentDetails(
    id: number,
    error: ErrorCallback,
    success: (details: KOLPublishContentDetailsRes) => void,
  ): Promise<void> {
    return this.http.get('web/content/getReleaseVoById', {
      baseUrl: Settings.kolRoot,
      params: { id },
      error,
      success: readThen(Read.bean(KOLPublishContentDetailsRes), success, error),
    });
  }

  /** The reasons a report may give. */
  loadReportTypeList(error: ErrorCallback, success: (reasons: NewsKOLReportTypeRes[]) => void): Promise<void> {
    return this.http.get('base/bizCode/getBizCodeListByType', {
      baseUrl: Settings.kolRoot,
      params: { type: 'report_type' },
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsKOLReportTypeRes), success, error),
    });
  }

  // ---- Category pickers of publishing ----

  /** The whole field tree. */
  loadAllFieldCategoryList(error: ErrorCallback, success: (fields: NewsFieldRes[]) => void): Promise<void> {
    return this.http.get('memberService/service/categoryList', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsFieldRes), success, error),
    });
  }

  /** The first level of the industry tree (the maker's gateway). */
  loadIndustryOneList(error: ErrorCallback, success: (industries: NewsIndustryRes[]) => void): Promise<void> {
    return this.http.get('application-center/sample/oneSampleForApp', {
      baseUrl: Settings.makerGatewayHost,
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsIndustryRes), success, error),
    });
  }

  /** The levels below one first-level industry (the maker's gateway). */
  loadIndustryTwoList(
    oneSampleId: string,
    error: ErrorCallback,
    success: (industries: NewsIndustryRes[]) => void,
  ): Promise<void> {
    return this.http.get('application-center/sample/allSortForApp', {
      baseUrl: Settings.makerGatewayHost,
      params: { oneSampleId },
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsIndustryRes), success, error),
    });
  }

  /** The whole principle tree (the maker's gateway); the flag `filterEmpty` is sent, not signed. */
  loadPrincipleList(error: ErrorCallback, success: (principles: NewsPrincipleRes[]) => void): Promise<void> {
    return this.http.get('product-catalog/catalog/info/listAllSort', {
      baseUrl: Settings.makerGatewayHost,
      params: { isZc: 1, sortType: 0, filterEmpty: true },
      isList: true,
      error,
      successList: readListThen(Read.beanList(NewsPrincipleRes), success, error),
    });
  }

  // ---- The home tab's entrances ----

  /** The fixed entrances at the top of the buyer's home tab. */
  loadHomeFixedEntranceData(
    error: ErrorCallback,
    success: (entrances: HomeTopFixedEntranceRes[]) => void,
  ): Promise<void> {
    return this.http.get('memberService/app/index/headIcon', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      sendTimeout: FIXED_ENTRANCE_TIMEOUT_MS,
      receiveTimeout: FIXED_ENTRANCE_TIMEOUT_MS,
      error,
      successList: readListThen(
        (rows) => rows.map((row) => HomeTopFixedEntranceRes.fromJson(row)),
        success,
        error,
      ),
    });
  }

  /** The monthly rankings of the buyer's home tab. */
  loadHomeRankingEntranceData(
    error: ErrorCallback,
    success: (entrances: HomeRankingEntranceRes[]) => void,
  ): Promise<void> {
    return this.http.get('memberService/new/index/getMonthRank', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      error,
      successList: readListThen(
        (rows) => rows.map((row) => HomeRankingEntranceRes.fromJson(row)),
        success,
        error,
      ),
    });
  }

  // ---- Actions ----

  /**
   * Likes a target (`isLiked` false: "out/addLike") or takes the like back ("out/delLike"), the same
   * body either way; `operate` tells a piece of content (0) from a comment (1). `buserId` is the
   * target's author, sent only when above 0. The success callback gets nothing.
   */
  zanOrCancel(
    buserId: number,
    columnType: number,
    isLiked: boolean,
    targetId: number,
    operate: LikeTarget,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    const body = new NewsLikeReq({
      columnType,
      targetId,
      deviceType: DEVICE_TYPE,
      operate,
      userId: SpUtil.getUserId(),
      buserId: ownerOf(buserId),
    });
    return this.http.post(isLiked ? 'out/delLike' : 'out/addLike', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Collects a target (`isCollected` false: "out/addCollect") or takes the collection back
   * ("out/delCollect"); the two send the same body. `buserId` is the target's author or owner, sent
   * only when above 0. The success callback gets nothing.
   */
  collectOrCancel(
    buserId: number,
    isCollected: boolean,
    columnType: number,
    targetId: number,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    const body = new NewsCollectReq({
      columnType,
      targetId,
      deviceType: DEVICE_TYPE,
      userId: SpUtil.getUserId(),
      buserId: ownerOf(buserId),
    });
    return this.http.post(isCollected ? 'out/delCollect' : 'out/addCollect', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Follows (`isFollowed` false: "out/addAttention") or unfollows ("out/delAttention") a party by its
   * user id; a user id below 1 sends `fallbackId` (a firm's id text) in its place. The success
   * callback gets nothing.
   */
  followOrCancel(
    columnType: number,
    isFollowed: boolean,
    userId: number,
    fallbackId: string,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    const byUserId = userId >= 1;
    const body = new NewsFollowReq({
      columnType,
      attentionId: byUserId ? String(userId) : fallbackId,
      deviceType: DEVICE_TYPE,
      operate: byUserId ? FOLLOW_BY_USER_ID : FOLLOW_BY_ID_TEXT,
      userId: SpUtil.getUserId(),
    });
    return this.http.post(isFollowed ? 'out/delAttention' : 'out/addAttention', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Tells the content service that the user shared an item: its column (document 3, article 5, test
   * service 2, webinar 6, video 7, a content item its own), its id and its owner (sent only when
   * above 0). Fire and forget: the reply and failures are dropped.
   */
  shareEventReport(ownerId: number, columnType: number, targetId: number): Promise<void> {
    const body = new NewsShareReq({
      columnType,
      targetId,
      deviceType: DEVICE_TYPE,
      userId: SpUtil.getUserId(),
      buserId: ownerOf(ownerId),
    });
    return this.http.post('out/addForward', body, () => undefined, { baseUrl: Settings.kolRoot });
  }

  /**
   * Sends a comment or a reply, with the commenting device's public address: the stored one, else
   * one looked up now. A lookup that finds none, or fails in any way, does not hold the comment back:
   * it goes out with the address the caller gave (or none), so the caller always hears an answer.
   * The success callback gets the reply's data as text.
   */
  async doComment(
    body: NewsCommentReq,
    error: ErrorCallback,
    success: (data: string) => void,
  ): Promise<void> {
    const stored = SpUtil.getUserIp() ?? '';
    let ip = body.ip ?? '';
    if (stored !== '') {
      ip = stored;
      LogUtil.i('原生获取ip成功');
    } else {
      try {
        const found = await PlatformRegistry.get(PublicIpServiceKey).lookup();
        if (found.ok) {
          ip = found.address;
          LogUtil.i('获取ip成功');
        } else {
          LogUtil.i(`获取ip失败：${found.message}`);
        }
      } catch (failure) {
        LogUtil.i(`获取ip失败：${failure instanceof Error ? failure.message : NO_ADDRESS_MESSAGE}`);
      }
    }
    const sent = new NewsCommentReq({ ...body, ip });
    return this.http.post('web/comment/submitComment', sent, (data) => success(textOf(data)), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /** Sends a report of content as the caller filled it in; the success callback gets the data as text. */
  doReport(body: NewsReportReq, error: ErrorCallback, success: (data: string) => void): Promise<void> {
    return this.http.post('web/comment/submitReport', body, (data) => success(textOf(data)), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Publishes a post (`isPublish` 1) or saves it as a draft (0). Whatever the caller put there, the
   * post goes out as the logged-in user's, from the app, to creator content, with the stored public
   * address (none when none is stored). The success callback gets the reply's data as it came.
   */
  publishAndSaveContent(
    body: PublishAndSaveContentReq,
    error: ErrorCallback,
    success: (data: unknown) => void,
  ): Promise<void> {
    const stored = SpUtil.getUserIp();
    const sent = new PublishAndSaveContentReq({
      ...body,
      userId: SpUtil.getUserId(),
      deviceType: DEVICE_TYPE,
      ip: stored === undefined || stored === '' ? undefined : stored,
      columType: CREATOR_COLUMN,
    });
    return this.http.post('web/content/appAddOrUpdateContent', sent, success, {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Sends a video post's file to the video cloud through the content root, under the field "file"
   * named "iOSVideo.mp4". A video may take long to go up and to be taken: three minutes each way.
   * The success callback gets the cloud's video id ("ccvid"), none when the reply holds no id.
   */
  uploadCcVideo(
    file: Blob,
    error: ErrorCallback,
    success: (ccvid: string | undefined) => void,
  ): Promise<void> {
    const form = new FormData();
    form.append('file', file, VIDEO_UPLOAD_NAME);
    return this.http.uploadFile(
      'file/uploaderCCVideo/uploadCCVideo',
      Settings.kolRoot,
      form,
      error,
      VIDEO_UPLOAD_TIMEOUT_MS,
      VIDEO_UPLOAD_TIMEOUT_MS,
      (data) => {
        const ccvid = isJsonObject(data) && typeof data.ccvid === 'string' ? data.ccvid : '';
        success(ccvid === '' ? undefined : ccvid);
      },
    );
  }

  /** Deletes drafts: their ids joined by commas ("12,15,20"). The success callback gets nothing. */
  draftDelContent(ids: string, error: ErrorCallback, success: () => void): Promise<void> {
    return this.http.get('web/content/delContent', {
      baseUrl: Settings.kolRoot,
      params: { ids },
      error,
      success: () => success(),
    });
  }
}
