// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';

const gateway = withGateway({ verifyTokens: false });

/**
 * Prefixes the path with the API origin; the HTML pages are fetched from `sitesOrigin` instead.
 * The cast checks nothing, so a wrong reply shape only shows in the later assertions.
 */
async function json(path: string): Promise<{ data: Record<string, unknown> }> {
  return (await (await fetch(gateway.current.origin + path)).json()) as { data: Record<string, unknown> };
}

describe('the demo pages and videos of webinars', () => {
  it.each([
    ['a recording', '/m/oldwebinar/meeting/app_video_'],
    ['a live room', '/m/webinar/live/room_8803.html'],
  ])('%s plays a video file the gateway serves', async (_case, path) => {
    let address = path;
    // A path ending in an underscore is only a prefix. It is completed with the id of the first
    // listed recording, so the test depends on no fixed id.
    if (path.endsWith('_')) {
      const list = await json('/gw/app/webinar/video/getVideoList?industryOne=&page=1&limit=10&orderType=1');
      const rows = list.data.rows as { videoid: string }[];
      address = `${path}${rows[0]!.videoid}.html`;
    }
    const html = await (await fetch(gateway.current.sitesOrigin + address)).text();
    const sources = [...html.matchAll(/<(?:video|source)\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
    // Without this check a page with no video would pass, because the loop below would have
    // nothing to test.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const reply = await fetch(gateway.current.sitesOrigin + source);
      expect(reply.status, source).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^video\//);
    }
  });

  it.each([
    ['a coming webinar', '8801', 'after'],
    ['a live webinar', '8803', 'before'],
    ['a webinar in replay', '8804', 'before'],
  ])('%s (%s) starts %s the moment the demo runs', async (_case, mid, when) => {
    const detail = await json(`/gw/app/webinar/meeting/detail?mid=${mid}`);
    const start = Number(detail.data.startTime);
    // 86,400,000 ms is one day, so a coming webinar must start more than a day ahead.
    if (when === 'after') expect(start).toBeGreaterThan(Date.now() + 86_400_000);
    else expect(start).toBeLessThan(Date.now());
  });

  it("lists a webinar with a banner of the lists' card shape, its title inside the crop", async () => {
    const detail = await json('/gw/app/webinar/meeting/detail?mid=8801');
    const related = detail.data.meetListVoList as { banner: string }[];
    for (const { banner } of related) {
      // The size is read from the picture's address. 176 / 93 is about 1.89 and a precision of 1
      // allows a difference below 0.05, so 352x186 passes and 16:9, about 1.78, fails.
      const [, width, height] = /\/static\/pic\/(\d+)x(\d+)\//.exec(banner)!;
      // The cards are 176 x 93 units: a banner of another shape loses its title's ends to the crop.
      expect(Number(width) / Number(height)).toBeCloseTo(176 / 93, 1);
    }
  });

  it('a live room names its speakers under the video and shows its interaction area', async () => {
    const html = await (await fetch(`${gateway.current.sitesOrigin}/m/webinar/live/room_8803.html`)).text();
    // Only the speakers are written as `<p><b>`; the names in the interaction area sit in
    // `<li><b>` and are not caught.
    const speakers = [...html.matchAll(/<p><b>([^<]+)<\/b>/g)].map((m) => m[1]);
    expect(speakers).toEqual(['陈立新', '郑佳怡']);
    expect(html).toContain('<h2>互动区</h2>');
    expect([...html.matchAll(/<li>/g)].length).toBeGreaterThan(2);
  });

  it('an unknown meeting page is a 404', async () => {
    // `app_1.html` fits the pattern for meeting pages, so the 404 comes from the failed lookup of
    // webinar 1 and not from a malformed name.
    expect((await fetch(`${gateway.current.sitesOrigin}/m/oldwebinar/meeting/app_1.html`)).status).toBe(404);
  });
});
