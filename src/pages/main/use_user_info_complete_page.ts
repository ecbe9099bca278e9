import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/foundation/page_route';
import type { LoginPurposeFirstPageState } from './login_purpose_first_page';
import type { LoginPurposeIndustryPageState } from './login_purpose_industry_page';
import type { LoginPurposeInstrumentPageState } from './login_purpose_instrument_page';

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
 * The questionnaire's steps: the next one is added and slid to once the current one is saved; the
 * back key does not leave; a tap while a step is still saving is not taken.
 */
export function useUserInfoCompletePage(initIndex: number) {
  const page = useBaseStatefulPage();
  const [steps, setSteps] = useState<PurposeStep[]>(() => [firstStepOf(initIndex)]);
  const [shown, setShown] = useState(0);
  const first = useRef<LoginPurposeFirstPageState>(null);
  const second = useRef<LoginPurposeIndustryPageState>(null);
  const last = useRef<LoginPurposeInstrumentPageState>(null);
  const stepping = useSingleFlight();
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
    stepping.run(() => stepOperation(stepName, isNext));
  };

  return {
    page,
    steps,
    shown,
    isLast: stepName === 'last',
    refs: { first, second, last },
    addStep,
    next: () => run(true),
    skip: () => run(false),
  };
}
