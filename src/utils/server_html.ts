/*
 * Reduces server HTML to the tags, attributes and addresses a profile allows. The profile picks
 * both the DOMPurify settings, built on each call, and a cleaner that is created once and kept.
 * While DOMPurify walks the markup, that cleaner's hooks trim styles and then check addresses,
 * media and frames.
 */
import DOMPurify, { type Config } from 'dompurify';
import { Settings } from '@/constant/settings';
import { INLINE_TAGS, keptStyle, type HtmlProfile } from './html_profiles';

export type { HtmlProfile } from './html_profiles';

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

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A relative or malformed address makes `new URL` throw, which counts as refused.
 */
function frameAllowed(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && Settings.htmlFrameHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Hooks stay on an instance once added, so each profile has its own; adding them on every call
 * would run them repeatedly.
 */
const cleaners = new Map<HtmlProfile, ReturnType<typeof DOMPurify>>();

function cleanerFor(profile: HtmlProfile): ReturnType<typeof DOMPurify> {
  const known = cleaners.get(profile);
  if (known) return known;
  const cleaner = DOMPurify(window);
  // What a style may keep depends on the profile; an empty result drops the attribute instead of
  // leaving an empty `style`.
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
      // Listing `iframe` above only lets it reach this point; without an https `src` on a listed
      // host the element goes.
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
    ? { ALLOWED_TAGS: [...INLINE_TAGS], ALLOWED_ATTR: ['color', 'style'] }
    : {
        ALLOWED_TAGS: RICH_TAGS,
        ALLOWED_ATTR: ['color', 'style', ...RICH_ATTRIBUTES],
        ALLOWED_URI_REGEXP: WEB_ADDRESS,
      };
}

/** The server's HTML with only what the profile keeps; an absent text is empty. */
export function sanitizeServerHtml(html: string | null | undefined, profile: HtmlProfile): string {
  if (html === undefined || html === null || html === '') return '';
  // The explicit false keeps the result a plain string.
  return cleanerFor(profile).sanitize(html, { ...configOf(profile), RETURN_TRUSTED_TYPE: false });
}
