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
  /** 1 a woman, 2 a man, as the profile writes it; a new user's comes with his profile. */
  sex?: 1 | 2;
}

export interface DemoFirmAccount {
  /** The booth number, which is the id of the firm the account belongs to. */
  account: string;
  /** The phone of the firm's administrator, one of the known users. */
  phone: string;
  /** 1: the account confirms its phone by SMS before entering. */
  isVerification: number;
}

/** Known demo people; any other phone number logs in as a new buyer. */
const USERS: readonly DemoUser[] = [
  { userid: 10001, username: '张明', phone: '13800138000', buyerid: 'B10001', sex: 2 },
  { userid: 20001, username: '李华', phone: '13900139000', buyerid: '', infoid: FIRMS[0]!.companyId, sex: 2 },
  { userid: 20002, username: '王芳', phone: '13700137000', buyerid: '', sex: 1 },
  { userid: 20003, username: '赵强', phone: '13600136000', buyerid: '', infoid: FIRMS[1]!.companyId, sex: 2 },
];

/** The firms' administrator accounts: the booth number of each user's firm. */
const FIRM_ACCOUNTS: readonly DemoFirmAccount[] = [
  { account: FIRMS[0]!.companyId, phone: '13900139000', isVerification: 1 },
  { account: FIRMS[1]!.companyId, phone: '13600136000', isVerification: 0 },
];

interface AccountStore {
  users: Map<string, DemoUser>;
  passwords: Map<string, string>;
  registeredPhones: Set<string>;
  /** The booth number (firm id) the next registered firm gets, after the catalogue's firms. */
  nextFirmAccount: number;
}

/** The demo accounts of one gateway run, with what the app changed (bindings, passwords, new users). */
export function accounts(state: GatewayState): AccountStore {
  return state.area('accounts', () => ({
    users: new Map(USERS.map((user) => [user.phone, { ...user }])),
    passwords: new Map(FIRM_ACCOUNTS.map((a) => [a.account, DEMO_FIRM_PASSWORD])),
    registeredPhones: new Set(FIRM_ACCOUNTS.map((a) => a.phone)),
    nextFirmAccount: Number(FIRMS[FIRMS.length - 1]!.companyId) + 7,
  }));
}

function newBuyer(userid: number, phone: string): DemoUser {
  return { userid, username: `用户${phone.slice(-4)}`, phone, buyerid: `B${userid}` };
}

export function userByPhone(state: GatewayState, phone: string): DemoUser {
  const store = accounts(state);
  let user = store.users.get(phone);
  if (!user) {
    user = newBuyer(30000 + (seedOf(phone) % 60000), phone);
    store.users.set(phone, user);
  }
  return user;
}

export function userById(state: GatewayState, userid: number): DemoUser | undefined {
  return [...accounts(state).users.values()].find((user) => user.userid === userid);
}

/** The mobile number of a user id the accounts do not know (a login kept from an earlier run). */
function mobileOf(userid: number): string {
  return `138${String(seedOf(`mobile-${userid}`) % 100_000_000).padStart(8, '0')}`;
}

/**
 * The user behind a login header's id: a known account, or else a new buyer with a number derived
 * from the id, kept from then on like a new number's login.
 */
export function userOf(state: GatewayState, userid: number): DemoUser {
  const known = userById(state, userid);
  if (known) return known;
  const user = newBuyer(userid, mobileOf(userid));
  const store = accounts(state).users;
  if (!store.has(user.phone)) store.set(user.phone, user);
  return user;
}

/** A buyer has a buyer id; a firm member has none, bound to a firm or not. */
export function isBuyer(user: DemoUser): boolean {
  return user.buyerid !== '';
}

/** A firm account by its booth number (the firm id, which the login replies and reset steps carry). */
export function firmAccount(account: string): DemoFirmAccount | undefined {
  const key = account.trim();
  if (key === '') return undefined;
  return FIRM_ACCOUNTS.find((a) => a.account === key);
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
