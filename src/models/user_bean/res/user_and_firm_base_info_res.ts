import { F, jsonBean } from '@/models/bean/json_bean';

/** The buyer's stored basic information. The writer leaves the industry out. */
export class UserAndFirmBaseInfoRes extends jsonBean('UserAndFirmBaseInfoRes', {
  serviceId: F.int,
  userId: F.int,
  username: F.text,
  companyId: F.text,
  companyName: F.text,
  post: F.text,
  email: F.text,
  /** Organisation type code. */
  infoStyle: F.int,
  /** Revenue range code. */
  businessVolume: F.int,
  infoStyleName: F.text,
  businessVolumeName: F.text,
  /** Industry code. */
  industry: F.readOnly(F.int),
  industryName: F.readOnly(F.text),
}) {}
