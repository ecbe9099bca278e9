/*
 * Checks the tab list and the pure functions of leave_msg_rules against tables of input and
 * expected result, without drawing a row.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/constant/colors';
import {
  buttonText,
  canClose,
  LEAVE_MSG_TABS,
  secondAction,
  stateColor,
  type RequestButton,
} from './leave_msg_rules';

describe('the inquiry history rules', () => {
  it('asks each tab for its status, in this order', () => {
    expect(LEAVE_MSG_TABS.map((tab) => [tab.title, tab.status])).toEqual([
      ['全部', -1],
      ['待审核', 0],
      ['待接单', 1],
      ['待评价', 2],
      ['已完成', 3],
    ]);
  });

  // Status 4 and a missing status both take the default colour. One case names the constant and
  // the other its value, so Colors.textMain has to stay #333333.
  it.each<[number | undefined, string]>([
    [0, '#E28F21'],
    [1, '#38A2D5'],
    [2, '#AB4BF4'],
    [3, '#A2BE17'],
    [4, Colors.textMain],
    [undefined, '#333333'],
  ])('colour status %s is drawn in %s', (colorStatus, color) => {
    expect(stateColor(colorStatus)).toBe(color);
  });

  // The columns are the buttons, the first text, the second text and whether closing is allowed.
  // One nameless button reads 关闭, whereas an empty list gives no first text at all.
  it.each<[string, RequestButton[] | undefined, string, string, boolean]>([
    ['no buttons', undefined, '', '查看详情', false],
    ['an empty list', [], '', '查看详情', false],
    ['one button without a name', [{ click: true }], '关闭', '查看详情', true],
    [
      'a first button that may not be tapped',
      [{ name: '关闭', click: false }, { name: '查看详情' }],
      '关闭',
      '查看详情',
      false,
    ],
    ['two named buttons', [{ name: '撤回', click: true }, { name: '去评价' }], '撤回', '去评价', true],
    ['a second button without a name', [{ name: '关闭', click: true }, {}], '关闭', '查看详情', true],
  ])('%s', (_name, buttons, first, second, closable) => {
    expect([buttonText(buttons, 0), buttonText(buttons, 1), canClose(buttons)]).toEqual([
      first,
      second,
      closable,
    ]);
  });

  // Only 1 and 2 are special; the other statuses, and a missing one, fall through to the detail.
  it.each<[number | undefined, string]>([
    [0, 'detail'],
    [1, 'hidden'],
    [2, 'evaluate'],
    [3, 'detail'],
    [undefined, 'detail'],
  ])('the second button of colour status %s: %s', (colorStatus, action) => {
    expect(secondAction(colorStatus)).toBe(action);
  });
});
