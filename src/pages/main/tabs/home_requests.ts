import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';

/** How one request ended: its data, or a failure. */
export type ReplyOutcome<T> = { ok: true; data: T } | { ok: false };

/**
 * One request of the home tab, started at once: its outcome once it has come (read synchronously,
 * so a reply that is already in becomes the tab's first state), and a callback for whoever waits.
 */
export class HomeReply<T> {
  private result: ReplyOutcome<T> | undefined;
  private readonly waiting: ((outcome: ReplyOutcome<T>) => void)[] = [];

  constructor(start: (error: ErrorCallback, success: (data: T) => void) => unknown) {
    start(
      () => this.settle({ ok: false }),
      (data) => this.settle({ ok: true, data }),
    );
  }

  /** The outcome, once the reply has come. */
  get outcome(): ReplyOutcome<T> | undefined {
    return this.result;
  }

  /** Runs `then` with the outcome: at once when it is in, else when it comes. */
  whenDone(then: (outcome: ReplyOutcome<T>) => void): void {
    if (this.result) then(this.result);
    else this.waiting.push(then);
  }

  private settle(outcome: ReplyOutcome<T>): void {
    if (this.result) return;
    this.result = outcome;
    for (const wake of this.waiting.splice(0)) wake(outcome);
  }
}

/** The home tab's first content: the two entrance rows, the banner ads and the corner ad. */
export interface HomeRequests {
  readonly fixed: HomeReply<HomeTopFixedEntranceRes[]>;
  readonly ranking: HomeReply<HomeRankingEntranceRes[]>;
  readonly banners: HomeReply<CommonAdRes[]>;
  readonly corner: HomeReply<CommonAdRes>;
}

/** Starts the home tab's first requests through the given services. */
export function startHomeRequests(kolModel: KolModel, adModel: CommonAdModel): HomeRequests {
  return {
    fixed: new HomeReply((error, success) => kolModel.loadHomeFixedEntranceData(error, success)),
    ranking: new HomeReply((error, success) => kolModel.loadHomeRankingEntranceData(error, success)),
    banners: new HomeReply((error, success) =>
      adModel.getCustomizedBasesAdRes(AdLocation.homeBanners, error, success),
    ),
    corner: new HomeReply((error, success) => adModel.getSingleAdRes(AdLocation.homeCorner, error, success)),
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

/** The requests started ahead, handed out once: a later home tab, or a reload, asks afresh. */
export function takeHomeRequestsAhead(): HomeRequests | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
