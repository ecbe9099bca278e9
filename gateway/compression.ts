import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

/** The encodings the gateway offers, in its order of preference. */
export type ContentEncoding = 'br' | 'gzip';

/** Below this size a compressed body saves less than the encoding costs. */
export const MIN_COMPRESS_BYTES = 1024;

const OFFERED: readonly ContentEncoding[] = ['br', 'gzip'];

/** Scripts, styles, JSON and other text: what a web server compresses. Pictures, video and archives are packed already. */
export function isCompressible(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'text/event-stream') return false;
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'image/svg+xml'
  );
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, each only when the
 * client accepts it with a weight above zero (or through "*"); none when the client names neither.
 */
export function chooseEncoding(accept: string | string[] | undefined): ContentEncoding | undefined {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = weights.get('*');
  return OFFERED.find((encoding) => (weights.get(encoding) ?? wildcard ?? 0) > 0);
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compresses a body. Files are packed harder than replies (they are packed once and kept, as a
 * server keeps its pre-compressed files); replies at the speed a server packs on the fly.
 */
export function compress(body: Buffer, encoding: ContentEncoding, kind: 'file' | 'reply'): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: kind === 'file' ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Packed files by path, size, time and encoding; a changed file is packed again. */
const packedFiles = new Map<string, Promise<Buffer>>();

/** A file's body in an encoding, packed once per process. */
export function compressedFile(
  path: string,
  stamp: { size: number; mtimeMs: number },
  read: () => Buffer,
  encoding: ContentEncoding,
): Promise<Buffer> {
  const key = `${encoding} ${stamp.size} ${stamp.mtimeMs} ${path}`;
  let packed = packedFiles.get(key);
  if (!packed) {
    packed = compress(read(), encoding, 'file');
    packed.catch(() => packedFiles.delete(key));
    packedFiles.set(key, packed);
  }
  return packed;
}
