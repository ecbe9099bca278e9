import { F, jsonBean } from '@/models/bean/json_bean';

/**
 * The buyer's company certification as stored. `scaleCode` comes as a text, unlike the other codes.
 */
export class FirmCertificationInfoRes extends jsonBean('FirmCertificationInfoRes', {
  companyId: F.text,
  companyName: F.text,
  companyShortName: F.text,
  categoryIds: F.text,
  categoryIdList: F.ints,
  categoryNames: F.text,
  purchaseCountName: F.text,
  purchaseCountCode: F.int,
  purchaseBudgetName: F.text,
  purchaseBudgetCode: F.int,
  natureName: F.text,
  natureCode: F.int,
  introduction: F.text,
  scaleName: F.text,
  scaleCode: F.text,
  address: F.text,
  authTypeName: F.text,
  authTypeCode: F.int,
  accessoryUrl: F.texts,
}) {}
