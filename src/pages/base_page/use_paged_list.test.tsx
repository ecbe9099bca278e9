/*
 * Runs `usePagedList` against a scripted loader and checks the rows, load state and footer it ends
 * up with. `scripted` plans one answer per call and records the pages asked for, and `start`
 * mounts the hook on it. Answers that are not held arrive inside the `load` call itself, so page 1
 * is already settled when `renderHook` returns. The second group mounts the hook with `loadMoreBy:
 * 'call'` and follows `more` instead of the footer.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { usePagedList, type LoadListPage } from './use_paged_list';

type Answer = number | 'fail' | 'hold';

/**
 * A scripted server: the row count (or a failure) of each answer in turn, and the pages asked for.
 * A held answer waits until the test releases it.
 */
function scripted(answers: Answer[]) {
  const asked: number[] = [];
  const held: (() => void)[] = [];
  let next = 0;
  // Row texts carry page and index, such as `p2-0`, so a test can tell which page a row came from
  // and in what order pages were joined.
  const answer = (
    page: number,
    count: number | 'fail',
    error: ErrorCallback,
    success: (rows: string[]) => void,
  ) => {
    if (count === 'fail') error(new ErrorRes(500, '服务繁忙'));
    else success(Array.from({ length: count }, (_, index) => `p${page}-${index}`));
  };
  const load: LoadListPage<string> = (page, error, success) => {
    asked.push(page);
    // Answers are taken in call order, not by page number: a retry of page 2 uses up the next
    // entry. Calls beyond the script get 0 rows.
    const planned = answers[next] ?? 0;
    next += 1;
    if (planned !== 'hold') {
      answer(page, planned, error, success);
      return Promise.resolve();
    }
    return new Promise<void>((done) => {
      // A released answer is a full page of 10 rows, and the promise returned by `load` resolves
      // only after they are delivered.
      held.push(() => {
        answer(page, 10, error, success);
        done();
      });
    });
  };
  return { load, asked, held };
}

function start(
  answers: Answer[],
  options: { noDataCode?: number; loadOnStart?: boolean; refreshShowsEmptyList?: boolean } = {},
) {
  const server = scripted(answers);
  const hook = renderHook(() => usePagedList({ load: server.load, ...options }));
  // `list` is a function because each render replaces `hook.result.current`; a value read once
  // would go stale after the next `act`.
  return { ...server, hook, list: () => hook.result.current };
}

describe('the paged list', () => {
  it('a full first page leaves load-more on; a short next page ends with "no more"', async () => {
    const { list, asked } = start([10, 4]);
    expect(list().page.loadingState.kind).toBe('success');
    expect(list().rows).toHaveLength(10);
    expect(list().controller.hasNoMore).toBe(false);
    await act(() => list().onLoad());
    expect(list().rows).toHaveLength(14);
    expect(asked).toEqual([1, 2]);
    expect(list().controller.hasNoMore).toBe(true);
    await act(() => list().onLoad());
    // The list has ended, so the third call must send nothing and the record stays at two pages.
    expect(asked).toEqual([1, 2]);
  });

  it('a short first page is all: "no more", and no further loads', async () => {
    const { list, asked } = start([3]);
    expect(list().rows).toHaveLength(3);
    expect(list().controller.hasNoMore).toBe(true);
    await act(() => list().onLoad());
    expect(asked).toEqual([1]);
  });

  it('a failed later page keeps the rows and asks for the same page again', async () => {
    // Consumed as page 1 (10 rows), page 2 (fails), page 2 again (10 rows) and page 3 (2 rows),
    // which makes 22 rows.
    const { list, asked } = start([10, 'fail', 10, 2]);
    await act(() => list().onLoad());
    expect(list().rows).toHaveLength(10);
    expect(list().page.loadingState.kind).toBe('success');
    await act(() => list().onLoad());
    await act(() => list().onLoad());
    expect(asked).toEqual([1, 2, 2, 3]);
    // Looks at the seam between pages 1 and 2: a skipped page or rows added twice would show here.
    expect(list().rows.slice(9, 11)).toEqual(['p1-9', 'p2-0']);
    expect(list().rows).toHaveLength(22);
  });

  it('a refresh after several pages shows page 1 alone, and may load more again', async () => {
    // The first three answers fill pages 1 to 3 and end the list at 23 rows; the fourth serves the
    // refresh and the fifth the page 2 after it.
    const { list, asked } = start([10, 10, 3, 10, 10]);
    await act(() => list().onLoad());
    await act(() => list().onLoad());
    expect(list().controller.hasNoMore).toBe(true);
    await act(() => list().onRefresh());
    expect(list().rows).toEqual(Array.from({ length: 10 }, (_, index) => `p1-${index}`));
    expect(list().controller.hasNoMore).toBe(false);
    await act(() => list().onLoad());
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it.each<[string, Answer[], string]>([
    ['an empty first page shows the empty view', [0], 'empty'],
    ['a failed first page shows the error view', ['fail'], 'error'],
  ])('%s; its reload asks for page 1 again', (_name, answers, kind) => {
    // The added 5 answers the reload, so the view has to leave its empty or error state for rows.
    const { list, asked } = start([...answers, 5]);
    expect(list().page.loadingState.kind).toBe(kind);
    act(() => list().page.onReload());
    expect(list().page.loadingState.kind).toBe('success');
    expect(list().rows).toHaveLength(5);
    expect(asked).toEqual([1, 1]);
  });

  it('with refreshes kept as lists, a pull without rows shows the list empty, a reload the empty view', async () => {
    // The refresh and the reload both get 0 rows, so the different views can only come from how
    // page 1 was asked for.
    const { list } = start([10, 0, 0], { refreshShowsEmptyList: true });
    await act(() => list().onRefresh());
    expect(list().rows).toEqual([]);
    expect(list().page.loadingState.kind).toBe('success');
    act(() => list().reload());
    expect(list().page.loadingState.kind).toBe('empty');
  });

  it('tells of a failed later page with its error, and of no other answer', async () => {
    const errors: (string | undefined)[] = [];
    // The two failures hit page 2 and then, through the refresh, page 1. Only the first may reach
    // `onLoadMoreFail`; the second belongs to the error view.
    const server = scripted([10, 'fail', 10, 'fail']);
    const hook = renderHook(() =>
      usePagedList({ load: server.load, onLoadMoreFail: (error) => errors.push(error.message) }),
    );
    const list = () => hook.result.current;
    await act(() => list().onLoad());
    expect(errors).toEqual(['服务繁忙']);
    await act(() => list().onLoad());
    await act(() => list().onRefresh());
    expect(list().page.loadingState.kind).toBe('error');
    expect(errors).toEqual(['服务繁忙']);
  });

  it('maps the "nothing here" code to the empty view on page 1', () => {
    const server = scripted([]);
    const hook = renderHook(() =>
      usePagedList<string>({
        noDataCode: 201,
        // The reply comes in through `error`, yet its code 201 equals `noDataCode`, so the view
        // must be empty and not the error view.
        load: (_page, error) => {
          error(new ErrorRes(201, '暂无数据'));
          return Promise.resolve();
        },
      }),
    );
    expect(hook.result.current.page.loadingState.kind).toBe('empty');
    expect(server.asked).toEqual([]);
  });

  it('shows the rows of the newest page-1 request when an older one answers last', () => {
    const { list, asked, held } = start(['hold', 'hold'], { loadOnStart: true });
    // Sends a second page 1 while the first is still held, which makes the first one outdated.
    act(() => list().reload());
    expect(asked).toEqual([1, 1]);
    // The newer request answers first with its rows; the older one's answer comes after and is dropped.
    const [older, newer] = held;
    act(() => newer!());
    // Both answers carry the same texts, `p1-0` to `p1-9`, so equal contents would prove nothing.
    // Keeping the array itself lets `toBe` show that the older answer did not replace it.
    const shownRows = list().rows;
    act(() => older!());
    expect(list().rows).toBe(shownRows);
    expect(list().page.loadingState.kind).toBe('success');
  });

  it('waits for input when it is not to load on start', () => {
    const { list, asked } = start([4], { loadOnStart: false });
    expect(asked).toEqual([]);
    act(() => list().reload());
    expect(list().rows).toHaveLength(4);
  });

  it('changes the rows it holds for a row action, and keeps them through a later page', async () => {
    const { list } = start([10, 2]);
    // The change has to reach the list's own state as well as the drawn rows, because page 2 is
    // appended to that state; otherwise the old text would come back with the next load.
    act(() => list().updateRows((rows) => rows.map((row) => (row === 'p1-0' ? 'p1-0 (changed)' : row))));
    await act(() => list().onLoad());
    expect(list().rows[0]).toBe('p1-0 (changed)');
    expect(list().rows).toHaveLength(12);
  });
});

describe('the paged list asked for more by a call', () => {
  function byCall(answers: Answer[]) {
    const server = scripted(answers);
    let lastPages = 0;
    const hook = renderHook(() =>
      usePagedList({
        load: server.load,
        loadMoreBy: 'call',
        onLastPage: () => {
          lastPages += 1;
        },
      }),
    );
    return { ...server, list: () => hook.result.current, lastPages: () => lastPages };
  }

  it('shows where its next page stands, asks once while one is out, and tells when the last came', () => {
    // Page 1 brings 10 rows, page 2 is held and brings 10 on release, page 3 fails once and then
    // brings 4, so the list ends at 24.
    const { list, asked, held, lastPages } = byCall([10, 'hold', 'fail', 4]);
    expect(list().more).toBe('more');
    act(() => list().loadMore());
    // Page 2 is still out, so this second call must not send another request.
    act(() => list().loadMore());
    expect(list().more).toBe('loading');
    expect(asked).toEqual([1, 2]);
    act(() => held.shift()!());
    expect(list().more).toBe('more');
    act(() => list().loadMore());
    expect(list().more).toBe('failed');
    expect(list().rows).toHaveLength(20);
    // Neither a full page nor a failed one counts as the last page.
    expect(lastPages()).toBe(0);
    act(() => list().loadMore());
    expect(list().more).toBe('no-more');
    expect(list().rows).toHaveLength(24);
    expect(lastPages()).toBe(1);
    act(() => list().loadMore());
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  // `onLastPage` is for later pages only, so it stays silent in all three cases, even where page 1
  // ends the list.
  it.each<[string, Answer[], string]>([
    ['a short first page is all: no more, and no "last page" news', [3], 'no-more'],
    ['an empty first page: no more either', [0], 'no-more'],
    ['a failed first page: nothing to offer yet', ['fail'], 'none'],
  ])('%s', (_name, answers, more) => {
    const { list, lastPages } = byCall(answers);
    expect(list().more).toBe(more);
    expect(lastPages()).toBe(0);
  });
});
