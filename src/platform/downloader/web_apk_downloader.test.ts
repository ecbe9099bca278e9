/*
 * Drives `WebApkDownloader.download` against two local gateways, one whose sites the options
 * accept and one they do not, and checks which redirects are followed, refused or reported as
 * plain failures. Most cases script 302 replies on the accepted gateway and then read the recorded
 * requests to see which addresses were asked. The last group replaces `fetch` itself, to play a
 * browser that hides redirects. The foreign gateway is shared by the whole run, so its request
 * list is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGateway, type GatewayHandle } from '../../../gateway/server';
import { withGateway } from '@/test/gateway_fixture';
import { DownloadRefusedError, type DownloadOptions } from './apk_downloader';
import { MOST_REDIRECTS, WebApkDownloader } from './web_apk_downloader';

const PACKAGE = '/www/download/orvina-1.1.0.apk';
const gateway = withGateway();

/** Another host, serving the same package: not one the download accepts. */
let elsewhere: GatewayHandle;

beforeAll(async () => {
  elsewhere = await startGateway({ port: 0, host: '127.0.0.2' });
});

afterAll(async () => {
  await elsewhere.close();
});

beforeEach(() => {
  elsewhere.requests.splice(0);
  // The browser hands the finished file to a link; the test has no files to keep.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:package');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  // `download` creates its link itself and never puts it in the document, so the click is caught
  // on the prototype.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockReturnValue(undefined);
});

function options(): DownloadOptions {
  const sites = gateway.current.sitesOrigin;
  return {
    fileName: 'OrVina.apk',
    notificationVisibility: 0,
    notificationStyle: 1,
    installType: 0,
    useDownloadManager: false,
    upgradeFlavor: 0,
    // Compares scheme, host and port together. `new URL` throws on a relative address, but the
    // downloader resolves each `Location` against the current address before it asks here.
    acceptsAddress: (url) => new URL(url).origin === sites,
  };
}

/** The package's address answers with a redirect to `targets[0]`, that one to `targets[1]`, and so on. */
function redirectThrough(...targets: string[]): string {
  // With targets A and B, `PACKAGE` redirects to A and `/www/hop/1` redirects to B. The chain only
  // connects if the caller passes an address ending in `/www/hop/1` as A.
  const hops = targets.map((target, at) => ({ from: at === 0 ? PACKAGE : `/www/hop/${at}`, target }));
  // Each redirect is scripted for one reply, because a chain may return to `PACKAGE`: the second
  // request for that path must get the file, not the redirect again.
  for (const { from, target } of hops)
    gateway.current.override(`GET ${from}`, {
      reply: { status: 302, headers: { Location: target } },
      times: 1,
    });
  return gateway.current.sitesOrigin + PACKAGE;
}

/**
 * A function, because the port is chosen by the system and known only once `beforeAll` has run,
 * after the case tables below are built.
 */
const foreignPackage = () => `http://127.0.0.2:${elsewhere.sitesPort}${PACKAGE}`;

describe('the web package downloader and its redirects', () => {
  it("follows redirects on the product's sites and hands the package over", async () => {
    const sites = gateway.current.sitesOrigin;
    // The first target is a full address and the second only a path, so both forms of `Location`
    // are resolved.
    const url = redirectThrough(`${sites}/www/hop/1`, `${PACKAGE}?mirror=1`);
    const downloader = new WebApkDownloader();
    const reports: (number | undefined)[] = [];
    downloader.onProgress((report) => reports.push(report.percent));
    await expect(downloader.download(url, options())).resolves.toMatch(/^web-download-/);
    expect(reports.at(-1)).toBe(100);
    expect(gateway.current.requestsTo(PACKAGE).map((request) => request.query.get('mirror'))).toEqual([
      null,
      '1',
    ]);
  });

  it.each<[string, () => string]>([
    ['the first redirect', () => redirectThrough(foreignPackage())],
    ['a later redirect', () => redirectThrough(`${gateway.current.sitesOrigin}/www/hop/1`, foreignPackage())],
  ])('refuses a foreign target of %s before asking it for anything', async (_case, address) => {
    const error: unknown = await new WebApkDownloader()
      .download(address(), options())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadRefusedError);
    expect((error as DownloadRefusedError).url).toBe(foreignPackage());
    expect(elsewhere.requests).toEqual([]);
  });

  it(`gives up after ${MOST_REDIRECTS} redirects, as a failed download`, async () => {
    gateway.current.override(`GET ${PACKAGE}`, { reply: { status: 302, headers: { Location: PACKAGE } } });
    const error: unknown = await new WebApkDownloader()
      .download(gateway.current.sitesOrigin + PACKAGE, options())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(DownloadRefusedError);
    // The limit is checked after each reply: hops 0 to 10 each send a request, and the eleventh
    // redirect throws, which makes 11 requests for a limit of 10.
    expect(gateway.current.requestsTo(PACKAGE)).toHaveLength(MOST_REDIRECTS + 1);
  });

  describe('where the browser hides the redirects', () => {
    // A plain object, since the `Response` constructor accepts neither this type nor status 0.
    const opaqueRedirect = { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null };

    // `url` is defined by hand because a constructed `Response` carries no address; the downloader
    // would then fall back to the requested one, which is accepted.
    it.each<[string, () => Promise<Response>, string]>([
      [
        'refuses an end it cannot read (a foreign host without CORS headers)',
        () => Promise.reject(new TypeError('Failed to fetch')),
        'refused',
      ],
      [
        "refuses an end off the product's sites",
        () => Promise.resolve(Object.defineProperty(new Response('apk'), 'url', { value: foreignPackage() })),
        'refused',
      ],
      [
        "downloads an end on the product's sites",
        () =>
          Promise.resolve(
            Object.defineProperty(new Response('apk'), 'url', {
              value: `${gateway.current.sitesOrigin}${PACKAGE}?mirror=1`,
            }),
          ),
        'downloaded',
      ],
    ])('%s', async (_case, followed, outcome) => {
      const sent = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(opaqueRedirect as unknown as Response)
        .mockImplementationOnce(followed);
      // Keeps a plain error apart as 'failed', which no row expects, so it cannot pass for a
      // refusal.
      const result = await new WebApkDownloader()
        .download(gateway.current.sitesOrigin + PACKAGE, options())
        .then(
          () => 'downloaded',
          (error: unknown) => (error instanceof DownloadRefusedError ? 'refused' : 'failed'),
        );
      expect(result).toBe(outcome);
      expect(sent.mock.calls.map(([, init]) => init?.redirect)).toEqual(['manual', 'follow']);
    });

    it('leaves a network failure before any redirect a failed download, not a refusal', async () => {
      // The same error counts as a refusal in the table above, where it comes from the second,
      // following request; the first request's errors pass through unchanged.
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
      const error: unknown = await new WebApkDownloader()
        .download(gateway.current.sitesOrigin + PACKAGE, options())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
    });
  });
});
