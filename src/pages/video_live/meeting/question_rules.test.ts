/*
 * Pins down the pure rules behind the questionnaire without rendering a page: which kinds are
 * shown, how ticks become an answer, how an answer is encoded and when a form may be sent. The
 * questions are built through MeetingQuestionRes.fromJson, so the rules get the model type that
 * the page uses.
 */
import { describe, expect, it } from 'vitest';
import { MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';
import {
  encodeAnswer,
  questionKind,
  questionnaireBody,
  tickedAnswer,
  toggleTicked,
  UNANSWERED,
} from './question_rules';

/**
 * All options get the same kind; the rules read only the first one's.
 */
const question = (questionId: number, kind: string, names: string[] = ['A']) =>
  MeetingQuestionRes.fromJson({
    questionId,
    content: `问题${questionId}`,
    answerList: names.map((name) => ({ answerType: kind, name })),
  });

describe('the questionnaire', () => {
  it.each([
    ['Radio', 'Radio'],
    ['CheckBox', 'CheckBox'],
    ['Text', 'Text'],
    ['Slider', undefined],
  ])('a question of the kind %s is shown as %s', (kind, shown) => {
    expect(questionKind(question(1, kind))).toBe(shown);
  });

  it('a question without options is not shown', () => {
    expect(questionKind(MeetingQuestionRes.fromJson({ questionId: 1 }))).toBeUndefined();
  });

  it('multiple choice: tick A, tick C, untick A gives C; untick C as well and it is unanswered', () => {
    const [a, c] = question(2, 'CheckBox', ['A', 'C']).answerList!;
    // toggleTicked returns a new array and leaves its input alone, so each result has to be passed
    // to the next call.
    let ticked = toggleTicked([], a!, true);
    ticked = toggleTicked(ticked, c!, true);
    expect(tickedAnswer(ticked)).toBe('A,C');
    // "A" is at index 0, so the parts before and after it join to ["C"].
    ticked = toggleTicked(ticked, a!, false);
    expect(tickedAnswer(ticked)).toBe('C');
    ticked = toggleTicked(ticked, c!, false);
    // Undefined and not "", because an empty string would pass as an answer.
    expect(tickedAnswer(ticked)).toBeUndefined();
  });

  // The comma that joins ticked names is encoded too. encodeURIComponent throws on a lone
  // surrogate, hence the last row: it becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a b', 'a%20b'],
    ['是', '%E6%98%AF'],
    ['A,C', 'A%2CC'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['', ''],
    // Half of an emoji (a text cut between its two halves) goes as the replacement character.
    ['ok\uD83D', 'ok%EF%BF%BD'],
  ])('the answer %j is sent as %s', (answer, sent) => {
    expect(encodeAnswer(answer)).toBe(sent);
  });

  it('sends one field "q" + id per question, in order, once every shown question is answered', () => {
    const questions = [question(12, 'Radio'), question(13, 'CheckBox'), question(14, 'Text')];
    const body = questionnaireBody(
      questions,
      new Map([
        [12, '第三方检测'],
        [13, 'A,C'],
        [14, ''],
      ]),
    );
    // Question 14 passes with an empty text, since only a missing entry counts as unanswered.
    expect(body).toEqual({
      ok: true,
      form: new Map([
        ['q12', '%E7%AC%AC%E4%B8%89%E6%96%B9%E6%A3%80%E6%B5%8B'],
        ['q13', 'A%2CC'],
        ['q14', ''],
      ]),
    });
  });

  it('stops at a shown question left unanswered', () => {
    const questions = [question(12, 'Radio'), question(13, 'Text')];
    // The answer to 12 is dropped as well: the result is a whole form or only a message.
    expect(questionnaireBody(questions, new Map([[12, 'A']]))).toEqual({ ok: false, message: UNANSWERED });
  });

  it('leaves out a question the page cannot show, so that the rest can be submitted', () => {
    const questions = [question(12, 'Radio'), question(13, 'Slider')];
    expect(questionnaireBody(questions, new Map([[12, 'A']]))).toEqual({
      ok: true,
      form: new Map([['q12', 'A']]),
    });
  });
});
