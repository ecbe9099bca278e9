// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserFeedReq } from '@/models/bean/req/user_feed_req';
import { UserInfoReq } from '@/models/bean/req/user_info_req';
import { CreaterCenterData } from '@/models/bean/res/creater_center_data';
import { ImageUploadRes } from '@/models/bean/res/image_upload_res';
import { MyDocumentRes } from '@/models/bean/res/my_document_res';
import { MyEndBottomRes } from '@/models/bean/res/my_end_bottom_res';
import { SettingRes } from '@/models/bean/res/setting_res';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { type UserMessageRes } from '@/models/bean/res/user_message_res';
import { UserRankRes } from '@/models/bean/res/user_rank_res';
import { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { IdAttestReq } from '@/models/user_bean/req/id_attest_req';
import { LeaveMsgFirmReq } from '@/models/user_bean/req/leave_msg_firm_req';
import { MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';
import { PostHelpOrderReq } from '@/models/user_bean/req/post_help_order_req';
import { CustomerServiceRes } from '@/models/user_bean/res/customer_service_res';
import { DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { type HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';
import { IdAttestRes } from '@/models/user_bean/res/id_attest_res';
import { MjBasicInfoRes } from '@/models/user_bean/res/mj_basic_info_res';
import { type MjRankInfoRes } from '@/models/user_bean/res/mj_rank_info_res';
import { MjRankNumRes } from '@/models/user_bean/res/mj_rank_num_res';
import { type MjSearchFirmListRes } from '@/models/user_bean/res/mj_search_firm_list_res';
import { type MyLeaveMsgListRes } from '@/models/user_bean/res/my_leave_msg_list_res';
import { type SendCheckDataTop } from '@/models/user_bean/res/send_check_data_top';
import { UserAndFirmBaseInfoRes } from '@/models/user_bean/res/user_and_firm_base_info_res';
import { capturedLog } from '@/test/captured_log';
import { checkEndpoint, isA, isListOf, isText, outcomeOf, type Endpoint } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { BasicInfoPath, UserModel } from './user_model';

/**
 * The endpoint rows are built while this module loads, so they hold only paths and callbacks.
 * `gateway.current` is read inside the running tests.
 */
const gateway = withGateway();

/** The README's firm member bound to a firm (13900139000), so leaving the firm has a firm to leave. */
const USER_ID = 20001;
/**
 * Prefix of the app root: `${APP}user/APPUserSignIn` becomes "/gw/app/user/APPUserSignIn". Rows
 * for another root ("/gw/kol", "/gw/paper", "/maker") spell their path out in full, so a call sent
 * to the wrong root shows up as a path mismatch.
 */
const APP = '/gw/app/';

/**
 * `Number.isInteger` does not convert, so the text "5" fails as well as 5.5. The value itself is
 * left open, because new ids and points depend on the gateway's data.
 */
const isId = (value: unknown) => expect(Number.isInteger(value)).toBe(true);

/** The inquiry sheet's body as its own bean writes it. */
const searchLeave = {
  // Both the argument handed to the model and the body expected on the wire come from this
  // function. The keys set to null are part of that body. The log test below searches for this
  // name and this phone number, so change them there as well.
  toJson: () => ({
    ask: '测定面粉中的黄曲霉毒素B1',
    cateID: null,
    categoryId: 101,
    company: '杭州绿源食品有限公司',
    companyId: '',
    ip: null,
    isPublic: 1,
    isqualification: 1,
    phone: '13812345678',
    positionCity: 330100,
    positionProvince: 330000,
    sampleKind: '小麦粉',
    sourceType: 4,
    testName: '王建国',
    testPost: null,
    userId: USER_ID,
  }),
};

/**
 * Shared by the three form-type rows below. They expect `basicInfo.toJson()` as the body, so they
 * check that the bean's own output is sent on unchanged rather than spelling out its keys.
 */
const basicInfo = new CommitBasicInfoReq({
  businessVolume: 2,
  companyName: '杭州绿源食品有限公司',
  email: 'wang@lvyuan.example.cn',
  infoStyle: 1,
  post: '质量经理',
  serviceId: 610001,
  userId: USER_ID,
  username: '王建国',
  industry: 1,
});

/**
 * Each row pairs one model call with the request it must produce and a check on the value given to
 * `success`. `call` adapts the uniform (model, error, success) to the operation's own argument
 * order, which differs from method to method. Keep the rows in sequence: some rely on what an
 * earlier row saved, such as the user's name or the finished basic information.
 */
const endpoints: Endpoint<UserModel>[] = [
  // User info and settings
  {
    name: 'loadUserInfo',
    method: 'GET',
    path: `${APP}user/APPGetUserInfoByUserId`,
    call: (m, error, success) => m.loadUserInfo(error, success),
    // The call names no user, yet the reply must belong to `USER_ID`. That id reaches the client
    // through the header map filled in `beforeEach`.
    expectValue: (value) => {
      expect(value).toBeInstanceOf(UserInfoRes);
      expect(value).toMatchObject({ userId: USER_ID });
    },
  },
  {
    name: 'updateUserInfo',
    method: 'POST',
    path: `${APP}user/APPUpdateUserInfoByIdOrUserId`,
    body: {
      addTime: null,
      headUrl: 'https://img.quenta.example/a.png',
      id: null,
      mobile: null,
      post: '品控专员',
      realName: '王建国',
      sex: 1,
      signInDays: null,
      updateTime: null,
      userId: USER_ID,
      userName: '13812345678',
    },
    // Six fields are set here, but the body has eleven keys: the five left out (`addTime`, `id`,
    // `mobile`, `signInDays`, `updateTime`) must be sent as null, not omitted.
    call: (m, error, success) =>
      m.updateUserInfo(
        new UserInfoReq({
          headUrl: 'https://img.quenta.example/a.png',
          post: '品控专员',
          realName: '王建国',
          sex: 1,
          userId: USER_ID,
          userName: '13812345678',
        }),
        error,
        success,
      ),
    expectValue: isText,
  },
  {
    name: 'loadUserSetting takes the success callback first',
    method: 'GET',
    path: `${APP}user/getSettingInfo`,
    call: (m, error, success) => m.loadUserSetting(success, error),
    expectValue: isA(SettingRes),
  },
  {
    name: 'changePushState (error, isPush, success)',
    method: 'GET',
    path: `${APP}user/setIsPushStatus`,
    query: [['isPush', '0']],
    // The number 0 must arrive as the query text "0". A truthiness test on the way would drop the
    // parameter, and switching push off would then send nothing.
    call: (m, error, success) => m.changePushState(error, 0, success),
    expectValue: isText,
  },
  {
    name: 'loadCustomerServicePhone',
    method: 'GET',
    path: `${APP}bizCode/get400Tel`,
    call: (m, error, success) => m.loadCustomerServicePhone(error, success),
    expectValue: isA(CustomerServiceRes),
  },
  {
    name: 'loadMyEndBottomIcon (no error callback)',
    method: 'GET',
    path: `${APP}bizCode/getShareButton`,
    // This operation has no parameter for `_error`, hence `reportsErrors: false` on the row.
    call: (m, _error, success) => m.loadMyEndBottomIcon(success),
    expectValue: isA(MyEndBottomRes),
    reportsErrors: false,
  },
  {
    name: 'loadCreaterCenterData on the gateway root (error, success, userId, userName)',
    method: 'GET',
    path: '/gw/kol/out/getTotalByUserId',
    query: [
      ['userId', String(USER_ID)],
      ['userName', '13812345678'],
    ],
    // Both trailing arguments are texts, so swapping them would still compile. The expected query
    // pairs are what catch it.
    call: (m, error, success) => m.loadCreaterCenterData(error, success, String(USER_ID), '13812345678'),
    expectValue: isA(CreaterCenterData),
  },
  // Messages
  {
    name: 'loadUserMessage from the personal tab sends exactly limit 3 and page 1',
    method: 'GET',
    path: `${APP}message/getMessageList`,
    query: [
      ['limit', '3'],
      ['page', '1'],
    ],
    call: (m, error, success) => m.loadUserMessage(error, { limit: 3, page: 1 }, success),
    // Three rows for limit 3 means a full page, so the gateway's data must hold at least three
    // messages for this user.
    expectValue: (value) => expect((value as UserMessageRes).rows).toHaveLength(3),
  },
  {
    name: 'loadUserMessage from the notices tab',
    method: 'GET',
    path: `${APP}message/getMessageList`,
    query: [
      ['limit', '10'],
      ['page', '1'],
      ['type', '2'],
    ],
    call: (m, error, success) => m.loadUserMessage(error, { limit: 10, page: 1, type: 2 }, success),
    // A reply without `rows` gives undefined here and fails. `every` is true for an empty list, so
    // this checks the kind of the rows returned, not their number.
    expectValue: (value) =>
      expect((value as UserMessageRes).rows?.every((r) => r.noticeType === 2)).toBe(true),
  },
  // Sign-in and points
  {
    name: 'userSignIn',
    method: 'GET',
    path: `${APP}user/APPUserSignIn`,
    call: (m, error, success) => m.userSignIn(error, success),
    expectValue: isText,
  },
  {
    name: 'loadUserSignInInfo',
    method: 'GET',
    path: `${APP}user/APPGetUserSignInfo`,
    call: (m, error, success) => m.loadUserSignInInfo(error, success),
    expectValue: isA(UserSignInfoRes),
  },
  {
    name: 'loadUserRank',
    method: 'GET',
    path: `${APP}user/APPGetUserCreditsInfo`,
    call: (m, error, success) => m.loadUserRank(error, success),
    expectValue: isA(UserRankRes),
  },
  {
    name: 'loadMjRankInfo (error, page, success)',
    method: 'GET',
    path: `${APP}buyer/creditsLog/getCreditsLogList`,
    query: [
      ['page', '2'],
      ['limit', '10'],
    ],
    // Only page 2 is passed in; the limit of 10 in the expected query is added by the model.
    call: (m, error, success) => m.loadMjRankInfo(error, 2, success),
    // The page number in the reply must match the one requested, which also shows that the
    // parameter was read as page and not as limit.
    expectValue: (value) => expect((value as MjRankInfoRes).pageNo).toBe(2),
  },
  {
    name: 'loadMjRankNum',
    method: 'GET',
    path: `${APP}buyer/creditsLog/getCreditsMap`,
    call: (m, error, success) => m.loadMjRankNum(error, success),
    expectValue: isA(MjRankNumRes),
  },
  // Daily tasks
  {
    name: 'loadDailyTaskList',
    method: 'GET',
    path: `${APP}buyer/taskInfo/getTaskInfoList`,
    call: (m, error, success) => m.loadDailyTaskList(error, success),
    expectValue: isListOf(DailyTaskRes),
  },
  {
    name: "getDailyTaskRank sends the task's id as text",
    method: 'GET',
    path: `${APP}buyer/taskInfo/getPoints`,
    query: [['taskId', '2']],
    // The form with a leading task id: the number 2 goes out as "2". The same method is called
    // without an id further down, where the model supplies the id itself.
    call: (m, error, success) => m.getDailyTaskRank(2, error, success),
    expectValue: isId,
  },
  // Buyer profile, basic information and attestation
  {
    name: 'updateMjUserInfo: the leading slash stays under the app root',
    method: 'POST',
    path: `${APP}buyer/buyerInfo/updateBuyerInfo`,
    body: {
      cityCode: 330100,
      cityName: '杭州',
      companyName: '杭州绿源食品有限公司',
      headUrl: null,
      infoId: null,
      post: '质量经理',
      provinceCode: 330000,
      provinceName: '浙江省',
      nickName: '老王',
      sex: 1,
      userId: USER_ID,
      userName: null,
    },
    // Nine fields are set and twelve keys expected; `headUrl`, `infoId` and `userName` go out as
    // null.
    call: (m, error, success) =>
      m.updateMjUserInfo(
        new MjUserInfoReq({
          cityCode: 330100,
          cityName: '杭州',
          companyName: '杭州绿源食品有限公司',
          post: '质量经理',
          provinceCode: 330000,
          provinceName: '浙江省',
          nickName: '老王',
          sex: 1,
          userId: USER_ID,
        }),
        error,
        success,
      ),
    // `toBe` compares strictly, so a text "true" or the number 1 would fail.
    expectValue: (value) => expect(value).toBe(true),
  },
  {
    // The user's name as the profile row above left it.
    name: "updateNickName: on the maker's own gateway, for the stored user",
    method: 'POST',
    path: '/maker/vipapi/vip/personal/updateUserInfo',
    body: { nickname: '老王', username: '王建国', userId: USER_ID },
    // The body renames the keys: the stored `userName` is sent as `username`, and the new name as
    // `nickname`. The wrapper passes undefined on by itself, so for the outcome this row shows
    // only that the success callback ran; its real weight lies in the path and the body.
    call: (m, error, success) =>
      m.updateNickName('老王', { userId: USER_ID, userName: '王建国' }, error, () => success(undefined)),
    expectValue: (value) => expect(value).toBeUndefined(),
  },
  {
    name: 'isBasicInfo',
    method: 'GET',
    path: `${APP}buyer/buyerInfo/isPerfectBaseUserInfo`,
    call: (m, error, success) => m.isBasicInfo(error, success),
    // Either answer is accepted, since it depends on what the user has saved so far. Only the type
    // is fixed, so a text or a number in its place fails.
    expectValue: (value) => expect(typeof value).toBe('boolean'),
  },
  {
    name: 'getPerfectUserBaseInfo',
    method: 'GET',
    path: `${APP}buyer/buyerInfo/getPerfectUserBaseInfoVo`,
    call: (m, error, success) => m.getPerfectUserBaseInfo(error, success),
    expectValue: isA(UserAndFirmBaseInfoRes),
  },
  {
    name: 'loadBasicInfoRes',
    method: 'GET',
    path: `${APP}buyer/buyerInfo/getPerfectBaseUserInfoBizCode`,
    call: (m, error, success) => m.loadBasicInfoRes(error, success),
    expectValue: isA(MjBasicInfoRes),
  },
  ...([3, 4, 1] as const).map((type): Endpoint<UserModel> => ({
    name: `commitPerfectUserBaseInfo puts to the path of form type ${type}`,
    method: 'PUT',
    path: `${APP}${BasicInfoPath.forType(type)}`,
    body: basicInfo.toJson(),
    // The caller chooses the path and the model puts the form there. The expected path also comes
    // from `BasicInfoPath.forType`, so the row checks the forwarding and leaves the mapping of
    // types to paths to that class.
    call: (m, error, success) =>
      m.commitPerfectUserBaseInfo(basicInfo, BasicInfoPath.forType(type), error, success),
    expectValue: isText,
  })),
  // After the basic information above is saved: the task it pays for is done.
  {
    name: 'getDailyTaskRank of the basic-information form (error, success) always sends taskId "1"',
    method: 'GET',
    path: `${APP}buyer/taskInfo/getPoints`,
    query: [['taskId', '1']],
    // No id is passed, so the "1" in the query comes from the model. The row stands after the form
    // commits because the points belong to a task they complete.
    call: (m, error, success) => m.getDailyTaskRank(error, success),
    expectValue: isId,
  },
  {
    name: 'loadMjSearchFirmList',
    method: 'GET',
    path: `${APP}buyer/buyercompany/getSearchBuyerCompany`,
    query: [['keywords', '绿源']],
    call: (m, error, success) => m.loadMjSearchFirmList('绿源', error, success),
    // An empty result makes the optional chain undefined, and `toContain` then fails, so at least
    // one firm must match the search word.
    expectValue: (value) => expect((value as MjSearchFirmListRes).rows?.[0]?.companyName).toContain('绿源'),
  },
  {
    name: 'commitIdAttest',
    method: 'POST',
    path: `${APP}buyer/auth/saveBuyerAuthCompanyInfo`,
    body: { accessoryList: ['https://img.quenta.example/license.jpg'], accessoryType: 2 },
    call: (m, error, success) =>
      m.commitIdAttest(
        new IdAttestReq({ accessoryList: ['https://img.quenta.example/license.jpg'], accessoryType: 2 }),
        error,
        success,
      ),
    expectValue: isA(IdAttestRes),
  },
  // Help requests, inquiries and send-for-testing requests
  {
    name: 'loadPostHelpCode',
    method: 'GET',
    path: `${APP}help/manage/getHelpNeedBizCode`,
    call: (m, error, success) => m.loadPostHelpCode(error, success),
    // Reaches two levels down, to the cities of the first province. A missing level yields
    // undefined, which `toBeGreaterThan` rejects, so an absent list fails just as an empty one
    // does.
    expectValue: (value) =>
      expect((value as HelpSelectCodeRes).ypProvinceList?.[0]?.city?.length).toBeGreaterThan(0),
  },
  {
    name: 'commitHelpOrderByUser',
    method: 'POST',
    path: `${APP}help/manage/addHelpOfUser`,
    body: {
      ask: '检测大米中的镉含量',
      categoryId: 101,
      helpImg: '',
      isCompany: null,
      pathType: null,
      periodCode: 2,
      positionCity: 320500,
      positionProvince: 320000,
      priceCode: 2,
      qualificationContent: null,
      qualificationType: 1,
      sampleKind: '大米',
      sourceType: null,
      userId: USER_ID,
      workCity: 320500,
      workProvince: 320000,
    },
    // Twelve fields are set and sixteen keys expected; the four left out become null. `helpImg` is
    // set to an empty text and must stay one, not turn into null.
    call: (m, error, success) =>
      m.commitHelpOrderByUser(
        new PostHelpOrderReq({
          ask: '检测大米中的镉含量',
          categoryId: 101,
          helpImg: '',
          periodCode: 2,
          positionCity: 320500,
          positionProvince: 320000,
          priceCode: 2,
          qualificationType: 1,
          sampleKind: '大米',
          userId: USER_ID,
          workCity: 320500,
          workProvince: 320000,
        }),
        error,
        success,
      ),
    expectValue: isId,
  },
  {
    name: 'commitLeaveFirm',
    method: 'POST',
    path: `${APP}help/leaveWord/addTestLeaveWordVo`,
    body: {
      companyId: '10230',
      companyName: '北京华衡检测技术有限公司',
      context: '需要做食品接触材料迁移量测试',
      imgUrl: '',
      isPublic: 1,
      newFirstCategoryId: 103,
      period: 2,
      positionCid: 110100,
      positionPid: 110000,
      price: 3,
      qualificationContext: '其他资质要求',
      qualificationType: 4,
      sampleKind: '不锈钢餐具',
    },
    // Eleven fields are set, but the body has thirteen: `qualificationType` 4 and
    // `qualificationContext` are not given here and must still be sent with these fixed values.
    call: (m, error, success) =>
      m.commitLeaveFirm(
        new LeaveMsgFirmReq({
          companyId: '10230',
          companyName: '北京华衡检测技术有限公司',
          context: '需要做食品接触材料迁移量测试',
          imgUrl: '',
          isPublic: 1,
          newFirstCategoryId: 103,
          period: 2,
          positionCid: 110100,
          positionPid: 110000,
          price: 3,
          sampleKind: '不锈钢餐具',
        }),
        error,
        success,
      ),
    expectValue: isId,
  },
  ...(
    [
      ['commitSendCheckLeave', 'addHelp2024'],
      ['commitSearchLeave', 'add2024'],
    ] as const
  ).map(([operation, path]): Endpoint<UserModel> => ({
    name: `${operation} on the app root named in the call`,
    method: 'POST',
    path: `${APP}help/manage/${path}`,
    body: searchLeave.toJson(),
    // `as const` on the pairs keeps the two method names as literal types, which lets
    // `m[operation]` resolve to a typed method. Both operations send the same sheet and differ
    // only in the last part of the path.
    call: (m, error, success) => m[operation](searchLeave, error, success),
    expectValue: isId,
  })),
  {
    name: 'loadSendCheckData through the gateway root',
    method: 'GET',
    path: `${APP}buyer/index/getSendHelpCondition`,
    call: (m, error, success) => m.loadSendCheckData(error, success),
    expectValue: (value) =>
      expect((value as SendCheckDataTop).buyerIndexHelpVoList?.length).toBeGreaterThan(0),
  },
  {
    name: 'loadMyLeaveMsgList (error, page, status, success)',
    method: 'GET',
    path: `${APP}buyer/help/getBuyerHelpList`,
    query: [
      ['limit', '10'],
      ['page', '1'],
      ['status', '0'],
    ],
    // Page 1 and status 0 are neighbouring numbers; their different values make a swap visible in
    // the query. Status 0 must be sent, not treated as unset.
    call: (m, error, success) => m.loadMyLeaveMsgList(error, 1, 0, success),
    expectValue: (value) => expect((value as MyLeaveMsgListRes).rows?.length).toBeGreaterThan(0),
  },
  // Documents, feedback and leaving a firm
  {
    name: 'loadMyDocumentData sends page and userId as texts, limit as the number 10',
    method: 'GET',
    path: '/gw/paper/quentaPaperDownloadLog/getPagePaperDownLoadLogList',
    query: [
      ['userId', String(USER_ID)],
      ['page', '2'],
      ['limit', '10'],
    ],
    // Page comes before user id in the call, the reverse of the expected query. The limit of 10 is
    // not an argument.
    call: (m, error, success) => m.loadMyDocumentData(error, success, 2, USER_ID),
    expectValue: isA(MyDocumentRes),
  },
  {
    name: 'userFeedBack',
    method: 'POST',
    path: `${APP}user/APPUserFeedBack`,
    body: {
      addTime: null,
      id: null,
      imgUrl: '',
      phone: null,
      problemDescription: '报告下载后无法打开',
      problemType: '功能异常',
      userId: null,
    },
    // Three fields are set and seven keys expected. `userId` stays null, because neither the bean
    // nor the model fills in the current user.
    call: (m, error, success) =>
      m.userFeedBack(
        new UserFeedReq({ imgUrl: '', problemDescription: '报告下载后无法打开', problemType: '功能异常' }),
        error,
        success,
      ),
    expectValue: isText,
  },
  {
    name: 'disBindFirm sends the remarks in the query and no body, also when empty',
    method: 'POST',
    path: `${APP}login/personal/relieveBindingCompany`,
    query: [['remarks', '']],
    call: (m, error, success) => m.disBindFirm('', error, success),
    expectValue: isText,
  },
];

/**
 * Builds a new form on each call. The field name "file" is the one the upload test looks for, and
 * the third argument of `append` gives the part its file name; without it a Blob would be named
 * "blob".
 */
function pictureForm(name = 'sample.png'): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name);
  return form;
}

describe('UserModel endpoints', () => {
  // The header map sits on the shared `DioManager` instance, so the user is set again before each
  // test instead of relying on what an earlier one left behind.
  beforeEach(() => {
    DioManager.instance.headerMap.userId = String(USER_ID);
  });

  // Each row is wrapped with its name in front so that `%s` prints the name as the test title.
  it.each(endpoints.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new UserModel(), row);
  });

  it('signs the empty remarks of disBindFirm into the request header', async () => {
    await outcomeOf((error, success) => new UserModel().disBindFirm('', error, success));
    const request = gateway.current.requests[0]!;
    // `get` returns null for an absent parameter, so comparing with the empty text tells "sent but
    // empty" apart from "dropped".
    expect(request.query.get('remarks')).toBe('');
    expect(typeof request.headers['x-token']).toBe('string');
  });

  // The overridden reply has code 0, so it counts as a successful answer and fails only when the
  // text "5" is read as an int. The expected code -1 therefore comes from the client side, not
  // from the reply.
  it('a text where an int belongs fails the success step and reaches the error callback', async () => {
    gateway.current.override(`GET ${APP}buyer/taskInfo/getPoints`, {
      reply: { json: { code: 0, data: '5' } },
    });
    const outcome = await outcomeOf((error, success) => new UserModel().getDailyTaskRank(3, error, success));
    expect(outcome).toMatchObject({ kind: 'error', code: -1 });
  });

  it('logs the inquiry bodies only in development builds, under "requestData:", and never the phone', async () => {
    // A function rather than a value, because `capturedLog` keeps growing: each call filters the
    // lines present at that moment.
    const log = () => capturedLog.filter((line) => line.includes('requestData:'));
    const personal = vi.spyOn(LogUtil, 'writesPersonalData').mockReturnValue(false);
    await outcomeOf((error, success) => new UserModel().commitSearchLeave(searchLeave, error, success));
    // Must be checked before the switch below is flipped, since lines written by the second send
    // would remain in the log.
    expect(log()).toEqual([]);
    personal.mockReturnValue(true);
    await outcomeOf((error, success) => new UserModel().commitSearchLeave(searchLeave, error, success));
    // Finding the name proves that the body was written at all; without this, the missing phone
    // number could just mean an empty log.
    expect(log().join('')).toContain('王建国');
    expect(log().join('')).toContain('"phone":"***"');
    // Neither the model's line nor the client's line of the body shows the number.
    expect(capturedLog.join('\n')).not.toContain('13812345678');
    // Masking may touch only the logged text: the request of the second send still carries the
    // full number.
    expect(gateway.current.requests.at(-1)?.json).toMatchObject({ phone: '13812345678' });
  });
});

describe('UserModel.uploadFile', () => {
  const path = '/www/upload/ueditor/ImgUploadApp.ashx';

  // Fails while the network client sends every body under its fixed JSON content type, which
  // writes the form as a JSON object; drop `.fails` once form bodies go out as multipart.
  it('uploads the form to the web site and yields the stored picture', async () => {
    const outcome = await outcomeOf((error, success) =>
      new UserModel().uploadFile(error, pictureForm(), success),
    );
    const request = gateway.current.requestsTo(path)[0]!;
    expect(request.query.get('maxSize')).toBe('10');
    expect(request.formFields).toEqual(['file']);
    // On an error outcome the expression is false, which is no `ImageUploadRes`, so the assertion
    // fails there. The check also narrows `outcome` so that `value` can be read.
    expect(outcome.kind === 'success' && outcome.value).toBeInstanceOf(ImageUploadRes);
    expect(outcome.kind === 'success' && (outcome.value as ImageUploadRes).url).toMatch(/^http:\/\/.+\.png$/);
  });

  // Two rules decide the message. Any state but "SUCCESS" is itself passed on as the message, as
  // with "文件大小超出限制". With "SUCCESS", an empty or absent `url` gives "数据格式异常", since there is no
  // stored picture to return.
  it.each([
    [
      'a state other than SUCCESS',
      { state: '文件大小超出限制', url: '', title: '', original: 'a.png' },
      '文件大小超出限制',
    ],
    [
      'SUCCESS without an address',
      { state: 'SUCCESS', url: '', title: '', original: 'a.png' },
      '数据格式异常',
    ],
    ['a reply without "url"', { state: 'SUCCESS', title: 'x' }, '数据格式异常'],
  ])('reaches the error callback for %s', async (_case, reply, message) => {
    // The reply is JSON text labelled as HTML, so the model cannot count on the content type to
    // have it parsed.
    gateway.current.override(`POST ${path}`, {
      reply: { text: JSON.stringify(reply), contentType: 'text/html; charset=utf-8' },
    });
    const outcome = await outcomeOf((error, success) =>
      new UserModel().uploadFile(error, pictureForm(), success),
    );
    // `toEqual` compares the whole outcome: all three cases share code -1 and differ only in the
    // message.
    expect(outcome).toEqual({ kind: 'error', code: -1, message });
  });
});
