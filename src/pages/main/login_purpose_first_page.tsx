import { useImperativeHandle, type Ref } from 'react';
import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import type { PurposeListModel } from './models/purpose_list_model';
import { PurposeChoice, SAVE_FAILED_TEXT } from './purpose_choice';
import { PurposeHeading, PurposeStepFrame } from './purpose_step_frame';
import { saveChosenCodes, useOptionStep } from './use_purpose_step';
import styles from './login_purpose_first_page.module.css';

export const NO_PURPOSE_TEXT = '请选择目的';

/** What the questionnaire host asks of the purposes step. */
export interface LoginPurposeFirstPageState {
  /** Saves the chosen purposes: true for "下一步", false for "跳过"; settles once the step is done. */
  addLoginPurpose(isNext: boolean): Promise<void>;
}

/** One purpose: its round picture with a check mark, and its name. A tap flips it. */
function ItemPurpose({ purpose, onTap }: { purpose: PurposeListModel; onTap: () => void }) {
  const chosen = PurposeChoice.isChosen(purpose);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={chosen}
      aria-label={purpose.name ?? ''}
      onClick={onTap}
    >
      <span className={styles.picture}>
        <VekImage
          url={purpose.unChangeImg ?? ''}
          fit="cover"
          width={w(85)}
          height={w(85)}
          radius={42.5}
          color={Colors.pictureBack}
        />
        <span className={styles.check}>
          <VekImage
            url={chosen ? Settings.questionnaireCheckedImage : Settings.questionnaireUncheckedImage}
            width={w(18)}
            height={w(18)}
          />
        </span>
      </span>
      <span className={styles.name}>{purpose.name ?? ''}</span>
    </button>
  );
}

/** Step 1 of the questionnaire: what brings the buyer here, several choices as round pictures. */
export function LoginPurposeFirstPage({
  next,
  ref,
}: {
  /** Brings in the following step once this one is saved. */
  next: () => void;
  ref?: Ref<LoginPurposeFirstPageState>;
}) {
  const step = useOptionStep<PurposeListModel>((model, error, success) =>
    model.getPurposeList(error, success),
  );
  const { page, model, options: purposes, setOptions: setPurposes, close } = step;

  useImperativeHandle(
    ref,
    () => ({
      addLoginPurpose: (isNext) =>
        saveChosenCodes({
          codes: PurposeChoice.joinedCodes(purposes),
          isNext,
          emptyText: NO_PURPOSE_TEXT,
          save: (codes, error, success) => model.saveLoginPurpose(codes, error, success),
          next,
          close,
          failedText: () => SAVE_FAILED_TEXT,
        }),
    }),
    [purposes, model, close, next],
  );

  return (
    <BaseStatefulPage page={page}>
      <PurposeStepFrame>
        <div className={styles.heading}>
          <PurposeHeading title="来啦，你的目的是？" note="（可多选）" />
        </div>
        <div className={styles.grid}>
          {purposes.map((purpose, index) => (
            <ItemPurpose
              // The place identifies a purpose: the server may send one without a code.
              key={index}
              purpose={purpose}
              onTap={() => setPurposes((list) => PurposeChoice.flip(list, index))}
            />
          ))}
        </div>
      </PurposeStepFrame>
    </BaseStatefulPage>
  );
}
