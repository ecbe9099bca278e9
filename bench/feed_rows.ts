import { kolItems } from '../gateway/data/kol_data';
import { fail, ok, okList, pageOf, type GatewayReply } from '../gateway/envelope';
import { originOf } from '../gateway/origin';
import { intParam, type GatewayRequest } from '../gateway/router';
import type { RouteOverride } from '../gateway/server';

/** How many items a content feed's run scrolls through. */
export const FEED_ROW_COUNT = 1000;
/** The id of the run's item at `index`, far from the demo items' own ids. */
export function feedRowId(index: number): number {
  return 600_000 + index;
}
/** The recommended feed's page: it sends no limit, the content service answers ten rows a page. */
const RECOMMENDED_PAGE_ROWS = 10;

/**
 * How a feed's endpoint answers one page: "综合" with a page object under "data" (and the content
 * service's "nothing here", 201, past the end); "推荐" with a bare list of ten, empty past the end.
 */
type FeedShape = 'page object' | 'list';

/**
 * 1,000 items made from the demo feed's own (every kind, with their pictures), each with an id of
 * its own, paged by the request's page (and limit, where the feed sends one) as the gateway pages.
 */
function feedOverride(shape: FeedShape): RouteOverride {
  return {
    reply: (request: GatewayRequest): GatewayReply => {
      const items = kolItems(originOf(request.headers));
      const page = Math.max(1, intParam(request.query, 'page', 1));
      const limit =
        shape === 'list' ? RECOMMENDED_PAGE_ROWS : Math.max(1, intParam(request.query, 'limit', 10));
      const all = Array.from({ length: FEED_ROW_COUNT }, (_, index) => ({
        ...items[index % items.length]!.json,
        id: feedRowId(index),
        isLike: 0,
        isCollect: 0,
        attentionStatus: 0,
      }));
      const { rows, ...rest } = pageOf(all, page, limit);
      if (shape === 'list') return okList(rows);
      return rows.length === 0 ? fail(201, '暂无数据') : ok({ ...rest, data: rows });
    },
  };
}

/** The "综合" feed of the content feed's run. */
export function feedRowsOverride(): RouteOverride {
  return feedOverride('page object');
}

/** The "推荐" feed of the recommended feed's run: it ends with its first empty page. */
export function recommendedRowsOverride(): RouteOverride {
  return feedOverride('list');
}
