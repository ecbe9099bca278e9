import { F, jsonBean } from '@/models/bean/json_bean';

/** The server's answer to a buyer's evaluation of a firm: a message with up to two buttons. */
export class CommentInfoRes extends jsonBean('CommentInfoRes', {
  title: F.text,
  context: F.text,
  firstBtnName: F.text,
  firstBtnUrl: F.text,
  secondBtnName: F.text,
  secondBtnUrl: F.text,
}) {}
