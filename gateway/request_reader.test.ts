// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GatewayRequest } from './router';
import { GatewayState } from './state';
import { ACTING_USER_KEYS, IDENTITY_REFUSED_CODE, identityRefusal, namedUser } from './request_reader';
import { withGateway } from '@/test/gateway_fixture';

/**
 * What one test case says about its request. A part left out stays out of the built request, so a
 * case without `header` asks as a guest.
 */
type Given = {
  /**
   * Becomes the "userid" login header as it stands. Cases give it as text, since `loginUserOf`
   * turns it into a number.
   */
  header?: string;
  /** The "infoId" login header. */
  firmHeader?: string;
  /**
   * Query text without the leading "?". It is kept as text so that a case can repeat a key, as in
   * "userId=8&userId=9".
   */
  query?: string;
  /**
   * The body as already parsed, so a case can put a number, digits, null or other text under the
   * same key.
   */
  json?: unknown;
  /** Multipart text fields. */
  form?: Record<string, string>;
  /** A URL-encoded form body. */
  encoded?: string;
};

/**
 * Builds by hand the request that the check gets, without a server. The header names are written
 * in lower case because `headerOf` lowers the name it looks up; "userId" as a key here would not
 * be found. The "content-type" is set just for `encoded`, and `valuesOf` decodes the raw body as a
 * form only when it sees that type.
 */
function request(path: string, { header, firmHeader, query = '', json, form, encoded }: Given) {
  const headers: Record<string, string> = {};
  if (header !== undefined) headers.userid = header;
  if (firmHeader !== undefined) headers.infoid = firmHeader;
  if (encoded !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  const parts = new Map(
    Object.entries(form ?? {}).map(([name, value]) => [name, { name, data: Buffer.from(value) }]),
  );
  // A request with a body of one of the three kinds is a POST. JSON is handed over parsed while
  // `body` stays empty, which is enough here because `valuesOf` reads JSON values from `json` and
  // not from the bytes.
  return {
    method: json === undefined && form === undefined && encoded === undefined ? 'GET' : 'POST',
    path,
    query: new URLSearchParams(query),
    headers,
    body: Buffer.from(encoded ?? ''),
    json,
    form: form === undefined ? undefined : parts,
  } satisfies GatewayRequest;
}

/**
 * This path is neither an author page nor in `FIRM_SCOPED_PATHS`, so both acting-user keys count
 * on it and a firm is not checked. `GRAB`, `CLIENTS` and `FEEDBACK` are firm routes, `FIRM_NEWS`
 * is not, and `AUTHOR` is a path where just "loginUserId" names the one asking.
 */
const APP = '/gw/app/help/manage/add2024';
const GRAB = '/gw/app/help/index/grabHelp';
const CLIENTS = '/gw/app/help/order/clientList';
const FEEDBACK = '/gw/app/help/order/submitFeedBack';
const FIRM_NEWS = '/gw/app/v2/newList';
const AUTHOR = '/gw/kol/wap/user/getUserKolContentListByUserId';

describe('the identity check of the gateway', () => {
  // Each row holds a title, the request and whether it must be refused. For "userId=8&userId=9"
  // with login 8 the named users are 8 and 9, and the 9 refuses it. The text "abc" becomes NaN,
  // which equals no login, while null and empty text become undefined and are skipped.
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
    const reply = identityRefusal(given, new GatewayState());
    expect(reply !== undefined).toBe(refused);
    // The guard is needed because passed requests have no reply. A refusal is also held to its
    // code, so a reply of another kind does not count as one.
    if (reply) expect(reply.json).toMatchObject({ code: IDENTITY_REFUSED_CODE });
  });

  describe.each(ACTING_USER_KEYS)('the acting-user key "%s"', (key) => {
    // The rows hold a `Given` and not a finished request because the key under test is written
    // into them. They cover the places `valuesOf` reads: query, JSON body, multipart form and
    // URL-encoded form.
    it.each<[string, boolean, Given]>([
      ['the query names the user', false, { header: '8', query: `${key}=8` }],
      ['the query names another user', true, { header: '8', query: `${key}=20003` }],
      ['a later query value names another user', true, { header: '8', query: `${key}=8&${key}=9` }],
      ['the JSON body names another user', true, { header: '8', json: { [key]: 9 } }],
      ['the JSON body names the user as digits', false, { header: '8', json: { [key]: '8' } }],
      ['a multipart form names another user', true, { header: '8', form: { [key]: '9', mid: '1' } }],
      ['a multipart form names the user', false, { header: '8', form: { [key]: '8' } }],
      ['a URL-encoded form names another user', true, { header: '8', encoded: `a=1&${key}=9` }],
      ['a guest names a user', true, { query: `${key}=8` }],
    ])('%s: refused %s', (_name, refused, given) => {
      // The cases run on `APP`, since an author page would leave "userId" unread and its refusals
      // would not come.
      expect(identityRefusal(request(APP, given), new GatewayState()) !== undefined).toBe(refused);
    });
  });

  // 李华 (20001) is bound to 10230, 赵强 (20003) to 10237, 王芳 (20002) to none.
  it.each<[string, boolean, string, Given]>([
    [
      'the grab names the firm of the login',
      false,
      GRAB,
      { header: '20001', firmHeader: '10230', query: 'hid=1&infoId=10230' },
    ],
    [
      'the grab names another firm',
      true,
      GRAB,
      { header: '20001', firmHeader: '10230', query: 'hid=1&infoId=10237' },
    ],
    [
      "the grab names the login header's firm, which is not the user's",
      true,
      GRAB,
      { header: '20003', firmHeader: '10230', query: 'hid=1&infoId=10230' },
    ],
    ['a member of no firm grabs for one', true, GRAB, { header: '20002', query: 'hid=1&infoId=10237' }],
    ['a member of no firm names none', false, GRAB, { header: '20002', query: 'hid=1&infoId=' }],
    ['a guest names a firm in the login header', true, CLIENTS, { firmHeader: '10230' }],
    [
      "a login header of another firm than the user's",
      true,
      CLIENTS,
      { header: '20003', firmHeader: '10230' },
    ],
    ['a login header of his own firm', false, CLIENTS, { header: '20003', firmHeader: '10237' }],
    ['no firm named: the binding decides', false, CLIENTS, { header: '20003' }],
    ['a buyer names a firm in the query', true, CLIENTS, { header: '10001', query: 'infoId=10230' }],
    [
      'a JSON body names another firm',
      true,
      FEEDBACK,
      { header: '20003', firmHeader: '10237', json: { hid: 1, infoId: '10230' } },
    ],
    [
      'a form names another firm',
      true,
      FEEDBACK,
      { header: '20003', firmHeader: '10237', form: { infoId: '10230' } },
    ],
    [
      "another route's infoId names the firm shown",
      false,
      FIRM_NEWS,
      { header: '20001', firmHeader: '10230', query: 'infoId=10237' },
    ],
    [
      "another route's login header is not a firm's route",
      false,
      FIRM_NEWS,
      { header: '20003', firmHeader: '10230', query: 'infoId=10237' },
    ],
  ])('the acting firm: %s: refused %s', (_name, refused, path, given) => {
    // The fresh state supplies the firm bindings. The named firms are compared with the binding
    // and not with each other: user 20003 sending 10230 in both header and query is refused,
    // because he is bound to 10237.
    const reply = identityRefusal(request(path, given), new GatewayState());
    expect(reply !== undefined).toBe(refused);
    if (reply) expect(reply.json).toMatchObject({ code: IDENTITY_REFUSED_CODE });
  });

  // Undefined and NaN must stay apart: the check skips the first and refuses the second. " 12 " is
  // trimmed to digits and gives 12, -1 counts as guest 0, and 1.5 is no whole number and gives
  // NaN.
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
    // `toEqual` takes NaN as equal to NaN, which a plain `===` would not.
    expect(namedUser(value)).toEqual(user);
  });
});

describe('every route passes the check', () => {
  // The tests below go over HTTP and send a login header but no token.
  const gateway = withGateway({ verifyTokens: false });

  it('refuses before the route runs, and lets the same request through for its own user', async () => {
    // Only the login header differs between the two calls; the query names user 8 in both.
    const send = (userId: string) =>
      fetch(`${gateway.current.origin}/gw/app/help/manage/getHelpNeedBizCode?userId=8`, {
        headers: { userId },
      });
    const refused = (await (await send('9')).json()) as { code: number };
    expect(refused.code).toBe(IDENTITY_REFUSED_CODE);
    const passed = (await (await send('8')).json()) as { code: number };
    expect(passed.code).toBe(0);
  });

  // These paths already carry a query, so the test can append "loginUserId" with "&". A path
  // without "?" would break that.
  it.each([
    ['footprints', '/gw/kol/track/trackList?operateCode=like&page=1&limit=10'],
    ['followed parties', '/gw/kol/track/attentionList?page=1&limit=10'],
  ])("keeps another user's %s from user 10001", async (_list, path) => {
    // The login stays 10001 throughout; the argument is the user whose list is asked for.
    const read = async (loginUserId: number) =>
      (await (
        await fetch(`${gateway.current.origin}${path}&loginUserId=${loginUserId}`, {
          headers: { userId: '10001' },
        })
      ).json()) as { code: number; data: unknown };
    // Null data shows that the refusal brings no rows of the other user along.
    expect(await read(20003)).toMatchObject({ code: IDENTITY_REFUSED_CODE, data: null });
    const own = await read(10001);
    // A passed list answers with code 200 here, unlike the 0 of the route tested above.
    expect(own.code).toBe(200);
    // Just the shape is checked, so an empty list passes too.
    expect(Array.isArray(own.data)).toBe(true);
  });
});
