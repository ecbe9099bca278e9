import type { AnswerList, MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';

/** How a question is asked: by the kind of its first option. */
export type QuestionKind = 'Radio' | 'CheckBox' | 'Text';

/** A question's kind; none for a kind the page cannot show or a question without options. */
export function questionKind(question: MeetingQuestionRes): QuestionKind | undefined {
  const kind = question.answerList?.[0]?.answerType;
  return kind === 'Radio' || kind === 'CheckBox' || kind === 'Text' ? kind : undefined;
}

/** The answers given so far, by question id; a question not answered has no entry. */
export type Answers = ReadonlyMap<number, string>;

/** The options ticked of a multiple-choice question, in the order they were ticked. */
export function toggleTicked(ticked: readonly string[], option: AnswerList, on: boolean): string[] {
  const name = option.name ?? '';
  if (on) return [...ticked, name];
  const at = ticked.indexOf(name);
  return at < 0 ? [...ticked] : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

/** The answer of a multiple-choice question: the ticked names joined by commas, none once all are unticked. */
export function tickedAnswer(ticked: readonly string[]): string | undefined {
  return ticked.length === 0 ? undefined : ticked.join(',');
}

export type QuestionnaireBody = { ok: true; form: Map<string, string> } | { ok: false; message: string };

export const UNANSWERED = '问卷信息需要全部填写哦';

/**
 * An answer as a URI component: its UTF-8 bytes, all but the unreserved characters as "%XX". Half of
 * a character pair (a text cut inside an emoji) cannot be encoded: it is sent as the replacement
 * character instead of breaking the submission.
 */
export function encodeAnswer(answer: string): string {
  return encodeURIComponent(
    answer.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

/**
 * The registration form of a questionnaire: one field "q" + question id per shown question, its
 * answer encoded as a URI component. A question of a kind the page cannot show is left out (the user
 * could not answer it); any shown question without an answer stops the submission.
 */
export function questionnaireBody(
  questions: readonly MeetingQuestionRes[],
  answers: Answers,
): QuestionnaireBody {
  const form = new Map<string, string>();
  for (const question of questions) {
    if (questionKind(question) === undefined) continue;
    const answer = answers.get(question.questionId ?? 0);
    if (answer === undefined) return { ok: false, message: UNANSWERED };
    form.set(`q${question.questionId ?? ''}`, encodeAnswer(answer));
  }
  return { ok: true, form };
}
