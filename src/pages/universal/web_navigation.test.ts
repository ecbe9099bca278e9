/*
 * Table test of decideNavigation, which turns an address the web page wants to open, plus the
 * page's first address, into one navigation decision. Each row gives a case name, the address and
 * the expected result: follow, call, route, close or block. The rows pin which web addresses show
 * the close button, how ids and phone numbers are cut out of links, and that script, file, data
 * and other apps' schemes are blocked.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type WebNavigation } from './web_navigation';

/**
 * Passed as the first address in every row. The row that also uses it as the target expects
 * showClose false, while next.html on the same host expects true, so the host alone does not
 * decide.
 */
const INIT = 'https://m.example.com/app/demo.html';

describe('decideNavigation', () => {
  // The tuple type makes the compiler check each expected value against WebNavigation, so a
  // misspelt kind or a missing field fails type checking.
  it.each<[string, string, WebNavigation]>([
    [
      'another web page shows the close button',
      'https://m.example.com/next.html',
      { kind: 'follow', showClose: true },
    ],
    ['plain http is followed too', 'http://127.0.0.1:8787/m/a.html', { kind: 'follow', showClose: true }],
    ['the first address hides the close button', INIT, { kind: 'follow', showClose: false }],
    ['a phone link opens the call sheet', 'tel:0571-88861234', { kind: 'call', phone: '0571-88861234' }],
    [
      'a phone link with escapes is dialled as written',
      'tel:0571%2088861234',
      { kind: 'call', phone: '0571 88861234' },
    ],
    ['a link that merely holds "tel" is no phone number', 'hotel://booking/3', { kind: 'block' }],
    [
      'a lecturer link opens the author page',
      'app://webinar/author_15',
      { kind: 'route', path: '/meeting_author', params: { authorId: '15' } },
    ],
    [
      'a meeting link opens the meeting',
      'app://webinar/meeting_1024',
      { kind: 'route', path: '/meeting', params: { mid: '1024' } },
    ],
    ['the webinar home link closes the page', 'app://webinar/home', { kind: 'close' }],
    [
      'a member link opens the firm detail',
      'app://member/info_88',
      { kind: 'route', path: '/firm_detail', params: { firmId: '88' } },
    ],
    [
      "the id ends at the marker's second occurrence",
      'app://member/info_88info_99',
      { kind: 'route', path: '/firm_detail', params: { firmId: '88' } },
    ],
    [
      'a link without its marker gives an empty id',
      'app://webinar/author',
      { kind: 'route', path: '/meeting_author', params: { authorId: '' } },
    ],
    ['a script address never runs', 'javascript:alert(document.cookie)', { kind: 'block' }],
    ['a file address never loads', 'file:///etc/passwd', { kind: 'block' }],
    ['a data address never loads', 'data:text/html,<h1>x</h1>', { kind: 'block' }],
    ["another app's scheme does nothing", 'weixin://dl/business', { kind: 'block' }],
  ])('%s', (_case, url, navigation) => {
    expect(decideNavigation(url, INIT)).toEqual(navigation);
  });
});
