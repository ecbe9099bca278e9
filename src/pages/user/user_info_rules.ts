/** What a row shows while the profile has nothing for it. */
export const UNEDITED = '未编辑';

/** The choices of the gender sheet, in its order. */
export const GENDER_OPTIONS = ['男', '女'] as const;

/** The profile's gender codes. */
export const Gender = { female: 1, male: 2 } as const;

/** The gender row's text: "女" for 1, "男" for 2, "未编辑" for anything else. */
export function genderLabel(sex: number | undefined): string {
  if (sex === Gender.female) return '女';
  if (sex === Gender.male) return '男';
  return UNEDITED;
}

/** The code a choice of the gender sheet stores: its first entry ("男") is 2, its second ("女") 1. */
export function genderOfChoice(index: number): number | undefined {
  if (index === 0) return Gender.male;
  if (index === 1) return Gender.female;
  return undefined;
}
