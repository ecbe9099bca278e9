// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GatewayRequest } from './router';
import { IDENTITY_REFUSED_CODE, identityRefusal, namedUser } from './request_reader';
import { withGateway } from '@/test/gateway_fixture';

function request(
  path: string,
  { header, query = '', json }: { header?: string; query?: string; json?: unknown },
) {
  return {
    method: json === undefined ? 'GET' : 'POST',
    path,
    query: new URLSearchParams(query),
    headers: header === undefined ? {} : { userid: header },
    body: Buffer.from(''),
    json,
  } satisfies GatewayRequest;
}

const APP = '/gw/app/help/manage/add2024';
const AUTHOR = '/gw/kol/wap/user/getUserKolContentListByUserId';

describe('the identity check of the gateway', () => {
  it.each<[string, ReturnType<typeof request>, boolean]>([
    ['the body names the logged-in user', request(APP, { header: '8', json: { userId: 8 } }), false],
    ['the body names the user as digits', request(APP, { header: '8', json: { userId: '8' } }), false],
    ['the body names another user', request(APP, { header: '8', json: { userId: 9 } }), true],
    ['a guest names user 0', request(APP, { json: { userId: 0 } }), false],
    ['a guest names a user', request(APP, { json: { userId: 8 } }), true],
    ['a logged-in user names user 0', request(APP, { header: '8', json: { userId: 0 } }), true],
    ['the query names another user', request(APP, { header: '8', query: 'userId=9' }), true],
    [
      'one of two query values names another user',
      request(APP, { header: '8', query: 'userId=8&userId=9' }),
      true,
    ],
    ['the query names the user', request(APP, { header: '8', query: 'userId=8' }), false],
    ['a userId that is no number', request(APP, { header: '8', json: { userId: 'abc' } }), true],
    ['no userId at all', request(APP, { header: '8', json: { companyId: '10230' } }), false],
    [
      'an empty or null userId names nobody',
      request(APP, { header: '8', query: 'userId=', json: { userId: null } }),
      false,
    ],
    [
      'ids of other parties are not checked',
      request(APP, { header: '8', json: { userId: 8, buserId: 5, companyId: '9' } }),
      false,
    ],
    ['hosts without login headers are not checked', request('/ad/api/ad', { json: { userId: 9 } }), false],
    [
      "an author page's userId names the author, its viewer is checked",
      request(AUTHOR, { header: '8', query: 'loginUserId=8&userId=30001' }),
      false,
    ],
    [
      "an author page's viewer must be the user",
      request(AUTHOR, { header: '8', query: 'loginUserId=9&userId=30001' }),
      true,
    ],
  ])('%s: refused %s', (_name, given, refused) => {
    const reply = identityRefusal(given);
    expect(reply !== undefined).toBe(refused);
    if (reply) expect(reply.json).toMatchObject({ code: IDENTITY_REFUSED_CODE });
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [12, 12],
    [' 12 ', 12],
    [0, 0],
    [-1, 0],
    [1.5, Number.NaN],
    [{}, Number.NaN],
  ])('the user %j names %s', (value, user) => {
    expect(namedUser(value)).toEqual(user);
  });
});

describe('every route passes the check', () => {
  const gateway = withGateway({ verifyTokens: false });

  it('refuses before the route runs, and lets the same request through for its own user', async () => {
    const send = (userId: string) =>
      fetch(`${gateway.current.origin}/gw/app/help/manage/getHelpNeedBizCode?userId=8`, {
        headers: { userId },
      });
    const refused = (await (await send('9')).json()) as { code: number };
    expect(refused.code).toBe(IDENTITY_REFUSED_CODE);
    const passed = (await (await send('8')).json()) as { code: number };
    expect(passed.code).toBe(0);
  });
});
