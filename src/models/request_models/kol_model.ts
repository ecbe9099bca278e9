import { Settings } from '@/constant/settings';
import { NewsCollectReq } from '@/models/bean/req/news_collect_req';
import { NewsFollowReq } from '@/models/bean/req/news_follow_req';
import { NewsShareReq } from '@/models/bean/req/news_share_req';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { SpUtil } from '@/utils/sp_util';
import { readListThen, RequestModel } from './request_model';

/** Every action body says it comes from the Android app. */
const DEVICE_TYPE = 2;

/** The follow body's `operate`: a numeric user id, or the fallback id text. */
const FOLLOW_BY_USER_ID = 1;
const FOLLOW_BY_ID_TEXT = 2;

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
   * Collects a target (`isCollected` false: "out/addCollect") or takes the collection back
   * ("out/delCollect"); the two send the same body. `buserId` is the target's author or owner, sent
   * only when above 0. The success callback gets nothing.
   */
  collectOrCancel(
    buserId: number,
    isCollected: boolean,
    columnType: number,
    targetId: number,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    const body = new NewsCollectReq({
      columnType,
      targetId,
      deviceType: DEVICE_TYPE,
      userId: SpUtil.getUserId(),
      buserId: buserId > 0 ? buserId : undefined,
    });
    return this.http.post(isCollected ? 'out/delCollect' : 'out/addCollect', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }

  /**
   * Follows (`isFollowed` false: "out/addAttention") or unfollows ("out/delAttention") a party by its
   * user id; a user id below 1 sends `fallbackId` (a firm's id text) in its place. The success
   * callback gets nothing.
   */
  followOrCancel(
    columnType: number,
    isFollowed: boolean,
    userId: number,
    fallbackId: string,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    const byUserId = userId >= 1;
    const body = new NewsFollowReq({
      columnType,
      attentionId: byUserId ? String(userId) : fallbackId,
      deviceType: DEVICE_TYPE,
      operate: byUserId ? FOLLOW_BY_USER_ID : FOLLOW_BY_ID_TEXT,
      userId: SpUtil.getUserId(),
    });
    return this.http.post(isFollowed ? 'out/delAttention' : 'out/addAttention', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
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
      deviceType: DEVICE_TYPE,
      userId: SpUtil.getUserId(),
      buserId: ownerId > 0 ? ownerId : undefined,
    });
    return this.http.post('out/addForward', body, () => undefined, { baseUrl: Settings.kolRoot });
  }
}
