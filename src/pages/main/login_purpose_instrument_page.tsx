import { useImperativeHandle, type Ref } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ItemPurposeChip, PurposeChipGrid } from './item_purpose_chip';
import type { PurposeUnitModel } from './models/purpose_unit_model';
import { PurposeChoice } from './purpose_choice';
import { PurposeHeading, PurposeStepFrame } from './purpose_step_frame';
import { useLoginPurposeInstrumentPage } from './use_login_purpose_instrument_page';
import styles from './login_purpose_steps.module.css';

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
  const { page, types, setTypes, budgets, setBudgets, save } = useLoginPurposeInstrumentPage(showBudget);
  useImperativeHandle(ref, () => ({ addLoginPurposeInstrument: save }), [save]);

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
