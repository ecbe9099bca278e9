import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteOverride } from '../../../gateway/server';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FeatureUtil } from './feature_model';
import { storeLogin } from '@/test/login_fixture';

const gateway = withGateway();
const USER = 10001;

/** How the server answers: taken, "done already" (400), refused with a reason, refused without one. */
const ANSWERS: Record<string, RouteOverride | undefined> = {
  success: { reply: { json: { code: 0, message: '操作成功', data: null } } },
  '400': { reply: { json: { code: 400, message: '请勿重复操作', data: null } } },
  refused: { reply: { json: { code: 500, message: '收藏服务暂不可用', data: null } } },
  silent: { reply: { json: { code: 500, data: null } } },
};

function toasts() {
  const bottom = vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined);
  const error = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => undefined);
  return () => ({
    bottom: bottom.mock.calls.map((call) => call[0]),
    error: error.mock.calls.map((call) => call[0]),
  });
}

beforeEach(async () => {
  await storeLogin(USER);
});

describe('favouriting a test service', () => {
  it.each<[string, number | null, string, string, boolean[], string]>([
    ['collects an uncollected service', 0, 'success', '收藏成功', [true], 'addCollect'],
    ['takes a collected service back', 1, 'success', '取消收藏成功', [false], 'delCollect'],
    ['reads an absent state as not collected', null, 'success', '收藏成功', [true], 'addCollect'],
    ['counts code 400 as done', 0, '400', '收藏成功', [true], 'addCollect'],
    ['counts code 400 as done when taking back', 1, '400', '取消收藏成功', [false], 'delCollect'],
    ['says the collect failed, whatever the reason', 0, 'refused', '收藏失败了', [], 'addCollect'],
    ['says the taking back failed', 1, 'refused', '取消收藏失败了', [], 'delCollect'],
    ['says "服务器异常" for a failure without a reason', 0, 'silent', '服务器异常', [], 'addCollect'],
  ])('%s', async (_name, status, answer, toast, changes, path) => {
    gateway.current.override(`POST /gw/kol/out/${path}`, ANSWERS[answer]!);
    const shown = toasts();
    const changed: boolean[] = [];
    await new FeatureUtil().fav(status, 900_001, 601_308, (next) => changed.push(next));
    expect({ ...shown(), changed }).toEqual({ bottom: [toast], error: [], changed: changes });
    expect(gateway.current.requestsTo(`/gw/kol/out/${path}`)).toHaveLength(1);
  });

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
    await arrange();
    const shown = toasts();
    const changed: number[] = [];
    await new FeatureUtil().attention(0, String(USER), (next) => changed.push(next));
    expect({ ...shown(), changed }).toEqual({ bottom: [], error: [toast], changed: [] });
    expect(gateway.current.requests).toEqual([]);
  });

  it('sends a firm id that is not a number as the followed id text', async () => {
    toasts();
    await new FeatureUtil().attention(0, 'QT-88', () => undefined);
    const [request] = gateway.current.requestsTo('/gw/kol/out/addAttention');
    expect(request?.json).toMatchObject({ attentionId: 'QT-88', operate: 2 });
  });
});
