import { F, jsonBean, type BeanFields } from '../json_bean';

const SCHEMA = {
  /** Always sent as null, like the other keys the app never fills. */
  addTime: F.any,
  /** Picture address. */
  headUrl: F.text,
  id: F.any,
  mobile: F.any,
  post: F.text,
  realName: F.text,
  sex: F.int,
  signInDays: F.any,
  updateTime: F.any,
  userId: F.int,
  userName: F.text,
} as const;

type Filled = Omit<BeanFields<typeof SCHEMA>, 'addTime' | 'id' | 'mobile' | 'signInDays' | 'updateTime'>;

/** The profile update; every key is written, the ones the app never fills as null. */
export class UserInfoReq extends jsonBean('UserInfoReq', SCHEMA) {
  constructor(init: Filled & { userId: number }) {
    super(init);
  }
}
