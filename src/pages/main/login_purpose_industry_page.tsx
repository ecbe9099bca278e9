import { useImperativeHandle, type Ref } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ItemPurposeChip, PurposeChipGrid } from './item_purpose_chip';
import type { PurposeIndustryAndInstrumentModel } from './models/purpose_industry_and_instrument_model';
import { KEEP_ONE_TEXT, PurposeChoice } from './purpose_choice';
import { PurposeHeading, PurposeStepFrame } from './purpose_step_frame';
import { saveChosenCodes, useOptionStep } from './use_purpose_step';
import styles from './login_purpose_steps.module.css';

export const NO_INDUSTRY_TEXT = '请选择行业类型';

/** What the questionnaire host asks of the industries step. */
export interface LoginPurposeIndustryPageState {
  /** Saves the chosen industries: true for "下一步", false for "跳过"; settles once the step is done. */
  addLoginPurposeIndustry(isNext: boolean): Promise<void>;
}

/** Step 2 of the questionnaire: the buyer's industries, several choices, one at least once chosen. */
export function LoginPurposeIndustryPage({
  next,
  ref,
}: {
  /** Brings in the following step once this one is saved. */
  next: () => void;
  ref?: Ref<LoginPurposeIndustryPageState>;
}) {
  const step = useOptionStep<PurposeIndustryAndInstrumentModel>((model, error, success) =>
    model.getPurposeIndustryList(error, success),
  );
  const { page, model, options: industries, setOptions: setIndustries, close } = step;

  useImperativeHandle(
    ref,
    () => ({
      addLoginPurposeIndustry: (isNext) =>
        saveChosenCodes({
          codes: PurposeChoice.joinedCodes(industries),
          isNext,
          emptyText: NO_INDUSTRY_TEXT,
          save: (codes, error, success) => model.saveLoginPurposeIndustry(codes, error, success),
          next,
          close,
          // The server's own message.
          failedText: (error) => error.message,
        }),
    }),
    [industries, model, close, next],
  );

  const tap = (index: number) => {
    const { options, kept } = PurposeChoice.keepOne(industries, index);
    if (kept) ToastUtil.showCenter(KEEP_ONE_TEXT);
    else setIndustries(options);
  };

  return (
    <BaseStatefulPage page={page}>
      <PurposeStepFrame>
        <div className={styles.heading}>
          <PurposeHeading title="目前您在什么行业工作？" />
          <div className={styles.subheading}>
            <PurposeHeading size="line" title="行业类型" required note="（可多选）" />
          </div>
        </div>
        <PurposeChipGrid label="行业类型">
          {industries.map((industry, index) => (
            <ItemPurposeChip
              // The place identifies an option: the server may send one without a code.
              key={index}
              name={industry.name}
              chosen={PurposeChoice.isChosen(industry)}
              onTap={() => tap(index)}
            />
          ))}
        </PurposeChipGrid>
      </PurposeStepFrame>
    </BaseStatefulPage>
  );
}
