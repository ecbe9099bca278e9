/*
 * Runs the login form checks as plain functions over tables of inputs, where undefined means valid
 * and a message constant means refused. The %j in the titles prints each text in quotes, which
 * keeps an empty text or a leading space visible.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_MESSAGE,
  LoginValidators,
  PASSWORD_MESSAGE,
  PHONE_MESSAGE,
  REPEAT_MESSAGE,
} from './login_validators';

// Length alone is not enough: 145 and 147 pass while 140, 154 and 174 are refused. Surrounding
// spaces are not trimmed.
describe('the phone number check', () => {
  it.each([
    ['13800138000', undefined],
    ['14512345678', undefined],
    ['14712345678', undefined],
    ['19012345678', undefined],
    ['19912345678', undefined],
    ['16612345678', undefined],
    ['15412345678', PHONE_MESSAGE],
    ['14012345678', PHONE_MESSAGE],
    ['17412345678', PHONE_MESSAGE],
    ['1380013800', PHONE_MESSAGE],
    ['138001380001', PHONE_MESSAGE],
    ['1380013800a', PHONE_MESSAGE],
    [' 13800138000', PHONE_MESSAGE],
    ['', PHONE_MESSAGE],
  ])('%j gives %s', (text, message) => {
    expect(LoginValidators.phone(text)).toBe(message);
  });
});

// Only the length of six counts, so letters pass.
describe('the SMS code check', () => {
  it.each([
    ['123456', undefined],
    ['abc123', undefined],
    ['12345', CODE_MESSAGE],
    ['1234567', CODE_MESSAGE],
    ['', CODE_MESSAGE],
  ])('%j gives %s', (text, message) => {
    expect(LoginValidators.code(text)).toBe(message);
  });
});

// The lengths sit on both sides of the bounds: 8 and 20 characters pass, 7 and 21 fail. Capitals
// are allowed but do not replace the lower-case letter, so ABCD1234 is refused.
describe('the new password check', () => {
  it.each([
    ['abcd1234', undefined],
    ['a1b2c3d4e5f6g7h8i9j0', undefined],
    ['Quenta2026', undefined],
    ['ABCD1234', PASSWORD_MESSAGE],
    ['12345678', PASSWORD_MESSAGE],
    ['abcdefgh', PASSWORD_MESSAGE],
    ['abc1234', PASSWORD_MESSAGE],
    ['a1b2c3d4e5f6g7h8i9j0k', PASSWORD_MESSAGE],
    ['', PASSWORD_MESSAGE],
  ])('%j gives %s', (text, message) => {
    expect(LoginValidators.newPassword(text)).toBe(message);
  });

  it.each([
    ['abcd1234', 'abcd1234', undefined],
    ['ABCD1234', 'abcd1234', REPEAT_MESSAGE],
    ['', 'abcd1234', REPEAT_MESSAGE],
  ])('the repeat %j of %j gives %s', (repeat, password, message) => {
    expect(LoginValidators.repeatPassword(repeat, password)).toBe(message);
  });
});
