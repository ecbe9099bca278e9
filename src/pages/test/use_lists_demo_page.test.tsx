/*
 * Drives the paging hook against a simulated gateway and checks both the rows it holds and the
 * page numbers it requested. Each case starts from a loaded first page, so the recorded numbers
 * begin with 1.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { DEMO_PAGE_SIZE, useListsDemoPage } from './use_lists_demo_page';

const gateway = withGateway();
const ROWS = '/gw/app/demo/rows';

describe('the demonstration list paging', () => {
  // A function, so the numbers are read at the time of the assertion and include the latest
  // requests.
  const requestedPages = () => gateway.current.requestsTo(ROWS).map((request) => request.query.get('page'));

  async function opened() {
    const hook = renderHook(() => useListsDemoPage());
    await waitFor(() => expect(hook.result.current.rows).toHaveLength(DEMO_PAGE_SIZE));
    return hook.result;
  }

  it('asks for the same page again after a failed load, so no page is skipped', async () => {
    const result = await opened();
    await act(() => result.current.onLoad());
    // Fails a single request, so the third page is refused once and the following load gets a
    // normal answer.
    gateway.current.override(`GET ${ROWS}`, { status: 500, times: 1 });
    await act(() => result.current.onLoad());
    expect(result.current.rows).toHaveLength(2 * DEMO_PAGE_SIZE);
    await act(() => result.current.onLoad());
    // Page 3 appears twice, the failed request and its repeat. Ids 1 to 60 in order then show that
    // no row was lost or doubled.
    expect(requestedPages()).toEqual(['1', '2', '3', '3']);
    expect(result.current.rows.map((row) => row.id)).toEqual(
      Array.from({ length: 60 }, (_, index) => index + 1),
    );
  });

  it('starts over from page 1 on a refresh', async () => {
    const result = await opened();
    await act(() => result.current.onLoad());
    await act(() => result.current.onRefresh());
    await act(() => result.current.onLoad());
    // The load after the refresh asks for page 2, not 3, and the rows are two pages long because
    // the refresh replaced the old ones.
    expect(requestedPages()).toEqual(['1', '2', '1', '2']);
    expect(result.current.rows).toHaveLength(2 * DEMO_PAGE_SIZE);
  });
});
