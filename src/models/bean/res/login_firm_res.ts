import { F, jsonBean } from '../json_bean';

/** One firm of the search for binding. */
export class LoginFirmRes extends jsonBean('LoginFirmRes', {
  infoid: F.text,
  companyName: F.text,
  companyLevel: F.text,
}) {}
