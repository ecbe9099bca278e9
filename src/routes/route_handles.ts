/*
 * Builds one handler object per page; creating it only stores a name, parameter specs and a
 * loader, so no page code is fetched at that point. Query data goes through parse, which runs each
 * spec and, for handlers made with customHandler, a build function that clamps, converts or adds
 * props. Page code goes through load, a dynamic import that loadPage runs once per handler object,
 * so a page fetched early by another handler's load is not fetched again when drawn. Both scaffold
 * loads name constants declared further down, which works as long as no load starts while this
 * module is still being evaluated.
 */
import { LoginRes } from '@/models/bean/res/login_res';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { KolModel } from '@/models/request_models/kol_model';
import { TestBean } from '@/models/test_bean';
import { KolUtil } from '@/utils/kol_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { parseWholeNumber } from './navigator/route_query';
import { loadPage } from './page_loader';
import { customHandler, defineHandler, Param, RouteParamError } from './route_handler';

/*
 * One handler per route: the page it builds and its parameters, each declared once with its reading.
 * That declaration is also what `Routes.navigateTo` takes for the route: the names declared here, each
 * of its own type. A handler without a page loader shows the route placeholder until its page is built.
 */

/** A publisher's draft id: 0 or less means a new post. */
function publishDraftId(line: string): (values: { id: number }) => { id: number | undefined } {
  // The outer function runs once per handler, while the module is evaluated, and fixes the log
  // prefix. This inner function is what customHandler keeps as build, so it runs on every parse,
  // with the id already read as a number.
  return ({ id }) => {
    // The id is logged before 0 and negative values turn into undefined, so the log still shows
    // what was read: with the default id the line ends in 0.
    LogUtil.i(`${line}${id}`);
    // An id of 12 stays 12, while 0 (also what an absent id becomes through Param.int('0')) and -3
    // both become undefined. The page has a single value to test for a new post and never receives
    // a zero or negative id.
    return { id: id > 0 ? id : undefined };
  };
}

/** The list of "/my_video": a text that is not a whole number counts as the default, liked videos. */
function myVideoType(text: string): number {
  // The parameter is declared as text and parsed here because Param.int would throw a
  // RouteParamError on a malformed value; this way "abc" gives 1. The fallback is tied to
  // undefined and not to falsiness, so "0" comes back as 0. No range is applied either: "9" comes
  // back as 9.
  const value = parseWholeNumber(text);
  return value === undefined ? 1 : value;
}

// The firm home is drawn with the firm's scaffold, so its code comes in the same load (a failed
// home load does not hold the scaffold back).
export const handlerMainFirm = defineHandler('handlerMainFirm', 'MainFirmPage', {}, () =>
  Promise.all([
    import('@/pages/main/main_firm_page'),
    loadPage(handleHomeFirmPage)?.catch(() => undefined),
  ]).then(([m]) => m.MainFirmPage),
);
/**
 * This is the plain shape of the handlers without parameters: parse returns an empty object
 * whatever the query holds, and load resolves to the component itself, picked from its module by
 * export name. Importing the page statically instead would pull its code in together with all the
 * handlers.
 */
export const handlerWelcome = defineHandler('handlerWelcome', 'WelComePage', {}, () =>
  import('@/pages/wel_come_page').then((m) => m.WelComePage),
);
/**
 * An absent message is simply undefined, but testBean may not be absent: jsonToBean would then
 * parse the empty text, fail, and make the whole parse throw a RouteParamError. Callers must send
 * it even though ParamsIn marks every name as optional, so the type checker does not catch the
 * omission.
 */
export const handlerSearch = defineHandler(
  'handlerSearch',
  'SearchPage',
  { message: Param.text(), testBean: Param.json((json) => TestBean.fromJson(json), { required: true }) },
  () => import('@/pages/test/search_page').then((m) => m.SearchPage),
);
/**
 * The default is text because it goes through the same readInt as a value from the query. An
 * absent initIndex gives the number 1, "2" gives 2, and "abc" throws a RouteParamError instead of
 * falling back to 1.
 */
export const handlerUserComplete = defineHandler(
  'handlerUserComplete',
  'UserInfoCompletePage',
  { initIndex: Param.int('1') },
  () => import('@/pages/main/user_info_complete_page').then((m) => m.UserInfoCompletePage),
);
export const handlerStart = defineHandler('handlerStart', 'StartPage', {}, () =>
  import('@/pages/start_page').then((m) => m.StartPage),
);
/**
 * The type reaches this page as a number, 1 by default, whereas handlerCheckPhone hands its type
 * over as text. A strict comparison copied from one page to the other would not match.
 */
export const handlerLogin = defineHandler('handlerLogin', 'LoginPage', { type: Param.int('1') }, () =>
  import('@/pages/login/login_page').then((m) => m.LoginPage),
);
export const handlerLogin2 = defineHandler('handlerLogin2', 'Login2Page', {}, () =>
  import('@/pages/login/login2_page').then((m) => m.Login2Page),
);
/** The ids a share of a content page is reported with (a missing or unreadable one is 0). */
export interface ShareReportIds {
  /**
   * The ids are numbers here, while handlerWeb reads parameters of the same names as text that may
   * be undefined. Whoever calls onShareReport has to convert them first; nothing in this module
   * does.
   */
  authorId: number;
  columnType: number;
  targetId: number;
}

/** A share of a content page from the web page's bar goes to the content service (fire and forget). */
function reportWebShare({ authorId, columnType, targetId }: ShareReportIds): void {
  // The arguments go by position and all three are numbers, so the type checker would not notice
  // two of them swapped: author, column type, then target. The result is dropped, so the page is
  // not told whether the report arrived.
  void new KolModel().shareEventReport(authorId, columnType, targetId);
}

/**
 * A custom handler is needed because the page takes a callback, which cannot come from a query.
 * The five texts are passed on unchanged; initUrl is "" when absent, the other four are undefined.
 * The callback is a module-level function, so repeated parses hand over the same reference and do
 * not look like a changed prop.
 */
export const handlerWeb = customHandler(
  'handlerWeb',
  'InAppWebPage',
  {
    initUrl: Param.text(''),
    title: Param.text(),
    targetId: Param.text(),
    authorId: Param.text(),
    columnType: Param.text(),
  },
  (values) => ({ ...values, onShareReport: reportWebShare }),
  () => import('@/pages/universal/in_app_web_page').then((m) => m.InAppWebPage),
);
export const handlerBindFirm = defineHandler('handlerBindFirm', 'BindFirmPage', {}, () =>
  import('@/pages/login/bind_firm_page').then((m) => m.BindFirmPage),
);
export const handlerRegisterFirm = defineHandler('handlerRegisterFirm', 'RegisterFirmPage', {}, () =>
  import('@/pages/login/register_firm_page').then((m) => m.RegisterFirmPage),
);
export const handlerSearchFirmList = defineHandler('handlerSearchFirmList', 'FirmListPage', {}, () =>
  import('@/pages/login/firm_list_page').then((m) => m.FirmListPage),
);
/** Without "loginRes" the page is built without login data; a present one must be a login reply. */
export const handlerResetPwd = defineHandler(
  'handlerResetPwd',
  'ResetPwdPage',
  { loginRes: Param.json((json) => LoginRes.fromJson(json), { required: false }) },
  () => import('@/pages/login/reset_pwd_page').then((m) => m.ResetPwdPage),
);
/**
 * All three parameters are text, so no value makes parse throw: a type of "abc" reaches the page
 * as it stands, and the page has to cope with it.
 */
export const handlerCheckPhone = defineHandler(
  'handlerCheckPhone',
  'CheckPhonePage',
  { account: Param.text(''), phone: Param.text(''), type: Param.text('1') },
  () => import('@/pages/login/check_phone_page').then((m) => m.CheckPhonePage),
);
/**
 * A query that carries only md5Id gives id 0 and type 1, so the page has to take 0 as "no id
 * given" and not as a real one. An id or type that is present but not a whole number fails the
 * whole parse, even when md5Id is usable.
 */
export const handlerOrderDetail = defineHandler(
  'handlerOrderDetail',
  'OrderDetailPage',
  { md5Id: Param.text(''), id: Param.int('0'), type: Param.int('1') },
  () => import('@/pages/order/order_detail_page').then((m) => m.OrderDetailPage),
);
export const handlerAutoOrder = defineHandler('handlerAutoOrder', 'AutoOrderPage', {}, () =>
  import('@/pages/order/auto_order_page').then((m) => m.AutoOrderPage),
);
/**
 * The type may be left out and is then 0, but userInfoRes is required. Absent text, broken JSON
 * and an exception thrown by UserInfoRes.fromJson all end as a RouteParamError, so the page is
 * never built with a missing user.
 */
export const handlerUserInfo = defineHandler(
  'handlerUserInfo',
  'UserInfoPage',
  {
    userInfoRes: Param.json((json) => UserInfoRes.fromJson(json), { required: true }),
    type: Param.int('0'),
  },
  () => import('@/pages/user/user_info_page').then((m) => m.UserInfoPage),
);
export const handlerFeedBack = defineHandler('handlerFeedBack', 'FeedBackPage', {}, () =>
  import('@/pages/user/feed_back_page').then((m) => m.FeedBackPage),
);
export const handlerOrderFeedBack = defineHandler(
  'handlerOrderFeedBack',
  'OrderFeedBackPage',
  { hId: Param.text('') },
  () => import('@/pages/order/order_feed_back_page').then((m) => m.OrderFeedBackPage),
);
export const handlerSetting = defineHandler('handlerSetting', 'SettingPage', {}, () =>
  import('@/pages/user/setting_page').then((m) => m.SettingPage),
);
/** The message center, always of type 1. */
export const handlerUserMessage = customHandler(
  'handlerUserMessage',
  'UserMessagePage',
  {},
  () => ({ type: 1 as const }),
  () => import('@/pages/user/user_message_page').then((m) => m.UserMessagePage),
);
export const handlerDismissFirm = defineHandler('handlerDismissFirm', 'DismissFirmPage', {}, () =>
  import('@/pages/user/dismiss_firm_page').then((m) => m.DismissFirmPage),
);
export const handlerMyRank = defineHandler('handlerMyRank', 'MyRankPage', {}, () =>
  import('@/pages/user/my_rank_page').then((m) => m.MyRankPage),
);
/**
 * The phone has no default, so the page can tell an absent one (undefined) from an empty one ("").
 * The index is passed on without a range check, unlike the clamped tab index of handlerSearchHot.
 */
export const handlerMyOrder = defineHandler(
  'handlerMyOrder',
  'MyOrderPage',
  { index: Param.int('0'), phone: Param.text() },
  () => import('@/pages/order/my_order_page').then((m) => m.MyOrderPage),
);
export const handlerSendInspectHome = defineHandler('handlerSendInspectHome', 'SendInspectHomePage', {}, () =>
  import('@/pages/send_inspect/send_inspect_home_page').then((m) => m.SendInspectHomePage),
);
export const handlerOrganizationTest = defineHandler(
  'handlerOrganizationTest',
  'OrganizationTestPage',
  {},
  () => import('@/pages/send_inspect/organization_test_page').then((m) => m.OrganizationTestPage),
);
// The home tab is drawn with the buyer's scaffold, so its code comes in the same load; a failed home
// load does not hold the scaffold back (the tab shows its own error when drawn).
export const handlerMainUser = defineHandler('handlerMainUser', 'MainUserPage', {}, () =>
  Promise.all([import('@/pages/main/main_user_page'), loadPage(handleHomePage)?.catch(() => undefined)]).then(
    ([m]) => m.MainUserPage,
  ),
);
export const handlerUserType = defineHandler('handlerUserType', 'UserTypePage', {}, () =>
  import('@/pages/login/user_type_page').then((m) => m.UserTypePage),
);
export const handlerSendCheck = defineHandler('handlerSendCheck', 'SendCheckPage', {}, () =>
  import('@/pages/user/send_check_page').then((m) => m.SendCheckPage),
);
export const handlerLocationCity = defineHandler('handlerLocationCity', 'LocationCityPage', {}, () =>
  import('@/pages/universal/location_city_page').then((m) => m.LocationCityPage),
);
/**
 * The id stays text, so the default is the string "0", which is truthy; a page that tests for "no
 * id" has to compare with "0" and not rely on falsiness.
 */
export const handlerFeatureTestClassify = defineHandler(
  'handlerFeatureTestClassify',
  'FeatureTestClassifyPage',
  { oneId: Param.text('0') },
  () => import('@/pages/send_inspect/feature_test_classify_page').then((m) => m.FeatureTestClassifyPage),
);
/**
 * Absent values differ by name: oneId becomes the text "0", oneName the empty text. Neither is
 * ever undefined.
 */
export const handlerOrganizationTestList = defineHandler(
  'handlerOrganizationTestList',
  'OrganizationTestListPage',
  { oneId: Param.text('0'), oneName: Param.text('') },
  () => import('@/pages/send_inspect/organization_test_list_page').then((m) => m.OrganizationTestListPage),
);
export const handlerFeatureHotListList = defineHandler(
  'handlerFeatureHotListList',
  'FeatureHotListPage',
  { hotId: Param.text('') },
  () => import('@/pages/send_inspect/feature_hot_list_page').then((m) => m.FeatureHotListPage),
);
export const handlerFeatureTestClassifyDet = defineHandler(
  'handlerFeatureTestClassifyDet',
  'FeatureTestClassifyDetPage',
  { title: Param.text('0'), oneId: Param.text('0'), twoId: Param.text('0'), threeId: Param.text('0') },
  () =>
    import('@/pages/send_inspect/feature_test_classify_det_page').then((m) => m.FeatureTestClassifyDetPage),
);
/** "scClickLeaveMsgJson": the inquiry bar's analytics bean as JSON; the form itself reads nothing of it. */
export const handlerLeaveMsg = defineHandler(
  'handlerLeaveMsg',
  'LeaveMsgPage',
  { firmId: Param.text(), firmName: Param.text(), scClickLeaveMsgJson: Param.text() },
  () => import('@/pages/firm/leave_msg_page').then((m) => m.LeaveMsgPage),
);
export const handlerIdAttest = defineHandler('handlerIdAttest', 'IdAttestPage', {}, () =>
  import('@/pages/user/mj/id_attest_page').then((m) => m.IdAttestPage),
);
export const handlerPostHelp = defineHandler('handlerPostHelp', 'PostHelpPage', {}, () =>
  import('@/pages/user/post_help_page').then((m) => m.PostHelpPage),
);
/**
 * The firm id is kept as text and can be empty, but it is never undefined. The tab index must be a
 * whole number and is not clamped here, so the page itself has to deal with one beyond its tabs.
 */
export const handlerFirmDetail = defineHandler(
  'handlerFirmDetail',
  'FirmDetailPage',
  { firmId: Param.text(''), initIndex: Param.int('0') },
  () => import('@/pages/firm/firm_detail_page').then((m) => m.FirmDetailPage),
);
/** The tab to open on is kept within the six result tabs. */
export const handlerSearchHot = customHandler(
  'handlerSearchHot',
  'SearchHotPage',
  { text: Param.text(''), index: Param.int('0') },
  ({ text, index }) => ({ text, index: Math.min(Math.max(0, index), 5) }),
  () => import('@/pages/search/search_hot_page').then((m) => m.SearchHotPage),
);
/** The viewer opens on "initialIndex" (1 by default), clamped into the list it shows. */
export const handlerBigImageList = customHandler(
  'handlerBigImageList',
  'BigImageListPage',
  {
    bigImageList: Param.json(
      (json) => {
        // Valid JSON need not be a list: an object such as {"a":1} parses without error and has no
        // map method. The error thrown here is caught in readJson and wrapped, so what surfaces is
        // still a RouteParamError, with this message after "does not fit its bean".
        if (!Array.isArray(json)) throw new RouteParamError('"bigImageList" is not a list');
        // Order and length are kept, since initialIndex counts positions in this list and is
        // clamped against its length. With three pictures 7 becomes 2 and -1 becomes 0; with one
        // picture the default 1 becomes 0. For an empty list the inner Math.max turns the upper
        // bound of -1 into 0, so the index is 0 and not negative.
        return json.map((element) => BigImageBean.fromJson(element));
      },
      { required: true },
    ),
    initialIndex: Param.int('1'),
  },
  ({ bigImageList, initialIndex }) => ({
    bigImageList,
    initialIndex: Math.min(Math.max(0, initialIndex), Math.max(0, bigImageList.length - 1)),
  }),
  () => import('@/pages/universal/big_image_list_page').then((m) => m.BigImageListRoutePage),
);
export const handlerDetectServiceDetail = defineHandler(
  'handlerDetectServiceDetail',
  'DetectServiceDetailPage',
  { serviceId: Param.text('') },
  () => import('@/pages/firm/detect_service_detail_page').then((m) => m.DetectServiceDetailPage),
);
export const handlerFeaturePKDetail = defineHandler(
  'handlerFeaturePKDetail',
  'FeaturePKPage',
  { oneId: Param.text(''), twoId: Param.text(''), threeId: Param.text(''), title: Param.text('') },
  () => import('@/pages/send_inspect/feature_pk_page').then((m) => m.FeaturePKPage),
);
/**
 * The page gets no props, so it is not told which request was saved; completeRequest likewise
 * opens '/commit_success' without parameters.
 */
export const handlerCommitSuccess = defineHandler('handlerCommitSuccess', 'CommitSuccessPage', {}, () =>
  import('@/pages/firm/commit_success_page').then((m) => m.CommitSuccessPage),
);
export const handlerDailyTask = defineHandler('handlerDailyTask', 'DailyTaskPage', {}, () =>
  import('@/pages/user/mj/daily_task_page').then((m) => m.DailyTaskPage),
);
/** The tab to open on is kept within the five status tabs. */
export const handlerMyLeaveMsg = customHandler(
  'handlerMyLeaveMsg',
  'MyLeaveMsgPage',
  { index: Param.int('0') },
  ({ index }) => ({ index: Math.min(Math.max(0, index), 4) }),
  () => import('@/pages/user/my_leave_msg_page').then((m) => m.MyLeaveMsgPage),
);
/**
 * Both values are text, and "" stands for an absent one. A type sent as the number 2 therefore
 * reaches the page as "2".
 */
export const handlerMyLeaveMsgDetail = defineHandler(
  'handlerMyLeaveMsgDetail',
  'MyLeaveMsgDetailPage',
  { id: Param.text(''), type: Param.text('') },
  () => import('@/pages/user/my_leave_msg_detail_page').then((m) => m.MyLeaveMsgDetailPage),
);
/**
 * These are the two names completeRequest sends to '/mj_basic_info': type 3 or 4 from
 * BasicInfoType, and the new request's id as serviceId. Renaming one here has to be matched there.
 * Without them the page gets type 1 and serviceId 0, which means no request is attached.
 */
export const handlerMjBasicInfo = defineHandler(
  'handlerMjBasicInfo',
  'MjBasicInfoPage',
  { type: Param.int('1'), serviceId: Param.int('0') },
  () => import('@/pages/user/mj/mj_basic_info_page').then((m) => m.MjBasicInfoPage),
);
export const handlerMjUserInfo = defineHandler('handlerMjUserInfo', 'MjUserInfoPage', {}, () =>
  import('@/pages/user/mj/mj_user_info_page').then((m) => m.MjUserInfoPage),
);
export const handlerMjRankDetailList = defineHandler(
  'handlerMjRankDetailList',
  'MjRankDetailListPage',
  {},
  () => import('@/pages/user/mj/mj_rank_detail_list_page').then((m) => m.MjRankDetailListPage),
);
/**
 * Only type has a default, the text "4"; the two ids and the firm's id and name are undefined when
 * absent. The page must therefore check them before use, while type can be compared directly as
 * text.
 */
export const handlerCommentFirm = defineHandler(
  'handlerCommentFirm',
  'CommentFirmPage',
  {
    firmId: Param.text(),
    firmName: Param.text(),
    id: Param.text(),
    msgId: Param.text(),
    type: Param.text('4'),
  },
  () => import('@/pages/user/mj/comment_firm_page').then((m) => m.CommentFirmPage),
);
export const handlerMyCollect = defineHandler('handlerMyCollect', 'MyCollectPage', {}, () =>
  import('@/pages/user/my_collect_page').then((m) => m.MyCollectPage),
);
export const handlerConfirmFirm = defineHandler('handlerConfirmFirm', 'ConfirmFirmPage', {}, () =>
  import('@/pages/user/mj/confirm_firm_page').then((m) => m.ConfirmFirmPage),
);
/**
 * The firm's name and id fall back to empty text, but type is read as a number: absent gives 1,
 * and text that is not a whole number fails the parse.
 */
export const handlerFirmCertification = defineHandler(
  'handlerFirmCertification',
  'FirmCertificationPage',
  { firmName: Param.text(''), firmId: Param.text(''), type: Param.int('1') },
  () => import('@/pages/user/mj/firm_certification_page').then((m) => m.FirmCertificationPage),
);
export const handlerMjFirmList = defineHandler('handlerMjFirmList', 'MjFirmListPage', {}, () =>
  import('@/pages/user/mj/mj_firm_list_page').then((m) => m.MjFirmListPage),
);
/**
 * The index goes to the page as read. A value such as 50 or -1 is a valid whole number and is not
 * brought into range here, as handlerMyLeaveMsg does for its tabs.
 */
export const handlerPushMessage = defineHandler(
  'handlerPushMessage',
  'PushMessagePage',
  { index: Param.int('0') },
  () => import('@/pages/user/push_message_page').then((m) => m.PushMessagePage),
);
export const handlerRankExchange = defineHandler('handlerRankExchange', 'RankExchangePage', {}, () =>
  import('@/pages/user/mj/rank_exchange_page').then((m) => m.RankExchangePage),
);
export const handlerKfWeb = defineHandler('handlerKfWeb', 'KfWebPage', {}, () =>
  import('@/pages/user/kf_web_page').then((m) => m.KfWebPage),
);
/**
 * The meeting id is text and "" when absent, so a link without it still builds the page instead of
 * showing the error view. handlerMeetingQuestion reads the same name in the same way, so one set
 * of parameters fits both.
 */
export const handlerMeeting = defineHandler('handlerMeeting', 'MeetingPage', { mid: Param.text('') }, () =>
  import('@/pages/video_live/meeting/meeting_page').then((m) => m.MeetingPage),
);
export const handlerMeetingAuthor = defineHandler(
  'handlerMeetingAuthor',
  'AuthorPage',
  { authorId: Param.text('') },
  () => import('@/pages/video_live/author_page').then((m) => m.AuthorPage),
);
export const handlerMeetingQuestion = defineHandler(
  'handlerMeetingQuestion',
  'QuestionPage',
  { mid: Param.text('') },
  () => import('@/pages/video_live/meeting/question_page').then((m) => m.QuestionPage),
);
export const handlerMeetingVideoList = defineHandler(
  'handlerMeetingVideoList',
  'VideoListPage',
  { sortId: Param.text('') },
  () => import('@/pages/video_live/video_list_page').then((m) => m.VideoListPage),
);
/** The registered-meetings list (page type 1), whatever the query. */
export const handlerMyMeeting = customHandler(
  'handlerMyMeeting',
  'MyMeetingPage',
  {},
  () => ({ pageType: 1 }),
  () => import('@/pages/user/meeting/my_meeting_page').then((m) => m.MyMeetingPage),
);
/** "type" 1 liked (the default), 2 commented, 3 watched videos; any other whole number the watched ones. */
export const handlerMyVideo = customHandler(
  'handlerMyVideo',
  'MyVideoPage',
  { type: Param.text('1') },
  ({ type }) => ({ pageType: myVideoType(type) }),
  () => import('@/pages/user/meeting/my_video_page').then((m) => m.MyVideoPage),
);
export const handlerMyLook = defineHandler('handlerMyLook', 'MyLookPage', {}, () =>
  import('@/pages/user/meeting/my_look_page').then((m) => m.MyLookPage),
);
export const handlerScan = defineHandler('handlerScan', 'ScanPage', {}, () =>
  import('@/pages/universal/scan_page').then((m) => m.ScanPage),
);
/**
 * Here the default type is 3, not the 1 or 0 that other handlers use. The category is independent
 * of it: an absent one is "", and no combination of the two is checked.
 */
export const handlerFindFirmList2 = defineHandler(
  'handlerFindFirmList2',
  'FindFirmList2Page',
  { type: Param.int('3'), categoryId: Param.text('') },
  () => import('@/pages/firm/find_firm_list2_page').then((m) => m.FindFirmList2Page),
);
export const handlerMyDocument = defineHandler('handlerMyDocument', 'MyDocumentPage', {}, () =>
  import('@/pages/user/my_document_page').then((m) => m.MyDocumentPage),
);
/**
 * The tab index is 0 by default and is not limited to the tabs that exist; only text that is not a
 * whole number is refused.
 */
export const handlerMyFootprint = defineHandler(
  'handlerMyFootprint',
  'MyFootPrintPage',
  { tabIndex: Param.int('0') },
  () => import('@/pages/main/footprint/my_foot_print_page').then((m) => m.MyFootPrintPage),
);
/*
 * The feed tabs of the home tab, which have no routes of their own: the home tab draws them by
 * these handlers, each given its title.
 */
export const handleNewsTabTotalPage = defineHandler(
  'handleNewsTabTotalPage',
  'NewsTabTotalPage',
  { title: Param.text('综合') },
  () => import('@/pages/kol/tab/news_tab_total_page').then((m) => m.NewsTabTotalPage),
);
export const handleNewsTabFollowPage = defineHandler(
  'handleNewsTabFollowPage',
  'NewsTabFollowPage',
  { title: Param.text('关注') },
  () => import('@/pages/kol/tab/news_tab_follow_page').then((m) => m.NewsTabFollowPage),
);
/**
 * handleHomePage waits for this page's load without catching a failure, so a failed load here
 * fails the home tab's load too. Both are then forgotten by loadPage and can be tried again, and
 * handlerMainUser catches the failure so that the scaffold still appears. Both sides must use this
 * same object, because loadPage remembers loads by handler object.
 */
export const handleNewsTabRecommendPage = defineHandler(
  'handleNewsTabRecommendPage',
  'NewsTabRecommendPage',
  { title: Param.text('推荐') },
  () => import('@/pages/kol/tab/news_tab_recommend_page').then((m) => m.NewsTabRecommendPage),
);
/**
 * The other four feed tabs fall back to a fixed title of their own; this one falls back to empty
 * text, so whoever draws it has to pass the title.
 */
export const handleNewsTabOtherPage = defineHandler(
  'handleNewsTabOtherPage',
  'NewsTabOtherPage',
  { title: Param.text('') },
  () => import('@/pages/kol/tab/news_tab_other_page').then((m) => m.NewsTabOtherPage),
);
export const handleNewsTabSpecialPage = defineHandler(
  'handleNewsTabSpecialPage',
  'NewsTabSpecialPage',
  { title: Param.text('专题专栏') },
  () => import('@/pages/kol/tab/news_tab_special_page').then((m) => m.NewsTabSpecialPage),
);
// The tab the home tab opens on comes in the home tab's load, so it is drawn with the home tab.
export const handleHomePage = defineHandler('handleHomePage', 'HomePage', {}, () =>
  Promise.all([import('@/pages/main/tabs/home_page'), loadPage(handleNewsTabRecommendPage)]).then(
    ([m]) => m.HomePage,
  ),
);
/** The buyer scaffold's 学习 tab: the webinar video list. */
export const handleVideoLivePage = defineHandler('tabVideoLive', 'VideoLivePage', {}, () =>
  import('@/pages/video_live/video_live_page').then((m) => m.VideoLivePage),
);
/** The firm scaffold's tabs of the order area: the firm home, the order pool and the clients. */
export const handleHomeFirmPage = defineHandler('tabHomeFirm', 'HomeFirmPage', {}, () =>
  import('@/pages/order/home_firm_page').then((m) => m.HomeFirmPage),
);
/**
 * The first argument need not match the constant's name. The page loader keys its maps by the
 * handler object, so neither the name nor the page text has to be unique for loading: two picture
 * viewers here both carry "BigImageListPage" and still load separate components.
 */
export const handleOrderPage = defineHandler('tabOrder', 'OrderPage', {}, () =>
  import('@/pages/order/order_page').then((m) => m.OrderPage),
);
export const handleClientPage = defineHandler('tabClient', 'ClientPage', {}, () =>
  import('@/pages/order/client_page').then((m) => m.ClientPage),
);
export const handleMyCenterPage = defineHandler('handleMyCenterPage', 'MyCenterPage', {}, () =>
  import('@/pages/main/tabs/my_center_page').then((m) => m.MyCenterPage),
);
export const handleHomeStandardWebPage = defineHandler(
  'handleHomeStandardWebPage',
  'HomeStandardWebPage',
  {},
  () => import('@/pages/main/tabs/home_standard_web_page').then((m) => m.HomeStandardWebPage),
);
/**
 * An absent documentId reaches the page as "", and no text is refused here, so parse cannot fail
 * and the page has to handle an empty id itself. The short-image, video-list and news-detail
 * handlers that follow read it in the same way.
 */
export const handleKolDetailLongImagePage = defineHandler(
  'handleKolDetailLongImagePage',
  'KolDetailLongImagePage',
  { documentId: Param.text('') },
  () => import('@/pages/kol/detail/kol_detail_long_image_page').then((m) => m.KolDetailLongImagePage),
);
export const handleKolDetailShortImagePage = defineHandler(
  'handleKolDetailShortImagePage',
  'KolDetailShortImagePage',
  { documentId: Param.text('') },
  () => import('@/pages/kol/detail/kol_detail_short_image_page').then((m) => m.KolDetailShortImagePage),
);
export const handlerKolVideoListPage = defineHandler(
  'handlerKolVideoListPage',
  'KolVideoListPage',
  { documentId: Param.text('') },
  () => import('@/pages/kol/detail/kol_video_list_page').then((m) => m.KolVideoListPage),
);
export const handlerNewsDetailPage = defineHandler(
  'handlerNewsDetailPage',
  'NewsDetailPage',
  { documentId: Param.text('') },
  () => import('@/pages/kol/detail/news_detail_page').then((m) => m.NewsDetailPage),
);
export const handlerNewsDraftPage = defineHandler('handlerNewsDraftPage', 'NewsDraftPage', {}, () =>
  import('@/pages/kol/draft/news_draft_page').then((m) => m.NewsDraftPage),
);
/**
 * All four are whole numbers, and one malformed value is enough to fail the parse. With an empty
 * query the page gets contentId 0, targetType 1, contentType 1 and columnType 14, so a caller
 * should at least send the content's id.
 */
export const handlerNewsReportPage = defineHandler(
  'handlerNewsReportPage',
  'NewsReportPage',
  {
    contentId: Param.int('0'),
    targetType: Param.int('1'),
    contentType: Param.int('1'),
    columnType: Param.int('14'),
  },
  () => import('@/pages/kol/report/news_report_page').then((m) => m.NewsReportPage),
);
/** The content section's picture viewer: the pictures as a JSON list of addresses, and the first shown. */
export const handlerKolBigImageListPage = defineHandler(
  'handlerKolBigImageListPage',
  'BigImageListPage',
  {
    images: Param.json(
      (json) => {
        // Text that is valid JSON but not a list, such as "null" or a single quoted address, is
        // refused here; calling map on it would otherwise fail with a less useful message.
        if (!Array.isArray(json)) throw new RouteParamError('"images" is not a list');
        // An entry that is not a string becomes "" instead of being dropped, which keeps the
        // positions that index refers to. From ["a", 5, "b"] comes ["a", "", "b"], and index 2
        // still means "b". Unlike handlerBigImageList, this handler does not clamp the index to
        // the list's length.
        return json.map((entry) => (typeof entry === 'string' ? entry : ''));
      },
      { required: true },
    ),
    index: Param.int('0'),
  },
  () => import('@/pages/kol/custom/big_image_list_page').then((m) => m.BigImageListPage),
);
/** One video full screen: a network address (`isNetwork` 1) or a local file's object address (0). */
export const handlerSingleVideoPlayerPage = defineHandler(
  'handlerSingleVideoPlayerPage',
  'SingleVideoPlayerPage',
  { source: Param.text(''), isNetwork: Param.int('1') },
  () => import('@/pages/kol/custom/single_video_player_page').then((m) => m.SingleVideoPlayerPage),
);
/**
 * The query carries tab and type as text, and KolUtil turns them into the values the page works
 * with. Absent ones are passed to it as "", so its handling of empty text decides what opens by
 * default. The user's id skips that step and may be empty.
 */
export const handlerNewsFollowFansPage = customHandler(
  'handlerNewsFollowFansPage',
  'NewsFollowFansPage',
  { tab: Param.text(''), type: Param.text(''), otherUserId: Param.text('') },
  ({ tab, type, otherUserId }) => ({
    tab: KolUtil.getFollowFansTab(tab),
    type: KolUtil.getFollowFansType(type),
    otherUserId,
  }),
  () => import('@/pages/kol/fans/news_follow_fans_page').then((m) => m.NewsFollowFansPage),
);
export const handlerNewsIndustryPage = defineHandler('handlerNewsIndustryPage', 'NewsIndustryPage', {}, () =>
  import('@/pages/kol/category/news_industry_page').then((m) => m.NewsIndustryPage),
);
export const handlerNewsFieldPage = defineHandler('handlerNewsFieldPage', 'NewsFieldPage', {}, () =>
  import('@/pages/kol/category/news_field_page').then((m) => m.NewsFieldPage),
);
export const handlerNewsPrinciplePage = defineHandler(
  'handlerNewsPrinciplePage',
  'NewsPrinciplePage',
  {},
  () => import('@/pages/kol/category/news_principle_page').then((m) => m.NewsPrinciplePage),
);
/**
 * The two tab parameters are read independently and both handed on, "" and 0 when absent. Which
 * one decides the tab is left to the page, and tabIndex is not limited to a range.
 */
export const handlerCreatorCenterPage = defineHandler(
  'handlerCreatorCenterPage',
  'CreatorCenterPage',
  { tabName: Param.text(''), tabIndex: Param.int('0') },
  () => import('@/pages/kol/homepage/creator_center_page').then((m) => m.CreatorCenterPage),
);
/**
 * An empty userId is passed on and not refused, so the page has to decide whose details to show in
 * that case. The index is 0 by default and is not clamped.
 */
export const handlerPersonalDetailsPage = defineHandler(
  'handlerPersonalDetailsPage',
  'PersonalDetailsPage',
  { userId: Param.text(''), index: Param.int('0') },
  () => import('@/pages/kol/homepage/personal_details_page').then((m) => m.PersonalDetailsPage),
);
/**
 * The default "0" works together with publishDraftId: opened without an id, the page gets
 * undefined and starts a new post. An id that is not a whole number does not count as a new post;
 * Param.int throws before the build function runs.
 */
export const handlerNewsKOLPublishPicturePage = customHandler(
  'handlerNewsKOLPublishPicturePage',
  'NewsKOLPublishPicturePage',
  { id: Param.int('0') },
  publishDraftId('打印发布图片id=='),
  () =>
    import('@/pages/kol/publish/news_kol_pubilsh_picture_page').then((m) => m.NewsKOLPublishPicturePage),
);
/**
 * The id follows the same rule as for the picture page; only the log prefix differs, which tells
 * the two kinds of post apart in the log.
 */
export const handlerNewsKOLPublishVideoPage = customHandler(
  'handlerNewsKOLPublishVideoPage',
  'NewsKOLPublishVideoPage',
  { id: Param.int('0') },
  publishDraftId('打印发布视频id=='),
  () => import('@/pages/kol/publish/news_kol_publish_video_page').then((m) => m.NewsKOLPublishVideoPage),
);

/** Any path that is not in the table. */
export const handlerEmpty = defineHandler('handlerEmpty', 'EmptyPage', {}, () =>
  import('@/pages/base_page/empty_page').then((m) => m.EmptyPage),
);
