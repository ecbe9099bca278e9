/*
 * Checks the exact address `addressWithQuery` builds from an address and its parameters, including
 * encoding, fragments, nesting and the keys left out. Expected texts are written in full, so a
 * change in order or escaping fails too.
 */
import { describe, expect, it } from 'vitest';
import { addressWithQuery } from './query_string';

/**
 * An instance is not a plain object, so `sentEntries` switches to `asIs` and keeps every key from
 * there down: `inner` is plain, yet its `constructor` is sent as `p[inner][constructor]=kept`.
 */
class Point {
  x = 1;
  inner = { constructor: 'kept' };
}

describe('the address a request goes to', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['no parameters', 'http://h/gw/app/a', undefined, 'http://h/gw/app/a'],
    ['empty parameters keep a fragment', 'http://h/a#top', {}, 'http://h/a#top'],
    ['a query after a fragment drops it', 'http://h/a#top', { p: 1 }, 'http://h/a?p=1'],
    ['an address with its own query', 'http://h/a?x=1', { y: 2 }, 'http://h/a?x=1&y=2'],
    [
      'texts, lists, null, undefined and nesting',
      'http://h/a',
      { q: '检测 a+b/c?d=e&f', list: [1, 'x', null], n: null, u: undefined, o: { a: 1, b: [2, 3] } },
      'http://h/a?q=%E6%A3%80%E6%B5%8B%20a%2Bb%2Fc%3Fd%3De%26f&list=1&list=x&list&n&o%5Ba%5D=1&o%5Bb%5D=2&o%5Bb%5D=3',
    ],
    [
      'no prototype keys of plain objects, as the HTTP library copies them',
      'http://h/a',
      {
        ...(JSON.parse('{"__proto__":"x"}') as object),
        constructor: 'c',
        o: { prototype: 'p', keep: 1 },
        ok: 1,
      },
      'http://h/a?o%5Bkeep%5D=1&ok=1',
    ],
    [
      'every key below a list or an object of a class',
      'http://h/a',
      { l: [{ constructor: 'c' }], p: new Point() },
      'http://h/a?l%5Bconstructor%5D=c&p%5Bx%5D=1&p%5Binner%5D%5Bconstructor%5D=kept',
    ],
  ])('%s', (_case, address, params, expected) => {
    expect(addressWithQuery(address, params)).toBe(expected);
  });
});
