import { Event, EventBottomNavigation } from '@/constant/event';
import type { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import type { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import { KolSensor } from '@/models/sc/kol_sensor';
import { ToolUtil } from '@/utils/tool_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { Routes } from './routes';
import { RoutesUtils } from './routes_utils';

/** The scaffold's "送检" tab. */
const INSPECT_TAB = 1;
/** How long the send-for-inspection home is given to come up before its inner tab is picked. */
export const INNER_TAB_DELAY_MS = 500;

/** Entrance paths that pick an inner tab of the send-for-inspection home instead of opening a route. */
const INSPECT_INNER_TABS: Readonly<Record<string, number>> = {
  feature_test_page: 0,
  organization_test_page: 1,
};

/** Content columns: creator content and news articles open their detail pages. */
const CREATOR_COLUMN = 14;
const NEWS_COLUMN = 5;

/** Creator content's detail pages by content type (1 a picture post, 2 an article, 3 a video). */
const CREATOR_PAGES: ReadonlyMap<
  number,
  'kolDetailShortImagePage' | 'kolDetailLongImagePage' | 'kolVideoListPage'
> = new Map([
  [1, 'kolDetailShortImagePage'],
  [2, 'kolDetailLongImagePage'],
  [3, 'kolVideoListPage'],
]);

/** The page name of the publishing entries' click reports. */
const PUBLISH_PAGE = 'newsPublishBottomWidget';
const IMAGE_MATERIAL = 1;

/**
 * The pages of the content section and the home tab's entrances: the page a content item opens, the
 * author, fan, report, draft, creator and publishing pages, the picture viewer, and what an entrance
 * icon of the home tab opens.
 */
export const KolPages = {
  /**
   * The detail page of an item by its column and content type (an empty one counting as 0): the
   * three creator pages, the news page, or a toast for what has none (webinars, solutions...).
   */
  pushNewsKolDetailPage(item: NewsKolCommonRes): void {
    const column = Math.trunc(item.columType ?? 0);
    const contentType = Math.trunc(item.contentType ?? 0);
    const documentId = item.documentId ?? '';
    if (column === CREATOR_COLUMN) {
      const page = CREATOR_PAGES.get(contentType);
      if (page === undefined) {
        ToastUtil.showMsg('服务器数据异常');
        return;
      }
      void Routes.navigateTo(page, { params: { documentId } });
      return;
    }
    if (column === NEWS_COLUMN) {
      void Routes.navigateTo('newsDetailPage', { params: { documentId } });
      return;
    }
    ToastUtil.showMsg(`不支持的栏目类型columnType=${column}`);
  },

  /** A headline row opens its news article ("news_" and its id). */
  pushNewsHeadlineItemDetail(row: NewsHeadlineRes): void {
    void Routes.navigateTo('newsDetailPage', { params: { documentId: `news_${row.id ?? 'null'}` } });
  },

  /** A special topic opens its page in the in-app web page. */
  pushNewsSpecialPageDetail(topic: NewsSpecialRes): void {
    void RoutesUtils._getInstance().startWeb(topic.haNewUrl ?? '');
  },

  /** An author's personal page. */
  pushPersonalDetailsPage(userId: string | number): void {
    void Routes.navigateTo('personalDetailsPage', { params: { userId: String(userId) } });
  },

  /** The follow, fan or recommend list of the user, or of another user. */
  pushNewsFansFollowPage(tab: NewsFollowFansTab, type: NewsFollowFansType, otherUserId?: string): void {
    void Routes.navigateTo('newsFollowFansPage', {
      params: { tab: tab.name, type: type.name, otherUserId: otherUserId ?? null },
    });
  },

  /** The report form of a piece of content. */
  pushNewsReportPage(columnType: number, contentId: number, contentType: number): void {
    void Routes.navigateTo('newsReportPage', {
      params: { contentId, targetType: 1, contentType, columnType },
    });
  },

  pushNewsDraftPage(): void {
    void Routes.navigateTo('newsDraftPage');
  },

  /** The creator center, on the tab of that title when given. */
  pushCreatorCenterPage(tabName = ''): void {
    void Routes.navigateTo('creatorCenterPage', { params: { tabName, tabIndex: 0 } });
  },

  /** The picture-post editor, on a server draft or a new post ("0"); `onResult` gets what it closes with. */
  publishImage(draftId?: number, onResult?: (value: unknown) => void): void {
    KolSensor.trackKolClickEvent(PUBLISH_PAGE, '发动态');
    void Routes.navigateTo('newsKOLPublishPicturePage', { params: { id: draftId ?? 0 }, result: onResult });
  },

  /** The video-post editor, as `publishImage`. */
  publishVideo(draftId?: number, onResult?: (value: unknown) => void): void {
    KolSensor.trackKolClickEvent(PUBLISH_PAGE, '发视频');
    void Routes.navigateTo('newsKOLPublishVideoPage', { params: { id: draftId ?? 0 }, result: onResult });
  },

  /**
   * The picture viewer on the item's pictures, at the one tapped (the last match when it is there
   * twice); just the tapped picture when the item has none of it.
   */
  openBigImage(tapped: string, item?: NewsKolCommonRes): void {
    const pictures: string[] = [];
    let start = -1;
    for (const material of item?.materielDocumentVoList ?? []) {
      if (material.materielType !== IMAGE_MATERIAL) continue;
      const url = material.materielUrl ?? '';
      if (url === tapped) start = pictures.length;
      pictures.push(url);
    }
    const shown = start < 0 ? [tapped] : pictures;
    KolPages.openBigImageList(shown, Math.max(0, start));
  },

  /** The content section's picture viewer on a list of pictures, at one of them. */
  openBigImageList(pictures: readonly string[], index: number): void {
    void Routes.navigateTo('kolBigImageListPage', {
      params: { images: JSON.stringify(pictures), index },
    });
  },

  /** A monthly ranking of the home tab opens its hot list. */
  pushHomeRankingEntrance(entrance: HomeRankingEntranceRes): void {
    void Routes.navigateTo('/feature_hot_list', { params: { hotId: entrance.id?.toString() } });
  },

  /**
   * A fixed entrance of the home tab: type 1 is a route of the app (two of them pick the inner tab
   * of the "送检" tab), any other type a web page.
   */
  pushHomeFixedEntrance(entrance: HomeTopFixedEntranceRes): void {
    const path = entrance.path ?? '';
    if (entrance.type !== 1) {
      void RoutesUtils._getInstance().startWeb(path);
      return;
    }
    LogUtil.i(`pushHomeFixedEntrance route=${path}`);
    if (path === '') {
      ToastUtil.showMsg('未配置路由');
      return;
    }
    const innerTab = INSPECT_INNER_TABS[path];
    if (innerTab === undefined) {
      // A route named by the server's entrance data.
      void Routes.navigateToLink(path);
      return;
    }
    Event.eventBus.fire(new EventBottomNavigation(INSPECT_TAB));
    setTimeout(() => {
      LogUtil.i(`首页发送监听int==${innerTab}`);
      ToolUtil.featureHomeFire(innerTab);
    }, INNER_TAB_DELAY_MS);
  },
};
