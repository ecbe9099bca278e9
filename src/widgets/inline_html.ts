import { createElement, type ReactNode } from 'react';
import { COLOUR, INLINE_TAGS, keptStyle } from '@/utils/html_profiles';

/**
 * An inline text of the server (a title, an abstract, a name) as views, built without a sanitiser:
 * the views are made here, one by one, from what the text holds, and nothing of it is ever set as
 * HTML. Only the inline tags (emphasis, colour, line breaks, sub- and superscripts) become elements,
 * with no attribute but a colour; every other tag is left out with its text kept, and scripts,
 * styles, frames, SVG and MathML go with their content; text is text, whatever it spells.
 *
 * Most texts need no parse: a plain text is drawn as it is, and a text whose only markup is the
 * search's hit tag (`<font color=red>` … `</font>`, never nested) is split on it. Anything else is
 * parsed by the browser in a document of its own, where no script runs and no picture loads.
 */
export function inlineHtmlNodes(html: string | null | undefined): ReactNode {
  if (html === undefined || html === null || html === '') return null;
  if (!/[<&]/.test(html)) return html;
  return hitPieces(html) ?? parsedNodes(html);
}

const HIT_OPEN = '<font color=red>';
const HIT_CLOSE = '</font>';

const KEPT_TAGS: ReadonlySet<string> = new Set(INLINE_TAGS);
/** Elements left out together with their content (as the cleaner of bodies leaves them out). */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'annotation-xml',
  'audio',
  'colgroup',
  'desc',
  'foreignobject',
  'head',
  'iframe',
  'math',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
  'script',
  'style',
  'svg',
  'template',
  'thead',
  'title',
  'video',
  'xmp',
]);
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/**
 * The pieces of a text whose only markup is the hit tag, in pairs, none inside another: the plain
 * runs as text and the hits as red font elements. None for any other text.
 */
function hitPieces(html: string): ReactNode[] | undefined {
  const pieces: ReactNode[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf(HIT_OPEN, at);
    const plain = html.slice(at, open < 0 ? html.length : open);
    if (/[<&]/.test(plain)) return undefined;
    if (plain !== '') pieces.push(plain);
    if (open < 0) break;
    const start = open + HIT_OPEN.length;
    const close = html.indexOf(HIT_CLOSE, start);
    if (close < 0) return undefined;
    const hit = html.slice(start, close);
    if (/[<&]/.test(hit)) return undefined;
    pieces.push(createElement('font', { key: pieces.length, color: 'red' }, hit === '' ? undefined : hit));
    at = close + HIT_CLOSE.length;
  }
  return pieces;
}

/** The colour of a style attribute that an inline text keeps; none without one. */
function colourOf(style: string): string | undefined {
  let colour: string | undefined;
  for (const declaration of keptStyle(style, 'inline').split(';')) {
    const value = declaration.slice(declaration.indexOf(':') + 1).trim();
    if (value !== '') colour = value;
  }
  return colour;
}

function propsOf(element: Element, key: number): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  const colour = element.getAttribute('color');
  if (colour !== null && COLOUR.test(colour.trim())) props.color = colour;
  const style = element.getAttribute('style');
  const styleColour = style === null ? undefined : colourOf(style);
  if (styleColour !== undefined) props.style = { color: styleColour };
  return props;
}

/** Puts the views of a parsed node's children into `into`. */
function collect(parent: Node, into: ReactNode[]): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node as Text).data;
      if (text !== '') into.push(text);
      continue;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const element = node as Element;
    // SVG and MathML go whole, as the cleaner of bodies drops them.
    if (element.namespaceURI !== HTML_NAMESPACE) continue;
    const tag = element.localName;
    if (DROPPED_WITH_CONTENT.has(tag)) continue;
    if (!KEPT_TAGS.has(tag)) {
      collect(element, into);
      continue;
    }
    const children: ReactNode[] = [];
    if (tag !== 'br') collect(element, children);
    into.push(createElement(tag, propsOf(element, into.length), ...children));
  }
}

/** The text parsed by the browser, in a document that runs nothing and loads nothing. */
function parsedNodes(html: string): ReactNode {
  if (typeof DOMParser === 'undefined') return html;
  const nodes: ReactNode[] = [];
  collect(new DOMParser().parseFromString(html, 'text/html').body, nodes);
  return nodes;
}
