import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { scText } from './sc_base_bean';
import { ScAdBean } from './sc_ad_bean';
import { ScPlugin } from './sc_plugin';

/** What the ad events read of an ad slot. */
export type ScAdRecord = Pick<CommonAdRes, 'id' | 'columnId' | 'pageId' | 'locationId' | 'clientId'>;

function adBean(ad: ScAdRecord | undefined, adPageName: string): ScAdBean {
  const bean = new ScAdBean();
  bean.adPageName = adPageName;
  if (ad) {
    bean.adCompanyId = ad.clientId;
    bean.adId = scText(ad.id);
    bean.adColumnId = scText(ad.columnId);
    bean.adPageId = scText(ad.pageId);
    bean.adspaceId = scText(ad.locationId);
  }
  return bean;
}

/** Exposure, visibility and clicks of ad-gateway ads. Ad events carry no "$screen_name". */
export class AdSensor {
  /** One exposure event per ad, in list order; an absent entry still gives one. */
  static trackAdViews(
    ads: readonly (ScAdRecord | undefined)[],
    columnName: string,
    adPageName: string,
  ): void {
    for (const ad of ads)
      ScPlugin.trackBean('sensorsdata_adexposure_event', adBean(ad, adPageName), undefined, columnName);
  }

  /** One visibility event per ad, in list order. */
  static trackAdVisibility(
    ads: readonly (ScAdRecord | undefined)[],
    columnName: string,
    adPageName: string,
  ): void {
    for (const ad of ads)
      ScPlugin.trackBean('sensorsdata_viexposure_event', adBean(ad, adPageName), undefined, columnName);
  }

  static trackAdClick(columnName: string, ad: ScAdRecord | undefined, adPageName: string): void {
    ScPlugin.trackBean('sensorsdata_ad_click', adBean(ad, adPageName), undefined, columnName);
  }
}
