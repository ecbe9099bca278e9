/*
 * Checks which link elements the preload puts into the document head for a route, given a file
 * list embedded in the page as JSON. Each test writes its own list, runs the preload and reads the
 * links back in document order. The document is shared by the tests, so list and links are removed
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  LINKS_A_TASK,
  NEXT_SCREEN_FILES_ID,
  nextScreenFiles,
  preloadNextScreenFiles,
} from './next_screen_preload';

function listFiles(text: string): void {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = NEXT_SCREEN_FILES_ID;
  list.textContent = text;
  document.body.append(list);
}

/**
 * Reads the attribute, not the `href` property, which would give the address resolved against the
 * page's own.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.getAttribute('href'),
    link.rel,
    link.getAttribute('as'),
  ]);

// A link left behind would count as already there, and its file would be skipped in the next test.
afterEach(() => {
  document.getElementById(NEXT_SCREEN_FILES_ID)?.remove();
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});

describe("the splash's one-step preload", () => {
  it('asks for every script and style of the route, and for none twice', async () => {
    listFiles(JSON.stringify({ '/main_user': ['/assets/home.js', '/assets/list.js', '/assets/home.css'] }));
    const there = document.createElement('link');
    there.rel = 'modulepreload';
    there.href = '/assets/list.js';
    document.head.append(there);
    await preloadNextScreenFiles('/main_user');
    // The link that was there stays first and has no `as`, since the test set none; the new ones
    // follow in list order.
    expect(links()).toEqual([
      ['/assets/list.js', 'modulepreload', null],
      ['/assets/home.js', 'modulepreload', 'script'],
      ['/assets/home.css', 'preload', 'style'],
    ]);
  });

  it.each([
    ['no list (the development server)', undefined, '/main_user'],
    ['another route', JSON.stringify({ '/main_user': ['/assets/home.js'] }), '/main_firm'],
    ['a list that is no JSON', '{', '/main_user'],
    ['a list of no texts', JSON.stringify({ '/main_user': [3, null] }), '/main_user'],
  ])('asks for nothing with %s', async (_case, text, route) => {
    if (text !== undefined) listFiles(text);
    expect(nextScreenFiles(route)).toEqual([]);
    await preloadNextScreenFiles(route);
    expect(links()).toEqual([]);
  });

  it('puts the links in a few a task, all of them in the end', async () => {
    // With 8 links a task this makes 19 files, put in as 8, 8 and 3.
    const files = Array.from({ length: LINKS_A_TASK * 2 + 3 }, (_, at) => `/assets/chunk${at}.js`);
    listFiles(JSON.stringify({ '/main_user': files }));
    const done = preloadNextScreenFiles('/main_user');
    // The first batch goes in during the call itself; the others wait for timers, so this must be
    // checked before the await.
    expect(links()).toHaveLength(LINKS_A_TASK);
    await done;
    expect(links().map(([href]) => href)).toEqual(files);
  });
});
