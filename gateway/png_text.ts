import { crc32 } from 'node:zlib';

/*
 * The few PNG facts the drawn demo pictures need: the size from the header chunk, and text kept in
 * international text chunks ("iTXt", UTF-8), which say what a picture was drawn from.
 */

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Chunk {
  type: string;
  data: Buffer;
  /** Where the chunk starts (its length field). */
  offset: number;
}

function chunksOf(png: Buffer): Chunk[] {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  const chunks: Chunk[] = [];
  let offset = 8;
  while (offset + 12 <= png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length), offset });
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  return chunks;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Width and height from the header chunk. */
export function pngSize(png: Buffer): { width: number; height: number } {
  const header = chunksOf(png).find((c) => c.type === 'IHDR');
  if (!header) throw new Error('PNG without a header chunk');
  return { width: header.data.readUInt32BE(0), height: header.data.readUInt32BE(4) };
}

/** The uncompressed international text under a keyword, if the file has one. */
export function pngText(png: Buffer, keyword: string): string | undefined {
  for (const { type, data } of chunksOf(png)) {
    if (type !== 'iTXt') continue;
    const end = data.indexOf(0);
    if (data.toString('latin1', 0, end) !== keyword || data[end + 1] !== 0) continue;
    // After the keyword: compression flag and method, then the language tag and translated keyword.
    const language = data.indexOf(0, end + 3);
    const translated = data.indexOf(0, language + 1);
    return data.toString('utf8', translated + 1);
  }
  return undefined;
}

/** The file with an uncompressed international text chunk added before its end. */
export function withPngText(png: Buffer, keyword: string, text: string): Buffer {
  const end = chunksOf(png).find((c) => c.type === 'IEND');
  if (!end) throw new Error('PNG without an end chunk');
  const data = Buffer.concat([
    Buffer.from(keyword, 'latin1'),
    Buffer.from([0, 0, 0, 0, 0]),
    Buffer.from(text, 'utf8'),
  ]);
  return Buffer.concat([png.subarray(0, end.offset), chunk('iTXt', data), png.subarray(end.offset)]);
}
