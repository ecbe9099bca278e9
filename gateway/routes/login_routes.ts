/*
 * Answers the login, user-type, firm registration, firm binding and password-reset requests of the
 * gateway. The handlers turn untyped bodies, queries and headers into plain strings and integers
 * first, then check them one by one and reply with the first failure. Users and firm accounts come
 * from the account data, while passwords, registered phones and the next account number sit in the
 * store that `accounts(state)` returns, so one route sees what another has written. A password
 * reset runs in three calls: look up the account, exchange the SMS code for a verification code,
 * then send that code with the new password.
 */
import { CATEGORIES, FIRMS, PROVINCES } from '../data/catalog';
import {
  accounts,
  DEMO_SMS_CODE,
  firmAccount,
  loginReply,
  userByPhone,
  userById,
  userOf,
} from '../data/account_data';
import { fail, ok, okList } from '../envelope';
import type { GatewayRequest, Router } from '../router';
import type { GatewayState } from '../state';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9. A number starting with 12, one with a
 * country prefix or one with spaces fails.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Arrays are ruled out separately because `typeof []` is also 'object'. With a missing or odd body
 * the handlers read undefined fields and end in their own failure replies instead of throwing.
 */
function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/**
 * Nothing is converted: the number 123 becomes '', not '123', so an id sent as a JSON number
 * counts as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Node stores header names in lower case, hence the lowered key. A missing header gives NaN and so
 * 0. Negative integers pass through, so a caller that needs a real id must test for more than 0.
 */
function headerInt(request: GatewayRequest, name: string): number {
  const value = request.headers[name.toLowerCase()];
  const number = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(number) ? number : 0;
}

const option = (code: number, name: string) => ({ code, name, scale: '', img: '' });

/** Login, user type, firm registration and binding, password reset. */
export function registerLoginRoutes(router: Router, state: GatewayState): void {
  router.get('/gw/app/login/shortmessage/sendMobileCode', ({ query }) => {
    const phone = query.get('phone') ?? '';
    if (!PHONE.test(phone)) return fail(1001, '手机号格式不正确');
    // The mask relies on the eleven digits checked above: the first three and the last four stay,
    // and the four between are replaced.
    return ok(`验证码已发送至${phone.slice(0, 3)}****${phone.slice(7)}，演示环境验证码为${DEMO_SMS_CODE}`);
  });

  router.post('/gw/app/login/personal/APPLoginByPhone', (request) => {
    const body = bodyOf(request);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(1001, '手机号格式不正确');
    if (text(body.code) !== DEMO_SMS_CODE) return fail(1002, '验证码错误，请重新输入');
    // A missing, malformed or zero header falls back to user type 1.
    const userType = headerInt(request, 'userType') || 1;
    return ok(loginReply(userByPhone(state, phone), userType), '登录成功');
  });

  router.post('/gw/app/company/info/accountLogin', ({ query }) => {
    const account = firmAccount(query.get('infoid') ?? '');
    // An unknown account and a wrong password share one reply. An account with no stored password
    // fails even when `pwd` is absent, since undefined is not equal to null.
    if (!account || accounts(state).passwords.get(account.account) !== query.get('pwd')) {
      return fail(1003, '账号或密码错误');
    }
    const user = userByPhone(state, account.phone);
    // Set before `loginReply` runs, so the reply is built from a user that already carries the
    // firm.
    user.infoid = account.account;
    return ok(
      loginReply(user, 2, { isVerification: account.isVerification, mobile: account.phone }),
      '登录成功',
    );
  });

  router.post('/gw/app/login/personal/setUserTypeByMachineCode', (request) => {
    const userType = bodyOf(request).userType;
    // The comparison is strict, so the string '1' is refused and only the numbers 1 and 2 pass.
    if (userType !== 1 && userType !== 2) return fail(1004, '用户类型有误');
    return ok('设置成功');
  });

  router.get('/gw/app/company/info/getCompanySearch', ({ query }) => {
    const title = (query.get('title') ?? '').trim();
    // Every name includes the empty string, so without this return a blank search would list the
    // firms.
    if (title === '') return okList([]);
    const rows = FIRMS.filter((firm) => firm.companyName.includes(title)).map((firm) => ({
      infoid: firm.companyId,
      companyName: firm.companyName,
      companyLevel: firm.memberLevel,
    }));
    return okList(rows.slice(0, 20));
  });

  router.post('/gw/app/login/personal/bindingCompany', (request) => {
    const body = bodyOf(request);
    const firm = FIRMS.find((f) => f.companyId === text(body.infoid));
    if (!firm) return fail(1005, '未找到该机构');
    if (text(body.name).trim() === '') return fail(1006, '请填写您的姓名');
    // Without a positive user id nothing is stored, though the reply is still the success message.
    const userId = headerInt(request, 'userId');
    if (userId > 0) userOf(state, userId).infoid = firm.companyId;
    return ok(`已成功绑定${firm.companyName}`);
  });

  // "mobile": the logged-in user's own number, which the registration then uses without an SMS login.
  router.get('/gw/app/company/info/getCompanyBizData', (request) =>
    ok({
      companyclass: [
        option(1, '第三方检测机构'),
        option(2, '企业实验室'),
        option(3, '科研院所'),
        option(4, '政府检验机构'),
      ],
      companyincome: [
        option(1, '100万以下'),
        option(2, '100万-500万'),
        option(3, '500万-2000万'),
        option(4, '2000万以上'),
      ],
      companypeople: [
        option(1, '20人以下'),
        option(2, '20-99人'),
        option(3, '100-499人'),
        option(4, '500人以上'),
      ],
      category: CATEGORIES.map((c) => option(c.code, c.name)),
      province: PROVINCES.map((p) => option(p.code, p.name)),
      mobile: userById(state, headerInt(request, 'userId'))?.phone ?? null,
    }),
  );

  router.get('/gw/app/company/info/companyIsExist', ({ query }) => {
    const title = (query.get('title') ?? '').trim();
    // Here the whole trimmed name must match, unlike the search, which takes a part of it. `state`
    // is true when the name is still free.
    const taken = FIRMS.some((firm) => firm.companyName === title);
    return ok({ state: !taken, message: taken ? '该机构名称已注册，请直接登录或联系客服' : '' });
  });

  router.get('/gw/app/company/info/phoneIsExist', ({ query }) => {
    const mobile = query.get('mobile') ?? '';
    const taken = accounts(state).registeredPhones.has(mobile);
    return ok({ state: !taken, message: taken ? '该手机号已注册机构账号' : '' });
  });

  router.post('/gw/app/company/info/register', (request) => {
    const body = bodyOf(request);
    if (text(body.tcompany).trim() === '' || !PHONE.test(text(body.tmobile)))
      return fail(1007, '注册信息不完整');
    const store = accounts(state);
    store.registeredPhones.add(text(body.tmobile));
    // The number is read before the counter moves on by 7, so two registrations in a row get
    // numbers 7 apart.
    const account = String(store.nextFirmAccount);
    store.nextFirmAccount += 7;
    return ok({
      state: 1,
      stateMsg: '注册成功',
      accountMsg: `您的机构账号为 ${account}。`,
      tip: '初始密码已通过短信发送至您的手机，请登录后及时修改。',
    });
  });

  router.post('/gw/app/company/info/retrievePasswordOne', ({ query }) => {
    const account = firmAccount(query.get('infoid') ?? '');
    if (!account) return fail(1008, '该机构账号不存在');
    return ok(loginReply(userByPhone(state, account.phone), 2, { mobile: account.phone }));
  });

  router.post('/gw/app/company/info/retrievePasswordTwo', (request) => {
    const body = bodyOf(request);
    const account = firmAccount(text(body.infoid));
    if (!account) return fail(1008, '该机构账号不存在');
    if (text(body.code) !== DEMO_SMS_CODE) return fail(1002, '验证码错误，请重新输入');
    const user = userByPhone(state, account.phone);
    return ok({
      ...loginReply(user, 2, { mobile: account.phone }),
      code: DEMO_SMS_CODE,
      verificationCode: `v${user.userid}`,
    });
  });

  router.post('/gw/app/company/info/retrievePasswordThree', (request) => {
    const body = bodyOf(request);
    const account = firmAccount(text(body.infoid));
    if (!account) return fail(1008, '该机构账号不存在');
    if (text(body.verificationCode) !== `v${userByPhone(state, account.phone).userid}`)
      return fail(1009, '校验已失效，请重新获取验证码');
    const password = text(body.pwd);
    // Five characters fail and six pass. A missing or non-string `pwd` has become '' and also
    // stops here.
    if (password.length < 6) return fail(1010, '密码长度不能少于6位');
    // Stored under the same key that `accountLogin` reads, so the next login needs the new
    // password.
    accounts(state).passwords.set(account.account, password);
    return ok('密码重置成功');
  });
}
