// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { checkEndpoint, isListOf, type Endpoint } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { PersonalMyFootprintModel } from './personal_my_footprint_model';

const gateway = withGateway();
/**
 * Kept as a number because the follow request carries it as one; the list queries and the header
 * need it as text.
 */
const USER_ID = 10001;

/**
 * The body shared by following and unfollowing. The followed person's id is text here although the
 * calls pass a number, and operate is 1 for a usable id and 2 for one below 1.
 */
const followBody = (attentionId: string, operate: number) => ({
  columnType: null,
  attentionId,
  deviceType: 2,
  operate,
  userId: USER_ID,
});

/**
 * Each row pairs a call with the exact request it should cause and a check of the value it
 * delivers. The limit of 10 is set by the model: the calls pass only the page.
 */
const endpoints: Endpoint<PersonalMyFootprintModel>[] = [
  {
    name: 'loadPersonalMyFootprintDataList',
    method: 'GET',
    path: '/gw/kol/track/trackList',
    query: [
      ['loginUserId', String(USER_ID)],
      ['operateCode', 'collect'],
      ['limit', '10'],
      ['page', '1'],
    ],
    call: (m, error, success) => m.loadPersonalMyFootprintDataList(error, success, 'collect', 1),
    expectValue: isListOf(NewsKolCommonRes),
  },
  {
    name: 'loadMyAttentionList',
    method: 'GET',
    path: '/gw/kol/track/attentionList',
    query: [
      ['loginUserId', String(USER_ID)],
      ['page', '1'],
      ['limit', '10'],
    ],
    call: (m, error, success) => m.loadMyAttentionList(error, success, 1),
    expectValue: isListOf(NewsFansCommonRes),
  },
  {
    name: 'followOrCancel: follows what is not followed now',
    method: 'POST',
    path: '/gw/kol/out/addAttention',
    body: followBody('30001', 1),
    // The first argument is the present state, not the wanted one: false means not followed yet,
    // so the call goes to addAttention.
    call: (m, error, success) => m.followOrCancel(false, error, () => success(undefined), 30001),
    expectValue: (value) => expect(value).toBeUndefined(),
  },
  {
    name: 'followOrCancel: unfollows what is followed now',
    method: 'POST',
    path: '/gw/kol/out/delAttention',
    body: followBody('10230', 1),
    // Here true leads to delAttention. The operate value stays 1 in both directions, so the path
    // alone tells following from unfollowing.
    call: (m, error, success) => m.followOrCancel(true, error, () => success(undefined), 10230),
    expectValue: (value) => expect(value).toBeUndefined(),
  },
];

describe('PersonalMyFootprintModel', () => {
  beforeEach(async () => {
    // The id has to be in the store before SpUtil.init runs, and the login header is given the
    // same member.
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, USER_ID);
    await SpUtil.init();
    DioManager.instance.headerMap.userId = String(USER_ID);
  });

  // The name is put beside its row so that the test title can print it; each row gets a new model.
  it.each(endpoints.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkEndpoint(gateway.current, new PersonalMyFootprintModel(), row);
  });

  // An id of 0 does not stop the request. It goes out with an empty attentionId and operate 2, and
  // the refusal comes back through the error callback, without which message would stay undefined.
  it('an id below 1 is sent as an empty id with the fallback operate code', async () => {
    let message: string | undefined;
    await new PersonalMyFootprintModel().followOrCancel(
      false,
      (error) => {
        message = error.message;
      },
      () => undefined,
      0,
    );
    // With false as the present state and 0 as the id, the body is the usual one except for these
    // two fields.
    expect(gateway.current.requests[0]?.json).toEqual(followBody('', 2));
    expect(message).toBe('关注对象不存在');
  });

  // The pages are awaited one after another, so the sizes are collected in page order.
  it('pages the footprints by ten: a later page holds the rest', async () => {
    const model = new PersonalMyFootprintModel();
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      await model.loadPersonalMyFootprintDataList(
        () => undefined,
        (items) => sizes.push(items.length),
        'like',
        page,
      );
    }
    // 23 footprints in all: 10, 10 and 3. Page 4 lies past the end and still succeeds with an
    // empty list; had it failed, only three sizes would be recorded.
    expect(sizes).toEqual([10, 10, 3, 0]);
  });
});
