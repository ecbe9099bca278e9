import { useLayoutEffect, useRef, useState } from 'react';
import type { AdRes } from '@/models/bean/res/ad_res';
import { EventOrderGrabbed } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { Rows as OrderListRow, type Rows as OrderRow } from '@/models/bean/res/order_list_res';
import { AdLocation } from '@/models/request_models/common_ad_model';
import { MainModel } from '@/models/request_models/main_model';
import { OrderModel } from '@/models/request_models/order_model';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { Global } from '@/states/global';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { useShownCurrent } from './use_shown_current';

export type { OrderRow };

/** The state of an order the firm took. */
export const GRABBED = '已抢单';

/** Rows an order list asks for a page. */
export const ORDER_PAGE_SIZE = 10;

/** A filter value of the order pool: the empty text (every option) or the chosen option's code. */
export type FilterValue = number | '';

/** The order pool's filter, as its lists send it. */
export interface OrderFilter {
  readonly orderStatus: FilterValue;
  readonly category: FilterValue;
  readonly province: FilterValue;
}

/** The pool's filter before any choice: every key the empty text. */
export const NO_ORDER_FILTER: OrderFilter = { orderStatus: '', category: '', province: '' };

/** The kinds of order a list shows: 0 ordinary orders, 1 the big ones (精选大单, 限时特惠单). */
export type OrderKind = 0 | 1;

/**
 * The query of one page of an order list: "page" and "limit", then the host's filter (the pool's;
 * the firm home has none), then the list's kind.
 */
export function orderListQuery(page: number, type: OrderKind, filter?: OrderFilter): QueryParams {
  return { page, limit: ORDER_PAGE_SIZE, ...filter, type };
}

/** What tells two filters apart (the same text for the same values). */
export function filterKey(filter: OrderFilter | undefined): string {
  return filter === undefined ? '' : `${filter.orderStatus}|${filter.category}|${filter.province}`;
}

/** What a taken order's row shows: "已抢单", one grab fewer left, and the buyer as the server names them now. */
export function grabbedRow(row: OrderRow, grabbed: EventOrderGrabbed): OrderRow {
  return new OrderListRow({
    ...row,
    btnType: GRABBED,
    surplusGrabNum: Math.max(0, (row.surplusGrabNum ?? 0) - 1),
    userName: grabbed.testName ?? row.userName,
    testPhone: grabbed.testPhone ?? row.testPhone,
  });
}

export interface OrderListOptions {
  /** "help/orderPool/list" (the pool) or "help/index/list" (the firm home). */
  readonly url: string;
  readonly type: OrderKind;
  /** The pool's filter; a change reloads the list from page 1 while it is shown. */
  readonly filter?: OrderFilter;
  /** Told the total of every first page that the list shows. */
  readonly onTotal?: (total: number) => void;
  /** 1: the list ends with the ad of location "57288". */
  readonly isAd?: number;
  /**
   * Whether the list is the one on screen in its host. A list shown for the first time, or again
   * after the filter changed meanwhile, loads page 1 with the filter as it is then.
   */
  readonly active: boolean;
}

export interface OrderList {
  readonly list: PagedList<OrderRow>;
  /** The ads of the list's last row; empty until they arrive (and when the location has none). */
  readonly ads: readonly AdRes[];
}

/**
 * One paged list of orders, the same for the order pool's two tabs and the firm home's two: pages
 * of its path with its kind and its host's filter, the total of each first page for the host, and
 * the ad of its last row. A filter change brings page 1 again under the loading view, so the rows,
 * the page count and the total always belong to one filter.
 */
export function useOrderList({ url, type, filter, onTotal, isAd, active }: OrderListOptions): OrderList {
  const latest = useRef({ filter, onTotal });
  useLayoutEffect(() => {
    latest.current = { filter, onTotal };
  });
  /** Counts the first-page requests: only the newest one's total is told. */
  const firstPages = useRef(0);
  const [ads, setAds] = useState<readonly AdRes[]>([]);

  const list: PagedList<OrderRow> = usePagedList<OrderRow>({
    pageSize: ORDER_PAGE_SIZE,
    loadOnStart: active,
    lifecycle: {
      initData: () => {
        if (isAd === 1) void models.main.loadAd(AdLocation.orderList, setAds);
      },
    },
    load: (page, error, success) => {
      const { filter: shared } = latest.current;
      if (page === 1) {
        firstPages.current += 1;
        shown.firstPageAsked();
      }
      const round = firstPages.current;
      return models.order.loadOrderList(url, orderListQuery(page, type, shared), error, (reply) => {
        if (page === 1 && round === firstPages.current) latest.current.onTotal?.(reply.total ?? 0);
        success(reply.rows ?? []);
      });
    },
  });
  const [models] = useState<{ order: OrderModel; main: MainModel }>(() => ({
    order: new OrderModel(list.page.host),
    main: new MainModel(list.page.host),
  }));

  const shown = useShownCurrent(active, filterKey(filter), list.reload);
  useEvent(Global.eventBus, EventOrderGrabbed, (grabbed) =>
    list.updateRows((rows) => rows.map((row) => (row.id === grabbed.hid ? grabbedRow(row, grabbed) : row))),
  );

  return { list, ads };
}
