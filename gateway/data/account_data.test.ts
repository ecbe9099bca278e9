// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startGateway } from '../server';
import { withGateway } from '@/test/gateway_fixture';

/**
 * Tokens are not verified, so the userId header is enough to act as a user.
 */
const gateway = withGateway({ verifyTokens: false });

type Reply = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * Without a named method the body decides: GET without one, POST with one. Calls that post their
 * parameters in the query must therefore name POST themselves. The origin sends a call to a
 * gateway other than the common one.
 */
async function call(
  path: string,
  init: { userId?: number; body?: unknown; method?: string; origin?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.userId !== undefined) headers.userId = String(init.userId);
  const response = await fetch((init.origin ?? gateway.current.origin) + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Reply;
}

/**
 * A reply without data becomes an empty object, so a refused login fails at the compared fields
 * and not with a type error.
 */
async function smsLogin(phone: string): Promise<Record<string, unknown>> {
  const reply = await call('/gw/app/login/personal/APPLoginByPhone', { body: { phone, code: '123456' } });
  return reply.data ?? {};
}

async function userInfo(userId: number): Promise<Record<string, unknown>> {
  return (await call('/gw/app/user/APPGetUserInfoByUserId', { userId })).data ?? {};
}

describe('the demo accounts agree on every screen', () => {
  // The last two columns are the firm id, null when there is none, and the company name. An empty
  // name must be returned as empty, while undefined leaves the name open and checks just its
  // wording.
  it.each([
    ['the buyer', '13800138000', '张明', null, undefined],
    ['the firm member bound to a firm', '13900139000', '李华', '10230', '北京华衡检验认证有限公司'],
    ['the firm member bound to none', '13700137000', '王芳', null, ''],
  ])(
    '%s: the login, the user info and the binding name the same person and firm',
    async (_who, phone, name, firm, company) => {
      const login = await smsLogin(phone);
      expect(login).toMatchObject({ username: name, mobile: phone, infoid: firm });
      const userId = login.userid as number;

      const info = await userInfo(userId);
      // The same facts go by different names in each reply: username and infoid in the login and
      // the binding, realName and infoId here.
      expect(info).toMatchObject({ userId, realName: name, nickName: name, mobile: phone, infoId: firm });
      // The buyer's company may have any name that does not contain the words for testing,
      // inspection or laboratory.
      if (company !== undefined) expect(info.companyName).toBe(company);
      else expect(info.companyName).not.toMatch(/检测|检验|实验室/);
      // The avatar is drawn with the name's first character.
      expect(decodeURIComponent(String(info.headUrl))).toContain(`/${name.charAt(0)}/`);

      const binding = await call('/gw/app/login/personal/getBindingInfoByUserid', { userId });
      expect(binding.data).toMatchObject({ username: name, infoid: firm });
    },
  );

  // The first row has the phone and name of the bound firm member above, so both ways of logging
  // in must give the same person. The last column is the verification mark, 1 or 0.
  it.each([
    ['10230', '13900139000', '李华', '北京华衡检验认证有限公司', 1],
    ['10237', '13600136000', '赵强', '上海中正检测技术有限公司', 0],
  ])(
    "the firm account with booth number %s is its firm's administrator",
    async (booth, phone, name, company, check) => {
      const login = await call(`/gw/app/company/info/accountLogin?infoid=${booth}&pwd=Demo%402026`, {
        method: 'POST',
      });
      // The booth number the screens show is the firm id the reply carries.
      expect(login.data).toMatchObject({
        infoid: booth,
        mobile: phone,
        username: name,
        isVerification: check,
      });
      const info = await userInfo(login.data!.userid as number);
      expect(info).toMatchObject({ realName: name, infoId: booth, companyName: company });
      // The first step of password recovery must find the same phone as the login did.
      const reset = await call(`/gw/app/company/info/retrievePasswordOne?infoid=${booth}`, {
        method: 'POST',
      });
      expect(reset.data).toMatchObject({ infoid: booth, mobile: phone });
    },
  );

  // The order matters: bind, read the user, log in afresh, release, read again. The release also
  // returns the account to the unbound state in which the first table expects it.
  it('a firm bound or left is the firm of every later reply', async () => {
    const login = await smsLogin('13700137000');
    const userId = login.userid as number;
    const bound = await call('/gw/app/login/personal/bindingCompany', {
      userId,
      body: { infoid: '10244', name: '王芳', post: '质量主管' },
    });
    expect(bound.message).toBe('操作成功');
    expect(await userInfo(userId)).toMatchObject({
      infoId: '10244',
      companyName: '天津谱恒实验室科技有限公司',
    });
    // A new login must show the new firm too, not the one from the first login.
    expect((await smsLogin('13700137000')).infoid).toBe('10244');

    await call('/gw/app/login/personal/relieveBindingCompany?remarks=', { userId, method: 'POST' });
    expect(await userInfo(userId)).toMatchObject({ infoId: null, companyName: '' });
    expect((await call('/gw/app/login/personal/getBindingInfoByUserid', { userId })).data?.infoid).toBeNull();
  });

  it('a renamed user is renamed in the login reply too', async () => {
    // This number is in none of the tables, so the new name upsets no other expectation.
    const userId = (await smsLogin('13612345678')).userid as number;
    await call('/gw/app/user/APPUpdateUserInfoByIdOrUserId', { userId, body: { userId, realName: '孙悦' } });
    expect((await userInfo(userId)).realName).toBe('孙悦');
    expect((await smsLogin('13612345678')).username).toBe('孙悦');
  });
});

describe('the first-login questionnaire', () => {
  // Gives the number of the step to offer, or 0 for none. The user id goes into both the query and
  // the header.
  const popup = async (userId: number, origin?: string) =>
    (await call(`/gw/app/buyer/buyerInfo/getPopupType?userId=${userId}`, { origin, userId })).data;

  it('is not offered to the README buyer, even by a gateway that has just started', async () => {
    // A gateway of its own shows the state before any test has called it. The finally block closes
    // it even when the expectation fails.
    const fresh = await startGateway({ port: 0, verifyTokens: false });
    try {
      expect(await popup(10001, fresh.origin)).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  // Each row has its own number, because the offer is made once a run and a used number would get
  // 0. With the purposes answered, step 2 comes next; with all three steps answered, 0 is left.
  it.each([
    ['nothing', '13512345670', [], 1],
    ['the purposes', '13512345671', ['purposes=1'], 2],
    ['the purposes and industries', '13512345672', ['purposes=1', 'newCategoryIds=101'], 3],
    ['every step', '13512345673', ['purposes=1', 'newCategoryIds=101', 'infoStyle=1&purchaseBudget=2'], 0],
  ])(
    'a new number that answered %s is offered the step after, once a run',
    async (_what, phone, steps, step) => {
      const userId = (await smsLogin(phone)).userid as number;
      // Each entry is one saved step, sent as a request of its own. The last entry carries two
      // parameters because they belong to one step.
      for (const query of steps) {
        const saved = await call(`/gw/app/buyer/buyerInfo/perfectUserInfo2024?userId=${userId}&${query}`, {
          userId,
        });
        expect(saved.message).toBe('保存成功');
      }
      expect(await popup(userId)).toBe(step);
      // The second question gets 0 although nothing was answered in between: asking has used up
      // the offer.
      expect(await popup(userId)).toBe(0);
    },
  );
});

describe("the points' name", () => {
  // The two user types use opposite words, so each row's forbidden word is the other row's
  // expected one.
  it.each([
    ['a firm member', 20001, '积分', '检测豆'],
    ['a buyer', 10001, '检测豆', '积分'],
  ])('%s reads "%s" in the sign-in answer and the messages', async (_who, userId, word, other) => {
    const signIn = await call('/gw/app/user/APPUserSignIn', { userId });
    // The pattern is anchored at both ends: the number of points may vary, but the text must end
    // with the right word.
    expect(signIn.data).toMatch(new RegExp(`^签到成功，获得\\d+${word}$`));
    const messages = await call('/gw/app/message/getMessageList?page=1&limit=30', { userId });
    const texts = JSON.stringify(messages.data);
    expect(texts).toContain(word);
    // Finding the right word is not enough, since one message could still use the other. The check
    // reaches as far as the 30 messages asked for.
    expect(texts).not.toContain(other);
  });
});
