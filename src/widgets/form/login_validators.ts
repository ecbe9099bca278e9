import { RegexUtil } from '@/utils/regex_util';
import { StringUtil } from '@/utils/string_util';

/** The length of an SMS code. */
export const SMS_CODE_LENGTH = 6;
/** The bounds of a firm-account password. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

export const PHONE_MESSAGE = '请输入正确的手机号码';
export const CODE_MESSAGE = '请输入正确的验证码';
export const PASSWORD_MESSAGE = '密码要求为8-20位，不能全是数字或字母';
export const REPEAT_MESSAGE = '两次密码输入不一致';

/**
 * The checks of the login and password forms: a message for an invalid text, none for a valid one.
 * Plain functions, so a field can take one as its validator.
 */
export const LoginValidators = {
  /** An eleven-digit mainland mobile number. */
  phone: (text: string | null | undefined): string | undefined =>
    RegexUtil.isMobileExact(text) ? undefined : PHONE_MESSAGE,

  /** Exactly six characters. */
  code: (text: string | null | undefined): string | undefined =>
    (text ?? '').length === SMS_CODE_LENGTH ? undefined : CODE_MESSAGE,

  /** 8 to 20 characters with at least one digit and one lower-case letter. */
  newPassword: (text: string | null | undefined): string | undefined => {
    const value = text ?? '';
    const fits = value.length >= PASSWORD_MIN_LENGTH && value.length <= PASSWORD_MAX_LENGTH;
    return fits && StringUtil.hasPwd(value) ? undefined : PASSWORD_MESSAGE;
  },

  /** The same text as the new password, letter case included. */
  repeatPassword: (text: string | null | undefined, password: string): string | undefined =>
    (text ?? '') === password ? undefined : REPEAT_MESSAGE,
};
