/** What the scan page does with the text of a code it read. */
export type ScanAction =
  /** The app's own short link: the scan page closes and the page it carries opens. */
  | { kind: 'unwrap'; url: string }
  /** The app's short link without a page in it: nothing happens, scanning goes on. */
  | { kind: 'ignore' }
  /** Anything else opens as it is in the web page, over the scan page. */
  | { kind: 'open'; url: string };

const URL_MARK = 'url=';

/**
 * A code holding the app's deep-link short link carries the page to open between its first
 * "url=" and the next one (or the end); any other code is opened whole.
 */
export function scanAction(text: string | undefined, shortLink: string): ScanAction {
  const code = text ?? '';
  if (shortLink !== '' && code.includes(shortLink)) {
    const pieces = code.split(URL_MARK);
    return pieces.length < 2 ? { kind: 'ignore' } : { kind: 'unwrap', url: pieces[1] ?? '' };
  }
  return { kind: 'open', url: code };
}
