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

/** Links put into the page a task: a task of a few keeps the splash free for a tap meanwhile. */
export const LINKS_A_TASK = 8;

/**
 * Asks for every script and style of the screen a route opens on, all known at once (its code is
 * then in before its import levels ask for it): scripts as module preloads, styles as preloads,
 * which apply nothing until the screen's own code puts them on. The links go into the page a few a
 * task, as putting in one costs the main thread a little each; settles once they are all in.
 */
export function preloadNextScreenFiles(route: string): Promise<void> {
  const there = new Set([...document.getElementsByTagName('link')].map((link) => link.getAttribute('href')));
  const files = nextScreenFiles(route).filter((file) => !there.has(file));
  return new Promise((done) => {
    const putSome = (from: number) => {
      const links = document.createDocumentFragment();
      for (const file of files.slice(from, from + LINKS_A_TASK)) {
        const link = document.createElement('link');
        const style = file.endsWith('.css');
        link.rel = style ? 'preload' : 'modulepreload';
        link.setAttribute('as', style ? 'style' : 'script');
        link.crossOrigin = '';
        link.href = file;
        links.append(link);
      }
      document.head.append(links);
      if (from + LINKS_A_TASK < files.length) setTimeout(() => putSome(from + LINKS_A_TASK), 0);
      else done();
    };
    if (files.length === 0) done();
    else putSome(0);
  });
}
