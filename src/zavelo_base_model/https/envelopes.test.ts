/*
 * Feeds raw reply bodies to `BaseRes.fromJson` and `BaseListRes.fromJson` and compares the code,
 * message and data that come out. Each table row holds a title, a body and the expected results,
 * and one shared callback does the checks. Malformed input is expected to come back as an envelope
 * with a usable code and message, not as an exception. The last block covers `redactedBody`, which
 * takes a request body as text and gives back text with the private parts masked.
 */
import { describe, expect, it } from 'vitest';
import { BaseListRes } from './base_list_res';
import { BaseRes } from './base_res';

describe('BaseRes.fromJson', () => {
  // Two reply forms must both be read: `code`/`message`/`data`, and `Header.Flag`/`Tbody`, where a
  // Flag of true becomes 200 and false or a non-boolean becomes -1. A field of the wrong type
  // makes the whole body the data: `{ code: '0', data: 1 }` comes back entire, not as 1.
  it.each([
    ['current form with an object', { code: 0, message: 'ok', data: { id: 3 } }, 0, 'ok', { id: 3 }],
    ['older form, Flag true', { Header: { Flag: true }, Tbody: [1, 2] }, 200, undefined, [1, 2]],
    ['older form, Flag false', { Header: { Flag: false }, Tbody: [1] }, -1, undefined, [1]],
    ['older form, Flag not a flag', { Header: { Flag: 'yes' }, Tbody: [] }, -1, undefined, []],
    ['only a code', { code: 500 }, 500, undefined, undefined],
    ['an empty object', {}, -1, '服务器开小差了~', undefined],
    ['neither code nor Header', { data: 1 }, -1, '服务器开小差了~', undefined],
    ['code as a text', { code: '0', data: 1 }, -1, '数据格式异常', { code: '0', data: 1 }],
    ['message not a text', { code: 0, message: 12 }, -1, '数据格式异常', { code: 0, message: 12 }],
    [
      'undecoded upload reply with a url',
      '{"state":"SUCCESS","url":"https://x/a.png"}',
      200,
      '上传文件成功。',
      {
        state: 'SUCCESS',
        url: 'https://x/a.png',
      },
    ],
    ['text that is not JSON', '<html>busy</html>', -1, '数据格式异常', '<html>busy</html>'],
    ['JSON text without a url', '{"a":1}', -1, '数据格式异常', '{"a":1}'],
    ['an absent body', undefined, -1, '数据格式异常', undefined],
    ['a list body', [1, 2], -1, '数据格式异常', [1, 2]],
  ])('%s', (_name, body, code, message, data) => {
    const envelope = BaseRes.fromJson(body);
    expect(envelope.code).toBe(code);
    expect(envelope.message).toBe(message);
    expect(envelope.data).toEqual(data);
  });
});

describe('BaseListRes.fromJson', () => {
  // A bad `data` does not overwrite a valid code: code 0 with an object as data stays 0, with no
  // rows. A text in `data` becomes the message, while `Messages` of the older form is not carried
  // over even when it is valid.
  it.each([
    ['rows with a code', { code: 0, message: 'ok', data: [{ a: 1 }, { a: 2 }] }, 0, 'ok', 2],
    ['empty rows, no code', { data: [] }, -1, '数据有误', 0],
    ['empty rows, code 0', { code: 0, data: [] }, 0, '数据有误', 0],
    ['data is an object', { code: 0, data: { a: 1 } }, 0, '服务数据出问题了~~', 0],
    ['data is a text', { code: 0, data: '查询失败' }, 0, '查询失败', 0],
    [
      'older form with Messages',
      { Header: { Flag: true, Messages: '成功' }, Tbody: [1, 2] },
      200,
      '数据有误',
      2,
    ],
    ['older form, Flag false', { Header: { Flag: false, Messages: '无数据' }, Tbody: [] }, -1, '数据有误', 0],
    ['older form, Flag not a flag', { Header: { Flag: 1 }, Tbody: [1] }, -1, '服务数据出问题了~~', 0],
    [
      'older form, Messages not a text',
      { Header: { Flag: true, Messages: 3 }, Tbody: [1] },
      200,
      '服务数据出问题了~~',
      0,
    ],
    ['code as a text', { code: '0', data: [1] }, -1, '服务数据出问题了~~', 0],
    ['not an object', 'busy', -1, '服务数据出问题了~~', 0],
  ])('%s', (_name, body, code, message, rows) => {
    const envelope = BaseListRes.fromJson(body);
    expect(envelope.code).toBe(code);
    expect(envelope.message).toBe(message);
    // Needs a real list in the failing rows too, since `undefined` has no length; only the row
    // count is compared, not the contents.
    expect(envelope.data).toHaveLength(rows);
  });
});

describe('the development log of request bodies', () => {
  it('hides passwords, codes and phone numbers, keeps the rest', async () => {
    const { redactedBody } = await import('./dio_manager');
    const body = JSON.stringify({
      infoid: 'QT10086',
      pwd: 'NewPass#1',
      code: '123456',
      verificationCode: 'v1',
      mobile: '13900139000',
      phone: '13812345678',
      tmobile: '13700137000',
      tlinktel: '0571-88861234',
      testName: '王建国',
      ask: '样品在仓库，联系13600136000或0571-88861234',
      mobileType: 'Android',
      userId: 10001,
      nested: { password: 'x', testPhone: '13500135000' },
      empty: null,
    });
    // Parsed again so that spacing does not matter. The landline number is hidden under `tlinktel`
    // because of its key, yet stays inside `ask`, where only the mobile number is masked.
    // `mobileType` shows that a key merely starting with "mobile" is kept.
    expect(JSON.parse(redactedBody(body))).toEqual({
      infoid: 'QT10086',
      pwd: '***',
      code: '***',
      verificationCode: '***',
      mobile: '***',
      phone: '***',
      tmobile: '***',
      tlinktel: '***',
      testName: '王建国',
      ask: '样品在仓库，联系***或0571-88861234',
      mobileType: 'Android',
      userId: 10001,
      nested: { password: '***', testPhone: '***' },
      empty: null,
    });
  });

  it('masks the mobile numbers of a body that is no JSON', async () => {
    const { redactedBody } = await import('./dio_manager');
    // The id is a 2 followed by the very digits of the phone number, so a mobile number must not
    // be matched inside a longer run of digits.
    expect(redactedBody('phone=13812345678&id=213812345678')).toBe('phone=***&id=213812345678');
  });
});
