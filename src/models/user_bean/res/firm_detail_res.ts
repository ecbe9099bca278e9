import { F, jsonBean } from '@/models/bean/json_bean';

/** A test category the firm works in. */
export class CategoryVoList extends jsonBean('CategoryVoList', { cateID: F.int, cateName: F.text }) {}

/** A button the server defines for the firm (its code says what a tap does, `jsonVal` with what). */
export class BtnJsonVoList extends jsonBean('BtnJsonVoList', {
  code: F.int,
  btnName: F.text,
  jsonVal: F.text,
}) {}

/**
 * The detail of one testing firm. `type`, `btnUrl`, `km`, `isCNAS` and `isCMA` come as numbers,
 * texts or flags and are held as they came. The four badge fields at the end are read for the
 * header and never written back.
 */
export class FirmDetailRes extends jsonBean('FirmDetailRes', {
  companyId: F.text,
  companyName: F.text,
  content: F.text,
  logoUrl: F.text,
  qualificationList: F.texts,
  cityId: F.int,
  cityName: F.text,
  pid: F.int,
  provinceName: F.text,
  type: F.any,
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
  sortIndex: F.text,
  btnJsonVoList: F.list(() => BtnJsonVoList),
  km: F.any,
  bgImg: F.text,
  shareImgUrl: F.text,
  qualifications: F.texts,
  memberType: F.text,
  testingagencyType: F.texts,
  nature: F.text,
  isCNAS: F.any,
  isCMA: F.any,
  memberTypeImg: F.readOnly(F.text),
  memberLevelDes: F.readOnly(F.text),
  authenticatedImg: F.readOnly(F.text),
  relievedTestImg: F.readOnly(F.text),
}) {}
