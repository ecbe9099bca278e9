/*
 * Runs the mobile, e-mail and general pattern checks over tables of texts with the expected
 * verdict for each.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './regex_util';

describe('RegexUtil', () => {
  it.each([
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['17412345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['', false],
  ])('isMobileExact(%j) is %s', (text, expected) => {
    expect(RegexUtil.isMobileExact(text)).toBe(expected);
  });

  it.each([
    ['lab.service@quenta-test.com.cn', true],
    ['a+b@x.io', true],
    ['no-at-sign.com', false],
    ['name@host', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(RegexUtil.isEmail(text)).toBe(expected);
  });

  // All three patterns match an empty string in a plain RegExp test, so false here shows the
  // empty-text check coming before the pattern.
  it.each(['.*', '^$', 'x?'])('matches(%j) is false for the empty text', (pattern) => {
    expect(RegexUtil.matches(pattern, '')).toBe(false);
  });
});
