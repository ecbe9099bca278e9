import { type AutoOrderReq } from '@/models/bean/req/auto_order_req';
import { type OrderFeedReq } from '@/models/bean/req/order_feed_req';
import { AutoOrderRes } from '@/models/bean/res/auto_order_res';
import { ClientRes } from '@/models/bean/res/client_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { MyOrderRes } from '@/models/bean/res/my_order_res';
import { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import { OrderGetFirmRes } from '@/models/bean/res/order_get_firm_res';
import { OrderListRes } from '@/models/bean/res/order_list_res';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { Read, readListThen, readThen, RequestModel } from './request_model';

const PAGE_SIZE = 10;

/** The list paths that `loadOrderList` serves: the order pool's and the firm home's. */
export const OrderListPath = {
  pool: 'help/orderPool/list',
  home: 'help/index/list',
} as const;

/** Reads a list reply of options. */
function filterList(success: (options: FilterRes[]) => void, error?: ErrorCallback) {
  return readListThen(Read.beanList(FilterRes), success, error);
}

/**
 * The firm workspace's requests: the order pool and its filters, one order with similar orders and
 * the firms that took it, grabbing, the firm's clients and own orders, deal feedback and the
 * automatic-grab settings.
 */
export class OrderModel extends RequestModel {
  /** Grabs an order for the stored firm. */
  grabOrder(hid: number, error: ErrorCallback, success: (message: string) => void): Promise<void> {
    return this.http.get('help/index/grabHelp', {
      params: { hid, infoId: SpUtil.getFirmId() },
      error,
      success: readThen(Read.text, success, error),
    });
  }

  /** The notice shown before a grab; the server may send none. */
  grabOrderInform(
    hid: number,
    error: ErrorCallback,
    success: (notice: string | undefined) => void,
  ): Promise<void> {
    return this.http.get('help/index/warning', {
      params: { hid },
      error,
      success: readThen((data) => Read.textOrAbsent(data), success, error),
    });
  }

  loadOrderDetail(
    md5Id: string,
    type: number,
    error: ErrorCallback,
    success: (detail: OrderDetailRes) => void,
  ): Promise<void> {
    return this.http.get('help/detail/getDetailByMd5Id', {
      params: { md5Id, type },
      error,
      success: readThen(Read.bean(OrderDetailRes), success, error),
    });
  }

  /** Orders like this one; a failure leaves the page as it is. */
  loadRecommendList(hid: number, success: (orders: OrderListRes) => void): Promise<void> {
    return this.http.get('help/detail/getRecommendHelpList', {
      params: { hid },
      success: readThen(Read.bean(OrderListRes), success),
    });
  }

  /** The firms that took the order; a failure leaves the page as it is. */
  loadGetFirmList(hid: number, success: (firms: OrderGetFirmRes[]) => void): Promise<void> {
    return this.http.get('help/detail/getGrabInfoVoList', {
      params: { hid },
      isList: true,
      successList: readListThen(Read.beanList(OrderGetFirmRes), success),
    });
  }

  /** A page of orders from `path` ("help/orderPool/list" or "help/index/list") with the caller's map. */
  loadOrderList(
    path: string,
    params: QueryParams,
    error: ErrorCallback,
    success: (orders: OrderListRes) => void,
  ): Promise<void> {
    return this.http.get(path, {
      params,
      error,
      success: readThen(Read.bean(OrderListRes), success, error),
    });
  }

  /** The order pool's state filter. */
  loadOrderFilterState(success: (options: FilterRes[]) => void): Promise<void> {
    return this.http.get('help/orderPool/orderStatusList', {
      params: {},
      isList: true,
      successList: filterList(success),
    });
  }

  /** The test-field filter: the automatic-grab page's own list when `autoGrab` is set. */
  loadOrderFilterIndustry(autoGrab: boolean, success: (options: FilterRes[]) => void): Promise<void> {
    return this.http.get(autoGrab ? 'help/orderPool/autoGrabCategoryList' : 'help/orderPool/categoryList', {
      params: {},
      isList: true,
      successList: filterList(success),
    });
  }

  /** The province filter: the automatic-grab page's own list when `autoGrab` is set. */
  loadOrderFilterAddress(autoGrab: boolean, success: (options: FilterRes[]) => void): Promise<void> {
    return this.http.get(autoGrab ? 'help/orderPool/autoGrabProvinceList' : 'help/orderPool/provinceList', {
      params: {},
      isList: true,
      successList: filterList(success),
    });
  }

  loadMyClientList(page: number, error: ErrorCallback, success: (clients: ClientRes) => void): Promise<void> {
    return this.http.get('help/order/clientList', {
      params: { page, limit: PAGE_SIZE },
      error,
      success: readThen(Read.bean(ClientRes), success, error),
    });
  }

  /**
   * A page of the firm's own orders. `type` (0 awaiting feedback, 1 completed) and `phone` are sent
   * only when given.
   */
  loadMyOrderList(
    page: number,
    phone: string | undefined,
    type: number | undefined,
    error: ErrorCallback,
    success: (orders: MyOrderRes) => void,
  ): Promise<void> {
    const params: QueryParams = { page, limit: PAGE_SIZE };
    if (type !== undefined) params.type = type;
    if (phone !== undefined) params.phone = phone;
    return this.http.get('help/order/allOrder', {
      params,
      error,
      success: readThen(Read.bean(MyOrderRes), success, error),
    });
  }

  /** The reasons a firm can give for no deal. */
  loadOrderFeedList(error: ErrorCallback, success: (reasons: FilterRes[]) => void): Promise<void> {
    return this.http.get('help/order/failReasonList', {
      isList: true,
      error,
      successList: filterList(success, error),
    });
  }

  submitOrderFeed(
    request: OrderFeedReq,
    error: ErrorCallback,
    success: (message: string) => void,
  ): Promise<void> {
    return this.http.post('help/order/submitFeedBack', request, readThen(Read.text, success, error), {
      error,
    });
  }

  loadAutoOrderFilter(error: ErrorCallback, success: (settings: AutoOrderRes) => void): Promise<void> {
    return this.http.get('user/getAutoGrabOrdersInfo', {
      error,
      success: readThen(Read.bean(AutoOrderRes), success, error),
    });
  }

  /**
   * The options of one code table: "customer_type", "help_order_price", "qualification_type" or
   * "order_credits_type".
   */
  getFilter(type: string, error: ErrorCallback, success: (options: FilterRes[]) => void): Promise<void> {
    return this.http.get('bizCode/getBizCodeByType', {
      params: { type },
      isList: true,
      error,
      successList: filterList(success, error),
    });
  }

  /** Asks whether automatic grab may be switched on, before the settings are saved. */
  orderOpenJudge(error: ErrorCallback, success: (message: string) => void): Promise<void> {
    return this.http.get('user/APPOpenAutoBtn', {
      params: { onState: 1 },
      error,
      success: readThen(Read.text, success, error),
    });
  }

  saveAutoOrderData(
    request: AutoOrderReq,
    error: ErrorCallback,
    success: (message: string) => void,
  ): Promise<void> {
    return this.http.post('user/APPOpenAutoGrabOrders', request, readThen(Read.text, success, error), {
      error,
    });
  }
}
