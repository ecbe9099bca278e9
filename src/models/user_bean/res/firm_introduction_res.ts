import { F, jsonBean } from '@/models/bean/json_bean';

/** A branch of a firm with its contact. */
export class SubCompanyVoList extends jsonBean('SubCompanyVoList', {
  companyId: F.text,
  address: F.text,
  userName: F.text,
  phone: F.text,
}) {}

/** A firm's introduction text and its branches. */
export class FirmIntroductionRes extends jsonBean('FirmIntroductionRes', {
  summary: F.text,
  subCompanyVoList: F.list(() => SubCompanyVoList),
}) {}
