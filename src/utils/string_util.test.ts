/*
 * Checks StringUtil's phone masking, password rule, entity replacement and tag removal through
 * tables of input and expected output. No state carries over between cases: replacePhone searches
 * with a fresh copy of its global pattern, so a lastIndex left by one call cannot shift the next.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  // In "1234567890" the search from index 3 finds 4567, leaving 123 and 890; "123-45-67" has no
  // four adjacent digits, so it comes back unchanged.
  it.each([
    ['an 11-digit mobile number', '13812345678', '138****5678'],
    ['the first run at index 3 or later, not the one before', '1234567890', '123****890'],
    ['digits only before index 3 and short runs after', '123-45-67', '123-45-67'],
    ['no digits', '暂无电话', '暂无电话'],
  ])('replacePhone: %s', (_case, text, masked) => {
    expect(StringUtil.replacePhone(text)).toBe(masked);
  });

  // "ABC123" fails for want of a lower-case letter and "abcdef" for want of a digit; blanks and
  // capitals do no harm.
  it.each([
    [undefined, false],
    ['', false],
    ['12345678', false],
    ['ABC123', false],
    ['abcdef', false],
    ['a1', true],
    ['Pass word 9x', true],
  ])('hasPwd(%j) is %s', (text, expected) => {
    expect(StringUtil.hasPwd(text)).toBe(expected);
  });

  it.each([
    [
      'every entity of the table',
      '&nbsp;&#160;&lt;&#60;&gt;&#62;&amp;&#38;&copy;&#169;&reg;&#174;&yen;&#165;&trade;&#8482;&middot;&#183;&add;&#43;&ndash;&#8211;&divide;&#247;&times;&#215;&quot;&apos;&#945;&#946;&#947;&#39;',
      "  <<>>&&©©®®¥¥™™··++––÷÷××\"'αβγ'",
    ],
    ['a double-escaped entity once only (lt has already run)', '&amp;lt;', '&lt;'],
    ['every occurrence', '1&times;2&times;3', '1×2×3'],
    ['unknown entities untouched', '&hellip;', '&hellip;'],
  ])('convertHtmlLabel: %s', (_case, text, expected) => {
    expect(StringUtil.convertHtmlLabel(text)).toBe(expected);
  });

  it('convertHtmlLabel keeps an absent text absent', () => {
    expect(StringUtil.convertHtmlLabel(undefined)).toBeUndefined();
    expect(StringUtil.convertHtmlLabel(null)).toBeNull();
  });

  // The tag pattern needs a closing bracket, so "a < b" has no match.
  it.each([
    ['an empty text', '', ''],
    ['tags in any case', '<P>食品<EM>检测</em></p>', '食品检测'],
    ['a tag that spans lines', '<span\n class="hl">CMA</span>认证', 'CMA认证'],
    ['a lone angle bracket stays', 'a < b', 'a < b'],
  ])('removeHtmlTags: %s', (_case, text, expected) => {
    expect(StringUtil.removeHtmlTags(text)).toBe(expected);
  });
});
