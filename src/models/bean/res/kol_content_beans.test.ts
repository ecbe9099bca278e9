/*
 * Checks the JSON contract of the content records: which keys are written and in what order, what
 * an absent or null value becomes, and which wrong types make a read throw `BeanReadError`. Most
 * cases read a plain object with `fromJson` and then look at the fields or at `toJson`; key order
 * is checked through `Object.keys`, because `toEqual` and `toMatchObject` ignore it. The key lists
 * and the sample post are shared constants that no case changes, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { BeanReadError } from '../json_bean';
import { CommonAdRes } from './common_ad_res';
import { KolCreatorUserInfoRes } from './kol_creator_user_info_res';
import { KOLPublishContentDetailsRes, KOLPublishMaterielsModel } from './kol_publish_content_details_res';
import { NewsFieldRes } from './news_field_res';
import { NewsHeadlineRes } from './news_headline_res';
import { NewsIndustryRes } from './news_industry_res';
import { NewsKolCommentCommonRes } from './news_kol_comment_common_res';
import {
  NewKolCommonIndustryRes,
  NewsKolCommonMaterielDocumentRes,
  NewsKolCommonPrincipleRes,
  NewsKolCommonRes,
} from './news_kol_common_res';
import { NewsKOLDraftRes } from './news_kol_draft_res';
import { NewsPrincipleRes } from './news_principle_res';
import { NewsSpecialRes } from './news_special_res';
import { PersonalDetailUserInfoRes } from './personal_detail_user_info_res';

/** The 44 keys of a content item, in the order its writer writes them (lists only when set). */
const ITEM_SCALARS = [
  'id', 'file1', 'file2', 'file3', 'file4', 'userType', 'wapUrl', 'indexType', 'startTime',
  'startTimeValue', 'userId', 'ipRetreat', 'ip', 'userName', 'nickName', 'contentType', 'title',
  'description', 'webHtml', 'appHtml', 'addTime', 'updateTime', 'headImg', 'contentTypeValue',
  'documentId', 'approvalState', 'columType', 'columTypeName', 'addTimeValue', 'addTimeCustomValue',
  'updateTimeValue', 'webHtmlValue', 'appHtmlValue',
]; // prettier-ignore
const ITEM_COUNTERS = [
  'likeTotal', 'commentTotal', 'viewsTotal', 'collectTotal', 'forwardTotal', 'isCollect', 'isLike',
  'attentionStatus',
]; // prettier-ignore
const ITEM_LISTS = ['industryList', 'principleList', 'materielDocumentVoList'];

/**
 * Shared by the key-order case and the play-address case. It sets two of the three lists and
 * leaves `principleList` out, and its first material is the video, which the play-address case
 * picks by index 0.
 */
const VIDEO_POST = {
  id: 73_101,
  userId: 30_002,
  nickName: '质检陈工',
  columType: 14,
  contentType: 3,
  description: '实验室开放日 | 带你走进微生物检测洁净室',
  likeTotal: 12.0,
  materielDocumentVoList: [
    { materielType: 2, materielUrl: 'C1A2B3', siteId: '076EC01A8E483637', coverUrl: '/pic/c.png' },
    { materielType: 1, materielUrl: '/pic/a.png' },
  ],
  industryList: [{ type: 1, level: 2, oneCode: 3, oneDesc: '食品', twoCode: 31, twoDesc: '乳制品' }],
};

describe('the content item record', () => {
  it('writes all 44 keys in their order, each list only when it is set', () => {
    const json = NewsKolCommonRes.fromJson(VIDEO_POST).toJson();
    // The unset `principleList` leaves no gap: 33 scalar keys, 2 lists and 8 counters make 43 keys
    // here. The lists stand between the scalars and the counters, so a list added at the end of
    // the record would break this order.
    expect(Object.keys(json)).toEqual([
      ...ITEM_SCALARS,
      'industryList',
      'materielDocumentVoList',
      ...ITEM_COUNTERS,
    ]);
    // Guards the expected names themselves: 33 + 3 + 8 = 44. A key added to the record has to be
    // added to one of these constants, and this total raised with it.
    expect(ITEM_SCALARS.length + ITEM_LISTS.length + ITEM_COUNTERS.length).toBe(44);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty text key is written as null', {}, { title: null, attentionStatus: null }],
    ['a set list without records is written as an empty list', { principleList: [] }, { principleList: [] }],
    [
      'a list of records as their objects, each in its own key order',
      { principleList: [{ threeDesc: '光谱', type: 2, level: 3 }] },
      {
        principleList: [
          {
            type: 2,
            level: 3,
            oneCode: null,
            oneDesc: null,
            twoCode: null,
            twoDesc: null,
            threeCode: null,
            threeDesc: '光谱',
          },
        ],
      },
    ],
  ])('%s', (_case, input, expected) => {
    // The match is partial for objects, so a row names only the keys it is about, but a list must
    // have the same length. A key expected as null must really be written; a missing one fails.
    expect(NewsKolCommonRes.fromJson(input).toJson()).toMatchObject(expected);
  });

  it('leaves a list key out when it came absent or null, and reads it as no list at all', () => {
    // One input covers both ways a list can be missing: `industryList` is null and
    // `materielDocumentVoList` is absent.
    const item = NewsKolCommonRes.fromJson({ id: 1, industryList: null });
    expect([item.industryList, item.materielDocumentVoList]).toEqual([undefined, undefined]);
    expect(Object.keys(item.toJson())).not.toContain('industryList');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '73101' }],
    ['a title sent as a number', { title: 7 }],
    ['a material list that is an object', { materielDocumentVoList: { materielType: 1 } }],
    ['a material whose address is a number', { materielDocumentVoList: [{ materielUrl: 5 }] }],
    ['an industry whose level is text', { industryList: [{ level: '2' }] }],
  ])('fails the whole record for %s', (_case, json) => {
    // Nothing is converted, so the text '73101' does not become a number. A wrong value inside a
    // list element also rejects the outer record; the element is not skipped. The read sits in an
    // arrow so that `expect` can catch the throw.
    expect(() => NewsKolCommonRes.fromJson(json)).toThrow(BeanReadError);
  });

  it('takes any JSON number for a counter', () => {
    // The fraction 2.5 is kept as it is, where a whole-number field would throw. The 0 must stay 0
    // and not turn into an absent value.
    expect(NewsKolCommonRes.fromJson({ likeTotal: 2.5, attentionStatus: 0 })).toMatchObject({
      likeTotal: 2.5,
      attentionStatus: 0,
    });
  });

  it('neither reads nor writes the ad-slot fields', () => {
    // The JSON carries both ad fields, yet the flag stays false and `adRes` undefined: an item
    // from the server cannot turn itself into an ad row.
    const item = NewsKolCommonRes.fromJson({ id: 1, isFirstAdSlot: true, adRes: { id: 9 } });
    expect([item.isFirstAdSlot, item.isSecondAdSlot, item.adRes, item.isAdRow]).toEqual([
      false,
      false,
      undefined,
      false,
    ]);
    // The first argument picks the slot: 2 sets the second flag and leaves the first false. The
    // ad's own id stays on `adRes`, so the row's `id` is still written as null below.
    const ad = NewsKolCommonRes.adRow(2, CommonAdRes.fromJson({ id: 164_673 }));
    expect([ad.isFirstAdSlot, ad.isSecondAdSlot, ad.adRes?.id, ad.isAdRow]).toEqual([
      false,
      true,
      164_673,
      true,
    ]);
    expect(Object.keys(ad.toJson())).not.toContain('isSecondAdSlot');
    expect(ad.toJson().id).toBeNull();
  });

  it('is made from named values, the rest empty, and copied with its ad fields kept', () => {
    const headline = new NewsKolCommonRes({ columType: 5, columTypeName: 'news', id: 88, indexType: 1 });
    expect(headline.toJson()).toMatchObject({ columType: 5, columTypeName: 'news', id: 88, title: null });
    expect(headline.isAdRow).toBe(false);
    const ad = NewsKolCommonRes.adRow(1, new CommonAdRes({ id: 3 }));
    // The change names only `attentionStatus`, so the slot flag and the ad must be carried over by
    // the copy itself. Those two are not in the JSON, and a copy made through `toJson` and
    // `fromJson` would lose them.
    const copy = ad.copyWith({ attentionStatus: 1 });
    expect([copy.isFirstAdSlot, copy.adRes, copy.attentionStatus]).toEqual([true, ad.adRes, 1]);
    expect(copy).not.toBe(ad);
  });

  it('keeps a video play address beside its material, out of the JSON', () => {
    const material = NewsKolCommonMaterielDocumentRes.fromJson(VIDEO_POST.materielDocumentVoList[0]);
    // The spread hands over the fields already read, and the play address is added as one more
    // named value. It has to survive on the instance while the written keys stay the seven of the
    // material.
    const played = new NewsKolCommonMaterielDocumentRes({ ...material, resolvedPlayUrl: 'https://v/1.mp4' });
    expect(played.resolvedPlayUrl).toBe('https://v/1.mp4');
    expect(Object.keys(played.toJson())).toEqual([
      'materielType',
      'materielUrl',
      'siteId',
      'sortIndex',
      'coverUrl',
      'ref',
      'alt',
    ]);
  });

  it('writes the classifications in their key orders', () => {
    // A bean made from nothing is enough to check the order, since its unset keys are still
    // written. An industry stops at the second level with six keys; a principle goes on to a third
    // with eight.
    expect(Object.keys(new NewKolCommonIndustryRes().toJson())).toEqual([
      'type', 'level', 'oneCode', 'oneDesc', 'twoCode', 'twoDesc',
    ]); // prettier-ignore
    expect(Object.keys(new NewsKolCommonPrincipleRes().toJson())).toEqual([
      'type', 'level', 'oneCode', 'oneDesc', 'twoCode', 'twoDesc', 'threeCode', 'threeDesc',
    ]); // prettier-ignore
  });
});

describe('the other content records', () => {
  it('reads a comment with its replies, and one without replies as having none', () => {
    const comment = NewsKolCommentCommonRes.fromJson({
      id: 1,
      likeCount: 1.5,
      callComments: [{ id: 2, firstId: 1, baseId: 1, pnickName: '水质小李' }],
    });
    // Replies are read with the same class as the comment, so they have the same fields and
    // methods. The missing list below stays undefined, not an empty list, and callers have to
    // allow for that.
    expect(comment.callComments?.[0]).toBeInstanceOf(NewsKolCommentCommonRes);
    expect(comment.callComments?.[0]?.pnickName).toBe('水质小李');
    expect(NewsKolCommentCommonRes.fromJson({ id: 3 }).callComments).toBeUndefined();
  });

  it('writes the keys of a special topic in their order', () => {
    expect(Object.keys(new NewsSpecialRes().toJson())).toEqual([
      'haTitle', 'haAbbreviation', 'haNewUrl', 'subjectType', 'subjectTypeValue', 'haShowDate', 'haId',
      'haContent', 'haPic', 'haUpDate', 'columType', 'userId', 'sortId', 'sortName', 'nickName', 'id',
      'likeTotal', 'commentTotal', 'viewsTotal', 'collectTotal', 'forwardTotal', 'isCollect', 'isLike',
      'attentionStatus', 'memberAttentionStatus', 'userType', 'addTimeCustomValue', 'infoId', 'tcompany',
      'tpic', 'rowNum',
    ]); // prettier-ignore
  });

  // Each reader is wrapped in an arrow because `fromJson` builds an instance of the class it is
  // called on; passed bare, it would lose that class.
  it.each<[string, (json: unknown) => object]>([
    ['a draft', (json) => NewsKOLDraftRes.fromJson(json)],
    ['the creator statistics', (json) => KolCreatorUserInfoRes.fromJson(json)],
    ["an author's profile", (json) => PersonalDetailUserInfoRes.fromJson(json)],
    ["a stored post's details", (json) => KOLPublishContentDetailsRes.fromJson(json)],
  ])('reads a missing object as %s with every field empty', (_case, read) => {
    for (const missing of [undefined, null]) {
      // Fields that exist but hold undefined are filtered out, so what remains must be empty. A
      // null, 0 or empty text left in a field would fail the case.
      expect(Object.values(read(missing)).filter((value) => value !== undefined)).toEqual([]);
    }
  });

  it.each<[string, () => unknown]>([
    ['a draft whose content type is a fraction', () => NewsKOLDraftRes.fromJson({ contentType: 3.5 })],
    [
      'creator statistics whose view count is text, though the center does not show it',
      () => KolCreatorUserInfoRes.fromJson({ viewAllCount: '12' }),
    ],
    [
      'a profile whose follow flag is text',
      () => PersonalDetailUserInfoRes.fromJson({ attentionStatus: '1' }),
    ],
    [
      'a stored post whose material type is a fraction',
      () => KOLPublishContentDetailsRes.fromJson({ materiels: [{ materielType: 1.5 }] }),
    ],
  ])('rejects %s', (_case, read) => {
    // `read` is passed without being called, so the throw happens inside `expect`. The last row
    // shows that a fraction one level down, in a material, rejects the whole post.
    expect(read).toThrow(BeanReadError);
  });

  it("writes a post's material with only what is set, the address first", () => {
    expect(new KOLPublishMaterielsModel({ materielType: 1 }).toJson()).toEqual({ materielType: 1 });
    // The values are given with the type first and come out with the address first, so the order
    // is the record's own and not the caller's.
    expect(
      Object.keys(new KOLPublishMaterielsModel({ materielType: 2, materielUrl: 'V9' }).toJson()),
    ).toEqual(['materielUrl', 'materielType']);
  });

  it("reads a stored post's classifications and materials in order", () => {
    // A negative `approvalState` is accepted as a whole number. The two pictures share their type
    // and differ only in address, so a swap would show.
    const post = KOLPublishContentDetailsRes.fromJson({
      approvalState: -1,
      relations: [
        { type: 1, oneDesc: '检测' },
        { type: 3, oneDesc: '食品', level: 1 },
      ],
      materiels: [
        { materielType: 1, materielUrl: '/a.png' },
        { materielType: 1, materielUrl: '/b.png' },
      ],
    });
    expect(post.relations?.map((relation) => relation.type)).toEqual([1, 3]);
    expect(post.materiels?.map((material) => material.materielUrl)).toEqual(['/a.png', '/b.png']);
  });
});

describe('the headline and category records', () => {
  it('reads a headline row and fails one whose id is text', () => {
    // Three of the six keys are given; the other three must come out as null and not be left out.
    expect(NewsHeadlineRes.fromJson({ nike_name: '行业观察', id: 7, hot: 3 }).toJson()).toEqual({
      nike_name: '行业观察',
      intime: null,
      id: 7,
      title: null,
      hot: 3,
      content: null,
    });
    expect(() => NewsHeadlineRes.fromJson({ id: '7' })).toThrow(BeanReadError);
  });

  it('reads a field tree three levels deep and fails a node whose id is not whole', () => {
    const tree = NewsFieldRes.fromJson({
      id: 1,
      name: '食品',
      childList: [{ id: 11, name: '乳制品', childList: [{ id: 111, name: '奶粉' }] }],
    });
    expect(tree.childList?.[0]?.childList?.[0]).toMatchObject({ id: 111, name: '奶粉' });
    expect(tree.childList?.[0]?.childList?.[0]?.childList).toBeUndefined();
    // The leaf has neither a picture nor children, yet `img` is written and `childList` is not: an
    // unset text keeps its key, an unset list loses it.
    expect(Object.keys(tree.childList![0]!.childList![0]!.toJson())).toEqual(['id', 'name', 'img']);
    // The root is valid and only the child's id is 1.5, so one bad node at a lower level rejects
    // the whole tree.
    expect(() => NewsFieldRes.fromJson({ id: 1, childList: [{ id: 1.5 }] })).toThrow(BeanReadError);
  });

  it('writes an industry node and a principle node in their own key orders', () => {
    // The empty `children` list counts as set, so its key is written.
    const industry = NewsIndustryRes.fromJson({ code: 'A01', principleId: 4, children: [] });
    expect(Object.keys(industry.toJson())).toEqual(['code', 'name', 'shortName', 'principleId', 'children']);
    // The input starts with `principleId`, which is written last, so the order of the incoming
    // keys has no effect.
    const principle = NewsPrincipleRes.fromJson({ principleId: 2, sortCode: 'P2', sortName: '光谱' });
    expect(Object.keys(principle.toJson())).toEqual(['sortName', 'shortName', 'sortCode', 'principleId']);
  });
});
