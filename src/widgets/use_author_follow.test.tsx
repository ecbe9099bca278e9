/*
 * Drives the follow hook against a fixture gateway and checks what a screen and the rest of the
 * app see of one tap: the flip before the answer, the request, the toast, the click report, the
 * follow map and its bus event. `followButton` plays the screen and feeds confirmed values back
 * into the hook, while `watch` collects the app-wide effects. Where a test uses `watch`, it starts
 * it before the tap, so that nothing published by the answer is missed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../gateway/envelope';
import { Event } from '@/constant/event';
import { KolModel } from '@/models/request_models/kol_model';
import { AppStates } from '@/states/states';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { useAuthorFollow, type AuthorFollowOptions } from './use_author_follow';

const gateway = withGateway();
const FOLLOW = '/gw/kol/out/addAttention';
const UNFOLLOW = '/gw/kol/out/delAttention';
const USER = 30_001;
const AUTHOR = 40_002;

/** Toasts shown, and the follow map's notices and announcements on the content bus. */
function watch() {
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => {
    toasts.push(text ?? '');
  });
  const follows = AppStates.current.kolFollowUserDataInfo;
  const notified = vi.fn();
  follows.addListener(notified);
  const announced: KolFollowUserDataInfo[] = [];
  // The subscription outlives the render, so a test that calls `watch` ends with `stop()`;
  // otherwise its array would go on receiving later announcements.
  const subscription = Event.eventBus.on(KolFollowUserDataInfo).subscribe((store) => announced.push(store));
  return { toasts, follows, notified, announced, stop: () => subscription.unsubscribe() };
}

/** The follow of one author as a screen draws it: its own flag and count, kept from the confirmations. */
function followButton(options: Partial<AuthorFollowOptions> & { on: boolean }) {
  // Plays the screen's own record. The hook callback reads it on each render, and `on` and `count`
  // come after the spread options, so a confirmed value wins over the starting one.
  const confirmed = { on: options.on, count: options.count ?? 0 };
  const onConfirmed = vi.fn((next: { on: boolean; count: number }) => Object.assign(confirmed, next));
  const model = new KolModel();
  const hook = renderHook(() =>
    useAuthorFollow({
      authorId: AUTHOR,
      column: 14,
      model,
      onConfirmed,
      ...options,
      on: confirmed.on,
      count: confirmed.count,
    }),
  );
  // A function rather than a value, because `result.current` is replaced on each render and a
  // stored copy would keep showing the state before the tap.
  return { hook, onConfirmed, shown: () => hook.result.current };
}

describe('the follow of a content author', () => {
  it.each([
    {
      screen: 'a feed row',
      options: { column: 5 },
      start: false,
      request: FOLLOW,
      toast: '关注成功',
      reported: ['关注'],
      notifies: false,
    },
    {
      screen: 'a video',
      options: { notify: true },
      start: true,
      request: UNFOLLOW,
      toast: '取消关注成功',
      reported: ['取消关注'],
      notifies: true,
    },
    {
      screen: 'a detail page, which says nothing of a success',
      options: { successToast: false },
      start: false,
      request: FOLLOW,
      toast: undefined,
      reported: ['关注'],
      notifies: false,
    },
  ])(
    'from $screen sends its column, reports, toasts as told and puts the author in the follow map',
    async ({ options, start, request, toast, reported, notifies }) => {
      await storeLogin(USER, 'wang_lab');
      const seen = watch();
      const report = vi.fn();
      const { shown, onConfirmed } = followButton({ ...options, on: start, report });
      act(() => shown().toggle());
      // Checked right after the tap, before any answer is awaited: the button has already flipped
      // and is busy.
      expect(shown()).toMatchObject({ on: !start, busy: true });
      // The hook calls `onConfirmed` first and then updates the map in the same synchronous
      // callback, so once this wait passes the map can be read directly.
      await waitFor(() => expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining({ on: !start })));
      expect(gateway.current.requestsTo(request)[0]?.json).toMatchObject({
        columnType: options.column ?? 14,
        attentionId: String(AUTHOR),
        operate: 1,
        userId: USER,
      });
      // `mock.calls` holds one argument list per call, so ['关注'] has to become [['关注']] to
      // compare.
      expect(report.mock.calls).toEqual(reported.map((button) => [button]));
      expect(seen.toasts).toEqual(toast === undefined ? [] : [toast]);
      expect(seen.follows.followMap.get(String(AUTHOR))).toBe(!start);
      expect(seen.notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
      // The bus event is expected in all three cases, also where `notify` is off and the map's
      // listeners hear nothing.
      await waitFor(() => expect(seen.announced).toEqual([seen.follows]));
      seen.stop();
    },
  );

  it.each([
    ['the server’s reason', {}, '服务器出错了'],
    ['the page’s own words', { ownFailureText: true }, '关注失败了'],
  ])('says a failure in %s and puts the button back', async (_words, options, text) => {
    await storeLogin(USER, 'wang_lab');
    gateway.current.override(`POST ${FOLLOW}`, { reply: fail(500, '服务器出错了') });
    const seen = watch();
    const { shown, onConfirmed } = followButton({ ...options, on: false });
    act(() => shown().toggle());
    await waitFor(() => expect(seen.toasts).toEqual([text]));
    expect(shown()).toMatchObject({ on: false, busy: false });
    expect(onConfirmed).not.toHaveBeenCalled();
    // A failure skips the hook's confirmation step, so the author gets no entry at all, not even a
    // false one.
    expect(seen.follows.followMap.has(String(AUTHOR))).toBe(false);
    seen.stop();
  });

  it('counts the fans and keeps the map under the record’s own id', async () => {
    await storeLogin(USER, 'wang_lab');
    const seen = watch();
    // The key differs from `String(40002)` by its leading zero, so an entry made from the numeric
    // id would show up as '40002' and fail the check below.
    const { shown, onConfirmed } = followButton({ on: false, count: 7, mapKey: '040002' });
    act(() => shown().toggle());
    expect(shown()).toMatchObject({ on: true, count: 8 });
    await waitFor(() => expect(onConfirmed).toHaveBeenCalledWith({ on: true, count: 8 }));
    expect([...seen.follows.followMap]).toEqual([['040002', true]]);
    seen.stop();
  });

  // Logging in as the author makes the self check true, which holds back the report but not the
  // request; the refusal then undoes the flip.
  it('reports no follow of oneself, and says why the server refused it', async () => {
    await storeLogin(AUTHOR, 'li_author');
    const seen = watch();
    const report = vi.fn();
    const { shown } = followButton({ on: false, report });
    act(() => shown().toggle());
    await waitFor(() => expect(seen.toasts).toEqual(['登录账号和被关注人相同']));
    expect(report).not.toHaveBeenCalled();
    expect(shown()).toMatchObject({ on: false, busy: false });
    seen.stop();
  });

  it('sends nothing for an author whose id is not a number', async () => {
    await storeLogin(USER, 'wang_lab');
    // The explicit undefined replaces the default author, because the options are spread after it.
    // The returned `toggle` then does nothing, so not even the flip happens.
    const { shown } = followButton({ authorId: undefined, mapKey: 'abc', on: false });
    act(() => shown().toggle());
    expect(shown()).toMatchObject({ on: false, busy: false });
    // A later request, answered after a follow would have been sent.
    await new KolModel().followOrCancel(
      14,
      false,
      AUTHOR,
      '',
      () => undefined,
      () => undefined,
    );
    // The one request is the direct call above; a follow sent by the tap would make it two.
    expect(gateway.current.requestsTo(FOLLOW)).toHaveLength(1);
  });

  it('is one action per author on every screen: a second screen’s tap waits for the first answer', async () => {
    await storeLogin(USER, 'wang_lab');
    const release = holdReplies(gateway.current, `POST ${FOLLOW}`);
    // The two screens differ in column, map key and count, yet share the action key
    // `follow:1:40002`, which is built from the author id alone.
    const row = followButton({ column: 5, on: false });
    const page = followButton({ mapKey: String(AUTHOR), on: false, count: 3 });
    act(() => row.shown().toggle());
    // The page was not tapped; it shows the row's pending follow through the shared key.
    expect(page.shown()).toMatchObject({ on: true, busy: true });
    // The page already shows the author as followed, so an accepted tap would have sent an
    // unfollow; the last check rules that out.
    act(() => page.shown().toggle());
    release();
    await waitFor(() => expect(row.onConfirmed).toHaveBeenCalledTimes(1));
    expect(page.onConfirmed).not.toHaveBeenCalled();
    expect(gateway.current.requestsTo(FOLLOW)).toHaveLength(1);
    expect(gateway.current.requestsTo(UNFOLLOW)).toHaveLength(0);
  });
});
