import { F, jsonBean } from '../json_bean';

/** The daily sign-in state. */
export class UserSignInfoRes extends jsonBean('UserSignInfoRes', {
  /** Days signed in a row. */
  signInDays: F.int,
  /** Signed in today. */
  nowSignIn: F.bool,
  /** Points for each day of the row; empty when the server sends none. */
  signCreditsArray: F.ints,
}) {}
