import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IndicatorResult, VekEasyRefreshController } from '@/widgets/vek_easy_refresh_controller';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import {
  applyReply,
  DEFAULT_PAGE_SIZE,
  initialListState,
  moreOf,
  requestFirstPage,
  requestNextPage,
  type ListEffect,
  type MoreState,
  type PagedListRules,
  type PagedListState,
  type PageReply,
  type PageRequest,
} from './paged_list_core';
import {
  useBaseStatefulPage,
  type BaseStatefulPageState,
  type PageLifecycle,
} from './use_base_stateful_page';

/**
 * Asks the server for one page of the list; the rows go to `success` (`undefined` for a reply without
 * a row list), a failure to `error`.
 */
export type LoadListPage<T> = (
  page: number,
  error: ErrorCallback,
  success: (rows: readonly T[] | undefined) => void,
) => unknown;

export interface PagedListOptions<T> {
  load: LoadListPage<T>;
  /** Rows a page asks for (10 unless the list says otherwise). */
  pageSize?: number;
  /** A server code meaning "nothing here": the empty view on page 1, "no more" later (201 on some lists). */
  noDataCode?: number;
  /** Page 1 never ends the list (a first page of another shape than the later ones). */
  firstPageOpen?: boolean;
  /** A pull that brings no rows shows the list empty; only a first load (or a reload) shows the empty view. */
  refreshShowsEmptyList?: boolean;
  /**
   * A later page whose reply has no row list still offers more (`onLastPage` is told all the same);
   * an empty row list ends the list.
   */
  missingRowsKeepMore?: boolean;
  /** Page 1 under the loading view when the list is first shown (on unless the list waits for input). */
  loadOnStart?: boolean;
  /**
   * How a later page is asked for: by scrolling to the list's end (its footer, the default), or by a
   * call (a "查看更多" button under rows drawn by the page): `loadMore()`, with `more` kept current
   * for the button.
   */
  loadMoreBy?: 'scroll' | 'call';
  /** A later page came short: all there is has come (a list without a footer says so its own way). */
  onLastPage?: () => void;
  /** A later page failed (a toast, say); the footer offers it again all the same. */
  onLoadMoreFail?: (error: ErrorRes) => void;
  /** The list page's other moments (a resume, a pause...). */
  lifecycle?: Omit<PageLifecycle, 'initHttpData' | 'onReload'>;
}

export interface PagedList<T> {
  /** The list's page base: its load state is page 1's (loading, rows, empty, error with reload). */
  readonly page: BaseStatefulPageState;
  readonly controller: VekEasyRefreshController;
  readonly rows: readonly T[];
  /** For the refresh list's pull: page 1 again under the refresh header. */
  readonly onRefresh: () => Promise<void>;
  /** For the refresh list's end: the next page. */
  readonly onLoad: () => Promise<void>;
  /** Page 1 again under the loading view (a filter change that blanks the list, the error view's reload). */
  readonly reload: () => void;
  /** Page 1 again under the refresh header, as if pulled (a filter change that keeps the rows shown). */
  readonly refresh: () => void;
  /** Changes the rows the list holds (a row's confirmed state after an action, say). */
  readonly updateRows: (change: (rows: readonly T[]) => readonly T[]) => void;
  /** Asks for the next page (none while one is out, or once the last is there). */
  readonly loadMore: () => void;
  /** Where the next page stands, for a list with `loadMoreBy: 'call'` ("none" for a scroll list). */
  readonly more: MoreState;
}

/**
 * The one paged list of the app: every refresh/load-more list runs on it. Page 1 replaces the rows,
 * a later page appends, a page shorter than the page size is the last. A failed page 1 shows the
 * error view, whose reload starts from page 1 again; a failed later page keeps the rows, ends the
 * load as failed (a tap on the footer retries) and asks for the same page next time. A reply of a
 * page-1 request that a newer one has overtaken (a second refresh, a filter change) is dropped, and
 * nothing changes once the page has gone.
 *
 * ```tsx
 * const list = usePagedList<FirmNewsRes>({
 *   load: (page, error, success) => model.loadFirmNews({ infoId, page, limit: 10 }, error, success),
 * });
 * const [model] = useState(() => new FirmModel(list.page.host));
 * return <PagedListView list={list} itemBuilder={(row) => <ItemFirmNews row={row} />} />;
 * ```
 */
export function usePagedList<T>({
  load,
  pageSize = DEFAULT_PAGE_SIZE,
  noDataCode,
  firstPageOpen,
  refreshShowsEmptyList,
  missingRowsKeepMore,
  loadOnStart = true,
  loadMoreBy = 'scroll',
  onLastPage,
  onLoadMoreFail,
  lifecycle,
}: PagedListOptions<T>): PagedList<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [more, setMore] = useState<MoreState>('none');
  const state = useRef<PagedListState<T>>(initialListState());
  // What the list reads at each step, kept current with the page's latest draw.
  const current = () => {
    const rules: PagedListRules = {
      pageSize,
      noDataCode,
      firstPageOpen,
      refreshShowsEmptyList,
      missingRowsKeepMore,
    };
    return { load, rules, onLastPage, onLoadMoreFail };
  };
  const latest = useRef(current());
  useLayoutEffect(() => {
    latest.current = current();
  });
  const controller = useMemo(() => new VekEasyRefreshController(), []);

  const page = useBaseStatefulPage({
    ...lifecycle,
    initHttpData: () => {
      if (loadOnStart) actions.reload();
    },
    onReload: () => actions.reload(),
  });

  const actions = useMemo(() => {
    /** The list's next state; a list asked for more by a call also shows where its next page stands. */
    const moveTo = (next: PagedListState<T>) => {
      state.current = next;
      if (loadMoreBy === 'call') setMore(moreOf(next));
    };

    const show = (effect: ListEffect) => {
      switch (effect.header) {
        case 'success':
          controller.finishRefresh();
          break;
        case 'fail':
          controller.finishRefresh(IndicatorResult.fail);
          break;
        case undefined:
          break;
      }
      switch (effect.footer) {
        case 'reset':
          controller.resetFooter();
          break;
        case 'reset-no-more':
          controller.resetFooter();
          controller.finishLoad(IndicatorResult.noMore);
          break;
        case 'more':
          controller.finishLoad(IndicatorResult.success);
          break;
        case 'no-more':
          controller.finishLoad(IndicatorResult.noMore);
          break;
        case 'fail':
          controller.finishLoad(IndicatorResult.fail);
          break;
        case undefined:
          break;
      }
      switch (effect.view) {
        case 'content':
          page.setSuccess();
          break;
        case 'empty':
          page.setEmpty();
          break;
        case 'error':
          if (effect.error) page.setError(effect.error);
          break;
        case undefined:
          break;
      }
    };

    const answer = (request: PageRequest, reply: PageReply<T>) => {
      const step = applyReply(state.current, request, reply, latest.current.rules);
      if (!step) return;
      if (step.state.rows !== state.current.rows) setRows(step.state.rows);
      moveTo(step.state);
      show(step.effect);
      if (request.page > 1 && step.effect.ended === true) latest.current.onLastPage?.();
      if (request.page > 1 && !reply.ok && step.effect.footer === 'fail')
        latest.current.onLoadMoreFail?.(reply.error);
    };

    const send = (request: PageRequest): Promise<void> =>
      Promise.resolve(
        latest.current.load(
          request.page,
          (error) => answer(request, { ok: false, error }),
          (replyRows) => answer(request, { ok: true, rows: replyRows }),
        ),
      ).then(() => undefined);

    const firstPage = (refresh = false): Promise<void> => {
      const next = requestFirstPage(state.current, { refresh });
      moveTo(next.state);
      return send(next.request);
    };

    const onLoad = (): Promise<void> => {
      const next = requestNextPage(state.current);
      if (next === undefined) return Promise.resolve();
      if ('effect' in next) {
        show(next.effect);
        return Promise.resolve();
      }
      moveTo(next.state);
      return send(next.request);
    };

    return {
      refreshPull: () => firstPage(true),
      reload: () => {
        page.setLoading();
        void firstPage();
      },
      onLoad,
      loadMore: () => void onLoad(),
      refresh: () => {
        // A refresh or a load already running would make the list ignore the call: page 1 goes out
        // all the same, so the newest request is the one whose rows are shown.
        if (controller.isRefreshing || controller.isLoading) void firstPage(true);
        else controller.callRefresh();
      },
      updateRows: (change: (rows: readonly T[]) => readonly T[]) => {
        const changed = change(state.current.rows);
        moveTo({ ...state.current, rows: changed });
        setRows(changed);
      },
    };
    // The page base's setters, the controller and the way more is asked for are the list's for life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    page,
    controller,
    rows,
    onRefresh: actions.refreshPull,
    onLoad: actions.onLoad,
    reload: actions.reload,
    refresh: actions.refresh,
    updateRows: actions.updateRows,
    loadMore: actions.loadMore,
    more,
  };
}
