import { DEMO_ROWS } from '../data/demo_rows_data';
import { okList, pageRows } from '../envelope';
import { intParam, type Router } from '../router';

/** The demonstration pages' data: "GET /gw/app/demo/rows?page=&limit=", 1,000 rows in pages. */
export function registerDemoRoutes(router: Router): void {
  router.get('/gw/app/demo/rows', ({ query }) =>
    okList(pageRows(DEMO_ROWS, intParam(query, 'page', 1), intParam(query, 'limit', 10))),
  );
}
