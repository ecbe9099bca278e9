import { SpKeys } from '@/constant/sp_keys';
import type { LoginRes } from '@/models/bean/res/login_res';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

/** The login values a login reply carries, stored on the device and sent as the login headers. */
export type LoginValues = Pick<
  LoginRes,
  'userid' | 'username' | 'checkValid' | 'infoid' | 'buyerid' | 'ttoken'
>;

/** The preference keys of a login: removed together at logout (user type, device and phone stay). */
const LOGIN_KEYS = [
  SpKeys.key_user_id,
  SpKeys.key_user_name,
  SpKeys.key_check_valid,
  SpKeys.key_firm_id,
  SpKeys.key_buyer_id,
  SpKeys.key_token,
] as const;

/**
 * Writes headers into the client's map and hands the map to the requests that start from now on.
 * A key takes its place in the map the first time it is written, and keeps it.
 */
function send(values: Record<string, unknown>): void {
  const dio = DioManager.instance;
  Object.assign(dio.headerMap, values);
  dio.updateHeader();
}

/** The login headers as the store has them now, in the order the gateway receives them. */
function storedLoginHeaders(): Record<string, unknown> {
  return {
    userType: SpUtil.getInt() ?? 1,
    buyerid: SpUtil.getBuyerId(),
    userId: SpUtil.getUserId(),
    userName: SpUtil.getUserName(),
    checkValid: SpUtil.getCheckValid(),
    infoId: SpUtil.getFirmId(),
    tToken: SpUtil.getToken(),
  };
}

/** The login headers, then the device id and the platform, all as stored. */
function storedSessionHeaders(): Record<string, unknown> {
  return {
    ...storedLoginHeaders(),
    machineCode: SpUtil.getString(SpKeys.key_device_id),
    platform: 'Android',
  };
}

/**
 * The one writer of the network client's header map. Each login value is stored in the preferences
 * and set as its header in the same call, so what the device remembers and what the gateway is sent
 * never drift apart; the signature of each request goes through here too. Lint refuses a write of
 * the header map anywhere else.
 */
export const SessionHeaders = {
  /** A login: its six values stored (0 and empty texts for what the reply leaves out) and sent. */
  saveLogin(login: LoginValues): void {
    void SpUtil.saveUserId(login.userid ?? 0);
    void SpUtil.saveUserName(login.username);
    void SpUtil.saveCheckValid(login.checkValid);
    void SpUtil.saveFirmId(login.infoid);
    void SpUtil.saveBuyerId(login.buyerid);
    void SpUtil.saveToken(login.ttoken);
    send(storedSessionHeaders());
  },

  /** Logout: the six login values leave the store, and the login headers become those of a guest. */
  clearLogin(): void {
    for (const key of LOGIN_KEYS) void SpUtil.remove(key);
    send(storedLoginHeaders());
  },

  /** Start-up: every session header from the store (user type 1 when none was chosen). */
  restore(): void {
    send(storedSessionHeaders());
  },

  /** The user type the server accepted for the device: 1 buyer, 2 firm member. */
  saveUserType(userType: 1 | 2): void {
    void SpUtil.putInt(userType);
    send({ userType });
  },

  /** The device id, once the privacy consent is stored: it travels as "machineCode". */
  async saveDeviceId(deviceId: string): Promise<void> {
    await SpUtil.putString(SpKeys.key_device_id, deviceId);
    send({ machineCode: SpUtil.getString(SpKeys.key_device_id) });
  },

  /** A firm and its token that moved the member to another firm (a push): both stored, then sent. */
  async saveFirm(firmId: string, token: string): Promise<void> {
    await SpUtil.saveFirmId(firmId);
    await SpUtil.saveToken(token);
    send({ infoId: SpUtil.getFirmId(), tToken: SpUtil.getToken() });
  },

  /**
   * The member left the firm: its id and token leave the store, and both headers are sent empty, so
   * no request after this speaks for the firm.
   */
  leaveFirm(): void {
    void SpUtil.remove(SpKeys.key_firm_id);
    void SpUtil.remove(SpKeys.key_token);
    send({ infoId: '', tToken: '' });
  },

  /**
   * The firm of the user's profile: stored and sent. A profile without a firm stores the empty id
   * and leaves the header as it was.
   */
  saveProfileFirm(firmId: string | undefined): void {
    if (firmId === undefined || firmId === '') {
      void SpUtil.saveFirmId('');
      return;
    }
    void SpUtil.saveFirmId(firmId);
    send({ infoId: firmId });
  },

  /**
   * The firm bound to the member, from the server: a firm id or token that differs from the stored
   * one is stored, and then both headers take the reply's values; the same ones change nothing.
   */
  saveBoundFirm(firmId: string | undefined, token: string | undefined): void {
    let changed = false;
    if (firmId !== undefined && firmId !== SpUtil.getFirmId()) {
      void SpUtil.saveFirmId(firmId);
      changed = true;
    }
    if (token !== undefined && token !== SpUtil.getToken()) {
      void SpUtil.saveToken(token);
      changed = true;
    }
    if (changed) send({ infoId: firmId, tToken: token });
  },

  /** The signature of the request about to start, with the two fixed values that go with it. */
  sign(token: string): void {
    // Runs before every request: written key by key, with no object made for them.
    const dio = DioManager.instance;
    dio.headerMap['x-token'] = token;
    dio.headerMap.plat = '6';
    dio.headerMap.Cookie = 'Android';
    dio.updateHeader();
  },
};
