import { F, jsonBean } from '@/models/bean/json_bean';

/** Platform counters, as texts. */
export class TopMap extends jsonBean('TopMap', {
  testCompanyCount: F.text,
  sendHelpCompanyCount: F.text,
  serviceCount: F.text,
}) {}

/** A request that a firm took up. */
export class GrabInfoVoList extends jsonBean('GrabInfoVoList', {
  companyName: F.text,
  infoId: F.text,
  hid: F.num,
  inTime: F.text,
  showTime: F.text,
  helpName: F.text,
}) {}

/** A recent help request. */
export class BuyerIndexHelpVoList extends jsonBean('BuyerIndexHelpVoList', {
  hid: F.num,
  md5Id: F.text,
  simpleName: F.text,
  companyName: F.text,
  addTime: F.text,
  addTimeValue: F.text,
  priceCode: F.any,
  priceName: F.text,
}) {}

/** The header data of the send-for-testing page. */
export class SendCheckDataTop extends jsonBean('SendCheckDataTop', {
  map: F.bean(() => TopMap),
  grabInfoVoList: F.list(() => GrabInfoVoList),
  buyerIndexHelpVoList: F.list(() => BuyerIndexHelpVoList),
}) {}
