/*
 * Checks which scripts and styles `filesOfModules` lists for pages loaded on demand, using a small
 * hand-made bundle in place of a real build. The table cases compare the lists regardless of
 * order; the last test covers the order and the base prefix instead.
 */
import { describe, expect, it } from 'vitest';
import { filesOfModules, type BundleFile } from './next_screen_files';

/**
 * A chunk without a facade stands for shared code: no module path finds it, so it enters a list
 * only through another chunk's imports.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  css: string[] = [],
  facade: string | null = null,
): BundleFile => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/** The entry loads react and the shared kit; two pages load on demand, one through the other's chunk. */
const BUNDLE: Record<string, BundleFile> = {
  'assets/main.js': chunk('assets/main.js', ['assets/react.js'], ['assets/main.css'], '/app/index.html'),
  'assets/react.js': chunk('assets/react.js'),
  'assets/routes.js': chunk(
    'assets/routes.js',
    ['assets/react.js', 'assets/dialog.js'],
    [],
    '/app/src/routes.ts',
  ),
  'assets/dialog.js': chunk('assets/dialog.js', [], ['assets/dialog.css', 'assets/main.css']),
  'assets/home.js': chunk(
    'assets/home.js',
    ['assets/list.js', 'assets/react.js'],
    ['assets/home.css'],
    '/app/src/home.tsx',
  ),
  'assets/list.js': chunk('assets/list.js', ['assets/dialog.js'], ['assets/list.css']),
  'assets/other.js': chunk('assets/other.js', ['assets/list.js'], [], '/app/src/other.tsx'),
  'assets/logo.svg': { type: 'asset', fileName: 'assets/logo.svg' },
};

describe('the files of the screen after the splash', () => {
  it.each([
    [
      'a page with the chunks it imports, down to the last, and their styles, less what the entry loads',
      ['/app/src/home.tsx'],
      [
        '/assets/home.js',
        '/assets/list.js',
        '/assets/dialog.js',
        '/assets/home.css',
        '/assets/list.css',
        '/assets/dialog.css',
      ],
    ],
    [
      'two modules share their chunks once',
      ['/app/src/routes.ts', '/app/src/home.tsx'],
      [
        '/assets/routes.js',
        '/assets/dialog.js',
        '/assets/home.js',
        '/assets/list.js',
        '/assets/dialog.css',
        '/assets/home.css',
        '/assets/list.css',
      ],
    ],
    ['a module the bundle has no chunk for adds nothing', ['/app/src/missing.tsx'], []],
  ])('%s', (_name, modules, files) => {
    // Both sides are sorted because the walk takes the last waiting import first, and the copy
    // leaves the table's own array untouched. For the home page the walk also reaches `react.js`
    // and, through `dialog.js`, `main.css`; both drop out because the entry has loaded them.
    expect(filesOfModules(BUNDLE, modules, 'assets/main.js', '/').sort()).toEqual([...files].sort());
  });

  it('lists the scripts before the styles, under the base', () => {
    const files = filesOfModules(BUNDLE, ['/app/src/home.tsx'], 'assets/main.js', '/app/');
    expect(files.every((file) => file.startsWith('/app/assets/'))).toBe(true);
    // The home page gives three scripts and then three styles, so this is 3. With scripts but no
    // style it would be -1, the slice would hold just the last script, and the check below would
    // fail.
    const firstStyle = files.findIndex((file) => file.endsWith('.css'));
    expect(files.slice(firstStyle).every((file) => file.endsWith('.css'))).toBe(true);
  });
});
