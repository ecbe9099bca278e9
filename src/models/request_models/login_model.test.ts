/*
 * Drives LoginModel against a gateway fixture and fake platform services. The endpoint tests send
 * a call through callResult, which turns the error and success callbacks into one result, and then
 * read the request the gateway recorded to check its route, query and body. The login-state tests
 * call saveUserInfo and deleteUserInfo and look at where the effects land: the SpUtil store, the
 * DioManager headers and cookie jar, the web cookies, the push alias and the app states. They run
 * SpUtil.init before the model, because the headers are filled from stored values. The last test
 * chains two password-reset calls.
 */
import { describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { SessionHeaders } from '@/https/session_headers';
import { LoginRes } from '@/models/bean/res/login_res';
import { RegisterFirmReq } from '@/models/bean/req/register_firm_req';
import { fakePlatform } from '@/platform/fake_platform';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager, type ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { callResult } from './request_model';
import { LoginModel } from './login_model';

const gateway = withGateway();
const model = new LoginModel();

/**
 * Gives the table rows one callback order, error first. The methods differ: setUserType takes
 * success before an optional error, and loadResisterOptions takes no error callback, so its row
 * drops that argument.
 */
type Call = (error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;

describe('LoginModel endpoints', () => {
  // Each row holds the label, the call, the expected route, the expected query and the expected
  // body. A null query or an undefined body means that part is not compared, while the empty
  // object of loadResisterOptions is truthy and so demands a request without query parameters.
  it.each<[string, Call, string, Record<string, string> | null, unknown]>([
    [
      'loadCode',
      (e, s) => model.loadCode('13800138000', 1, e, s),
      'GET /gw/app/login/shortmessage/sendMobileCode',
      { phone: '13800138000', type: '1' },
      undefined,
    ],
    [
      'phoneLogin',
      (e, s) => model.phoneLogin('13800138000', '123456', e, s),
      'POST /gw/app/login/personal/APPLoginByPhone',
      null,
      { code: '123456', deviceType: 4, password: null, phone: '13800138000', username: null },
    ],
    [
      'accountPwdLogin',
      (e, s) => model.accountPwdLogin('10237', 'Demo@2026', e, s),
      'POST /gw/app/company/info/accountLogin',
      { infoid: '10237', pwd: 'Demo@2026', userType: '' },
      undefined,
    ],
    [
      'setUserType',
      (e, s) => model.setUserType('dev-1', 2, s, { error: e }),
      'POST /gw/app/login/personal/setUserTypeByMachineCode',
      null,
      { machineCode: 'dev-1', userType: 2 },
    ],
    [
      'loadFirmList',
      (e, s) => model.loadFirmList('检测', e, s),
      'GET /gw/app/company/info/getCompanySearch',
      { title: '检测' },
      undefined,
    ],
    [
      'bindFirm',
      (e, s) => model.bindFirm('王芳', '10237', '质量主管', e, s),
      'POST /gw/app/login/personal/bindingCompany',
      null,
      { infoid: '10237', name: '王芳', post: '质量主管' },
    ],
    [
      'loadResisterOptions',
      (_e, s) => model.loadResisterOptions(s),
      'GET /gw/app/company/info/getCompanyBizData',
      {},
      undefined,
    ],
    [
      'checkFirmIsRegister',
      (e, s) => model.checkFirmIsRegister('新星检测', e, s),
      'GET /gw/app/company/info/companyIsExist',
      { title: '新星检测' },
      undefined,
    ],
    [
      'checkFirmIsRegisterPhone',
      (e, s) => model.checkFirmIsRegisterPhone('13500135000', e, s),
      'GET /gw/app/company/info/phoneIsExist',
      { mobile: '13500135000' },
      undefined,
    ],
    [
      'resetPwdOne',
      (e, s) => model.resetPwdOne('10230', e, s),
      'POST /gw/app/company/info/retrievePasswordOne',
      { infoid: '10230' },
      undefined,
    ],
    [
      'resetPwdTwo',
      (e, s) => model.resetPwdTwo('10230', '123456', '13900139000', e, s),
      'POST /gw/app/company/info/retrievePasswordTwo',
      null,
      { code: '123456', infoid: '10230', mobile: '13900139000', pwd: null, verificationCode: null },
    ],
    [
      'resetPwdThree',
      (e, s) => model.resetPwdThree('10230', '123456', '13900139000', 'NewPass#1', 'v20001', e, s),
      'POST /gw/app/company/info/retrievePasswordThree',
      null,
      {
        code: '123456',
        infoid: '10230',
        mobile: '13900139000',
        pwd: 'NewPass#1',
        verificationCode: 'v20001',
      },
    ],
  ])('%s', async (_name, call, route, query, body) => {
    const result = await callResult((error, success) => call(error, success));
    expect(result.ok).toBe(true);
    const sent = gateway.current.requests.at(-1);
    expect(`${sent?.method} ${sent?.path}`).toBe(route);
    // Query values arrive as text, so the number 1 given to loadCode is expected as '1'. The null
    // that accountPwdLogin passes when no user type is stored is expected as an empty string.
    if (query) expect(Object.fromEntries(sent?.query ?? [])).toEqual(query);
    // Comparing the serialised text pins the key order and the explicit nulls as well as the
    // values. For phoneLogin only code, deviceType and phone are set, yet password and username
    // must appear as null in their places.
    if (body !== undefined) expect(sent?.body).toBe(JSON.stringify(body));
  });

  it('registers a firm with every key of its body, absent ones as null', async () => {
    const request = new RegisterFirmReq({
      tcompany: '新星检测有限公司',
      tmobile: '13500135000',
      tclass: 1,
      industry: '101',
    });
    const result = await callResult((error, success) => model.registerFirm(request, error, success));
    expect(result.ok).toBe(true);
    // Only four fields are set above, but the body must still carry 20 keys. If no request was
    // recorded, the '{}' fallback counts 0 keys and the test fails on the length instead of
    // throwing.
    expect(Object.keys(JSON.parse(gateway.current.requests.at(-1)?.body ?? '{}') as object)).toHaveLength(20);
  });

  // Each row changes one argument of a call that succeeds in the endpoint table: '000000' for the
  // code '123456', and 'nope' for the password.
  it.each([
    [
      'a wrong SMS code',
      (e: ErrorCallback, s: (x: unknown) => void) => model.phoneLogin('13800138000', '000000', e, s),
      1002,
    ],
    [
      'a wrong password',
      (e: ErrorCallback, s: (x: unknown) => void) => model.accountPwdLogin('10237', 'nope', e, s),
      1003,
    ],
  ])('reports %s to the error callback', async (_name, call, code) => {
    const result = await callResult((error, success) => call(error, success));
    expect(result).toMatchObject({ ok: false, error: { code } });
  });
});

describe('the login state', () => {
  // Shared by the store and the clear test. Its user id 20001 comes back in three forms: as a
  // number in the headers, as the text alias '20001', and as the ending of the per-user flag key.
  const login = LoginRes.fromJson({
    userid: 20001,
    username: '李华',
    checkValid: 'cv',
    infoid: '10230',
    buyerid: 'B1',
    ttoken: 'tk',
  });

  it('stores a login, sets the login headers from the store, writes the cookies and the alias', async () => {
    await SpUtil.init();
    await SpUtil.putString(SpKeys.key_device_id, 'dev-1');
    model.saveUserInfo(login);
    expect(SpUtil.getUserId()).toBe(20001);
    // The header names differ in case from the login's fields: infoid becomes infoId and ttoken
    // becomes tToken, while buyerid keeps its spelling. No user type was stored, so 1 is expected.
    expect(DioManager.instance.currentHeaders()).toMatchObject({
      userType: 1,
      buyerid: 'B1',
      userId: 20001,
      userName: '李华',
      checkValid: 'cv',
      infoId: '10230',
      tToken: 'tk',
      machineCode: 'dev-1',
      platform: 'Android',
    });
    // saveUserInfo starts the cookie and alias writes without awaiting them, so these two checks
    // rely on the fakes recording a call before control returns here.
    expect(fakePlatform().webCookies.calls[0]?.[0]?.path).toMatch(/vippc\/privacy-app\.html$/);
    expect(fakePlatform().push.alias).toBe('20001');
  });

  it('stores 0 and empty texts for what a login reply leaves out', async () => {
    await SpUtil.init();
    model.saveUserInfo(LoginRes.fromJson({ username: '游客' }));
    expect(SpUtil.getUserId()).toBe(0);
    // The key must exist, which shows that an absent firm id is written as an empty value and not
    // skipped.
    expect(SpUtil.hasKey(SpKeys.key_firm_id)).toBe(true);
    expect(DioManager.instance.currentHeaders().infoId).toBe('');
  });

  it('clears the login everywhere but keeps the user type, device and platform', async () => {
    await SpUtil.init();
    await SpUtil.putInt(2);
    await SpUtil.putString(SpKeys.key_device_id, 'dev-1');
    model.saveUserInfo(login);
    // Has to follow saveUserInfo, because the flag's key ends in the stored user id.
    await SpUtil.saveMyBaseInfo(true);
    AppStates.current.messageState.changeMessageNum(4);
    DioManager.instance.cookieJar.store('http://x.test/', ['S=1']);

    model.deleteUserInfo();
    expect(SpUtil.getUserId()).toBe(0);
    expect(SpUtil.isNotLogin()).toBe(true);
    // Holds because deleteUserInfo resets the flag before it clears the login. In the reverse
    // order the user id would already be 0, and the flag under 20001 would stay true.
    expect(SpUtil.getBool('key_my_basic_info_state20001')).toBe(false);
    expect(SpUtil.getInt()).toBe(2);
    expect(DioManager.instance.currentHeaders()).toMatchObject({
      userType: 2,
      userId: 0,
      buyerid: '',
      userName: '',
      checkValid: '',
      infoId: '',
      tToken: '',
      machineCode: 'dev-1',
      platform: 'Android',
    });
    expect(fakePlatform().webCookies.cleared).toBe(1);
    expect(fakePlatform().push.alias).toBeUndefined();
    expect(DioManager.instance.cookieJar.headerFor('http://x.test/')).toBeUndefined();
    expect(AppStates.current.messageState.messageNum).toBe(0);
  });

  it('restores the login headers at start-up, with user type 1 when none is stored', async () => {
    // Written straight into the platform store before init, like a value left by an earlier run.
    // No user type is seeded, so the default of 1 shows up.
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, 7);
    await SpUtil.init();
    SessionHeaders.restore();
    expect(DioManager.instance.currentHeaders()).toMatchObject({
      userType: 1,
      userId: 7,
      platform: 'Android',
    });
  });

  it('carries the reset codes of step 2 unchanged through the route parameter to step 3', async () => {
    const step2 = await callResult<LoginRes>((error, success) =>
      model.resetPwdTwo('10230', '123456', '13900139000', error, success),
    );
    // Narrows the result so that step2.data can be read, and stops here with a clear message if
    // step 2 fails.
    if (!step2.ok) throw new Error('step 2 failed');
    // The JSON round trip stands for the route parameter, which carries text. A field that toJson
    // or fromJson lost would reach step 3 as an empty string through the fallbacks below.
    const travelled = LoginRes.fromJson(JSON.parse(JSON.stringify(step2.data.toJson())));
    const step3 = await callResult((error, success) =>
      model.resetPwdThree(
        '10230',
        travelled.code ?? '',
        travelled.mobile ?? '',
        'NewPass#1',
        travelled.verificationCode ?? '',
        error,
        success,
      ),
    );
    expect(step3.ok).toBe(true);
  });
});
