/*
 * Checks the order beans against sample replies and bodies, mainly for what happens to missing
 * values. A missing list of rows stays absent, a missing list of codes becomes empty, and a value
 * of the wrong type throws a BeanReadError naming the field. On the writing side, fields never set
 * go out as null, so the body still carries their keys.
 */
import { describe, expect, it } from 'vitest';
import { BeanReadError } from './json_bean';
import { AutoOrderReq } from './req/auto_order_req';
import { OrderFeedReq } from './req/order_feed_req';
import { AutoOrderRes } from './res/auto_order_res';
import { ClientRes } from './res/client_res';
import { MyOrderRes } from './res/my_order_res';
import { OrderDetailRes } from './res/order_detail_res';
import { OrderGetFirmRes } from './res/order_get_firm_res';
import { OrderListRes } from './res/order_list_res';

describe('order beans: reading', () => {
  it.each<[string, (json: unknown) => { rows?: unknown[] }]>([
    ['OrderListRes', (json) => OrderListRes.fromJson(json)],
    ['ClientRes', (json) => ClientRes.fromJson(json)],
    ['MyOrderRes', (json) => MyOrderRes.fromJson(json)],
  ])('%s keeps its rows absent when the key is missing or null, empty when the list is', (_name, read) => {
    // Absent and empty are different results: undefined means the reply had no list, [] means it
    // had one without rows.
    expect(read({ pageNo: 1, total: 0 }).rows).toBeUndefined();
    expect(read({ pageNo: 1, rows: null }).rows).toBeUndefined();
    expect(read({ pageNo: 1, rows: [] }).rows).toEqual([]);
  });

  it('keeps an untyped city as it came, a number or a text', () => {
    const page = OrderListRes.fromJson({
      rows: [
        { id: 1, exceptCity: 320500 },
        { id: 2, exceptCity: '苏州' },
      ],
    });
    // No conversion takes place: 320500 stays a number and the city name stays a text, so code
    // using the field must handle both.
    expect(page.rows?.map((row) => row.exceptCity)).toEqual([320500, '苏州']);
    expect(MyOrderRes.fromJson({ rows: [{ userName: 7 }] }).rows?.[0]?.userName).toBe(7);
  });

  it('gives empty code lists for missing or null keys of the automatic-grab settings', () => {
    const settings = AutoOrderRes.fromJson({
      userId: 80126,
      onState: 1,
      expectLocation: null,
      orderAmounts: 2,
    });
    expect(settings).toMatchObject({
      onState: 1,
      orderFields: [],
      expectLocation: [],
      qualifications: [],
      customerType: [],
      orderAmounts: 2,
    });
    // A missing scalar stays undefined, unlike the code lists above, which a caller can loop over
    // without a check.
    expect(settings.orderCredits).toBeUndefined();
  });

  // One bad element fails the whole read: the text '101' rejects all of orderFields, and a numeric
  // phone in one row rejects the page.
  it.each<[string, { fromJson(json: unknown): unknown }, object, RegExp]>([
    ['a text in an int field', OrderDetailRes, { id: '260101' }, /OrderDetailRes.id: expected int/],
    ['a real in an int field', OrderGetFirmRes, { hid: 1.5 }, /OrderGetFirmRes.hid: expected int/],
    ['a text flag', OrderDetailRes, { grabFinish: 'false' }, /grabFinish: expected bool/],
    [
      'a number where a text belongs',
      ClientRes,
      { rows: [{ phone: 13812345678 }] },
      /Rows.phone: expected text/,
    ],
    ['a text in a code list', AutoOrderRes, { orderFields: ['101'] }, /orderFields: expected list of ints/],
    ['rows that are no list', OrderListRes, { rows: { id: 1 } }, /rows: expected list/],
  ])('fails on %s', (_case, Bean, json, message) => {
    expect(() => Bean.fromJson(json)).toThrow(BeanReadError);
    expect(() => Bean.fromJson(json)).toThrow(message);
  });
});

describe('order request beans: writing', () => {
  it('writes the deal feedback in its key order, a reason not chosen as null', () => {
    // The empty price is a value and is written as it is; code was never set, so it becomes null.
    const json = new OrderFeedReq({ hid: 260101, price: '', reason: '客户暂缓检测', type: 0 }).toJson();
    expect(Object.keys(json)).toEqual(['code', 'hid', 'price', 'reason', 'type']);
    expect(json.code).toBeNull();
  });

  it('writes every key of the automatic-grab settings, absent ones as null', () => {
    // The lists are null here, not empty, because the constructor just copies what it is given;
    // filling in empty lists is done by fromJson.
    expect(new AutoOrderReq({ userId: 80126, onState: 0 }).toJson()).toEqual({
      customerType: null,
      expectLocation: null,
      onState: 0,
      orderAmounts: null,
      orderCredits: null,
      orderFields: null,
      qualifications: null,
      userId: 80126,
    });
  });
});
