import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { InstallInfoReq } from '@/models/bean/req/install_info_req';
import { AdRes } from '@/models/bean/res/ad_res';
import { CityRes } from '@/models/bean/res/city_res';
import { CityList, LocationCityListRes } from '@/models/bean/res/location_city_list_res';
import { LoginRes } from '@/models/bean/res/login_res';
import { VersionInfoRes } from '@/models/bean/res/version_info_res';
import { DeviceInfoServiceKey } from '@/platform/device/device_info_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { Read, readListThen, readThen, RequestModel } from './request_model';

/** Where the unread-message count goes: the app-wide message state. */
export interface MessageCounter {
  changeMessageNum(count: number): void;
}

/** A stored text, read at the moment of the call. */
function stored(key: string): string | undefined {
  return SpUtil.getString(key);
}

function deviceSize(): string | undefined {
  return PlatformRegistry.has(DeviceInfoServiceKey)
    ? PlatformRegistry.get(DeviceInfoServiceKey).deviceSize()
    : undefined;
}

/**
 * The main scaffolds' service: unread count, install registration, version check, the bound firm,
 * the profile-completion popup, the city lists and the ads of the ad API host. Only `searchCity` (and
 * the city lists, where the caller asks) has an error callback; the other operations fail without a
 * visible effect.
 */
export class MainModel extends RequestModel {
  /** Fetches the unread-message count into the message state. */
  changeMessageNoRead(messages: MessageCounter): Promise<void> {
    return this.http.get('message/getNoReadMessageTotal', {
      success: readThen(Read.int, (count) => messages.changeMessageNum(count)),
    });
  }

  /** Registers this install for push, with the values stored at the moment of the call. */
  installInfo(success: (text: string) => void): Promise<void> {
    const body = new InstallInfoReq({
      appVersion: stored(SpKeys.key_version_name),
      deviceSize: deviceSize(),
      deviceType: 1,
      deviceVersion: stored(SpKeys.key_device_version),
      ip: stored(SpKeys.key_id_address),
      jiguangCode: stored(SpKeys.key_j_push_registration_id),
      machineCode: stored(SpKeys.key_device_id),
    });
    return this.http.post('jpush/appInitialize', body, readThen(Read.text, success));
  }

  checkVersion(success: (version: VersionInfoRes) => void): Promise<void> {
    return this.http.get('version/checkVersion', {
      params: { type: '2', version: stored(SpKeys.key_version_name) ?? null },
      success: readThen(Read.bean(VersionInfoRes), success),
    });
  }

  /** The firm the logged-in member is bound to (the user is known from the login headers). */
  loadBindFirm(success: (firm: LoginRes) => void): Promise<void> {
    return this.http.get('login/personal/getBindingInfoByUserid', {
      success: readThen(Read.bean(LoginRes), success),
    });
  }

  /** The buyer's profile-completion popup type; nothing is called when the reply has none. */
  checkInfoCompleteDialog(success: (popupType: number) => void): Promise<void> {
    const withType = readThen(Read.int, success);
    return this.http.get('app/buyer/buyerInfo/getPopupType', {
      baseUrl: Settings.gatewayRoot,
      params: { userId: SpUtil.getUserId() },
      success: (data) => {
        if (data !== undefined && data !== null) withType(data);
      },
    });
  }

  /** The city picker's lists; a caller that shows an error view passes `error` too. */
  loadLocationCityList(success: (lists: LocationCityListRes) => void, error?: ErrorCallback): Promise<void> {
    return this.http.get('buyer/changeCityLog/getChangeCityList', {
      params: {},
      error,
      success: readThen(Read.bean(LocationCityListRes), success, error),
    });
  }

  /** Cities by name; the returned promise settles once a callback has run. */
  searchCity(error: ErrorCallback, cityName: string, success: (cities: CityList[]) => void): Promise<void> {
    return this.http.get('buyer/changeCityLog/searchByName', {
      params: { cityName },
      isList: true,
      error,
      successList: readListThen((rows) => rows.map((row) => CityList.fromJson(row)), success, error),
    });
  }

  /** Provinces with their cities; `type` 1 from the firm registration, 0 from the buyer's profile. */
  loadCity(type: number, success: (provinces: CityRes[]) => void): Promise<void> {
    return this.http.get('bizCode/getProvinceBizData', {
      params: { type },
      isList: true,
      successList: readListThen((rows) => rows.map((row) => CityRes.fromJson(row)), success),
    });
  }

  /** Ads of the ad API host for one or more locations ("57270,57271"). */
  loadAd(adLocationId: string, success: (ads: AdRes[]) => void): Promise<void> {
    return this.http.get('AmsAPI/AmLocation/GetAdByLocationIds', {
      baseUrl: Settings.adApiHost,
      params: { AdLocationID: adLocationId },
      isList: true,
      successList: readListThen((rows) => rows.map((row) => AdRes.fromJson(row)), success),
    });
  }
}
