/*
 * Plain records go in and plain values come out: the tests build items and answers with
 * `fromJson`, often from partial JSON, so that missing fields are covered as well as filled ones.
 * They follow the page from its banner through the article's document and messages to its shares
 * and report ids. Nothing is rendered, and only the last group shares one item between its tests.
 */
import { describe, expect, it } from 'vitest';
import { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import {
  articleDocumentOf,
  bannerHeightOf,
  bannerIndicator,
  bodyHeightOf,
  pictureListOf,
  pictureShareOf,
  playUrlOf,
  reportIdsOf,
  titledShareOf,
  webAddressOf,
} from './detail_rules';

describe('the picture banner', () => {
  // The height is the picture's height × 375 / width, then held to 260–500. 1000×3000 gives 1125
  // and is cut to 500, 1000×200 gives 75 and is raised to 260, and 750×800 gives 400 and stays. A
  // width of 0 or NaN fails the `> 0` check before any division.
  it.each([
    [{ width: 1000, height: 3000 }, 500],
    [{ width: 1000, height: 200 }, 260],
    [{ width: 750, height: 1000 }, 500],
    [{ width: 750, height: 800 }, 400],
    [{ width: 0, height: 800 }, 260],
    [{ width: Number.NaN, height: 800 }, 260],
    [undefined, 260],
  ])('a first picture of %o gives a banner %i high', (picture, height) => {
    expect(bannerHeightOf(picture)).toBe(height);
  });

  it('counts the pictures from one and leaves out missing or empty addresses', () => {
    // The index counts from zero, so 1 is the second picture.
    expect(bannerIndicator(1, 5)).toBe('2/5');
    const item = NewsKolCommonRes.fromJson({
      materielDocumentVoList: [
        { materielType: 1, materielUrl: 'https://pic.example/a.png' },
        { materielType: 2, materielUrl: 'KV01' },
        { materielType: 1, materielUrl: '' },
        { materielType: 1 },
        { materielType: 1, materielUrl: 'https://pic.example/b.png' },
      ],
    });
    expect(pictureListOf(item)).toEqual(['https://pic.example/a.png', 'https://pic.example/b.png']);
  });
});

describe('the article body', () => {
  // The cap applies before the 30 px gap is added, which is why '1e12' ends at 200,030 and not
  // 200,000. 'Infinity' does parse as a number, but it is refused as not finite.
  it.each([
    ['3000', 3030],
    [' 812.5 ', 842.5],
    ['1e12', 200_030],
    ['0', undefined],
    ['-20', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    ['', undefined],
  ])('a height message "%s" gives the body %s', (message, height) => {
    expect(bodyHeightOf(message)).toBe(height);
  });

  it.each([
    ['https://pic.example/a.png', 'https://pic.example/a.png'],
    ['http://127.0.0.1:5173/static/video/lab_tour.mp4', 'http://127.0.0.1:5173/static/video/lab_tour.mp4'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['', undefined],
  ])('the document may hand over "%s": %s', (message, taken) => {
    expect(webAddressOf(message)).toBe(taken);
  });

  it('builds the document without the article’s scripts, with posters whose addresses were resolved', () => {
    const item = NewsKolCommonRes.fromJson({
      appHtml:
        '<p>正文</p>{{pic_0}}<script>parent.postMessage("x","*")</script><p onclick="steal()">段落</p>{{video_0}}{{video_1}}',
      materielDocumentVoList: [
        { materielType: 1, materielUrl: 'https://pic.example/cover.png', ref: '{{pic_0}}' },
        { materielType: 2, materielUrl: 'KV01', ref: '{{video_0}}' },
        { materielType: 2, materielUrl: 'KV02', ref: '{{video_1}}' },
      ],
    });
    // Play addresses pair with the videos by their order among the videos alone, so the cover
    // picture ahead of them takes no place. The empty second address still gets its poster, with
    // an empty argument.
    const html = articleDocumentOf(item, ['https://v.example/1.mp4', '']);
    expect(html).toContain(`openPic('https://pic.example/cover.png')`);
    expect(html).toContain(`openVideo('https://v.example/1.mp4')`);
    expect(html).toContain(`openVideo('')`);
    expect(html).not.toContain('steal');
    // The document carries its own height script, which also calls `postMessage`, so the check
    // looks for the article's exact call.
    expect(html).not.toContain('parent.postMessage("x"');
    expect(html).not.toContain('{{');
    // Without HTML the result is empty, with no page wrapper, margins or height script.
    expect(articleDocumentOf(NewsKolCommonRes.fromJson({}), [])).toBe('');
  });

  it('takes the first copy of the video cloud’s answer, and nothing from an answer without copies', () => {
    expect(
      playUrlOf(
        CcVideoPlayRes.fromJson({
          video: { copy: [{ playurl: 'https://v/1.mp4' }, { playurl: 'https://v/2.mp4' }] },
        }),
      ),
    ).toBe('https://v/1.mp4');
    // An empty copy list and a missing video both fall through to the empty string.
    expect(playUrlOf(CcVideoPlayRes.fromJson({ video: { copy: [] } }))).toBe('');
    expect(playUrlOf(CcVideoPlayRes.fromJson({}))).toBe('');
  });
});

describe('shares and reports', () => {
  // The video stands before the picture on purpose: the share takes the first material whatever
  // its type, so 'KV01' is expected.
  const item = NewsKolCommonRes.fromJson({
    userName: 'qc_chen',
    nickName: '质检陈工',
    title: '标题',
    description: '摘要',
    wapUrl: 'https://m.example/kol/1.html',
    materielDocumentVoList: [
      { materielType: 2, materielUrl: 'KV01' },
      { materielType: 1, materielUrl: 'https://pic/1.png' },
    ],
  });

  it('shares an article by its title and a picture post by its author, with the first material', () => {
    expect(titledShareOf(item)).toMatchObject({
      title: '标题',
      shareContent: '摘要',
      shareImage: 'KV01',
      shareUrl: 'https://m.example/kol/1.html',
    });
    // Both names are set, and the invitation is expected to use the nickname. `toMatchObject`
    // compares only the fields listed.
    expect(pictureShareOf(item)).toMatchObject({
      title: '质检陈工发布了一条动态，邀请你来看',
      shareContent: '看更多动态，上Zavelo',
    });
    expect(titledShareOf(NewsKolCommonRes.fromJson({}))).toMatchObject({
      title: '',
      shareContent: '',
      shareImage: '',
      shareUrl: '',
    });
  });

  it('reports with 0 for what the item lacks', () => {
    // The fraction of 7.9 is dropped, not rounded up to 8.
    expect(reportIdsOf(NewsKolCommonRes.fromJson({ id: 7.9 }))).toEqual({
      columnType: 0,
      contentId: 7,
      contentType: 0,
    });
  });
});
