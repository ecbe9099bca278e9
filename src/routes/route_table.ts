import type { AnyRouteHandler, ParamSpecs, ParamsIn } from './route_handler';
import * as handles from './route_handles';

/** A handler of the table: besides its page, it declares the parameters its route takes. */
type TableHandler = AnyRouteHandler & { readonly params: ParamSpecs };

/**
 * The route table, in order: every path the app can open and its handler. Each handler declares its
 * route's parameters (names and readings, in `route_handles.ts`); `RouteParams` below is what callers
 * may send for them.
 */
export const ROUTE_TABLE = [
  ['/main_firm', handles.handlerMainFirm],
  ['/welcome', handles.handlerWelcome],
  ['/search', handles.handlerSearch],
  ['/userInfoComplete', handles.handlerUserComplete],
  ['/start', handles.handlerStart],
  ['/login', handles.handlerLogin],
  ['/login2', handles.handlerLogin2],
  ['/web', handles.handlerWeb],
  ['/bind_firm', handles.handlerBindFirm],
  ['/register_firm', handles.handlerRegisterFirm],
  ['/search_firm_list', handles.handlerSearchFirmList],
  ['/reset_pwd', handles.handlerResetPwd],
  ['/check_phone', handles.handlerCheckPhone],
  ['/order_detail', handles.handlerOrderDetail],
  ['/auto_order', handles.handlerAutoOrder],
  ['/user_info', handles.handlerUserInfo],
  ['/feed_back', handles.handlerFeedBack],
  ['/order_feed_back', handles.handlerOrderFeedBack],
  ['/setting', handles.handlerSetting],
  ['/user_message', handles.handlerUserMessage],
  ['/dismiss_firm', handles.handlerDismissFirm],
  ['/my_rank', handles.handlerMyRank],
  ['/my_order', handles.handlerMyOrder],
  ['/send_inspect_home', handles.handlerSendInspectHome],
  ['/organization_test', handles.handlerOrganizationTest],
  ['/main_user', handles.handlerMainUser],
  ['/user_type', handles.handlerUserType],
  ['/send_check', handles.handlerSendCheck],
  ['/location_city', handles.handlerLocationCity],
  ['/feature_test_classify', handles.handlerFeatureTestClassify],
  ['/organization_test_list', handles.handlerOrganizationTestList],
  ['/feature_hot_list', handles.handlerFeatureHotListList],
  ['/feature_test_classify_det_list', handles.handlerFeatureTestClassifyDet],
  ['/leave_msg', handles.handlerLeaveMsg],
  ['/id_attest', handles.handlerIdAttest],
  ['/post_help', handles.handlerPostHelp],
  ['/firm_detail', handles.handlerFirmDetail],
  ['/search_hot', handles.handlerSearchHot],
  ['/big_image_list', handles.handlerBigImageList],
  ['/detect_service_detail', handles.handlerDetectServiceDetail],
  ['/feature_pk_detail', handles.handlerFeaturePKDetail],
  ['/commit_success', handles.handlerCommitSuccess],
  ['/daily_task', handles.handlerDailyTask],
  ['/my_leave_msg', handles.handlerMyLeaveMsg],
  ['/my_leave_msg_detail', handles.handlerMyLeaveMsgDetail],
  ['/mj_basic_info', handles.handlerMjBasicInfo],
  ['/mj_user_info', handles.handlerMjUserInfo],
  ['/mj_rank_detail_list', handles.handlerMjRankDetailList],
  ['/comment_firm', handles.handlerCommentFirm],
  ['/my_collect', handles.handlerMyCollect],
  ['/confirm_firm', handles.handlerConfirmFirm],
  ['/firm_certification', handles.handlerFirmCertification],
  ['/mj_firm_list', handles.handlerMjFirmList],
  ['/push_message', handles.handlerPushMessage],
  ['/rank_exchange', handles.handlerRankExchange],
  ['/Kf_web', handles.handlerKfWeb],
  ['/meeting', handles.handlerMeeting],
  ['/meeting_author', handles.handlerMeetingAuthor],
  ['/meeting_question', handles.handlerMeetingQuestion],
  ['/meeting_video_list', handles.handlerMeetingVideoList],
  ['/my_meeting', handles.handlerMyMeeting],
  ['/my_video', handles.handlerMyVideo],
  ['/my_look', handles.handlerMyLook],
  ['/scan', handles.handlerScan],
  ['/find_firm_list2', handles.handlerFindFirmList2],
  ['/my_document', handles.handlerMyDocument],
  ['/my_footprint', handles.handlerMyFootprint],
  ['homePage', handles.handleHomePage],
  ['myCenterPage', handles.handleMyCenterPage],
  ['homeStandardWebPage', handles.handleHomeStandardWebPage],
  ['kolDetailLongImagePage', handles.handleKolDetailLongImagePage],
  ['kolDetailShortImagePage', handles.handleKolDetailShortImagePage],
  ['kolVideoListPage', handles.handlerKolVideoListPage],
  ['newsDetailPage', handles.handlerNewsDetailPage],
  ['newsDraftPage', handles.handlerNewsDraftPage],
  ['newsReportPage', handles.handlerNewsReportPage],
  ['kolBigImageListPage', handles.handlerKolBigImageListPage],
  ['singleVideoPlayerPage', handles.handlerSingleVideoPlayerPage],
  ['newsFollowFansPage', handles.handlerNewsFollowFansPage],
  ['newsIndustryPage', handles.handlerNewsIndustryPage],
  ['newsFieldPage', handles.handlerNewsFieldPage],
  ['newsPrinciplePage', handles.handlerNewsPrinciplePage],
  ['creatorCenterPage', handles.handlerCreatorCenterPage],
  ['personalDetailsPage', handles.handlerPersonalDetailsPage],
  ['newsKOLPublishPicturePage', handles.handlerNewsKOLPublishPicturePage],
  ['newsKOLPublishVideoPage', handles.handlerNewsKOLPublishVideoPage],
] as const satisfies readonly (readonly [path: string, handler: TableHandler])[];

/** A path of the route table: opening any other path by name is a type error. */
export type RoutePath = (typeof ROUTE_TABLE)[number][0];

/**
 * Each route's parameters as `Routes.navigateTo` takes them, from its handler's declaration: only
 * the declared names, text as a string, a whole number as a number, JSON as its text; every one may
 * be left out or be null (it then reaches the page as the text "null").
 */
export type RouteParams = {
  [P in RoutePath]: ParamsIn<Extract<(typeof ROUTE_TABLE)[number], readonly [P, unknown]>[1]['params']>;
};
