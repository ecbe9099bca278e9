import {
  ORDERS,
  maskedName,
  maskedPhone,
  orderPicture,
  placeOf,
  showTimeOf,
} from '../gateway/data/order_data';
import { ok } from '../gateway/envelope';
import { originOf } from '../gateway/origin';
import { intParam, type GatewayRequest } from '../gateway/router';
import type { RouteOverride } from '../gateway/server';

/** How many orders the order pool's run scrolls through. */
export const ORDER_POOL_ROW_COUNT = 1000;

/**
 * The order pool's list for its run: 1,000 orders made from the demo orders (each with an id of its
 * own), none taken by the firm, paged by the request's page and limit as the gateway pages.
 */
export function orderPoolRowsOverride(): RouteOverride {
  return {
    reply: (request: GatewayRequest) => {
      const page = Math.max(1, intParam(request.query, 'page', 1));
      const limit = Math.max(1, intParam(request.query, 'limit', 10));
      const origin = originOf(request.headers);
      const rows = [];
      for (let index = (page - 1) * limit; index < Math.min(page * limit, ORDER_POOL_ROW_COUNT); index += 1) {
        const order = ORDERS[index % ORDERS.length];
        if (!order) break;
        rows.push({
          id: 900_000 + index,
          md5ID: `${order.md5ID.slice(0, 26)}${String(index).padStart(6, '0')}`,
          sampleName: `第 ${index + 1} 单 · ${order.sampleName}`,
          surplusGrabNum: Math.max(0, order.grabLimit - order.grabbedBy.length),
          content: order.content,
          priceType: order.priceType,
          price: order.price,
          expectTime: order.expectTime,
          showTime: showTimeOf(order),
          categoryName: order.categoryName,
          expectProvinceId: order.expectProvinceId,
          exceptProvince: order.expectProvince,
          exceptCity: order.expectCity,
          exceptAddress: placeOf(order.expectProvince, order.expectCity),
          userName: maskedName(order.buyerName),
          firstName: order.buyerName.charAt(0),
          testPhone: maskedPhone(order.buyerPhone),
          needCredits: order.needCredits,
          btnType: order.grabbedBy.length >= order.grabLimit ? '已抢完' : '抢单',
          imgUrl: order.kind === 1 ? orderPicture(origin) : '',
          des: order.kind === 1 ? `精选大单，抢单需消耗${order.needCredits}检测豆` : '',
        });
      }
      return ok({
        pageNo: page,
        size: limit,
        pages: Math.ceil(ORDER_POOL_ROW_COUNT / limit),
        total: ORDER_POOL_ROW_COUNT,
        rows,
      });
    },
  };
}
