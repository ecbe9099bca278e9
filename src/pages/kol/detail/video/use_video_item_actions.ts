import { Event, EventTexts } from '@/constant/event';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { LikeTarget, type KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin } from '@/routes/routes';
import { useAppStates } from '@/states/states';
import { KolUtil } from '@/utils/kol_util';
import { ShareUtil } from '@/utils/share_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { itemStateOf } from '../../item/kol_item_rules';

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

/** A guest is sent to log in; once logged in there, the content screens hear of it and start over. */
export function videoLoginGate(): boolean {
  return requireLogin(() => Event.eventBus.fire(EventTexts.loginSuccessFlag));
}

function inWords(error: ErrorCallback, text: string): ErrorCallback {
  return (failure) => error(new ErrorRes(failure.code, text));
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
    onConfirmed: (next) => onChanged(item, { isLike: next.on ? 1 : 0, likeTotal: next.count }),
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
    onConfirmed: (next) => onChanged(item, { isCollect: next.on ? 1 : 0, collectTotal: next.count }),
    successText: (next) => (next ? '收藏成功' : '取消收藏成功'),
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
