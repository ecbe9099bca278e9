import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import type { ModelHost } from '@/models/request_models/request_model';
import {
  AppLifecycleServiceKey,
  type AppLifecycleState,
} from '@/platform/app_lifecycle/app_lifecycle_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { afterNextPaint } from '@/foundation/frames';
import { useArrivalGate, type ArrivalGate } from '@/routes/navigator/arrival_gate';
import type { DialogHandle } from '@/services/dialog_util';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { LoadStates, type LoadState, type LoadStateKind } from './load_state';
import { usePageBaseDepth } from './page_base_depth';
import { showLoadingDialog } from '@/widgets/show_loading_dialog';

/** What a page does at the fixed points of its life; every hook is optional. */
export interface PageLifecycle {
  /** Once, before the first frame is shown: read the parameters. */
  initData?: () => void;
  /** Once after `initData`, and again on every reload: start the requests. */
  initHttpData?: () => void;
  /** Once, after the first frame has been drawn. */
  buildOk?: () => void;
  /** The app came back to the foreground. */
  onResumed?: () => void;
  /** The app lost the focus; calls `onPause` unless the page says otherwise. */
  onInactive?: () => void;
  /** The app was hidden or went to the background. */
  onPause?: () => void;
  /** A tap on the error or empty view; by default the loading view and `initHttpData` again. */
  onReload?: () => void;
}

export interface SetStateOptions {
  /** The error shown in the error state; only taken when the state set is the error state. */
  errorRes?: ErrorRes;
  /** The page's own field updates, drawn in the same frame as the new state. */
  result?: () => void;
}

/** The page base as a page sees it: the load state, its setters, and what its services need. */
export interface BaseStatefulPageState {
  readonly loadingState: LoadState;
  /** The last error shown; kept when the page leaves the error state. */
  readonly errorRes: ErrorRes | undefined;
  readonly setLoadingState: (kind: LoadStateKind, options?: SetStateOptions) => void;
  /** The content; `result` copies the data in the same frame. */
  readonly setSuccess: (result?: () => void) => void;
  readonly setLoading: () => void;
  readonly setError: (errorRes: ErrorRes) => void;
  readonly setEmpty: () => void;
  /** What the error and empty views run. */
  readonly onReload: () => void;
  /**
   * The host for the page's request services: their list requests' tokens are cancelled when the
   * page goes, and no callback of theirs runs after that. While the page slides in, their replies
   * are held (the page shows what it showed first) and handed over in order once it is in, one a
   * frame, the page's own before those of the views further in.
   */
  readonly host: ModelHost;
  /** The modal please-wait dialog; the page closes it by the handle, and it closes with the page. */
  readonly showLoadingDialog: (text?: string) => DialogHandle;
  /**
   * A callback that does nothing once the page has gone, for what the page waits on besides its
   * requests (a page it opened, a dialog, a platform answer): `.then(page.alive((value) => ...))`.
   */
  readonly alive: <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;
  /** False once the page has gone. */
  readonly isAlive: () => boolean;
  /**
   * `promise` for as long as the page is there: it settles as `promise` does, and never once the
   * page has gone, so an async action simply ends at its next await (as `callResult` does for a
   * request). A value that comes for a page that has gone goes to `onGone`, which lets go of what
   * it holds (an open camera):
   * `const session = await page.whileAlive(recorder.open(), (late) => late.release());`
   */
  readonly whileAlive: <T>(promise: Promise<T>, onGone?: (value: T) => void) => Promise<T>;
}

/** What an action of a page that has gone waits on: nothing comes. */
const NEVER = new Promise<never>(() => undefined);

interface PageLife {
  /** The gate of the navigator entry the page stands in: the same one for the page's whole life. */
  readonly arrival: ArrivalGate | undefined;
  /** How far in the page base stands (0: the page's own), which orders what the gate hands over. */
  readonly depth: number;
  started: boolean;
  alive: boolean;
  builtOk: boolean;
  readonly tokens: CancelToken[];
  /** The please-wait dialogs the page opened and has not closed yet. */
  readonly dialogs: Set<DialogHandle>;
  stopObserving?: () => void;
}

/**
 * The page base: the page's load state (its content shows at once unless `initData` or
 * `initHttpData` asks for the loading view, which then shows in the first frame), the lifecycle
 * hooks in their fixed order, reload from the error and empty views, and the cancel tokens of the
 * page's list requests, cancelled when the page goes. A request that completes after that finds
 * every setter doing nothing.
 *
 * ```tsx
 * const page = useBaseStatefulPage({ initHttpData: () => load(1) });
 * const [model] = useState(() => new FirmModel(page.host));
 * ```
 */
export function useBaseStatefulPage(lifecycle: PageLifecycle = {}): BaseStatefulPageState {
  const [view, setView] = useState<{ state: LoadState; errorRes?: ErrorRes }>({ state: LoadStates.success });
  const hooks = useRef(lifecycle);
  const arrival = useArrivalGate();
  const depth = usePageBaseDepth();
  const life = useRef<PageLife>({
    arrival,
    depth,
    started: false,
    alive: false,
    builtOk: false,
    tokens: [],
    dialogs: new Set(),
  });

  useLayoutEffect(() => {
    hooks.current = lifecycle;
  });

  const actions = useMemo(() => {
    const page = life.current;
    const setLoadingState = (kind: LoadStateKind, { errorRes, result }: SetStateOptions = {}) => {
      if (!page.alive) return;
      setView((previous) => ({
        state: kind === 'error' ? LoadStates.error(errorRes) : { kind },
        errorRes: kind === 'error' ? errorRes : previous.errorRes,
      }));
      result?.();
    };
    const setLoading = () => setLoadingState('loading');
    const onReload = () => {
      const own = hooks.current.onReload;
      if (own) {
        own();
        return;
      }
      setLoading();
      hooks.current.initHttpData?.();
    };
    const onLifecycle = (state: AppLifecycleState) => {
      LogUtil.i(`AppLifecycleState.${state}`, { tag: 'state' });
      const current = hooks.current;
      switch (state) {
        case 'resumed':
          current.onResumed?.();
          break;
        case 'inactive':
          if (current.onInactive) current.onInactive();
          else current.onPause?.();
          break;
        case 'hidden':
        case 'paused':
          current.onPause?.();
          break;
        case 'detached':
          break;
      }
    };
    const dispose = () => {
      page.alive = false;
      page.stopObserving?.();
      page.stopObserving = undefined;
      for (const token of page.tokens) token.cancel();
      for (const dialog of page.dialogs) dialog.close();
      page.dialogs.clear();
    };
    const isAlive = () => page.alive;
    return {
      setLoadingState,
      setSuccess: (result?: () => void) => setLoadingState('success', { result }),
      setLoading,
      setError: (errorRes: ErrorRes) => setLoadingState('error', { errorRes }),
      setEmpty: () => setLoadingState('empty'),
      onReload,
      host: {
        addCancelToken: (token: CancelToken) => {
          // A request started after the page went is stopped at once.
          if (page.started && !page.alive) token.cancel();
          else page.tokens.push(token);
        },
        // Before the first start the page is on its way in: its requests count as its own.
        isAlive: () => page.alive || !page.started,
        deliver: (callback: () => void): Promise<void> => {
          if (page.arrival) return page.arrival.deliver(callback, page.depth);
          callback();
          return Promise.resolve();
        },
        pace: (send: () => void) => {
          if (page.arrival) page.arrival.pace(send);
          else send();
        },
      } satisfies ModelHost,
      showLoadingDialog: (text?: string) => {
        const dialog = showLoadingDialog(text);
        if (!page.alive) dialog.close();
        else {
          page.dialogs.add(dialog);
          void dialog.closed.then(() => page.dialogs.delete(dialog));
        }
        return dialog;
      },
      alive:
        <A extends unknown[]>(callback: (...args: A) => void) =>
        (...args: A) => {
          if (page.alive) callback(...args);
        },
      isAlive,
      whileAlive: <T>(promise: Promise<T>, onGone?: (value: T) => void): Promise<T> =>
        promise.then(
          (value) => {
            if (page.alive) return value;
            onGone?.(value);
            return NEVER;
          },
          (error: unknown) => {
            if (page.alive) throw error;
            return NEVER;
          },
        ),
      start: () => {
        page.started = true;
        page.alive = true;
        setLoadingState('success');
        hooks.current.initData?.();
        hooks.current.initHttpData?.();
        page.stopObserving = PlatformRegistry.get(AppLifecycleServiceKey).addObserver(onLifecycle);
      },
      dispose,
    };
  }, []);

  // Before the first frame is painted, so a page that asks for the loading view never flashes its content.
  useLayoutEffect(() => {
    if (!life.current.started) actions.start();
  }, [actions]);
  useLeaveEffect(actions.dispose);

  useEffect(() => {
    const page = life.current;
    if (page.builtOk) return;
    page.builtOk = true;
    afterNextPaint(() => {
      if (page.alive) hooks.current.buildOk?.();
    });
  }, []);

  const { start: _start, dispose: _dispose, ...setters } = actions;
  return { ...setters, loadingState: view.state, errorRes: view.errorRes };
}
