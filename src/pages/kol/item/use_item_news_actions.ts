import { Event, EventTexts } from '@/constant/event';
import type { RowToggle } from '@/foundation/use_row_toggle';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin } from '@/routes/routes';
import { KolPages } from '@/routes/kol_pages';
import { ShareUtil, type ShareOptions } from '@/services/share_util';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { itemStateOf, shareOf, tabPageName, type ItemState } from './kol_item_rules';
import { useLikeCollect, type LikeCollectChanges } from './use_like_collect';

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

/** The fields a row's actions change in its record, once the server took them. */
export interface ContentChanges extends LikeCollectChanges {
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
  const { like, collect } = useLikeCollect({ state, model, report, onChanged });
  // This list changes the author's rows at once; the other lists hear of it from the bus.
  const follow = useAuthorFollow({
    authorId: state.authorId,
    on: state.followed,
    column: state.column,
    model,
    report,
    onConfirmed: (next) => onChanged({ attentionStatus: next.on ? 1 : 0 }),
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
    comment: () => KolPages.pushNewsKolDetailPage(item),
    openContent: () => {
      report('内容');
      KolPages.pushNewsKolDetailPage(item);
    },
    openAuthor: () => {
      report('作者');
      KolPages.pushPersonalDetailsPage(item.userId ?? '');
    },
    onChanged: (changes) => onChanged(item, changes),
  });
}
