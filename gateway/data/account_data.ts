import { FIRMS } from './catalog';
import { seedOf } from './demo_seed';
import type { GatewayState } from '../state';

/** The SMS code the demo gateway accepts for every phone number (see the README). */
export const DEMO_SMS_CODE = '123456';
/** The password of the demo firm accounts. */
export const DEMO_FIRM_PASSWORD = 'Demo@2026';

export interface DemoUser {
  userid: number;
  username: string;
  phone: string;
  buyerid: string;
  /** The firm a firm member is bound to; absent when bound to none. */
  infoid?: string;
}

export interface DemoFirmAccount {
  account: string;
  phone: string;
  infoid: string;
  /** 1: the account confirms its phone by SMS before entering. */
  isVerification: number;
  userid: number;
  username: string;
}

/** Known demo people; any other phone number logs in as a new buyer. */
const USERS: readonly DemoUser[] = [
  { userid: 10001, username: '张明', phone: '13800138000', buyerid: 'B10001' },
  { userid: 20001, username: '李华', phone: '13900139000', buyerid: '', infoid: FIRMS[0]!.companyId },
  { userid: 20002, username: '王芳', phone: '13700137000', buyerid: '' },
  { userid: 20003, username: '赵强', phone: '13600136000', buyerid: '', infoid: FIRMS[1]!.companyId },
];

const FIRM_ACCOUNTS: readonly DemoFirmAccount[] = [
  {
    account: 'QT10086',
    phone: '13900139000',
    infoid: FIRMS[0]!.companyId,
    isVerification: 1,
    userid: 20001,
    username: '李华',
  },
  {
    account: 'QT20001',
    phone: '13600136000',
    infoid: FIRMS[1]!.companyId,
    isVerification: 0,
    userid: 20003,
    username: '赵强',
  },
];

interface AccountStore {
  users: Map<string, DemoUser>;
  passwords: Map<string, string>;
  registeredPhones: Set<string>;
  nextFirmAccount: number;
}

/** The demo accounts of one gateway run, with what the app changed (bindings, passwords, new users). */
export function accounts(state: GatewayState): AccountStore {
  return state.area('accounts', () => ({
    users: new Map(USERS.map((user) => [user.phone, { ...user }])),
    passwords: new Map(FIRM_ACCOUNTS.map((a) => [a.account, DEMO_FIRM_PASSWORD])),
    registeredPhones: new Set(FIRM_ACCOUNTS.map((a) => a.phone)),
    nextFirmAccount: 30001,
  }));
}

export function userByPhone(state: GatewayState, phone: string): DemoUser {
  const store = accounts(state);
  let user = store.users.get(phone);
  if (!user) {
    const userid = 30000 + (seedOf(phone) % 60000);
    user = { userid, username: `用户${phone.slice(-4)}`, phone, buyerid: `B${userid}` };
    store.users.set(phone, user);
  }
  return user;
}

export function userById(state: GatewayState, userid: number): DemoUser | undefined {
  return [...accounts(state).users.values()].find((user) => user.userid === userid);
}

/** A firm account by its booth account ("QT10086") or by its firm id, which the reset steps send back. */
export function firmAccount(account: string): DemoFirmAccount | undefined {
  const key = account.trim().toLowerCase();
  if (key === '') return undefined;
  return FIRM_ACCOUNTS.find((a) => a.account.toLowerCase() === key || a.infoid === key);
}

/** The login reply for a user: check value and token derived from the id, stable for the demo. */
export function loginReply(
  user: DemoUser,
  userType: number,
  extra: { isVerification?: number; mobile?: string } = {},
) {
  return {
    infoid: user.infoid ?? null,
    checkValid: seedOf(`check-${user.userid}`).toString(16).padStart(8, '0'),
    username: user.username,
    userid: user.userid,
    mobile: extra.mobile ?? user.phone,
    isVerification: extra.isVerification ?? 0,
    ttoken: user.infoid ? seedOf(`token-${user.userid}`).toString(16).padStart(8, '0') : null,
    verificationCode: null,
    code: null,
    buyerid: user.buyerid,
    userType,
  };
}

/** "138****8000". */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
