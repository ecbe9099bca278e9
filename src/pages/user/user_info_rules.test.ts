/*
 * Checks the gender code mapping in both directions, including codes and choices outside the known
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { GENDER_OPTIONS, genderLabel, genderOfChoice } from './user_info_rules';

describe('the gender codes of the personal info page', () => {
  it.each([
    [1, '女'],
    [2, '男'],
    [0, '未编辑'],
    [3, '未编辑'],
    [undefined, '未编辑'],
  ])('code %s reads %s', (sex, label) => {
    expect(genderLabel(sex)).toBe(label);
  });

  it.each([
    [0, 2],
    [1, 1],
    [2, undefined],
  ])('choice %i of the sheet stores %s', (index, sex) => {
    expect(genderOfChoice(index)).toBe(sex);
  });

  // Ties the option order to the codes: reordering GENDER_OPTIONS without genderOfChoice fails
  // here.
  it('a choice reads back as the option it was', () => {
    GENDER_OPTIONS.forEach((option, index) => expect(genderLabel(genderOfChoice(index))).toBe(option));
  });
});
