import { catalogueServices, serviceRow, type Viewer } from '../gateway/data/feature_data';
import { ok } from '../gateway/envelope';
import { originOf } from '../gateway/origin';
import { intParam, type GatewayRequest } from '../gateway/router';
import type { RouteOverride } from '../gateway/server';

/** How many services the featured tab's run scrolls through. */
export const FEATURED_ROW_COUNT = 1000;

const NOBODY: Viewer = { collected: () => false, follows: () => false };

/**
 * The service search of the featured tab's run: 1,000 services made from the demo catalogue's own
 * rows (each with an id of its own), paged by the request's page and limit as the gateway pages.
 */
export function featuredRowsOverride(): RouteOverride {
  const entries = catalogueServices();
  return {
    reply: (request: GatewayRequest) => {
      const page = Math.max(1, intParam(request.query, 'page', 1));
      const limit = Math.max(1, intParam(request.query, 'limit', 10));
      const origin = originOf(request.headers);
      const rows = [];
      for (let index = (page - 1) * limit; index < Math.min(page * limit, FEATURED_ROW_COUNT); index += 1) {
        const entry = entries[index % entries.length];
        if (!entry) break;
        rows.push({
          ...serviceRow(origin, entry, NOBODY),
          id: 500_000 + index,
          tsTitle: `第 ${index + 1} 条 · ${entry.item.title}`,
        });
      }
      return ok({
        pageNo: page,
        size: limit,
        pages: Math.ceil(FEATURED_ROW_COUNT / limit),
        total: FEATURED_ROW_COUNT,
        rows,
      });
    },
  };
}
