/*
 * Lays the questionnaire out as a horizontal track of steps with two buttons below it. The buttons
 * reach the current step through its ref; a step that has saved calls its `next` prop, which
 * appends the following step and slides the track to it. Steps already passed stay mounted but are
 * hidden and inert, so focus and taps cannot reach them. The last step gets no `next`, as nothing
 * follows it.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { LoginPurposeFirstPage } from './login_purpose_first_page';
import { LoginPurposeIndustryPage } from './login_purpose_industry_page';
import { LoginPurposeInstrumentPage } from './login_purpose_instrument_page';
import { useUserInfoCompletePage } from './use_user_info_complete_page';
import styles from './user_info_complete_page.module.css';

/**
 * The first-login questionnaire: one step at a time, with "下一步" ("开启探索之旅" on the last step)
 * and "跳过".
 */
export function UserInfoCompletePage({ initIndex }: { initIndex: number }) {
  // `shown` is an index into `steps`, and each step is one track width: at index 1 the offset is
  // -100%.
  const { page, steps, shown, isLast, refs, addStep, next, skip } = useUserInfoCompletePage(initIndex);
  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <div className={styles.viewport}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
            {steps.map((step, index) => (
              <div key={step} className={styles.step} aria-hidden={index !== shown} inert={index !== shown}>
                {step === 'first' && (
                  <LoginPurposeFirstPage ref={refs.first} next={() => addStep('second')} />
                )}
                {step === 'second' && (
                  <LoginPurposeIndustryPage ref={refs.second} next={() => addStep('last')} />
                )}
                {step === 'last' && <LoginPurposeInstrumentPage ref={refs.last} showBudget />}
              </div>
            ))}
          </div>
        </div>
        <button type="button" className={styles.main} onClick={next}>
          {isLast ? '开启探索之旅' : '下一步'}
        </button>
        <button type="button" className={styles.skip} onClick={skip}>
          跳过
        </button>
        <div className={styles.inset} />
      </div>
    </BaseStatefulPage>
  );
}
