/*
 * Checks the rules of the task page and the points log as plain tables, without rendering. Most
 * rows aim at the edges: missing numbers, unknown codes and links that cannot be read, each of
 * which must give a harmless result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { BtnVo, DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { amountText, claimText, goTarget, taskButtonKind, taskTitle, type GoTarget } from './points_rules';

/**
 * Builds a go-link in the form goTarget parses: JSON text with a route name and a list of key and
 * value pairs. Without the second argument the list is empty, so there is no first parameter to
 * read.
 */
const link = (routeName: string, pageParams: unknown[] = []) => JSON.stringify({ routeName, pageParams });

describe('the claim texts of the daily tasks', () => {
  // The credits are printed as given: 20 stays 20 in both wordings, and only the text speaks of
  // doubling.
  it.each([
    ['a certified buyer gets the member wording', 1, 20, '领取成功，认证会员检测豆翻倍 + 20'],
    ['any other buyer the plain one', 0, 20, '领取成功，检测豆 + 20'],
    ['a buyer whose attestation was turned down too', -2, 5, '领取成功，检测豆 + 5'],
    ['a task without points claims 0', 1, undefined, '领取成功，认证会员检测豆翻倍 + 0'],
  ])('%s', (_case, authCode, credits, text) => {
    expect(claimText(authCode, credits)).toBe(text);
  });
});

describe('a task row', () => {
  it.each([
    [new DailyTaskRes({ taskName: '每日签到', finishTaskNum: 1, taskNum: 1 }), '每日签到(1/1)'],
    [new DailyTaskRes({ taskName: '在线咨询检测机构' }), '在线咨询检测机构(0/0)'],
  ])('reads its progress: %s', (task, title) => {
    expect(taskTitle(task)).toBe(title);
  });

  // An undefined type must stay inert. The rule compares strictly with 0, since a mere falsy check
  // would offer a claim here.
  it.each([
    [0, 'claim'],
    [-1, 'go'],
    [1, 'inert'],
    [undefined, 'inert'],
  ])('a button of type %s is %s', (type, kind) => {
    expect(taskButtonKind(new BtnVo({ type }))).toBe(kind);
  });

  it('a task without a button is inert', () => {
    expect(taskButtonKind(undefined)).toBe('inert');
  });
});

describe("a go button's link", () => {
  // The tab arrives as text, so "2" must come out as the number 2, while "我的" does not parse and
  // falls back to 0. The lone "{" makes JSON.parse throw; the rule catches that and passes the raw
  // text on as a link to open.
  it.each<[string, string | undefined, GoTarget]>([
    [
      'back to the tabs with the tab of its first parameter',
      link('/main_user', [{ key: 'index', value: '2' }]),
      { kind: 'close', result: 2 },
    ],
    ['back to the tabs without parameters closes with 0', link('/main_user'), { kind: 'close', result: 0 }],
    [
      'a parameter without a value closes with 0',
      link('/main_user', [{ key: 'index' }]),
      { kind: 'close', result: 0 },
    ],
    [
      'a value that is no number closes with 0',
      link('/main_user', [{ key: 'index', value: '我的' }]),
      { kind: 'close', result: 0 },
    ],
    ['another screen opens over the tasks', link('/post_help'), { kind: 'open', link: link('/post_help') }],
    ['an unreadable link is handed on, which says so', '{', { kind: 'open', link: '{' }],
    ['no link does nothing', undefined, { kind: 'none' }],
    ['an empty link does nothing', '', { kind: 'none' }],
  ])('%s', (_case, text, target) => {
    expect(goTarget(text)).toEqual(target);
  });
});

describe("the points log's amounts", () => {
  // Zero takes no plus, and a missing amount reads the same as zero.
  it.each([
    [5, '+5'],
    [-5, '-5'],
    [0, '0'],
    [undefined, '0'],
  ])('%s shows %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
