import { F, jsonBean } from '../json_bean';

/** One order (a buyer's help request) as a firm sees it on the order detail page. */
export class OrderDetailRes extends jsonBean('OrderDetailRes', {
  id: F.int,
  /** The id that the detail request takes as md5Id. */
  md5ID: F.text,
  categoryName: F.text,
  sampleName: F.text,
  content: F.text,
  locationProvince: F.text,
  locationCity: F.text,
  locationAddress: F.text,
  expectProvinceId: F.int,
  expectProvince: F.text,
  expectCity: F.text,
  /** The server spells the key so. */
  exceptAddress: F.text,
  expectTime: F.text,
  grabNum: F.int,
  /** Points that a grab costs. */
  needCredits: F.int,
  testName: F.text,
  firstName: F.text,
  /** The buyer's phone. */
  testPhone: F.text,
  clickNum: F.int,
  showTime: F.text,
  priceType: F.int,
  price: F.text,
  isQualification: F.int,
  qualificationContent: F.text,
  companyName: F.text,
  companyType: F.int,
  helpStatus: F.text,
  /** Text of the action button. */
  btnType: F.text,
  infoIsBlagExtendUserContent: F.text,
  infoIsBlagExtendUserCode: F.int,
  btnStatus: F.int,
  grabFinish: F.bool,
  imgUrl: F.text,
  des: F.text,
}) {}
