import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';

/** The text of a row whose value the buyer has not filled in. */
export const NOT_EDITED = '未编辑';

/** The gender sheet's options, in their order. */
export const GENDER_OPTIONS = ['男', '女'] as const;

/** The gender as the profile shows it: 1 is "女", 2 is "男", anything else is not filled in. */
export function genderText(sex: number | undefined): string {
  if (sex === 1) return '女';
  if (sex === 2) return '男';
  return NOT_EDITED;
}

/** The code the gender sheet's choice stores: "男" 2, "女" 1, anything else 0. */
export function genderCodeOf(index: number): number {
  if (index === 0) return 2;
  if (index === 1) return 1;
  return 0;
}

/** A text of the profile, or "未编辑" when there is none. */
export function editedText(text: string | undefined): string {
  return text === undefined || text === '' ? NOT_EDITED : text;
}

/** The region as "province city"; the part that is missing is left out, both missing is not filled in. */
export function regionText(profile: Pick<MjUserInfoReq, 'provinceName' | 'cityName'> | undefined): string {
  const parts = [profile?.provinceName, profile?.cityName].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return parts.length === 0 ? NOT_EDITED : parts.join(' ');
}

/** The profile the page edits and saves, from the loaded user info and the stored login. */
export function profileRequestOf(
  info: UserInfoRes,
  login: { userId: number; userName: string },
): MjUserInfoReq {
  return new MjUserInfoReq({
    cityCode: info.buyerCityCode,
    cityName: info.buyerCityValue,
    companyName: info.companyName,
    headUrl: info.headUrl,
    post: info.post,
    provinceCode: info.buyerProvinceCode,
    provinceName: info.buyerProvinceValue,
    nickName: info.nickName,
    sex: info.sex,
    userId: login.userId,
    userName: login.userName,
  });
}

type ProfileFields = Omit<ConstructorParameters<typeof MjUserInfoReq>[0], 'userId'>;

/** A copy of the edited profile with some fields changed (the page never changes a profile in place). */
export function changedProfile(profile: MjUserInfoReq, changes: ProfileFields): MjUserInfoReq {
  return new MjUserInfoReq({ ...profile, userId: profile.userId ?? 0, ...changes });
}

/** A copy of the app-wide user info with some of its fields changed. */
export function changedUserInfo(info: UserInfoRes, changes: Partial<UserInfoRes>): UserInfoRes {
  return new UserInfoRes({ ...info, ...changes });
}

/** The app-wide user info once the profile has been saved: its picture, gender and region. */
export function savedUserInfo(info: UserInfoRes, saved: MjUserInfoReq): UserInfoRes {
  return changedUserInfo(info, {
    headUrl: saved.headUrl,
    sex: saved.sex,
    buyerProvinceCode: saved.provinceCode,
    buyerCityCode: saved.cityCode,
    buyerProvinceValue: saved.provinceName,
    buyerCityValue: saved.cityName,
  });
}

/**
 * Where the "企业认证" row leads by the buyer's certification code: to the company confirmation
 * (none yet), to the stored certification (certified, or refused), or nowhere (under review, or no
 * profile yet).
 */
export type CertificationStep = 'confirm' | 'view' | 'none';

export function certificationStep(buyerAuthCode: number | undefined): CertificationStep {
  if (buyerAuthCode === 0) return 'confirm';
  if (buyerAuthCode === 1 || buyerAuthCode === -2) return 'view';
  return 'none';
}
