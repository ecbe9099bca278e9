import { F, jsonBean } from '@/models/bean/json_bean';

/** A test service of a firm, as its category lists show it. */
export class ItemDetectionRes extends jsonBean('ItemDetectionRes', {
  imgUrl: F.text,
  id: F.int,
  title: F.text,
  checkItemId: F.text,
  checkItemArr: F.text,
  addDate: F.text,
  isNew: F.int,
  companyId: F.text,
  companyName: F.any,
  qualificationArr: F.any,
  phone: F.any,
  btnName: F.text,
  btnType: F.int,
  categoryId: F.int,
}) {}
