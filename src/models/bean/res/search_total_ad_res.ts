import { F, jsonBean } from '../json_bean';

/** One test service of the promoted firm. */
export class ProductList extends jsonBean('ProductList', {
  ts_img: F.text,
  t_infoid: F.text,
  id: F.num,
  t_url: F.text,
  ts_title: F.text,
}) {}

/** The promoted firm above the "综合" tab's groups; "T_Company" keeps the match markup. */
export class SearchTotalAdRes extends jsonBean('SearchTotalAdRes', {
  T_Company: F.text,
  Tel400: F.text,
  T_Pic: F.text,
  T_InfoID: F.text,
  T_Summary: F.text,
  T_Url: F.text,
  productList: F.list(() => ProductList),
}) {}
