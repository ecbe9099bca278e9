import { kolItems } from '../gateway/data/kol_data';
import { fail, ok, pageOf } from '../gateway/envelope';
import { originOf } from '../gateway/origin';
import { intParam, type GatewayRequest } from '../gateway/router';
import type { RouteOverride } from '../gateway/server';

/** How many items the content feed's run scrolls through. */
export const FEED_ROW_COUNT = 1000;

/**
 * The "综合" feed of the content feed's run: 1,000 items made from the demo feed's own (every kind,
 * with their pictures), each with an id of its own, paged by the request's page and limit as the
 * gateway pages; past the end the content service's "nothing here" (201).
 */
export function feedRowsOverride(): RouteOverride {
  return {
    reply: (request: GatewayRequest) => {
      const items = kolItems(originOf(request.headers));
      const page = Math.max(1, intParam(request.query, 'page', 1));
      const limit = Math.max(1, intParam(request.query, 'limit', 10));
      const all = Array.from({ length: FEED_ROW_COUNT }, (_, index) => ({
        ...items[index % items.length]!.json,
        id: 600_000 + index,
        isLike: 0,
        isCollect: 0,
        attentionStatus: 0,
      }));
      const { rows, ...rest } = pageOf(all, page, limit);
      return rows.length === 0 ? fail(201, '暂无数据') : ok({ ...rest, data: rows });
    },
  };
}
