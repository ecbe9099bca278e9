import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';

/** One buyer's comment on a firm. */
export class Rows extends jsonBean('Rows', {
  evaluateContext: F.text,
  allSatisfaction: F.int,
  addTime: F.text,
  isAttestation: F.int,
  isAttestationValue: F.text,
  realName: F.text,
  headUrl: F.text,
}) {}

/** A page of the buyers' comments on a firm. */
export class FirmCommentListRes extends jsonBean('FirmCommentListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
