/*
 * Checks the form's two pure rules without rendering a page: which reasons give a request body,
 * and how a typed description is cut.
 */
import { describe, expect, it } from 'vitest';
import { MenuValueBean } from '../category/menu_value_bean';
import { descriptionOf, reportBodyOf } from './report_rules';

const target = { contentId: 80_002, targetType: 1, contentType: 2, columnType: 14 };

describe('the report form', () => {
  // A missing code becomes NaN and '2.5' becomes 2.5; neither is an integer, so no body is built.
  it.each([
    ['no reason', undefined],
    ['a reason without a code', new MenuValueBean('其他')],
    ['a reason whose code is no whole number', new MenuValueBean('其他', '2.5')],
  ])('sends nothing for %s', (_, reason) => {
    expect(reportBodyOf(target, reason, '', 30_001)).toBeUndefined();
  });

  it('sends the reason’s code, the description as typed (also empty) and the user', () => {
    expect(reportBodyOf(target, new MenuValueBean('广告营销', '2'), '', 0)?.toJson()).toEqual({
      ...target,
      userId: 0,
      reportType: 2,
      reportContent: '',
    });
    // The spaces around the text must survive, as the description is not trimmed.
    expect(reportBodyOf(target, new MenuValueBean('广告营销', '2'), ' 刷屏 ', 30_001)?.reportContent).toBe(
      ' 刷屏 ',
    );
  });

  // The cases are exactly at the limit, one character over it, and six short lines of which the
  // last is dropped.
  it.each([
    ['x'.repeat(100), 'x'.repeat(100)],
    ['x'.repeat(101), 'x'.repeat(100)],
    ['1\n2\n3\n4\n5\n6', '1\n2\n3\n4\n5'],
  ])('takes a description of at most 100 characters on five lines', (typed, kept) => {
    expect(descriptionOf(typed)).toBe(kept);
  });
});
