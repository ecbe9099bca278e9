import { F, jsonBean } from '@/models/bean/json_bean';
import { FilterRes } from '@/models/bean/res/filter_res';

/** The option lists of the buyer's basic-information form. */
export class MjBasicInfoRes extends jsonBean('MjBasicInfoRes', {
  /** Organisation types, whose code is sent as "infoStyle". */
  companyStyleList: F.list(() => FilterRes),
  /** Expected yearly revenue ranges, sent as "businessVolume". */
  companyVolumeList: F.list(() => FilterRes),
  /** Industries, sent as "industry". */
  industryList: F.list(() => FilterRes),
}) {}
