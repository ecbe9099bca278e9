/*
 * Follows an article through VekHtmlUtil: cleaning with picture insertion, wrapping in a page,
 * then video insertion, with the finished markup compared as exact strings. Further cases cover
 * what the clean-up removes or keeps, how addresses are escaped inside the generated handlers, and
 * what happens with missing materials or settings. The tests need a DOM, because without a
 * document the article would come back as escaped text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/constant/settings';
import { capturedLog } from '@/test/captured_log';
import { VekHtmlUtil, type HtmlContent, type HtmlMateriel } from './vek_html_util';

const PIC = 'https://img.quenta.example/news/2026/spectrometer.jpg';
const COVER = 'https://img.quenta.example/news/2026/cover.jpg';
const PLAY = 'https://cc.quenta.example/play/7f3a.mp4';
const ICON = 'https://img.quenta.example/app/icon_play.png';

const video: HtmlMateriel = { materielType: 2, materielUrl: 'C8A1', ref: '[video-1]', playUrl: PLAY };
/**
 * Both materials are listed although the picture step replaces type 1 alone: the clean-up protects
 * the placeholders of all listed materials, so [video-1] is still there for the last step.
 */
const article: HtmlContent = {
  materielDocumentVoList: [{ materielType: 1, materielUrl: PIC, ref: '[img-1]' }, video],
};

/** The article page's three steps, in its order. */
function buildPage(html: string, content: HtmlContent = article): string {
  // Cleaning has to come first. The elements and page scripts added afterwards carry onClick
  // handlers and script tags, which the same clean-up would strip.
  const withPictures = VekHtmlUtil.replaceNewsDetailsImageFlag(html, content);
  return VekHtmlUtil.replaceNewsDetailsVideoFlag(VekHtmlUtil.transformNewsHtml(withPictures), [video], COVER);
}

const PICTURE_TAG = `<img src="${PIC}" onClick="openPic('${PIC}')"/>`;
/**
 * The strings are compared exactly, so the double blank after "<div" matters. The cover and the
 * icon both carry the play call, so a tap on either one starts the video.
 */
const VIDEO_TAG =
  '<div  style="text-align: center;position: relative">' +
  '<img width="100%" height="auto"/>' +
  `<img src="${COVER}" onClick="openVideo('${PLAY}')"/>` +
  `<img src="${ICON}" style="position: absolute;left:50%;top:50%;width:60px;height: 60px;transform: translate(-50%,-50%)" onClick="openVideo('${PLAY}')"/>` +
  '</div>';

describe('VekHtmlUtil', () => {
  // Set anew before each test, since the last one switches the static host to http.
  beforeEach(() => {
    overrideSettings({
      VITE_STATIC_FILE_HOST: 'https://static.quenta.example/',
      VITE_VIDEO_PLAY_ICON_URL: ICON,
    });
  });

  it('builds the article page of a fixed article', () => {
    // [img-1] stands twice to show that each occurrence is replaced. The markup is already clean,
    // so it passes through the clean-up unchanged, including the &nbsp; entity.
    const html =
      '<h2>光谱仪校准要点</h2>[img-1]<p>样品需在 25&nbsp;℃ 下静置。</p>[video-1]<p>再看一次：</p>[img-1]';
    expect(buildPage(html)).toBe(
      '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">' +
        '<html xmlns="http://www.w3.org/1999/xhtml"><head>' +
        '<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />' +
        '<meta http-equiv="Cache-Control" content="no-transform" />' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />' +
        '<meta name="keywords" content="" />' +
        '<script type="text/javascript">function openPic(url){appOpenPic.postMessage(url);}</script>' +
        '<script type="text/javascript" src="https://static.quenta.example/wap/common/base_Minidied_2015114.js"></script>' +
        '<script type="text/javascript">function openVideo(url){appOpenVideo.postMessage(url);}</script>' +
        '</head><style>img { max-width: 100%; height: auto;}</style>' +
        `<body><p><h2>光谱仪校准要点</h2>${PICTURE_TAG}<p>样品需在 25&nbsp;℃ 下静置。</p>${VIDEO_TAG}<p>再看一次：</p>${PICTURE_TAG}</p></body></html>`,
    );
    expect(capturedLog.join('')).toContain('oldTag==[img-1]【】newTag==<img src=');
  });

  // The forbidden texts are chosen to miss the page's own markup: "<script>steal" because the page
  // has scripts of its own, and lower-case "onclick" because the generated handlers are spelled
  // onClick and toContain is case-sensitive.
  it.each([
    [
      'a script',
      '<p>正文</p><script>steal(document.cookie)</script>[img-1]',
      ['<script>steal'],
      '<p>正文</p>',
    ],
    [
      'an event handler',
      '<p onclick="steal()">正文</p><img src="x.png" onerror="steal()">[img-1]',
      ['onclick', 'onerror'],
      '正文',
    ],
    ['a javascript: address', '<a href="javascript:steal()">点击</a>[img-1]', ['javascript:'], '<a>点击</a>'],
    ['an svg load handler', '<p>正文</p>[img-1]<svg onload="steal()"></svg>', ['onload'], '<p>正文</p>'],
    [
      'a form, keeping its text',
      '<form action="https://foreign.example/" method="post"><p>留下电话</p><input name="phone"><button>提交</button></form>[img-1]',
      ['<form', 'foreign.example'],
      '<p>留下电话</p><input name="phone"><button>提交</button>',
    ],
  ])('removes %s from the article and still fills its placeholders', (_case, html, removed, kept) => {
    const page = buildPage(html);
    for (const text of removed) expect(page).not.toContain(text);
    expect(page).toContain(kept);
    expect(page).toContain(PICTURE_TAG);
  });

  it('keeps the links whose taps the article view hands to the app: links, image-map areas, SVG links', () => {
    const links =
      '<p><a href="https://www.quenta.example/a.html">链接</a></p>' +
      '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://www.quenta.example/b.html"></map>' +
      '<svg><a href="https://www.quenta.example/c.html"><rect width="10" height="10"></rect></a>' +
      '<a xlink:href="https://www.quenta.example/d.html"><text>图</text></a></svg>';
    // The added script makes the article unclean, so the links really go through the sanitiser
    // instead of being returned early as clean HTML.
    expect(buildPage(`${links}<script>x</script>[img-1]`)).toContain(links);
  });

  it('keeps a placeholder that stands inside removed markup out of harm', () => {
    // Type 5 is neither picture nor video, so no element replaces this placeholder. It is swapped
    // for a mark during the clean-up and sanitised by itself before being put back, which is where
    // onerror goes.
    const unsafeRef: HtmlContent = {
      materielDocumentVoList: [{ materielType: 5, ref: '<img src=x onerror="steal()">' }],
    };
    const html = '<p>正文<img src=x onerror="steal()"></p><script>x</script>';
    expect(VekHtmlUtil.replaceNewsDetailsImageFlag(html, unsafeRef)).not.toContain('onerror');
  });

  // In the handler a single quote first gets a backslash and then becomes an entity, giving
  // \&#39;. The browser decodes the attribute back to \' before running the script, so the quote
  // does not end the string. In src the entity alone is enough.
  it.each([
    [
      'a javascript: picture',
      { materielType: 1, materielUrl: "javascript:alert('x')", ref: '[p]' },
      '<img src="" onClick="openPic(\'\')"/>',
    ],
    [
      'a quote in a picture address',
      { materielType: 1, materielUrl: `${PIC}?a='b"`, ref: '[p]' },
      `<img src="${PIC}?a=&#39;b&quot;" onClick="openPic('${PIC}?a=\\&#39;b&quot;')"/>`,
    ],
    ['a missing address', { materielType: 1, ref: '[p]' }, '<img src="" onClick="openPic(\'\')"/>'],
  ])('escapes or drops %s', (_case, materiel, element) => {
    expect(VekHtmlUtil.replaceNewsDetailsImageFlag('[p]', { materielDocumentVoList: [materiel] })).toBe(
      element,
    );
  });

  it('puts no poster for a non-web play address, and none for a material without a placeholder', () => {
    // The data: cover is not a web address either, so its src is empty too. The material with an
    // empty ref is skipped, since splitting on an empty text would put a poster between all
    // characters; [w] therefore stays at the end.
    const poster = VekHtmlUtil.replaceNewsDetailsVideoFlag(
      '[v][w]',
      [
        { materielType: 2, ref: '[v]', playUrl: 'javascript:alert(1)' },
        { materielType: 2, ref: '', playUrl: PLAY },
      ],
      'data:image/png;base64,AAAA',
    );
    expect(poster).toContain(`<img src="" onClick="openVideo('')"/>`);
    expect(poster.endsWith('[w]')).toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['a record without materials', {}],
  ])('returns clean HTML unchanged with %s', (_case, content) => {
    // The sanitiser would write <br/> as <br>. The clean check compares two serialised forms,
    // finds them equal and returns the original string, so the slash survives.
    const html = '<p>检测<br/>报告</p>';
    expect(VekHtmlUtil.replaceNewsDetailsImageFlag(html, content)).toBe(html);
  });

  it('gives an empty page for an empty article and leaves out a base script that is not https', () => {
    expect(VekHtmlUtil.transformNewsHtml('')).toBe('');
    overrideSettings({ VITE_STATIC_FILE_HOST: 'http://static.quenta.example/' });
    expect(VekHtmlUtil.transformNewsHtml('<p>x</p>')).not.toContain('base_Minidied');
  });
});
