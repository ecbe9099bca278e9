import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { useLater } from '@/foundation/use_later';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import { KolSensor } from '@/models/sc/kol_sensor';
import { KolPages } from '@/routes/kol_pages';
import { useAppStates } from '@/states/states';
import { KolUtil } from '@/utils/kol_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import type { VideoPlayerController } from '@/widgets/video/video_player_controller';
import { itemStateOf, type ItemState } from '../item/kol_item_rules';
import { EMPTY_COMMENT_TEXT } from './common/comment_rules';
import { coverOf, descriptionFolds, fullScreenAllowed } from './video/kol_video_rules';
import {
  useVideoItemActions,
  videoLoginGate,
  type VideoItemActions,
  type VideoItemChanged,
} from './video/use_video_item_actions';

/** How long the landscape controls stay after a tap while the video plays. */
export const LANDSCAPE_CONTROLS_MS = 3_000;

/** What the pager hands each of its pages. */
export interface KolVideoDetailPageProps {
  index: number;
  item: NewsKolCommonRes;
  /** The page is the one on screen: only it plays. */
  active: boolean;
  /** The pager has come to rest on this page (its slide is over): it may start playing. */
  resting: boolean;
  /** The page keeps a player (the one on screen and its neighbours). */
  keepsPlayer: boolean;
  /** The video's play address, once the video cloud gave it. */
  playUrl: string | undefined;
  /** The video cloud gave no address: the cover stays, without a spinner. */
  addressFailed: boolean;
  /** The page's player, kept by the pager so the app's lifecycle reaches it. */
  controller: VideoPlayerController;
  model: KolModel;
  onChanged: VideoItemChanged;
  /** The pager shows the landscape layout. */
  landscape: boolean;
  onLandscape: (enter: boolean) => void;
  /** The sheets the page opens (the comment input, the comment list, the information sheet). */
  sheets: VideoSheets;
}

/** The sheets of a video, opened by the pager for the item given. */
export interface VideoSheets {
  readonly commentInput: (onSend: (text: string) => void) => void;
  readonly commentList: (item: NewsKolCommonRes) => void;
  readonly info: (item: NewsKolCommonRes) => void;
}

export interface KolVideoDetailPageState {
  readonly state: ItemState;
  readonly actions: VideoItemActions;
  readonly name: string;
  readonly own: boolean;
  readonly folds: boolean;
  /** The cover as its address ended after redirects; the item's own until known. */
  readonly cover: string;
  readonly playing: boolean;
  /** The player is ready and the page on screen: the tap layer and the progress bar show. */
  readonly controlsShown: boolean;
  readonly fullScreen: boolean;
  readonly dragging: boolean;
  readonly dragPositionMs: number;
  readonly durationMs: number;
  /** The landscape controls show (they hide 3 s after a tap while the video plays). */
  readonly landscapeControls: boolean;
  readonly togglePlay: () => void;
  readonly onDragUpdate: (positionMs: number, dragging: boolean) => void;
  readonly tapLandscape: () => void;
  readonly enterLandscape: () => void;
  readonly leaveLandscape: () => void;
  readonly tapLike: () => void;
  readonly tapCollect: () => void;
  readonly tapFollow: () => void;
  readonly tapCommentInput: () => void;
  readonly tapCommentList: () => void;
  readonly tapInfo: () => void;
  readonly tapShare: () => void;
  readonly openAuthor: () => void;
}

/**
 * What the page draws of its player: ready, playing and the length. The position changes many
 * times a second; only the progress bar, which listens itself, is drawn again for it.
 */
function usePlayerState(controller: VideoPlayerController): {
  phase: VideoPlayerController['value']['phase'];
  playing: boolean;
  duration: number;
} {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const key = () => {
    const { phase, playing, duration } = controller.value;
    return `${phase}|${String(playing)}|${duration}`;
  };
  useSyncExternalStore(subscribe, key, key);
  const { phase, playing, duration } = controller.value;
  return { phase, playing, duration };
}

/** The size of the cover picture, read once per page: a wide one offers full screen. */
function useCoverCheck(url: string): { cover: string; size: { width: number; height: number } | undefined } {
  const [checked, setChecked] = useState<{ url: string; cover: string; width: number; height: number }>();
  // One measure for each cover, however often the view is mounted in development.
  useLastingEffect(() => {
    if (url === '' || checked?.url === url || typeof Image === 'undefined') return undefined;
    const picture = new Image();
    picture.onload = () => {
      setChecked({
        url,
        cover: picture.currentSrc || url,
        width: picture.naturalWidth,
        height: picture.naturalHeight,
      });
    };
    // A cover that does not load offers no full screen; nothing is shown.
    picture.onerror = () => undefined;
    picture.src = url;
    return () => {
      picture.onload = null;
    };
  }, [url, checked?.url]);
  if (checked?.url !== url) return { cover: url, size: undefined };
  return { cover: checked.cover, size: { width: checked.width, height: checked.height } };
}

/**
 * One video of the pager: plays while it is the page on screen (and pauses when it is not), toggles
 * play and pause by a tap, seeks by the bar, offers full screen in landscape for a wide video, and
 * carries out the user's actions on the item. The item's confirmed changes go back to the pager.
 */
export function useKolVideoDetailPage({
  item,
  active,
  resting,
  controller,
  model,
  onChanged,
  landscape,
  onLandscape,
  sheets,
}: KolVideoDetailPageProps): KolVideoDetailPageState {
  const follows = useAppStates().kolFollowUserDataInfo;
  const state = itemStateOf(item);
  const actions = useVideoItemActions({ item, model, onChanged });
  const value = usePlayerState(controller);
  const later = useLater();
  const { cover, size } = useCoverCheck(coverOf(item));
  const [drag, setDrag] = useState({ dragging: false, positionMs: 0 });
  const [landscapeControls, setLandscapeControls] = useState(true);
  const hideTimer = useRef<(() => void) | undefined>(undefined);
  const started = useRef(false);

  // The author's follow state as this page found it, for whoever reads the app-wide map.
  useEffect(() => {
    follows.updateKey(String(state.authorId), state.followed);
  }, [follows, state.authorId, state.followed]);

  // The page on screen plays once its player is ready and the slide to it is over; a page swiped
  // away pauses at once.
  const ready = value.phase === 'ready';
  useEffect(() => {
    if (!active) {
      started.current = false;
      controller.pause();
      return;
    }
    if (!ready || !resting || started.current) return;
    started.current = true;
    KolSensor.trackKolVideoClick(item);
    void controller.play();
    // The item's fields do not decide when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ready, resting, controller]);

  const runTimer = () => {
    hideTimer.current?.();
    hideTimer.current = later(LANDSCAPE_CONTROLS_MS, () => {
      hideTimer.current = undefined;
      if (controller.value.playing) setLandscapeControls(false);
    });
  };

  const togglePlay = () => {
    if (controller.value.playing) controller.pause();
    else void controller.play();
    if (landscape) runTimer();
  };

  const gated = (button: string, open: () => void) => () => {
    actions.report(button);
    if (videoLoginGate()) open();
  };

  const sendComment = (text: string) => {
    if (text === '') {
      ToastUtil.showMsg(EMPTY_COMMENT_TEXT);
      return;
    }
    const body = NewsCommentReq.onContent(item, SpUtil.getUserId(), text);
    // A comment that is not taken changes nothing and says nothing.
    void model.doComment(
      body,
      () => undefined,
      () => {
        ToastUtil.showMsg('评论成功');
        actions.report('评论成功');
        onChanged(item, { commentTotal: Math.max(0, state.comments) + 1 });
      },
    );
  };

  return {
    state,
    actions,
    name: KolUtil.displayUserName(item.userName, item.nickName),
    own: KolUtil.checkUserIsSelf(state.authorId),
    folds: descriptionFolds(item.description),
    cover,
    playing: value.playing,
    controlsShown: active && ready,
    fullScreen: fullScreenAllowed(size),
    dragging: drag.dragging,
    dragPositionMs: drag.positionMs,
    durationMs: value.duration * 1000,
    landscapeControls,
    togglePlay,
    onDragUpdate: (positionMs, dragging) =>
      setDrag((now) => ({ dragging, positionMs: dragging ? positionMs : now.positionMs })),
    tapLandscape: () => {
      setLandscapeControls(true);
      runTimer();
    },
    enterLandscape: () => {
      setLandscapeControls(true);
      onLandscape(true);
    },
    leaveLandscape: () => {
      hideTimer.current?.();
      setLandscapeControls(true);
      onLandscape(false);
    },
    tapLike: () => {
      if (videoLoginGate({ anyValue: true })) actions.like.toggle();
    },
    tapCollect: () => {
      if (videoLoginGate({ anyValue: true })) actions.collect.toggle();
    },
    tapFollow: () => {
      if (videoLoginGate()) actions.follow.toggle();
    },
    tapCommentInput: gated('评论', () => sheets.commentInput(sendComment)),
    tapCommentList: gated('评论', () => sheets.commentList(item)),
    tapInfo: gated('评论', () => sheets.info(item)),
    tapShare: () => {
      actions.share(cover);
      // Reported at once: the sheet does not tell whether the user went on to share.
      void model.shareEventReport(state.authorId, state.column, state.contentId);
    },
    openAuthor: () => KolPages.pushPersonalDetailsPage(String(state.authorId)),
  };
}
