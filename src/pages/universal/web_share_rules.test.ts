/*
 * Table tests of the pure rules behind the web page's share button, report id and bar title. The
 * share cases feed in the text answered by the page's getShare(), including answers that are not
 * JSON, and check first whether a button is offered and then what a tap would share. No page is
 * rendered; every case is a direct call.
 */
import { describe, expect, it } from 'vitest';
import { barTitle, offersShare, reportId, shareOf } from './web_share_rules';

/**
 * The fallback title and address that shareOf uses when the page gives no usable share object.
 */
const PAGE = { title: '食品安全检测专题', initUrl: 'https://m.example.com/app/demo.html' };

describe('the share rules of the web page', () => {
  it.each([
    ['a share object', '{"title":"t","url":"https://x"}', true],
    ['an empty object still offers a share', '{}', true],
    ['no getShare() on the page', 'null', false],
    ['an empty answer', '', false],
    ['an answer that is not JSON', 'undefined', false],
  ])('share button for %s: %s', (_case, answer, shown) => {
    expect(offersShare(answer)).toBe(shown);
  });

  it.each([
    [
      "the page's own share object",
      '{"title":"标题","content":"内容","img":"https://x/p.png","url":"https://x/a"}',
      {
        fromPage: true,
        options: {
          title: '标题',
          shareContent: '内容',
          shareImage: 'https://x/p.png',
          shareUrl: 'https://x/a',
        },
      },
    ],
    [
      'a share object without "url" opens the sheet with an empty link',
      '{"title":"标题"}',
      {
        fromPage: true,
        options: { title: '标题', shareContent: undefined, shareImage: undefined, shareUrl: undefined },
      },
    ],
    [
      'an explicitly empty "url" shares the page title and first address',
      '{"title":"标题","url":""}',
      { fromPage: false, options: { title: PAGE.title, shareUrl: PAGE.initUrl } },
    ],
    [
      'no share object at all falls back the same way',
      'null',
      { fromPage: false, options: { title: PAGE.title, shareUrl: PAGE.initUrl } },
    ],
    [
      'an answer that is not JSON falls back',
      '<html>',
      { fromPage: false, options: { title: PAGE.title, shareUrl: PAGE.initUrl } },
    ],
  ])('%s', (_case, answer, share) => {
    // toEqual treats a key holding undefined like an absent key, so the row without "url" would
    // also pass if shareContent were left out of the options.
    expect(shareOf(answer, PAGE)).toEqual(share);
  });

  // The text must be a whole number: '1.5' parses to 1.5, fails the integer test and reads as 0,
  // and 'abc' becomes NaN and ends the same way.
  it.each([
    ['3', 3],
    ['120', 120],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
  ])('report id %s reads as %s', (text, id) => {
    expect(reportId(text)).toBe(id);
  });

  // The last row passes the first address as the title; barTitle finds initUrl inside it and
  // returns an empty text.
  it.each([
    ['the document title', '检测报告查询', '检测报告查询'],
    ['no title', undefined, ''],
    ['the address reported as title', `${PAGE.initUrl}`, ''],
  ])('bar title from %s', (_case, title, shown) => {
    expect(barTitle(title, PAGE.initUrl)).toBe(shown);
  });
});
