import { Event, EventTexts } from '@/constant/event';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin, type RequireLoginOptions } from '@/routes/routes';
import { useAppStates } from '@/states/states';
import { KolUtil } from '@/utils/kol_util';
import { ShareUtil } from '@/utils/share_util';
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
  const follows = useAppStates().kolFollowUserDataInfo;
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

  // The same key as the feed's follow of an author: a follow from either is one action.
  const follow = useRowToggle({
    key: `follow:1:${state.authorId}`,
    on: state.followed,
    send: (next, error, success) => {
      if (!next) report('取消关注');
      else if (!KolUtil.checkUserIsSelf(state.authorId)) report('关注');
      return model.followOrCancel(state.column, !next, state.authorId, '', error, success);
    },
    onConfirmed: (next) => {
      onChanged(item, { attentionStatus: next.on ? 1 : 0 });
      follows.updateKey(String(state.authorId), next.on, { notify: true });
      Event.eventBus.fire(follows);
    },
    successText: (next) => (next ? '关注成功' : '取消关注成功'),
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
