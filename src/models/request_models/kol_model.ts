import { Settings } from '@/constant/settings';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { readListThen, RequestModel } from './request_model';

/** The fixed entrances are served slowly at times: they wait longer than other requests. */
const FIXED_ENTRANCE_TIMEOUT_MS = 30_000;

/**
 * The content section's request service. Its requests hand no cancel token to the page: one that is
 * still running when the page goes runs to its end (the page base then ignores its callbacks).
 */
export class KolModel extends RequestModel {
  /** The fixed entrances at the top of the buyer's home tab. */
  loadHomeFixedEntranceData(
    error: ErrorCallback,
    success: (entrances: HomeTopFixedEntranceRes[]) => void,
  ): Promise<void> {
    return this.http.get('memberService/app/index/headIcon', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      sendTimeout: FIXED_ENTRANCE_TIMEOUT_MS,
      receiveTimeout: FIXED_ENTRANCE_TIMEOUT_MS,
      error,
      successList: readListThen(
        (rows) => rows.map((row) => HomeTopFixedEntranceRes.fromJson(row)),
        success,
        error,
      ),
    });
  }

  /** The monthly rankings of the buyer's home tab. */
  loadHomeRankingEntranceData(
    error: ErrorCallback,
    success: (entrances: HomeRankingEntranceRes[]) => void,
  ): Promise<void> {
    return this.http.get('memberService/new/index/getMonthRank', {
      baseUrl: Settings.gatewayRoot,
      isList: true,
      error,
      successList: readListThen(
        (rows) => rows.map((row) => HomeRankingEntranceRes.fromJson(row)),
        success,
        error,
      ),
    });
  }
}
