// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { pngSize, pngText } from '../png_text';
import { CATEGORIES, FIRMS } from './catalog';
import { drawnPictures } from './drawn_pictures';
import { drawnPictureSize, drawnPictureSource } from './pictures';

const DIR = fileURLToPath(new URL('../static/pictures/', import.meta.url));
const gateway = withGateway({ verifyTokens: false });
const pictures = new Map(drawnPictures().map((picture) => [picture.key, picture]));

/** The drawn picture's key in an address ending in "<key>.png". */
function keyOf(address: string): string {
  return /([\w-]+)\.png$/.exec(address)?.[1] ?? '';
}

async function data(path: string): Promise<unknown> {
  return ((await (await fetch(gateway.current.origin + path)).json()) as { data: unknown }).data;
}

describe('the drawn demo pictures', () => {
  it.each(drawnPictures().map((picture) => [picture.key, picture] as const))(
    '%s is committed at twice its box, drawn from its table entry as it is now',
    (key, picture) => {
      const file = `${DIR}${key}.png`;
      expect(existsSync(file), `${key}.png is missing: run npm run pictures`).toBe(true);
      const png = readFileSync(file);
      const [width, height] = drawnPictureSize(picture);
      expect(pngSize(png)).toEqual({ width, height });
      expect(pngText(png, 'Source'), `${key}.png is stale: run npm run pictures`).toBe(
        drawnPictureSource(picture),
      );
    },
  );

  it('keeps no file that no table names', () => {
    const keys = drawnPictures().map((picture) => `${picture.key}.png`);
    expect(readdirSync(DIR).sort()).toEqual([...keys].sort());
  });

  it('the home tab, its corner ad and the firm my tab point at them, and the gateway serves them', async () => {
    const entrances = (await data('/gw/memberService/app/index/headIcon')) as { img: string }[];
    const rankings = (await data('/gw/memberService/new/index/getMonthRank')) as { picUrl: string }[];
    const banners = (await data('/ad/pmt/web/customized-bases?pIds=164664')) as { img: string }[];
    const corner = (await data('/ad/pmt/web/base?locationId=164670')) as { img: string };
    const share = (await data('/gw/app/bizCode/getShareButton')) as Record<string, string>;
    const myAds = (await (
      await fetch(`${gateway.current.origin}/adapi/AmsAPI/AmLocation/GetAdByLocationIds?AdLocationID=57275`)
    ).json()) as { Tbody: { ADFile: string; ADFileType: string }[] };
    const addresses = [
      ...entrances.map((e) => e.img),
      ...rankings.map((r) => r.picUrl),
      ...banners.map((b) => b.img),
      corner.img,
      share.buttonImgUrl!,
      share.shareImgUrl!,
      ...myAds.Tbody.map((ad) => ad.ADFile),
    ];
    expect(myAds.Tbody.map((ad) => ad.ADFileType)).toEqual(['image/png', 'image/png']);
    const served = await Promise.all(
      addresses.map(async (address) => {
        const reply = await fetch(address);
        const png = Buffer.from(await reply.arrayBuffer());
        return [reply.status, reply.headers.get('content-type'), pngSize(png).width > 0];
      }),
    );
    expect(served).toEqual(addresses.map(() => [200, 'image/png', true]));
    const keys = new Set(drawnPictures().map((picture) => picture.key));
    expect(addresses.map((a) => keys.has(a.replace(/^.*\/([\w-]+)\.png$/, '$1')))).not.toContain(false);
  });

  it('the list rows of the demonstration page, the catalogue and the firm pages point at them', async () => {
    const demoRows = (await data('/gw/app/demo/rows?page=1&limit=80')) as { imgUrl: string }[];
    const services = (await data('/gw/memberService/service/search?page=1&limit=40')) as {
      rows: { tsImg: string }[];
    };
    const byFirm = (await data('/gw/memberService/service/searchForCompany?page=1&limit=5')) as {
      rows: { testInfoServiceIndexVoList: { tsImg: string }[] }[];
    };
    const firmRows = (await data(
      `/gw/app/v2/serviceIndexList?infoId=${FIRMS[0]!.companyId}&page=1&limit=20`,
    )) as { rows: { imgUrl: string; title: string }[] };
    // The demonstration rows keep the image CDN's paths: the CDN serves the drawn picture of the key.
    const addresses = [
      ...demoRows.map((row) => `${gateway.current.sitesOrigin}/static/cdn${row.imgUrl}`),
      ...services.rows.map((row) => row.tsImg),
      ...byFirm.rows.flatMap((row) => row.testInfoServiceIndexVoList.map((service) => service.tsImg)),
      ...firmRows.rows.map((row) => row.imgUrl),
    ];
    const served = await Promise.all(
      [...new Set(addresses)].map(async (address) => {
        const reply = await fetch(address);
        const file = pictures.has(keyOf(address)) ? readFileSync(`${DIR}${keyOf(address)}.png`) : undefined;
        const same = file?.equals(Buffer.from(await reply.arrayBuffer())) ?? false;
        return [address, reply.headers.get('content-type'), same];
      }),
    );
    expect(served.filter(([, type, same]) => type !== 'image/png' || !same)).toEqual([]);
    // The 1,000 demonstration rows share a picture per category; a firm's row shows its own title.
    expect(new Set(demoRows.map((row) => pictures.get(keyOf(row.imgUrl))?.title)).size).toBe(
      CATEGORIES.length,
    );
    const shown = firmRows.rows.map((row) => {
      const picture = pictures.get(keyOf(row.imgUrl));
      return picture?.subtitle ? `${picture.title}（${picture.subtitle}）` : picture?.title;
    });
    expect(shown).toEqual(firmRows.rows.map((row) => row.title));
  });

  it("the catalogue's decorations are served from the maker's host path as their drawn PNG files", async () => {
    const decorations = drawnPictures().filter((picture) => picture.key.startsWith('inspect-'));
    expect(decorations.length).toBeGreaterThan(20);
    const served = await Promise.all(
      decorations.map(async ({ key, title: file }) => {
        const reply = await fetch(`${gateway.current.sitesOrigin}/static/inspect/${file}`);
        const same = readFileSync(`${DIR}${key}.png`).equals(Buffer.from(await reply.arrayBuffer()));
        return [file, reply.headers.get('content-type'), same];
      }),
    );
    expect(served.filter(([, type, same]) => type !== 'image/png' || !same)).toEqual([]);
  });

  it.each([
    ['an unknown picture', '/static/pictures/no-such-picture.png'],
    ['a path out of the folder', '/static/pictures/..%2F..%2Fserver.ts'],
  ])('%s is a 404', async (_case, path) => {
    expect((await fetch(gateway.current.sitesOrigin + path)).status).toBe(404);
  });
});
