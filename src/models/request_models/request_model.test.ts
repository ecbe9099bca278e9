// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { F, jsonBean } from '@/models/bean/json_bean';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { callResult, Read, READ_FAILED_TEXT, readListThen, readThen, RequestModel } from './request_model';

/**
 * Tests the shared base of the request services through a bean and a service made up for the
 * purpose. `NoteModel` sends one plain request and one list request; the replies pass through
 * `readThen` or `readListThen`, and `callResult` turns the callback that ran into a value to
 * compare. The host object given to the model decides what a case exercises: none at all, one that
 * collects cancel tokens, or one that says whether its page is alive. Replies are set on the
 * gateway before the call they answer.
 */
class NoteRes extends jsonBean('NoteRes', { id: F.int, price: F.double }) {}

/** A small service in the shape every request service has. */
class NoteModel extends RequestModel {
  loadNote(id: number, error: ErrorCallback, success: (note: NoteRes) => void): Promise<void> {
    return this.http.get('demo/note', {
      params: { id },
      error,
      success: readThen(Read.bean(NoteRes), success, error),
    });
  }

  loadNotes(page: number, error: ErrorCallback, success: (notes: NoteRes[]) => void): Promise<void> {
    return this.http.get('demo/notes', {
      params: { page, limit: 10 },
      isList: true,
      error,
      cancelTokenCallBack: this.cancelTokenCallBack,
      successList: readListThen((rows) => rows.map((row) => NoteRes.fromJson(row)), success, error),
    });
  }
}

const gateway = withGateway();

describe('the request-service frame', () => {
  it('reads the reply into its bean, with any number in a real-number field', async () => {
    gateway.current.override('GET /gw/app/demo/note', {
      reply: { json: { code: 0, data: { id: 3, price: 116 } } },
    });
    const result = await callResult<NoteRes>((error, success) => new NoteModel().loadNote(3, error, success));
    // On a failed call the expression is `false`, which is not 116, so one line checks both the
    // outcome and the price. The reply's 116 has no fraction, yet `F.double` has to take it.
    expect(result.ok && result.data.price).toBe(116);
    expect(gateway.current.requests.at(-1)?.query.get('id')).toBe('3');
  });

  it.each([
    ['absent data', { code: 0 }],
    ['a text where an int belongs', { code: 0, data: { id: 'x' } }],
  ])('a reply that does not fit (%s) is reported and reaches the error callback', async (_name, json) => {
    gateway.current.override('GET /gw/app/demo/note', { reply: { json } });
    const result = await callResult<NoteRes>((error, success) => new NoteModel().loadNote(3, error, success));
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: -1, message: READ_FAILED_TEXT }) as unknown,
    });
    // `readThen` reports the read failure once and then calls the error callback. The count is
    // exact, so reports left over from another row would break it.
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });

  it('hands list-request tokens to the page that took the service on', async () => {
    gateway.current.override('GET /gw/app/demo/notes', {
      reply: { json: { code: 0, data: [{ id: 1 }, { id: 2 }] } },
    });
    const tokens: CancelToken[] = [];
    const model = new NoteModel({ addCancelToken: (token) => tokens.push(token) });
    const result = await callResult<NoteRes[]>((error, success) => model.loadNotes(1, error, success));
    expect(result.ok && result.data.map((n) => n.id)).toEqual([1, 2]);
    // One list request hands over exactly one token, through `cancelTokenCallBack` to the host's
    // `addCancelToken`.
    expect(tokens).toHaveLength(1);
  });

  it('a page that closes cancels its list request, which reports "请求取消"', async () => {
    gateway.current.override('GET /gw/app/demo/notes', { hang: true });
    const tokens: CancelToken[] = [];
    const model = new NoteModel({ addCancelToken: (token) => tokens.push(token) });
    const pending = callResult<NoteRes[]>((error, success) => model.loadNotes(1, error, success));
    // The gateway never answers this route, so the test waits until the request has arrived;
    // cancelling then hits a request that is really under way. The cancelled call still ends in
    // the error callback, which is what lets `pending` settle.
    await until(() => expect(gateway.current.requestsTo('/gw/app/demo/notes')).toHaveLength(1));
    tokens.forEach((token) => token.cancel());
    expect(await pending).toEqual({
      ok: false,
      error: expect.objectContaining({ code: -1, message: '请求取消' }) as unknown,
    });
  });

  describe('a page that has gone', () => {
    it.each([
      ['a reply', { reply: { json: { code: 0, data: { id: 3 } } } }],
      ['an error', { reply: { json: { code: 500, message: '服务器繁忙' } } }],
    ])(
      'hears nothing of %s that arrives after it went, and the call still completes',
      async (_name, route) => {
        // The 100 ms delay keeps the reply back until `alive` has been cleared below.
        gateway.current.override('GET /gw/app/demo/note', { delayMs: 100, ...route });
        let alive = true;
        const model = new NoteModel({ isAlive: () => alive });
        const heard: string[] = [];
        // Called directly and not through `callResult`, whose promise would never settle here
        // because neither callback runs. The promise of `loadNote` itself does settle, so it can
        // be awaited.
        const call = model.loadNote(
          3,
          () => heard.push('error'),
          () => heard.push('success'),
        );
        alive = false;
        await call;
        expect(heard).toEqual([]);
        // Shows that the silence comes from the page having gone and not from a request that was
        // never sent.
        expect(gateway.current.requests).toHaveLength(1);
      },
    );

    it('still hears the replies of requests made while it is there', async () => {
      gateway.current.override('GET /gw/app/demo/note', { reply: { json: { code: 0, data: { id: 3 } } } });
      // A host with `isAlive` makes `RequestModel` use `Http.forPage` in place of `Http.instance`,
      // so this covers the page-bound client while its page is still there.
      const model = new NoteModel({ isAlive: () => true });
      const result = await callResult<NoteRes>((error, success) => model.loadNote(3, error, success));
      expect(result.ok && result.data.id).toBe(3);
    });
  });
});
