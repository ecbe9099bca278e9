import { F, jsonBean } from '../json_bean';

/** Whether a firm name or mobile number may be registered, and why not. */
export class CheckFirmRes extends jsonBean('CheckFirmRes', { state: F.bool, message: F.text }) {}
