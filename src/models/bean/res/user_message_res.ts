import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** One button of a message's alert. */
export class BtnJson extends jsonBean('BtnJson', {
  code: F.int,
  btnName: F.text,
  jsonVal: F.text,
}) {}

/** The alert a message opens. */
export class AlertJsonVo extends jsonBean('AlertJsonVo', {
  msgTitle: F.text,
  msgContent: F.text,
  hasBtn: F.int,
  btnJson: F.list(() => BtnJson),
}) {}

/** One message or notice. */
export class Rows extends jsonBean('Rows', {
  id: F.int,
  infoId: F.text,
  userId: F.int,
  /** The time as a display text. */
  addTimeDesc: F.text,
  addTime: F.text,
  noticeType: F.int,
  noticeContent: F.text,
  noticeTitle: F.text,
  alertJsonVo: F.bean(() => AlertJsonVo),
  linkJson: F.text,
  isRead: F.int,
  btnText: F.text,
  imgUrl: F.text,
}) {}

/** One page of messages. */
export class UserMessageRes extends jsonBean('UserMessageRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
