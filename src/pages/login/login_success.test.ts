/*
 * Tests the rules that pick the screen after a login, and the step that stores and reports it. The
 * rules are pure functions and run as tables. `LoginSuccess.run` is given a parsed reply and works
 * against the fake platform and gateway, where the test looks for what each entry leaves behind:
 * the stored user, the headers, the installation request and the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { LoginRes } from '@/models/bean/res/login_res';
import { MainModel } from '@/models/request_models/main_model';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LoginEntries, LoginSuccess } from './login_success';

const gateway = withGateway();

describe('the screen after a login', () => {
  // Undefined, null and "" all count as no firm. Type 1 is decided before the firm is looked at,
  // and a missing type follows the firm rule.
  it.each([
    [1, 'F1', '/main_user'],
    [1, undefined, '/main_user'],
    [2, 'F1', '/main_firm'],
    [2, undefined, '/bind_firm'],
    [2, null, '/bind_firm'],
    [2, '', '/bind_firm'],
    [undefined, 'F1', '/main_firm'],
    [undefined, undefined, '/bind_firm'],
  ])('stored type %s, firm id %j: %s', (userType, firmId, route) => {
    expect(LoginSuccess.nextRoute(userType, firmId)).toBe(route);
  });

  // Going back needs both a type other than 0 and a screen below. Type 5 with a screen below pops
  // even without a firm; type 0 never does.
  it.each([
    [1, true, 2, 'F1', { pop: true }],
    [5, true, 1, undefined, { pop: true }],
    [0, true, 1, 'F1', { pop: false, route: '/main_user' }],
    [1, false, 1, 'F1', { pop: false, route: '/main_user' }],
    [1, false, 2, undefined, { pop: false, route: '/bind_firm' }],
    [0, true, 2, 'F1', { pop: false, route: '/main_firm' }],
  ])(
    'SMS login of type %s, something below %s, stored type %s, firm %j',
    (type, canPop, userType, firmId, next) => {
      expect(LoginSuccess.afterSmsLogin({ type, canPop, userType, firmId })).toEqual(next);
    },
  );

  it.each([
    [1, '/main_user'],
    [2, '/main_firm'],
    [undefined, '/main_firm'],
  ])('the guest entry with stored type %s opens %s', (userType, route) => {
    expect(LoginSuccess.guestRoute(userType)).toBe(route);
  });
});

describe('the login-success step', () => {
  const login = LoginRes.fromJson({
    infoid: '10230',
    checkValid: 'cv-1',
    username: '李华',
    userid: 20001,
    buyerid: '',
    ttoken: 'tk-1',
  });

  // The last three columns are whether the login is stored, how many installations are registered
  // and how many events are sent.
  it.each([
    ['full', LoginEntries.full, true, 1, 1],
    ['a password login that needs the phone check', LoginEntries.passwordNeedsCheck, false, 0, 1],
    ['the phone check', LoginEntries.phoneCheck, true, 0, 0],
  ])('%s', async (_name, steps, stored, installs, events) => {
    await SpUtil.init();
    // No replacement is given, so the spy only counts: the real method still runs and its request
    // reaches the gateway.
    const install = vi.spyOn(MainModel.prototype, 'installInfo');
    LoginSuccess.run(login, { routeName: '/login?type=0' }, steps);
    expect(SpUtil.getUserId()).toBe(stored ? 20001 : 0);
    expect(DioManager.instance.headerMap.tToken).toBe(stored ? 'tk-1' : undefined);
    expect(install).toHaveBeenCalledTimes(installs);
    if (installs > 0) {
      // `run` returns without waiting for the registration, so the request is polled for.
      await expect.poll(() => gateway.current.requestsTo('/gw/app/jpush/appInitialize').length).toBe(1);
    }
    const sent = fakePlatform().analytics.named('sensorsdata_login_click');
    expect(sent).toHaveLength(events);
    if (events > 0) {
      expect(sent[0]?.properties.get('$screen_name')).toBe('/login');
      expect(sent[0]?.properties.get('sensorsdata_column_name')).toBe('个人中心');
    }
    // The reply's `infoid` is what gets stored as the firm id.
    expect(SpUtil.getString(SpKeys.key_firm_id)).toBe(stored ? '10230' : undefined);
  });
});
