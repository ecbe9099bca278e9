import { F, jsonBean, type BeanFields } from '../json_bean';

const USER_INFO_FIELDS = {
  userId: F.int,
  realName: F.text,
  userName: F.text,
  /** Picture address. */
  headUrl: F.text,
  /** Job title. */
  post: F.text,
  sex: F.int,
  companyName: F.text,
  vipGrade: F.text,
  /** The id of the user's firm. */
  infoId: F.text,
  csTel: F.text,
  buyerAuthCode: F.int,
  buyerAuthValue: F.text,
  buyerProvinceCode: F.int,
  buyerProvinceValue: F.text,
  buyerCityCode: F.int,
  buyerCityValue: F.text,
  isAdmin: F.bool,
  isAuth: F.bool,
  mobile: F.text,
  nickName: F.text,
} as const;

/** What a page may set when it publishes an edited profile. */
export type EditedProfile = Pick<
  BeanFields<typeof USER_INFO_FIELDS>,
  | 'companyName'
  | 'csTel'
  | 'headUrl'
  | 'infoId'
  | 'isAuth'
  | 'post'
  | 'realName'
  | 'sex'
  | 'userId'
  | 'vipGrade'
>;

/**
 * The signed-in user's profile. It also travels as JSON text between pages, so what the writer
 * writes the reader reads back unchanged.
 */
export class UserInfoRes extends jsonBean('UserInfoRes', USER_INFO_FIELDS) {
  /** A profile with only the fields an edit page knows; with no fields, the empty start value. */
  static profile(fields: EditedProfile = {}): UserInfoRes {
    return new UserInfoRes({ ...fields });
  }
}
