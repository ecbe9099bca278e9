import { F, jsonBean } from '../json_bean';

/** Body of the phone login. */
export class LoginReq extends jsonBean('LoginReq', {
  code: F.text,
  deviceType: F.int,
  password: F.any,
  phone: F.text,
  username: F.any,
}) {}
