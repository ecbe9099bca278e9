import { Settings } from '@/constant/settings';
import { RowToggleRefusal, type RowToggleSend } from '@/foundation/row_toggle';
import { KolModel } from '@/models/request_models/kol_model';
import {
  Read,
  readListThen,
  readThen,
  RequestModel,
  type ModelHost,
} from '@/models/request_models/request_model';
import { FollowResultHandler } from '@/utils/follow_result_handler';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { isInt, isJsonObject, scalarText } from '@/zavelo_base_model/https/json_value';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FeatureHotModel } from './feature_hot_model';
import { FeaturePkModel } from './feature_pk_model';
import { FeaturePkTopModel } from './feature_pk_top_model';
import { FeatureSortModel } from './feature_sort_model';
import {
  FeatureTestOrganizationPackModel,
  type FeatureTestOrganizationModel,
} from './feature_test_organization_model';
import { FeatureTestServePackModel, type FeatureTestServeModel } from './feature_test_serve_model';
import { FilterItem } from './filter_item';
import { OrganizationTestPackModel, type OrganizationTestModel } from './organization_test_model';

type Success<T> = (value: T) => void;

/** The catalogue's searches and aggregations are slow on the server: they wait 100 s each way. */
export const CATALOGUE_TIMEOUT_MS = 100_000;

/**
 * A category or check-item id as the catalogue sends it: a whole number above 0 given as digits, or
 * nothing at all ("", "0" and ids that are not digits mean no filter and are left out).
 */
export function catalogueIdParam(id: string | null | undefined): number | undefined {
  if (id === undefined || id === null || !/^\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * A catalogue id that came from outside (a route parameter, a deep link, a push, a web page) and goes
 * into a share link or a path: kept only when it is digits, otherwise "0".
 */
export function catalogueId(id: string | null | undefined): string {
  return id !== undefined && id !== null && /^\d+$/.test(id) ? id : '0';
}

/** The query of the option and tree operations: each id under its key, only when it is sent at all. */
export function catalogueIdQuery(
  ids: readonly (readonly [key: string, id: string | undefined])[],
): QueryParams {
  const query: QueryParams = {};
  for (const [key, id] of ids) {
    const value = catalogueIdParam(id);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

const categoryQuery = (oneId?: string, twoId?: string, threeId?: string) =>
  catalogueIdQuery([
    ['firstCatId', oneId],
    ['secondCatId', twoId],
    ['thirdCatId', threeId],
  ]);

const rowsOf = <T>(pack: { rows?: T[] }): T[] => pack.rows ?? [];

/** The new entry's id in an add reply: an integer (or its digits); none when the reply carries none. */
function entryIdOf(data: unknown): number | undefined {
  if (isInt(data)) return data;
  if (typeof data === 'string' && /^\d+$/.test(data)) return Number(data);
  return undefined;
}

/** The compare data, or null when the reply has none (no data, or no "companyNameList"). */
function pkDetailOf(data: unknown): FeaturePkModel | null {
  if (!isJsonObject(data) || data.companyNameList === undefined || data.companyNameList === null) return null;
  return FeaturePkModel.fromJson(data);
}

/** The body of a compare-list add, as the compare basket builds it. */
export interface AddPkBody {
  categoryId: string | number;
  serviceId: number;
  serviceImg: string;
  serviceTitle: string;
  userId: number;
}

/**
 * The catalogue's request service: services, organizations and the hot rankings, their filter
 * options and trees, and the user's compare list. Every request goes to the gateway root and hands
 * no cancel token to its page; a service made with a page's host drops its callbacks once the page
 * has gone. A reply that does not fit its beans is reported and reaches the error callback.
 */
export class FeatureModel extends RequestModel {
  private getList<T>(
    path: string,
    read: (rows: unknown[]) => T,
    params: QueryParams | undefined,
    error: ErrorCallback,
    success: Success<T>,
  ): Promise<void> {
    return this.http.get(path, {
      baseUrl: Settings.gatewayRoot,
      params,
      isList: true,
      sendTimeout: CATALOGUE_TIMEOUT_MS,
      receiveTimeout: CATALOGUE_TIMEOUT_MS,
      error,
      successList: readListThen(read, success, error),
    });
  }

  private getObject<T>(
    path: string,
    read: (data: unknown) => T,
    params: QueryParams,
    error: ErrorCallback,
    success: Success<T>,
    timeoutMs: number | undefined,
  ): Promise<void> {
    return this.http.get(path, {
      baseUrl: Settings.gatewayRoot,
      params,
      sendTimeout: timeoutMs,
      receiveTimeout: timeoutMs,
      error,
      success: readThen(read, success, error),
    });
  }

  private options(
    path: string,
    params: QueryParams | undefined,
    error: ErrorCallback,
    success: Success<FilterItem[]>,
  ) {
    return this.getList(
      path,
      (rows) => rows.map((row) => FilterItem.fromFeatureMenuJson(row)),
      params,
      error,
      success,
    );
  }

  private tree(
    path: string,
    read: (json: unknown) => FeatureSortModel,
    params: QueryParams | undefined,
    error: ErrorCallback,
    success: Success<FeatureSortModel[]>,
  ) {
    return this.getList(path, (rows) => rows.map(read), params, error, success);
  }

  // The compare list

  /** Adds a service to the user's compare list; hands on the new entry's id (none when the reply has none). */
  addPK(body: AddPkBody, error: ErrorCallback, success: Success<number | undefined>): Promise<void> {
    return this.http.post('memberService/service/add', body, readThen(entryIdOf, success, error), {
      baseUrl: Settings.gatewayRoot,
      error,
    });
  }

  /** Deletes an entry of the compare list; hands on the reply's data as text. */
  delPK(id: number, error: ErrorCallback, success: Success<string>): Promise<void> {
    // The client's own time-outs.
    return this.getObject('memberService/service/del', scalarText, { id }, error, success, undefined);
  }

  /** The user's compare list of a first-level category (the id sent as given). */
  loadPKList(oneId: string, error: ErrorCallback, success: Success<FeaturePkTopModel[]>): Promise<void> {
    return this.getList(
      'memberService/service/list',
      Read.beanList(FeaturePkTopModel),
      { categoryId: oneId, userId: SpUtil.getUserId() },
      error,
      success,
    );
  }

  /** The compare data of a first-level category; null when nothing is compared. */
  loadPKDetList(oneId: string, error: ErrorCallback, success: Success<FeaturePkModel | null>): Promise<void> {
    return this.getObject(
      'memberService/service/detail',
      pkDetailOf,
      { categoryId: oneId, userId: SpUtil.getUserId() },
      error,
      success,
      CATALOGUE_TIMEOUT_MS,
    );
  }

  // Hot rankings

  loadHotList(rankId: string, error: ErrorCallback, success: Success<FeatureHotModel[]>): Promise<void> {
    return this.getList(
      'memberService/service/getServiceListByRankId',
      Read.beanList(FeatureHotModel),
      { rankId },
      error,
      success,
    );
  }

  /** The ranking menu: first-level entries with their rankings in `cityList`. */
  loadHotListMenu(error: ErrorCallback, success: Success<FeatureSortModel[]>): Promise<void> {
    return this.tree(
      'memberService/service/getTestCategoryList',
      (json) => FeatureSortModel.fromHotJson(json),
      undefined,
      error,
      success,
    );
  }

  // Lists (the query map is the page's, sent unchanged)

  loadTestServeList(
    query: QueryParams,
    error: ErrorCallback,
    success: Success<FeatureTestServeModel[]>,
  ): Promise<void> {
    return this.getObject(
      'memberService/service/search',
      (data) => rowsOf(FeatureTestServePackModel.fromJson(data)),
      query,
      error,
      success,
      CATALOGUE_TIMEOUT_MS,
    );
  }

  /** Services grouped by organization. */
  loadTestOrganizationList(
    query: QueryParams,
    error: ErrorCallback,
    success: Success<FeatureTestOrganizationModel[]>,
  ): Promise<void> {
    return this.getObject(
      'memberService/service/searchForCompany',
      (data) => rowsOf(FeatureTestOrganizationPackModel.fromJson(data)),
      query,
      error,
      success,
      CATALOGUE_TIMEOUT_MS,
    );
  }

  /** Testing organizations. */
  loadTestOrganList(
    query: QueryParams,
    error: ErrorCallback,
    success: Success<OrganizationTestModel[]>,
  ): Promise<void> {
    return this.getObject(
      'memberService/company/search',
      (data) => rowsOf(OrganizationTestPackModel.fromJson(data)),
      query,
      error,
      success,
      CATALOGUE_TIMEOUT_MS,
    );
  }

  // Filter options of the service lists

  loadListMenuStandard(
    oneId: string | undefined,
    twoId: string | undefined,
    threeId: string | undefined,
    error: ErrorCallback,
    success: Success<FilterItem[]>,
  ): Promise<void> {
    return this.options(
      'memberService/service/aggStandard',
      categoryQuery(oneId, twoId, threeId),
      error,
      success,
    );
  }

  loadListMenuCertification(error: ErrorCallback, success: Success<FilterItem[]>): Promise<void> {
    return this.options('memberService/service/aggCertification', undefined, error, success);
  }

  /** The test-period options. */
  loadListMenuCycle(
    oneId: string | undefined,
    twoId: string | undefined,
    threeId: string | undefined,
    error: ErrorCallback,
    success: Success<FilterItem[]>,
  ): Promise<void> {
    return this.options(
      'memberService/service/aggPeriod',
      categoryQuery(oneId, twoId, threeId),
      error,
      success,
    );
  }

  /** The first-level check items of a category. */
  loadListClassifyOneSort(
    oneId: string | undefined,
    twoId: string | undefined,
    threeId: string | undefined,
    error: ErrorCallback,
    success: Success<FeatureSortModel[]>,
  ): Promise<void> {
    return this.tree(
      'memberService/service/aggFirstCheck',
      (json) => FeatureSortModel.fromOnlyTwoTableJson(json),
      categoryQuery(oneId, twoId, threeId),
      error,
      success,
    );
  }

  /** The second-level check items under a first-level one. */
  loadListTestSort(
    oneId: string | undefined,
    twoId: string | undefined,
    threeId: string | undefined,
    firstCheckId: string | undefined,
    error: ErrorCallback,
    success: Success<FeatureSortModel[]>,
  ): Promise<void> {
    return this.tree(
      'memberService/service/aggSecondCheck',
      (json) => FeatureSortModel.fromOnlyTwoTableJson(json),
      { ...categoryQuery(oneId, twoId, threeId), ...catalogueIdQuery([['firstCheckId', firstCheckId]]) },
      error,
      success,
    );
  }

  /** The three-level category tree of the services. */
  loadClassifySort(error: ErrorCallback, success: Success<FeatureSortModel[]>): Promise<void> {
    return this.tree(
      'memberService/service/categoryList',
      (json) => FeatureSortModel.fromAllJson(json),
      undefined,
      error,
      success,
    );
  }

  /** The provinces (with their cities) where services of the categories are offered. */
  loadListMenuProvince(
    oneId: string | undefined,
    twoId: string | undefined,
    threeId: string | undefined,
    error: ErrorCallback,
    success: Success<FeatureSortModel[]>,
  ): Promise<void> {
    return this.tree(
      'memberService/service/aggCompanyProvince',
      (json) => FeatureSortModel.fromAllCityJson(json),
      categoryQuery(oneId, twoId, threeId),
      error,
      success,
    );
  }

  // Filter options of the organization lists

  /** The category tree of the organizations. */
  loadTestOrganClassifySort(error: ErrorCallback, success: Success<FeatureSortModel[]>): Promise<void> {
    return this.tree(
      'memberService/company/aggFirstCate',
      (json) => FeatureSortModel.fromAllJson(json),
      undefined,
      error,
      success,
    );
  }

  /** The organization types, of one first-level category when given one. */
  loadListTestOrganTypeMenu(
    oneId: string | undefined,
    error: ErrorCallback,
    success: Success<FilterItem[]>,
  ): Promise<void> {
    return this.options('memberService/company/aggCompanyType', categoryQuery(oneId), error, success);
  }

  loadListTestOrganMenuCertification(error: ErrorCallback, success: Success<FilterItem[]>): Promise<void> {
    return this.options('memberService/company/aggCertification', undefined, error, success);
  }

  /** The provinces (with their cities) of the organizations. */
  loadListTestOrganMenuProvince(
    oneId: string | undefined,
    error: ErrorCallback,
    success: Success<FeatureSortModel[]>,
  ): Promise<void> {
    return this.tree(
      'memberService/company/aggCompanyProvince',
      (json) => FeatureSortModel.fromAllCityJson(json),
      categoryQuery(oneId),
      error,
      success,
    );
  }
}

/** The content service's column types of the catalogue's targets. */
const COLUMN_FIRM = 1;
const COLUMN_SERVICE = 2;
/** The collect and follow services report a change they made anyway with this code. */
const CHANGE_DONE_CODE = 400;

/** A text that holds a whole number, as a number; 0 otherwise. */
function intOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The error callback of a collect or follow request: code 400 (the change was made anyway) is done. */
function doneOnChangeCode(error: ErrorCallback, success: () => void): ErrorCallback {
  return (failure: ErrorRes) => {
    if (failure.code === CHANGE_DONE_CODE) success();
    else error(failure);
  };
}

/** The toasts of a collect toggle: every failure says which way it failed, whatever the server said. */
const FAV_TEXTS = {
  successText: (collect: boolean): string => (collect ? '收藏成功' : '取消收藏成功'),
  failureText: (collect: boolean): string => (collect ? '收藏失败了' : '取消收藏失败了'),
} as const;

/** The toasts of a follow toggle; a failure shows the server's reason. */
const FOLLOW_TEXTS = {
  successText: (follow: boolean): string => (follow ? '关注成功' : '取消关注成功'),
} as const;

/**
 * Favouriting a test service and following a testing firm from the catalogue and the detail pages.
 *
 * Row toggles take the `send` adapters (`favSend`, `attentionSend`) with the feature's texts
 * (`FeatureUtil.favTexts`, `FeatureUtil.followTexts`): the toggle decides the direction and does the
 * toasting. `fav` and `attention` run the same requests for a caller that is no toggle: they toast
 * themselves and hand the new state to `onChanged` (only when the server took it). Either way code
 * 400 counts as taken, and a follow by a guest or of the user himself is refused without a request.
 */
export class FeatureUtil {
  static readonly favTexts = FAV_TEXTS;
  static readonly followTexts = FOLLOW_TEXTS;

  private readonly kol: KolModel;

  constructor(host?: ModelHost) {
    this.kol = new KolModel(host);
  }

  /**
   * The collect toggle's request of a service (`next` true collects it, false takes it back).
   * `buserId` is the firm's user id (0 when unknown). The caller checks the login first.
   */
  favSend(buserId: number | null | undefined, serviceId: number): RowToggleSend {
    return (collect, error, success) =>
      this.kol.collectOrCancel(
        buserId ?? 0,
        !collect,
        COLUMN_SERVICE,
        serviceId,
        doneOnChangeCode(error, success),
        success,
      );
  }

  /**
   * The follow toggle's request of a firm's user (`next` true follows). A logged-out user and a user
   * following himself are refused (`RowToggleRefusal`, shown in red) without a request.
   */
  attentionSend(targetUserId: string): RowToggleSend {
    return (follow, error, success) => {
      const userId = SpUtil.getUserId();
      if (userId === 0 || targetUserId === String(userId)) {
        error(new RowToggleRefusal(userId === 0 ? '当前未登录' : '登录账号和被关注人相同'));
        return Promise.resolve();
      }
      return this.kol.followOrCancel(
        COLUMN_FIRM,
        !follow,
        intOf(targetUserId),
        targetUserId,
        doneOnChangeCode(error, success),
        success,
      );
    };
  }

  /**
   * Collects the service when `collectStatus` is not 1, takes the collection back when it is, with
   * its toasts: "收藏成功" or "取消收藏成功", and "收藏失败了" or "取消收藏失败了" for every failure.
   * `buserId` is the firm's user id (0 when unknown). The caller checks the login first.
   */
  fav(
    collectStatus: number | null | undefined,
    buserId: number | null | undefined,
    serviceId: number,
    onChanged: (collected: boolean) => void,
  ): Promise<void> {
    const collect = collectStatus !== 1;
    return this.run(
      this.favSend(buserId, serviceId),
      collect,
      () => ToastUtil.showMsg(FAV_TEXTS.failureText(collect)),
      () => {
        ToastUtil.showMsg(FAV_TEXTS.successText(collect));
        onChanged(collect);
      },
    );
  }

  /**
   * Follows the firm's user when `attentionStatus` is not 1, unfollows it when it is; `onChanged`
   * gets 1 (now following) or 0. Refuses, with a red toast and no request, a logged-out user and a
   * user following himself; another failure shows the server's reason.
   */
  attention(
    attentionStatus: number | null | undefined,
    targetUserId: string,
    onChanged: (status: number) => void,
  ): Promise<void> {
    const handler = new FollowResultHandler(attentionStatus ?? 0, onChanged);
    return this.run(
      this.attentionSend(targetUserId),
      attentionStatus !== 1,
      (error) => {
        if (error instanceof RowToggleRefusal) ToastUtil.showError(error.message ?? '');
        else handler.error(error);
      },
      handler.success,
    );
  }

  private run(send: RowToggleSend, next: boolean, error: ErrorCallback, success: () => void): Promise<void> {
    return send(next, error, success).then(() => undefined);
  }
}
