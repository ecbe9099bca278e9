import { isLoadableAddress } from '@/platform/webview/webview_service';

/** What the in-app web page does with a link the shown page opens. */
export type WebNavigation =
  /** The web view follows it; the close button shows for any address but the first one. */
  | { kind: 'follow'; showClose: boolean }
  /** A phone link: the call sheet opens with the number; the page stays where it was. */
  | { kind: 'call'; phone: string }
  /** An app link: a screen of the app opens over the web page. */
  | { kind: 'route'; path: string; params: Readonly<Record<string, string>> }
  /** The webinar home link: the web page closes. */
  | { kind: 'close' }
  /** Anything else (another scheme): nothing happens; only http(s) pages load here. */
  | { kind: 'block' };

/** The text after a marker: the piece between its first and its second occurrence, or the end. */
function after(url: string, marker: string): string {
  return url.split(marker)[1] ?? '';
}

/** The number of a "tel:" link, with the escapes of the link undone. */
function phoneOf(url: string): string {
  const number = url.slice('tel:'.length);
  try {
    return decodeURIComponent(number);
  } catch {
    return number;
  }
}

/** App links of the product's pages, tested in this order. */
const APP_LINKS: readonly { marker: string; navigation: (url: string) => WebNavigation }[] = [
  {
    marker: 'app://webinar/author',
    navigation: (url) => ({
      kind: 'route',
      path: '/meeting_author',
      params: { authorId: after(url, 'author_') },
    }),
  },
  {
    marker: 'app://webinar/meeting',
    navigation: (url) => ({ kind: 'route', path: '/meeting', params: { mid: after(url, 'meeting_') } }),
  },
  { marker: 'app://webinar/home', navigation: () => ({ kind: 'close' }) },
  {
    marker: 'app://member/info',
    navigation: (url) => ({ kind: 'route', path: '/firm_detail', params: { firmId: after(url, 'info_') } }),
  },
];

/**
 * Decides about a link before the web view follows it: web pages are followed, phone links open the
 * call sheet, the product's app links open screens of the app, and nothing else loads.
 */
export function decideNavigation(url: string, initUrl: string): WebNavigation {
  if (isLoadableAddress(url)) return { kind: 'follow', showClose: url !== initUrl };
  if (/^tel:/i.test(url)) return { kind: 'call', phone: phoneOf(url) };
  const appLink = APP_LINKS.find(({ marker }) => url.includes(marker));
  return appLink ? appLink.navigation(url) : { kind: 'block' };
}

/** What the customer-service chat's web view does with a link its page opens. */
export type ChatNavigation =
  /** The web view follows it. */
  | { kind: 'load' }
  /** A phone link: the call sheet opens with the number; the chat stays where it was. */
  | { kind: 'call'; phone: string }
  /** Anything else: nothing happens. */
  | { kind: 'block' };

const CHAT_BLANK_PAGE = 'about:blank';
const PHONE_SCHEME = 'tel:';
/**
 * The start of a "tel:" address that is its number: digits, "+" and "-", with the blanks, dots and
 * brackets that may part its groups. The number ends at the first other character (a parameter such
 * as ";ext=", or whatever markup a page let into the address).
 */
const WRITTEN_NUMBER = /^[\d+\-.() ]*/;

/**
 * The chat's link rule, narrower than the in-app web page's: web pages and the blank page load, a
 * "tel:" link offers a call to its number (read up to its first character that is not part of a
 * phone number, then digits, "+" and "-" only, so the sheet never shows the page's own text nor
 * joins digits that follow the number), and every other link, the product's app links included, is
 * blocked: the chat is an outside vendor's page and opens nothing of the app.
 */
export function decideChatNavigation(url: string): ChatNavigation {
  if (url === CHAT_BLANK_PAGE) return { kind: 'load' };
  const navigation = decideNavigation(url, '');
  if (navigation.kind === 'follow') return { kind: 'load' };
  if (navigation.kind === 'call' && url.startsWith(PHONE_SCHEME)) {
    const written = WRITTEN_NUMBER.exec(navigation.phone)?.[0] ?? '';
    const phone = written.replace(/[^\d+-]/g, '');
    return phone === '' ? { kind: 'block' } : { kind: 'call', phone };
  }
  return { kind: 'block' };
}
