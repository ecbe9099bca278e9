/**
 * The id of the built page's list, by route, of every script and style the screen after the splash
 * is drawn with (written at build time; the development server has none).
 */
export const NEXT_SCREEN_FILES_ID = 'next-screen-files';

/** The files the built page lists for a route; none without a list (the development server). */
export function nextScreenFiles(route: string): readonly string[] {
  const list = document.getElementById(NEXT_SCREEN_FILES_ID)?.textContent;
  if (!list) return [];
  try {
    const files: unknown = (JSON.parse(list) as Record<string, unknown>)[route];
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Asks for every script and style of the screen a route opens on, all in one go (its code is then
 * in before its import levels ask for it): scripts as module preloads, styles as preloads, which
 * apply nothing until the screen's own code puts them on.
 */
export function preloadNextScreenFiles(route: string): void {
  const files = nextScreenFiles(route);
  if (files.length === 0) return;
  const there = new Set([...document.getElementsByTagName('link')].map((link) => link.getAttribute('href')));
  const links = document.createDocumentFragment();
  for (const file of files) {
    if (there.has(file)) continue;
    const link = document.createElement('link');
    const style = file.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    link.setAttribute('as', style ? 'style' : 'script');
    link.crossOrigin = '';
    link.href = file;
    links.append(link);
  }
  document.head.append(links);
}
