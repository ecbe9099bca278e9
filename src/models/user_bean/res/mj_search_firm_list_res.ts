import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';
import { CompanyList } from './comment_options_res';

/** One organisation found by the company search: the record {companyId, companyName} of a firm pick. */
export class Rows extends CompanyList {}

/** A page of the company search. */
export class MjSearchFirmListRes extends jsonBean('MjSearchFirmListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
