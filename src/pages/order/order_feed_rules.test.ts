/*
 * Checks the two functions behind the feedback form without drawing it: building the request body
 * from the choice, the reasons and the typed texts, and reading the order id from the route. The
 * tables compare whole results, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { FilterRes } from '@/models/bean/res/filter_res';
import { DealChoice, feedbackRequest, orderIdOf } from './order_feed_rules';

/**
 * A function and not a shared list, because rows mark options with Object.assign, which changes
 * them in place; fresh options keep one row's marks out of the next.
 */
const reasons = () => [FilterRes.option(1, '客户已选择其他机构'), FilterRes.option(2, '价格未谈拢')];

describe('the body of a deal feedback', () => {
  it.each<[string, Parameters<typeof feedbackRequest>[0], Record<string, unknown>]>([
    [
      'a deal with its amount',
      { hid: 260107, choice: DealChoice.deal, reasons: reasons(), price: '1800', reason: '' },
      { code: null, hid: 260107, price: '1800', reason: '', type: 1 },
    ],
    [
      'no deal with a chosen reason and a text',
      {
        hid: 260107,
        choice: DealChoice.noDeal,
        reasons: reasons().map((option) => Object.assign(option, { isSelect: option.code === 2 })),
        price: '',
        reason: '报价高于预算',
      },
      { code: 2, hid: 260107, price: '', reason: '报价高于预算', type: 0 },
    ],
    [
      'no deal without a reason: the code is null',
      { hid: 7, choice: DealChoice.noDeal, reasons: reasons(), price: '', reason: '' },
      { code: null, hid: 7, price: '', reason: '', type: 0 },
    ],
    [
      'no deal after an amount was typed for a deal: the amount goes too',
      { hid: 7, choice: DealChoice.noDeal, reasons: [], price: '1200', reason: '' },
      { code: null, hid: 7, price: '1200', reason: '', type: 0 },
    ],
    [
      'the first chosen reason when two are marked',
      {
        hid: 7,
        choice: DealChoice.noDeal,
        reasons: reasons().map((option) => Object.assign(option, { isSelect: true })),
        price: '',
        reason: '',
      },
      { code: 1, hid: 7, price: '', reason: '', type: 0 },
    ],
  ])('%s', (_name, input, body) => {
    // Compared after toJson, where a code left undefined for want of a chosen reason appears as
    // null.
    expect(feedbackRequest(input).toJson()).toEqual(body);
  });
});

describe('the order id of the route', () => {
  // Outer spaces are trimmed and 0 counts as an id. The twenty nines pass the digit pattern but
  // exceed the largest safe integer, 9007199254740991, so they read as undefined instead of a
  // rounded number.
  it.each<[string | undefined, number | undefined]>([
    ['260107', 260107],
    [' 42 ', 42],
    ['0', 0],
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads %s', (text, id) => {
    expect(orderIdOf(text)).toBe(id);
  });
});
