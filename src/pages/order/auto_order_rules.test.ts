/*
 * Checks the rules behind the automatic-grab settings without a page or a gateway. Saved codes
 * become choices, the choices mark options as groups arrive, and the marks are read back into
 * choices for the request. The marks live on the option objects themselves, so a test builds its
 * own groups before changing them. The second suite covers how the answer to switching on selects
 * a dialog and the steps behind its two buttons.
 */
import { describe, expect, it } from 'vitest';
import { AutoOrderRes } from '@/models/bean/res/auto_order_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import {
  autoOrderRequest,
  choicesOf,
  clearGroups,
  markChosen,
  NO_AUTO_CHOICES,
  savedChoices,
  switchOnDialog,
  type AutoGroupKey,
} from './auto_order_rules';

type Groups = Record<AutoGroupKey, FilterRes[]>;

/**
 * The label is made from the code, so 101 reads 选项101; the rules under test work on the codes.
 */
const options = (...codes: number[]) => codes.map((code) => FilterRes.option(code, `选项${code}`));

/**
 * Builds new options on each call, because marking writes `isSelect` onto them and shared ones
 * would carry marks into the next test.
 */
function groups(): Groups {
  return {
    orderFields: options(101, 102, 103),
    expectLocation: options(110000, 310000),
    qualifications: options(1, 2, 3),
    orderAmounts: options(1, 2, 3),
    customerType: options(1, 2, 5),
    orderCredits: options(1, 4),
  };
}

/**
 * Credits code 9 is in no option list above, which sets up the case of a saved code that cannot be
 * marked. Amount 3 does have an option.
 */
const saved = new AutoOrderRes({
  userId: 20001,
  onState: 1,
  orderFields: [101, 103],
  expectLocation: [310000],
  qualifications: [],
  customerType: [2],
  orderAmounts: 3,
  orderCredits: 9,
});

/**
 * Compares with `true` because an option that was not marked may have no value at all in
 * `isSelect`.
 */
function marked(all: Groups): Record<string, number[]> {
  return Object.fromEntries(
    Object.entries(all).map(([key, list]) => [
      key,
      list.filter((option) => option.isSelect === true).map((option) => option.code ?? 0),
    ]),
  );
}

describe('the automatic-grab settings', () => {
  it('marks the saved codes in each group as it arrives; a saved code no option has marks nothing', () => {
    const all = groups();
    const choices = savedChoices(saved);
    for (const key of Object.keys(all) as AutoGroupKey[]) markChosen(key, all[key], choices);
    expect(marked(all)).toEqual({
      orderFields: [101, 103],
      expectLocation: [310000],
      qualifications: [],
      orderAmounts: [3],
      customerType: [2],
      orderCredits: [],
    });
  });

  it('keeps a saved amount or credits code that no option carries until another is chosen', () => {
    const all = groups();
    const kept = choicesOf(all, savedChoices(saved));
    expect([kept.orderAmounts, kept.orderCredits]).toEqual([3, 9]);
    // The second credits option has code 4. Once it is marked it takes the place of the kept 9.
    all.orderCredits[1]!.isSelect = true;
    expect(choicesOf(all, kept).orderCredits).toBe(4);
  });

  it('a group whose options have not arrived keeps its saved codes; an arrived one sends what is marked', () => {
    // An empty list stands for a group that has not arrived. The locations did arrive but have no
    // mark, so their saved 310000 is dropped and the result is an empty list.
    const all = { ...groups(), orderFields: [], customerType: [] };
    const choices = choicesOf(all, savedChoices(saved));
    expect(choices).toMatchObject({ orderFields: [101, 103], customerType: [2], expectLocation: [] });
  });

  it('"确定" with nothing chosen sends empty lists and 0 for amount and credits', () => {
    // The arguments after the choices are the switch state and the user id.
    const request = autoOrderRequest(choicesOf(groups(), NO_AUTO_CHOICES), 1, 20001);
    expect(request.toJson()).toEqual({
      customerType: [],
      expectLocation: [],
      onState: 1,
      orderAmounts: 0,
      orderCredits: 0,
      orderFields: [],
      qualifications: [],
      userId: 20001,
    });
  });

  it('switching off sends the current choices, in option order, with onState 0', () => {
    const all = groups();
    // Marked in the order 103, 101, yet sent as [101, 103], since the result follows the option
    // list. Amounts 1 and 3 are both marked below; a single code is sent, and the later option
    // wins with 3.
    all.orderFields[2]!.isSelect = true;
    all.orderFields[0]!.isSelect = true;
    all.orderAmounts[0]!.isSelect = true;
    all.orderAmounts[2]!.isSelect = true;
    const request = autoOrderRequest(choicesOf(all, NO_AUTO_CHOICES), 0, 20001);
    expect(request.toJson()).toMatchObject({ onState: 0, orderFields: [101, 103], orderAmounts: 3 });
  });

  it('"重置" unmarks everything; with the codes set to 0 nothing is kept', () => {
    const all = groups();
    const choices = savedChoices(saved);
    for (const key of Object.keys(all) as AutoGroupKey[]) markChosen(key, all[key], choices);
    clearGroups(all);
    expect(Object.values(marked(all)).flat()).toEqual([]);
    // Clearing the marks is not enough for amount and credits: with no option marked, the earlier
    // codes 3 and 9 would be kept. Setting both to 0 makes the reset complete.
    const after = choicesOf(all, { ...choices, orderAmounts: 0, orderCredits: 0 });
    expect(after).toEqual(NO_AUTO_CHOICES);
  });
});

describe('the answer to switching automatic grabbing on', () => {
  // The expected triple is the dialog's content, its cancel caption and its confirm caption;
  // `undefined` means that no dialog is offered.
  it.each<[string, Parameters<typeof switchOnDialog>[0], [string, string, string] | undefined]>([
    ['a text', { ok: true, text: '开启后将自动抢单' }, ['开启后将自动抢单', '取消', '确定']],
    ['code 200', { ok: false, code: 200, message: '确认开启？' }, ['确认开启？', '取消', '确定']],
    ['code 100', { ok: false, code: 100, message: '请先绑定机构' }, ['请先绑定机构', '去注册', '去绑定']],
    ['code 300', { ok: false, code: 300, message: '余额不足' }, ['余额不足', '取消', '联系客服']],
    ['another code', { ok: false, code: 500, message: '服务异常' }, undefined],
    ['a network failure', { ok: false, code: -1, message: '连接超时' }, undefined],
  ])('%s', (_name, answer, dialog) => {
    const shown = switchOnDialog(answer);
    // The `&&` lets an absent dialog through as `undefined`, so both kinds of row share one
    // comparison.
    expect(shown && [shown.content, shown.cancel.text, shown.sure.text]).toEqual(dialog);
  });

  // The steps are plain names, so the choice of action can be checked here without carrying it
  // out.
  it.each<[Parameters<typeof switchOnDialog>[0], string, string]>([
    [{ ok: true, text: 'x' }, 'nothing', 'switchOn'],
    [{ ok: false, code: 100 }, 'registerFirm', 'bindFirm'],
    [{ ok: false, code: 300 }, 'nothing', 'callService'],
  ])('%j leads to %s and %s', (answer, cancel, sure) => {
    const shown = switchOnDialog(answer);
    expect([shown?.cancel.step, shown?.sure.step]).toEqual([cancel, sure]);
  });
});
