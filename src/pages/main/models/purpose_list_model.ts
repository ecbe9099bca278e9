import { F, jsonBean } from '@/models/bean/json_bean';

/** A purpose of the first questionnaire step, with its round picture; `isChoose` 1 is chosen. */
export class PurposeListModel extends jsonBean('PurposeListModel', {
  code: F.int,
  name: F.text,
  /** The address of the option's picture. */
  unChangeImg: F.text,
  isChoose: F.int,
}) {}
