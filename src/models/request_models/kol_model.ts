import { Settings } from '@/constant/settings';
import { NewsShareReq } from '@/models/bean/req/news_share_req';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { SpUtil } from '@/utils/sp_util';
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

  /**
   * Tells the content service that the user shared an item: its column (document 3, article 5, test
   * service 2, webinar 6, video 7), its id and its owner (sent only when above 0). Fire and forget:
   * the reply and failures are dropped.
   */
  shareEventReport(ownerId: number, columnType: number, targetId: number): Promise<void> {
    const body = new NewsShareReq({
      columnType,
      targetId,
      deviceType: 2,
      userId: SpUtil.getUserId(),
      buserId: ownerId > 0 ? ownerId : undefined,
    });
    return this.http.post('out/addForward', body, () => undefined, { baseUrl: Settings.kolRoot });
  }
}
