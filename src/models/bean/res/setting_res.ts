import { F, jsonBean } from '../json_bean';

/** The settings page's data. */
export class SettingRes extends jsonBean('SettingRes', {
  userId: F.int,
  userName: F.text,
  /** The phone number of the account. */
  registerMobile: F.text,
  appVersion: F.text,
  /** The push switch as stored on the server. */
  isPush: F.int,
}) {}
