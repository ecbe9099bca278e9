import { F, jsonBean } from '@/models/bean/json_bean';

/**
 * A buyer's evaluation of a firm. Every key is always sent: `transactionPrice` as null when the
 * buyer did no business with the firm.
 */
export class CommentInfoReq extends jsonBean('CommentInfoReq', {
  allSatisfaction: F.int,
  answerSpeedSatisfaction: F.int,
  companyId: F.text,
  companyName: F.text,
  evaluateContext: F.text,
  isCooperation: F.int,
  noCooperationCode: F.int,
  noCooperationReason: F.text,
  priceSatisfaction: F.int,
  serverAttitudeSatisfaction: F.int,
  serviceId: F.text,
  transactionPrice: F.int,
  type: F.int,
  userId: F.int,
}) {}
