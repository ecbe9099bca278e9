// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectedServices } from '../../../gateway/data/firm_data';
import { catalogueServices } from '../../../gateway/data/feature_data';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { fakePlatform } from '@/platform/fake_platform';
import { checkEndpoint, isListOf, outcomeOf, type Endpoint } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { Http } from '@/zavelo_base_model/https/http';
import { KolModel } from './kol_model';
import { READ_FAILED_TEXT } from './request_model';
import { storeLogin } from '@/test/login_fixture';

const gateway = withGateway();

const endpoints: Endpoint<KolModel>[] = [
  {
    name: 'loadHomeFixedEntranceData',
    method: 'GET',
    path: '/gw/memberService/app/index/headIcon',
    call: (m, error, success) => m.loadHomeFixedEntranceData(error, success),
    expectValue: (value) => {
      isListOf(HomeTopFixedEntranceRes)(value);
      expect((value as HomeTopFixedEntranceRes[]).map((entrance) => entrance.type)).toContain(1);
    },
  },
  {
    name: 'loadHomeRankingEntranceData',
    method: 'GET',
    path: '/gw/memberService/new/index/getMonthRank',
    call: (m, error, success) => m.loadHomeRankingEntranceData(error, success),
    expectValue: (value) => {
      isListOf(HomeRankingEntranceRes)(value);
      expect((value as HomeRankingEntranceRes[])[0]).toMatchObject({ id: 3101 });
    },
  },
];

describe('the home entrances of the content service', () => {
  it.each(endpoints.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  it('reads the entrance fields in their key order', () => {
    const json = { path: '/post_help', img: 'https://img.example/a.png', title: '发布需求', type: 1 };
    expect(Object.keys(HomeTopFixedEntranceRes.fromJson(json).toJson())).toEqual(Object.keys(json));
    const rank = HomeRankingEntranceRes.fromJson({ id: 7, picUrl: 'https://img.example/r.png' });
    expect(Object.keys(rank.toJson())).toEqual([
      'id',
      'year',
      'month',
      'title',
      'oneCategoryCode',
      'oneCategoryName',
      'twoCategoryCode',
      'twoCategoryName',
      'categoryType',
      'sortIndex',
      'picUrl',
      'pid',
    ]);
  });

  it('waits 30 s for the fixed entrances, the default time for the rankings', async () => {
    const get = vi.spyOn(Http.instance, 'get');
    const model = new KolModel();
    await outcomeOf((error, success) => model.loadHomeFixedEntranceData(error, success));
    await outcomeOf((error, success) => model.loadHomeRankingEntranceData(error, success));
    expect(get.mock.calls[0]?.[1]).toMatchObject({ sendTimeout: 30_000, receiveTimeout: 30_000 });
    expect(get.mock.calls[1]?.[1]?.sendTimeout).toBeUndefined();
  });

  it('hands no cancel token to the page', async () => {
    const tokens: CancelToken[] = [];
    const model = new KolModel({ addCancelToken: (token) => tokens.push(token) });
    await outcomeOf((error, success) => model.loadHomeFixedEntranceData(error, success));
    expect(tokens).toEqual([]);
  });

  it('an entrance of the wrong shape fails the reply, reported, at the error callback', async () => {
    gateway.current.override('GET /gw/memberService/app/index/headIcon', {
      reply: { json: { code: 200, data: [{ path: '/post_help', type: '1' }] } },
    });
    const outcome = await outcomeOf((error, success) =>
      new KolModel().loadHomeFixedEntranceData(error, success),
    );
    expect(outcome).toEqual({ kind: 'error', code: -1, message: READ_FAILED_TEXT });
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });
});

describe('the collect and follow actions of the content service', () => {
  const USER = 10001;
  const collected = collectedServices()[0]!.id;
  const fresh = catalogueServices().find((entry) => !collectedServices().includes(entry.item))!.item.id;

  beforeEach(async () => {
    await storeLogin(USER);
  });

  const actions: Endpoint<KolModel>[] = [
    {
      name: 'collects a service not collected yet, with its firm user',
      method: 'POST',
      path: '/gw/kol/out/addCollect',
      body: { columnType: 2, targetId: fresh, deviceType: 2, userId: USER, buserId: 900_003 },
      call: (m, error, success) =>
        m.collectOrCancel(900_003, false, 2, fresh, error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'takes a collection back, without a firm user of 0',
      method: 'POST',
      path: '/gw/kol/out/delCollect',
      body: { columnType: 2, targetId: collected, deviceType: 2, userId: USER, buserId: null },
      call: (m, error, success) => m.collectOrCancel(0, true, 2, collected, error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'follows by a numeric user id',
      method: 'POST',
      path: '/gw/kol/out/addAttention',
      body: { columnType: 1, attentionId: '1024', deviceType: 2, operate: 1, userId: USER },
      call: (m, error, success) => m.followOrCancel(1, false, 1024, '1024', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'unfollows by the fallback id text when there is no user id',
      method: 'POST',
      path: '/gw/kol/out/delAttention',
      body: { columnType: 1, attentionId: 'F-12', deviceType: 2, operate: 2, userId: USER },
      call: (m, error, success) => m.followOrCancel(1, true, 0, 'F-12', error, () => success(undefined)),
      expectValue: (value) => expect(value).toBeUndefined(),
    },
  ];

  it.each(actions.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new KolModel(), row);
  });

  it('answers a second collect of the same service with code 400', async () => {
    const model = new KolModel();
    const once = () =>
      outcomeOf((error, success) => model.collectOrCancel(0, false, 2, fresh + 1, error, () => success(1)));
    expect(await once()).toEqual({ kind: 'success', value: 1 });
    expect(await once()).toMatchObject({ kind: 'error', code: 400 });
  });
});

describe('the share report', () => {
  it.each<[string, number, string]>([
    ['with an owner', 60021, '{"columnType":5,"targetId":73100,"deviceType":2,"userId":0,"buserId":60021}'],
    ['without one', 0, '{"columnType":5,"targetId":73100,"deviceType":2,"userId":0}'],
  ])('is a POST of the item on the content root, %s', async (_case, owner, body) => {
    await new KolModel().shareEventReport(owner, 5, 73_100);
    const request = gateway.current.requestsTo('/gw/kol/out/addForward')[0];
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe(body);
  });
});
