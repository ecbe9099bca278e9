import DOMPurify from 'dompurify';
import { Settings } from '@/constant/settings';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** One picture (type 1) or video (type 2) of a content record, as the article builder reads it. */
export interface HtmlMateriel {
  materielType?: number;
  /** A picture's address. */
  materielUrl?: string;
  /** The placeholder text that stands in the article's HTML where the material goes. */
  ref?: string;
  /** A video's play address, filled in by the article page before it builds the HTML. */
  playUrl?: string;
  /** The same address under the record's other name for it. */
  resolvedPlayUrl?: string;
}

/** The part of a content record the article builder reads. */
export interface HtmlContent {
  materielDocumentVoList?: readonly HtmlMateriel[] | null;
}

const PICTURE = 1;
const VIDEO = 2;
const BASE_SCRIPT_PATH = 'wap/common/base_Minidied_2015114.js';
const XHTML_DOCTYPE =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">';
const PLAY_ICON_STYLE =
  'position: absolute;left:50%;top:50%;width:60px;height: 60px;transform: translate(-50%,-50%)';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as HTML text or inside a double-quoted attribute. */
function attribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** A value inside a single-quoted script string that itself stands in an attribute. */
function scriptArgument(value: string): string {
  const escaped = value.replace(/[\\'\n\r\u2028\u2029]/g, (c) =>
    c === '\\' || c === "'" ? `\\${c}` : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return attribute(escaped);
}

/** Only web addresses may become a picture, a cover or a play address; anything else is empty. */
function webAddress(address: string | undefined): string {
  return address !== undefined && /^https?:\/\/[^\s]+$/i.test(address) ? address : '';
}

/** Replaces every occurrence of `placeholder`, taking the replacement literally. */
function replaceAll(html: string, placeholder: string, element: string): string {
  return html.split(placeholder).join(element);
}

/**
 * The article's markup: what the sanitiser keeps (links, image maps and SVG links among it, whose
 * taps the article view hands to the app), without forms: the view submits none, so a form's text
 * and fields stay as inert text and controls.
 */
const ARTICLE_PROFILE = { FORBID_TAGS: ['form'] };

function purify(html: string): string {
  return DOMPurify.sanitize(html, ARTICLE_PROFILE);
}

/** True when `html` parses to exactly what the sanitiser keeps of it. */
function isClean(html: string): boolean {
  const template = document.createElement('template');
  template.innerHTML = html;
  return purify(html) === template.innerHTML;
}

/**
 * The article's own HTML without scripts, event handlers or script addresses. Clean HTML comes back
 * unchanged. Placeholders are kept through the clean-up (a placeholder that is itself unsafe markup
 * is cleaned too), so the pictures and videos can still be put in their places afterwards.
 */
function sanitizeArticle(html: string, placeholders: readonly string[]): string {
  if (typeof document === 'undefined' || !DOMPurify.isSupported) {
    // Without a document nothing can be checked: show the article as text rather than run it.
    return attribute(html);
  }
  if (html === '' || isClean(html)) return html;
  const marks = placeholders.map((_, index) => `\uE000${index}\uE001`);
  let protectedHtml = html;
  placeholders.forEach((placeholder, index) => {
    protectedHtml = replaceAll(protectedHtml, placeholder, marks[index] ?? '');
  });
  let cleaned = purify(protectedHtml);
  placeholders.forEach((placeholder, index) => {
    const safe = isClean(placeholder) ? placeholder : purify(placeholder);
    cleaned = replaceAll(cleaned, marks[index] ?? '', safe);
  });
  return cleaned;
}

function placeholdersOf(materiels: readonly HtmlMateriel[]): string[] {
  const refs = materiels.map((m) => m.ref ?? '').filter((ref) => ref !== '');
  // Longer placeholders first, so one that contains another is kept whole.
  return [...new Set(refs)].sort((a, b) => b.length - a.length);
}

function put(html: string, ref: string, element: string): string {
  LogUtil.i(`oldTag==${ref}【】newTag==${element}`);
  return replaceAll(html, ref, element);
}

function pictureElement(address: string): string {
  return `<img src="${attribute(address)}" onClick="openPic('${scriptArgument(address)}')"/>`;
}

function videoElement(cover: string, playAddress: string): string {
  const play = `onClick="openVideo('${scriptArgument(playAddress)}')"`;
  return (
    `<div  style="text-align: center;position: relative">` +
    `<img width="100%" height="auto"/>` +
    `<img src="${attribute(cover)}" ${play}/>` +
    `<img src="${attribute(Settings.videoPlayIconUrl)}" style="${PLAY_ICON_STYLE}" ${play}/>` +
    `</div>`
  );
}

/** The shared mobile script, loaded only from the https static-file server. */
function baseScript(): string {
  const address = `${Settings.staticFileHost}${BASE_SCRIPT_PATH}`;
  if (!address.startsWith('https://')) return '';
  return `<script type="text/javascript" src="${attribute(address)}"></script>`;
}

/**
 * Prepares an article's HTML for the in-app article view: the article is cleaned, picture and
 * video placeholders become elements whose taps reach the app through the page channels
 * "appOpenPic" and "appOpenVideo", and the whole is wrapped in a complete page.
 *
 * Order of use: `replaceNewsDetailsImageFlag` (which cleans the article), `transformNewsHtml`, then
 * `replaceNewsDetailsVideoFlag` on the page.
 */
export const VekHtmlUtil = {
  /**
   * Cleans the article's own HTML, then puts a tappable picture where each picture material's
   * placeholder stands.
   */
  replaceNewsDetailsImageFlag(html: string, content: HtmlContent | null | undefined): string {
    const materiels = content?.materielDocumentVoList ?? [];
    let result = sanitizeArticle(html, placeholdersOf(materiels));
    for (const materiel of materiels) {
      const ref = materiel.ref ?? '';
      if (ref === '' || materiel.materielType !== PICTURE) continue;
      result = put(result, ref, pictureElement(webAddress(materiel.materielUrl)));
    }
    return result;
  },

  /** Puts a video poster (the cover with a play icon) where each video material's placeholder stands. */
  replaceNewsDetailsVideoFlag(html: string, videos: readonly HtmlMateriel[], cover: string): string {
    let result = html;
    const coverAddress = webAddress(cover);
    for (const video of videos) {
      const ref = video.ref ?? '';
      if (ref === '' || video.materielType !== VIDEO) continue;
      const playAddress = webAddress(video.playUrl ?? video.resolvedPlayUrl);
      result = put(result, ref, videoElement(coverAddress, playAddress));
    }
    return result;
  },

  /** The complete page around the (already cleaned) article; an empty article gives an empty text. */
  transformNewsHtml(html: string): string {
    if (html === '') return '';
    return (
      XHTML_DOCTYPE +
      '<html xmlns="http://www.w3.org/1999/xhtml">' +
      '<head>' +
      '<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />' +
      '<meta http-equiv="Cache-Control" content="no-transform" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />' +
      '<meta name="keywords" content="" />' +
      '<script type="text/javascript">function openPic(url){appOpenPic.postMessage(url);}</script>' +
      baseScript() +
      '<script type="text/javascript">function openVideo(url){appOpenVideo.postMessage(url);}</script>' +
      '</head>' +
      '<style>img { max-width: 100%; height: auto;}</style>' +
      `<body><p>${html}</p></body>` +
      '</html>'
    );
  },
};
