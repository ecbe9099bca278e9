import { F, jsonBean } from '@/models/bean/json_bean';
import { FilterRes } from '@/models/bean/res/filter_res';

/** The option lists of the company certification form. */
export class FirmCertificationFilterRes extends jsonBean('FirmCertificationFilterRes', {
  categoryList: F.list(() => FilterRes),
  purchaseCountList: F.list(() => FilterRes),
  purchaseBudgetList: F.list(() => FilterRes),
  companyNatureList: F.list(() => FilterRes),
  buyerScaleList: F.list(() => FilterRes),
}) {}
