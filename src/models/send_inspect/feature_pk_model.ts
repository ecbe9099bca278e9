import { F, jsonBean } from '@/models/bean/json_bean';

/**
 * The compare data of one category for the user: one text per compared service in every list, in
 * the same service order; a missing list is empty. The number of services is the length of
 * `companyNameList`.
 */
export class FeaturePkModel extends jsonBean('FeaturePkModel', {
  companyNameList: F.texts,
  companyAddressList: F.texts,
  checkItemList: F.texts,
  standardList: F.texts,
  aptitudeList: F.texts,
  periodList: F.texts,
  serviceAddressList: F.texts,
  sendList: F.texts,
  priceList: F.texts,
  discountNumList: F.texts,
  infoScanList: F.texts,
  infoScoreList: F.texts,
  unitNatureList: F.texts,
}) {}
