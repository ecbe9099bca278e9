import { F, jsonBean } from '@/models/bean/json_bean';

/** The buyer's company certification form. Every key is always sent. */
export class FirmCertificationReq extends jsonBean('FirmCertificationReq', {
  address: F.text,
  categoryIds: F.text,
  companyId: F.text,
  companyName: F.text,
  companyShortName: F.text,
  introduction: F.text,
  nature: F.int,
  purchaseBudget: F.int,
  purchaseCount: F.int,
  scale: F.int,
}) {}
