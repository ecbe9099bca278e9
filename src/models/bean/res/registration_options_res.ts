import { F, jsonBean } from '../json_bean';
import { FilterRes } from './filter_res';

/** The option lists of the firm registration form. */
export class RegistrationOptionsRes extends jsonBean('RegistrationOptionsRes', {
  companyclass: F.list(() => FilterRes),
  companyincome: F.list(() => FilterRes),
  companypeople: F.list(() => FilterRes),
  category: F.list(() => FilterRes),
  province: F.list(() => FilterRes),
  mobile: F.text,
}) {}
