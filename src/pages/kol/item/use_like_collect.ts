import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import { LikeTarget, type KolModel } from '@/models/request_models/kol_model';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import type { ItemState } from './kol_item_rules';

/** The fields a like or a collect changes in the item's record, once the server took it. */
export interface LikeCollectChanges {
  isLike?: number;
  likeTotal?: number;
  isCollect?: number;
  collectTotal?: number;
}

export interface LikeCollect {
  readonly like: RowToggle;
  readonly collect: RowToggle;
}

/** The error of a like or a collect, in the action's own words. */
function inWords(error: ErrorCallback, text: string): ErrorCallback {
  return (failure) => error(new ErrorRes(failure.code, text));
}

/**
 * The like and the collect of a content item, wherever it is drawn: each answers the tap at once,
 * one request at a time for the item and action (every view of the item shares it), reports its
 * button as it sends, fails in its own words, and hands the confirmed flag and count to `onChanged`.
 */
export function useLikeCollect({
  state,
  model,
  report,
  onChanged,
  toast,
}: {
  /** What the buttons show and what the requests send. */
  state: ItemState;
  model: KolModel;
  /** Sends the click report of a button name. */
  report: (button: string) => void;
  /** The caller takes the confirmed fields into the item's record. */
  onChanged: (changes: LikeCollectChanges) => void;
  /** How the outcome is said: the bottom toast unless the screen has its own (a content page's black one). */
  toast?: (text: string) => void;
}): LikeCollect {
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
    toast,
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
    toast,
  });

  return { like, collect };
}
