// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SETTINGS_DEFAULTS } from '@/constant/settings_defaults';
import { withGateway } from '@/test/gateway_fixture';
import { pngSize, pngText } from '../png_text';
import { CATEGORIES, FIRMS } from './catalog';
import { drawnPictures } from './drawn_pictures';
import { firmServices } from './firm_data';
import { orderPicture } from './order_data';
import { drawnPictureSize, drawnPictureSource, pictureSvg } from './pictures';

/**
 * The trailing slash stays in the path, so a file's path is DIR followed directly by its key and
 * ".png".
 */
const DIR = fileURLToPath(new URL('../static/pictures/', import.meta.url));
/**
 * The it.each tables below are built while the tests are collected, so they hold only paths; the
 * test bodies and helpers read gateway.current when they run.
 */
const gateway = withGateway({ verifyTokens: false });
/**
 * Looks up a table entry by the key found in an address; get() gives undefined for an address that
 * names no drawn picture.
 */
const pictures = new Map(drawnPictures().map((picture) => [picture.key, picture]));

/** The drawn picture's key in an address ending in "<key>.png". */
function keyOf(address: string): string {
  // Takes the last run of word characters and hyphens before a final ".png":
  // "/static/pictures/a-1.png" gives "a-1". An address with another ending gives '', which the
  // callers look up like an ordinary key.
  return /([\w-]+)\.png$/.exec(address)?.[1] ?? '';
}

async function data(path: string): Promise<unknown> {
  // Reads the "data" member of the gateway's JSON reply. A reply shaped otherwise, such as the one
  // holding "Tbody", has to be fetched without this helper.
  return ((await (await fetch(gateway.current.origin + path)).json()) as { data: unknown }).data;
}

describe('the drawn demo pictures', () => {
  // Makes one test for each table entry, so a failure names the key of the picture to draw again.
  it.each(drawnPictures().map((picture) => [picture.key, picture] as const))(
    '%s is committed at twice its box, drawn from its table entry as it is now',
    (key, picture) => {
      const file = `${DIR}${key}.png`;
      expect(existsSync(file), `${key}.png is missing: run npm run pictures`).toBe(true);
      const png = readFileSync(file);
      const [width, height] = drawnPictureSize(picture);
      expect(pngSize(png)).toEqual({ width, height });
      // The PNG carries the entry it was drawn from as its "Source" text. An entry changed without
      // changing its size still passes the size check above, and fails here until the pictures are
      // drawn again.
      expect(pngText(png, 'Source'), `${key}.png is stale: run npm run pictures`).toBe(
        drawnPictureSource(picture),
      );
    },
  );

  it('keeps no file that no table names', () => {
    const keys = drawnPictures().map((picture) => `${picture.key}.png`);
    // Both lists are sorted because folder order and table order need not agree. The keys stay a
    // list rather than a set, so two entries sharing one key fail here as well as a leftover file.
    expect(readdirSync(DIR).sort()).toEqual([...keys].sort());
  });

  it('the home tab, its corner ad and the firm my tab point at them, and the gateway serves them', async () => {
    const entrances = (await data('/gw/memberService/app/index/headIcon')) as { img: string }[];
    const rankings = (await data('/gw/memberService/new/index/getMonthRank')) as { picUrl: string }[];
    const banners = (await data('/ad/pmt/web/customized-bases?pIds=164664')) as { img: string }[];
    const corner = (await data('/ad/pmt/web/base?locationId=164670')) as { img: string };
    const share = (await data('/gw/app/bizCode/getShareButton')) as Record<string, string>;
    // This reply has its rows in "Tbody" at the top level, so data() would return undefined for
    // it.
    const myAds = (await (
      await fetch(`${gateway.current.origin}/adapi/AmsAPI/AmLocation/GetAdByLocationIds?AdLocationID=57275`)
    ).json()) as { Tbody: { ADFile: string; ADFileType: string }[] };
    // The addresses are fetched below exactly as the replies give them, so each has to be
    // absolute: fetch in Node rejects a bare path.
    const addresses = [
      ...entrances.map((e) => e.img),
      ...rankings.map((r) => r.picUrl),
      ...banners.map((b) => b.img),
      corner.img,
      share.buttonImgUrl!,
      share.shareImgUrl!,
      ...myAds.Tbody.map((ad) => ad.ADFile),
    ];
    // Fixes the number of ads as well as their type. It also keeps the address list from being
    // empty, in which case the comparisons below would hold trivially.
    expect(myAds.Tbody.map((ad) => ad.ADFileType)).toEqual(['image/png', 'image/png']);
    const served = await Promise.all(
      addresses.map(async (address) => {
        const reply = await fetch(address);
        const png = Buffer.from(await reply.arrayBuffer());
        // Reading a width out of the body checks that the bytes have a PNG header, which the
        // content type alone would not tell.
        return [reply.status, reply.headers.get('content-type'), pngSize(png).width > 0];
      }),
    );
    expect(served).toEqual(addresses.map(() => [200, 'image/png', true]));
    const keys = new Set(drawnPictures().map((picture) => picture.key));
    // An address that does not match the pattern comes back from replace() unchanged, is no key,
    // and so counts as false.
    expect(addresses.map((a) => keys.has(a.replace(/^.*\/([\w-]+)\.png$/, '$1')))).not.toContain(false);
  });

  it('the list rows of the demonstration page, the catalogue and the firm pages point at them', async () => {
    // The page is long enough to bring in a row of every category, which the count of distinct
    // titles below relies on.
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
    // Many rows share a picture, so the set leaves one request per distinct address.
    const served = await Promise.all(
      [...new Set(addresses)].map(async (address) => {
        const reply = await fetch(address);
        // An address without a drawn picture leaves the file undefined and "same" false, so it is
        // listed among the failures instead of ending the test with a read error.
        const file = pictures.has(keyOf(address)) ? readFileSync(`${DIR}${keyOf(address)}.png`) : undefined;
        const same = file?.equals(Buffer.from(await reply.arrayBuffer())) ?? false;
        return [address, reply.headers.get('content-type'), same];
      }),
    );
    // Keeps the failing entries whole, so the report shows the address beside its content type and
    // the result of the byte comparison.
    expect(served.filter(([, type, same]) => type !== 'image/png' || !same)).toEqual([]);
    // The 1,000 demonstration rows share a picture per category; a firm's row shows its own title.
    expect(new Set(demoRows.map((row) => pictures.get(keyOf(row.imgUrl))?.title)).size).toBe(
      CATEGORIES.length,
    );
    // Rebuilds the row's title from the picture: title "A" with subtitle "B" reads "A（B）", and
    // without a subtitle the title stands alone. The order of the rows is compared too.
    const shown = firmRows.rows.map((row) => {
      const picture = pictures.get(keyOf(row.imgUrl));
      return picture?.subtitle ? `${picture.title}（${picture.subtitle}）` : picture?.title;
    });
    expect(shown).toEqual(firmRows.rows.map((row) => row.title));
  });

  /** The shape of the picture an address names: its drawn box, or the size in its path. */
  function shapeOf(address: string): number {
    // A drawn picture's shape comes from its box in the table, since its address holds no size.
    // Other addresses carry theirs: "/static/pic/230x170/" gives 230 / 170, about 1.35.
    const drawn = pictures.get(keyOf(address));
    if (drawn) return drawn.box[0] / drawn.box[1];
    const [, width, height] = /\/static\/pic\/(\d+)x(\d+)\//.exec(address) ?? [];
    return Number(width) / Number(height);
  }

  // The table below puts these ids into its paths while the tests are collected, so they come from
  // the data modules and not from a gateway reply.
  const FIRM = FIRMS[0]!;
  const SERVICE = firmServices(FIRM.companyId)[0]!;
  // Builds a reader for replies that keep their rows under a key. A missing key gives an empty
  // list, which the length check in the test then reports.
  const rowsOf =
    (key: string, field: string) =>
    (reply: unknown): string[] =>
      ((reply as Record<string, Record<string, string>[]>)[key] ?? []).map((row) => row[field] ?? '');
  // The same kind of reader for replies whose data is the list itself.
  const listOf =
    (field: string) =>
    (reply: unknown): string[] =>
      (reply as Record<string, string>[]).map((row) => row[field] ?? '');

  // Each case gives the place, the path to ask, a reader that collects the picture addresses from
  // that reply, and the width and height of the box they are shown in.
  it.each([
    [
      'the catalogue rows',
      '/gw/memberService/service/search?page=1&limit=10',
      rowsOf('rows', 'tsImg'),
      [80, 60],
    ],
    [
      'the hot ranking',
      '/gw/memberService/service/getServiceListByRankId?rankId=3101',
      listOf('tsImg'),
      [82, 62],
    ],
    [
      'the service detail',
      `/gw/memberService/service/getServiceDetailById?id=${SERVICE.id}`,
      (reply: unknown) => [(reply as { tsImg: string }).tsImg],
      [110, 90],
    ],
    [
      'the related services',
      '/gw/memberService/service/getcorRelationService?firstCateId=24',
      listOf('tsImg'),
      [168, 93],
    ],
    [
      "the catalogue's organization tiles",
      '/gw/memberService/service/searchForCompany?page=1&limit=5',
      (reply: unknown) =>
        (reply as { rows: { testInfoServiceIndexVoList: { tsImg: string }[] }[] }).rows.flatMap((row) =>
          row.testInfoServiceIndexVoList.map((service) => service.tsImg),
        ),
      [112, 88],
    ],
    [
      "a firm's service rows",
      `/gw/app/v2/serviceIndexList?infoId=${FIRM.companyId}&page=1&limit=10`,
      rowsOf('rows', 'imgUrl'),
      [95, 79],
    ],
    [
      "a firm's services of a category",
      `/gw/app/company/info/getTestServiceVoByCategoryId?companyId=${FIRM.companyId}&categoryId=${SERVICE.categoryCode}&page=1&limit=10`,
      rowsOf('rows', 'imgUrl'),
      [85, 64],
    ],
    [
      'the find-firm tiles',
      '/gw/app/v2/filterList?page=1&size=10',
      (reply: unknown) =>
        (reply as { rows: { indexServerDTOList: { imgUrl: string }[] }[] }).rows.flatMap((row) =>
          row.indexServerDTOList.map((service) => service.imgUrl),
        ),
      [104, 70],
    ],
    [
      "a firm's news",
      `/gw/app/v2/newList?infoId=${FIRM.companyId}&page=1&limit=10`,
      rowsOf('rows', 'newsPic'),
      [102, 77],
    ],
    [
      "the search's standards",
      '/gw/Search/getSearchPaperDocument?keywords=GB&pageindex=1&pagesize=10',
      rowsOf('rows', 'img'),
      [62, 94],
    ],
  ] as const)(
    '%s get pictures of the shape of their box',
    async (_where, path, addresses, [width, height]) => {
      const found = addresses(await data(path));
      // An empty reply has no address of a wrong shape, so it must be ruled out first.
      expect(found.length).toBeGreaterThan(0);
      // The difference is relative to the box's shape, with 3% allowed. A 4:3 picture in the 82 x
      // 62 box is off by about 0.8% and passes; in the 112 x 88 box it would be off by about 4.8%
      // and fail.
      const off = found.filter((address) => Math.abs(shapeOf(address) / (width / height) - 1) > 0.03);
      expect(off).toEqual([]);
    },
  );

  it("the catalogue's decorations are served from the maker's host path as their drawn PNG files", async () => {
    const decorations = drawnPictures().filter((picture) => picture.key.startsWith('inspect-'));
    expect(decorations.length).toBeGreaterThan(20);
    const served = await Promise.all(
      decorations.map(async ({ key, title: file }) => {
        // For these entries the title is the file name in the served address, while the key names
        // the committed file, so both are needed to compare the two.
        const reply = await fetch(`${gateway.current.sitesOrigin}/static/inspect/${file}`);
        const same = readFileSync(`${DIR}${key}.png`).equals(Buffer.from(await reply.arrayBuffer()));
        return [file, reply.headers.get('content-type'), same];
      }),
    );
    expect(served.filter(([, type, same]) => type !== 'image/png' || !same)).toEqual([]);
  });

  it('member-level badges are plain plaques: the app writes the level over them', async () => {
    const firm = FIRMS[0]!;
    const item = firmServices(firm.companyId)[0]!;
    // The category name goes into a query string, so characters outside plain ASCII have to be
    // percent-encoded.
    const word = encodeURIComponent(firm.categories[0]!);
    const replies = await Promise.all([
      data(`/gw/app/company/info/getCompanyDetail?companyId=${firm.companyId}`),
      data(`/gw/memberService/service/getServiceDetailById?id=${item.id}`),
      data('/gw/app/v2/filterList?page=1&size=10'),
      data('/gw/memberService/company/search?page=1&limit=10'),
      data('/gw/memberService/service/searchForCompany?page=1&limit=10'),
      data(`/gw/Search/getSearchTestInfoDocument?keywords=${word}`),
      data(`/gw/Search/getSearchServiceIndexDocument?keywords=${word}`),
    ]);
    // The replies nest their firms at different depths, so the badges are picked out of the
    // serialized text instead of by path. Each matched pair is parsed again as a small object,
    // which undoes any JSON escapes in the address.
    const badges = JSON.stringify(replies)
      .match(/"memberTypeImg":"[^"]*"/g)!
      .map((pair) => keyOf((JSON.parse(`{${pair}}`) as { memberTypeImg: string }).memberTypeImg));
    expect(badges.length).toBeGreaterThan(20);
    // A badge whose key is in no table has an undefined kind, so it is reported here too.
    expect(badges.filter((key) => pictures.get(key)?.kind !== 'member')).toEqual([]);
  });

  it.each([
    ['an unknown picture', '/static/pictures/no-such-picture.png'],
    ['a path out of the folder', '/static/pictures/..%2F..%2Fserver.ts'],
  ])('%s is a 404', async (_case, path) => {
    // The slashes of the second path are written as %2F because fetch would resolve a plain "../"
    // before sending, and the gateway would not see the climb.
    expect((await fetch(gateway.current.sitesOrigin + path)).status).toBe(404);
  });
});

describe('pictures drawn on the fly', () => {
  it.each([
    ['a long category on a small icon', '玩具及儿童用品', 96, 96],
    ['a certificate title of words and digits', 'ISO 9001 质量管理体系认证证书', 600, 800],
    ['a news title in its row', '新版标准实施在即，企业需要提前准备什么？', 204, 154],
    ['a short word on a wide banner', '实验室全景', 750, 400],
  ])('keep %s inside the picture, a margin at each side', (_case, title, width, height) => {
    const svg = pictureSvg('key', title, width, height);
    // Reads the first text element only, and needs x and y as its first attributes with font-size
    // after them; a change in that order breaks the match.
    const text = /<text x="([\d.]+)" y="([\d.]+)"[^>]*font-size="(\d+)"/.exec(svg)!;
    const [x, y, size] = [Number(text[1]), Number(text[2]), Number(text[3])];
    // A Chinese character is a font size wide, a Latin letter, digit or blank about 0.6 of it.
    const ems = [...title].reduce((sum, char) => sum + (/[\x20-\x7e]/.test(char) ? 0.6 : 1), 0);
    // x is the left margin, and the same margin must remain on the right. In a 96-wide icon with x
    // at 8, seven Chinese characters may end at 88 at most: size 11 ends at 85, size 12 at 92.
    expect(x + ems * size).toBeLessThanOrEqual(width - x);
    // y is the baseline, so the top of the letters is taken to be one font size above it.
    expect(y - size).toBeGreaterThanOrEqual(0);
    expect(y).toBeLessThanOrEqual(height);
  });

  it.each([
    [
      'the play mark laid over a video poster',
      SETTINGS_DEFAULTS.VITE_VIDEO_PLAY_ICON_URL,
      /<path d="M[^"]+Z" fill="#ffffff"/,
    ],
    ['the help mark of a big order', new URL(orderPicture('http://x')).pathname, /<text [^>]*>\?<\/text>/],
  ])('draw %s as a round icon, not as a card with its symbol for a title', async (_case, path, mark) => {
    const svg = await (await fetch(gateway.current.sitesOrigin + path)).text();
    expect(svg).not.toMatch(/<rect/);
    expect(svg).toMatch(mark);
    const width = Number(/width="(\d+)"/.exec(svg)![1]);
    const [, cx, r] = /<circle cx="([\d.]+)" cy="[\d.]+" r="([\d.]+)"/.exec(svg)!;
    // The circle may touch the sides but not cross them: with cx 24 and r 24 it exactly fills a
    // width of 48.
    expect(Number(cx) - Number(r)).toBeGreaterThanOrEqual(0);
    expect(Number(cx) + Number(r)).toBeLessThanOrEqual(width);
  });

  it.each(['164672', '164673'])(
    "draw the feed ad %s's picture at the shape of its box beside the ad's texts, its words inside the crop",
    async (locationId) => {
      const ad = (await data(`/ad/pmt/web/key?locationId=${locationId}`)) as {
        img: string;
        webMaterielVos: { showName: string; value: string }[];
      };
      const img = ad.webMaterielVos.find((material) => material.showName === 'img')!.value;
      // The ad gives its picture twice, once directly and once among its materials, and the two
      // must agree.
      expect(ad.img).toBe(img);
      const [, width, height, title] = /\/static\/pic\/(\d+)x(\d+)\/([^/]+)\//.exec(img)!;
      // The box is 115 x 85 units, drawn at twice its size: nothing is cropped away.
      expect([Number(width), Number(height)]).toEqual([230, 170]);
      // The title is percent-encoded in the path, where one Chinese character takes nine
      // characters, so it is decoded before its length is measured.
      expect(decodeURIComponent(title!).length).toBeLessThanOrEqual(6);
    },
  );

  it("draw a firm's logo as a mark and its name on a clear ground, wide enough that the lists' 72 x 30 frame keeps it whole", async () => {
    const detail = (await data(`/gw/app/company/info/getCompanyDetail?companyId=${FIRMS[0]!.companyId}`)) as {
      logoUrl: string;
    };
    const reply = await fetch(detail.logoUrl);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    const width = Number(/width="(\d+)"/.exec(svg)![1]);
    const height = Number(/height="(\d+)"/.exec(svg)![1]);
    // Fitted to the frame's width, it is no taller than the frame.
    expect(width / height).toBeGreaterThanOrEqual(72 / 30);
    // A rectangle would paint a ground behind the mark and the name.
    expect(svg).not.toMatch(/<rect/);
    const circles = [...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/g)];
    expect(circles.length).toBeGreaterThan(0);
    // The comparisons are strict, so a circle that only touches the left, top or bottom edge
    // fails: cy 30 with r 30 gives 0, which is not enough.
    for (const [, cx, cy, r] of circles) {
      expect(Number(cx) - Number(r)).toBeGreaterThan(0);
      expect(Number(cy) - Number(r)).toBeGreaterThan(0);
      expect(Number(cy) + Number(r)).toBeLessThan(height);
    }
    const { companyName, cityName } = FIRMS[0]!;
    // The mark shows the two characters after the city at the start of the firm's name; with a
    // two-character city these are the third and fourth. The ">" and the closing tag around them
    // make sure they are the element's whole text.
    expect(svg).toContain(`>${companyName.slice(cityName.length, cityName.length + 2)}</text>`);
  });
});
