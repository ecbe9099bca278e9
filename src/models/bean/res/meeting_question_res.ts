import { F, jsonBean } from '../json_bean';

/** One offered answer of a questionnaire question; `isCheck` is the app's own ticked flag. */
export class AnswerList extends jsonBean('AnswerList', {
  answerId: F.int,
  questionId: F.int,
  /** "Radio", "CheckBox" or "Text"; the first answer's kind decides how the question is shown. */
  answerType: F.text,
  name: F.text,
  isTrue: F.int,
  parentMID: F.int,
}) {
  isCheck = false;
}

/** One question of a webinar's questionnaire; `answer` is the user's answer, empty until given. */
export class MeetingQuestionRes extends jsonBean('MeetingQuestionRes', {
  questionId: F.int,
  otherId: F.int,
  codeValue: F.text,
  content: F.text,
  sortOrder: F.int,
  answerList: F.list(() => AnswerList),
}) {
  answer = '';
}
