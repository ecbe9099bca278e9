/*
 * Draws the questionnaire shown before a meeting registration. The hook useQuestionPage owns the
 * questions, the answers and the submission, while the choice widgets here keep only what is
 * needed to draw their own ticks. Each change travels up through onAnswer as the question's
 * complete new answer, which the hook stores under the question's id. The submit button appears
 * only when there are questions.
 */
import { useState } from 'react';
import type { AnswerList, MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ContentEdit } from '@/widgets/content_edit';
import { h } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { questionKind, tickedAnswer, toggleTicked } from './question_rules';
import { useQuestionPage } from './use_question_page';
import styles from './question_page.module.css';

/**
 * Undefined means the question is unanswered and blocks the submission; an empty string counts as
 * an answer.
 */
type Answer = (text: string | undefined) => void;

/** A single choice: choosing an option answers with its name; the chosen option cannot be cleared. */
function RadioWidget({ question, onAnswer }: { question: MeetingQuestionRes; onAnswer: Answer }) {
  // Holds the option object and not its name, so two options with the same name are still told
  // apart. This relies on the question list keeping the same objects between renders.
  const [chosen, setChosen] = useState<AnswerList | undefined>(undefined);
  return (
    <div className={styles.options} role="radiogroup" aria-label={question.content ?? ''}>
      {(question.answerList ?? []).map((option, index) => (
        <label key={option.answerId ?? index} className={styles.option}>
          <input
            type="radio"
            name={`q${question.questionId ?? ''}`}
            checked={chosen === option}
            onChange={() => {
              setChosen(option);
              onAnswer(option.name ?? '');
            }}
          />
          <span>{option.name ?? ''}</span>
        </label>
      ))}
    </div>
  );
}

/** A multiple choice: the answer is the ticked names in the order they were ticked. */
function CheckBoxWidget({ question, onAnswer }: { question: MeetingQuestionRes; onAnswer: Answer }) {
  // Names in ticking order, from which the answer is built: ticking B and then A gives "B,A",
  // whatever their order on the page.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  // Which boxes are drawn as ticked, by option object. The name list alone could not tell apart
  // two options that share a name. Both states must change together.
  const [on, setOn] = useState<ReadonlySet<AnswerList>>(() => new Set());
  return (
    <div className={styles.options} role="group" aria-label={question.content ?? ''}>
      {(question.answerList ?? []).map((option, index) => (
        <label key={option.answerId ?? index} className={styles.option}>
          <input
            type="checkbox"
            className={styles.check}
            checked={on.has(option)}
            onChange={(event) => {
              const checked = event.target.checked;
              // Kept in a variable because setTicked takes effect only at the next render; the
              // answer reported below has to come from the new list, not from the old state.
              const next = toggleTicked(ticked, option, checked);
              // A copy, since React skips the update when it is given the same Set object again.
              const nextOn = new Set(on);
              if (checked) nextOn.add(option);
              else nextOn.delete(option);
              setTicked(next);
              setOn(nextOn);
              // Unticking the last box reports undefined, which makes the question unanswered
              // again.
              onAnswer(tickedAnswer(next));
            }}
          />
          <span>{option.name ?? ''}</span>
        </label>
      ))}
    </div>
  );
}

/** One question by its kind; a kind the page cannot show draws nothing. */
function QuestionItem({ question, onAnswer }: { question: MeetingQuestionRes; onAnswer: Answer }) {
  // questionnaireBody uses the same test to decide which questions need an answer, so a question
  // that draws nothing here never blocks the submission.
  const kind = questionKind(question);
  if (kind === undefined) return null;
  return (
    <div className={styles.question}>
      <p className={styles.content}>{question.content ?? ''}</p>
      {kind === 'Radio' && <RadioWidget question={question} onAnswer={onAnswer} />}
      {kind === 'CheckBox' && <CheckBoxWidget question={question} onAnswer={onAnswer} />}
      {kind === 'Text' && (
        <ContentEdit hintText="请输入内容" maxLines={4} onChanged={(text) => onAnswer(text)} />
      )}
    </div>
  );
}

/** "会前调查": the questions asked before a registration; the submission registers the user. */
export function QuestionPage({ mid }: { mid: string }) {
  // Answers are stored below under the question id, or 0 when it has none. questionnaireBody looks
  // them up with the same fallback, so the two must be changed together.
  const survey = useQuestionPage(mid);
  return (
    <BaseStatefulPage page={survey.page} appBar={<MyAppBar showBack title="会前调查" />}>
      <div className={styles.page}>
        <div className={styles.band} />
        <div className={styles.list}>
          {survey.questions.map((question, index) => (
            <QuestionItem
              key={question.questionId ?? index}
              question={question}
              onAnswer={(text) => survey.answer(question.questionId ?? 0, text)}
            />
          ))}
          {survey.questions.length > 0 && (
            <TextBgButton
              text="提交"
              height={h(40)}
              radius={20}
              margin={{ top: 20, bottom: 20 }}
              onTap={survey.submit}
            />
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
