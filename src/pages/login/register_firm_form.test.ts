/*
 * Tests the pure functions behind the firm registration form, without rendering a page. They cover
 * which message the submit checks choose, the length limits of the company name and how the chosen
 * names turn into the codes that are sent.
 */
import { describe, expect, it } from 'vitest';
import { FilterRes } from '@/models/bean/res/filter_res';
import {
  expertiseCodes,
  firstRegisterProblem,
  optionCode,
  RegisterFirmValidators,
  type RegisterFirmInput,
} from './register_firm_form';

/**
 * Passes all the checks, so a message can only come from what a case overrides.
 */
const complete: RegisterFirmInput = {
  fieldsValid: true,
  firmType: '第三方检测机构',
  output: '100万-500万',
  staffSize: '20-99人',
  expertise: '食品检测,环境检测',
  city: '浙江省  杭州市',
  agreed: true,
};

describe('the registration submit checks', () => {
  // Each case breaks one item and every item after it: the first broken one speaks.
  it.each<[string, Partial<RegisterFirmInput>, string | undefined]>([
    [
      'a text field',
      { fieldsValid: false, firmType: '', output: '', staffSize: '', expertise: '', city: '', agreed: false },
      '请补充输入内容',
    ],
    [
      'the company type',
      { firmType: '', output: '', staffSize: '', expertise: '', city: '', agreed: false },
      '请选择公司类型',
    ],
    [
      'the annual output',
      { output: '', staffSize: '', expertise: '', city: '', agreed: false },
      '请选择年产值',
    ],
    ['the staff size', { staffSize: '', expertise: '', city: '', agreed: false }, '请选择公司规模'],
    ['the fields of expertise', { expertise: '', city: '', agreed: false }, '请选择公司擅长领域'],
    ['the province and city', { city: '', agreed: false }, '请选择公司所在省市'],
    ['the agreement', { agreed: false }, '我们需要您同意注册相关协议。'],
    ['nothing', {}, undefined],
  ])('with %s missing', (_missing, broken, message) => {
    expect(firstRegisterProblem({ ...complete, ...broken })).toBe(message);
  });

  // Tries both sides of the limit, 35 and 36 characters. An empty name gets the same message as
  // one that is too long.
  it.each([
    ['', '请输入公司名称不超过35个字符'],
    ['检'.repeat(35), undefined],
    ['检'.repeat(36), '请输入公司名称不超过35个字符'],
  ])('a company name of %j gives %s', (name, message) => {
    expect(RegisterFirmValidators.firmName(name)).toBe(message);
  });
});

describe('the codes the registration sends', () => {
  // The third option has no code on purpose, to reach the fallback to 0.
  const fields = [
    FilterRes.option(101, '食品检测'),
    FilterRes.option(102, '环境检测'),
    new FilterRes({ name: '材料检测' }),
    FilterRes.option(104, '医疗器械检测'),
  ];

  // The option list sets the order, so "医疗器械检测,食品检测" gives 101 before 104. Several names leave a
  // comma after each code, a single name leaves none.
  it.each([
    ['several, picked out of list order', '医疗器械检测,食品检测', '101,104,'],
    ['several, one without a code', '材料检测,环境检测', '102,0,'],
    ['one', '环境检测', '102'],
    ['one without a code', '材料检测', '0'],
    ['one that matches no option', '纺织品检测', ''],
  ])('fields of expertise: %s', (_case, text, codes) => {
    expect(expertiseCodes(fields, text)).toBe(codes);
  });

  // Here 0 covers both an option without a code and a name that matches nothing; `expertiseCodes`
  // gives "" for a single unmatched name.
  it.each([
    ['环境检测', 102],
    ['材料检测', 0],
    ['纺织品检测', 0],
  ])('a single choice "%s" sends %i', (text, code) => {
    expect(optionCode(fields, text)).toBe(code);
  });
});
