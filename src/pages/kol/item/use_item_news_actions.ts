import { Event, EventTexts } from '@/constant/event';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { LikeTarget, type KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin } from '@/routes/routes';
import { useAppStates } from '@/states/states';
import { KolUtil } from '@/utils/kol_util';
import { ShareUtil, type ShareOptions } from '@/utils/share_util';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { itemStateOf, shareOf, tabPageName, type ItemState } from './kol_item_rules';

/**
 * Tells the list that the server took an action on one of its items: the fields to change (a follow
 * state changes every row of the item's author).
 */
export type ItemChanged = (item: NewsKolCommonRes, changes: NewsKolCommonInit) => void;

export interface ItemNewsActions {
  readonly like: RowToggle;
  readonly collect: RowToggle;
  readonly follow: RowToggle;
  readonly tapLike: () => void;
  readonly tapCollect: () => void;
  readonly tapFollow: () => void;
  readonly tapComment: () => void;
  readonly tapShare: () => void;
  /** A tap on the row itself: its detail page. */
  readonly openContent: () => void;
  /** A tap on the author's picture or name: the author's page. */
  readonly openAuthor: () => void;
}

/** A guest is sent to log in; once logged in there, the content lists hear of it and start over. */
export function contentLogin(): boolean {
  return requireLogin(() => Event.eventBus.fire(EventTexts.loginSuccessFlag));
}

/** The error of a like or a collect, in the action's own words. */
function inWords(error: ErrorCallback, text: string): ErrorCallback {
  return (failure) => error(new ErrorRes(failure.code, text));
}

/** The fields a row's actions change in its record, once the server took them. */
export interface ContentChanges {
  isLike?: number;
  likeTotal?: number;
  isCollect?: number;
  collectTotal?: number;
  attentionStatus?: number;
}

export interface ContentActionsOptions {
  /** What the bar and the follow button show, and what the requests send. */
  state: ItemState;
  model: KolModel;
  /** Sends the row's click report with a button name. */
  report: (button: string) => void;
  /** What a share of the row shares. */
  share: () => ShareOptions;
  /** The comment area's page (after the login and the "评论" report). */
  comment: () => void;
  /** A tap on the row itself. */
  openContent: () => void;
  /** A tap on the author's picture or name. */
  openAuthor: () => void;
  /** The list takes the confirmed changes into the row's record (a follow also into its author's rows). */
  onChanged: (changes: ContentChanges) => void;
}

/**
 * The actions of a content row of any kind: like, collect and follow answer the tap at once, one
 * request at a time for each, and hand the confirmed state to the list (`onChanged`); a follow also
 * goes into the app-wide follow map and is announced, so every row of that author agrees. Comment
 * opens the row's page, share opens the share sheet and reports the share at once. Everything but a
 * share, a tap on the row and a tap on the author needs a login.
 */
export function useContentActions({
  state,
  model,
  report,
  share,
  comment,
  openContent,
  openAuthor,
  onChanged,
}: ContentActionsOptions): ItemNewsActions {
  const follows = useAppStates().kolFollowUserDataInfo;

  const like = useRowToggle({
    key: `like:${state.column}:${state.contentId}`,
    on: state.liked,
    count: state.likes,
    send: (next, error, success) => {
      report(next ? '点赞' : '取消点赞');
      const words = next ? '点赞失败了' : '取消点赞失败了';
      return model.zanOrCancel(
        state.authorId,
        state.column,
        !next,
        state.contentId,
        LikeTarget.content,
        inWords(error, words),
        success,
      );
    },
    onConfirmed: (next) => onChanged({ isLike: next.on ? 1 : 0, likeTotal: next.count }),
    successText: (next) => (next ? '点赞成功' : '取消点赞成功'),
  });

  const collect = useRowToggle({
    key: `collect:${state.column}:${state.contentId}`,
    on: state.collected,
    count: state.collects,
    send: (next, error, success) => {
      report(next ? '收藏' : '取消收藏');
      const words = next ? '收藏失败了' : '取消收藏失败了';
      return model.collectOrCancel(
        state.authorId,
        !next,
        state.column,
        state.contentId,
        inWords(error, words),
        success,
      );
    },
    onConfirmed: (next) => onChanged({ isCollect: next.on ? 1 : 0, collectTotal: next.count }),
    successText: (next) => (next ? '收藏成功' : '取消收藏成功'),
  });

  // The key of an author's follow is the one the followed list uses: a follow from either is one action.
  const follow = useRowToggle({
    key: `follow:1:${state.authorId}`,
    on: state.followed,
    send: (next, error, success) => {
      if (!next) report('取消关注');
      else if (!KolUtil.checkUserIsSelf(state.authorId)) report('关注');
      return model.followOrCancel(state.column, !next, state.authorId, '', error, success);
    },
    onConfirmed: (next) => {
      // This list changes the author's rows at once; the other lists hear of it from the bus.
      onChanged({ attentionStatus: next.on ? 1 : 0 });
      follows.updateKey(String(state.authorId), next.on);
      Event.eventBus.fire(follows);
    },
    successText: (next) => (next ? '关注成功' : '取消关注成功'),
  });

  return {
    like,
    collect,
    follow,
    tapLike: () => {
      if (contentLogin()) like.toggle();
    },
    tapCollect: () => {
      if (contentLogin()) collect.toggle();
    },
    tapFollow: () => {
      if (contentLogin()) follow.toggle();
    },
    tapComment: () => {
      if (!contentLogin()) return;
      report('评论');
      comment();
    },
    tapShare: () => {
      report('分享');
      ShareUtil.share(share());
      // Reported at once: the sheet does not tell whether the user went on to share.
      void model.shareEventReport(state.authorId, state.column, state.contentId);
    },
    openContent,
    openAuthor,
  };
}

/** The actions of a feed row: the common row's reports, share, detail page and author page. */
export function useItemNewsActions({
  item,
  tabName,
  model,
  onChanged,
  pageName = tabPageName(tabName),
}: {
  item: NewsKolCommonRes;
  tabName: string;
  model: KolModel;
  onChanged: ItemChanged;
  /** The page name of the click reports: the feed tab's, unless the list is another page's. */
  pageName?: string;
}): ItemNewsActions {
  const report = (button: string) =>
    KolSensor.trackKolClickEvent(pageName, button, { rangeName: tabName, objectBean: item });
  return useContentActions({
    state: itemStateOf(item),
    model,
    report,
    share: () => shareOf(item),
    comment: () => KolUtil.pushNewsKolDetailPage(item),
    openContent: () => {
      report('内容');
      KolUtil.pushNewsKolDetailPage(item);
    },
    openAuthor: () => {
      report('作者');
      KolUtil.pushPersonalDetailsPage(item.userId ?? '');
    },
    onChanged: (changes) => onChanged(item, changes),
  });
}
