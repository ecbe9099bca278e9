// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { mp4Seconds, mp4Source } from '../mp4_box';
import { drawnVideos, drawnVideoSource, VIDEO_FORMAT, videoFileFor } from './drawn_videos';
import { kolItems } from './kol_data';
import { drawnPictures } from './drawn_pictures';

/**
 * Resolved from this module's URL, so the working directory does not matter. The trailing slash
 * lets a file name be appended directly.
 */
const DIR = fileURLToPath(new URL('../static/video/', import.meta.url));
const gateway = withGateway({ verifyTokens: false });
/**
 * Keyed with the extension, because `videoFileFor` and the folder listing both give names ending
 * in ".mp4"; the pictures below are keyed without one.
 */
const videos = new Map(drawnVideos().map((video) => [`${video.key}.mp4`, video]));
const pictures = new Map(drawnPictures().map((picture) => [picture.key, picture]));

type Row = Record<string, unknown>;

async function data(path: string): Promise<unknown> {
  return ((await (await fetch(gateway.current.origin + path)).json()) as { data: unknown }).data;
}

describe('the drawn demo videos', () => {
  it.each(drawnVideos().map((video) => [video.key, video] as const))(
    '%s is committed, as long as the format says, drawn from its table entry as it is now',
    (key, video) => {
      const file = `${DIR}${key}.mp4`;
      expect(existsSync(file), `${key}.mp4 is missing: run npm run videos`).toBe(true);
      const mp4 = readFileSync(file);
      expect(mp4Seconds(mp4)).toBe(VIDEO_FORMAT.seconds);
      // The stored source is the JSON of the table entry plus `VIDEO_FORMAT`, so changing a title,
      // subtitle, colour or frame rate fails here until the file is drawn again.
      expect(mp4Source(mp4), `${key}.mp4 is stale: run npm run videos`).toBe(drawnVideoSource(video));
    },
  );

  it('keeps no file that no table names', () => {
    // Catches what the test above cannot: a renamed key leaves its old file behind. Both sides are
    // sorted because folder order and table order differ.
    expect(readdirSync(DIR).sort()).toEqual([...videos.keys()].sort());
  });
});

describe('a video plays what its title and cover say', () => {
  it('a video of the feed plays the file of the subject its cover and its text name', () => {
    const items = kolItems('http://gateway.test').filter((item) => item.kind === 'video');
    // Without this, an empty feed would skip the loop and pass.
    expect(items.length).toBeGreaterThan(10);
    for (const item of items) {
      const [material] = item.json.materielDocumentVoList as Row[];
      const cover = pictures.get(/([\w-]+)\.png$/.exec(String(material!.coverUrl))![1]!)!;
      // An id no table knows still gets some file, picked by its hash, so finding a video proves
      // nothing; the title comparison below does.
      const played = videos.get(videoFileFor(String(material!.materielUrl)))!;
      const text = String(item.json.description);
      // The subtitle may be only the first part of a longer text, hence `includes`, while the
      // titles must be equal.
      expect([played.title, text.includes(played.subtitle)], text).toEqual([cover.title, true]);
    }
  });

  it("a recorded webinar plays the file of its subject, and a speaker's album holds his field's recordings", async () => {
    const list = (await data(
      '/gw/app/webinar/video/getVideoList?industryOne=&page=1&limit=50&orderType=1',
    )) as {
      rows: Row[];
    };
    for (const row of list.rows) {
      const played = videos.get(videoFileFor(String(row.videoid)))!;
      expect(String(row.title), played.title).toContain(played.title);
    }
    const album = (await data('/gw/app/webinar/author/getDetailById?id=3103')) as {
      videoList: Row[];
      authorinfoVo: Row;
    };
    expect(album.videoList.length).toBeGreaterThan(0);
    // A set drops repeats, so equality with one name means every recording is in that field.
    expect(new Set(album.videoList.map((row) => row.industryOneName))).toEqual(new Set(['材料检测']));
  });

  it("a webinar's room plays the file of its topic", async () => {
    const page = await (await fetch(`${gateway.current.sitesOrigin}/m/webinar/live/room_8803.html`)).text();
    // The capture runs to the closing quote and keeps ".mp4", matching the keys of `videos`. A
    // page without such a source throws here.
    const source = /<source src="\/static\/video\/([^"]+)"/.exec(page)![1]!;
    expect(videos.get(source)?.title).toBe('材料检测');
  });
});
