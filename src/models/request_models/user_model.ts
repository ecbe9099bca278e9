import { Settings } from '@/constant/settings';
import type { JsonObject } from '@/zavelo_base_model/https/json_value';
import { type UserFeedReq } from '@/models/bean/req/user_feed_req';
import { type UserInfoReq } from '@/models/bean/req/user_info_req';
import { CreaterCenterData } from '@/models/bean/res/creater_center_data';
import { ImageUploadRes } from '@/models/bean/res/image_upload_res';
import { MyDocumentRes } from '@/models/bean/res/my_document_res';
import { MyEndBottomRes } from '@/models/bean/res/my_end_bottom_res';
import { SettingRes } from '@/models/bean/res/setting_res';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { UserMessageRes } from '@/models/bean/res/user_message_res';
import { UserRankRes } from '@/models/bean/res/user_rank_res';
import { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';
import { type CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { type IdAttestReq } from '@/models/user_bean/req/id_attest_req';
import { type LeaveMsgFirmReq } from '@/models/user_bean/req/leave_msg_firm_req';
import { type MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';
import { type PostHelpOrderReq } from '@/models/user_bean/req/post_help_order_req';
import { CustomerServiceRes } from '@/models/user_bean/res/customer_service_res';
import { DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';
import { IdAttestRes } from '@/models/user_bean/res/id_attest_res';
import { MjBasicInfoRes } from '@/models/user_bean/res/mj_basic_info_res';
import { MjRankInfoRes } from '@/models/user_bean/res/mj_rank_info_res';
import { MjRankNumRes } from '@/models/user_bean/res/mj_rank_num_res';
import { MjSearchFirmListRes } from '@/models/user_bean/res/mj_search_firm_list_res';
import { MyLeaveMsgListRes } from '@/models/user_bean/res/my_leave_msg_list_res';
import { SendCheckDataTop } from '@/models/user_bean/res/send_check_data_top';
import { UserAndFirmBaseInfoRes } from '@/models/user_bean/res/user_and_firm_base_info_res';
import { redactedJson, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorCode, ErrorRes } from '@/zavelo_base_model/https/error_res';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { Read, readListThen, readThen, RequestModel } from './request_model';

const PAGE_SIZE = 10;
const UPLOAD_PATH = 'upload/ueditor/ImgUploadApp.ashx?maxSize=10';
const UPLOAD_TIMEOUT_MS = 20_000;
/** The upload answered without a state the user could read. */
const UPLOAD_FAILED_TEXT = '数据格式异常';
/** The state of an upload whose file was stored. */
export const UPLOAD_SUCCESS_STATE = 'SUCCESS';

/** The basic-information form's submit paths, by the type the form was opened with. */
export const BasicInfoPath = {
  /** After a help request (type 3). */
  afterHelp: 'buyer/buyerInfo/perfectUserBaseInfoOfHelp',
  /** After an inquiry to a firm (type 4). */
  afterLeaveWord: 'buyer/buyerInfo/perfectUserBaseInfoOfLeaveWord',
  /** Every other type. */
  plain: 'buyer/buyerInfo/perfectUserBaseInfo',
  forType(type: number | undefined): string {
    if (type === 3) return this.afterHelp;
    if (type === 4) return this.afterLeaveWord;
    return this.plain;
  },
} as const;

/** The inquiry sheet's request bean (and the send-for-testing form's): written as the JSON body. */
export interface SearchLeaveMsgBody {
  toJson(): JsonObject;
}

/**
 * Request bodies hold the user's name, company and phone: they reach the log in development builds
 * only, and the phone masked even there.
 */
function logRequest(tag: string, request: SearchLeaveMsgBody): void {
  LogUtil.dev(redactedJson(request.toJson()), { tag });
}

/**
 * Everything that belongs to the signed-in user: profile and settings, messages, sign-in, points and
 * daily tasks, the buyer's profile, basic information and attestation, help requests and inquiries,
 * documents, feedback, leaving a firm, the author counters and the picture upload.
 */
export class UserModel extends RequestModel {
  // User info and settings

  loadUserInfo(error: ErrorCallback, success: (info: UserInfoRes) => void): Promise<void> {
    return this.http.get('user/APPGetUserInfoByUserId', {
      error,
      success: readThen(Read.bean(UserInfoRes), success, error),
    });
  }

  updateUserInfo(
    request: UserInfoReq,
    error: ErrorCallback,
    success: (message: string) => void,
  ): Promise<void> {
    return this.http.post(
      'user/APPUpdateUserInfoByIdOrUserId',
      request,
      readThen(Read.text, success, error),
      { error },
    );
  }

  /** Takes the success callback first. */
  loadUserSetting(success: (setting: SettingRes) => void, error: ErrorCallback): Promise<void> {
    return this.http.get('user/getSettingInfo', {
      error,
      success: readThen(Read.bean(SettingRes), success, error),
    });
  }

  /** Switches push messages on (1) or off (0). */
  changePushState(error: ErrorCallback, isPush: number, success: (message: string) => void): Promise<void> {
    return this.http.get('user/setIsPushStatus', {
      params: { isPush },
      error,
      success: readThen(Read.text, success, error),
    });
  }

  loadCustomerServicePhone(
    error: ErrorCallback,
    success: (phone: CustomerServiceRes) => void,
  ): Promise<void> {
    return this.http.get('bizCode/get400Tel', {
      error,
      success: readThen(Read.bean(CustomerServiceRes), success, error),
    });
  }

  /** The personal tab's share button; a failure leaves the button as it is. */
  loadMyEndBottomIcon(success: (button: MyEndBottomRes) => void): Promise<void> {
    return this.http.get('bizCode/getShareButton', {
      success: readThen(Read.bean(MyEndBottomRes), success),
    });
  }

  /** The author counters; `userId` is the stored user id as text. */
  loadCreaterCenterData(
    error: ErrorCallback,
    success: (counters: CreaterCenterData) => void,
    userId: string,
    userName: string,
  ): Promise<void> {
    return this.http.get('kol/out/getTotalByUserId', {
      baseUrl: Settings.gatewayRoot,
      params: { userId, userName },
      error,
      success: readThen(Read.bean(CreaterCenterData), success, error),
    });
  }

  // Messages

  /**
   * A page of messages with the caller's map: the messages page sends "limit" 10, "page" and "type"
   * (2 notices, 1 messages); the personal tab "limit" 3 and "page" 1.
   */
  loadUserMessage(
    error: ErrorCallback,
    parameters: QueryParams,
    success: (messages: UserMessageRes) => void,
  ): Promise<void> {
    return this.http.get('message/getMessageList', {
      params: parameters,
      error,
      success: readThen(Read.bean(UserMessageRes), success, error),
    });
  }

  // Sign-in and points

  userSignIn(error: ErrorCallback, success: (message: string) => void): Promise<void> {
    return this.http.get('user/APPUserSignIn', {
      error,
      success: readThen(Read.text, success, error),
    });
  }

  loadUserSignInInfo(error: ErrorCallback, success: (info: UserSignInfoRes) => void): Promise<void> {
    return this.http.get('user/APPGetUserSignInfo', {
      error,
      success: readThen(Read.bean(UserSignInfoRes), success, error),
    });
  }

  loadUserRank(error: ErrorCallback, success: (rank: UserRankRes) => void): Promise<void> {
    return this.http.get('user/APPGetUserCreditsInfo', {
      error,
      success: readThen(Read.bean(UserRankRes), success, error),
    });
  }

  loadMjRankInfo(error: ErrorCallback, page: number, success: (log: MjRankInfoRes) => void): Promise<void> {
    return this.http.get('buyer/creditsLog/getCreditsLogList', {
      params: { page, limit: PAGE_SIZE },
      error,
      success: readThen(Read.bean(MjRankInfoRes), success, error),
    });
  }

  loadMjRankNum(error: ErrorCallback, success: (totals: MjRankNumRes) => void): Promise<void> {
    return this.http.get('buyer/creditsLog/getCreditsMap', {
      error,
      success: readThen(Read.bean(MjRankNumRes), success, error),
    });
  }

  // Daily tasks

  loadDailyTaskList(error: ErrorCallback, success: (tasks: DailyTaskRes[]) => void): Promise<void> {
    return this.http.get('buyer/taskInfo/getTaskInfoList', {
      isList: true,
      error,
      successList: readListThen(Read.beanList(DailyTaskRes), success, error),
    });
  }

  /**
   * Claims a task's points. The basic-information form calls it without a task id, for its own
   * task "1".
   */
  getDailyTaskRank(
    taskId: number | string,
    error: ErrorCallback,
    success: (points: number) => void,
  ): Promise<void>;
  getDailyTaskRank(error: ErrorCallback, success: (points: number) => void): Promise<void>;
  getDailyTaskRank(
    ...args:
      | [taskId: number | string, error: ErrorCallback, success: (points: number) => void]
      | [error: ErrorCallback, success: (points: number) => void]
  ): Promise<void> {
    const [taskId, error, success] = args.length === 3 ? args : ['1', ...args];
    return this.http.get('buyer/taskInfo/getPoints', {
      params: { taskId: String(taskId) },
      error,
      success: readThen(Read.int, success, error),
    });
  }

  // Buyer profile, basic information and attestation

  /** The envelope's data comes back unchecked: the page does not use it. */
  updateMjUserInfo(
    request: MjUserInfoReq,
    error: ErrorCallback,
    success: (data: unknown) => void,
  ): Promise<void> {
    return this.http.post(
      '/buyer/buyerInfo/updateBuyerInfo',
      request,
      readThen((data) => Read.raw(data), success, error),
      {
        error,
      },
    );
  }

  /**
   * Saves the buyer's nickname on the maker's own gateway (not the product's), for the stored user;
   * the reply's data is not read.
   */
  updateNickName(
    nickname: string,
    user: { userId: number; userName: string },
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    return this.http.post(
      'vipapi/vip/personal/updateUserInfo',
      { nickname, username: user.userName, userId: user.userId },
      () => success(),
      { baseUrl: Settings.makerGatewayHost, error },
    );
  }

  /** Whether the buyer's basic information is complete. */
  isBasicInfo(error: ErrorCallback, success: (complete: boolean) => void): Promise<void> {
    return this.http.get('buyer/buyerInfo/isPerfectBaseUserInfo', {
      error,
      success: readThen(Read.bool, success, error),
    });
  }

  getPerfectUserBaseInfo(
    error: ErrorCallback,
    success: (info: UserAndFirmBaseInfoRes) => void,
  ): Promise<void> {
    return this.http.get('buyer/buyerInfo/getPerfectUserBaseInfoVo', {
      error,
      success: readThen(Read.bean(UserAndFirmBaseInfoRes), success, error),
    });
  }

  loadBasicInfoRes(error: ErrorCallback, success: (options: MjBasicInfoRes) => void): Promise<void> {
    return this.http.get('buyer/buyerInfo/getPerfectBaseUserInfoBizCode', {
      error,
      success: readThen(Read.bean(MjBasicInfoRes), success, error),
    });
  }

  /** Sends the basic information to the form's path (see `BasicInfoPath`). */
  commitPerfectUserBaseInfo(
    request: CommitBasicInfoReq,
    path: string,
    error: ErrorCallback,
    success: (message: string) => void,
  ): Promise<void> {
    logRequest('basicInfo:', request);
    return this.http.put(path, request, error, readThen(Read.text, success, error));
  }

  loadMjSearchFirmList(
    keywords: string,
    error: ErrorCallback,
    success: (firms: MjSearchFirmListRes) => void,
  ): Promise<void> {
    return this.http.get('buyer/buyercompany/getSearchBuyerCompany', {
      params: { keywords },
      error,
      success: readThen(Read.bean(MjSearchFirmListRes), success, error),
    });
  }

  commitIdAttest(
    request: IdAttestReq,
    error: ErrorCallback,
    success: (result: IdAttestRes) => void,
  ): Promise<void> {
    return this.http.post(
      'buyer/auth/saveBuyerAuthCompanyInfo',
      request,
      readThen(Read.bean(IdAttestRes), success, error),
      { error },
    );
  }

  // Help requests, inquiries and send-for-testing requests

  loadPostHelpCode(error: ErrorCallback, success: (options: HelpSelectCodeRes) => void): Promise<void> {
    return this.http.get('help/manage/getHelpNeedBizCode', {
      error,
      success: readThen(Read.bean(HelpSelectCodeRes), success, error),
    });
  }

  /** Posts a public help request; success gets the new request's id. */
  commitHelpOrderByUser(
    request: PostHelpOrderReq,
    error: ErrorCallback,
    success: (id: number) => void,
  ): Promise<void> {
    return this.http.post('help/manage/addHelpOfUser', request, readThen(Read.int, success, error), {
      error,
    });
  }

  /** Sends an inquiry to one firm; success gets the new inquiry's id. */
  commitLeaveFirm(
    request: LeaveMsgFirmReq,
    error: ErrorCallback,
    success: (id: number) => void,
  ): Promise<void> {
    logRequest('requestData:', request);
    return this.http.post('help/leaveWord/addTestLeaveWordVo', request, readThen(Read.int, success, error), {
      error,
    });
  }

  commitSendCheckLeave(
    request: SearchLeaveMsgBody,
    error: ErrorCallback,
    success: (id: number) => void,
  ): Promise<void> {
    logRequest('requestData:', request);
    return this.http.post('help/manage/addHelp2024', request, readThen(Read.int, success, error), {
      baseUrl: Settings.appRoot,
      error,
    });
  }

  commitSearchLeave(
    request: SearchLeaveMsgBody,
    error: ErrorCallback,
    success: (id: number) => void,
  ): Promise<void> {
    logRequest('requestData:', request);
    return this.http.post('help/manage/add2024', request, readThen(Read.int, success, error), {
      baseUrl: Settings.appRoot,
      error,
    });
  }

  loadSendCheckData(error: ErrorCallback, success: (top: SendCheckDataTop) => void): Promise<void> {
    return this.http.get('app/buyer/index/getSendHelpCondition', {
      baseUrl: Settings.gatewayRoot,
      error,
      success: readThen(Read.bean(SendCheckDataTop), success, error),
    });
  }

  loadMyLeaveMsgList(
    error: ErrorCallback,
    page: number,
    status: number,
    success: (requests: MyLeaveMsgListRes) => void,
  ): Promise<void> {
    return this.http.get('buyer/help/getBuyerHelpList', {
      params: { limit: PAGE_SIZE, page, status },
      error,
      success: readThen(Read.bean(MyLeaveMsgListRes), success, error),
    });
  }

  // Documents, feedback and leaving a firm

  /** A page of downloaded documents: "userId" and "page" travel as texts, "limit" as a number. */
  loadMyDocumentData(
    error: ErrorCallback,
    success: (documents: MyDocumentRes) => void,
    page: number,
    userId: number | string,
  ): Promise<void> {
    return this.http.get('paper/quentaPaperDownloadLog/getPagePaperDownLoadLogList', {
      baseUrl: Settings.gatewayRoot,
      params: { userId: String(userId), page: String(page), limit: PAGE_SIZE },
      error,
      success: readThen(Read.bean(MyDocumentRes), success, error),
    });
  }

  userFeedBack(
    request: UserFeedReq,
    error: ErrorCallback,
    success: (message: string) => void,
  ): Promise<void> {
    return this.http.post('user/APPUserFeedBack', request, readThen(Read.text, success, error), {
      error,
    });
  }

  /** Leaves the bound firm; the reason travels in the query, there is no body. */
  disBindFirm(remarks: string, error: ErrorCallback, success: (message: string) => void): Promise<void> {
    return this.http.post(
      'login/personal/relieveBindingCompany',
      undefined,
      readThen(Read.text, success, error),
      {
        params: { remarks },
        error,
      },
    );
  }

  // Upload

  /**
   * Uploads the picture in the form's "file" field to the web site. Success gets the stored file;
   * a reply whose state is not "SUCCESS", or that has no address, reaches the error callback with the
   * reply's state text, so the form keeps what the user entered.
   */
  uploadFile(error: ErrorCallback, form: FormData, success: (upload: ImageUploadRes) => void): Promise<void> {
    const stored = (upload: ImageUploadRes) => {
      const state = upload.state ?? '';
      if (state === UPLOAD_SUCCESS_STATE && upload.url !== undefined && upload.url !== '') success(upload);
      else
        error(
          new ErrorRes(
            ErrorCode.client,
            state !== '' && state !== UPLOAD_SUCCESS_STATE ? state : UPLOAD_FAILED_TEXT,
          ),
        );
    };
    return this.http.uploadFile(
      UPLOAD_PATH,
      Settings.webSiteHost,
      form,
      error,
      UPLOAD_TIMEOUT_MS,
      UPLOAD_TIMEOUT_MS,
      readThen(Read.bean(ImageUploadRes), stored, error),
    );
  }
}
