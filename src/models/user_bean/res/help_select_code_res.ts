import { F, jsonBean } from '@/models/bean/json_bean';
import { CityRes } from '@/models/bean/res/city_res';
import { FilterRes } from '@/models/bean/res/filter_res';

/** The option lists of the request forms; a list the server leaves out stays absent. */
export class HelpSelectCodeRes extends jsonBean('HelpSelectCodeRes', {
  /** Testing periods. */
  helpPeriod: F.list(() => FilterRes),
  /** Budgets. */
  helpPrice: F.list(() => FilterRes),
  /** Fields. */
  categoryVoList: F.list(() => FilterRes),
  /** Provinces of the help request's expected testing place. */
  qwProvinceList: F.list(() => CityRes),
  /** Provinces of the sample's place. */
  ypProvinceList: F.list(() => CityRes),
  /** Qualification requirements. */
  qualificationList: F.list(() => FilterRes),
}) {}
