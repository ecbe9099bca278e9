/**
 * What the app keeps of a server's HTML, by profile: the tags and style declarations. Shared by the
 * cleaner of bodies and the builder of inline texts, which needs no cleaner.
 */

/**
 * How much of a server's HTML a view keeps:
 * - "inline", for titles, summaries and abstracts: emphasis, colour, line breaks, sub- and
 *   superscripts; no links, no pictures, no attribute but colour;
 * - "rich", for bodies (a service's description, an introduction): also paragraphs, lists, tables,
 *   headings, http(s) pictures and links, videos and audio with controls and without autoplay, and
 *   frames of the hosts a setting names, sandboxed with scripts alone.
 */
export type HtmlProfile = 'inline' | 'rich';

/** The tags of an inline text. */
export const INLINE_TAGS: readonly string[] = ['b', 'strong', 'i', 'em', 'span', 'font', 'br', 'sub', 'sup'];

/** A colour as CSS writes one: a name, a hex code, rgb()/rgba(). */
export const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.\s,%]+\))$/i;
const ALIGNMENT = /^(left|right|center|justify)$/i;

/** The style declarations a profile keeps: a colour, and in bodies the text alignment. */
export function keptStyle(style: string, profile: HtmlProfile): string {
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
