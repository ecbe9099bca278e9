import type { ErrorRes } from '@/zavelo_base_model/https/error_res';

/** Rows a list page asks for unless the list says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

/** How a list reads its replies. */
export interface PagedListRules {
  /** Rows a page asks for; a page that brings fewer is the last. */
  readonly pageSize: number;
  /**
   * A server code that means "nothing here": on page 1 the list is empty, on a later page there is
   * no more (some list endpoints answer 201 for that instead of an empty page).
   */
  readonly noDataCode?: number;
  /**
   * Page 1 never ends the list, however many rows it brings: a first page of another shape than the
   * pages after it (the search's total tab, whose first page is its groups).
   */
  readonly firstPageOpen?: boolean;
  /**
   * A refresh (a pull, or page 1 asked for under the refresh header) that brings no rows shows the
   * list with no rows rather than the empty view; only page 1 under the loading view (the first load,
   * a reload) shows the empty view.
   */
  readonly refreshShowsEmptyList?: boolean;
  /**
   * A later page whose reply has no row list at all says all has come (`ended`) but still offers
   * more, and the next ask is for the page after it; an empty row list ends the list as usual.
   */
  readonly missingRowsKeepMore?: boolean;
}

/** Where a paged list stands. Plain data: every step below gives the next one. */
export interface PagedListState<T> {
  readonly rows: readonly T[];
  /** The last page that arrived; 0 before the first. */
  readonly lastPage: number;
  /** Whether a page after the last one may exist. */
  readonly hasMore: boolean;
  /** Grows with every request for page 1; the replies of an older round are stale. */
  readonly round: number;
  /** The later page on its way, if one is. */
  readonly pending?: number;
  /** The last later page asked for failed (until the next one is asked for, or page 1 comes). */
  readonly failed?: boolean;
}

/**
 * Where the list's next page stands, for a list whose next page is asked for by a tap ("查看更多")
 * rather than by scrolling: nothing shown yet, more to ask for, on its way, all there, or failed
 * (the tap asks for the same page again).
 */
export type MoreState = 'none' | 'more' | 'loading' | 'no-more' | 'failed';

export function moreOf<T>(state: PagedListState<T>): MoreState {
  if (state.pending !== undefined) return 'loading';
  if (state.lastPage === 0) return 'none';
  if (state.failed === true) return 'failed';
  return state.hasMore ? 'more' : 'no-more';
}

/** One request the list sends: the page it asks for, in the round it belongs to. */
export interface PageRequest {
  readonly page: number;
  readonly round: number;
  /** Page 1 asked for under the refresh header (a pull), not under the loading view. */
  readonly refresh?: boolean;
}

/** A reply: its rows (none when the reply had no row list), or the failure. */
export type PageReply<T> =
  | { readonly ok: true; readonly rows: readonly T[] | undefined }
  | { readonly ok: false; readonly error: ErrorRes };

/**
 * What a reply does to the views around the rows: the list area's view (rows, empty view, error
 * view), the refresh header, and the load-more footer. "reset" brings the footer back to idle (a new
 * page 1), followed by "no more" when page 1 was already the last.
 */
export interface ListEffect {
  readonly view?: 'content' | 'empty' | 'error';
  readonly error?: ErrorRes;
  readonly header?: 'success' | 'fail';
  readonly footer?: 'reset' | 'reset-no-more' | 'more' | 'no-more' | 'fail';
  /** A later page came short (fewer rows than a page, or none): everything there is has come. */
  readonly ended?: true;
}

export interface ListStep<T> {
  readonly state: PagedListState<T>;
  readonly effect: ListEffect;
}

export function initialListState<T>(): PagedListState<T> {
  return { rows: [], lastPage: 0, hasMore: false, round: 0 };
}

/**
 * A request for page 1 (a start, a refresh, a reload, a filter change): a new round begins. `refresh`
 * when it goes out under the refresh header rather than the loading view.
 */
export function requestFirstPage<T>(
  state: PagedListState<T>,
  { refresh = false }: { refresh?: boolean } = {},
): {
  state: PagedListState<T>;
  request: PageRequest;
} {
  const round = state.round + 1;
  return { state: { ...state, round, pending: undefined }, request: { page: 1, round, refresh } };
}

/**
 * A request for the page after the last one that arrived. None while a later page is on its way;
 * none once the last page is known, and the footer says so.
 */
export function requestNextPage<T>(
  state: PagedListState<T>,
): { state: PagedListState<T>; request: PageRequest } | { effect: ListEffect } | undefined {
  if (state.pending !== undefined) return undefined;
  if (!state.hasMore) return { effect: { footer: 'no-more' } };
  const page = state.lastPage + 1;
  return { state: { ...state, pending: page, failed: false }, request: { page, round: state.round } };
}

/**
 * What a reply changes. A reply of an older round (a refresh or a filter change went out after its
 * request) changes nothing. Page 1 replaces the rows, a later page appends; a page shorter than the
 * page size is the last. A failed later page leaves the rows and the page count as they were, so the
 * next load asks for the same page again. A reply without a row list is one without rows, unless the
 * rules keep more open after it on a later page.
 */
export function applyReply<T>(
  state: PagedListState<T>,
  request: PageRequest,
  reply: PageReply<T>,
  rules: PagedListRules,
): ListStep<T> | undefined {
  if (request.round !== state.round) return undefined;
  const noData = !reply.ok && rules.noDataCode !== undefined && reply.error.code === rules.noDataCode;
  const rows = reply.ok ? (reply.rows ?? []) : noData ? [] : undefined;

  if (request.page === 1) {
    if (rows === undefined) {
      const error = reply.ok ? undefined : reply.error;
      return { state, effect: { view: 'error', error, header: 'fail' } };
    }
    const hasMore = rules.firstPageOpen === true || rows.length >= rules.pageSize;
    const emptyView =
      rows.length === 0 && !(rules.refreshShowsEmptyList === true && request.refresh === true);
    return {
      state: { ...state, rows, lastPage: 1, hasMore, pending: undefined, failed: false },
      effect: {
        view: emptyView ? 'empty' : 'content',
        header: 'success',
        footer: hasMore ? 'reset' : 'reset-no-more',
      },
    };
  }

  if (request.page !== state.pending) return undefined;
  if (rows === undefined) {
    return { state: { ...state, pending: undefined, failed: true }, effect: { footer: 'fail' } };
  }
  const keptOpen = reply.ok && reply.rows === undefined && rules.missingRowsKeepMore === true;
  const hasMore = keptOpen || rows.length >= rules.pageSize;
  return {
    state: {
      ...state,
      rows: rows.length === 0 ? state.rows : [...state.rows, ...rows],
      lastPage: request.page,
      hasMore,
      pending: undefined,
    },
    effect: {
      footer: hasMore ? 'more' : 'no-more',
      ...(rows.length < rules.pageSize ? { ended: true as const } : {}),
    },
  };
}
