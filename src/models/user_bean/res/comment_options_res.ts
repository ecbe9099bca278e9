import { F, jsonBean } from '@/models/bean/json_bean';
import { FilterRes } from '@/models/bean/res/filter_res';

/** A firm the buyer may evaluate. */
export class CompanyList extends jsonBean('CompanyList', { companyId: F.text, companyName: F.text }) {}

/** The option lists of the evaluation form: the firms, and the reasons for doing no business. */
export class CommentOptionsRes extends jsonBean('CommentOptionsRes', {
  companyList: F.list(() => CompanyList),
  failReasonList: F.list(() => FilterRes),
}) {}
