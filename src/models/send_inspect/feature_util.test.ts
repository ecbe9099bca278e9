/*
 * Checks the favourite and follow actions against a fixture gateway: the route called, the body
 * sent, the toast shown and the new state handed back. A typical case overrides one route with an
 * entry of `ANSWERS`, starts the toast capture, runs the action and only then compares the
 * results. The outcomes are checked along two paths: `fav` and `attention` with a plain callback,
 * then `favSend` and `attentionSend` driven by `useRowToggle` through `tapToggle`. Cases start
 * logged in as `USER` unless they store another user id themselves.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteOverride } from '../../../gateway/server';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import type { RowToggleSend } from '@/foundation/row_toggle';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { storeLogin } from '@/test/login_fixture';
import { FeatureUtil } from './feature_model';

const gateway = withGateway();
const USER = 10001;

/** How the server answers: taken, "done already" (400), refused with a reason, refused without one. */
const ANSWERS: Record<string, RouteOverride | undefined> = {
  success: { reply: { json: { code: 0, message: '操作成功', data: null } } },
  '400': { reply: { json: { code: 400, message: '请勿重复操作', data: null } } },
  refused: { reply: { json: { code: 500, message: '收藏服务暂不可用', data: null } } },
  silent: { reply: { json: { code: 500, data: null } } },
  down: { status: 502 },
};

/**
 * The two lists are taken once, when the capture starts, and handed out when the returned function
 * is called. A toast shown in between is seen only because it is added to those same lists, so
 * call this before the action.
 */
function toasts() {
  const { bottom, error } = captureToasts();
  return () => ({ bottom, error });
}

beforeEach(async () => {
  // Awaited so that the user id is stored before a case reads it; the guest cases then overwrite
  // it with 0.
  await storeLogin(USER);
});

describe('favouriting a test service', () => {
  // A row gives the current status, the answer, the toast, the values passed to the callback and
  // the route. Status 1 goes to `delCollect` and reports false; 0 and null both go to `addCollect`
  // and report true. A failure reports nothing, hence the empty list.
  it.each<[string, number | null, string, string, boolean[], string]>([
    ['collects an uncollected service', 0, 'success', '收藏成功', [true], 'addCollect'],
    ['takes a collected service back', 1, 'success', '取消收藏成功', [false], 'delCollect'],
    ['reads an absent state as not collected', null, 'success', '收藏成功', [true], 'addCollect'],
    ['counts code 400 as done', 0, '400', '收藏成功', [true], 'addCollect'],
    ['counts code 400 as done when taking back', 1, '400', '取消收藏成功', [false], 'delCollect'],
    ['says the collect failed, whatever the reason', 0, 'refused', '收藏失败了', [], 'addCollect'],
    ['says the taking back failed', 1, 'refused', '取消收藏失败了', [], 'delCollect'],
    ['says the collect failed also without a reason', 0, 'silent', '收藏失败了', [], 'addCollect'],
    ['says the taking back failed also without a reason', 1, 'silent', '取消收藏失败了', [], 'delCollect'],
    ['says the collect failed when the server cannot be reached', 0, 'down', '收藏失败了', [], 'addCollect'],
  ])('%s', async (_name, status, answer, toast, changes, path) => {
    gateway.current.override(`POST /gw/kol/out/${path}`, ANSWERS[answer]!);
    const shown = toasts();
    const changed: boolean[] = [];
    await new FeatureUtil().fav(status, 900_001, 601_308, (next) => changed.push(next));
    // The empty `error` list matters: a failed favourite is worded in the bottom toast, not in the
    // red one.
    expect({ ...shown(), changed }).toEqual({ bottom: [toast], error: [], changed: changes });
    expect(gateway.current.requestsTo(`/gw/kol/out/${path}`)).toHaveLength(1);
  });

  // Both 0 and null must travel as an explicit null: `toEqual` would not accept a body without the
  // key.
  it.each([
    [900_001, 900_001],
    [0, null],
    [null, null],
  ])('sends the firm user %j as %j', async (buserId, sent) => {
    toasts();
    await new FeatureUtil().fav(0, buserId, 601_308, () => undefined);
    const [request] = gateway.current.requestsTo('/gw/kol/out/addCollect');
    expect(request?.json).toEqual({
      columnType: 2,
      targetId: 601_308,
      deviceType: 2,
      userId: USER,
      buserId: sent,
    });
  });
});

describe('following a testing firm', () => {
  // Unlike the favourite, the callback gets 1 or 0 rather than a boolean, and a refusal shows the
  // server's own message, with a fixed text when there is none.
  it.each<[string, number | null, string, string, number[], string]>([
    ['follows a firm not followed', 0, 'success', '关注成功', [1], 'addAttention'],
    ['unfollows a followed firm', 1, 'success', '取消关注成功', [0], 'delAttention'],
    ['counts code 400 as done', 1, '400', '取消关注成功', [0], 'delAttention'],
    ['shows the server reason of a refusal', 0, 'refused', '收藏服务暂不可用', [], 'addAttention'],
    ['says "服务器异常" for a refusal without a reason', 0, 'silent', '服务器异常', [], 'addAttention'],
  ])('%s', async (_name, status, answer, toast, changes, path) => {
    gateway.current.override(`POST /gw/kol/out/${path}`, ANSWERS[answer]!);
    const shown = toasts();
    const changed: number[] = [];
    await new FeatureUtil().attention(status, '10237', (next) => changed.push(next));
    expect({ ...shown(), changed }).toEqual({ bottom: [toast], error: [], changed: changes });
    // The id stays text in the body, and `operate` is 1 for this all-digit id; the case with
    // 'QT-88' below expects 2.
    expect(gateway.current.requestsTo(`/gw/kol/out/${path}`)[0]?.json).toEqual({
      columnType: 1,
      attentionId: '10237',
      deviceType: 2,
      operate: 1,
      userId: USER,
    });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a logged-out user', () => SpUtil.saveUserId(0) ?? Promise.resolve(), '当前未登录'],
    ['the user himself', () => Promise.resolve(), '登录账号和被关注人相同'],
  ])('refuses %s in red and sends nothing', async (_name, arrange, toast) => {
    // For the first row this replaces the stored login with 0, so the call that would otherwise
    // follow oneself is stopped as logged out instead.
    await arrange();
    const shown = toasts();
    const changed: number[] = [];
    await new FeatureUtil().attention(0, String(USER), (next) => changed.push(next));
    expect({ ...shown(), changed }).toEqual({ bottom: [], error: [toast], changed: [] });
    // The whole record is checked, not one route, so storing the login must not send a request
    // either.
    expect(gateway.current.requests).toEqual([]);
  });

  it('sends a firm id that is not a number as the followed id text', async () => {
    toasts();
    await new FeatureUtil().attention(0, 'QT-88', () => undefined);
    const [request] = gateway.current.requestsTo('/gw/kol/out/addAttention');
    expect(request?.json).toMatchObject({ attentionId: 'QT-88', operate: 2 });
  });
});

/** One tap on a toggle over `send`, answered: the toasts, what was confirmed and what the button shows. */
async function tapToggle(
  key: string,
  on: boolean,
  send: RowToggleSend,
  texts: { successText?: (next: boolean) => string; failureText?: (next: boolean) => string },
) {
  const shown = toasts();
  const confirmed: boolean[] = [];
  // The confirmed state goes back into the button, as a page's own state would.
  const hook = renderHook(() =>
    useRowToggle({
      key,
      on: confirmed.at(-1) ?? on,
      send,
      ...texts,
      onConfirmed: (next) => void confirmed.push(next.on),
    }),
  );
  act(() => hook.result.current.toggle());
  // Toasts, confirmed values and the button state are read only after the request has settled,
  // which the hook signals by `busy` turning false.
  await waitFor(() => expect(hook.result.current.busy).toBe(false));
  // After a success `confirmed` ends in the new state and the next render shows it; after a
  // failure it is empty and the button falls back to the initial `on`. Pushing to the list renders
  // nothing by itself, so the hook has to render again afterwards.
  return { ...shown(), confirmed, on: hook.result.current.on };
}

describe('the toggle adapters', () => {
  it.each<[string, boolean, string, string, string, boolean[]]>([
    ['collects', false, 'success', 'addCollect', '收藏成功', [true]],
    ['takes a collection back', true, 'success', 'delCollect', '取消收藏成功', [false]],
    ['counts code 400 as a collect done', false, '400', 'addCollect', '收藏成功', [true]],
    ['counts code 400 as a taking back done', true, '400', 'delCollect', '取消收藏成功', [false]],
    ['words a refused collect its own way', false, 'refused', 'addCollect', '收藏失败了', []],
    ['words a silent failure its own way', true, 'silent', 'delCollect', '取消收藏失败了', []],
  ])('favourite: %s', async (name, on, answer, path, toast, confirmed) => {
    gateway.current.override(`POST /gw/kol/out/${path}`, ANSWERS[answer]!);
    const send = new FeatureUtil().favSend(900_001, 601_308);
    // The key holds the case name, so no two cases toggle under the same key.
    const result = await tapToggle(`fav:${name}`, on, send, FeatureUtil.favTexts);
    expect(result).toEqual({
      bottom: [toast],
      error: [],
      confirmed,
      on: confirmed.length > 0 ? !on : on,
    });
    expect(gateway.current.requestsTo(`/gw/kol/out/${path}`)).toHaveLength(1);
  });

  it.each<[string, boolean, string, string, string, boolean[]]>([
    ['follows', false, 'success', 'addAttention', '关注成功', [true]],
    ['unfollows', true, 'success', 'delAttention', '取消关注成功', [false]],
    ['counts code 400 as an unfollow done', true, '400', 'delAttention', '取消关注成功', [false]],
    ['shows the reason of a refusal', false, 'refused', 'addAttention', '收藏服务暂不可用', []],
    ['says "服务器异常" for a refusal without a reason', false, 'silent', 'addAttention', '服务器异常', []],
  ])('follow: %s', async (name, on, answer, path, toast, confirmed) => {
    gateway.current.override(`POST /gw/kol/out/${path}`, ANSWERS[answer]!);
    const send = new FeatureUtil().attentionSend('10237');
    const result = await tapToggle(`follow:${name}`, on, send, FeatureUtil.followTexts);
    expect(result).toEqual({
      bottom: [toast],
      error: [],
      confirmed,
      on: confirmed.length > 0 ? !on : on,
    });
    expect(gateway.current.requestsTo(`/gw/kol/out/${path}`)[0]?.json).toMatchObject({
      attentionId: '10237',
      userId: USER,
    });
  });

  it.each<[string, number, string]>([
    ['a guest', 0, '当前未登录'],
    ['the user himself', USER, '登录账号和被关注人相同'],
  ])('follow: refuses %s in red, once, and sends nothing', async (name, user, toast) => {
    await SpUtil.saveUserId(user);
    const send = new FeatureUtil().attentionSend(String(USER));
    const result = await tapToggle(`follow:refused:${name}`, false, send, FeatureUtil.followTexts);
    // `followTexts` must not add a second message to the refusal, and with nothing confirmed the
    // button stays off.
    expect(result).toEqual({ bottom: [], error: [toast], confirmed: [], on: false });
    expect(gateway.current.requests).toEqual([]);
  });
});
