import { F, jsonBean } from '../json_bean';

/** The registration's answer: `state` 1 registered; the page shows `accountMsg` then `tip`. */
export class RegisterFirmRes extends jsonBean('RegisterFirmRes', {
  state: F.int,
  stateMsg: F.text,
  accountMsg: F.text,
  tip: F.text,
}) {}
