/*
 * Checks that the address shown for a route gains a leading slash and loses the parameters kept in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import { displayAddress } from './navigator_controller';

describe('the address a page shows in the address bar', () => {
  // Encoding escapes the JSON's own punctuation, so splitting the query at "&" leaves the bean as
  // one part, dropped by its name; firmName is kept in its escaped form.
  const bean = encodeURIComponent(
    JSON.stringify({ sensorsdata_testingagency_id: '10230', buttonName: '留言' }),
  );
  it.each([
    ['a route without a query', '/setting', '/setting'],
    ['a path without its slash', 'newsDetailPage?documentId=news_8', '/newsDetailPage?documentId=news_8'],
    ['a login reply', '/reset_pwd?loginRes=%7B%22code%22%3A%221%22%7D', '/reset_pwd'],
    ['a profile handed on', '/userInfoComplete?step=2&userInfoRes=%7B%7D', '/userInfoComplete?step=2'],
    [
      "the inquiry bar's analytics bean",
      `/leave_msg?firmId=10230&firmName=%E5%8D%8E%E8%A1%A1&scClickLeaveMsgJson=${bean}`,
      '/leave_msg?firmId=10230&firmName=%E5%8D%8E%E8%A1%A1',
    ],
  ])('%s: %s shows %s', (_case, route, shown) => {
    expect(displayAddress(route)).toBe(shown);
  });
});
