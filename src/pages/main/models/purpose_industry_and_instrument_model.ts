import { F, jsonBean } from '@/models/bean/json_bean';

/** An industry of the second questionnaire step; `isChoose` 1 is chosen. */
export class PurposeIndustryAndInstrumentModel extends jsonBean('PurposeIndustryAndInstrumentModel', {
  code: F.int,
  name: F.text,
  isChoose: F.int,
}) {}
