/*
 * Runs the steps of the paged list as plain data, with nothing rendered. A request step gives the
 * next state and the request sent; `applyReply` takes both with a reply and gives the state after
 * it and the effect on the views. The state passed in has to come from the request step, or a
 * later one, because it carries the round and the pending page the reply is matched against. The
 * tables cover single replies from a known start, and the tests after them chain steps: failures,
 * overtaken requests and a next page asked for by a tap.
 */
import { describe, expect, it } from 'vitest';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import {
  applyReply,
  initialListState,
  moreOf,
  requestFirstPage,
  requestNextPage,
  type ListEffect,
  type MoreState,
  type PagedListRules,
  type PagedListState,
  type PageReply,
} from './paged_list_core';

/**
 * With ten rows to a page, `ok(page, 10)` is a full page and nine rows already a short one.
 * `failed(201)` reads as "nothing here", while the default code 500 stays a real failure.
 */
const RULES: PagedListRules = { pageSize: 10, noDataCode: 201 };

/**
 * Each row names its page and place, so `rowsOf(3, 2)` is p3-0 and p3-1, and a check on the rows
 * also tells which reply they came from.
 */
const rowsOf = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);
const ok = (page: number, count: number): PageReply<string> => ({ ok: true, rows: rowsOf(page, count) });
const failed = (code = 500): PageReply<string> => ({ ok: false, error: new ErrorRes(code, '服务繁忙') });

/** A list that has shown `pages` full pages (10 rows each). */
function shown(pages: number): PagedListState<string> {
  // Built by the steps themselves, so that round, page count and pending page agree: `shown(3)`
  // ends with 30 rows, `lastPage` 3, `hasMore` true, round 1 and nothing pending.
  let state = initialListState<string>();
  const first = requestFirstPage(state);
  state = applyReply(first.state, first.request, ok(1, 10), RULES)!.state;
  for (let page = 2; page <= pages; page += 1) {
    const next = requestNextPage(state);
    // `requestNextPage` may give nothing, or only a footer effect. The check narrows the type to a
    // real request and stops the test here if the list ended early.
    if (!next || !('request' in next)) throw new Error('no next page');
    state = applyReply(next.state, next.request, ok(page, 10), RULES)!.state;
  }
  return state;
}

describe('the paged list rules', () => {
  // Columns: the name, the reply, the state fields to check and the whole effect. The failed row
  // expects `lastPage` 3 because a failed page 1 hands back the state it was given.
  it.each<[string, PageReply<string>, Partial<PagedListState<string>>, ListEffect]>([
    [
      'a full page 1 shows its rows and may load more',
      ok(1, 10),
      { lastPage: 1, hasMore: true },
      { view: 'content', header: 'success', footer: 'reset' },
    ],
    [
      'a short page 1 is all there is',
      ok(1, 3),
      { lastPage: 1, hasMore: false },
      { view: 'content', header: 'success', footer: 'reset-no-more' },
    ],
    [
      'an empty page 1 shows the empty view',
      ok(1, 0),
      { rows: [], hasMore: false },
      { view: 'empty', header: 'success', footer: 'reset-no-more' },
    ],
    [
      'the "nothing here" code on page 1 is an empty list',
      failed(201),
      { rows: [], hasMore: false },
      { view: 'empty', header: 'success', footer: 'reset-no-more' },
    ],
    [
      'a failed page 1 shows the error view and ends the refresh as failed',
      failed(),
      { lastPage: 3, hasMore: true },
      { view: 'error', error: new ErrorRes(500, '服务繁忙'), header: 'fail' },
    ],
  ])('page 1 (a refresh of a list of three pages): %s', (_name, reply, state, effect) => {
    // Three pages are shown beforehand so that replaced and kept can be told apart: a page 1 that
    // arrives takes `lastPage` from 3 to 1, a failed one leaves it at 3.
    const { state: asked, request } = requestFirstPage(shown(3));
    expect(request.page).toBe(1);
    const step = applyReply(asked, request, reply, RULES)!;
    // Only the listed state fields are compared, but the effect is compared whole, so a footer set
    // by a failed page 1 would fail here.
    expect(step.state).toMatchObject(state);
    expect(step.effect).toEqual(effect);
  });

  // The four rows are the combinations of the rule and the refresh flag; only both together turn
  // the empty view into an empty list.
  it.each<[string, Partial<PagedListRules>, boolean, ListEffect['view']]>([
    ['a first load without rows shows the empty view', {}, false, 'empty'],
    ['a refresh without rows shows the empty view', {}, true, 'empty'],
    [
      'with refreshes kept as lists, a first load without rows still shows the empty view',
      { refreshShowsEmptyList: true },
      false,
      'empty',
    ],
    [
      'with refreshes kept as lists, a refresh without rows shows the list, empty',
      { refreshShowsEmptyList: true },
      true,
      'content',
    ],
  ])('page 1: %s', (_name, rules, refresh, view) => {
    // `refresh` travels on the request and not in the state, so `applyReply` learns from the
    // request alone under which view page 1 went out.
    const { state: asked, request } = requestFirstPage(refresh ? shown(2) : initialListState<string>(), {
      refresh,
    });
    const step = applyReply(asked, request, ok(1, 0), { ...RULES, ...rules })!;
    // The state is the same in all four cases, since the rule changes the view only. After a
    // refresh, the empty `rows` also shows that the 20 old ones are gone.
    expect(step.state).toMatchObject({ rows: [], lastPage: 1, hasMore: false });
    expect(step.effect).toEqual({ view, header: 'success', footer: 'reset-no-more' });
  });

  // The number is the row count after the reply, from 20 before it: a short page of 4 gives 24,
  // and a failure or an empty page leaves 20.
  it.each<[string, PageReply<string>, Partial<PagedListState<string>>, number, ListEffect]>([
    [
      'a full page appends and may load more',
      ok(3, 10),
      { lastPage: 3, hasMore: true },
      30,
      { footer: 'more' },
    ],
    [
      'a short page appends and is the last',
      ok(3, 4),
      { lastPage: 3, hasMore: false },
      24,
      { footer: 'no-more', ended: true },
    ],
    [
      'an empty page is the last',
      ok(3, 0),
      { lastPage: 3, hasMore: false },
      20,
      { footer: 'no-more', ended: true },
    ],
    [
      'the "nothing here" code means no more',
      failed(201),
      { hasMore: false },
      20,
      { footer: 'no-more', ended: true },
    ],
    [
      'a failure keeps the rows and the page count',
      failed(),
      { lastPage: 2, hasMore: true },
      20,
      { footer: 'fail' },
    ],
  ])('a later page: %s', (_name, reply, state, rowCount, effect) => {
    const next = requestNextPage(shown(2));
    if (!next || !('request' in next)) throw new Error('no next page');
    expect(next.request.page).toBe(3);
    const step = applyReply(next.state, next.request, reply, RULES)!;
    expect(step.state).toMatchObject(state);
    expect(step.state.rows).toHaveLength(rowCount);
    expect(step.effect).toEqual(effect);
  });

  // A missing row list and an empty one both count as zero rows, so both set `ended`. Only the
  // missing one keeps `hasMore` true under the rule, which is how "more" and `ended` come
  // together.
  it.each<[string, Partial<PagedListRules>, PageReply<string>, Partial<PagedListState<string>>, ListEffect]>([
    [
      'a reply without a row list is the last page',
      {},
      { ok: true, rows: undefined },
      { lastPage: 3, hasMore: false },
      { footer: 'no-more', ended: true },
    ],
    [
      'with more kept open, a reply without a row list still says it was the last, and offers more',
      { missingRowsKeepMore: true },
      { ok: true, rows: undefined },
      { lastPage: 3, hasMore: true },
      { footer: 'more', ended: true },
    ],
    [
      'with more kept open, an empty row list is the last page',
      { missingRowsKeepMore: true },
      ok(3, 0),
      { lastPage: 3, hasMore: false },
      { footer: 'no-more', ended: true },
    ],
    [
      'a full page is not the last',
      { missingRowsKeepMore: true },
      ok(3, 10),
      { lastPage: 3, hasMore: true },
      { footer: 'more' },
    ],
  ])('a later page: %s', (_name, rules, reply, state, effect) => {
    const next = requestNextPage(shown(2));
    if (!next || !('request' in next)) throw new Error('no next page');
    const step = applyReply(next.state, next.request, reply, { ...RULES, ...rules })!;
    expect(step.state).toMatchObject(state);
    expect(step.state.rows).toHaveLength(reply.ok ? 20 + (reply.rows?.length ?? 0) : 20);
    expect(step.effect).toEqual(effect);
  });

  it('asks for the same page again after a failed later page: no page is skipped', () => {
    let state = shown(2);
    const first = requestNextPage(state);
    if (!first || !('request' in first)) throw new Error('no next page');
    // The failure clears the pending page, without which the next ask would give nothing, and
    // leaves `lastPage` at 2, so the page asked for is 2 + 1 = 3 again.
    state = applyReply(first.state, first.request, failed(), RULES)!.state;
    const again = requestNextPage(state);
    expect(again && 'request' in again && again.request.page).toBe(3);
  });

  it('sends no second later page while one is out, and none once the last page is known', () => {
    const next = requestNextPage(shown(1));
    if (!next || !('request' in next)) throw new Error('no next page');
    // The two refusals differ: nothing at all while a page is out, but a "no-more" footer once the
    // end is known, so that the footer can settle.
    expect(requestNextPage(next.state)).toBeUndefined();
    const last = applyReply(next.state, next.request, ok(2, 2), RULES)!.state;
    expect(requestNextPage(last)).toEqual({ effect: { footer: 'no-more' } });
  });

  it.each<[string, PageReply<string>]>([
    ['rows', ok(1, 10)],
    ['a failure', failed()],
  ])('drops the %s of a page-1 request that a newer one overtook', (_name, reply) => {
    // The shown list is in round 1, the older request in round 2 and the newer in round 3. The
    // older reply fails the round check before its content is looked at, so a late failure cannot
    // bring up the error view.
    const older = requestFirstPage(shown(2));
    const newer = requestFirstPage(older.state);
    expect(applyReply(newer.state, older.request, reply, RULES)).toBeUndefined();
    const step = applyReply(newer.state, newer.request, ok(1, 4), RULES)!;
    expect(step.state.rows).toEqual(rowsOf(1, 4));
  });

  it('drops a later page that was out when page 1 was asked for again', () => {
    const next = requestNextPage(shown(2));
    if (!next || !('request' in next)) throw new Error('no next page');
    const refreshed = requestFirstPage(next.state);
    // The page 3 request belongs to round 1 and the refreshed list to round 2, so its ten rows are
    // not appended to a list that starts over.
    expect(applyReply(refreshed.state, next.request, ok(3, 10), RULES)).toBeUndefined();
    // And the refreshed list may load its page 2 at once.
    const page1 = applyReply(refreshed.state, refreshed.request, ok(1, 10), RULES)!.state;
    const after = requestNextPage(page1);
    expect(after && 'request' in after && after.request.page).toBe(2);
  });

  it.each([
    ['a short', 3],
    ['an empty', 0],
  ])(
    'with the first page open, %s page 1 may load more, and a short later page ends the list',
    (_name, count) => {
      // The rule holds for page 1 only: zero rows still leave `hasMore` true, while nine rows on
      // page 2 fall short of ten and end the list.
      const rules = { ...RULES, firstPageOpen: true };
      const first = requestFirstPage(initialListState<string>());
      const page1 = applyReply(first.state, first.request, ok(1, count), rules)!;
      expect(page1.state.hasMore).toBe(true);
      expect(page1.effect.footer).toBe('reset');
      const next = requestNextPage(page1.state);
      if (!next || !('request' in next)) throw new Error('no next page');
      const page2 = applyReply(next.state, next.request, ok(2, 9), rules)!;
      expect(page2.effect.footer).toBe('no-more');
    },
  );

  it('tells a list asked for more by a tap where its next page stands, step by step', () => {
    type Step = 'first' | 'next' | PageReply<string>;
    // Each pair is a step and what `moreOf` says after it. Asking for page 1 sets no pending page,
    // so the answer stays as it was ("none", "no-more", "failed") until the reply. A failed page 1
    // leaves "failed" standing too; a page 1 that arrives clears it.
    const steps: [Step, MoreState][] = [
      ['first', 'none'],
      [ok(1, 10), 'more'],
      ['next', 'loading'],
      [failed(), 'failed'],
      ['next', 'loading'],
      [ok(2, 10), 'more'],
      ['next', 'loading'],
      [ok(3, 2), 'no-more'],
      ['first', 'no-more'],
      [ok(1, 10), 'more'],
      ['next', 'loading'],
      [failed(), 'failed'],
      ['first', 'failed'],
      [failed(), 'failed'],
      ['first', 'failed'],
      [ok(1, 3), 'no-more'],
    ];
    let state = initialListState<string>();
    // Only a starting value: the first step asks for page 1 and replaces it before a reply is
    // applied.
    let request = { page: 0, round: 0 };
    const seen: MoreState[] = [];
    for (const [step] of steps) {
      if (step === 'first' || step === 'next') {
        const asked = step === 'first' ? requestFirstPage(state) : requestNextPage(state);
        if (!asked || !('request' in asked)) throw new Error(`nothing asked at ${seen.length}`);
        ({ state, request } = asked);
      } else {
        state = applyReply(state, request, step, RULES)?.state ?? state;
      }
      seen.push(moreOf(state));
    }
    expect(seen).toEqual(steps.map(([, more]) => more));
    expect(moreOf(initialListState())).toBe('none');
  });
});
