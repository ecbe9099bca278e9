/*
 * Checks the buyer's inquiry history through its public functions: posting, listing, reading a
 * detail and closing. Requests are kept per user in the gateway state, so each case builds a fresh
 * `GatewayState` and no posted or closed request leaks into another. The older requests need no
 * setup, since they are derived from the user id.
 */
import { describe, expect, it } from 'vitest';
import { GatewayState } from '../state';
import { CATEGORIES } from './catalog';
import { RequestKind, closeRequest, postRequest, requestDetailOf, requestRowsOf } from './buyer_request_data';

const ORIGIN = 'http://gateway.test';
const BUYER = 10001;

/**
 * Posts one request and returns its id. State follows from the id: the buyer's first is 611001,
 * and (611001 + 3) % 4 = 0 gives 待审核. A second post in the same state would get 611002 and start
 * at 待接单.
 */
function posted(state: GatewayState, userId = BUYER): number {
  return postRequest(state, userId, {
    type: RequestKind.publicHelp,
    sample: '饮用水',
    ask: '菌落总数',
    categoryName: '食品检测',
    expectedPlace: '全国',
    samplePlace: '',
    price: '面议',
    qualification: '无要求',
    company: '杭州某食品有限公司',
  });
}

type Row = Record<string, unknown>;

/** Fields a sample of the older requests may be tested in: rice is no battery. */
const FIELDS_OF: Readonly<Record<string, readonly unknown[]>> = {
  大米: ['食品检测'],
  面霜: ['化妆品检测'],
  混凝土试块: ['建筑工程检测'],
  充电器: ['电子电器检测'],
};

describe('the buyer requests of the inquiry history', () => {
  // The ids differ modulo 7 (5, 6 and 3), so the users get separate blocks of older requests,
  // starting at 3200, 3220 and 3160.
  it.each([10001, 10002, 20002])(
    "user %i's older requests ask for tests that fit their samples",
    (userId) => {
      const state = new GatewayState();
      for (const row of requestRowsOf(state, ORIGIN, userId, -1)) {
        const detail = requestDetailOf(state, ORIGIN, userId, Number(row.id), Number(row.type)) as Row;
        const field = CATEGORIES.find((c) => c.name === detail.categoryName);
        // The greedy match runs to the last "，", which works because the sentence holds just one.
        // Without a match the empty name fails the next check.
        const service = /进行(.+)，/.exec(String(detail.des))?.[1] ?? '';
        expect(field?.services.map(([name]) => name) ?? [], String(detail.des)).toContain(service);
        // Samples missing from the table are compared with their own category, so they pass here.
        expect(FIELDS_OF[String(detail.title)] ?? [detail.categoryName], String(detail.des)).toContain(
          detail.categoryName,
        );
      }
    },
  );

  it.each<[number, string]>([
    [-1, 'every request'],
    [0, '待审核'],
    [1, '待接单'],
    [2, '待评价'],
    [3, '已完成'],
  ])('status %i lists %s, each tab some of the older ones', (status, value) => {
    // Twelve consecutive older ids cycle through four states, giving three rows for each tab.
    const rows = requestRowsOf(new GatewayState(), ORIGIN, BUYER, status);
    expect(rows.length).toBeGreaterThan(0);
    if (status !== -1) expect(new Set(rows.map((row) => row.statusValue))).toEqual(new Set([value]));
    if (status !== -1) expect(rows.every((row) => row.colorStatus === status)).toBe(true);
  });

  it('shows a sent request first, with what was typed, waiting for the review', () => {
    const state = new GatewayState();
    const id = posted(state);
    const [first] = requestRowsOf(state, ORIGIN, BUYER, -1);
    expect(first).toMatchObject({ id, title: '饮用水', des: '菌落总数', statusValue: '待审核' });
    expect(requestRowsOf(state, ORIGIN, BUYER, 0)[0]?.id).toBe(id);
    expect(requestDetailOf(state, ORIGIN, BUYER, id, RequestKind.publicHelp)).toMatchObject({
      qwAddress: '全国',
      companyName: '杭州某食品有限公司',
      grabCompanyList: [],
    });
  });

  it('keeps each buyer to his own requests', () => {
    const state = new GatewayState();
    const id = posted(state, BUYER);
    expect(requestRowsOf(state, ORIGIN, 10002, -1).some((row) => row.id === id)).toBe(false);
  });

  it('closes an open request once: it leaves its tab and stays under 全部 as closed', () => {
    const state = new GatewayState();
    const id = posted(state);
    // `undefined` means the closing succeeded; a refusal returns its reason as text.
    expect(closeRequest(state, ORIGIN, BUYER, id, RequestKind.publicHelp)).toBeUndefined();
    expect(requestRowsOf(state, ORIGIN, BUYER, 0).some((row) => row.id === id)).toBe(false);
    expect(requestRowsOf(state, ORIGIN, BUYER, -1)[0]).toMatchObject({ id, statusValue: '已关闭' });
    expect(closeRequest(state, ORIGIN, BUYER, id, RequestKind.publicHelp)).toBe('该需求已关闭，无法关闭');
  });

  it('refuses to close a request that waits for its evaluation', () => {
    const state = new GatewayState();
    // For this buyer these are ids 3203, 3207 and 3211.
    const [waiting] = requestRowsOf(state, ORIGIN, BUYER, 2);
    expect(closeRequest(state, ORIGIN, BUYER, waiting!.id, waiting!.type)).toBe('该需求待评价，无法关闭');
  });
});
