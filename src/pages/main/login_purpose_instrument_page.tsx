import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { callResult } from '@/models/request_models/request_model';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ItemPurposeChip, PurposeChipGrid } from './item_purpose_chip';
import { LoginPurposeModel } from './models/login_purpose_model';
import type { PurposeUnitModel } from './models/purpose_unit_model';
import { PurposeChoice, SAVE_FAILED_TEXT } from './purpose_choice';
import { PurposeHeading, PurposeStepFrame } from './purpose_step_frame';
import { usePageClose } from '@/routes/use_page_close';
import styles from './login_purpose_steps.module.css';

export const NO_TYPE_TEXT = '请选择企业类型';
export const NO_BUDGET_TEXT = '请选择采购预算';

/** What the questionnaire host asks of the company-information step. */
export interface LoginPurposeInstrumentPageState {
  /** Saves the company type and budget: true for "下一步", false for "跳过"; settles once the step is done. */
  addLoginPurposeInstrument(isNext: boolean): Promise<void>;
}

/** One grid of single-choice chips. */
function ChoiceGrid({
  label,
  options,
  onChange,
}: {
  label: string;
  options: PurposeUnitModel[];
  onChange: (options: PurposeUnitModel[]) => void;
}) {
  return (
    <PurposeChipGrid label={label}>
      {options.map((option, index) => (
        <ItemPurposeChip
          // The place identifies an option: the server may send one without a code.
          key={index}
          name={option.name}
          chosen={PurposeChoice.isChosen(option)}
          onTap={() => onChange(PurposeChoice.only(options, index))}
        />
      ))}
    </PurposeChipGrid>
  );
}

/** Step 3 of the questionnaire: the company type and, with `showBudget`, the purchase budget, one of each. */
export function LoginPurposeInstrumentPage({
  showBudget,
  ref,
}: {
  /** Shows the budget grid and makes a budget required for "下一步". */
  showBudget: boolean;
  ref?: Ref<LoginPurposeInstrumentPageState>;
}) {
  const [types, setTypes] = useState<PurposeUnitModel[]>([]);
  const [budgets, setBudgets] = useState<PurposeUnitModel[]>([]);
  // A failed budget list keeps the error view up, also when the company types arrive after it.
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

  useImperativeHandle(
    ref,
    () => ({
      async addLoginPurposeInstrument(isNext) {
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
        // A skipped step may carry one of the two only; the other goes as an empty text.
        const saved = await callResult<void>((error, success) =>
          model.saveLoginPurposeComInfoAndBudget(typeCode ?? '', budgetCode ?? '', error, success),
        );
        if (!isNext || saved.ok) close();
        else ToastUtil.showCenter(SAVE_FAILED_TEXT);
      },
    }),
    [types, budgets, showBudget, model, close],
  );

  return (
    <BaseStatefulPage page={page}>
      <PurposeStepFrame>
        <div className={styles.heading}>
          <PurposeHeading title="请完善您的企业信息" />
          <div className={styles.subheading}>
            <PurposeHeading size="line" title="企业类型" required />
          </div>
        </div>
        <ChoiceGrid label="企业类型" options={types} onChange={setTypes} />
        {showBudget && (
          <>
            <div className={styles.section}>
              <PurposeHeading size="line" title="采购预算" required />
            </div>
            <ChoiceGrid label="采购预算" options={budgets} onChange={setBudgets} />
          </>
        )}
      </PurposeStepFrame>
    </BaseStatefulPage>
  );
}
