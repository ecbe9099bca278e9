/*
 * Checks the toast and the state change that come of a follow or unfollow. Each table row gives
 * the state before the tap, the answer, the expected text and the expected changes. `run` plays
 * the answer through a new handler and hands back what was shown and what was passed on.
 */
import { describe, expect, it } from 'vitest';
import { captureToasts } from '@/test/toasts';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { FollowResultHandler } from './follow_result_handler';

function run(status: number | undefined, outcome: 'success' | ErrorRes) {
  const toasts = captureToasts().bottom;
  const changes: number[] = [];
  // Collecting the calls shows their number as well as their value: a refused request must leave
  // `[]`, not report the old state again.
  const handler = new FollowResultHandler(status, (next) => changes.push(next));
  if (outcome === 'success') handler.success();
  else handler.error(outcome);
  return { toasts: toasts, changes };
}

describe('the answer to a firm follow', () => {
  it.each<[string, number | undefined, 'success' | ErrorRes, string, number[]]>([
    ['a follow that went through', 0, 'success', '关注成功', [1]],
    ['an unfollow that went through', 1, 'success', '取消关注成功', [0]],
    ['code 400 while not followed counts as a follow', 0, new ErrorRes(400, '重复操作'), '关注成功', [1]],
    ['code 400 while followed counts as an unfollow', 1, new ErrorRes(400), '取消关注成功', [0]],
    ['another code shows the message and changes nothing', 0, new ErrorRes(500, '请先登录'), '请先登录', []],
    ['a code without a message shows "服务器异常"', 1, new ErrorRes(500), '服务器异常', []],
    ['an absent code is no change', undefined, new ErrorRes(undefined, '网络异常'), '网络异常', []],
  ])('%s', (_case, status, outcome, toast, changes) => {
    expect(run(status, outcome)).toEqual({ toasts: [toast], changes });
  });
});
