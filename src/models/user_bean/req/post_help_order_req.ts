import { F, jsonBean, type BeanFields } from '@/models/bean/json_bean';

const SCHEMA = {
  /** The requirement text. */
  ask: F.text,
  /** Code of the chosen field. */
  categoryId: F.int,
  /** Address of an uploaded picture, or empty. */
  helpImg: F.text,
  /** Always sent as null, like the other keys the app never fills. */
  isCompany: F.any,
  pathType: F.any,
  /** Code of the chosen testing period. */
  periodCode: F.int,
  /** City code of the expected testing place. */
  positionCity: F.int,
  /** Province code of the expected testing place. */
  positionProvince: F.int,
  /** Code of the chosen budget. */
  priceCode: F.int,
  qualificationContent: F.any,
  /** Code of the chosen qualification. */
  qualificationType: F.int,
  /** The sample's name. */
  sampleKind: F.text,
  sourceType: F.any,
  /** The stored user id. */
  userId: F.int,
  /** City code of the sample's place. */
  workCity: F.int,
  /** Province code of the sample's place. */
  workProvince: F.int,
} as const;

type Fields = BeanFields<typeof SCHEMA>;
type Codes =
  | 'categoryId'
  | 'periodCode'
  | 'positionCity'
  | 'positionProvince'
  | 'priceCode'
  | 'qualificationType'
  | 'userId'
  | 'workCity'
  | 'workProvince';

/** A public help request; every key is written, the ones the app never fills as null. */
export class PostHelpOrderReq extends jsonBean('PostHelpOrderReq', SCHEMA) {
  constructor(init: Pick<Fields, 'ask' | 'helpImg' | 'sampleKind'> & Required<Pick<Fields, Codes>>) {
    super(init);
  }
}
