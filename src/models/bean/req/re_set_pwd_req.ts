import { F, jsonBean } from '../json_bean';

/** Body of password-reset steps 2 and 3 (the new password and verification code only in step 3). */
export class ReSetPwdReq extends jsonBean('ReSetPwdReq', {
  code: F.text,
  infoid: F.text,
  mobile: F.text,
  pwd: F.text,
  verificationCode: F.text,
}) {}
