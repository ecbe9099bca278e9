import { Settings } from '@/constant/settings';
import { NewsFollowReq } from '@/models/bean/req/news_follow_req';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { readListThen, RequestModel } from '@/models/request_models/request_model';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';

/** Rows a page of the footprint lists asks for. */
export const FOOTPRINT_PAGE_SIZE = 10;

/** What a footprint list tracks: the operate code the server files it under. */
export type FootprintOperateCode = 'like' | 'comment' | 'collect' | 'forward';

/**
 * The footprint pages' requests: the user's liked, commented, collected and forwarded items, the
 * authors and firms the user follows, and following or unfollowing one of them.
 */
export class PersonalMyFootprintModel extends RequestModel {
  loadPersonalMyFootprintDataList(
    error: ErrorCallback,
    success: (items: NewsKolCommonRes[]) => void,
    operateCode: FootprintOperateCode,
    page: number,
  ): Promise<void> {
    return this.http.get('/kol/track/trackList', {
      baseUrl: Settings.gatewayRoot,
      params: {
        loginUserId: String(SpUtil.getUserId()),
        operateCode,
        limit: FOOTPRINT_PAGE_SIZE,
        page,
      },
      isList: true,
      cancelTokenCallBack: this.cancelTokenCallBack,
      error,
      successList: readListThen((rows) => rows.map((row) => NewsKolCommonRes.fromJson(row)), success, error),
    });
  }

  loadMyAttentionList(
    error: ErrorCallback,
    success: (parties: NewsFansCommonRes[]) => void,
    page: number,
  ): Promise<void> {
    return this.http.get('/kol/track/attentionList', {
      baseUrl: Settings.gatewayRoot,
      params: { loginUserId: SpUtil.getUserId(), page, limit: FOOTPRINT_PAGE_SIZE },
      isList: true,
      cancelTokenCallBack: this.cancelTokenCallBack,
      error,
      successList: readListThen((rows) => rows.map((row) => NewsFansCommonRes.fromJson(row)), success, error),
    });
  }

  /** Unfollows `id` when it is followed now, else follows it. */
  followOrCancel(isFollowed: boolean, error: ErrorCallback, success: () => void, id: number): Promise<void> {
    const numeric = id >= 1;
    const body = new NewsFollowReq({
      attentionId: numeric ? String(id) : '',
      deviceType: 2,
      operate: numeric ? 1 : 2,
      userId: SpUtil.getUserId(),
    });
    return this.http.post(isFollowed ? 'out/delAttention' : 'out/addAttention', body, () => success(), {
      baseUrl: Settings.kolRoot,
      error,
    });
  }
}
