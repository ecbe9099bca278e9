/**
 * The messages between the app and a page shown in the browser's web view (an iframe). A page of the
 * product's own sites loads the site's bridge script, which offers the page the named script channels
 * (`openRoute.postMessage(text)` ...) and answers the app's calls; the app listens only to the frame
 * it shows, and only while that frame is on one of the product's own origins (scheme, host and port).
 */

/** Marks a message that a page's bridge sends to the app. */
export const FROM_PAGE = 'quentaBridge';
/** Marks a message that the app sends to a page's bridge. */
export const FROM_APP = 'quentaApp';

/** Page to app. */
export type PageMessage =
  /** A text posted to a named channel. */
  | { type: 'channel'; channel: string; message: string }
  /** A link the user followed in the page; the app decides and loads it itself. */
  | { type: 'navigate'; url: string }
  /** The answer to the app's call `id`. */
  | { type: 'answer'; id: number; value: unknown };

/** App to page. */
export type AppMessage =
  /** The app shows the page: from now on the bridge hands its links to the app. */
  | { type: 'hello'; userAgent: string }
  /** Call a global function of the page without arguments; answer its result as JSON text. */
  | { type: 'call'; id: number; name: string }
  /** Answer the document title. */
  | { type: 'title'; id: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads a page's message; anything else (another script's message, a malformed one) is none. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data[FROM_PAGE] !== 1) return undefined;
  switch (data.type) {
    case 'channel':
      return typeof data.channel === 'string' && typeof data.message === 'string'
        ? { type: 'channel', channel: data.channel, message: data.message }
        : undefined;
    case 'navigate':
      return typeof data.url === 'string' ? { type: 'navigate', url: data.url } : undefined;
    case 'answer':
      return typeof data.id === 'number' ? { type: 'answer', id: data.id, value: data.value } : undefined;
    default:
      return undefined;
  }
}

/** An app message as it is posted. */
export function appMessage(message: AppMessage): Record<string, unknown> {
  return { [FROM_APP]: 1, ...message };
}
