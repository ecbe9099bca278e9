import type { LoginFirmRes } from '@/models/bean/res/login_firm_res';

/** The text of the firm field for a firm picked in the search, and of its row there: "name(id)". */
export function firmFieldText(firm: LoginFirmRes): string {
  return `${firm.companyName ?? ''}(${firm.infoid ?? ''})`;
}
