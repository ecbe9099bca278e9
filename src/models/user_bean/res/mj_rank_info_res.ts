import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';

/** One entry of the points log. */
export class Rows extends jsonBean('Rows', {
  id: F.int,
  userId: F.int,
  operateCode: F.text,
  operateName: F.text,
  consumeCredits: F.int,
  surplusCredits: F.int,
  costCredits: F.int,
  state: F.int,
  remark: F.text,
  addTime: F.text,
}) {}

/** One page of the points log. */
export class MjRankInfoRes extends jsonBean('MjRankInfoRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
