import { useRef, useState, type RefObject } from 'react';
import { EventMeeting } from '@/constant/event';
import { easeScrollTo, elementScroll } from '@/foundation/ease_scroll';
import { useEvent } from '@/foundation/use_event';
import type { VideoRes } from '@/models/bean/res/video_res';
import type { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { Global } from '@/states/global';
import { TO_TOP_MS, type OrderType } from './video_rules';
import { useLeaveEffect } from '@/foundation/use_leave_effect';

/**
 * The webinar video list: the study tab's (no category, with the category strip) or one category's
 * (with its name as the title). Newest or hottest first; a second tap on the study tab brings the
 * list back to its top.
 */
export function useVideoListPage(sortId: string | undefined, scrollerRef: RefObject<HTMLElement | null>) {
  const route = usePageRoute();
  const studyTab = sortId === undefined;
  const [orderType, setOrderType] = useState<OrderType>(1);
  const order = useRef<OrderType>(1);
  const [categories, setCategories] = useState<readonly VideoSortImageRes[]>([]);
  const held = useRef(0);

  const list = usePagedList<VideoRes>({
    // A first page, however short, leaves the next one to be asked for.
    firstPageOpen: true,
    load: (page, error, success): Promise<void> => {
      if (page === 1 && studyTab && held.current === 0) loadCategories();
      return model.loadVideoList(page, order.current, sortId ?? '', error, (res) => {
        const rows = res.rows ?? [];
        if (page === 1 && sortId !== undefined && sortId !== '' && rows.length > 0) {
          ScPlugin.trackMeeting(route, { sensorsdata_video_type: rows[0]?.industryOneName });
        }
        success(rows);
      });
    },
  });
  const [model] = useState(() => new MeetingModel(list.page.host));

  // The strip is left away when its categories do not come; nothing is said.
  const loadCategories = () =>
    void model.videoSortList(
      () => undefined,
      (sorts) => {
        held.current = sorts.length;
        setCategories(sorts);
      },
    );

  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useLeaveEffect(() => stopScroll.current?.());
  useEvent(Global.eventBus, EventMeeting, () => {
    const scroller = scrollerRef.current;
    if (!studyTab || !scroller) return;
    stopScroll.current?.();
    stopScroll.current = easeScrollTo(elementScroll(scroller), 0, TO_TOP_MS);
  });

  return {
    list,
    studyTab,
    categories: studyTab ? categories : [],
    orderType,
    /** The category page's title: the first row's category, once a row is there. */
    title: studyTab ? undefined : list.rows.length > 0 ? (list.rows[0]?.industryOneName ?? '') : undefined,
    /** Another order starts over at page 1 under the refresh header; the order shown does nothing. */
    chooseOrder: (next: OrderType) => {
      if (next === order.current) return;
      order.current = next;
      setOrderType(next);
      list.refresh();
    },
  };
}
