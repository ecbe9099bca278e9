import DOMPurify, { type Config } from 'dompurify';
import { Settings } from '@/constant/settings';

/**
 * How much of a server's HTML a view keeps:
 * - "inline", for titles, summaries and abstracts: emphasis, colour, line breaks, sub- and
 *   superscripts; no links, no pictures, no attribute but colour;
 * - "rich", for bodies (a service's description, an introduction): also paragraphs, lists, tables,
 *   headings, http(s) pictures and links, videos and audio with controls and without autoplay, and
 *   frames of the hosts a setting names, sandboxed with scripts alone.
 */
export type HtmlProfile = 'inline' | 'rich';

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'span', 'font', 'br', 'sub', 'sup'];
const RICH_TAGS = [
  ...INLINE_TAGS,
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'blockquote',
  'pre',
  'code',
  'hr',
  'u',
  's',
  'img',
  'a',
  'video',
  'audio',
  'source',
  'iframe',
];
const RICH_ATTRIBUTES = ['src', 'href', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'poster'];

/** A colour as CSS writes one: a name, a hex code, rgb()/rgba(). */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.\s,%]+\))$/i;
const ALIGNMENT = /^(left|right|center|justify)$/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** The style declarations a profile keeps: a colour, and in bodies the text alignment. */
function keptStyle(style: string, profile: HtmlProfile): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === 'color' && COLOUR.test(value)) kept.push(`color: ${value}`);
    else if (profile === 'rich' && property === 'text-align' && ALIGNMENT.test(value)) {
      kept.push(`text-align: ${value}`);
    }
  }
  return kept.join('; ');
}

function frameAllowed(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && Settings.htmlFrameHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

const cleaners = new Map<HtmlProfile, ReturnType<typeof DOMPurify>>();

function cleanerFor(profile: HtmlProfile): ReturnType<typeof DOMPurify> {
  const known = cleaners.get(profile);
  if (known) return known;
  const cleaner = DOMPurify(window);
  cleaner.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const style = keptStyle(data.attrValue, profile);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
    }
  });
  cleaner.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    for (const name of ['src', 'href', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
    if (tag === 'video' || tag === 'audio') node.setAttribute('controls', '');
    if (tag === 'iframe') {
      const source = node.getAttribute('src');
      if (source === null || !frameAllowed(source)) node.remove();
      else node.setAttribute('sandbox', 'allow-scripts');
    }
  });
  cleaners.set(profile, cleaner);
  return cleaner;
}

function configOf(profile: HtmlProfile): Config {
  return profile === 'inline'
    ? { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: ['color', 'style'] }
    : {
        ALLOWED_TAGS: RICH_TAGS,
        ALLOWED_ATTR: ['color', 'style', ...RICH_ATTRIBUTES],
        ALLOWED_URI_REGEXP: WEB_ADDRESS,
      };
}

/** The server's HTML with only what the profile keeps; an absent text is empty. */
export function sanitizeServerHtml(html: string | null | undefined, profile: HtmlProfile): string {
  if (html === undefined || html === null || html === '') return '';
  return cleanerFor(profile).sanitize(html, { ...configOf(profile), RETURN_TRUSTED_TYPE: false });
}
