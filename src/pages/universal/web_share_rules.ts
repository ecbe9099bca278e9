import type { ShareOptions } from '@/services/share_util';

/** The answer of the page's `getShare()` read as JSON; none when it is not JSON. */
function decoded(answer: string): unknown {
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entry of the share object as text: a number or flag as its text, anything else none. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** True when the page offers something to share: an answer that is JSON of a value. */
export function offersShare(answer: string): boolean {
  if (answer === '' || answer === 'null') return false;
  const value = decoded(answer);
  return value !== undefined && value !== null;
}

/** What a tap on the share button shares, and whether the share is reported. */
export interface WebShare {
  readonly options: ShareOptions;
  /** Shared from the page's own share object (a report goes out for content pages). */
  readonly fromPage: boolean;
}

/**
 * The share of a tap on the share button. A share object whose "url" is not an empty text is shared
 * as the page gives it (a missing "url" counts as the text "null", so the sheet opens with an empty
 * link); an explicitly empty "url", or an answer that is no share object at all, shares the page's
 * title and first address instead.
 */
export function shareOf(answer: string, page: { title: string; initUrl: string }): WebShare {
  const share = decoded(answer);
  if (isRecord(share)) {
    const url = share.url === undefined || share.url === null ? 'null' : (textOf(share.url) ?? '');
    if (url !== '') {
      return {
        fromPage: true,
        options: {
          title: textOf(share.title),
          shareContent: textOf(share.content),
          shareImage: textOf(share.img),
          shareUrl: textOf(share.url),
        },
      };
    }
  }
  return { fromPage: false, options: { title: page.title, shareUrl: page.initUrl } };
}

/** A report's id read from a route parameter: a missing or unreadable one is 0. */
export function reportId(text: string | undefined): number {
  const value = Number(text ?? '');
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) ? value : 0;
}

/**
 * The title shown in the bar: the document title, except when it holds the first address (a view
 * reports the address as the title of a document without one).
 */
export function barTitle(documentTitle: string | undefined, initUrl: string): string {
  const title = documentTitle ?? '';
  return initUrl !== '' && title.includes(initUrl) ? '' : title;
}
