import type { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolUtil } from '@/utils/kol_util';
import type { ShareOptions } from '@/services/share_util';
import { VekHtmlUtil, type HtmlMateriel } from '@/utils/vek_html_util';
import { materialsOf } from '../item/kol_item_rules';
import { whole } from './common/comment_rules';

/*
 * How the detail pages read their item: the report form's ids, what a share shares, the pictures of
 * a picture post and its banner's height, the article's video list and its document, and the body
 * height the document reports. Plain functions of the record.
 */

const PICTURE = 1;
const VIDEO = 2;

/** The report form of the item: its column, id and content type, each 0 when missing. */
export function reportIdsOf(item: NewsKolCommonRes): {
  columnType: number;
  contentId: number;
  contentType: number;
} {
  return {
    columnType: whole(item.columType),
    contentId: whole(item.id),
    contentType: whole(item.contentType),
  };
}

/** The first material's address, whatever its kind: the picture of a detail page's share. */
function firstMaterialUrl(item: NewsKolCommonRes): string {
  return materialsOf(item)[0]?.materielUrl ?? '';
}

/** An article or a long picture-text post shares its title and summary. */
export function titledShareOf(item: NewsKolCommonRes): ShareOptions {
  const picture = firstMaterialUrl(item);
  return {
    title: item.title ?? '',
    shareContent: item.description ?? '',
    shareImage: picture,
    shareImageUrl: picture,
    shareUrl: item.wapUrl ?? '',
  };
}

/** A picture post shares its author's invitation. */
export function pictureShareOf(item: NewsKolCommonRes): ShareOptions {
  const picture = firstMaterialUrl(item);
  return {
    title: `${KolUtil.displayUserName(item.userName, item.nickName)}发布了一条动态，邀请你来看`,
    shareContent: '看更多动态，上Zavelo',
    shareImage: picture,
    shareImageUrl: picture,
    shareUrl: item.wapUrl ?? '',
  };
}

/** A picture post's pictures, in order, without missing or empty addresses. */
export function pictureListOf(item: NewsKolCommonRes): string[] {
  return materialsOf(item)
    .filter((material) => material.materielType === PICTURE)
    .map((material) => material.materielUrl ?? '')
    .filter((url) => url !== '');
}

export const BANNER_MIN = 260;
export const BANNER_MAX = 500;
const DESIGN_WIDTH = 375;

/**
 * The banner's height in design units: the first picture across the full width, held between 260
 * and 500; 260 when the picture could not be measured (or measured nothing).
 */
export function bannerHeightOf(picture: { width: number; height: number } | undefined): number {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return BANNER_MIN;
  const height = (picture.height * DESIGN_WIDTH) / picture.width;
  return Math.min(BANNER_MAX, Math.max(BANNER_MIN, height));
}

/** The indicator of a banner: "2/5" on the second of five pictures. */
export function bannerIndicator(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** A video of an article: its place in the HTML, and where the video cloud keeps it. */
export interface ArticleVideo {
  readonly ref: string;
  readonly videoId: string;
  readonly siteId: string;
}

/** The article's videos, in the item's order. */
export function articleVideosOf(item: NewsKolCommonRes): ArticleVideo[] {
  return materialsOf(item)
    .filter((material) => material.materielType === VIDEO)
    .map((material) => ({
      ref: material.ref ?? '',
      videoId: material.materielUrl ?? '',
      siteId: material.siteId ?? '',
    }));
}

/** The play address of the video cloud's answer: its first copy's, empty when it has none. */
export function playUrlOf(res: CcVideoPlayRes): string {
  return res.video?.copy?.[0]?.playurl ?? '';
}

/**
 * The height reporter of the article document: it posts the body's height to "ScrollHeightNotifier"
 * whenever it changes (on every resize where the document can observe it, else once after 200 ms).
 */
const HEIGHT_SCRIPT =
  '<script>(function(){var c=window.ScrollHeightNotifier;if(!c)return;var last=0;' +
  'function check(){var h=document.body?document.body.scrollHeight:0;if(h!==last){last=h;c.postMessage(String(h));}}' +
  'var o=null,t=null;if(window.ResizeObserver){o=new ResizeObserver(check);o.observe(document.body);}else{t=setTimeout(check,200);}' +
  "window.addEventListener('unload',function(){if(o)o.disconnect();if(t)clearTimeout(t);});})();</script>";

/**
 * The article's document: its HTML cleaned with the pictures in their places, wrapped as a page, the
 * video posters (with the resolved play addresses, each with the article's first picture as cover),
 * the body's side margins and the height reporter. An article without HTML gives an empty document.
 * `sideMargin` (CSS pixels) is the page's own, so the lead and the pictures start where the title
 * above them does, not at the document's default 8.
 */
export function articleDocumentOf(
  item: NewsKolCommonRes | undefined,
  playUrls: readonly string[],
  sideMargin = 16,
): string {
  if (!item) return '';
  const html = VekHtmlUtil.transformNewsHtml(
    VekHtmlUtil.replaceNewsDetailsImageFlag(item.appHtml ?? '', item),
  );
  if (html === '') return '';
  const videos: HtmlMateriel[] = articleVideosOf(item).map((video, at) => ({
    materielType: VIDEO,
    ref: video.ref,
    playUrl: playUrls[at] ?? '',
  }));
  const cover = materialsOf(item).find((material) => material.materielType === PICTURE)?.materielUrl ?? '';
  const withVideos = videos.length > 0 ? VekHtmlUtil.replaceNewsDetailsVideoFlag(html, videos, cover) : html;
  const margins = `<style>body{margin:8px ${sideMargin}px}</style>`;
  return withVideos.replace('</body>', `${margins}${HEIGHT_SCRIPT}</body>`);
}

/** The largest body a document may claim, so a wrong message cannot make the page endless. */
export const BODY_HEIGHT_MAX = 200_000;
/** The room under the document's own height. */
const BODY_HEIGHT_GAP = 30;

/**
 * The body's extent from a height message of the document: its number plus 30, held to a finite
 * positive maximum; none for a message that is not a positive number.
 */
export function bodyHeightOf(message: string): number | undefined {
  const text = message.trim();
  if (text === '') return undefined;
  const height = Number(text);
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(height, BODY_HEIGHT_MAX) + BODY_HEIGHT_GAP;
}

/** A picture or a play address the document posts: only web addresses are taken. */
export function webAddressOf(message: string): string | undefined {
  const text = message.trim();
  return /^https?:\/\/\S+$/i.test(text) ? text : undefined;
}
