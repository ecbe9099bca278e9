const MOBILE_EXACT = '^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[0-9]))\\d{8}$';
const EMAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';

/** Checks of typed phone numbers and e-mail addresses. */
export const RegexUtil = {
  /** False for an empty text; otherwise whether the pattern matches somewhere in it. */
  matches(pattern: string | RegExp, text: string | null | undefined): boolean {
    if (text === undefined || text === null || text === '') return false;
    return new RegExp(pattern).test(text);
  },

  /** An 11-digit mainland mobile number. */
  isMobileExact(text: string | null | undefined): boolean {
    return RegexUtil.matches(MOBILE_EXACT, text);
  },

  isEmail(text: string | null | undefined): boolean {
    return RegexUtil.matches(EMAIL, text);
  },
};
