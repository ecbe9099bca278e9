import { useCallback, useState } from 'react';
import { Event, EventTexts } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import type { ContentChanges } from '../item/use_item_news_actions';

/** The content service's code for a page with nothing on it: an empty first page, or no more. */
export const NO_DATA_CODE = 201;

export interface NewsFeedListOptions<T> {
  /** The tab's title: its analytics range, and the name of its log lines. */
  title: string;
  /** The analytics page name of its page views. */
  pageName: string;
  /** The name its follow-sync log lines begin with. */
  logName: string;
  /** Rows a page brings unless it is the last (10 unless the feed says otherwise). */
  pageSize?: number;
  /** Asks the content service for one page. */
  load: (model: KolModel, page: number, error: ErrorCallback, success: (rows: T[]) => void) => unknown;
  /** Each page-1 request as it goes out (a start, a reload, a refresh, a login). */
  onFirstPage?: () => void;
  /** A login from a content view, before the feed starts over. */
  onLogin?: () => void;
  /** The rows after a follow change of the app-wide follow map. */
  applyFollows: (rows: readonly T[], follows: ReadonlyMap<string, boolean>) => readonly T[];
  /** The rows after the server confirmed an action of one row. */
  applyChanges: (rows: readonly T[], item: T, changes: ContentChanges) => readonly T[];
}

export interface NewsFeedList<T> {
  readonly list: PagedList<T>;
  readonly model: KolModel;
  /** Takes a row action's confirmed state into the list (the same function for the tab's life). */
  readonly onChanged: (item: T, changes: ContentChanges) => void;
}

/**
 * What every content feed tab does around its rows: pages of the content service (201 is an empty
 * first page, or the end), a page view for every page that came, the follow state of the app-wide
 * follow map on the rows of its authors, and the first page again once a content view's login has
 * succeeded.
 */
export function useNewsFeedList<T>({
  title,
  pageName,
  logName,
  pageSize,
  load,
  onFirstPage,
  onLogin,
  applyFollows,
  applyChanges,
}: NewsFeedListOptions<T>): NewsFeedList<T> {
  const list: PagedList<T> = usePagedList<T>({
    pageSize,
    noDataCode: NO_DATA_CODE,
    load: (page, error, success): unknown => {
      LogUtil.i(`页面名称tabName=${title} _loadData方法执行page=${page}`);
      if (page === 1) onFirstPage?.();
      return load(model, page, error, (rows) => {
        KolSensor.trackKolViewsPage(pageName, {
          sensorsdata_range: title,
          sensorsdata_select_page: String(page),
        });
        success(rows);
      });
    },
  });
  const [model] = useState((): KolModel => new KolModel(list.page.host));

  const { updateRows } = list;
  const onChanged = useCallback(
    (item: T, changes: ContentChanges) => updateRows((now) => applyChanges(now, item, changes)),
    // The rule is the tab's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [updateRows],
  );

  useEvent(Event.eventBus, KolFollowUserDataInfo, (follows) => {
    LogUtil.i(`${logName}监听关注状态变化：${follows.followMap.size}位作者`);
    updateRows((now) => applyFollows(now, follows.followMap));
  });

  useEvent(Event.eventBus, String, (text) => {
    LogUtil.i(`NewsDetailListPage监听登录状态变化event=${text}`);
    if (text !== EventTexts.loginSuccessFlag) return;
    onLogin?.();
    list.reload();
  });

  return { list, model, onChanged };
}
