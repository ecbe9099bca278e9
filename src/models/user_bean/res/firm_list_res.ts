import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';

/** A test category of a collected firm. */
export class CategoryVoList extends jsonBean('CategoryVoList', { cateID: F.int, cateName: F.text }) {}

/**
 * A firm the buyer collected. Most keys are those of the firm detail, but here `type` is an int and
 * `km` a text, while `btnUrl` and `sortIndex` come as numbers or texts.
 */
export class Rows extends jsonBean('Rows', {
  companyId: F.text,
  companyName: F.text,
  logoUrl: F.text,
  qualificationList: F.texts,
  cityId: F.int,
  cityName: F.text,
  pid: F.int,
  provinceName: F.text,
  type: F.int,
  laboratoryNum: F.text,
  area: F.text,
  phone: F.text,
  btnUrl: F.any,
  btnName: F.text,
  btnType: F.int,
  categoryVoStr: F.text,
  categoryVoList: F.list(() => CategoryVoList),
  memberLevel: F.text,
  yearNum: F.text,
  km: F.text,
  sortIndex: F.any,
}) {}

/** A page of the buyer's collected firms. */
export class FirmListRes extends jsonBean('FirmListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
