import { F, jsonBean } from '@/models/bean/json_bean';

/** The buyer's basic information; every key is written, an absent value as null. */
export class CommitBasicInfoReq extends jsonBean('CommitBasicInfoReq', {
  /** Code of the chosen expected yearly revenue. */
  businessVolume: F.int,
  /** Name of the buyer's organisation. */
  companyName: F.text,
  email: F.text,
  /** Code of the chosen organisation type. */
  infoStyle: F.int,
  /** Job title. */
  post: F.text,
  /** Id of the help request or inquiry just created. */
  serviceId: F.int,
  /** The stored user id. */
  userId: F.int,
  /** The buyer's name. */
  username: F.text,
  /** Code of the chosen industry. */
  industry: F.int,
}) {}
