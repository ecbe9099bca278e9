import { F, jsonBean, type BeanFields } from '@/models/bean/json_bean';

const SCHEMA = {
  /** The firm's id. */
  companyId: F.text,
  companyName: F.text,
  /** The requirement text. */
  context: F.text,
  /** Address of an uploaded picture, or empty. */
  imgUrl: F.text,
  isPublic: F.int,
  /** Code of the chosen field. */
  newFirstCategoryId: F.int,
  /** Code of the chosen testing period. */
  period: F.int,
  /** City code of the sample's place. */
  positionCid: F.int,
  /** Province code of the sample's place. */
  positionPid: F.int,
  /** Code of the chosen budget. */
  price: F.int,
  qualificationContext: F.text,
  qualificationType: F.int,
  /** The sample's name. */
  sampleKind: F.text,
} as const;

type Fields = BeanFields<typeof SCHEMA>;
type Codes = 'isPublic' | 'newFirstCategoryId' | 'period' | 'positionCid' | 'positionPid' | 'price';

/** An inquiry to one firm. The qualification is always "other requirements" (type 4). */
export class LeaveMsgFirmReq extends jsonBean('LeaveMsgFirmReq', SCHEMA) {
  constructor(
    init: Omit<Fields, Codes | 'qualificationContext' | 'qualificationType'> & Required<Pick<Fields, Codes>>,
  ) {
    super({ ...init, qualificationContext: '其他资质要求', qualificationType: 4 });
  }
}
