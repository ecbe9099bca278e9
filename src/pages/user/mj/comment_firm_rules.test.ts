/*
 * Checks the request body built from the comment form, and the rule that reads the typed amount.
 * Each body case lays a few changed fields over one shared input, builds the request with
 * commentRequest and turns it into JSON. The key list is then compared in full, while the values
 * are compared only where the case names them. A second table feeds texts straight to
 * wholeNumberOf.
 */
import { describe, expect, it } from 'vitest';
import { FilterRes } from '@/models/bean/res/filter_res';
import { NO_SCORES, commentRequest, wholeNumberOf, withScore, type CommentInput } from './comment_firm_rules';

/**
 * The list is compared with Object.keys, so both the set of keys and the order in which they are
 * written must match.
 */
const KEYS = [
  'allSatisfaction',
  'answerSpeedSatisfaction',
  'companyId',
  'companyName',
  'evaluateContext',
  'isCooperation',
  'noCooperationCode',
  'noCooperationReason',
  'priceSatisfaction',
  'serverAttitudeSatisfaction',
  'serviceId',
  'transactionPrice',
  'type',
  'userId',
];

/** Reasons with the chips at `chosen` marked, as the chip panel leaves them. */
function reasons(...chosen: number[]): FilterRes[] {
  // Chosen positions count from 0 while codes count from 1, so reasons(0, 2) marks codes 1 and 3.
  return ['价格不合适', '检测周期太长', '其他原因'].map((name, index) => {
    const option = FilterRes.option(index + 1, name);
    option.isSelect = chosen.includes(index);
    return option;
  });
}

/**
 * Both texts are filled in, so a case shows which of them the found flag selects.
 */
const base: CommentInput = {
  found: true,
  reasons: reasons(),
  reasonText: '报价太高',
  experience: '出报告很快',
  price: '1200',
  firmId: 'F1001',
  firmName: '华测检测认证集团',
  scores: NO_SCORES,
  serviceId: '610001',
  type: '4',
  userId: 10001,
};

describe('the evaluation body', () => {
  it.each<[string, Partial<CommentInput>, Record<string, unknown>]>([
    [
      'found: the amount and the experience; untouched stars 0',
      {},
      {
        isCooperation: 1,
        transactionPrice: 1200,
        evaluateContext: '出报告很快',
        noCooperationCode: 0,
        noCooperationReason: '',
        allSatisfaction: 0,
        answerSpeedSatisfaction: 0,
        priceSatisfaction: 0,
        serverAttitudeSatisfaction: 0,
        companyId: 'F1001',
        companyName: '华测检测认证集团',
        serviceId: '610001',
        type: 4,
        userId: 10001,
      },
    ],
    [
      'not found: no amount, the reason text and the last chosen chip',
      { found: false, reasons: reasons(0, 2) },
      {
        isCooperation: 0,
        transactionPrice: null,
        evaluateContext: '报价太高',
        noCooperationCode: 3,
        noCooperationReason: '其他原因',
      },
    ],
    [
      'found with a chip chosen while not found: the chip is sent too',
      { reasons: reasons(1) },
      { isCooperation: 1, noCooperationCode: 2, noCooperationReason: '检测周期太长', transactionPrice: 1200 },
    ],
    ['found, the amount left empty: null', { price: '' }, { transactionPrice: null }],
    ['found, a fraction: null', { price: '12.5' }, { transactionPrice: null }],
    ['found, not a number: null', { price: '一千' }, { transactionPrice: null }],
    ['found, blanks around the digits: the number', { price: ' 800 ' }, { transactionPrice: 800 }],
    [
      'scores as the stars were touched',
      { scores: withScore(withScore(NO_SCORES, 0, 4), 3, 2) },
      { answerSpeedSatisfaction: 5, priceSatisfaction: 0, serverAttitudeSatisfaction: 0, allSatisfaction: 3 },
    ],
    [
      'opened from the inquiry history without a firm or request: those keys as null',
      { firmId: '', firmName: '', serviceId: undefined, type: '3' },
      { companyId: '', companyName: '', serviceId: null, type: 3 },
    ],
  ])('%s', (_name, input, expected) => {
    // A case wins over the base even with an explicit undefined, because the spread copies that
    // too.
    const json = commentRequest({ ...base, ...input }).toJson();
    // A key whose value is null must still be present; leaving it out fails here.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject(expected);
  });
});

describe('the amount as a whole number', () => {
  // "1e3" fails the digits-only pattern although Number would read 1000; the twenty nines pass the
  // pattern but exceed the safe integer range.
  it.each<[string, number | undefined]>([
    ['1200', 1200],
    ['0', 0],
    ['', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" is %s', (text, value) => expect(wholeNumberOf(text)).toBe(value));
});
