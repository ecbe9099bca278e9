import { ReplyAhead } from '@/foundation/reply_ahead';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';

export type { ReplyOutcome } from '@/foundation/reply_ahead';

/** The home tab's first content: the two entrance rows, the banner ads and the corner ad. */
export interface HomeRequests {
  readonly fixed: ReplyAhead<HomeTopFixedEntranceRes[]>;
  readonly ranking: ReplyAhead<HomeRankingEntranceRes[]>;
  readonly banners: ReplyAhead<CommonAdRes[]>;
  readonly corner: ReplyAhead<CommonAdRes>;
}

/** Starts the home tab's first requests through the given services. */
export function startHomeRequests(kolModel: KolModel, adModel: CommonAdModel): HomeRequests {
  return {
    fixed: new ReplyAhead((error, success) => kolModel.loadHomeFixedEntranceData(error, success)),
    ranking: new ReplyAhead((error, success) => kolModel.loadHomeRankingEntranceData(error, success)),
    banners: new ReplyAhead((error, success) =>
      adModel.getCustomizedBasesAdRes(AdLocation.homeBanners, error, success),
    ),
    corner: new ReplyAhead((error, success) => adModel.getSingleAdRes(AdLocation.homeCorner, error, success)),
  };
}

let ahead: HomeRequests | undefined;

/**
 * Starts the home tab's first requests before the tab is there (while the splash shows), so that
 * their replies are the tab's first state. Once only until the tab takes them.
 */
export function prefetchHomeRequests(): void {
  ahead ??= startHomeRequests(new KolModel(), new CommonAdModel());
}

/**
 * The requests started ahead, if any, as the tab looks at them while it is drawn: looking takes
 * nothing, so a drawing that React throws away (one that waited for code still loading, say)
 * leaves them for the drawing that stays.
 */
export function homeRequestsAhead(): HomeRequests | undefined {
  return ahead;
}

/** The tab on screen has taken the requests started ahead: a later home tab, or a reload, asks afresh. */
export function tookHomeRequestsAhead(requests: HomeRequests): void {
  if (ahead === requests) ahead = undefined;
}

/** Takes the requests started ahead, if any (the tests start each from none). */
export function takeHomeRequestsAhead(): HomeRequests | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
