import { useRef, useState } from 'react';
import { callResult } from '@/models/request_models/request_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { LoginPurposeModel } from './models/login_purpose_model';
import type { PurposeUnitModel } from './models/purpose_unit_model';
import { PurposeChoice, SAVE_FAILED_TEXT } from './purpose_choice';

export const NO_TYPE_TEXT = '请选择企业类型';
export const NO_BUDGET_TEXT = '请选择采购预算';

/**
 * The company-information step: the company types and the budgets, loaded together under the
 * loading view (a failed budget list keeps the error view up, also when the types arrive after it),
 * and the save of "下一步" or "跳过".
 */
export function useLoginPurposeInstrumentPage(showBudget: boolean) {
  const [types, setTypes] = useState<PurposeUnitModel[]>([]);
  const [budgets, setBudgets] = useState<PurposeUnitModel[]>([]);
  const budgetsFailed = useRef(false);
  const { close } = usePageClose();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      budgetsFailed.current = false;
      void model.getPurposeComTypeList(
        () => undefined,
        (rows) => {
          if (budgetsFailed.current) setTypes(rows);
          else page.setSuccess(() => setTypes(rows));
        },
      );
      void model.getPurposeBudgetList(
        (error) => {
          budgetsFailed.current = true;
          page.setError(error);
        },
        (rows) => page.setSuccess(() => setBudgets(rows)),
      );
    },
  });
  const [model] = useState(() => new LoginPurposeModel(page.host));

  /**
   * Nothing chosen: "跳过" closes at once. "下一步" needs a type (and a budget when it is asked for).
   * The save of a skipped step may carry one of the two only; the other goes as an empty text. Then
   * "跳过" closes whatever the answer, and "下一步" closes, or says the save failed and stays.
   */
  const save = async (isNext: boolean): Promise<void> => {
    const typeCode = PurposeChoice.chosenCode(types);
    const budgetCode = PurposeChoice.chosenCode(budgets);
    if (!isNext && typeCode === undefined && budgetCode === undefined) {
      close();
      return;
    }
    if (isNext && typeCode === undefined) {
      ToastUtil.showCenter(NO_TYPE_TEXT);
      return;
    }
    if (isNext && showBudget && budgetCode === undefined) {
      ToastUtil.showCenter(NO_BUDGET_TEXT);
      return;
    }
    const saved = await callResult<void>((error, success) =>
      model.saveLoginPurposeComInfoAndBudget(typeCode ?? '', budgetCode ?? '', error, success),
    );
    if (!isNext || saved.ok) close();
    else ToastUtil.showCenter(SAVE_FAILED_TEXT);
  };

  return { page, types, setTypes, budgets, setBudgets, save };
}
