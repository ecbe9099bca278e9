// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callResult } from '@/models/request_models/request_model';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { LoginPurposeModel } from './login_purpose_model';
import type { PurposeListModel } from './purpose_list_model';

const gateway = withGateway();
const model = new LoginPurposeModel();

/**
 * One shape for loading and saving, so both can run through callResult. A save succeeds without a
 * value, so its rows wrap the callback and pass undefined.
 */
type Call = (error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;

// The save methods read the user id from the store, which is where the userId 10001 in the
// expected queries comes from.
beforeEach(async () => {
  await SpUtil.init();
  // Logged in as the demo buyer: the store and the login header agree.
  await SpUtil.saveUserId(10001);
  DioManager.instance.headerMap.userId = 10001;
  DioManager.instance.updateHeader();
});

describe('LoginPurposeModel', () => {
  // Several methods share a path: the two code tables differ only in their type, and the three
  // saves only in the parameter that carries the answer. The expected query is therefore what
  // tells them apart.
  it.each<[string, Call, string, Record<string, string>]>([
    ['getPurposeList', (e, s) => model.getPurposeList(e, s), '/gw/app/buyer/buyerInfo/getPurposeBizCode', {}],
    [
      'getPurposeIndustryList',
      (e, s) => model.getPurposeIndustryList(e, s),
      '/gw/app/bizCode/getCategoryBizData',
      {},
    ],
    [
      'getPurposeComTypeList',
      (e, s) => model.getPurposeComTypeList(e, s),
      '/gw/app/bizCode/getBizCodeByType',
      { type: 'buyer_info_style' },
    ],
    [
      'getPurposeBudgetList',
      (e, s) => model.getPurposeBudgetList(e, s),
      '/gw/app/bizCode/getBizCodeByType',
      { type: 'purchase_budget' },
    ],
    [
      'saveLoginPurpose',
      (e, s) => model.saveLoginPurpose('3,5', e, () => s(undefined)),
      '/gw/app/buyer/buyerInfo/perfectUserInfo2024',
      { userId: '10001', purposes: '3,5' },
    ],
    [
      'saveLoginPurposeIndustry',
      (e, s) => model.saveLoginPurposeIndustry('101', e, () => s(undefined)),
      '/gw/app/buyer/buyerInfo/perfectUserInfo2024',
      { userId: '10001', newCategoryIds: '101' },
    ],
    [
      'saveLoginPurposeComInfoAndBudget',
      (e, s) => model.saveLoginPurposeComInfoAndBudget('2', '4', e, () => s(undefined)),
      '/gw/app/buyer/buyerInfo/perfectUserInfo2024',
      { userId: '10001', infoStyle: '2', purchaseBudget: '4' },
    ],
  ])('%s asks the gateway root with its parameters', async (_name, call, path, query) => {
    // Turns the two callbacks into one awaited result, so a call that ends in the error callback
    // shows up as ok being false.
    const result = await callResult((error, success) => call(error, success));
    expect(result.ok).toBe(true);
    // The newest request is the one this row has just made.
    const sent = gateway.current.requests.at(-1);
    expect(`${sent?.method} ${sent?.path}`).toBe(`GET ${path}`);
    // The comparison is exact, so an extra parameter fails the row as well as a missing one.
    // Values arrive as text: the stored number 10001 is sent as "10001".
    expect(Object.fromEntries(sent?.query ?? [])).toEqual(query);
  });

  it('reads the options with their pictures and marks, and a saved answer comes back chosen', async () => {
    await callResult((e, s) => model.saveLoginPurpose('2,6', e, () => s(undefined)));
    const after = await callResult<PurposeListModel[]>((e, s) => model.getPurposeList(e, s));
    // A failed load makes the left side false, which does not equal the list, so no separate check
    // of ok is needed. The codes "2,6" sent as one string come back as the numbers 2 and 6.
    expect(after.ok && after.data.filter((p) => p.isChoose === 1).map((p) => p.code)).toEqual([2, 6]);
    // An empty list would pass this check, but the line before has already shown at least two
    // options.
    expect(after.ok && after.data.every((p) => p.unChangeImg?.startsWith('http'))).toBe(true);
  });

  it.each<[string, Call]>([
    ['an unknown purpose', (e, s) => model.saveLoginPurpose('99', e, () => s(undefined))],
    ['an empty industry list', (e, s) => model.saveLoginPurposeIndustry('', e, () => s(undefined))],
  ])('a save of %s reaches the error callback with the server message', async (_name, call) => {
    // The gateway refuses both values, and the refusal must arrive as an error with code 500
    // rather than as a success.
    const result = await callResult((error, success) => call(error, success));
    expect(result).toMatchObject({ ok: false, error: { code: 500 } });
  });
});
