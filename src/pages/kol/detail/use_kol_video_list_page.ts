import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Event, EventTexts } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { useLater } from '@/foundation/use_later';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { CcModel } from '@/models/request_models/cc_model';
import { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import { SystemUiServiceKey } from '@/platform/system_ui/system_ui_service';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { changedRows, followsApplied } from '../tab/news_feed_rules';
import {
  answerFurther,
  askFurther,
  FIRST_ROUNDS,
  playUrlOf,
  PLAYER_REACH,
  reloadRound,
  videoSourceOf,
  wantsMore,
  type FurtherAnswer,
} from './video/kol_video_rules';
import { VIDEO_PAGE_NAME } from './video/use_video_item_actions';

/** How long the slide to another video takes (the pager's transition), and a frame more. */
export const SLIDE_MS = 270;

/** What the video cloud said of a video: its play address, or that it has none for us. */
export type PlayAddress = { readonly url: string } | { readonly failed: true };

export interface KolVideoListPageState {
  readonly page: BaseStatefulPageState;
  readonly model: KolModel;
  readonly items: readonly NewsKolCommonRes[];
  readonly current: number;
  /**
   * The page the pager last came to rest on: pages and players for the new neighbours are made once
   * the slide to the current page is over, so the slide itself has nothing to build.
   */
  readonly settled: number;
  /** The play address of each video asked for so far, by its video-cloud id. */
  readonly addresses: ReadonlyMap<string, PlayAddress>;
  readonly landscape: boolean;
  /** The player of the item at `index` (made once per item, kept for the pager's life). */
  readonly controllerOf: (item: NewsKolCommonRes) => VideoPlayerController;
  readonly onPageChanged: (index: number) => void;
  readonly onChanged: (item: NewsKolCommonRes, changes: NewsKolCommonInit) => void;
  readonly onLandscape: (enter: boolean) => void;
  /** A pull down on the first video: the opened video and the further ones again. */
  readonly refresh: () => void;
}

/**
 * The vertical video pager's data: the opened video, then the further videos the server offers for
 * it (each once, by id), asked for again as the user nears the end until a reply brings nothing new.
 * The page on screen and its neighbours keep a player; the play address of each is asked of the video
 * cloud once and kept. Replies carry the page change they were asked for: an answer for a page the
 * user has left starts nothing. Hiding the app pauses the video on screen and showing it plays it
 * again; leaving the pager (or landscape) restores portrait and the system bars.
 */
export function useKolVideoListPage(documentId: string): KolVideoListPageState {
  const [items, setItems] = useState<readonly NewsKolCommonRes[]>([]);
  const [current, setCurrent] = useState(0);
  const [settled, setSettled] = useState(0);
  const later = useLater();
  const settling = useRef<(() => void) | undefined>(undefined);
  const [addresses, setAddresses] = useState<ReadonlyMap<string, PlayAddress>>(new Map());
  const [landscape, setLandscape] = useState(false);
  const latest = useRef({ items, current });
  useLayoutEffect(() => {
    latest.current.items = items;
    latest.current.current = current;
  });
  /** Grows at every page change and every new start of the list: what a reply was asked under. */
  const generation = useRef(0);
  /** The asks for further videos, in rounds of the loads of the opened video. */
  const rounds = useRef(FIRST_ROUNDS);
  /** The video-cloud ids whose play address is asked for. */
  const askingAddresses = useRef(new Set<string>());
  const known = useRef(new Map<string, PlayAddress>());
  const [controllers] = useState(() => new Map<number, VideoPlayerController>());

  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      loadDetail();
    },
    onPause: () => controllerAt(latest.current.current)?.pause(),
    onResumed: () => void controllerAt(latest.current.current)?.play(),
  });
  const [{ model, cc }] = useState(() => ({ model: new KolModel(page.host), cc: new CcModel(page.host) }));

  const controllerOf = useCallback(
    (item: NewsKolCommonRes) => {
      const id = item.id ?? -1;
      let controller = controllers.get(id);
      if (!controller) {
        controller = new VideoPlayerController();
        controllers.set(id, controller);
      }
      return controller;
    },
    [controllers],
  );
  const controllerAt = (index: number) => {
    const item = latest.current.items[index];
    return item ? controllerOf(item) : undefined;
  };

  /** Asks the video cloud for the play address of the item at `index`, unless it is known or asked. */
  const resolve = (index: number, rows: readonly NewsKolCommonRes[]) => {
    const source = videoSourceOf(rows[index]);
    if (!source || known.current.has(source.videoId) || askingAddresses.current.has(source.videoId)) return;
    askingAddresses.current.add(source.videoId);
    const asked = generation.current;
    // The video cloud's service is the page's: its answer does not come once the page has gone.
    const settle = (address: PlayAddress) => {
      askingAddresses.current.delete(source.videoId);
      known.current.set(source.videoId, address);
      setAddresses(new Map(known.current));
      if (asked !== generation.current) LogUtil.i(`play address of ${source.videoId} after the page changed`);
    };
    void cc.getCcVideoRes(
      source.siteId,
      source.videoId,
      () => settle({ failed: true }),
      (res) => {
        const url = playUrlOf(res);
        settle(url === undefined ? { failed: true } : { url });
      },
    );
  };

  /** The play addresses of the page on screen and of its neighbours (which keep players). */
  const resolveAround = (index: number, rows: readonly NewsKolCommonRes[]) => {
    resolve(index, rows);
    for (let step = 1; step <= PLAYER_REACH; step += 1) {
      resolve(index + step, rows);
      resolve(index - step, rows);
    }
  };

  /**
   * Asks for further videos: near the end until a reply brought nothing new; always after the
   * opened video was (re)loaded, which starts the list over.
   */
  const loadMore = (fresh = false) => {
    const ask = askFurther(rounds.current, fresh);
    if (ask === undefined) return;
    rounds.current = ask.rounds;
    const asked = generation.current;
    // The step of the answer of the list on screen; none for an older one, which is left out.
    const answered = (answer: FurtherAnswer) => {
      const step = answerFurther(rounds.current, ask.round, latest.current.items, answer);
      if (step === undefined) return undefined;
      rounds.current = step.rounds;
      latest.current.items = step.items;
      return step;
    };
    void model.loadKolVideoDetailList(
      documentId,
      () => {
        if (answered({ ok: false }) === undefined) return;
        page.setSuccess();
        // The opened video plays all the same.
        if (asked === generation.current && latest.current.current === 0) startFirst(latest.current.items);
      },
      (reply) => {
        const step = answered({ ok: true, rows: reply });
        if (step === undefined) return;
        page.setSuccess(() => setItems(step.items));
        if (latest.current.current === 0) startFirst(step.items);
        else resolveAround(latest.current.current, step.items);
      },
    );
  };

  const startFirst = (rows: readonly NewsKolCommonRes[]) => {
    if (rows.length === 0) return;
    resolveAround(0, rows);
    KolSensor.trackKolViewsPage(VIDEO_PAGE_NAME, { objectBean: rows[0] });
  };

  const loadDetail = () => {
    generation.current += 1;
    rounds.current = reloadRound(rounds.current);
    latest.current.current = 0;
    settling.current?.();
    setCurrent(0);
    setSettled(0);
    void model.loadKolDetailData(
      documentId,
      () => {
        latest.current.items = [];
        page.setSuccess(() => setItems([]));
      },
      (item) => {
        latest.current.items = [item];
        setItems([item]);
        loadMore(true);
      },
    );
  };

  const onPageChanged = (index: number) => {
    const rows = latest.current.items;
    if (index < 0 || index >= rows.length || index === latest.current.current) return;
    generation.current += 1;
    latest.current.current = index;
    setCurrent(index);
    settling.current?.();
    settling.current = later(SLIDE_MS, () => setSettled(index));
    resolveAround(index, rows);
    KolSensor.trackKolViewsPage(VIDEO_PAGE_NAME, { objectBean: rows[index] });
    if (wantsMore(index, rows.length, rounds.current.ended)) loadMore();
  };

  const onChanged = useCallback(
    (item: NewsKolCommonRes, changes: NewsKolCommonInit) =>
      setItems((now) => changedRows(now, item, changes)),
    [],
  );

  const onLandscape = (enter: boolean) => {
    const systemUi = PlatformRegistry.get(SystemUiServiceKey);
    setLandscape(enter);
    if (enter) void systemUi.enterLandscape();
    else void systemUi.leaveLandscape();
  };

  useEvent(Event.eventBus, KolFollowUserDataInfo, (follows) => {
    setItems((now) => followsApplied(now, follows.followMap));
  });
  useEvent(Event.eventBus, String, (text) => {
    if (text !== EventTexts.loginSuccessFlag) return;
    page.setLoading();
    loadDetail();
  });

  useLeaveEffect(() => {
    for (const controller of controllers.values()) controller.pause();
    controllers.clear();
    void PlatformRegistry.get(SystemUiServiceKey).leaveLandscape();
  });

  return {
    page,
    model,
    items,
    current,
    settled,
    addresses,
    landscape,
    controllerOf,
    onPageChanged,
    onChanged,
    onLandscape,
    refresh: loadDetail,
  };
}
