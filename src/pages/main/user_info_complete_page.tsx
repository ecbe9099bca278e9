import { useEffect, useRef, useState } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/routes/page_route';
import { LoginPurposeFirstPage, type LoginPurposeFirstPageState } from './login_purpose_first_page';
import { LoginPurposeIndustryPage, type LoginPurposeIndustryPageState } from './login_purpose_industry_page';
import {
  LoginPurposeInstrumentPage,
  type LoginPurposeInstrumentPageState,
} from './login_purpose_instrument_page';
import styles from './user_info_complete_page.module.css';

/** The questionnaire's steps in the order they can follow each other. */
export type PurposeStep = 'first' | 'second' | 'last';

/**
 * The step a questionnaire starts with: 1 purposes, 2 industries, 3 company information. Another
 * value (the buyer scaffold sends only these three) starts with the purposes, so the page always
 * has a step and its buttons.
 */
export function firstStepOf(initIndex: number): PurposeStep {
  if (initIndex === 2) return 'second';
  if (initIndex === 3) return 'last';
  return 'first';
}

/**
 * The first-login questionnaire: one step at a time, the next one added and slid in once the
 * current one is saved, with "下一步" ("开启探索之旅" on the last step) and "跳过". The back key
 * does not leave it; a step closes it. A tap while a step is still saving is not taken.
 */
export function UserInfoCompletePage({ initIndex }: { initIndex: number }) {
  const page = useBaseStatefulPage();
  const [steps, setSteps] = useState<PurposeStep[]>(() => [firstStepOf(initIndex)]);
  const [shown, setShown] = useState(0);
  const first = useRef<LoginPurposeFirstPageState>(null);
  const second = useRef<LoginPurposeIndustryPageState>(null);
  const last = useRef<LoginPurposeInstrumentPageState>(null);
  const busy = useRef(false);
  const stepName = steps.at(-1) ?? 'first';

  const { entryId } = usePageRoute();
  useEffect(() => (entryId === undefined ? undefined : appNavigator.holdBack(entryId)), [entryId]);

  // The step added is the one slid to: with a start at the industries there is no third page.
  const addStep = (step: PurposeStep) => {
    if (steps.includes(step)) return;
    const appended = [...steps, step];
    setSteps(appended);
    setShown(appended.length - 1);
  };

  /** The shown step's next-or-skip, started; none while that step is not built. */
  const stepOperation = (step: PurposeStep, isNext: boolean): Promise<void> | undefined => {
    switch (step) {
      case 'first':
        return first.current?.addLoginPurpose(isNext);
      case 'second':
        return second.current?.addLoginPurposeIndustry(isNext);
      case 'last':
        return last.current?.addLoginPurposeInstrument(isNext);
    }
  };

  const run = (isNext: boolean) => {
    if (busy.current) return;
    const operation = stepOperation(stepName, isNext);
    if (!operation) return;
    busy.current = true;
    void operation.finally(() => {
      busy.current = false;
    });
  };

  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
            {steps.map((step, index) => (
              <div key={step} className={styles.step} aria-hidden={index !== shown} inert={index !== shown}>
                {step === 'first' && <LoginPurposeFirstPage ref={first} next={() => addStep('second')} />}
                {step === 'second' && <LoginPurposeIndustryPage ref={second} next={() => addStep('last')} />}
                {step === 'last' && <LoginPurposeInstrumentPage ref={last} showBudget />}
              </div>
            ))}
          </div>
        </div>
        <button type="button" className={styles.main} onClick={() => run(true)}>
          {stepName === 'last' ? '开启探索之旅' : '下一步'}
        </button>
        <button type="button" className={styles.skip} onClick={() => run(false)}>
          跳过
        </button>
        <div className={styles.inset} />
      </div>
    </BaseStatefulPage>
  );
}
