import { Settings } from '@/constant/settings';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { Read, readListThen, readThen, RequestModel } from './request_model';

/** The ad locations each screen asks for. */
export const AdLocation = {
  /** Welcome page: the splash ad (ad gateway). */
  welcomeSplash: '57269',
  /** Buyer's home tab: the floating corner ad (ad gateway). */
  homeCorner: '164670',
  /** Buyer's home tab: the banners (ad gateway, `pIds`). */
  homeBanners: '164664',
  /** Content feed, recommended and total tabs: the first and the second ad item (ad gateway). */
  newsFirstItem: '164672',
  newsSecondItem: '164673',
  /** Firm's "my" page (ad API host). */
  firmMyPage: '57275',
  /** Firm's home tab: five locations in one request (ad API host). */
  firmHome: '57270,57271,57272,57273,57274',
  /** Order list of the kind that shows ads (ad API host). */
  orderList: '57288',
} as const;

function isAbsent(data: unknown): boolean {
  return data === undefined || data === null;
}

/** The ad slots of the maker's ad gateway. Every operation settles once its request is over. */
export class CommonAdModel extends RequestModel {
  /** One ad; a reply without an ad reaches the error callback with an empty `ErrorRes`. */
  getSingleAdRes(
    locationId: string,
    error: ErrorCallback,
    success: (ad: CommonAdRes) => void,
  ): Promise<void> {
    const read = readThen(Read.bean(CommonAdRes), success, error);
    return this.http.get('pmt/web/base', {
      baseUrl: Settings.adGatewayHost,
      params: { locationId },
      error,
      success: (data) => (isAbsent(data) ? error(new ErrorRes()) : read(data)),
    });
  }

  /** A key-value ad (its content in `webMaterielVos`); a reply without an ad calls nothing. */
  getSingleCustomKeyValueAdRes(
    locationId: string,
    error: ErrorCallback,
    success: (ad: CommonAdRes) => void,
  ): Promise<void> {
    const read = readThen(Read.bean(CommonAdRes), success, error);
    return this.http.get('pmt/web/key', {
      baseUrl: Settings.adGatewayHost,
      params: { locationId },
      error,
      success: (data) => {
        if (!isAbsent(data)) read(data);
      },
    });
  }

  /** The banner ads of the locations below `pIds`; the page keeps the request's cancel token. */
  getCustomizedBasesAdRes(
    pIds: string,
    error: ErrorCallback,
    success: (ads: CommonAdRes[]) => void,
  ): Promise<void> {
    return this.http.get('pmt/web/customized-bases', {
      baseUrl: Settings.adGatewayHost,
      params: { pIds },
      isList: true,
      error,
      cancelTokenCallBack: this.cancelTokenCallBack,
      successList: readListThen((rows) => rows.map((row) => CommonAdRes.fromJson(row)), success, error),
    });
  }
}
