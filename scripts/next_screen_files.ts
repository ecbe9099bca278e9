import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { NEXT_SCREEN_FILES_ID } from '../src/routes/next_screen_preload.ts';

/** A file of the bundle, as far as the list needs it. */
export type BundleFile =
  | {
      type: 'chunk';
      fileName: string;
      facadeModuleId: string | null;
      imports: readonly string[];
      viteMetadata?: { importedCss: ReadonlySet<string> };
    }
  | { type: 'asset'; fileName: string };

/** A chunk and every chunk it imports statically, down to the last. */
function withImports(
  bundle: Readonly<Record<string, BundleFile>>,
  start: string,
  into: Set<string>,
): Set<string> {
  const waiting = [start];
  while (waiting.length > 0) {
    const name = waiting.pop()!;
    const file = bundle[name];
    if (into.has(name) || file?.type !== 'chunk') continue;
    into.add(name);
    waiting.push(...file.imports);
  }
  return into;
}

/**
 * The scripts and styles that the chunks of `modules` (source files that are loaded on demand) need
 * beyond what the page's entry chunk loads already, as addresses under `base`: their own chunks, the
 * chunks those import, down to the last, and the styles of all of them. A module that is not the
 * facade of a chunk of the bundle adds nothing.
 */
export function filesOfModules(
  bundle: Readonly<Record<string, BundleFile>>,
  modules: readonly string[],
  entry: string,
  base = '/',
): string[] {
  const loaded = withImports(bundle, entry, new Set());
  const chunks = new Set<string>();
  for (const module of modules) {
    const chunk = Object.values(bundle).find(
      (file) => file.type === 'chunk' && file.facadeModuleId === module,
    );
    if (chunk) withImports(bundle, chunk.fileName, chunks);
  }
  const scripts = [...chunks].filter((name) => !loaded.has(name));
  const loadedStyles = new Set([...loaded].flatMap((name) => stylesOf(bundle[name])));
  const styles = [...new Set(scripts.flatMap((name) => stylesOf(bundle[name])))].filter(
    (style) => !loadedStyles.has(style),
  );
  return [...scripts, ...styles].map((name) => `${base}${name}`);
}

function stylesOf(file: BundleFile | undefined): string[] {
  return file?.type === 'chunk' ? [...(file.viteMetadata?.importedCss ?? [])] : [];
}

/**
 * Writes into the built page, by route, every script and style that the screen after the splash
 * needs (`screens`: the route and the source files it is drawn with, from the project's root), so
 * that the splash can ask for them all in one go rather than one import level after the other. A
 * build without those files (a page of the benchmark) gets no list.
 */
export function nextScreenFiles(screens: Readonly<Record<string, readonly string[]>>): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'quenta-next-screen-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return undefined;
        const files: Record<string, string[]> = {};
        for (const [route, modules] of Object.entries(screens)) {
          const list = filesOfModules(
            bundle,
            modules.map((module) => resolve(root, module)),
            chunk.fileName,
            base,
          );
          if (list.length > 0) files[route] = list;
        }
        if (Object.keys(files).length === 0) return undefined;
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: NEXT_SCREEN_FILES_ID },
            children: JSON.stringify(files),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
