/*
 * Checks scanAction as a table: each row holds a case name, the scanned text and the expected
 * action, all run against one short link.
 */
import { describe, expect, it } from 'vitest';
import { scanAction, type ScanAction } from './scan_code_action';

const SHORT = 'https://qnt.mlinks.example/AaQn';

// Splitting at "url=" yields the prefix, the page and the rest. The second row's page keeps its
// trailing "&" because the split removes nothing but the mark itself.
describe('scanAction', () => {
  it.each<[string, string | undefined, ScanAction]>([
    [
      'the app\'s short link is unwrapped to the page after "url="',
      `${SHORT}?url=https://m.example.com/a.html`,
      { kind: 'unwrap', url: 'https://m.example.com/a.html' },
    ],
    [
      'the page ends at the next "url="',
      `${SHORT}?url=https://m.example.com/a.html&url=https://other`,
      { kind: 'unwrap', url: 'https://m.example.com/a.html&' },
    ],
    ['the short link without "url=" is ignored', `${SHORT}?from=poster`, { kind: 'ignore' }],
    [
      'a plain address opens as it is',
      'https://m.example.com/b.html',
      { kind: 'open', url: 'https://m.example.com/b.html' },
    ],
    ['plain text is handed on too', '样品编号 A-1024', { kind: 'open', url: '样品编号 A-1024' }],
    ['a code without text opens the empty address', undefined, { kind: 'open', url: '' }],
  ])('%s', (_case, text, action) => {
    expect(scanAction(text, SHORT)).toEqual(action);
  });
});
