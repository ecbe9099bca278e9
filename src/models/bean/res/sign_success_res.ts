import { F, jsonBean } from '../json_bean';

/** The answer to a webinar registration. */
export class SignSuccessRes extends jsonBean('SignSuccessRes', {
  message: F.text,
  img: F.text,
  content: F.text,
  status: F.int,
  onMid: F.int,
}) {}
