import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface FirstScreenSizes {
  js: Sizes;
  css: Sizes;
  files: { path: string; sizes: Sizes }[];
}

export interface RouteChunk {
  /** The page module the chunk was built from. */
  source: string;
  /** The chunk's own JavaScript and CSS. */
  own: Sizes;
  /** With the shared chunks it imports that the first screen has not loaded yet: what opening it costs. */
  withImports: Sizes;
}

export interface BundleResult {
  firstScreen: FirstScreenSizes;
  /** Pages loaded on demand, largest first. */
  routeChunks: RouteChunk[];
}

interface ManifestChunk {
  file: string;
  src?: string;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const ZERO: Sizes = { raw: 0, gzip: 0, brotli: 0 };

function add(a: Sizes, b: Sizes): Sizes {
  return { raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli };
}

function readManifest(dir: string): Record<string, ManifestChunk> {
  const path = join(dir, '.vite', 'manifest.json');
  if (!existsSync(path)) return {};
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>;
}

/** Compressed sizes of the built files, each computed once (gzip at the default level, brotli at its best). */
class SizeOf {
  private readonly known = new Map<string, Sizes>();

  constructor(private readonly dir: string) {}

  file(path: string): Sizes {
    const relative = path.replace(/^\/+/, '');
    let sizes = this.known.get(relative);
    if (!sizes) {
      const bytes = readFileSync(join(this.dir, relative));
      sizes = { raw: bytes.length, gzip: gzipSync(bytes).length, brotli: brotliCompressSync(bytes).length };
      this.known.set(relative, sizes);
    }
    return sizes;
  }

  total(paths: Iterable<string>): Sizes {
    let sum = ZERO;
    for (const path of paths) sum = add(sum, this.file(path));
    return sum;
  }
}

/** A chunk's file, its CSS and, with `deep`, the chunks it imports statically (transitively). */
function chunkFiles(
  manifest: Record<string, ManifestChunk>,
  key: string,
  deep: boolean,
  into = new Set<string>(),
) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  if (deep) for (const imported of chunk.imports ?? []) chunkFiles(manifest, imported, true, into);
  return into;
}

/**
 * What the first screen loads (the files the browser fetched for it) and what each page loaded on
 * demand adds, from a build's files and its manifest.
 */
export function measureBundle(dir: string, firstScreenFiles: readonly string[]): BundleResult {
  const size = new SizeOf(dir);
  const unique = [...new Set(firstScreenFiles.map((path) => path.replace(/^\/+/, '')))];
  const files = unique.map((path) => ({ path, sizes: size.file(path) }));
  const firstScreen: FirstScreenSizes = {
    js: size.total(unique.filter((path) => path.endsWith('.js'))),
    css: size.total(unique.filter((path) => path.endsWith('.css'))),
    files,
  };
  const loaded = new Set(unique);
  const manifest = readManifest(dir);
  const routeChunks = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry === true && (chunk.src ?? '').startsWith('src/pages/'))
    .map(([key, chunk]) => ({
      source: chunk.src ?? key,
      own: size.total(chunkFiles(manifest, key, false)),
      withImports: size.total([...chunkFiles(manifest, key, true)].filter((path) => !loaded.has(path))),
    }))
    .sort((a, b) => b.own.gzip - a.own.gzip);
  return { firstScreen, routeChunks };
}
