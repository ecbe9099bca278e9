import { TaskStatus } from '@/constant/vek_enums';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** How a refresh or a load ended. */
export type IndicatorResult = 'none' | 'success' | 'fail' | 'noMore';

export const IndicatorResult = {
  none: 'none',
  success: 'success',
  fail: 'fail',
  noMore: 'noMore',
} as const satisfies Record<IndicatorResult, IndicatorResult>;

/**
 * Where an indicator stands: idle, being dragged, dragged far enough, about to start, running,
 * showing its result, and done (the footer's "no more" and "failed", until it is reset or loads again).
 */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done';

export interface IndicatorState {
  readonly mode: IndicatorMode;
  /** The result of the last finished run (none before the first). */
  readonly result: IndicatorResult;
  /** When the last run finished successfully (the controller's creation before that). */
  readonly time: Date;
}

/** Who started the running refresh: the user's pull, or the page (a call, or a refresh on start). */
export type RefreshSource = 'pull' | 'call';

/** What the list that shows this controller lends it: the page's callbacks and a scroll to the top. */
export interface RefreshListBinding {
  onRefresh(): Promise<void> | void;
  onLoad(): Promise<void> | void;
  canRefresh(): boolean;
  canLoad(): boolean;
  scrollToTop(): void;
  /** How long the header shows its result, in milliseconds. */
  headerProcessedMs(): number;
}

export interface VekEasyRefreshControllerOptions {
  /** The refresh runs until the page ends it (on by default); off, it ends when `onRefresh` settles. */
  controlFinishRefresh?: boolean;
  /** The load runs until the page ends it (on by default); off, it ends when `onLoad` settles. */
  controlFinishLoad?: boolean;
}

const FROM_STATUS = new Map<TaskStatus, IndicatorResult>([
  [TaskStatus.none, IndicatorResult.none],
  [TaskStatus.fail, IndicatorResult.fail],
  [TaskStatus.noMore, IndicatorResult.noMore],
  [TaskStatus.success, IndicatorResult.success],
]);

/**
 * The handle through which a list page ends its refreshes and loads. It keeps the header's and the
 * footer's state; the list (`VekEasyRefresh`) draws them and runs the page's callbacks through it.
 * A page creates one for its whole life.
 */
export class VekEasyRefreshController extends ChangeNotifier {
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  private headerState: IndicatorState;
  private footerState: IndicatorState;
  private source: RefreshSource = 'pull';
  private footerRound = 0;
  private binding: RefreshListBinding | undefined;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshWaiters: (() => void)[] = [];
  private loadWaiters: ((result: IndicatorResult) => void)[] = [];

  constructor({
    controlFinishRefresh = true,
    controlFinishLoad = true,
  }: VekEasyRefreshControllerOptions = {}) {
    super();
    this.controlFinishRefresh = controlFinishRefresh;
    this.controlFinishLoad = controlFinishLoad;
    const now = new Date();
    this.headerState = { mode: 'inactive', result: IndicatorResult.none, time: now };
    this.footerState = { mode: 'inactive', result: IndicatorResult.none, time: now };
  }

  get header(): IndicatorState {
    return this.headerState;
  }

  get footer(): IndicatorState {
    return this.footerState;
  }

  /** Who started the refresh that runs or last ran. */
  get refreshSource(): RefreshSource {
    return this.source;
  }

  /** Grows by one on every footer reset: the list starts its load-more watch afresh. */
  get footerResets(): number {
    return this.footerRound;
  }

  get isRefreshing(): boolean {
    return this.headerState.mode === 'ready' || this.headerState.mode === 'processing';
  }

  get isLoading(): boolean {
    return this.footerState.mode === 'ready' || this.footerState.mode === 'processing';
  }

  /** The footer has said "no more": loads wait for a reset. */
  get hasNoMore(): boolean {
    return this.footerState.mode === 'done' && this.footerState.result === IndicatorResult.noMore;
  }

  /** Binds the list that shows this controller; returns the unbinding. */
  bind(binding: RefreshListBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = undefined;
    };
  }

  /** Starts a refresh as if the user had pulled (after a filter change, say). */
  callRefresh(): void {
    this.binding?.scrollToTop();
    void this.startRefresh('call');
  }

  /** Starts a load as if the end of the list had been reached. */
  callLoad(): void {
    void this.startLoad();
  }

  /** Ends the running refresh; the header shows the result for its processed time, then goes idle. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    if (!this.isRefreshing) return;
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    const time = result === IndicatorResult.success ? new Date() : this.headerState.time;
    if (result === IndicatorResult.none) {
      this.setHeader({ mode: 'inactive', result, time });
    } else {
      this.setHeader({ mode: 'processed', result, time });
      this.headerTimer = setTimeout(() => {
        this.headerTimer = undefined;
        if (this.headerState.mode === 'processed') this.setHeader({ ...this.headerState, mode: 'inactive' });
      }, this.binding?.headerProcessedMs() ?? 1000);
    }
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const wake of waiters) wake();
  }

  /**
   * Ends the running load with a result: success goes idle at once (ready for the next load), failed
   * shows its text until the next load, no more stays until the footer is reset. Called while no load
   * runs, "no more" still closes the footer (a first page that was already the last).
   */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    const time = result === IndicatorResult.success ? new Date() : this.footerState.time;
    if (!this.isLoading) {
      if (result === IndicatorResult.noMore) this.setFooter({ mode: 'done', result, time });
      return;
    }
    const mode: IndicatorMode =
      result === IndicatorResult.fail || result === IndicatorResult.noMore ? 'done' : 'inactive';
    this.setFooter({ mode, result, time });
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const wake of waiters) wake(result);
  }

  /** Ends the load by a page's task status (success when none is given). */
  vekFinishLoad(status?: TaskStatus): void {
    this.finishLoad(
      status === undefined ? IndicatorResult.success : (FROM_STATUS.get(status) ?? IndicatorResult.success),
    );
  }

  /** Brings the header back to idle. */
  resetHeader(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
    this.setHeader({ ...this.headerState, mode: 'inactive' });
    this.wakeAll();
  }

  /** Brings the footer back to idle, so a list that had reached "no more" (or failed) can load again. */
  resetFooter(): void {
    this.footerRound += 1;
    this.setFooter({ ...this.footerState, mode: 'inactive', result: IndicatorResult.none });
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const wake of waiters) wake(IndicatorResult.none);
  }

  /**
   * Runs the page's refresh (the list calls this on a pull or a call). Settles when the header
   * leaves its running state. Nothing starts while a refresh or a load runs.
   */
  startRefresh(source: RefreshSource): Promise<void> {
    const binding = this.binding;
    if (!binding?.canRefresh() || this.isRefreshing || this.isLoading) return Promise.resolve();
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.source = source;
    this.setHeader({ ...this.headerState, mode: 'ready' });
    const ended = new Promise<void>((wake) => this.refreshWaiters.push(wake));
    this.setHeader({ ...this.headerState, mode: 'processing' });
    this.run(
      () => binding.onRefresh(),
      this.controlFinishRefresh,
      (result) => this.finishRefresh(result),
    );
    return ended;
  }

  /** Runs the page's load (the list calls this at the end of the list); settles with the load's result. */
  startLoad(): Promise<IndicatorResult> {
    const binding = this.binding;
    if (!binding?.canLoad() || this.isLoading || this.isRefreshing || this.hasNoMore) {
      return Promise.resolve(IndicatorResult.none);
    }
    this.setFooter({ ...this.footerState, mode: 'ready' });
    const ended = new Promise<IndicatorResult>((wake) => this.loadWaiters.push(wake));
    this.setFooter({ ...this.footerState, mode: 'processing' });
    this.run(
      () => binding.onLoad(),
      this.controlFinishLoad,
      (result) => this.finishLoad(result),
    );
    return ended;
  }

  /** Calls a page callback; without the page's own finish, its settling ends the run. */
  private run(
    callback: () => Promise<void> | void,
    pageFinishes: boolean,
    finish: (result: IndicatorResult) => void,
  ): void {
    let settled: Promise<void>;
    try {
      settled = Promise.resolve(callback());
    } catch (error) {
      settled = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    settled.then(
      () => {
        if (!pageFinishes) finish(IndicatorResult.success);
      },
      (error: unknown) => {
        LogUtil.i(`refresh list: ${error instanceof Error ? error.message : String(error)}`);
        if (!pageFinishes) finish(IndicatorResult.fail);
      },
    );
  }

  private wakeAll(): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    for (const wake of waiters) wake();
  }

  private setHeader(state: IndicatorState): void {
    this.headerState = state;
    this.notifyListeners();
  }

  private setFooter(state: IndicatorState): void {
    this.footerState = state;
    this.notifyListeners();
  }
}
