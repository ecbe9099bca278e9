/*
 * Tests one row of the followed list: its follow button, its texts and where a tap leads. The row
 * is rendered in a small stateful list that feeds each reported change back as a new record, so a
 * test can compare the button with the record behind it. Follow requests go to the fake gateway,
 * where a test can hold or replace the reply. Several tests also check that the app-wide follow
 * map stays untouched by the row.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../gateway/envelope';
import { SpKeys } from '@/constant/sp_keys';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { PersonalMyFootprintModel } from '../models/personal_my_footprint_model';
import { PersonalMyAttentionItem } from './personal_my_attention_item';

const gateway = withGateway();
const USER_ID = 10001;
const ADD = 'POST /gw/kol/out/addAttention';
const DEL = 'POST /gw/kol/out/delAttention';

/**
 * A followed author with status 1. Fields passed in json come last and replace the defaults, so
 * each test names just what it changes.
 */
const author = (json: Record<string, unknown> = {}) =>
  NewsFansCommonRes.fromJson({
    attentionFansId: '30001',
    attentionFansName: 'wang_lab',
    attentionFansNickName: '检测老王',
    attentionOperate: '1',
    attentionStatus: 1,
    attentionFansContentCount: 12,
    ...json,
  });

/**
 * A firm differs from the author by attentionOperate "2" and has no nickname, so its row falls
 * back to attentionFansName.
 */
const firm = () =>
  NewsFansCommonRes.fromJson({
    attentionFansId: '10230',
    attentionFansName: '华测检测认证集团',
    attentionOperate: '2',
    attentionStatus: 1,
  });

/** The row inside a list of one, which keeps what the row reports, as the followed list does. */
function show(first: NewsFansCommonRes) {
  // This holder outlives the renders: List writes its current record into it each time, so a test
  // reads the latest state through row.item and not the record it passed in.
  const shown = { item: first };
  function List() {
    const [item, setItem] = useState(first);
    shown.item = item;
    return (
      <PersonalMyAttentionItem
        item={item}
        model={new PersonalMyFootprintModel()}
        onFollowChanged={(party, followed) =>
          setItem(new NewsFansCommonRes({ ...party, attentionStatus: followed ? 1 : 0 }))
        }
      />
    );
  }
  render(<List />);
  return shown;
}

/**
 * The pattern matches both "关注" and "已关注", so the button is found in either state.
 */
const button = () => screen.getByRole('button', { name: /关注/ });
/**
 * The filter is case-sensitive: it keeps addAttention and delAttention but would pass over a path
 * such as attentionList. Just the last path segment is returned.
 */
const followPaths = () =>
  gateway.current.requests.filter((r) => r.path.includes('Attention')).map((r) => r.path.split('/').pop());

/** A reply the test lets through when it wants. */
function held(): { release: () => void } {
  // The promise runs its callback at once, so this placeholder is replaced by the real resolve
  // before held returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply = async () => {
    await gate;
    return ok(null);
  };
  // Both directions are held, so a follow sent by mistake during the wait would be caught in the
  // same way as an unfollow.
  gateway.current.override(DEL, { reply });
  gateway.current.override(ADD, { reply });
  return { release: () => release() };
}

describe('the follow button of a followed party', () => {
  beforeEach(async () => {
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, USER_ID);
    await SpUtil.init();
    DioManager.instance.headerMap.userId = String(USER_ID);
  });

  it('answers the tap at once, sends one request however often it is tapped, and keeps the answer in its row only', async () => {
    const toasts = captureToasts().bottom;
    const reply = held();
    const row = show(author());
    expect(button()).toHaveTextContent('已关注');

    // The reply is still held here, so the change checked next can only come from the row itself,
    // ahead of the server.
    fireEvent.click(button());
    expect(button()).toHaveTextContent('关注');
    // "已关注" also contains "关注", so the pressed state is what really tells the two button states
    // apart.
    expect(button()).toHaveAttribute('aria-pressed', 'false');
    // These two taps fall while the first request is pending. They must neither send another
    // request nor turn the button back.
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(followPaths()).toEqual(['delAttention']));

    reply.release();
    await waitFor(() => expect(toasts).toContain('取消关注成功'));
    expect(row.item.attentionStatus).toBe(0);
    // The map is keyed by author id and shared across the app; the row reports its change to the
    // list and leaves no entry here.
    expect(AppStates.current.kolFollowUserDataInfo.followMap.has('30001')).toBe(false);
    expect(button()).toHaveTextContent('关注');

    // Followed again: the next tap follows, with "out/addAttention".
    gateway.current.clearOverrides();
    fireEvent.click(button());
    await waitFor(() => expect(toasts).toContain('关注成功'));
    expect(followPaths()).toEqual(['delAttention', 'addAttention']);
    expect(row.item.attentionStatus).toBe(1);
    expect(AppStates.current.kolFollowUserDataInfo.followMap.has('30001')).toBe(false);
    expect(button()).toHaveTextContent('已关注');
  });

  // Both replies are envelopes with code 500. A message from the server is shown as it is, and an
  // empty one is replaced by "服务器异常".
  it.each([
    [
      'the server says why',
      { json: { code: 500, message: '操作太频繁，请稍后再试', data: null } },
      '操作太频繁，请稍后再试',
    ],
    ['the server says nothing', { json: { code: 500, message: '', data: null } }, '服务器异常'],
  ])('a rejected unfollow goes back and tells it: %s', async (_name, reply, text) => {
    const toasts = captureToasts().bottom;
    gateway.current.override(DEL, { reply });
    const row = show(author());
    fireEvent.click(button());
    await waitFor(() => expect(toasts).toContain(text));
    // The button had already switched on the tap, so this checks the way back after the failure.
    // The toast is awaited first, because only then has the rejection been handled.
    expect(button()).toHaveTextContent('已关注');
    expect(row.item.attentionStatus).toBe(1);
    expect(AppStates.current.kolFollowUserDataInfo.followMap.has('30001')).toBe(false);
  });

  it('a firm keeps its state in its row too: firm ids are no author ids', async () => {
    captureToasts();
    const row = show(firm());
    fireEvent.click(button());
    await waitFor(() => expect(row.item.attentionStatus).toBe(0));
    expect(AppStates.current.kolFollowUserDataInfo.followMap.has('10230')).toBe(false);
    // at(-1) takes the latest request, and just these two fields of its body are compared.
    expect(gateway.current.requests.at(-1)?.json).toMatchObject({ attentionId: '10230', operate: 1 });
  });

  it("shows its own record's state, which a refresh brings from the server, not the app-wide map", () => {
    // The map is set against the record on purpose: it says false for 30001 while the record has
    // status 1, and the record must win.
    AppStates.current.kolFollowUserDataInfo.updateKey('30001', false);
    show(author());
    expect(button()).toHaveTextContent('已关注');
  });
});

describe('a followed party row', () => {
  beforeEach(async () => {
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, USER_ID);
    await SpUtil.init();
  });

  // A count of 0 hides the chip altogether instead of showing "0篇内容".
  it.each([
    ['no contents: no chip', 0, null],
    ['twelve contents', 12, '12篇内容'],
  ])('%s', (_name, count, chip) => {
    show(author({ attentionFansContentCount: count }));
    if (chip === null) expect(screen.queryByText(/篇内容/)).toBeNull();
    else expect(screen.getByText(chip)).toBeInTheDocument();
  });

  // An empty nickname counts as none, not only a missing one.
  it.each([
    ['a nickname', { attentionFansNickName: '检测老王' }, '检测老王'],
    ['no nickname: the account name', { attentionFansNickName: '' }, 'wang_lab'],
  ])('shows %s', (_name, json, name) => {
    show(author(json));
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it("the user's own entry has no follow button", () => {
    // The record holds the id as text while the store holds the number 10001, so the row must
    // treat the two as the same user.
    show(author({ attentionFansId: String(USER_ID) }));
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
  });

  // The records are built while the tests are collected, before beforeEach runs, which works
  // because they are plain data. The expected route differs in both path and parameter name.
  it.each([
    ['an author opens the personal page', author(), 'personalDetailsPage?userId=30001'],
    ['a firm opens its firm page', firm(), '/firm_detail?firmId=10230'],
  ])('%s', (_name, item, route) => {
    show(item);
    // Uses || so that an empty nickname also falls through to the account name, matching the text
    // the row displays.
    fireEvent.click(screen.getByText(item.attentionFansNickName || item.attentionFansName || ''));
    expect(appNavigator.top?.routeName).toBe(route);
  });
});
