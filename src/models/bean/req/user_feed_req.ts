import { F, jsonBean, type BeanFields } from '../json_bean';

const SCHEMA = {
  /** Always sent as null, like the other keys the app never fills. */
  addTime: F.any,
  id: F.any,
  /** Address of an uploaded picture, or empty. */
  imgUrl: F.text,
  phone: F.any,
  /** The text typed. */
  problemDescription: F.text,
  /** The name of the chosen problem type. */
  problemType: F.text,
  userId: F.any,
} as const;

/** The user's feedback; every key is written, the ones the app never fills as null. */
export class UserFeedReq extends jsonBean('UserFeedReq', SCHEMA) {
  constructor(init: Pick<BeanFields<typeof SCHEMA>, 'imgUrl' | 'problemDescription' | 'problemType'> = {}) {
    super(init);
  }
}
