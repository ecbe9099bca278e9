import { Settings } from './settings';

/** The video cloud's accounts: which signing key belongs to which account id. */
export const CcConfig = {
  /** The key of an account; every account without a key of its own gets the default key. */
  getCcKeyFromCcUserId(userId: string): string {
    return Settings.ccAccountKeys.get(userId) ?? Settings.ccDefaultKey;
  },
};
