import { Settings } from '@/constant/settings';
import { Read, readListThen, RequestModel, type BeanReader } from '@/models/request_models/request_model';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { PurposeIndustryAndInstrumentModel } from './purpose_industry_and_instrument_model';
import { PurposeListModel } from './purpose_list_model';
import { PurposeUnitModel } from './purpose_unit_model';

const SAVE_PATH = 'app/buyer/buyerInfo/perfectUserInfo2024';
/**
 * The code tables ("?type=buyer_info_style"). The type goes as a parameter rather than inside the
 * path, so that it is signed into the "x-token" like every other query value.
 */
const CODE_TABLE_PATH = 'app/bizCode/getBizCodeByType';

/**
 * The first-login questionnaire's service: the options of its three steps and the saving of each
 * step's answer. Every request goes to the gateway's root; a save's reply carries nothing to read.
 */
export class LoginPurposeModel extends RequestModel {
  getPurposeList(error: ErrorCallback, success: (purposes: PurposeListModel[]) => void): Promise<void> {
    return this.options('app/buyer/buyerInfo/getPurposeBizCode', PurposeListModel, error, success);
  }

  getPurposeIndustryList(
    error: ErrorCallback,
    success: (industries: PurposeIndustryAndInstrumentModel[]) => void,
  ): Promise<void> {
    return this.options('app/bizCode/getCategoryBizData', PurposeIndustryAndInstrumentModel, error, success);
  }

  getPurposeComTypeList(error: ErrorCallback, success: (types: PurposeUnitModel[]) => void): Promise<void> {
    return this.options(CODE_TABLE_PATH, PurposeUnitModel, error, success, { type: 'buyer_info_style' });
  }

  getPurposeBudgetList(error: ErrorCallback, success: (budgets: PurposeUnitModel[]) => void): Promise<void> {
    return this.options(CODE_TABLE_PATH, PurposeUnitModel, error, success, { type: 'purchase_budget' });
  }

  /** `purposes`: the chosen codes joined by ",". */
  saveLoginPurpose(purposes: string, error: ErrorCallback, success: () => void): Promise<void> {
    return this.save({ purposes }, error, success);
  }

  /** `newCategoryIds`: the chosen codes joined by ",". */
  saveLoginPurposeIndustry(newCategoryIds: string, error: ErrorCallback, success: () => void): Promise<void> {
    return this.save({ newCategoryIds }, error, success);
  }

  saveLoginPurposeComInfoAndBudget(
    infoStyle: string,
    purchaseBudget: string,
    error: ErrorCallback,
    success: () => void,
  ): Promise<void> {
    return this.save({ infoStyle, purchaseBudget }, error, success);
  }

  private options<T extends object>(
    path: string,
    Bean: BeanReader<T>,
    error: ErrorCallback,
    success: (rows: T[]) => void,
    params?: QueryParams,
  ): Promise<void> {
    return this.http.get(path, {
      baseUrl: Settings.gatewayRoot,
      params,
      isList: true,
      error,
      successList: readListThen((rows) => rows.map(Read.bean(Bean)), success, error),
    });
  }

  private save(answer: QueryParams, error: ErrorCallback, success: () => void): Promise<void> {
    return this.http.get(SAVE_PATH, {
      baseUrl: Settings.gatewayRoot,
      params: { userId: SpUtil.getUserId(), ...answer },
      error,
      success: () => success(),
    });
  }
}
