import { useCallback, useMemo, useRef, useState } from 'react';
import { Event, EventTexts } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsKolCommonRes, type NewsKolCommonInit } from '@/models/bean/res/news_kol_common_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { KolSensor } from '@/models/sc/kol_sensor';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { changedRows, followsApplied, withAdRows } from './news_feed_rules';

/** The analytics page name of the tab, and the column of its ads. */
export const TOTAL_PAGE_NAME = 'newsTabTotalPage';
const AD_COLUMN = 'KOL';
/** The end of the feed: the content service answers this code for a page with nothing on it. */
const NO_DATA_CODE = 201;

interface AdSlots {
  readonly first?: CommonAdRes;
  readonly second?: CommonAdRes;
}

export interface NewsTabTotalPageState {
  readonly list: PagedList<NewsKolCommonRes>;
  /** The rows drawn: the feed's, with the two ad rows in their places. */
  readonly rows: readonly NewsKolCommonRes[];
  readonly model: KolModel;
  /** Takes an item action's confirmed state into the list (the same function for the tab's life). */
  readonly onChanged: (item: NewsKolCommonRes, changes: NewsKolCommonInit) => void;
}

/**
 * The "综合" feed: pages of content of every kind with two ad rows woven in (the first ad at
 * index 2, the second at 5). The ads are asked for one after the other, each slot only while it is
 * empty; a refresh keeps them, a login empties them and asks again. A follow anywhere in the app
 * changes the rows of that author; a login from a content view starts the feed over.
 */
export function useNewsTabTotalPage(title: string): NewsTabTotalPageState {
  const list = usePagedList<NewsKolCommonRes>({
    noDataCode: NO_DATA_CODE,
    load: (page, error, success): Promise<void> => {
      LogUtil.i(`页面名称tabName=${title} _loadData方法执行page=${page}`);
      // A page-1 request (the first, a reload, a refresh) also fills an ad slot still empty.
      if (page === 1) void fillAdSlots();
      return model.loadKolTotalDataList(page, error, (rows: NewsKolCommonRes[]) => {
        KolSensor.trackKolViewsPage(TOTAL_PAGE_NAME, {
          sensorsdata_range: title,
          sensorsdata_select_page: String(page),
        });
        success(rows);
      });
    },
  });
  const [{ model, adModel }] = useState((): { model: KolModel; adModel: CommonAdModel } => ({
    model: new KolModel(list.page.host),
    adModel: new CommonAdModel(list.page.host),
  }));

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
    AdSensor.trackAdViews([ad], AD_COLUMN, TOTAL_PAGE_NAME);
    AdSensor.trackAdVisibility([ad], AD_COLUMN, TOTAL_PAGE_NAME);
  };

  /** The first slot, then the second, one request at a time, each only while its slot is empty. */
  const fillAdSlots = (): Promise<void> => {
    asking.current ??= (async () => {
      if (held.current.first === undefined) {
        const first = await askAd(AdLocation.newsFirstItem);
        if (first && list.page.isAlive()) shown('first', first);
      }
      if (held.current.second === undefined && list.page.isAlive()) {
        const second = await askAd(AdLocation.newsSecondItem);
        if (second && list.page.isAlive()) shown('second', second);
      }
    })().finally(() => {
      asking.current = undefined;
    });
    return asking.current;
  };

  const firstAdRow = useMemo(() => slots.first && NewsKolCommonRes.adRow(1, slots.first), [slots.first]);
  const secondAdRow = useMemo(() => slots.second && NewsKolCommonRes.adRow(2, slots.second), [slots.second]);
  const rows = useMemo(
    () => withAdRows(list.rows, firstAdRow, secondAdRow),
    [list.rows, firstAdRow, secondAdRow],
  );

  const { updateRows } = list;
  const onChanged = useCallback(
    (item: NewsKolCommonRes, changes: NewsKolCommonInit) =>
      updateRows((now) => changedRows(now, item, changes)),
    [updateRows],
  );

  useEvent(Event.eventBus, KolFollowUserDataInfo, (follows) => {
    LogUtil.i(`NewsTabTotalPage监听关注状态变化：${follows.followMap.size}位作者`);
    updateRows((now) => followsApplied(now, follows.followMap));
  });

  useEvent(Event.eventBus, String, (text) => {
    LogUtil.i(`NewsDetailListPage监听登录状态变化event=${text}`);
    if (text !== EventTexts.loginSuccessFlag) return;
    // Another user's feed: new ads, and the rows from the first page again.
    held.current = {};
    setSlots({});
    list.reload();
  });

  return { list, rows, model, onChanged };
}
