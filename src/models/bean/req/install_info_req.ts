import { F, jsonBean } from '../json_bean';

/** The install registration for push. Every key is written; what is not known goes as null. */
export class InstallInfoReq extends jsonBean('InstallInfoReq', {
  addTime: F.any,
  appVersion: F.text,
  deviceSize: F.text,
  /** Always 1. */
  deviceType: F.int,
  deviceVersion: F.text,
  id: F.any,
  infoId: F.any,
  ip: F.text,
  /** The push registration id. */
  jiguangCode: F.text,
  loginTime: F.any,
  machineCode: F.text,
  userId: F.any,
}) {}
