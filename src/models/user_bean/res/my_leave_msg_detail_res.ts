import { F, jsonBean } from '@/models/bean/json_bean';

/** An action button of the request detail; `type` comes as a number or a text. */
export class BtnVoList extends jsonBean('BtnVoList', {
  type: F.any,
  name: F.text,
  link: F.text,
  click: F.bool,
}) {}

/** A firm that took the buyer's request. */
export class GrabCompanyList extends jsonBean('GrabCompanyList', {
  companyName: F.text,
  infoId: F.text,
  hid: F.int,
  inTime: F.text,
  showTime: F.text,
}) {}

/** The detail of one of the buyer's own test requests. */
export class MyLeaveMsgDetailRes extends jsonBean('MyLeaveMsgDetailRes', {
  id: F.int,
  type: F.int,
  title: F.text,
  des: F.text,
  status: F.int,
  addTime: F.text,
  sourceType: F.int,
  isHide: F.int,
  leaveWordWork: F.int,
  leaveWordIsEvaluate: F.int,
  grabNum: F.int,
  orderDesNeedCompanyName: F.text,
  orderDesNeedCompanyInfoId: F.text,
  statusValue: F.text,
  colorStatus: F.int,
  orderDes: F.text,
  btnVoList: F.list(() => BtnVoList),
  headImgUrl: F.text,
  categoryName: F.text,
  ypAddress: F.text,
  qwAddress: F.text,
  expectedPriceValue: F.text,
  qualificationContent: F.text,
  companyName: F.text,
  grabCompanyList: F.list(() => GrabCompanyList),
  btnTopDes: F.text,
  locationProvince: F.text,
  locationCity: F.text,
  expectProvince: F.text,
  expectCity: F.text,
  priceType: F.int,
  isQualification: F.int,
}) {}
