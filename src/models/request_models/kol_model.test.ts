// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectedServices } from '../../../gateway/data/firm_data';
import { catalogueServices } from '../../../gateway/data/feature_data';
import { demoComments, demoDrafts, kolItems, likedInDemo } from '../../../gateway/data/kol_data';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import { NewsReportReq } from '@/models/bean/req/news_report_req';
import { PublishAndSaveContentReq } from '@/models/bean/req/publish_and_save_content_req';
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
import { fakePlatform } from '@/platform/fake_platform';
import { NO_ADDRESS_MESSAGE } from '@/platform/public_ip/public_ip_service';
import { capturedLog } from '@/test/captured_log';
import { checkEndpoint, isA, isListOf, isText, outcomeOf, type Endpoint } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { Http } from '@/zavelo_base_model/https/http';
import { KolModel, LikeTarget, NO_CONTENT_TEXT, NO_DISTINCT_ID_TEXT } from './kol_model';
import { READ_FAILED_TEXT } from './request_model';
import { storeLogin } from '@/test/login_fixture';

/**
 * Tests read `gateway.current` at the point of use instead of keeping it in a constant. Assertions
 * such as `requests` being empty, or `requestsTo(...)[0]` being the request just made, count on a
 * log that holds nothing from earlier tests.
 */
const gateway = withGateway();

/**
 * Each row describes one model method as data: the request it must send, how to call it, and what
 * it must hand to the success callback. `call` bridges the model's varying argument orders to the
 * common `(m, error, success)` form, so one checker can run all the rows.
 */
const endpoints: Endpoint<KolModel>[] = [
  {
    name: 'loadHomeFixedEntranceData',
    method: 'GET',
    path: '/gw/memberService/app/index/headIcon',
    call: (m, error, success) => m.loadHomeFixedEntranceData(error, success),
    // The list check runs first, which is what makes the cast on the next line sound.
    // `toContain(1)` asks only that some entrance has type 1, so the order and number of entrances
    // may change freely.
    expectValue: (value) => {
      isListOf(HomeTopFixedEntranceRes)(value);
      expect((value as HomeTopFixedEntranceRes[]).map((entrance) => entrance.type)).toContain(1);
    },
  },
  {
    name: 'loadHomeRankingEntranceData',
    method: 'GET',
    path: '/gw/memberService/new/index/getMonthRank',
    call: (m, error, success) => m.loadHomeRankingEntranceData(error, success),
    // Here the position counts: the first ranking must be the one with id 3101. `toMatchObject`
    // compares that id alone and leaves the other fields open.
    expectValue: (value) => {
      isListOf(HomeRankingEntranceRes)(value);
      expect((value as HomeRankingEntranceRes[])[0]).toMatchObject({ id: 3101 });
    },
  },
];

describe('the home entrances of the content service', () => {
  // Pairing the name with the row lets `%s` print a readable title, while the row itself arrives
  // as the second argument. `as const` keeps the pair typed as a tuple instead of an array of
  // mixed elements.
  it.each(endpoints.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  // `toEqual` ignores key order when it compares objects, so the test compares the arrays from
  // `Object.keys`, where order counts. Reordering the fields in `toJson` fails here even though
  // the values stay the same.
  it('reads the entrance fields in their key order', () => {
    const json = { path: '/post_help', img: 'https://img.example/a.png', title: '发布需求', type: 1 };
    expect(Object.keys(HomeTopFixedEntranceRes.fromJson(json).toJson())).toEqual(Object.keys(json));
    // Only two fields are given, yet all twelve keys are expected back. A field missing from the
    // input must therefore still be written as a key by `toJson`, in its fixed place.
    const rank = HomeRankingEntranceRes.fromJson({ id: 7, picUrl: 'https://img.example/r.png' });
    expect(Object.keys(rank.toJson())).toEqual([
      'id',
      'year',
      'month',
      'title',
      'oneCategoryCode',
      'oneCategoryName',
      'twoCategoryCode',
      'twoCategoryName',
      'categoryType',
      'sortIndex',
      'picUrl',
      'pid',
    ]);
  });

  it('waits 30 s for the fixed entrances, the default time for the rankings', async () => {
    // The spy has no replacement implementation, so `get` still sends the real request and both
    // calls finish normally. It only records the arguments, and because the two calls are awaited
    // in turn, index 0 is the fixed entrances and index 1 the rankings.
    const get = vi.spyOn(Http.instance, 'get');
    const model = new KolModel();
    await outcomeOf((error, success) => model.loadHomeFixedEntranceData(error, success));
    await outcomeOf((error, success) => model.loadHomeRankingEntranceData(error, success));
    expect(get.mock.calls[0]?.[1]).toMatchObject({ sendTimeout: 30_000, receiveTimeout: 30_000 });
    expect(get.mock.calls[1]?.[1]?.sendTimeout).toBeUndefined();
  });

  it('hands no cancel token to the page', async () => {
    const tokens: CancelToken[] = [];
    // The model is given a working `addCancelToken`, so a token handed out during the request
    // would land in `tokens`. The empty list after the call shows that the page gets nothing with
    // which to cancel it.
    const model = new KolModel({ addCancelToken: (token) => tokens.push(token) });
    await outcomeOf((error, success) => model.loadHomeFixedEntranceData(error, success));
    expect(tokens).toEqual([]);
  });

  it('an entrance of the wrong shape fails the reply, reported, at the error callback', async () => {
    // The reply carries the success code 200, so the failure can come only from reading the row:
    // `type` is the text '1' where the entrance holds a number. The model must neither convert it
    // nor skip the row.
    gateway.current.override('GET /gw/memberService/app/index/headIcon', {
      reply: { json: { code: 200, data: [{ path: '/post_help', type: '1' }] } },
    });
    const outcome = await outcomeOf((error, success) =>
      new KolModel().loadHomeFixedEntranceData(error, success),
    );
    // A shape failure reaches the page as an ordinary error with code -1 and the fixed read-failed
    // text, so no parsing detail is shown to the user. The detail goes to the crash reporter
    // instead, and exactly once.
    expect(outcome).toEqual({ kind: 'error', code: -1, message: READ_FAILED_TEXT });
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });
});

describe('the collect and follow actions of the content service', () => {
  const USER = 10001;
  const collected = collectedServices()[0]!.id;
  // `includes` compares by reference, so the exclusion works only while both data functions hand
  // out the same item objects. If either began to return copies, `fresh` could become a service
  // that is already collected.
  const fresh = catalogueServices().find((entry) => !collectedServices().includes(entry.item))!.item.id;

  // The expected bodies carry this user's id, which the model takes from the stored login and not
  // from an argument. The login must be stored before a row runs, hence the await.
  beforeEach(async () => {
    await storeLogin(USER);
  });

  const actions: Endpoint<KolModel>[] = [
    {
      name: 'collects a service not collected yet, with its firm user',
      method: 'POST',
      path: '/gw/kol/out/addCollect',
      body: { columnType: 2, targetId: fresh, deviceType: 2, userId: USER, buserId: 900_003 },
      // The second argument tells whether the service is collected now, so `false` leads to
      // addCollect. The firm user 900_003 becomes `buserId` and 2 becomes `columnType`. The
      // model's success callback has no value, so the wrapper passes `undefined` for the row to
      // check.
      call: (m, error, success) =>
        m.collectOrCancel(900_003, false, 2, fresh, error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'takes a collection back, without a firm user of 0',
      method: 'POST',
      path: '/gw/kol/out/delCollect',
      body: { columnType: 2, targetId: collected, deviceType: 2, userId: USER, buserId: null },
      // `true` means already collected, which turns the same call into delCollect. A firm user of
      // 0 stands for none and is sent as null, with the key kept in the body.
      call: (m, error, success) => m.collectOrCancel(0, true, 2, collected, error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'follows by a numeric user id',
      method: 'POST',
      path: '/gw/kol/out/addAttention',
      body: { columnType: 1, attentionId: '1024', deviceType: 2, operate: 1, userId: USER },
      // A numeric user id is sent as text: 1024 becomes '1024' in `attentionId`. Following also
      // sets `operate` to 1, so the direction is stated both in the path and in the body.
      call: (m, error, success) => m.followOrCancel(1, false, 1024, '1024', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'unfollows by the fallback id text when there is no user id',
      method: 'POST',
      path: '/gw/kol/out/delAttention',
      body: { columnType: 1, attentionId: 'F-12', deviceType: 2, operate: 2, userId: USER },
      // A user id of 0 counts as missing, so the fallback text 'F-12' is sent as it is. With the
      // followed flag `true` the request goes to delAttention and `operate` becomes 2.
      call: (m, error, success) => m.followOrCancel(1, true, 0, 'F-12', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
  ];

  it.each(actions.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  it('answers a second collect of the same service with code 400', async () => {
    const model = new KolModel();
    // `once` makes a full new request at each call. The target is `fresh + 1`, which no row above
    // collects, so the first call succeeds. Both calls pass `false` as the collected flag, as a
    // page with an outdated state would, and the second gets the server's code 400 through the
    // error callback.
    const once = () =>
      outcomeOf((error, success) => model.collectOrCancel(0, false, 2, fresh + 1, error, () => success(1)));
    expect(await once()).toEqual({ kind: 'success', value: 1 });
    expect(await once()).toMatchObject({ kind: 'error', code: 400 });
  });
});

describe('the share report', () => {
  // The bodies are compared as raw text, which pins the key order and rules out extra keys. No
  // login is stored in this group, so `userId` is 0, while an owner of 0 turns into null: the two
  // ids treat zero differently.
  it.each<[string, number, string]>([
    ['with an owner', 60021, '{"columnType":5,"targetId":73100,"deviceType":2,"userId":0,"buserId":60021}'],
    ['without one, the owner as null', 0, '{"columnType":5,"targetId":73100,"deviceType":2,"userId":0,"buserId":null}'],
  ])('is a POST of the item on the content root, %s', async (_case, owner, body) => {
    // The share report takes no callbacks, so the test can judge it only by the request. Awaiting
    // the call makes sure the request is in the log before it is looked up.
    await new KolModel().shareEventReport(owner, 5, 73_100);
    const request = gateway.current.requestsTo('/gw/kol/out/addForward')[0];
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe(body);
  });
});

const ME = 10001;
const MY_NAME = '张明';
const KOL = '/gw/kol/';
/**
 * The expected ids are taken from the gateway's own data instead of being written out. A change to
 * that data then moves the requests and the expectations together.
 */
const ITEMS = kolItems('');
const kindOf = (kind: string) => ITEMS.filter((item) => item.kind === kind);
const POST = kindOf('post')[0]!.json;
const VIDEO = kindOf('video')[0]!.json;
/** A news article with comments to list. */
const NEWS = kindOf('news').find((item) => demoComments(item.json.id as number).length > 0)!.json;
/** Items the user had not liked before the run, and one the user had. */
const NOT_LIKED = ITEMS.filter((item) => !likedInDemo(ME, item.json.id as number)).map((item) => item.json);
/**
 * Whether an item was liked beforehand depends on the user, so both lookups use `ME`. The case
 * that takes a like back needs an item that carries this user's like already.
 */
const LIKED = ITEMS.find((item) => likedInDemo(ME, item.json.id as number))!.json;
const MY_DRAFT = demoDrafts(ME, '')[0]!.id;
/**
 * Builds a check for the feeds that are asked with a limit of 10. It sets an upper bound and not
 * an exact count, because a last page can be shorter. The lists asked with a limit of 20 or 500
 * use `isListOf` directly, since this bound would not suit them.
 */
const isPageOf = (Bean: abstract new () => object) => (value: unknown) => {
  isListOf(Bean)(value);
  expect((value as unknown[]).length).toBeLessThanOrEqual(10);
};

describe('the content queries, for a logged-in user', () => {
  beforeEach(async () => {
    // The name is stored beside the id because the recommend feed sends it as `distinctId`. With
    // the id alone, that row would have no account name to find.
    await storeLogin(ME, MY_NAME);
  });

  // Queries are written as ordered pairs of text, so numbers appear as '1' or through
  // `String(ME)`. The call arguments show what the caller supplies; whatever else is in the pairs,
  // such as the limit and the user, is added by the model.
  const queries: Endpoint<KolModel>[] = [
    {
      name: 'loadKolTotalDataList sends the user',
      method: 'GET',
      path: `${KOL}web/content/getContentSynthesisList`,
      query: [
        ['page', '1'],
        ['limit', '10'],
        ['userId', String(ME)],
      ],
      call: (m, error, success) => m.loadKolTotalDataList(1, error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadKolFollowDataList gives the followed authors, then their content',
      method: 'GET',
      path: `${KOL}web/content/getAttentionContent`,
      query: [
        ['page', '1'],
        ['limit', '10'],
        ['userId', String(ME)],
      ],
      // This success callback takes two arguments, the authors and their content. The wrapper
      // folds them into one object because a row's `success` accepts a single value.
      call: (m, error, success) =>
        m.loadKolFollowDataList(1, error, (authors, items) => success({ authors, items })),
      expectValue: (value) => {
        const { authors, items } = value as { authors: NewsFansCommonRes[]; items: NewsKolCommonRes[] };
        isListOf(NewsFansCommonRes)(authors);
        isListOf(NewsKolCommonRes)(items);
        // The author's id is text and an item's `userId` is a number. A Set matches without
        // conversion, so '30001' would never equal 30001; `Number` brings both sides to the same
        // type before the check that each item belongs to a followed author.
        const followed = new Set(authors.map((author) => Number(author.attentionFansId)));
        expect(items.every((item) => followed.has(item.userId!))).toBe(true);
      },
    },
    {
      name: 'loadKolRecommendDataList sends the user, the install as firstId and the account as distinctId',
      method: 'GET',
      path: `${KOL}web/content/getContentRecommendList`,
      query: [
        ['page', '2'],
        ['userId', String(ME)],
        ['firstId', 'fake-distinct-id'],
        ['distinctId', MY_NAME],
      ],
      // Two identities travel together for a logged-in user: the analytics id of the install as
      // `firstId` and the account name as `distinctId`. For a guest, `firstId` disappears and the
      // install id moves into `distinctId`. This feed also sends no `limit`.
      call: (m, error, success) => m.loadKolRecommendDataList(2, error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadRecommendHeadlineData',
      method: 'GET',
      path: '/gw/memberService/new/index/getNewsTopList',
      call: (m, error, success) => m.loadRecommendHeadlineData(error, success),
      expectValue: isListOf(NewsHeadlineRes),
    },
    {
      name: 'loadKolOtherDataList picks "机构走访" by sortId 47',
      method: 'GET',
      path: `${KOL}web/content/getContentListByWhere`,
      query: [
        ['page', '1'],
        ['limit', '10'],
        ['sortId', '47'],
        ['userId', String(ME)],
      ],
      // The model translates the tab's title into a column number: this title gives 47 and the one
      // in the next row gives 10. The titles work as lookup keys, so changing a tab's wording also
      // changes what is sent.
      call: (m, error, success) => m.loadKolOtherDataList(1, '机构走访', error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadKolOtherDataList picks "高端访谈" by sortId 10',
      method: 'GET',
      path: `${KOL}web/content/getContentListByWhere`,
      query: [
        ['page', '1'],
        ['limit', '10'],
        ['sortId', '10'],
        ['userId', String(ME)],
      ],
      call: (m, error, success) => m.loadKolOtherDataList(1, '高端访谈', error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadNewsSpecialDataList',
      method: 'GET',
      path: `${KOL}web/content/getNewsTopicPageList`,
      query: [
        ['page', '1'],
        ['limit', '10'],
        ['userId', String(ME)],
      ],
      call: (m, error, success) => m.loadNewsSpecialDataList(1, error, success),
      expectValue: isPageOf(NewsSpecialRes),
    },
    {
      name: 'loadKolDetailData',
      method: 'GET',
      path: `${KOL}web/content/getDetailByDocumentId`,
      query: [
        ['documentId', String(POST.documentId)],
        ['userId', String(ME)],
      ],
      call: (m, error, success) => m.loadKolDetailData(String(POST.documentId), error, success),
      // The match covers the two ids only, which is enough to show that the right item came back.
      // Counts and flags are left out because they depend on what the user has done.
      expectValue: (value) => expect(value).toMatchObject({ id: POST.id, documentId: POST.documentId }),
    },
    {
      name: 'loadKolVideoDetailList starts from the video asked for',
      method: 'GET',
      path: `${KOL}web/content/getVideoList`,
      query: [
        ['documentId', String(VIDEO.documentId)],
        ['userId', String(ME)],
      ],
      call: (m, error, success) => m.loadKolVideoDetailList(String(VIDEO.documentId), error, success),
      // The list must open with the video that was asked for, since the viewer starts at the first
      // entry. The order of the videos after it is left open.
      expectValue: (value) => {
        isListOf(NewsKolCommonRes)(value);
        expect((value as NewsKolCommonRes[])[0]?.documentId).toBe(VIDEO.documentId);
      },
    },
    {
      name: 'loadKolNewsCommentList of a news article sends its column as contentType',
      method: 'GET',
      path: `${KOL}web/comment/getWebCommentList`,
      query: [
        ['contentId', String(NEWS.id)],
        ['contentType', '5'],
        ['userId', String(ME)],
      ],
      // The column number 5 goes out under the name `contentType`. The article was chosen for
      // having comments in the demo data, so there are rows to read.
      call: (m, error, success) => m.loadKolNewsCommentList(5, NEWS.id as number, error, success),
      expectValue: isListOf(NewsKolCommentCommonRes),
    },
    {
      name: 'loadKolPersonalDataList sends the viewer as loginUserId and the author as userId',
      method: 'GET',
      path: `${KOL}wap/user/getUserKolContentListByUserId`,
      query: [
        ['loginUserId', String(ME)],
        ['limit', '10'],
        ['page', '1'],
        ['userId', '30001'],
        ['contentType', '1'],
      ],
      // The meaning of `userId` switches here: it is the author whose content is listed, while the
      // viewer goes in `loginUserId`. In the feeds above, `userId` is the viewer. Swapping the two
      // would list the viewer's own content.
      call: (m, error, success) => m.loadKolPersonalDataList(1, '30001', 1, error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadPersonalNewsDataList pages by twenty',
      method: 'GET',
      path: `${KOL}web/content/getSelfContentListByUserId`,
      query: [
        ['userId', '30001'],
        ['page', '1'],
        ['limit', '20'],
        ['loginUserId', String(ME)],
      ],
      // The limit is 20 for this list, so a full page is longer than `isPageOf` allows and only
      // the row type is checked.
      call: (m, error, success) => m.loadPersonalNewsDataList(1, '30001', error, success),
      expectValue: isListOf(NewsKolCommonRes),
    },
    {
      name: 'loadSearchPersonalUserInfo',
      method: 'GET',
      path: `${KOL}wap/user/getUserInfoByUserId`,
      query: [
        ['userId', '30001'],
        ['loginUserId', String(ME)],
      ],
      call: (m, error, success) => m.loadSearchPersonalUserInfo('30001', error, success),
      // The follow state is relative to the viewer: `attentionStatus` is 1 because user 10001
      // follows this author in the demo data. Another stored login could give a different value
      // for the same profile.
      expectValue: (value) => {
        expect(value).toBeInstanceOf(PersonalDetailUserInfoRes);
        expect(value).toMatchObject({ userName: '王立军', attentionStatus: 1 });
      },
    },
    {
      name: 'loadKolCreatorCenterDataList without a review state or kind leaves both out',
      method: 'GET',
      path: `${KOL}wap/create/getContentList`,
      query: [
        ['userId', String(ME)],
        ['limit', '10'],
        ['page', '1'],
      ],
      // An undefined filter is dropped from the query altogether and is not sent as an empty
      // value. The expected pairs therefore hold just the user, the limit and the page.
      call: (m, error, success) => m.loadKolCreatorCenterDataList(undefined, undefined, 1, error, success),
      expectValue: isPageOf(NewsKolCommonRes),
    },
    {
      name: 'loadKolCreatorCenterDataList with both, in their place',
      method: 'GET',
      path: `${KOL}wap/create/getContentList`,
      query: [
        ['userId', String(ME)],
        ['approvalState', '1'],
        ['contentType', '1'],
        ['limit', '10'],
        ['page', '1'],
      ],
      call: (m, error, success) => m.loadKolCreatorCenterDataList('1', '1', 1, error, success),
      // The filters go out as the text '1' but come back in the posts as the number 1, hence the
      // numeric comparison. Every returned post must satisfy both filters, so a filter that was
      // sent but ignored would be noticed.
      expectValue: (value) => {
        isPageOf(NewsKolCommonRes)(value);
        expect(
          (value as NewsKolCommonRes[]).every((post) => post.approvalState === 1 && post.contentType === 1),
        ).toBe(true);
      },
    },
    {
      name: 'loadCreatorUserInfo',
      method: 'GET',
      path: `${KOL}wap/create/getCreatUserStatisticsVo`,
      query: [['userId', String(ME)]],
      call: (m, error, success) => m.loadCreatorUserInfo(error, success),
      expectValue: isA(KolCreatorUserInfoRes),
    },
    ...(
      [
        [NewsFollowFansTab.follow, NewsFollowFansType.self, 'getSelfAttentionList'],
        [NewsFollowFansTab.fans, NewsFollowFansType.self, 'getSelfFansList'],
        [NewsFollowFansTab.recommend, NewsFollowFansType.self, 'getSelfRecommendList'],
        [NewsFollowFansTab.follow, NewsFollowFansType.other, 'getOtherAttentionList'],
        [NewsFollowFansTab.fans, NewsFollowFansType.other, 'getOtherFansList'],
      ] as const
    ).map(([tab, type, path]): Endpoint<KolModel> => ({
      name: `loadAllFansFollowList: ${type.name} ${tab.name} in one request`,
      method: 'GET',
      path: `${KOL}wap/user/${path}`,
      query: [
        ['userId', String(ME)],
        ['page', '1'],
        ['limit', '500'],
        ...(type === NewsFollowFansType.other ? ([['otherUserId', '30002']] as [string, string][]) : []),
      ],
      // The id '30002' is passed in all five cases but reaches the query as `otherUserId` only
      // when the list belongs to another user. The sixth combination, another user's
      // recommendations, has no path here; it is answered without a request and is tested with the
      // guest cases.
      call: (m, error, success) => m.loadAllFansFollowList(tab, type, '30002', error, success),
      expectValue: isListOf(NewsFansCommonRes),
    })),
    {
      name: 'getDraftList',
      method: 'GET',
      path: `${KOL}web/content/getDraftListByUserId`,
      query: [['userId', String(ME)]],
      call: (m, error, success) => m.getDraftList(error, success),
      expectValue: isListOf(NewsKOLDraftRes),
    },
    {
      name: 'draftContentDetails',
      method: 'GET',
      path: `${KOL}web/content/getReleaseVoById`,
      query: [['id', String(MY_DRAFT)]],
      call: (m, error, success) => m.draftContentDetails(MY_DRAFT, error, success),
      // The draft is looked up by its own id, with no user in the query. Checking for two
      // materials shows that the nested list is read along with the draft's own fields.
      expectValue: (value) => {
        expect(value).toBeInstanceOf(KOLPublishContentDetailsRes);
        expect((value as KOLPublishContentDetailsRes).materiels?.length).toBe(2);
      },
    },
    {
      name: 'loadReportTypeList',
      method: 'GET',
      path: `${KOL}base/bizCode/getBizCodeListByType`,
      query: [['type', 'report_type']],
      call: (m, error, success) => m.loadReportTypeList(error, success),
      expectValue: isListOf(NewsKOLReportTypeRes),
    },
    {
      name: 'loadAllFieldCategoryList on the gateway root',
      method: 'GET',
      path: '/gw/memberService/service/categoryList',
      call: (m, error, success) => m.loadAllFieldCategoryList(error, success),
      // Fields form a tree, and the check walks down to the third level to show that the children
      // are read recursively. A missing level cannot slip through the optional chaining: it yields
      // undefined, which fails `toBeGreaterThan`.
      expectValue: (value) => {
        isListOf(NewsFieldRes)(value);
        expect((value as NewsFieldRes[])[0]?.childList?.[0]?.childList?.length).toBeGreaterThan(0);
      },
    },
    {
      name: "loadIndustryOneList on the maker's gateway",
      method: 'GET',
      path: '/maker/application-center/sample/oneSampleForApp',
      // The industry and principle lists live under another root than the content service. The
      // full path is written out so that a call sent to the wrong base address fails.
      call: (m, error, success) => m.loadIndustryOneList(error, success),
      expectValue: isListOf(NewsIndustryRes),
    },
    {
      name: 'loadIndustryTwoList below one industry',
      method: 'GET',
      path: '/maker/application-center/sample/allSortForApp',
      query: [['oneSampleId', 'S01']],
      call: (m, error, success) => m.loadIndustryTwoList('S01', error, success),
      expectValue: isListOf(NewsIndustryRes),
    },
    {
      name: 'loadPrincipleList',
      method: 'GET',
      path: '/maker/product-catalog/catalog/info/listAllSort',
      query: [
        ['isZc', '1'],
        ['sortType', '0'],
        ['filterEmpty', 'true'],
      ],
      // The caller passes no filters: all three query values are fixed inside the model. A change
      // to them there has to be repeated in this row.
      call: (m, error, success) => m.loadPrincipleList(error, success),
      expectValue: isListOf(NewsPrincipleRes),
    },
  ];

  it.each(queries.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  it('never writes the account name it sends as distinctId to the log', async () => {
    // The request has to run first, since the check below is a negative one: it means something
    // only after a query containing the name has been sent. The login stored before each test
    // supplies that name.
    await outcomeOf((error, success) => new KolModel().loadKolRecommendDataList(1, error, success));
    expect(capturedLog.join('\n')).not.toContain(MY_NAME);
  });

  it('sends an empty sortId for a tab that is not a column tab', async () => {
    await outcomeOf((error, success) => new KolModel().loadKolOtherDataList(1, '综合', error, success));
    // The key is still sent, with an empty value, when the title has no column number. This
    // differs from the undefined filters above, which are left out. `toContainEqual` compares the
    // contents of the pair; `toContain` would look for the same array object.
    expect([...gateway.current.requests[0]!.query.entries()]).toContainEqual(['sortId', '']);
  });
});

// No login is stored in this group, so the rows show what takes the user's place. It differs by
// request: the total feed leaves the user out, the recommend feed falls back to the install id,
// and an author's content sends 0 as `loginUserId`.
describe('the content queries, for a guest', () => {
  it.each<[string, (m: KolModel) => Promise<unknown>, string, [string, string][]]>([
    [
      'the total feed sends no user',
      (m) =>
        m.loadKolTotalDataList(
          1,
          () => {},
          () => {},
        ),
      'web/content/getContentSynthesisList',
      [
        ['page', '1'],
        ['limit', '10'],
      ],
    ],
    [
      'the recommend feed sends the install as distinctId',
      (m) =>
        m.loadKolRecommendDataList(
          1,
          () => {},
          () => {},
        ),
      'web/content/getContentRecommendList',
      [
        ['page', '1'],
        ['distinctId', 'fake-distinct-id'],
      ],
    ],
    [
      "an author's content sends loginUserId 0",
      (m) =>
        m.loadKolPersonalDataList(
          1,
          '30001',
          3,
          () => {},
          () => {},
        ),
      'wap/user/getUserKolContentListByUserId',
      [
        ['loginUserId', '0'],
        ['limit', '10'],
        ['page', '1'],
        ['userId', '30001'],
        ['contentType', '3'],
      ],
    ],
    [
      "an author's whole list sends no loginUserId",
      (m) =>
        m.loadPersonalNewsDataList(
          1,
          '30001',
          () => {},
          () => {},
        ),
      'web/content/getSelfContentListByUserId',
      [
        ['userId', '30001'],
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
  ])('%s', async (_case, call, path, query) => {
    await call(new KolModel());
    const request = gateway.current.requestsTo(`${KOL}${path}`)[0];
    // The whole list of entries is compared, so an extra parameter fails just as a missing one
    // does. That is how the rows prove that no user is sent, and it fixes the order as well.
    expect([...request!.query.entries()]).toEqual(query);
  });

  it('answers the recommend feed with an error, and asks nothing, when the install has no analytics id', async () => {
    // Two ways of having no id are tried: the analytics service gives none, or it is set to an
    // Error. Both must end in the same message. One test covers both rounds, so the empty request
    // log checked after the loop applies to each.
    for (const distinctId of [undefined, new Error('sdk not ready')]) {
      fakePlatform().analytics.distinctId = distinctId;
      const outcome = await outcomeOf((error, success) =>
        new KolModel().loadKolRecommendDataList(1, error, success),
      );
      expect(outcome).toEqual({ kind: 'error', code: -1, message: NO_DISTINCT_ID_TEXT });
    }
    expect(gateway.current.requests).toEqual([]);
  });

  it("answers another user's recommend list with an empty list, and asks nothing", async () => {
    const outcome = await outcomeOf((error, success) =>
      new KolModel().loadAllFansFollowList(
        NewsFollowFansTab.recommend,
        NewsFollowFansType.other,
        '30002',
        error,
        success,
      ),
    );
    // An unsupported combination counts as success with no rows, so the page shows its empty state
    // and no error. The empty request log confirms that the answer is decided before anything is
    // sent.
    expect(outcome).toEqual({ kind: 'success', value: [] });
    expect(gateway.current.requests).toEqual([]);
  });

  it('reads an empty page reply as no rows, and a detail reply without an item as an error', async () => {
    // The page object is present but has no list of rows, and a feed treats that as the end of its
    // content. The code is 0 here and 200 in the next reply; both are taken as success, so it is
    // `data` that decides the outcome.
    gateway.current.override(`GET ${KOL}web/content/getContentSynthesisList`, {
      reply: { json: { code: 0, data: { pageNo: 3 } } },
    });
    gateway.current.override(`GET ${KOL}web/content/getDetailByDocumentId`, {
      reply: { json: { code: 200, data: null } },
    });
    const model = new KolModel();
    expect(await outcomeOf((error, success) => model.loadKolTotalDataList(3, error, success))).toEqual({
      kind: 'success',
      value: [],
    });
    // A detail page cannot show anything without its item, so a null here becomes an error where
    // the feed gave an empty list. It has its own message, distinct from the text for a reply that
    // could not be read.
    expect(await outcomeOf((error, success) => model.loadKolDetailData('kol_1', error, success))).toEqual({
      kind: 'error',
      code: -1,
      message: NO_CONTENT_TEXT,
    });
  });

  it('fails the follow tab when its reply has no list of authors', async () => {
    // The content page is present, though empty, and only the list of authors is missing. The
    // whole reply then fails, because the authors are a required part of this tab.
    gateway.current.override(`GET ${KOL}web/content/getAttentionContent`, {
      reply: { json: { code: 0, data: { webContentDocumentPageResult: { data: [] } } } },
    });
    const outcome = await outcomeOf((error, success) =>
      new KolModel().loadKolFollowDataList(1, error, (authors, items) => success({ authors, items })),
    );
    expect(outcome).toEqual({ kind: 'error', code: -1, message: READ_FAILED_TEXT });
  });

  it('gives the follow tab its authors and no items when the reply has no page of content', async () => {
    // The opposite case: the authors are there and the content page is missing. The content is
    // optional, so the tab still succeeds and simply has no items.
    gateway.current.override(`GET ${KOL}web/content/getAttentionContent`, {
      reply: { json: { code: 0, data: { attentionFansVoList: [{ attentionFansId: '30001' }] } } },
    });
    const outcome = await outcomeOf((error, success) =>
      new KolModel().loadKolFollowDataList(1, error, (authors, items) => success({ authors, items })),
    );
    // `toMatchObject` lets the author carry further fields besides the id given in the reply.
    // Arrays must still match in length, so exactly one author and no items are accepted.
    expect(outcome).toMatchObject({
      kind: 'success',
      value: { authors: [{ attentionFansId: '30001' }], items: [] },
    });
  });
});

describe('the content actions', () => {
  beforeEach(async () => {
    await storeLogin(ME, MY_NAME);
  });

  // This runs while the tests are being collected, before any login is stored, so the user is
  // passed in explicitly. The same object is sent by the doComment row, whose expected body is
  // spread from it beforehand and so keeps the state from before the call.
  const comment = NewsCommentReq.onContent(POST, ME, '很实用，收藏了');
  const actions: Endpoint<KolModel>[] = [
    {
      name: 'zanOrCancel likes content not liked yet, with its author',
      method: 'POST',
      path: `${KOL}out/addLike`,
      body: {
        columnType: 14,
        targetId: NOT_LIKED[0]!.id,
        deviceType: 2,
        operate: 0,
        userId: ME,
        buserId: NOT_LIKED[0]!.userId,
      },
      // The arguments are the author, the column, whether it is liked now, the item and the kind
      // of target. `LikeTarget.content` becomes `operate` 0, so in a like `operate` tells what is
      // liked and not which way the action goes.
      call: (m, error, success) =>
        m.zanOrCancel(
          NOT_LIKED[0]!.userId as number,
          14,
          false,
          NOT_LIKED[0]!.id as number,
          LikeTarget.content,
          error,
          () => success(undefined),
        ),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'zanOrCancel takes back a like of content, the same body',
      method: 'POST',
      path: `${KOL}out/delLike`,
      body: {
        columnType: 14,
        targetId: LIKED.id,
        deviceType: 2,
        operate: 0,
        userId: ME,
        buserId: LIKED.userId,
      },
      // Taking a like back sends the same fields with `operate` still 0; only the path changes to
      // delLike. Following works differently, with `operate` going from 1 to 2 along with the
      // path.
      call: (m, error, success) =>
        m.zanOrCancel(LIKED.userId as number, 14, true, LIKED.id as number, LikeTarget.content, error, () =>
          success(undefined),
        ),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'zanOrCancel likes a comment, its author of 0 as null',
      method: 'POST',
      path: `${KOL}out/addLike`,
      body: { columnType: 5, targetId: 8_000_501, deviceType: 2, operate: 1, userId: ME, buserId: null },
      // A comment uses the same endpoint as content and is told apart by `operate` 1. The author
      // of 0 is sent as null, by the same rule as for collections.
      call: (m, error, success) =>
        m.zanOrCancel(0, 5, false, 8_000_501, LikeTarget.comment, error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'collectOrCancel collects content',
      method: 'POST',
      path: `${KOL}out/addCollect`,
      body: {
        columnType: 14,
        targetId: NOT_LIKED[1]!.id,
        deviceType: 2,
        userId: ME,
        buserId: NOT_LIKED[1]!.userId,
      },
      call: (m, error, success) =>
        m.collectOrCancel(NOT_LIKED[1]!.userId as number, false, 14, NOT_LIKED[1]!.id as number, error, () =>
          success(undefined),
        ),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'followOrCancel follows an author from the feed',
      method: 'POST',
      path: `${KOL}out/addAttention`,
      body: { columnType: 14, attentionId: '30006', deviceType: 2, operate: 1, userId: ME },
      // The fallback text is empty here, so the '30006' in the body can come only from the numeric
      // id. The column is 14, the one the feed uses, where the earlier follow cases pass 1.
      call: (m, error, success) => m.followOrCancel(14, false, 30_006, '', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'doComment sends the looked-up address when none is stored',
      method: 'POST',
      path: `${KOL}web/comment/submitComment`,
      body: { ...comment.toJson(), ip: '203.0.113.24' },
      // No address is stored, so the model asks the platform for one and puts it into the comment
      // before sending. The rest of the body stays as the caller built it.
      call: (m, error, success) => m.doComment(comment, error, success),
      expectValue: isText,
    },
    {
      name: 'doReport sends the report as it was filled in',
      method: 'POST',
      path: `${KOL}web/comment/submitReport`,
      body: {
        columnType: 14,
        contentId: POST.id,
        contentType: 1,
        targetType: 1,
        userId: ME,
        reportType: 2,
        reportContent: '',
      },
      call: (m, error, success) =>
        m.doReport(
          new NewsReportReq({
            columnType: 14,
            contentId: POST.id as number,
            contentType: 1,
            targetType: 1,
            userId: ME,
            reportType: 2,
            reportContent: '',
          }),
          error,
          success,
        ),
      expectValue: isText,
    },
    {
      name: "publishAndSaveContent saves a new empty draft as the user's creator content, whatever the body said",
      method: 'POST',
      path: `${KOL}web/content/appAddOrUpdateContent`,
      body: {
        isPublish: 0,
        userId: ME,
        deviceType: 2,
        contentType: 1,
        columType: 14,
        relations: [],
        materiels: [],
      },
      // Wrong values are set on purpose: column 5 and user 99. The expected body holds column 14
      // and the stored user, so the model must overwrite both just before sending and never rely
      // on what the caller left there.
      call: (m, error, success) => {
        const body = PublishAndSaveContentReq.of({ isPublish: false, contentType: 1 });
        body.columType = 5;
        body.userId = 99;
        return m.publishAndSaveContent(body, error, success);
      },
      // The reply is the id given to the new draft. Its value depends on what the gateway has
      // stored, so only its type is checked.
      expectValue: (value) => expect(typeof value).toBe('number'),
    },
    {
      name: 'uploadCcVideo sends the file under "file" and hands on the video cloud\'s id',
      method: 'POST',
      path: `${KOL}file/uploaderCCVideo/uploadCCVideo`,
      call: (m, error, success) =>
        m.uploadCcVideo(new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])]), error, success),
      // The pattern is anchored at both ends, so the id must be exactly 24 upper-case hexadecimal
      // digits and nothing more. A whole reply object or a padded text would fail.
      expectValue: (value) => expect(value).toMatch(/^[0-9A-F]{24}$/),
    },
    {
      name: 'draftDelContent deletes drafts in one request, ids joined by commas',
      method: 'GET',
      path: `${KOL}web/content/delContent`,
      query: [['ids', '12,15,20']],
      // The ids are one text that the caller has already joined, and it goes into a single
      // parameter. The deletion is a GET, so the method gives no hint that this request changes
      // data.
      call: (m, error, success) => m.draftDelContent('12,15,20', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
  ];

  it.each(actions.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  it('names the video file "iOSVideo.mp4" and hands on no id when the reply holds none', async () => {
    const model = new KolModel();
    // The clip is marked as webm and, being a Blob, has no name of its own. The stored name still
    // ends in mp4, which shows that the model fixes the name and does not derive it from the file.
    const clip = new Blob([new Uint8Array([1, 2, 3])], { type: 'video/webm' });
    expect(await outcomeOf((error, success) => model.uploadCcVideo(clip, error, success))).toMatchObject({
      kind: 'success',
    });
    // A Map keeps insertion order, so `at(-1)` is the newest upload. It has to be read before the
    // next upload is made.
    expect([...gateway.current.state.uploads.values()].at(-1)?.fileName).toBe('iOSVideo.mp4');
    gateway.current.override(`POST ${KOL}file/uploaderCCVideo/uploadCCVideo`, {
      times: 1,
      reply: { json: { code: 200, message: 'ok', data: null } },
    });
    // A reply without an id still counts as success and hands on `undefined`. Callers therefore
    // have to check the id before they attach the video to a post.
    expect(await outcomeOf((error, success) => model.uploadCcVideo(clip, error, success))).toEqual({
      kind: 'success',
      value: undefined,
    });
  });

  it('answers a second like of the same content with code 400', async () => {
    const model = new KolModel();
    // Each test that changes state takes its own entry: 0 for the like row, 1 for the collect row,
    // 2 here and 3 for the counts below. The demo data must therefore hold at least four items
    // this user has not liked.
    const target = NOT_LIKED[2]!;
    const like = () =>
      outcomeOf((error, success) =>
        model.zanOrCancel(0, 14, false, target.id as number, LikeTarget.content, error, () => success(1)),
      );
    expect(await like()).toEqual({ kind: 'success', value: 1 });
    expect(await like()).toMatchObject({ kind: 'error', code: 400 });
  });

  it('shows a like and a collect from the feed in the counts and flags of the next feed page', async () => {
    const target = NOT_LIKED[3]!;
    const model = new KolModel();
    // The state before the actions is read through the same query as the state after them, so the
    // two readings differ only by what happens in between. It must be awaited before the like is
    // sent.
    const before = await outcomeOf((error, success) =>
      model.loadKolDetailData(String(target.documentId), error, success),
    );
    // The callbacks do nothing because the result is judged by reading the item again. A like that
    // failed would leave its flag at 0 in the second reading. Both actions are awaited so that the
    // gateway has recorded them by then.
    await model.zanOrCancel(
      0,
      14,
      false,
      target.id as number,
      LikeTarget.content,
      () => {},
      () => {},
    );
    await model.collectOrCancel(
      0,
      false,
      14,
      target.id as number,
      () => {},
      () => {},
    );
    const after = await outcomeOf((error, success) =>
      model.loadKolDetailData(String(target.documentId), error, success),
    );
    const [was, now] = [before, after].map((outcome) => (outcome as { value: NewsKolCommonRes }).value);
    // The flags read as before and after: like 0 and collect 0, then like 1 and collect 1. If
    // either reading had failed, its value would be undefined and the comparison would fail too.
    expect([was?.isLike, was?.isCollect, now?.isLike, now?.isCollect]).toEqual([0, 0, 1, 1]);
    // The difference is checked and not the total, because the starting count comes from the demo
    // data. One like must raise it by exactly one.
    expect(now!.likeTotal! - was!.likeTotal!).toBe(1);
  });

  describe("the commenter's address", () => {
    // The cases follow the order of preference. A stored address wins even over the one the caller
    // set; without it the platform is asked; and the caller's own address remains only when that
    // lookup gives nothing.
    it.each<[string, () => void, string]>([
      ['the stored one, without a lookup', () => void SpUtil.saveUserIp('198.51.100.7'), '198.51.100.7'],
      [
        "the caller's when the lookup finds none",
        () => {
          // The lookup completes normally here and reports that it found no address. The next case
          // makes it reject instead, which reaches the model as an exception and needs separate
          // handling for the same result.
          fakePlatform().publicIp.result = { ok: false, message: NO_ADDRESS_MESSAGE };
        },
        '10.0.0.1',
      ],
      [
        "the caller's when the lookup fails in another way",
        () => {
          fakePlatform().publicIp.lookup = () => Promise.reject(new Error('offline'));
        },
        '10.0.0.1',
      ],
    ])('is %s', async (_case, arrange, ip) => {
      arrange();
      const body = NewsCommentReq.onContent(POST, ME, '同问');
      // The caller's address differs from the stored and the looked-up ones, so the value that
      // arrives shows which source was used.
      body.ip = '10.0.0.1';
      const outcome = await outcomeOf((error, success) => new KolModel().doComment(body, error, success));
      // A failed lookup must not stop the comment. The address is an addition to it, so the
      // comment is sent and succeeds in all three cases.
      expect(outcome.kind).toBe('success');
      const sent = gateway.current.requestsTo(`${KOL}web/comment/submitComment`)[0];
      expect((sent?.json as { ip: string }).ip).toBe(ip);
    });
  });

  it("hands a comment's reply data that is not text on as the empty text", async () => {
    // The comment itself was accepted, as the code 0 says, and only the reply's data is an object
    // where text is expected. The model treats this as success with empty text; a read error would
    // tell the user that a saved comment had failed.
    gateway.current.override(`POST ${KOL}web/comment/submitComment`, {
      reply: { json: { code: 0, data: { id: 5 } } },
    });
    const outcome = await outcomeOf((error, success) =>
      new KolModel().doComment(NewsCommentReq.onContent(POST, ME, '好'), error, success),
    );
    expect(outcome).toEqual({ kind: 'success', value: '' });
  });

  it('publishes with the stored address and leaves it out when none is stored', async () => {
    const model = new KolModel();
    // A function and not a shared object: each publish gets its own body, so an address written
    // into one cannot carry over to the next.
    const post = () =>
      PublishAndSaveContentReq.of({ isPublish: true, contentType: 1, description: '今日实验记录' });
    await model.publishAndSaveContent(
      post(),
      () => {},
      () => {},
    );
    // The address is stored between the two publishes, so they differ in nothing else. The await
    // makes sure it is in place before the second body is completed.
    await SpUtil.saveUserIp('198.51.100.7');
    await model.publishAndSaveContent(
      post(),
      () => {},
      () => {},
    );
    const sent = gateway.current
      .requestsTo(`${KOL}web/content/appAddOrUpdateContent`)
      .map((r) => r.json as Record<string, unknown>);
    // A key missing from the JSON reads as undefined, so the first entry means that no address was
    // sent. Publishing uses the stored address or none, whereas a comment in the same situation
    // falls back to a lookup. The array also confirms two requests, in order.
    expect(sent.map((body) => body.ip)).toEqual([undefined, '198.51.100.7']);
  });
});
