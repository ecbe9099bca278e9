// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { outcomeOf } from '@/test/endpoint_table';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { PictureModel } from './picture_model';

/**
 * Runs `loadPictureBytes` against a test gateway that serves one picture, and checks the request
 * sent as well as the callback reached. `outcomeOf` reduces a call to a kind: "success", "error",
 * or "none" when neither callback ran. The login header map belongs to the shared `DioManager`
 * instance, so the first test fills it before it sends anything.
 */
const gateway = withGateway();
const PICTURE = '/static/pic/cert-1.svg';

describe('PictureModel.loadPictureBytes', () => {
  it('hands on the bytes as they came, without the login headers', async () => {
    // Without login values in place first, the two header checks below would pass even if
    // downloads did send the login headers.
    Object.assign(DioManager.instance.headerMap, { userId: 9, tToken: 'secret' });
    DioManager.instance.updateHeader();
    const outcome = await outcomeOf((error, success) =>
      new PictureModel().loadPictureBytes(`${gateway.current.sitesOrigin}${PICTURE}`, error, success),
    );
    expect(outcome.kind).toBe('success');
    const bytes = outcome.kind === 'success' ? (outcome.value as Uint8Array) : new Uint8Array();
    expect(new TextDecoder().decode(bytes)).toMatch(/^<svg/);
    const [request] = gateway.current.requestsTo(PICTURE);
    expect(request?.headers.ttoken).toBeUndefined();
    expect(request?.headers.userid).toBeUndefined();
  });

  // The override sits in a function, so it takes effect when its own test calls `breakIt`, not
  // while the table is being built.
  it.each<[string, () => void, { code: number; message: string } | { code: number }]>([
    [
      'a missing picture',
      () => gateway.current.override(`GET ${PICTURE}`, { status: 404, reply: { text: 'gone' } }),
      { code: 404, message: 'Not Found' },
    ],
    ['a dropped connection', () => gateway.current.override(`GET ${PICTURE}`, { drop: true }), { code: -1 }],
  ])('reaches the error callback for %s', async (_name, breakIt, error) => {
    breakIt();
    const outcome = await outcomeOf((fail, success) =>
      new PictureModel().loadPictureBytes(`${gateway.current.sitesOrigin}${PICTURE}`, fail, success),
    );
    expect(outcome).toMatchObject({ kind: 'error', ...error });
  });

  it('calls nothing for a page that has gone, and still settles', async () => {
    let alive = true;
    const model = new PictureModel({ isAlive: () => alive });
    const call = outcomeOf((error, success) => {
      const sent = model.loadPictureBytes(`${gateway.current.sitesOrigin}${PICTURE}`, error, success);
      // Cleared in the same synchronous run that starts the download, so the page has gone before
      // a reply can be handled.
      alive = false;
      return sent;
    });
    expect(await call).toEqual({ kind: 'none' });
    expect(gateway.current.requestsTo(PICTURE)).toHaveLength(1);
  });
});
