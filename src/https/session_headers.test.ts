/*
 * Checks that a session value written through one call lands in three places that must agree: the
 * preferences as `SpUtil` reads them, the entries the fake platform persisted, and the headers of
 * the next request. Most tests save a login or a single value and compare store and headers;
 * others clear the login or restore the headers from stored entries, as at start-up. The
 * preferences and the header map are shared objects, so a device id is stored and the preferences
 * are initialised before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import type { StoredValue } from '@/platform/preferences/key_value_store';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { SessionHeaders, type LoginValues } from './session_headers';

/** What the preferences store persisted. */
const persisted = () => fakePlatform().keyValueStore.entries;
/** What the next request carries. */
const sent = () => DioManager.instance.currentHeaders();

/**
 * The values all differ, so one that ends up under a wrong header is noticed. `infoid` is stored
 * as the firm id and sent as `infoId`.
 */
const LOGIN: LoginValues = {
  userid: 20001,
  username: '李华',
  checkValid: 'cv-1',
  infoid: '10230',
  buyerid: 'B1',
  ttoken: 'tk-1',
};

/** The session headers in the order requests carry them once start-up has restored a login. */
const SESSION_ORDER = [
  'userType',
  'buyerid',
  'userId',
  'userName',
  'checkValid',
  'infoId',
  'tToken',
  'machineCode',
  'platform',
];

function storeHas(entries: Record<string, StoredValue>): void {
  for (const [key, value] of Object.entries(entries)) {
    expect(SpUtil.get(key), key).toEqual(value);
    // A value that `SpUtil` returns but the platform never received would be lost at the next
    // start, so both are compared; the key serves as the failure message.
    expect(persisted().get(key), key).toEqual(value);
  }
}

beforeEach(async () => {
  // The device id has to be there before `init` loads the persisted entries; the dev-1 expected as
  // `machineCode` further down comes from here.
  persisted().set(SpKeys.key_device_id, 'dev-1');
  await SpUtil.init();
});

describe('SessionHeaders: a value stored is a value sent', () => {
  it.each<[string, () => unknown, Record<string, StoredValue>, Record<string, unknown>]>([
    [
      'a login',
      () => SessionHeaders.saveLogin(LOGIN),
      {
        [SpKeys.key_user_id]: 20001,
        [SpKeys.key_user_name]: '李华',
        [SpKeys.key_check_valid]: 'cv-1',
        [SpKeys.key_firm_id]: '10230',
        [SpKeys.key_buyer_id]: 'B1',
        [SpKeys.key_token]: 'tk-1',
      },
      {
        userType: 1,
        userId: 20001,
        userName: '李华',
        checkValid: 'cv-1',
        infoId: '10230',
        buyerid: 'B1',
        tToken: 'tk-1',
        machineCode: 'dev-1',
        platform: 'Android',
      },
    ],
    [
      'a login reply without values: 0 and empty texts',
      () => SessionHeaders.saveLogin({}),
      {
        [SpKeys.key_user_id]: 0,
        [SpKeys.key_user_name]: '',
        [SpKeys.key_firm_id]: '',
        [SpKeys.key_token]: '',
      },
      { userId: 0, userName: '', infoId: '', tToken: '' },
    ],
    ['the user type', () => SessionHeaders.saveUserType(2), { [SpKeys.key_user_type]: 2 }, { userType: 2 }],
    [
      'the device id',
      () => SessionHeaders.saveDeviceId('dev-2'),
      { [SpKeys.key_device_id]: 'dev-2' },
      { machineCode: 'dev-2' },
    ],
    [
      'a firm and token from a push',
      () => SessionHeaders.saveFirm('10244', 'tk-2'),
      { [SpKeys.key_firm_id]: '10244', [SpKeys.key_token]: 'tk-2' },
      { infoId: '10244', tToken: 'tk-2' },
    ],
    [
      'the firm of the profile',
      () => SessionHeaders.saveProfileFirm('10251'),
      { [SpKeys.key_firm_id]: '10251' },
      { infoId: '10251' },
    ],
    [
      'a bound firm with a new token',
      () => SessionHeaders.saveBoundFirm('10230', 'tk-3'),
      { [SpKeys.key_firm_id]: '10230', [SpKeys.key_token]: 'tk-3' },
      { infoId: '10230', tToken: 'tk-3' },
    ],
    [
      'a new bound firm',
      () => SessionHeaders.saveBoundFirm('10244', 'tk-1'),
      { [SpKeys.key_firm_id]: '10244', [SpKeys.key_token]: 'tk-1' },
      { infoId: '10244', tToken: 'tk-1' },
    ],
  ])('%s', async (_name, save, stored, headers) => {
    // Over a stored login, as the app runs them.
    SessionHeaders.saveLogin(LOGIN);
    await save();
    storeHas(stored);
    // Matches the listed headers alone. Because a login was saved first, a case such as the empty
    // reply has to turn 20001 into 0 rather than find it so.
    expect(sent()).toMatchObject(headers);
  });

  it.each<[string, () => void]>([
    ['a profile without a firm', () => SessionHeaders.saveProfileFirm(undefined)],
    ['a profile with an empty firm', () => SessionHeaders.saveProfileFirm('')],
  ])('%s stores the empty firm id and leaves the header as it was', (_name, save) => {
    SessionHeaders.saveLogin(LOGIN);
    save();
    storeHas({ [SpKeys.key_firm_id]: '' });
    // Store and header part ways here: the store takes the empty text while requests go on with
    // firm 10230 of the login.
    expect(sent().infoId).toBe('10230');
  });

  it('the same bound firm and token change neither the store nor the headers', () => {
    SessionHeaders.saveLogin(LOGIN);
    const before = sent();
    SessionHeaders.saveBoundFirm('10230', 'tk-1');
    storeHas({ [SpKeys.key_firm_id]: '10230', [SpKeys.key_token]: 'tk-1' });
    expect(sent()).toEqual(before);
  });

  it('a request signature leaves the login headers as they are', () => {
    SessionHeaders.saveLogin(LOGIN);
    SessionHeaders.sign('jwt-1');
    expect(sent()).toMatchObject({
      userId: 20001,
      tToken: 'tk-1',
      'x-token': 'jwt-1',
      plat: '6',
      Cookie: 'Android',
    });
  });
});

describe('SessionHeaders: logout', () => {
  it('removes the six login values from the store and sends a guest, keeping type, device and phone', async () => {
    // `putInt` takes no key here; the value turns up under the user type key, as the check of the
    // kept entries shows.
    await SpUtil.putInt(2);
    await SpUtil.saveMobile('13900139000');
    SessionHeaders.saveLogin(LOGIN);
    SessionHeaders.clearLogin();
    for (const key of [
      SpKeys.key_user_id,
      SpKeys.key_user_name,
      SpKeys.key_check_valid,
      SpKeys.key_firm_id,
      SpKeys.key_buyer_id,
      SpKeys.key_token,
    ]) {
      // Removed, not emptied: an empty login reply stores 0 or an empty text under several of
      // these keys, and `hasKey` tells the two apart.
      expect(SpUtil.hasKey(key), key).toBe(false);
      expect(persisted().has(key), key).toBe(false);
    }
    storeHas({
      [SpKeys.key_user_type]: 2,
      [SpKeys.key_device_id]: 'dev-1',
      [SpKeys.key_phone]: '13900139000',
    });
    // The login entries are gone from the store, yet their headers stay present with 0 and empty
    // texts. The phone is kept in the store but is not among the headers.
    expect(sent()).toEqual({
      userType: 2,
      buyerid: '',
      userId: 0,
      userName: '',
      checkValid: '',
      infoId: '',
      tToken: '',
      machineCode: 'dev-1',
      platform: 'Android',
    });
  });
});

describe('SessionHeaders: start-up', () => {
  it('restores every session header from the store, in the order the gateway receives them', async () => {
    // The entries below go straight into the persisted map, past `SpUtil`, so it is reset and
    // initialised again to load them before `restore` runs.
    SpUtil.resetForTests();
    const entries = persisted();
    entries.set(SpKeys.key_user_type, 2);
    entries.set(SpKeys.key_user_id, 7);
    entries.set(SpKeys.key_user_name, '王工');
    entries.set(SpKeys.key_check_valid, 'cv-7');
    entries.set(SpKeys.key_firm_id, '10244');
    entries.set(SpKeys.key_buyer_id, 'B7');
    entries.set(SpKeys.key_token, 'tk-7');
    await SpUtil.init();
    SessionHeaders.restore();
    // Compared as a list of pairs, because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(sent())).toEqual([
      ['userType', 2],
      ['buyerid', 'B7'],
      ['userId', 7],
      ['userName', '王工'],
      ['checkValid', 'cv-7'],
      ['infoId', '10244'],
      ['tToken', 'tk-7'],
      ['machineCode', 'dev-1'],
      ['platform', 'Android'],
    ]);
  });

  it('restores a guest with user type 1 when nothing was chosen', () => {
    // The setup stored nothing but the device id, so the other values expected here are defaults.
    SessionHeaders.restore();
    expect(sent()).toMatchObject({ userType: 1, userId: 0, userName: '', tToken: '', machineCode: 'dev-1' });
  });

  it('a later write keeps each header in its place, and the signature comes after them', async () => {
    SessionHeaders.restore();
    SessionHeaders.saveUserType(2);
    await SessionHeaders.saveFirm('10244', 'tk-2');
    SessionHeaders.saveLogin(LOGIN);
    SessionHeaders.sign('jwt-1');
    // Writing to an existing property keeps its position and a new one goes to the end, so the
    // rewritten `userType` stays first and the three signature headers close the list.
    expect(Object.keys(sent())).toEqual([...SESSION_ORDER, 'x-token', 'plat', 'Cookie']);
  });
});
