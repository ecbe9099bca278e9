/*
 * Holds the state behind the questionnaire page and turns its answers into a registration. The
 * questions are loaded through the page's initHttpData, answers collect in a map by question id,
 * and submit checks them before posting. An accepted post announces the registration on the event
 * bus and closes the page.
 */
import { EventMeetingRegistered } from '@/constant/event';
import { Global } from '@/states/global';
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { usePageClose } from '@/routes/use_page_close';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { questionnaireBody, type Answers } from './question_rules';

/** What the questionnaire is closed with once its answers registered the user. */
const REGISTERED = 0;

/** The questionnaire before a registration: its questions, the answers so far, and the submission. */
export function useQuestionPage(mid: string) {
  const route = usePageRoute();
  const closer = usePageClose();
  const flight = useSingleFlight();
  const [questions, setQuestions] = useState<readonly MeetingQuestionRes[]>([]);
  const [answers, setAnswers] = useState<Answers>(() => new Map());

  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadMeetingQuestion(
        mid,
        (error) => page.setError(error),
        (list) => page.setSuccess(() => setQuestions(list)),
      ),
    buildOk: () => ScPlugin.trackMeeting(route),
  });
  // Created once, by the state initialiser. initHttpData above refers to it, so that callback may
  // run only after this line has.
  const [model] = useState(() => new MeetingModel(page.host));

  return {
    page,
    questions,
    answers,
    /** Sets a question's answer; none makes it unanswered again. */
    answer: (questionId: number, text: string | undefined) =>
      setAnswers((current) => {
        // A copy, because React ignores an update that returns the same Map.
        const next = new Map(current);
        if (text === undefined) next.delete(questionId);
        else next.set(questionId, text);
        return next;
      }),
    submit: () => {
      const body = questionnaireBody(questions, answers);
      if (!body.ok) {
        ToastUtil.showCenter(body.message);
        return;
      }
      // Taken only after the answers passed the check, so an incomplete questionnaire never holds
      // the guard. No end function means a submission is still running, and this tap is ignored.
      const end = flight.begin();
      if (!end) return;
      void model.postMeeting(
        mid,
        body.form,
        (error) => {
          // Both callbacks must call end, or no later submission could start.
          end();
          LogUtil.i(`error ${error.message ?? ''}`);
          ToastUtil.showCenter(error.message);
        },
        () => {
          end();
          Global.eventBus.fire(new EventMeetingRegistered(mid));
          ToastUtil.showCenter('报名成功');
          // The opener compares this value to tell a registration from simply going back.
          closer.close(REGISTERED);
        },
      );
    },
  };
}
