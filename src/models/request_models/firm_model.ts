import { Settings } from '@/constant/settings';
import { BeanReadError } from '@/models/bean/json_bean';
import { FindFirmListRes } from '@/models/bean/res/find_firm_list_res';
import { FirmFilterRes } from '@/models/bean/res/firm_filter_res';
import { FirmNewsRes } from '@/models/bean/res/firm_news_res';
import { FirmServiceRes } from '@/models/bean/res/firm_service_res';
import { TestServiceRecommendList } from '@/models/bean/res/test_service_recommend_list';
import type { CommentInfoReq } from '@/models/user_bean/req/comment_info_req';
import type { FirmCertificationReq } from '@/models/user_bean/req/firm_certification_req';
import { CollectServiceListRes } from '@/models/user_bean/res/collect_service_list_res';
import { CommentInfoRes } from '@/models/user_bean/res/comment_info_res';
import { CommentOptionsRes } from '@/models/user_bean/res/comment_options_res';
import { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { FirmCertificationFilterRes } from '@/models/user_bean/res/firm_certification_filter_res';
import { FirmCertificationInfoRes } from '@/models/user_bean/res/firm_certification_info_res';
import { FirmCertificationRes } from '@/models/user_bean/res/firm_certification_res';
import { FirmCommentListRes } from '@/models/user_bean/res/firm_comment_list_res';
import { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import { FirmDetectionListRes } from '@/models/user_bean/res/firm_detection_list_res';
import { FirmIntroductionRes } from '@/models/user_bean/res/firm_introduction_res';
import { FirmListRes } from '@/models/user_bean/res/firm_list_res';
import { FirmSortRes } from '@/models/user_bean/res/firm_sort_res';
import { MyLeaveMsgDetailRes } from '@/models/user_bean/res/my_leave_msg_detail_res';
import { FeatureServeDetModel } from '@/models/send_inspect/feature_serve_det_model';
import { SpUtil } from '@/utils/sp_util';
import { redactedJson, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { Read, readListThen, readThen, RequestModel } from './request_model';

type Success<T> = (value: T) => void;

/** The page size of the firm service's own paged lists. */
const PAGE_LIMIT = 10;
/** The related services are slow to compute on the server. */
const RECOMMEND_TIMEOUT_MS = 100_000;
/** Asks the follow-state lookup for the firm follow state. */
const FOLLOW_STATE_OPERATE = 2;

/** The follow state in a follow-state reply: the first row's "status", 0 (not followed) for no rows. */
function followStatus(rows: unknown[]): number {
  const first = rows[0];
  if (first === undefined) return 0;
  if (!isJsonObject(first)) throw new BeanReadError('follow state: expected object');
  return Read.int(first.status);
}

interface CallOptions {
  params?: QueryParams;
  baseUrl?: string;
}

/**
 * Requests around testing firms and the buyer's dealings with them: a firm's pages, the test-service
 * detail, the find-firm list, the buyer's evaluation and company certification, the buyer's
 * collections and own requests. No operation hands out its cancel token: every request runs to its
 * end and calls back even after its page has closed.
 */
export class FirmModel extends RequestModel {
  private getObject<T>(
    path: string,
    read: (data: unknown) => T,
    error: ErrorCallback,
    success: Success<T>,
    { params, baseUrl }: CallOptions = {},
  ): Promise<void> {
    return this.http.get(path, { baseUrl, params, error, success: readThen(read, success, error) });
  }

  private getList<T>(
    path: string,
    read: (rows: unknown[]) => T,
    error: ErrorCallback,
    success: Success<T>,
    { params, baseUrl, timeoutMs }: CallOptions & { timeoutMs?: number } = {},
  ): Promise<void> {
    return this.http.get(path, {
      baseUrl,
      params,
      isList: true,
      error,
      sendTimeout: timeoutMs,
      receiveTimeout: timeoutMs,
      successList: readListThen(read, success, error),
    });
  }

  private getBanners(path: string, firmId: string, error: ErrorCallback, success: Success<FirmBannerRes[]>) {
    return this.getList(path, Read.beanList(FirmBannerRes), error, success, {
      params: { companyId: firmId },
    });
  }

  // Firm pages

  loadFirmDetail(firmId: string, error: ErrorCallback, success: Success<FirmDetailRes>): Promise<void> {
    return this.getObject('company/info/getCompanyDetail', Read.bean(FirmDetailRes), error, success, {
      params: { companyId: firmId },
    });
  }

  /** The firm's banner pictures. */
  loadFirmBanner(firmId: string, error: ErrorCallback, success: Success<FirmBannerRes[]>): Promise<void> {
    return this.getBanners('company/info/getCompanyImgByCompanyId', firmId, error, success);
  }

  /** Whether the user follows the firm: 1 or more is following, 0 is not. */
  loadFirmAttState(firmId: string, error: ErrorCallback, success: Success<number>): Promise<void> {
    return this.getList('kol/out/getBatchAttention', followStatus, error, success, {
      baseUrl: Settings.gatewayRoot,
      params: {
        attentionIds: firmId,
        operate: FOLLOW_STATE_OPERATE,
        userId: SpUtil.getUserId(),
        userName: SpUtil.getUserName(),
      },
    });
  }

  /** One page of the buyers' comments on a firm (the firm detail page asks page 1 for the total). */
  loadFirmCommentList(
    firmId: string,
    page: number,
    error: ErrorCallback,
    success: Success<FirmCommentListRes>,
  ): Promise<void> {
    return this.getObject(
      'company/info/getBuyerEvaluateByCompanyId',
      Read.bean(FirmCommentListRes),
      error,
      success,
      { params: { companyId: firmId, limit: PAGE_LIMIT, page } },
    );
  }

  /** A firm's test services; the caller's map (`infoId`, `page`, `limit`) is sent as it is. */
  loadFirmService(
    error: ErrorCallback,
    params: QueryParams,
    success: Success<FirmServiceRes>,
  ): Promise<void> {
    return this.getObject('v2/serviceIndexList', Read.bean(FirmServiceRes), error, success, { params });
  }

  /** A firm's news; the caller's map (`infoId`, `page`, `limit`) is sent as it is. */
  loadFirmNews(error: ErrorCallback, params: QueryParams, success: Success<FirmNewsRes>): Promise<void> {
    return this.getObject('v2/newList', Read.bean(FirmNewsRes), error, success, { params });
  }

  /** The firm's qualification certificates. */
  loadFirmZz(firmId: string, error: ErrorCallback, success: Success<FirmBannerRes[]>): Promise<void> {
    return this.getBanners('company/info/getCompanyCertificateByCompanyId', firmId, error, success);
  }

  /** A firm's test categories, with the services of the first one. */
  loadFirmDetection(firmId: string, error: ErrorCallback, success: Success<FirmSortRes>): Promise<void> {
    return this.getObject(
      'company/info/getCompanyDetailCategoryAndTestServiceVo',
      Read.bean(FirmSortRes),
      error,
      success,
      { params: { companyId: firmId } },
    );
  }

  /** One page of a firm's test services in one category. */
  loadFirmDetectionTwoList(
    firmId: string,
    categoryId: string,
    page: number,
    error: ErrorCallback,
    success: Success<FirmDetectionListRes>,
  ): Promise<void> {
    return this.getObject(
      'company/info/getTestServiceVoByCategoryId',
      Read.bean(FirmDetectionListRes),
      error,
      success,
      { params: { companyId: firmId, categoryId, page, limit: PAGE_LIMIT } },
    );
  }

  loadFirmIntroduction(
    firmId: string,
    error: ErrorCallback,
    success: Success<FirmIntroductionRes>,
  ): Promise<void> {
    return this.getObject(
      'company/info/getSummaryByCompanyId',
      Read.bean(FirmIntroductionRes),
      error,
      success,
      {
        params: { companyId: firmId },
      },
    );
  }

  // Test-service detail page

  /** The detail of a test service, with the stored user's favourite and follow state. */
  loadDetectServiceDetail(
    serviceId: string,
    error: ErrorCallback,
    success: Success<FeatureServeDetModel>,
  ): Promise<void> {
    return this.getObject(
      'memberService/service/getServiceDetailById',
      Read.bean(FeatureServeDetModel),
      error,
      success,
      {
        baseUrl: Settings.gatewayRoot,
        params: { id: serviceId, userId: SpUtil.getUserId(), username: SpUtil.getUserName() },
      },
    );
  }

  /** Test services related to a first-level category (0 when the service has none). */
  loadServiceRecommend(
    firstCateId: number | undefined,
    error: ErrorCallback,
    success: Success<TestServiceRecommendList[]>,
  ): Promise<void> {
    return this.getList(
      'memberService/service/getcorRelationService',
      Read.beanList(TestServiceRecommendList),
      error,
      success,
      {
        baseUrl: Settings.gatewayRoot,
        params: { firstCateId: firstCateId ?? 0 },
        timeoutMs: RECOMMEND_TIMEOUT_MS,
      },
    );
  }

  // Find-firm list

  loadFirmListFilter(error: ErrorCallback, success: Success<FirmFilterRes>): Promise<void> {
    return this.getObject('company/info/getCompanyListBizCodeVo', Read.bean(FirmFilterRes), error, success);
  }

  /** The find-firm list; the caller's map (filters, `page` and `size`) is sent as it is. */
  loadFirmListV2(
    params: QueryParams,
    error: ErrorCallback,
    success: Success<FindFirmListRes>,
  ): Promise<void> {
    return this.getObject('v2/filterList', Read.bean(FindFirmListRes), error, success, { params });
  }

  // Buyer evaluation of a firm

  /** 3: the buyer may evaluate the firm, 2: already evaluated, 1: not yet served by it. */
  loadCommentState(firmId: string, error: ErrorCallback, success: Success<number>): Promise<void> {
    return this.getObject('buyer/buyerEvaluate/getEvaluationOfStatus', Read.int, error, success, {
      params: { companyId: firmId },
    });
  }

  /** The evaluation form's options; an input the page does not have is left out of the query. */
  loadCommentConstant(
    firmId: string | undefined,
    firmName: string | undefined,
    id: string | undefined,
    type: string | undefined,
    error: ErrorCallback,
    success: Success<CommentOptionsRes>,
  ): Promise<void> {
    return this.getObject(
      'buyer/buyerEvaluate/getEvaluateBizCodeDate',
      Read.bean(CommentOptionsRes),
      error,
      success,
      {
        params: { companyId: firmId, companyName: firmName, id, type },
      },
    );
  }

  postCommentInfo(
    req: CommentInfoReq,
    error: ErrorCallback,
    success: Success<CommentInfoRes>,
  ): Promise<void> {
    return this.http.post(
      'buyer/buyerEvaluate/evaluateService',
      req,
      readThen(Read.bean(CommentInfoRes), success, error),
      { error },
    );
  }

  /** Marks the action of a message as done; the reply is a text. */
  editBtnNameById(messageId: string, error: ErrorCallback, success: Success<string>): Promise<void> {
    return this.getObject('message/editBtnNameById', Read.text, error, success, {
      params: { id: messageId },
    });
  }

  // Buyer company certification

  /** The id of a buyer company, by its name. */
  getCompanyIdByCompany(companyName: string, error: ErrorCallback, success: Success<string>): Promise<void> {
    return this.getObject('buyer/buyercompany/getCompanyIdByCompany', Read.text, error, success, {
      params: { companyName },
    });
  }

  loadCertificationFirmInfo(
    keywords: string,
    error: ErrorCallback,
    success: Success<FirmCertificationRes>,
  ): Promise<void> {
    return this.getObject(
      'buyer/buyercompany/getBuyerCompany',
      Read.bean(FirmCertificationRes),
      error,
      success,
      {
        params: { keywords },
      },
    );
  }

  loadFirmCertificationInfo(error: ErrorCallback, success: Success<FirmCertificationInfoRes>): Promise<void> {
    return this.getObject(
      'buyer/buyercompany/getBuyerAuthCompanyInfo',
      Read.bean(FirmCertificationInfoRes),
      error,
      success,
    );
  }

  loadFirmCertificationFilter(
    error: ErrorCallback,
    success: Success<FirmCertificationFilterRes>,
  ): Promise<void> {
    return this.getObject(
      'buyer/buyercompany/getApproveCompanyBizCodeDate',
      Read.bean(FirmCertificationFilterRes),
      error,
      success,
    );
  }

  commitFirmCertification(
    req: FirmCertificationReq,
    error: ErrorCallback,
    success: Success<string>,
  ): Promise<void> {
    // The form holds the buyer's company data: development builds only.
    LogUtil.dev(`data == ${redactedJson(req.toJson())}`);
    return this.http.post(
      'buyer/buyercompany/buyerApproveCompany',
      req,
      readThen(Read.text, success, error),
      {
        error,
      },
    );
  }

  // Favourites and the buyer's requests

  loadCollectFirmList(error: ErrorCallback, page: number, success: Success<FirmListRes>): Promise<void> {
    return this.getObject(
      'buyer/favoriteInfo/getBuyerFavoriteCompanyList',
      Read.bean(FirmListRes),
      error,
      success,
      {
        params: { limit: PAGE_LIMIT, page },
      },
    );
  }

  loadCollectServiceList(
    error: ErrorCallback,
    page: number,
    success: Success<CollectServiceListRes>,
  ): Promise<void> {
    return this.getObject(
      'buyer/favoriteService/getBuyerFavoriteServiceList',
      Read.bean(CollectServiceListRes),
      error,
      success,
      { params: { limit: PAGE_LIMIT, page } },
    );
  }

  loadMyLeaveDetail(
    error: ErrorCallback,
    id: string,
    success: Success<MyLeaveMsgDetailRes>,
    type: string,
  ): Promise<void> {
    return this.getObject('buyer/help/getBuyerHelpDetailVo', Read.bean(MyLeaveMsgDetailRes), error, success, {
      params: { id, type },
    });
  }

  /** Closes one of the buyer's requests; the reply is a text. */
  closeService(error: ErrorCallback, id: string, success: Success<string>, type: string): Promise<void> {
    return this.getObject('buyer/help/closeService', Read.text, error, success, { params: { id, type } });
  }
}
