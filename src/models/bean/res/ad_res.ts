import { F, jsonBean } from '../json_bean';

/** One ad of the older ad API host. `ADUrl` is the target, `ADFile` the picture. */
export class AdRes extends jsonBean('AdRes', {
  ADMID: F.int,
  ADLocationID: F.int,
  ADFID: F.int,
  IMListID: F.text,
  IMShowID: F.text,
  IMCOM: F.text,
  IMPID: F.text,
  ADStartDate: F.text,
  ADEndDate: F.text,
  ADTitle: F.text,
  ADText: F.text,
  ADUrl: F.text,
  ADFileType: F.text,
  ADFile: F.text,
  ADWidth: F.int,
  ADHeight: F.int,
  SaleType: F.int,
}) {}
