import type { AppRouter } from './navigator/app_router';
import { handlerEmpty } from './route_handles';
import { ROUTE_TABLE } from './route_table';

/** Registers every route of the table, then the not-found page. */
export function configureRoutes(router: AppRouter): void {
  for (const [path, handler] of ROUTE_TABLE) router.define(path, { handler });
  router.notFoundHandler = handlerEmpty;
}
