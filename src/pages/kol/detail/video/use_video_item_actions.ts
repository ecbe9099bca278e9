import { Event, EventTexts } from '@/constant/event';
import type { RowToggle } from '@/foundation/use_row_toggle';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin, type RequireLoginOptions } from '@/routes/routes';
import { KolUtil } from '@/utils/kol_util';
import { ShareUtil } from '@/services/share_util';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { itemStateOf } from '../../item/kol_item_rules';
import { useLikeCollect } from '../../item/use_like_collect';

/** The analytics page name of the video screens. */
export const VIDEO_PAGE_NAME = 'kolVideoDetailPage';
/** The text a video share carries. */
export const VIDEO_SHARE_TEXT = '看更多视频，上Zavelo';

/** The server took an action on the video item: the fields that changed. */
export type VideoItemChanged = (item: NewsKolCommonRes, changes: NewsKolCommonInit) => void;

export interface VideoItemActions {
  readonly like: RowToggle;
  readonly collect: RowToggle;
  readonly follow: RowToggle;
  /** Sends the click event of the video screens with this button name (none for an empty name). */
  readonly report: (button: string) => void;
  /** Opens the share sheet with the video's text, link and `picture`. */
  readonly share: (picture: string) => void;
}

/**
 * A guest is sent to log in; once logged in there, the content screens hear of it and start over
 * (with `anyValue`, a like's or a collect's, whatever the login page closes with).
 */
export function videoLoginGate(options?: RequireLoginOptions): boolean {
  return requireLogin(() => Event.eventBus.fire(EventTexts.loginSuccessFlag), options);
}

/**
 * The like, collect and follow of a video item, shared by the video page and its information sheet:
 * each answers the tap at once, one request at a time for the item and action (the page and the
 * sheet share it), and hands the confirmed fields to `onChanged`. A follow also goes into the
 * app-wide follow map and is announced on the content bus, so every item of that author agrees.
 */
export function useVideoItemActions({
  item,
  model,
  onChanged,
}: {
  item: NewsKolCommonRes;
  model: KolModel;
  onChanged: VideoItemChanged;
}): VideoItemActions {
  const state = itemStateOf(item);
  const report = (button: string) => {
    if (button !== '') KolSensor.trackKolClickEvent(VIDEO_PAGE_NAME, button, { objectBean: item });
  };

  const { like, collect } = useLikeCollect({
    state,
    model,
    report,
    onChanged: (changes) => onChanged(item, changes),
    // The video screens say a like's or a collect's outcome on black.
    toast: KolUtil.showToast,
  });

  // The video screens redraw from the follow map itself as well.
  const follow = useAuthorFollow({
    authorId: state.authorId,
    on: state.followed,
    column: state.column,
    model,
    report,
    onConfirmed: (next) => onChanged(item, { attentionStatus: next.on ? 1 : 0 }),
    notify: true,
  });

  return {
    like,
    collect,
    follow,
    report,
    share: (picture) => {
      report('分享');
      ShareUtil.share({
        title: item.description ?? '',
        shareContent: VIDEO_SHARE_TEXT,
        shareImage: picture,
        shareImageUrl: picture,
        shareUrl: item.wapUrl ?? '',
      });
    },
  };
}
