import { useMemo, useRef, useState } from 'react';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { withAdRows } from './news_feed_rules';

/** The column of the feeds' ads. */
const AD_COLUMN = 'KOL';

interface AdSlots {
  readonly first?: CommonAdRes;
  readonly second?: CommonAdRes;
}

export interface FeedAdSlots {
  /** The feed's rows with the ad rows in their places (the first ad at 2, the second at 5). */
  readonly withAds: (rows: readonly NewsKolCommonRes[]) => readonly NewsKolCommonRes[];
  /** Asks for the ads of the slots still empty: the first, then the second, one at a time. */
  readonly fill: () => Promise<void>;
  /** Empties both slots (their rows go until the ads come again). */
  readonly clear: () => void;
}

/**
 * The two ad slots of a content feed (locations "164672" and "164673"). The ads are asked for one
 * after the other, each only while its slot is empty, and reported as seen under the feed's page
 * name when they come; a failed ad leaves its slot empty until the next `fill`.
 */
export function useFeedAdSlots(pageName: string, page: BaseStatefulPageState): FeedAdSlots {
  const [adModel] = useState(() => new CommonAdModel(page.host));
  const [slots, setSlots] = useState<AdSlots>({});
  const held = useRef<AdSlots>({});
  const asking = useRef<Promise<void> | undefined>(undefined);

  /** Asks for one ad; what it gives (nothing for a failure, or a reply without an ad). */
  const askAd = async (location: string): Promise<CommonAdRes | undefined> => {
    let ad: CommonAdRes | undefined;
    await adModel.getSingleCustomKeyValueAdRes(
      location,
      () => undefined,
      (got) => {
        ad = got;
      },
    );
    return ad;
  };

  const shown = (slot: keyof AdSlots, ad: CommonAdRes) => {
    held.current = { ...held.current, [slot]: ad };
    setSlots(held.current);
    AdSensor.trackAdViews([ad], AD_COLUMN, pageName);
    AdSensor.trackAdVisibility([ad], AD_COLUMN, pageName);
  };

  // The ad service is the page's: once the page has gone no ad comes, so `askAd` gives nothing. The
  // one check here keeps the second ad from being asked for by a page that went while the first was out.
  const fill = (): Promise<void> => {
    asking.current ??= (async () => {
      if (held.current.first === undefined) {
        const first = await askAd(AdLocation.newsFirstItem);
        if (first) shown('first', first);
      }
      if (held.current.second === undefined && page.isAlive()) {
        const second = await askAd(AdLocation.newsSecondItem);
        if (second) shown('second', second);
      }
    })().finally(() => {
      asking.current = undefined;
    });
    return asking.current;
  };

  const clear = () => {
    held.current = {};
    setSlots({});
  };

  const firstAdRow = useMemo(() => slots.first && NewsKolCommonRes.adRow(1, slots.first), [slots.first]);
  const secondAdRow = useMemo(() => slots.second && NewsKolCommonRes.adRow(2, slots.second), [slots.second]);
  const withAds = useMemo(
    () => (rows: readonly NewsKolCommonRes[]) => withAdRows(rows, firstAdRow, secondAdRow),
    [firstAdRow, secondAdRow],
  );

  return { withAds, fill, clear };
}
