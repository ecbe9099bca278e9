import { F, jsonBean } from '../json_bean';
import { FilterRes } from './filter_res';

/** A province of the region menu with its cities. */
export class ProvinceList extends jsonBean('ProvinceList', {
  code: F.int,
  name: F.text,
  city: F.list(() => FilterRes),
}) {
  /** Whether the province is chosen in the region menu: the app's own, false after reading, never written. */
  isSelect = false;
}

/** The filter options of the find-firm list. */
export class FirmFilterRes extends jsonBean('FirmFilterRes', {
  categoryList: F.list(() => FilterRes),
  provinceList: F.list(() => ProvinceList),
  businessTypeList: F.list(() => FilterRes),
}) {}
