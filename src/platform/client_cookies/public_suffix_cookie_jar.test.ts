// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PublicSuffixCookieJar } from './public_suffix_cookie_jar';

/** A jar that took one reply's cookie from `from`, asked for the header of `to`. */
function sentTo(from: string, line: string, to: string): string | undefined {
  // A fresh jar for each call keeps the table rows independent of each other. An `undefined`
  // result means either that the line was refused or that the cookie does not match `to`.
  const jar = new PublicSuffixCookieJar();
  jar.store(from, [line]);
  return jar.headerFor(to);
}

// Runs after a failed test too, so the faked clock of the expiry test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PublicSuffixCookieJar', () => {
  // Most rows ask for a host that the named domain would cover had the cookie been taken:
  // `Domain=com` would reach other.com. The ".com" row and the "own host too" row ask for the
  // sending host itself, which shows that a refused cookie is dropped whole and not kept as a
  // host-only one.
  it.each([
    ['"com"', 'https://shop.example.com/', 'a=1; Domain=com', 'https://other.com/'],
    ['".com"', 'https://shop.example.com/', 'a=1; Domain=.com', 'https://shop.example.com/'],
    ['"com.cn"', 'https://www.quenta.com.cn/', 'a=1; Domain=com.cn', 'https://evil.com.cn/'],
    [
      '"com.cn" on its own host too',
      'https://www.quenta.com.cn/',
      'a=1; Domain=com.cn',
      'https://www.quenta.com.cn/',
    ],
    [
      'a domain the host is not in',
      'https://evil.example.org/',
      'a=1; Domain=quenta.com',
      'https://www.quenta.com/',
    ],
  ])('refuses a cookie for %s', (_case, from, line, to) => {
    expect(sentTo(from, line, to)).toBeUndefined();
  });

  // Every row is set from the https root of api.quenta.com, so a line without `Path` is good for
  // every path. Plain http targets still get the cookie, because only `Secure` ties it to https.
  // "/apple" starts with the text "/app" but gets nothing: a path matches whole segments.
  it.each<[string, string, string, string | undefined]>([
    ['a host-only cookie to its host', 'S=1', 'http://api.quenta.com/app/x', 'S=1'],
    ['a host-only cookie not to a host below it', 'S=1', 'http://m.api.quenta.com/', undefined],
    ['a host-only cookie not to the domain above it', 'S=1', 'http://quenta.com/', undefined],
    ['a host-only cookie not to a look-alike host', 'S=1', 'http://api.quenta.com.evil.org/', undefined],
    ['a domain cookie to the domain', 'S=1; Domain=quenta.com', 'http://quenta.com/', 'S=1'],
    ['a domain cookie to a sibling host', 'S=1; Domain=quenta.com', 'http://m.quenta.com/', 'S=1'],
    ['a domain cookie not to another site', 'S=1; Domain=quenta.com', 'http://notquenta.com/', undefined],
    ['a path cookie below its path', 'S=1; Path=/app', 'http://api.quenta.com/app/login', 'S=1'],
    ['a path cookie not beside its path', 'S=1; Path=/app', 'http://api.quenta.com/apple', undefined],
    ['a secure cookie not over plain http', 'S=1; Secure', 'http://api.quenta.com/', undefined],
    ['a secure cookie over https', 'S=1; Secure', 'https://api.quenta.com/', 'S=1'],
  ])('sends %s', (_case, line, to, header) => {
    expect(sentTo('https://api.quenta.com/', line, to)).toBe(header);
  });

  // Neither line names a `Domain`, so both cookies are host-only. They share one jar, and each
  // header must hold only its own host's cookie.
  it('keeps cookies of the local gateway (loopback address and "localhost")', () => {
    const jar = new PublicSuffixCookieJar();
    jar.store('http://127.0.0.1:8787/cc/', ['session=abc; Path=/']);
    jar.store('http://localhost:8787/gw/app/', ['SESSION=1; Path=/']);
    expect(jar.headerFor('http://127.0.0.1:8787/cc/api/mobile')).toBe('session=abc');
    expect(jar.headerFor('http://localhost:8787/gw/app/x')).toBe('SESSION=1');
  });

  it('replaces a cookie of the same name, drops expired ones, and forgets all on clear', () => {
    // The clock is fixed before the first store because `Max-Age` counts from the moment the
    // cookie is taken.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const jar = new PublicSuffixCookieJar();
    const at = 'https://api.quenta.com/';
    // The last two lines have no name before an equals sign and are dropped, without costing the
    // reply its good lines.
    jar.store(at, ['a=1', 'b=2; Max-Age=60', 'malformed-without-equals; Path=/', '=x']);
    jar.store(at, ['a=3']);
    // The replaced `a` keeps its place ahead of `b`.
    expect(jar.headerFor(at)).toBe('a=3; b=2');
    // 61 seconds later `b` is past its 60, while `a` has no expiry and stays.
    vi.setSystemTime(new Date('2026-03-01T08:01:01Z'));
    expect(jar.headerFor(at)).toBe('a=3');
    // A past `Expires` is how a reply deletes a cookie. The jar has taken cookies and was not
    // cleared, so `undefined` here comes from an empty lookup, not from the early return.
    jar.store(at, ['a=gone; Expires=Thu, 01 Jan 1970 00:00:00 GMT']);
    expect(jar.headerFor(at)).toBeUndefined();
    jar.store(at, ['c=1']);
    jar.clear();
    expect(jar.headerFor(at)).toBeUndefined();
  });

  // Follows the jar's `holdsAny` flag: refused lines leave it false, a taken cookie sets it,
  // `clear` resets it. Were it not set again, `b` or `c` would be stored but never sent.
  it('sends the cookies it takes after refusing others, and again after being cleared', () => {
    const jar = new PublicSuffixCookieJar();
    const at = 'https://api.quenta.com/';
    jar.store(at, ['a=1; Domain=com', 'malformed']);
    expect(jar.headerFor(at)).toBeUndefined();
    jar.store(at, ['b=2']);
    expect(jar.headerFor(at)).toBe('b=2');
    jar.clear();
    expect(jar.headerFor(at)).toBeUndefined();
    jar.store(at, ['c=3']);
    expect(jar.headerFor(at)).toBe('c=3');
  });
});
