import { SpKeys } from '@/constant/sp_keys';
import { SearchModel } from '@/models/request_models/search_model';
import { SearchClickUploadReq } from '@/models/user_bean/req/search_click_upload_req';
import { redactedJson } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { SpUtil } from './sp_util';

/** Reports what the user does with search results, so the search ranking can learn from it. */
export const LogUploadUtil = {
  /**
   * Reports a tap on a search result (an article, a test service or a firm). Fire and forget: the
   * reply is ignored and a failure is dropped.
   */
  uploadSearchClickInfo(
    act: string,
    actName: string,
    appId: string,
    area: string | undefined,
    indexValue: number,
    pageIndex: number,
    rowCount: string,
    sqlId: string,
    keyWords: string,
  ): Promise<void> {
    const request = new SearchClickUploadReq({
      act,
      actName,
      appId,
      area,
      cookie7kid: '',
      imSource: '1',
      imei: SpUtil.getString(SpKeys.key_device_id),
      indexValue,
      ip: SpUtil.getString(SpKeys.key_id_address),
      keyWords,
      linkName: '',
      linkUrl: '',
      loginSource: '',
      mobileType: '3',
      nowUrl: '',
      pageIndex,
      platform: '1',
      pushType: 'click',
      referer: 'app',
      rowCount,
      sqlId,
      // Only the millisecond within the second, as the click log expects.
      times: String(new Date().getMilliseconds()),
      userId: String(SpUtil.getUserId()),
    });
    // The record carries the device id and the IP: development builds only.
    LogUtil.dev(`data :${redactedJson(request.toJson())}`);
    return SearchModel.uploadSearchInfo(request, () => undefined);
  },
};
