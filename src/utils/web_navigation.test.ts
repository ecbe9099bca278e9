/*
 * Pins down two pure link rules as tables: a row gives a case name, an address and the whole
 * decision expected for it. The chat rule first lets the blank page through, then calls the in-app
 * rule and narrows its answer, so a change to the in-app rule can break rows in both tables. No
 * web view is involved; the tests compare only the returned objects.
 */
import { describe, expect, it } from 'vitest';
import {
  decideChatNavigation,
  decideNavigation,
  type ChatNavigation,
  type WebNavigation,
} from './web_navigation';

/**
 * Stands for the first address in every row of the first table. The rule compares whole strings,
 * so even an added query would bring the close button back.
 */
const INIT = 'https://m.example.com/app/demo.html';

describe('decideNavigation', () => {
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

// App links do get a route or close decision from the in-app rule, but the chat turns both into a
// block. "TEL:123" also passes the in-app rule, which ignores case, and is then stopped by the
// chat's case-sensitive check of the scheme.
describe('decideChatNavigation', () => {
  // The order is decode, cut, strip. "4008006180%3Cspan%20id=%222%22%3E" first becomes text with a
  // real "<", the cut ends there, and only then are blanks, dots and brackets removed. Stripping
  // without the cut would append the 2 of the markup and give 40080061802. If nothing is left
  // after the cut, as with "客服", the link is blocked.
  it.each<[string, string, ChatNavigation]>([
    ['an https page loads', 'https://kf.example.com/visitor/mobile/faq.html', { kind: 'load' }],
    ['a plain http page loads', 'http://127.0.0.1:8788/kf/visitor/mobile/faq.html', { kind: 'load' }],
    ['the blank page loads', 'about:blank', { kind: 'load' }],
    ['a phone link calls its number', 'tel:123', { kind: 'call', phone: '123' }],
    ['a number keeps its "+" and "-"', 'tel:+86-400-800-6180', { kind: 'call', phone: '+86-400-800-6180' }],
    ['escapes are undone and blanks dropped', 'tel:400%20800%206180', { kind: 'call', phone: '4008006180' }],
    ['a phone link without a digit calls nobody', 'tel:客服', { kind: 'block' }],
    [
      'the number ends where markup in the link begins',
      'tel:4008006180<b class="x1">1',
      { kind: 'call', phone: '4008006180' },
    ],
    [
      'the number ends at escaped markup too',
      'tel:4008006180%3Cspan%20id=%222%22%3E',
      { kind: 'call', phone: '4008006180' },
    ],
    [
      'an extension is no part of the number',
      'tel:0571-88861234;ext=12',
      { kind: 'call', phone: '0571-88861234' },
    ],
    ['brackets and dots part the groups', 'tel:+86 (10) 6210.8000', { kind: 'call', phone: '+861062108000' }],
    ['markup before any digit calls nobody', 'tel:<i>4008006180</i>', { kind: 'block' }],
    ['only the lower-case scheme is a phone link', 'TEL:123', { kind: 'block' }],
    ['a scheme that merely holds "tel" is blocked', 'foo://hotel', { kind: 'block' }],
    ['a script address is blocked', 'javascript:', { kind: 'block' }],
    ['a script address with code is blocked', 'javascript:alert(document.cookie)', { kind: 'block' }],
    ['a data address is blocked', 'data:text/html,<h1>x</h1>', { kind: 'block' }],
    ['a file address is blocked', 'file:///etc/passwd', { kind: 'block' }],
    ['an about page other than the blank one is blocked', 'about:srcdoc', { kind: 'block' }],
    ["the product's app links open nothing from the chat", 'app://member/info_88', { kind: 'block' }],
  ])('%s', (_case, url, navigation) => {
    expect(decideChatNavigation(url)).toEqual(navigation);
  });
});
