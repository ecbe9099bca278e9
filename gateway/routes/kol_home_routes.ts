import { fixedEntrances, monthRankings } from '../data/kol_home_data';
import { okList } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';

/** The entrance rows of the buyer's home tab, served by the content section's back end. */
export function registerKolHomeRoutes(router: Router): void {
  router.get('/gw/memberService/app/index/headIcon', ({ headers }) =>
    okList(fixedEntrances(originOf(headers))),
  );
  router.get('/gw/memberService/new/index/getMonthRank', ({ headers }) =>
    okList(monthRankings(originOf(headers))),
  );
}
