/*
 * Exercises the paging rules of the footprint list hook against a scripted server. Each test lists
 * the answers in order, drives the hook through load, refresh or reload, then checks the rows, the
 * footer state and the exact pages requested. Ten rows count as a full page here, and fewer end
 * the list.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { useFootprintList, type LoadPage } from './use_footprint_list';

/** A scripted server: the row count (or a failure) of each answer in turn, and the pages asked for. */
function scripted(answers: (number | 'fail')[]) {
  const asked: number[] = [];
  let next = 0;
  // Answers inside the call itself, without waiting, so a test can check the first page right
  // after `start` returns.
  const loadPage: LoadPage<string> = (_model, page, error: ErrorCallback, success) => {
    asked.push(page);
    // Once the script runs out, further requests get an empty page rather than an error; the
    // `asked` list is what reveals an unexpected one.
    const answer = answers[next] ?? 0;
    next += 1;
    if (answer === 'fail') error(new ErrorRes(500, '服务繁忙'));
    else success(Array.from({ length: answer }, (_, index) => `p${page}-${index}`));
    return Promise.resolve();
  };
  return { loadPage, asked };
}

function start(answers: (number | 'fail')[]) {
  const server = scripted(answers);
  const hook = renderHook(() => useFootprintList(server.loadPage));
  // A function, because each render replaces the hook's result; a value taken once would go stale
  // after the next load.
  return { ...server, hook, list: () => hook.result.current };
}

describe('a footprint list', () => {
  it('a full first page leaves load-more on; a short next page ends with "no more"', async () => {
    const { list, asked } = start([10, 4]);
    expect(list().page.loadingState.kind).toBe('success');
    expect(list().rows).toHaveLength(10);
    expect(list().controller.hasNoMore).toBe(false);
    await act(() => list().onLoad());
    expect(list().rows).toHaveLength(14);
    expect(asked).toEqual([1, 2]);
    expect(list().controller.hasNoMore).toBe(true);
    // With no more pages the hook returns before calling the server, so `asked` stays at two
    // entries.
    await act(() => list().onLoad());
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
    const { list, asked } = start([10, 'fail', 10, 2]);
    await act(() => list().onLoad());
    expect(list().rows).toHaveLength(10);
    expect(list().page.loadingState.kind).toBe('success');
    await act(() => list().onLoad());
    await act(() => list().onLoad());
    // Page 2 appears twice because the failure did not advance the page count; only the successful
    // retry lets page 3 follow.
    expect(asked).toEqual([1, 2, 2, 3]);
    // The seam between pages: the last row of page 1 is directly followed by the first of page 2,
    // so the failed try added nothing. The total is 10 + 10 + 2 = 22.
    expect(list().rows.slice(9, 11)).toEqual(['p1-9', 'p2-0']);
    expect(list().rows).toHaveLength(22);
  });

  it('a refresh after several pages shows page 1 alone, and may load more again', async () => {
    // The first three answers serve pages 1 to 3, the fourth the refresh, and the fifth the load
    // after it.
    const { list, asked } = start([10, 10, 3, 10, 10]);
    await act(() => list().onLoad());
    await act(() => list().onLoad());
    expect(list().controller.hasNoMore).toBe(true);
    await act(() => list().onRefresh());
    expect(list().rows).toEqual(Array.from({ length: 10 }, (_, index) => `p1-${index}`));
    expect(list().controller.hasNoMore).toBe(false);
    await act(() => list().onLoad());
    // The final 2 shows that the refresh also reset the page count; otherwise the load would have
    // asked for page 4.
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it.each<[string, (number | 'fail')[], string]>([
    ['an empty first page shows the empty view', [0], 'empty'],
    ['a failed first page shows the error view', ['fail'], 'error'],
  ])('%s; its reload asks for page 1 again', (_name, answers, kind) => {
    // The added 5 answers the reload, which must leave the empty or error view for the list.
    const { list, asked } = start([...answers, 5]);
    expect(list().page.loadingState.kind).toBe(kind);
    act(() => list().page.onReload());
    expect(list().page.loadingState.kind).toBe('success');
    expect(list().rows).toHaveLength(5);
    expect(asked).toEqual([1, 1]);
  });
});
