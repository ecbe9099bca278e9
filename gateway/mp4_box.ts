/*
 * The few MP4 facts the drawn demo videos need: a file of one H.264 track written from encoded
 * frames (its index at the front, so that a player knows the length and can seek at once), and the
 * text kept in a "free" box at its end, which says what the video was drawn from.
 */

/** One encoded frame: its bytes (length-prefixed NAL units) and whether it is a key frame. */
export interface Mp4Sample {
  data: Uint8Array;
  key: boolean;
}

export interface Mp4Track {
  width: number;
  height: number;
  fps: number;
  /** The decoder configuration record ("avcC") the encoder gave. */
  avcC: Uint8Array;
  samples: readonly Mp4Sample[];
}

function box(type: string, ...parts: Uint8Array[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/** A full box: version and flags before the body. */
function fullBox(type: string, version: number, flags: number, ...parts: Uint8Array[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, at) => out.writeUInt32BE(value >>> 0, at * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, at) => out.writeUInt16BE(value & 0xffff, at * 2));
  return out;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function moov(track: Mp4Track, chunkOffset: number): Buffer {
  const count = track.samples.length;
  const timescale = track.fps * 1000;
  const delta = 1000;
  const duration = count * delta;
  const movieDuration = Math.round((duration / timescale) * 1000);
  const { width, height } = track;
  const stsd = fullBox(
    'stsd',
    0,
    0,
    u32(1),
    box(
      'avc1',
      Buffer.alloc(6),
      u16(1, 0, 0),
      u32(0, 0, 0),
      u16(width, height),
      u32(0x480000, 0x480000, 0),
      u16(1),
      Buffer.alloc(32),
      u16(0x18, 0xffff),
      box('avcC', track.avcC),
    ),
  );
  const keys = track.samples.flatMap((sample, at) => (sample.key ? [at + 1] : []));
  const stbl = box(
    'stbl',
    stsd,
    fullBox('stts', 0, 0, u32(1, count, delta)),
    fullBox('stss', 0, 0, u32(keys.length, ...keys)),
    fullBox('stsc', 0, 0, u32(1, 1, count, 1)),
    fullBox('stsz', 0, 0, u32(0, count, ...track.samples.map((sample) => sample.data.length))),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), u32(0, 0, 0), Buffer.from('VideoHandler\0')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, movieDuration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, 1000, movieDuration, 0x10000),
    u16(0x100, 0),
    u32(0, 0),
    MATRIX,
    u32(0, 0, 0, 0, 0, 0, 2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** The MP4 file of a track, with `source` kept in a "free" box after the frames. */
export function mp4File(track: Mp4Track, source: string): Buffer {
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  const frames = Buffer.concat(track.samples.map((sample) => sample.data));
  // The index's size does not depend on the offset it holds: measure it, then write it for real.
  const indexSize = moov(track, 0).length;
  const index = moov(track, ftyp.length + indexSize + 8);
  const free = box('free', Buffer.from(`Source:${source}`, 'utf8'));
  return Buffer.concat([ftyp, index, box('mdat', frames), free]);
}

/** The top-level boxes of an MP4 file: type and body. */
function topBoxes(file: Buffer): { type: string; body: Buffer }[] {
  const boxes: { type: string; body: Buffer }[] = [];
  let offset = 0;
  while (offset + 8 <= file.length) {
    const size = file.readUInt32BE(offset);
    if (size < 8) break;
    boxes.push({
      type: file.toString('latin1', offset + 4, offset + 8),
      body: file.subarray(offset + 8, offset + size),
    });
    offset += size;
  }
  return boxes;
}

/** What a drawn video says it was drawn from; undefined for a file that keeps no such text. */
export function mp4Source(file: Buffer): string | undefined {
  const free = topBoxes(file).find((found) => found.type === 'free');
  const text = free?.body.toString('utf8');
  return text?.startsWith('Source:') ? text.slice('Source:'.length) : undefined;
}

/** The length of an MP4 file's movie in seconds, from its header; undefined without one. */
export function mp4Seconds(file: Buffer): number | undefined {
  const index = topBoxes(file).find((found) => found.type === 'moov')?.body;
  if (!index || index.toString('latin1', 4, 8) !== 'mvhd') return undefined;
  const timescale = index.readUInt32BE(8 + 12);
  const duration = index.readUInt32BE(8 + 16);
  return timescale > 0 ? duration / timescale : undefined;
}
