import { F, jsonBean } from '@/models/bean/json_bean';

/** What one event of the AI answer adds: the role of the writer and the next piece of text. */
export class Delta extends jsonBean('Delta', {
  role: F.text,
  content: F.text,
}) {}

/** One choice of an answer event; the app reads the first. */
export class Choices extends jsonBean('Choices', {
  delta: F.bean(() => Delta),
  index: F.num,
  finish_reason: F.any,
}) {}

/** One event of the streamed AI answer. */
export class AiSearchItemBean extends jsonBean('AiSearchItemBean', {
  id: F.text,
  object: F.text,
  created: F.num,
  model: F.text,
  choices: F.list(() => Choices),
}) {}
