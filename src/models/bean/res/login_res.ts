import { F, jsonBean } from '../json_bean';

/**
 * A login: the reply of every login and of the first two password-reset steps, and the firm bound
 * to a firm member. The writer writes all eleven keys, so the bean can travel as a route parameter.
 */
export class LoginRes extends jsonBean('LoginRes', {
  /** The firm id; absent when the user is bound to no firm. */
  infoid: F.text,
  checkValid: F.text,
  username: F.text,
  userid: F.int,
  /** The account's phone number. */
  mobile: F.text,
  /** 1: the firm account confirms its phone by SMS before entering. */
  isVerification: F.int,
  ttoken: F.text,
  /** Carried from reset step 2 to step 3. */
  verificationCode: F.text,
  /** Carried from reset step 2 to step 3. */
  code: F.text,
  buyerid: F.text,
  /** 1: buyer. */
  userType: F.int,
}) {}
