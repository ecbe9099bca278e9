import { F, jsonBean } from '@/models/bean/json_bean';

/** A company type or a purchase budget of the last questionnaire step; `isChoose` 1 is chosen. */
export class PurposeUnitModel extends jsonBean('PurposeUnitModel', {
  name: F.text,
  code: F.int,
  isChoose: F.int,
}) {}
