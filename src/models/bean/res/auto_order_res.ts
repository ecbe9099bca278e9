import { F, jsonBean } from '../json_bean';

/** The firm's saved automatic-grab settings; each code list is empty when the server sends none. */
export class AutoOrderRes extends jsonBean('AutoOrderRes', {
  userId: F.int,
  /** 1 on, 0 off. */
  onState: F.int,
  /** Chosen test-field codes. */
  orderFields: F.ints,
  /** Chosen province codes. */
  expectLocation: F.ints,
  qualifications: F.ints,
  orderAmounts: F.int,
  /** Chosen client-type codes. */
  customerType: F.ints,
  orderCredits: F.int,
}) {}
