/*
 * Checks the row toggle from the tap to the answer, against a server that stays silent until the
 * test answers it. A tap shows the flipped state at once under the item's key, and the answer then
 * either confirms it or puts the button back. Since that asked-for state is shared app-wide by
 * key, the tests use different keys so that one cannot disturb another. The toasts are spied on,
 * to see which text is shown and in which place.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { flipped, RowToggleRefusal, rowActions } from './row_toggle';
import { TOGGLE_FAILED_TEXT, useRowToggle, type RowToggleOptions } from './use_row_toggle';

/** A server whose answers the test gives when it wants; the states asked for, in order. */
function heldServer() {
  const asked: boolean[] = [];
  const answers: ((outcome: 'ok' | ErrorRes | 'dropped') => Promise<void>)[] = [];
  // Records the state asked for and leaves the promise pending, so the toggle stays busy until the
  // test calls `answer`.
  const send: RowToggleOptions['send'] = (next, error: ErrorCallback, success) => {
    asked.push(next);
    return new Promise<void>((done) => {
      // The callback runs before the promise completes, as `send` promises. A `dropped` outcome
      // calls neither callback and only completes, like an answer whose page has stopped
      // listening.
      answers.push(async (outcome) => {
        if (outcome === 'ok') success();
        else if (outcome instanceof ErrorRes) error(outcome);
        done();
        // Gives the toggle's own `then` on the finished promise its turn while still inside `act`.
        await Promise.resolve();
      });
    });
  };
  // Answers go out oldest first, one for each request; with none waiting, the call throws.
  const answer = (outcome: 'ok' | ErrorRes | 'dropped') => act(() => answers.shift()!(outcome));
  return { asked, send, answer };
}

/** A like button whose confirmed state lives in the test (as a row of a list would keep it). */
function likeButton(key: string, start: { on: boolean; count: number }, server = heldServer()) {
  // A copy, because `onConfirmed` writes into it. The hook reads it again on its next draw, as it
  // would a row of a list.
  const confirmed = { ...start };
  const onConfirmed = vi.fn((next: { on: boolean; count: number }) => Object.assign(confirmed, next));
  const hook = renderHook(() =>
    useRowToggle({
      key,
      on: confirmed.on,
      count: confirmed.count,
      send: server.send,
      onConfirmed,
      successText: (next) => (next ? '点赞成功' : '取消点赞'),
    }),
  );
  return { hook, server, onConfirmed, confirmed, shown: () => hook.result.current };
}

describe('the flip of a row action', () => {
  it.each([
    [
      { on: false, count: 4 },
      { on: true, count: 5 },
    ],
    [
      { on: true, count: 5 },
      { on: false, count: 4 },
    ],
    [
      { on: true, count: 0 },
      { on: false, count: 0 },
    ],
    [
      { on: false, count: -3 },
      { on: true, count: 0 },
    ],
  ])('%o becomes %o', (from, to) => {
    // The count moves first and is then held at zero: -3 + 1 is -2, which becomes 0, and likewise
    // 0 - 1 becomes 0.
    expect(flipped(from)).toEqual(to);
  });
});

describe('the row-action toggle', () => {
  it('flips at once, ignores taps while its request is out, and keeps what the server confirmed', async () => {
    const toast = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    const { shown, server, onConfirmed, hook } = likeButton('like:news:1', { on: false, count: 4 });
    act(() => shown().toggle());
    expect(shown()).toMatchObject({ on: true, count: 5, busy: true });
    // The key already has an action out, so these two taps send nothing and do not flip the button
    // back.
    act(() => shown().toggle());
    act(() => shown().toggle());
    expect(server.asked).toEqual([true]);
    await server.answer('ok');
    hook.rerender();
    expect(onConfirmed).toHaveBeenCalledWith({ on: true, count: 5 });
    expect(shown()).toMatchObject({ on: true, count: 5, busy: false });
    expect(toast).toHaveBeenCalledWith('点赞成功');
  });

  it.each([
    ['with its reason', new ErrorRes(500, '操作太频繁'), '操作太频繁'],
    ['without one', new ErrorRes(500, ''), TOGGLE_FAILED_TEXT],
  ])('goes back when the server rejects it, and says so %s', async (_name, error, text) => {
    const toast = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    // The expected text is part of the key, which keeps the two cases apart.
    const { shown, server, onConfirmed } = likeButton(`like:news:${text}`, { on: true, count: 1 });
    act(() => shown().toggle());
    expect(shown()).toMatchObject({ on: false, count: 0 });
    await server.answer(error);
    expect(shown()).toMatchObject({ on: true, count: 1, busy: false });
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
    // The user may try again.
    act(() => shown().toggle());
    // Both requests ask for `false`: the rejection put the button back to on, so the second tap
    // starts from the same state as the first.
    expect(server.asked).toEqual([false, false]);
    // Answers the second request too, so that no action stays open under this key.
    await server.answer(error);
  });

  it('shows the state asked for on every mounted button of the item, and one request for all', async () => {
    const server = heldServer();
    const first = likeButton('follow:1:30001', { on: false, count: 0 }, server);
    // The same key and the same server as the first button, but a hook of its own, like one author
    // shown in two places.
    const second = likeButton('follow:1:30001', { on: false, count: 0 }, server);
    act(() => first.shown().toggle());
    // The second button was never tapped; it shows the state held under the shared key.
    expect(second.shown()).toMatchObject({ on: true, busy: true });
    act(() => second.shown().toggle());
    expect(server.asked).toEqual([true]);
    vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    await server.answer('ok');
  });

  it('ends its action when its page no longer hears the answer, so a later tap sends again', async () => {
    const { shown, server } = likeButton('collect:service:9', { on: false, count: 0 });
    act(() => shown().toggle());
    // Neither callback has run when the promise completes, so the toggle closes the action itself,
    // without a toast.
    await server.answer('dropped');
    expect(rowActions.askedFor('collect:service:9')).toBeUndefined();
    act(() => shown().toggle());
    // Nothing was confirmed, so the button is off again and the second tap asks for `true` once
    // more.
    expect(server.asked).toEqual([true, true]);
  });

  // The columns are the name, the failure, whether the feature has words of its own, and the texts
  // expected in each toast. The refusal row has such words too, to show that they give way to the
  // refusal's own reason.
  it.each<[string, ErrorRes, boolean, { bottom: string[]; red: string[] }]>([
    [
      "a failure in the feature's words, whatever the server said",
      new ErrorRes(500, '操作太频繁'),
      true,
      {
        bottom: ['收藏失败了'],
        red: [],
      },
    ],
    [
      "a failure without words of its own in the server's",
      new ErrorRes(500, '操作太频繁'),
      false,
      {
        bottom: ['操作太频繁'],
        red: [],
      },
    ],
    [
      'a refusal before any request in red, in its own words',
      new RowToggleRefusal('当前未登录'),
      true,
      {
        bottom: [],
        red: ['当前未登录'],
      },
    ],
  ])('says %s, once, and goes back', async (name, failure, worded, said) => {
    const bottom = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    const red = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => undefined);
    const server = heldServer();
    const hook = renderHook(() =>
      useRowToggle({
        key: `collect:worded:${name}`,
        on: false,
        send: server.send,
        onConfirmed: () => undefined,
        successText: () => '收藏成功',
        failureText: worded ? (next) => (next ? '收藏失败了' : '取消收藏失败了') : undefined,
      }),
    );
    act(() => hook.result.current.toggle());
    await server.answer(failure);
    expect(hook.result.current).toMatchObject({ on: false, busy: false });
    // Comparing whole lists proves that the text came once and that the other toast stayed empty.
    expect({
      bottom: bottom.mock.calls.map(([text]) => text),
      red: red.mock.calls.map(([text]) => text),
    }).toEqual(said);
  });
});

describe("a toggle with the feature's own toast", () => {
  // `own` lists what the feature's toast should get. It is empty for the refusal, which goes to
  // `showError` whatever `toast` is given.
  it.each<[string, 'ok' | ErrorRes, string[]]>([
    ['its success', 'ok', ['点赞成功']],
    ['its failure in its own words', new ErrorRes(500, '服务繁忙'), ['点赞失败了']],
    ['a refusal in red all the same', new RowToggleRefusal('当前未登录'), []],
  ])('shows %s there, and nothing as the bottom toast', async (name, outcome, own) => {
    const bottom = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'showError').mockImplementation(() => undefined);
    const toast = vi.fn<(text: string) => void>();
    const server = heldServer();
    const hook = renderHook(() =>
      useRowToggle({
        key: `like:own-toast:${name}`,
        on: false,
        send: server.send,
        onConfirmed: () => undefined,
        successText: (next) => (next ? '点赞成功' : '取消点赞成功'),
        failureText: (next) => (next ? '点赞失败了' : '取消点赞失败了'),
        toast,
      }),
    );
    act(() => hook.result.current.toggle());
    await server.answer(outcome);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(own);
    // Giving `toast` replaces the default bottom toast, so the text is not shown in both places.
    expect(bottom).not.toHaveBeenCalled();
  });
});
