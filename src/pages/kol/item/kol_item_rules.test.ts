/*
 * Pins down the plain functions that turn a record into what a row, draft or share shows, with
 * nothing rendered and no server call. In the tables of records, a partial object goes through one
 * rule and the result is compared with literal values, so a field left out of a case exercises the
 * rule's default for a missing value. The cases share just a few constant materials and one
 * summarising helper, none of which they change, so they can run in any order. The Chinese texts
 * are compared exactly: rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import {
  adTextsOf,
  creatorBodyOf,
  draftEditorOf,
  draftTagOf,
  draftTimeOf,
  draftTitleOf,
  followControlOf,
  followSubLabel,
  itemStateOf,
  opensFromCreatorCenter,
  personalBodyOf,
  reviewBannerOf,
  shareOf,
  type BodyChoice,
} from './kol_item_rules';

/**
 * Type 2 is a video, whose share picture comes from coverUrl. The two addresses differ, so a share
 * that took materielUrl instead would fail the video case.
 */
const COVER = { materielType: 2, materielUrl: 'KV1', coverUrl: 'https://pic.example/cover.png' };
const PICTURE = { materielType: 1, materielUrl: 'https://pic.example/1.png' };

// The column decides first, then the kind. The case with neither falls back to column 14 and kind
// 1, so it gets the "发布了一条动态" title, and having no materials leaves its picture empty. Column 5
// skips the kind and uses the record's own title and description.
describe('the share of a row', () => {
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    [
      "a picture post as its author's",
      {
        columType: 14,
        contentType: 1,
        nickName: '检测老王',
        description: '色谱仪维护',
        materielDocumentVoList: [PICTURE],
      },
      ['检测老王发布了一条动态，邀请你来看', '色谱仪维护', PICTURE.materielUrl],
    ],
    [
      'a post of no kind, by an author of no display name, as a picture post',
      { userName: 'zhao_cert', description: '资质认定' },
      ['zhao_cert发布了一条动态，邀请你来看', '资质认定', ''],
    ],
    [
      'an article by its text',
      {
        columType: 14,
        contentType: 2,
        title: '标题',
        description: '摘要',
        materielDocumentVoList: [PICTURE],
      },
      ['摘要', '看更多动态，上Zavelo', PICTURE.materielUrl],
    ],
    [
      'a video by its text, with its cover',
      { columType: 14, contentType: 3, description: '走进洁净室', materielDocumentVoList: [COVER] },
      ['走进洁净室', '看更多视频，上Zavelo', COVER.coverUrl],
    ],
    [
      'a news article by its title',
      { columType: 5, title: '抽检计划', description: '全年' },
      ['抽检计划', '全年', ''],
    ],
  ])('shares %s', (_case, json, [title, text, picture]) => {
    // The link stands before the spread, so a case could replace it with its own wapUrl. The same
    // picture is expected under both image keys.
    const share = shareOf(NewsKolCommonRes.fromJson({ wapUrl: 'https://m.example/k.html', ...json }));
    expect(share).toEqual({
      title,
      shareContent: text,
      shareImage: picture,
      shareImageUrl: picture,
      shareUrl: 'https://m.example/k.html',
    });
  });
});

describe('what a row reads of its record', () => {
  // A flag is on for exactly 1, so isLike 2 reads as not liked. The follow state works the other
  // way round: anything but 0 is followed, which makes a missing one true.
  it('takes a missing follow state as followed and missing counts as 0, from creator content', () => {
    expect(itemStateOf(NewsKolCommonRes.fromJson({ isLike: 2, isCollect: 1 }))).toEqual({
      liked: false,
      collected: true,
      likes: 0,
      comments: 0,
      collects: 0,
      followed: true,
      authorId: 0,
      contentId: 0,
      column: 14,
    });
  });

  // Ad texts are read by position: title, text, picture, link, mark. With two materials, positions
  // 2 and 3 fall back to the empty text, and a missing fifth value is not "1", so there is no
  // mark. An undefined ad is read as an empty list instead of throwing.
  it('reads an ad of fewer than five materials with the missing texts empty and no mark', () => {
    const ad = CommonAdRes.fromJson({ webMaterielVos: [{ value: '标题' }, { value: '副标题' }] });
    expect(adTextsOf(ad)).toEqual({ title: '标题', text: '副标题', picture: '', link: '', marked: false });
    expect(adTextsOf(undefined).title).toBe('');
  });
});

const P = (at: number) => ({ materielType: 1, materielUrl: `https://pic.example/p${at}.png` });
const V = { materielType: 2, materielUrl: 'KV9', coverUrl: 'https://pic.example/v.png' };
/**
 * Reduces a choice to its kind and the length of its picture list. The two numbers can differ: six
 * pictures give grid5 with 6, because the tiles stop at five while the list keeps them all.
 */
const shape = (choice: BodyChoice) => {
  const { body, pictures } = choice;
  return [body.kind === 'grid' ? `grid${body.tiles}` : body.kind, pictures.length];
};

// Creator articles count every material, news articles count pictures alone. So a picture and two
// videos make article3 in column 14, while two pictures and a video in column 5 are filtered down
// to 2 and make article1. Webinars and solutions return an empty list even when the record has a
// picture.
describe("the body of a row of an author's own page", () => {
  it.each<[string, Record<string, unknown>, [string, number]]>([
    ['a dynamic without materials: no body', { columType: 14, contentType: 1 }, ['none', 0]],
    ['a post of no kind by its count', { columType: 14, materielDocumentVoList: [P(1), P(2)] }, ['grid2', 2]],
    [
      'six pictures: five tiles',
      { columType: 14, contentType: 1, materielDocumentVoList: [1, 2, 3, 4, 5, 6].map(P) },
      ['grid5', 6],
    ],
    [
      'a creator article of a picture and a video: one picture',
      { columType: 14, contentType: 2, materielDocumentVoList: [P(1), V] },
      ['article1', 2],
    ],
    [
      'a creator article of three materials of any kind: three',
      { columType: 14, contentType: 2, materielDocumentVoList: [P(1), V, V] },
      ['article3', 3],
    ],
    [
      'a news article of three pictures and a video: three',
      { columType: 5, materielDocumentVoList: [P(1), P(2), V, P(3)] },
      ['article3', 3],
    ],
    [
      'a news article of two pictures and a video: one',
      { columType: 5, materielDocumentVoList: [P(1), V, P(2)] },
      ['article1', 2],
    ],
    ['a video', { columType: 14, contentType: 3, materielDocumentVoList: [V] }, ['video', 1]],
    ['a webinar: no body', { columType: 13, materielDocumentVoList: [P(1)] }, ['none', 0]],
    ['a solution: no body', { columType: 4, materielDocumentVoList: [P(1)] }, ['none', 0]],
  ])('%s', (_name, json, expected) => {
    expect(shape(personalBodyOf(NewsKolCommonRes.fromJson(json)))).toEqual(expected);
  });
});

// The column is ignored here. The column 5 record of kind 3 is a video, whereas the rule for an
// author's own page would make it an article1 with no pictures.
describe('the body of a row of the creator center', () => {
  it.each<[string, Record<string, unknown>, [string, number]]>([
    [
      'an article of two materials: one picture',
      { contentType: 2, materielDocumentVoList: [V, P(1)] },
      ['article1', 2],
    ],
    ['an article of three: three', { contentType: 2, materielDocumentVoList: [V, P(1), V] }, ['article3', 3]],
    [
      'any column: a news article is read by its kind',
      { columType: 5, contentType: 3, materielDocumentVoList: [V] },
      ['video', 1],
    ],
    ['a dynamic without materials: no body', { columType: 14 }, ['none', 0]],
    [
      'four pictures: four tiles',
      { contentType: 1, materielDocumentVoList: [1, 2, 3, 4].map(P) },
      ['grid4', 4],
    ],
  ])('%s', (_name, json, expected) => {
    expect(shape(creatorBodyOf(NewsKolCommonRes.fromJson(json)))).toEqual(expected);
  });
});

// No banner does not mean that the post opens: state 2 and a missing state have neither a banner
// nor a page to open. Opening needs exactly 1.
describe("the review state of a creator's own post", () => {
  it.each<[number | undefined, string | undefined, boolean]>([
    [1, undefined, true],
    [0, '审核中：平台正加紧审核，请耐心等待', false],
    [-1, '驳回:作品因违反平台规则，无法进行展示！', false],
    [2, undefined, false],
    [undefined, undefined, false],
  ])('state %s', (state, banner, opens) => {
    expect(reviewBannerOf(state)).toBe(banner);
    expect(opensFromCreatorCenter(state)).toBe(opens);
  });
});

// A missing kind is not treated alike by the three rules: the tag counts it as a picture post,
// while the title and the editor compare with 1 and fall to video. An empty description counts as
// no text.
describe('a draft of the draft box', () => {
  it.each<[string, { contentType?: number; description?: string }, [string, string, string]]>([
    ['an empty picture post', { contentType: 1, description: '' }, ['图片', '动态', 'picture']],
    ['an empty video post', { contentType: 2 }, ['视频', '视频', 'video']],
    ["a draft of no kind: a dynamic's tag, a video's title and editor", {}, ['视频', '动态', 'video']],
    [
      'a draft with its text',
      { contentType: 1, description: '色谱柱保养心得' },
      ['色谱柱保养心得', '动态', 'picture'],
    ],
  ])('%s', (_name, draft, [title, tag, editor]) => {
    expect([draftTitleOf(draft), draftTagOf(draft), draftEditorOf(draft)]).toEqual([title, tag, editor]);
  });

  it('shows when it was saved to the minute, in local time', () => {
    // Both forms carry no offset and are read as local time, so the expected text does not depend
    // on the machine's time zone. Seconds are dropped, not rounded: 09:05:59 stays 09:05.
    expect(draftTimeOf('2026-12-01 09:05:59')).toBe('2026-12-01 09:05');
    expect(draftTimeOf('2026-12-01T09:05:59')).toBe('2026-12-01 09:05');
    // A time with an offset is a fixed instant (09:05 at +08:00 is 01:05 UTC), so the expected day
    // and hour are taken from the local clock of the machine running the test.
    const instant = new Date('2026-12-01T09:05:00+08:00');
    const local = `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(instant.getDate()).padStart(2, '0')} ${String(instant.getHours()).padStart(2, '0')}:05`;
    expect(draftTimeOf('2026-12-01T09:05:00+08:00')).toBe(local);
    // A missing time returns before any date is built; unreadable text gets as far as an invalid
    // date and is caught there.
    expect(draftTimeOf(undefined)).toBe('');
    expect(draftTimeOf('昨天')).toBe('');
  });
});

describe('an author row of the follow lists', () => {
  it.each<[string, { myFans: boolean; otherList: boolean }, string, string]>([
    ['my fans', { myFans: true, otherList: false }, '相互关注', '回关'],
    ['my follows or recommended authors', { myFans: false, otherList: false }, '已关注', '关注'],
    ["another user's follows or fans", { myFans: false, otherList: true }, '你已关注', '关注'],
  ])('%s: the control reads "%s" / "%s"', (_list, flags, on, off) => {
    // The result may be undefined for the user's own row, hence the optional access; isSelf is
    // fixed to false so that a control is expected.
    const text = (followed: boolean) => followControlOf({ isSelf: false, ...flags, followed })?.text;
    expect([text(true), text(false)]).toEqual([on, off]);
  });

  // The own-row check comes before the list checks: with isSelf false, these same flags would give
  // "回关".
  it('has no control on the own row', () => {
    expect(
      followControlOf({ isSelf: true, myFans: true, otherList: false, followed: false }),
    ).toBeUndefined();
  });

  it('tags a recommendation with its reason, any other row with its content count', () => {
    // The count is cut to a whole number, so 12.7 reads as 12. One record serves both tabs, which
    // shows that the tab picks between reason and count; a count of 0 gives no tag at all.
    const row = new NewsFansCommonRes({ recommendReason: '江苏优质创作者', attentionFansContentCount: 12.7 });
    expect(followSubLabel(row, true, 'recommend')).toBe('江苏优质创作者');
    expect(followSubLabel(row, true, 'fans')).toBe('12篇内容');
    expect(followSubLabel(new NewsFansCommonRes({ attentionFansContentCount: 0 }), false, 'follow')).toBe('');
  });
});
