// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import type { AdRes } from '@/models/bean/res/ad_res';
import type { CityRes } from '@/models/bean/res/city_res';
import { CityList, type LocationCityListRes } from '@/models/bean/res/location_city_list_res';
import type { LoginRes } from '@/models/bean/res/login_res';
import type { VersionInfoRes } from '@/models/bean/res/version_info_res';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { AdLocation } from './common_ad_model';
import { MainModel } from './main_model';
import { callResult } from './request_model';

/**
 * Tests reach the fixture through gateway.current when they need it. Several read entry 0 of
 * requestsTo, also in tables whose rows send different values, so the request log has to start
 * empty for each row.
 */
const gateway = withGateway();

/**
 * Seeds the platform store directly and only then runs SpUtil.init, so the values are in place
 * when SpUtil starts, as after an earlier run of the app.
 */
async function store(values: Record<string, string | number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) fakePlatform().keyValueStore.entries.set(key, value);
  await SpUtil.init();
}

/**
 * Logs in through the request headers only; nothing is written to the store. A test that also
 * needs a stored user id has to call store as well, as the popup test does with 31.
 */
function logIn(userId: number): void {
  const dio = DioManager.instance;
  // Merges into the existing map, so header entries not named here stay. updateHeader comes
  // afterwards so that it works from the new values.
  Object.assign(dio.headerMap, { userId, userName: '李工', infoId: '', tToken: '', buyerid: 'b-9' });
  dio.updateHeader();
}

/** Resolves with what the success callback got, or `undefined` once the request is over without it. */
async function successOf<T>(start: (success: (value: T) => void) => Promise<void>): Promise<T | undefined> {
  // Stays undefined unless success runs before the request's promise resolves. A failed request
  // and a call that sends nothing therefore look the same to the caller, while 0 or an empty list
  // still counts as a success.
  let value: T | undefined;
  await start((received) => (value = received));
  return value;
}

describe('the unread-message count', () => {
  it.each([
    ['logged out', 0, 0],
    ['logged in', 7, 3],
  ])('%s: the count goes into the message state', async (_name, userId, count) => {
    if (userId !== 0) logIn(userId);
    // Collecting the writes in a list checks their number too: [3] would not match if a 0 had been
    // written first. Logged out, a single 0 is expected, so the count is reset and not left alone.
    const written: number[] = [];
    await new MainModel().changeMessageNoRead({ changeMessageNum: (n) => written.push(n) });
    expect(written).toEqual([count]);
  });

  // The second row has the success code 0 but carries 2.5, so it is the reading of the data that
  // has to reject it, not the envelope.
  it.each([
    ['a failure', { code: 500, message: '服务器异常' }],
    ['a count that is not a whole number', { code: 0, data: 2.5 }],
  ])('%s leaves the badge as it was', async (_name, json) => {
    gateway.current.override('GET /gw/app/message/getNoReadMessageTotal', { reply: { json } });
    const written: number[] = [];
    await new MainModel().changeMessageNoRead({ changeMessageNum: (n) => written.push(n) });
    // An empty list means that not even a 0 was written, unlike the logged-out case above.
    expect(written).toEqual([]);
  });
});

describe('the install registration', () => {
  it('posts every key in order with the stored values, null for what is not stored yet', async () => {
    await store({
      [SpKeys.key_version_name]: '1.0.0',
      [SpKeys.key_device_version]: '13',
      [SpKeys.key_id_address]: '203.0.113.24',
      [SpKeys.key_device_id]: 'dev-1',
    });
    const text = await successOf<string>((success) => new MainModel().installInfo(success));
    expect(text).toBe('初始化成功');
    const [request] = gateway.current.requestsTo('/gw/app/jpush/appInitialize');
    expect(request?.method).toBe('POST');
    expect([...(request?.query.keys() ?? [])]).toEqual([]);
    // Comparing entry lists pins the key order, which toEqual on two objects would ignore. Of the
    // 12 keys, four come from the values stored above, deviceSize comes from the fake device,
    // deviceType is 1, and the other six are null.
    expect(Object.entries(request?.json as object)).toEqual([
      ['addTime', null],
      ['appVersion', '1.0.0'],
      ['deviceSize', fakePlatform().device.size],
      ['deviceType', 1],
      ['deviceVersion', '13'],
      ['id', null],
      ['infoId', null],
      ['ip', '203.0.113.24'],
      ['jiguangCode', null],
      ['loginTime', null],
      ['machineCode', 'dev-1'],
      ['userId', null],
    ]);
  });
});

describe('the version check', () => {
  it.each([
    ['the current version is offered no upgrade', '1.0.0', 0],
    ['a newer version neither', '1.10.0', 0],
    ['an older version is offered the optional upgrade', '0.9.12', 2],
  ])('%s', async (_name, version, updateState) => {
    // checkVersion takes no version argument. It sends the stored one, which the query check at
    // the end confirms, so the store must be filled first.
    await store({ [SpKeys.key_version_name]: version });
    const info = await successOf<VersionInfoRes>((success) => new MainModel().checkVersion(success));
    expect(info?.updateState).toBe(updateState);
    expect(info?.title).toBe('发现新版本~');
    const query = gateway.current.requestsTo('/gw/app/version/checkVersion')[0]?.query;
    expect(query?.get('type')).toBe('2');
    expect(query?.get('version')).toBe(version);
  });
});

describe('the bound firm', () => {
  it.each([
    ['a member bound to a firm', 20001, '10230'],
    ['a member bound to none', 20002, undefined],
  ])('reads the firm of %s', async (_name, userId, infoid) => {
    // loadBindFirm is given no user id, and logIn puts it only in the header map. The differing
    // ids that come back in the two rows show that the headers decide whose firm is read.
    logIn(userId);
    const firm = await successOf<LoginRes>((success) => new MainModel().loadBindFirm(success));
    expect(firm?.userid).toBe(userId);
    // For the unbound member the firm id must be absent, not an empty string.
    expect(firm?.infoid).toBe(infoid);
    expect(firm?.userType).toBe(2);
  });

  it('calls nothing when nobody is logged in', async () => {
    expect(await successOf<LoginRes>((success) => new MainModel().loadBindFirm(success))).toBeUndefined();
  });
});

describe('the profile-completion popup', () => {
  it('offers a logged-in buyer the popup once and sends the stored user id', async () => {
    // The id is needed in both places: the query parameter is taken from the store, while logIn
    // supplies the headers of a logged-in user.
    await store({ [SpKeys.key_user_id]: 31 });
    logIn(31);
    const model = new MainModel();
    expect(await successOf<number>((success) => model.checkInfoCompleteDialog(success))).toBe(1);
    // The order matters: the first call uses up the popup and gets 1, and the same question then
    // gets 0. That 0 still reaches the success callback, unlike the undefined expected in the
    // cases below.
    expect(await successOf<number>((success) => model.checkInfoCompleteDialog(success))).toBe(0);
    expect(gateway.current.requestsTo('/gw/app/buyer/buyerInfo/getPopupType')[0]?.query.get('userId')).toBe(
      '31',
    );
  });

  // The text '1' is not converted to a number, so it is treated like absent data and success does
  // not run.
  it.each([
    ['absent data', { code: 0, data: null }],
    ['a type that is not a whole number', { code: 0, data: '1' }],
  ])('%s calls nothing', async (_name, json) => {
    gateway.current.override('GET /gw/app/buyer/buyerInfo/getPopupType', { reply: { json } });
    expect(
      await successOf<number>((success) => new MainModel().checkInfoCompleteDialog(success)),
    ).toBeUndefined();
  });
});

describe('the city lists', () => {
  it('reads the picker lists: history, hot cities and the letter groups with coordinates', async () => {
    logIn(5);
    const lists = await successOf<LocationCityListRes>((success) =>
      new MainModel().loadLocationCityList(success),
    );
    expect(lists?.historyCityList?.map((city) => city.cityName)).toEqual(['苏州', '上海', '杭州']);
    expect(lists?.hotCityList?.[0]).toMatchObject({ cid: 110100, pid: 110000, cityName: '北京' });
    const groups = lists?.changeCityVoList ?? [];
    // The map inside the spread builds a new array, so sort cannot reorder the list being checked.
    // The groups pass only if they already arrive in letter order.
    expect(groups.map((group) => group.initial)).toEqual(
      [...groups.map((group) => group.initial ?? '')].sort(),
    );
    const b = groups.find((group) => group.initial === 'B');
    expect(b?.cityAdditionList?.map((city) => city.cityName)).toEqual(['保定', '北京']);
    // Index 1 is 北京, as the line above establishes. With its default precision toBeCloseTo accepts
    // a difference below 0.005.
    expect(b?.cityAdditionList?.[1]?.latitude).toBeCloseTo(39.904);
  });

  // Callers can tell the two cases apart: a list the reply sends empty stays [], and a key it
  // leaves out stays undefined.
  it('a reply without hot cities leaves that list absent, an empty one holds an empty list', async () => {
    gateway.current.override('GET /gw/app/buyer/changeCityLog/getChangeCityList', {
      reply: { json: { code: 0, data: { historyCityList: [] } } },
    });
    const lists = await successOf<LocationCityListRes>((success) =>
      new MainModel().loadLocationCityList(success),
    );
    expect(lists?.historyCityList).toEqual([]);
    expect(lists?.hotCityList).toBeUndefined();
  });

  // 'shen' finds both 沈阳 (Shenyang) and 深圳 (Shenzhen). A search without matches is a success with
  // an empty list, not an error.
  it.each([
    ['a city name', '苏', ['苏州']],
    ['a pinyin start', 'shen', ['沈阳', '深圳']],
    ['nothing that matches', '纽约', []],
  ])('searches by %s', async (_name, words, names) => {
    const result = await callResult<CityList[]>((error, success) =>
      new MainModel().searchCity(error, words, success),
    );
    // On a failed search the expression is false, which does not equal the expected names, so the
    // test fails here without reading data that does not exist.
    expect(result.ok && result.data.map((city) => city.cityName)).toEqual(names);
    // Checks that the rows were turned into CityList objects and are not plain JSON. For the
    // search without matches this holds trivially, since every is true on an empty list.
    expect(result.ok && result.data.every((city) => city instanceof CityList)).toBe(true);
    expect(
      gateway.current.requestsTo('/gw/app/buyer/changeCityLog/searchByName')[0]?.query.get('cityName'),
    ).toBe(words);
  });

  it('a failed search reaches the error callback, and the call still completes', async () => {
    gateway.current.override('GET /gw/app/buyer/changeCityLog/searchByName', { drop: true });
    const result = await callResult<CityList[]>((error, success) =>
      new MainModel().searchCity(error, '上海', success),
    );
    // Reaching this line already shows that the dropped request settled, because callResult was
    // awaited.
    expect(result.ok).toBe(false);
  });

  it('loads provinces with their cities and sends the form type', async () => {
    const provinces = await successOf<CityRes[]>((success) => new MainModel().loadCity(1, success));
    // The province code is compared as a number; a code left as the text '440000' would find
    // nothing.
    const guangdong = provinces?.find((province) => province.code === 440000);
    expect(guangdong?.name).toBe('广东省');
    expect(guangdong?.city?.map((city) => city.name)).toContain('深圳');
    expect(provinces?.length).toBeGreaterThanOrEqual(31);
    expect(gateway.current.requestsTo('/gw/app/bizCode/getProvinceBizData')[0]?.query.get('type')).toBe('1');
  });
});

describe('the ads of the ad API host', () => {
  it('reads the legacy envelope, one ad per row in request order, without the login headers', async () => {
    // Logging in first gives the client login headers to leave out. Without it, the two undefined
    // checks at the end would prove nothing.
    logIn(12);
    const ads = await successOf<AdRes[]>((success) => new MainModel().loadAd(AdLocation.firmHome, success));
    expect(ads?.map((ad) => ad.ADLocationID)).toEqual([57270, 57271, 57272, 57273, 57274]);
    expect(ads?.[0]?.ADFile).toMatch(/\/static\/pic\/.*\/adapi-[^/]*\.png$/);
    const [request] = gateway.current.requestsTo('/adapi/AmsAPI/AmLocation/GetAdByLocationIds');
    // The location ids travel as one comma-separated parameter, and the ads above are expected in
    // that same order.
    expect(request?.query.get('AdLocationID')).toBe('57270,57271,57272,57273,57274');
    expect(request?.headers.userid).toBeUndefined();
    expect(request?.headers.ttoken).toBeUndefined();
  });

  // Both replies have an empty Tbody, so Flag alone makes the difference: true hands an empty list
  // to success, false keeps success from running.
  it.each([
    ['an empty body list', { Header: { Flag: true, Messages: '' }, Tbody: [] }, []],
    ['a false flag', { Header: { Flag: false, Messages: '无数据' }, Tbody: [] }, undefined],
  ])('%s', async (_name, json, expected) => {
    gateway.current.override('GET /adapi/AmsAPI/AmLocation/GetAdByLocationIds', { reply: { json } });
    expect(
      await successOf<AdRes[]>((success) => new MainModel().loadAd(AdLocation.orderList, success)),
    ).toEqual(expected);
  });
});
