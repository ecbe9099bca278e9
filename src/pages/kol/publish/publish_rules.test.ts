/*
 * Pins down the rules both post editors share: which check fails first, how a text is cut and
 * counted, how the field is read from a stored post, and what the request carries. The functions
 * are pure, so each case is plain input and expected output, with no page or gateway involved.
 */
import { describe, expect, it } from 'vitest';
import { NewsKOlSelectedMenuValueBean, KOLPublishContentDetailsRes } from '@/models/bean/res/kol_publish_content_details_res';
import {
  charactersLeft,
  fieldOf,
  pictureCheck,
  postRequest,
  typedText,
  videoCheck,
  videoMaterial,
} from './publish_rules';

const FIELD = new NewsKOlSelectedMenuValueBean({ oneDesc: '食品', twoDesc: '食品检测', threeDesc: '农残', level: 3, type: 3 });

describe('the checks of a publish, in their order', () => {
  // Several rows fail more than one check at once, which fixes the order: with nothing filled in
  // the pictures are named, not the text. The last row also shows that 9 pictures are accepted.
  it.each<[string, number, string, boolean, string | undefined]>([
    ['nothing at all: the pictures first', 0, '', false, '图片不能为空'],
    ['a text and a field but no picture', 0, '正文', true, '图片不能为空'],
    ['a picture only', 1, '', false, '正文不能为空'],
    ['a picture and a text', 2, '正文', false, '请选择领域分类'],
    ['everything', 9, '正文', true, undefined],
  ])('picture post: %s', (_name, pictures, text, field, failure) => {
    expect(pictureCheck({ pictures, text, field: field ? FIELD : undefined })).toBe(failure);
  });

  // Here the text comes first and the video last, so a lone video still reports the missing text.
  it.each<[string, string | undefined, string, boolean, string | undefined]>([
    ['nothing at all: the text first', undefined, '', false, '正文不能为空'],
    ['a video only', 'KV1', '', false, '正文不能为空'],
    ['a text', undefined, '正文', false, '请选择领域分类'],
    ['a text and a field: the video last', undefined, '正文', true, '视频不能为空'],
    ['an empty video id is no video', '', '正文', true, '视频不能为空'],
    ['everything', 'KV1', '正文', true, undefined],
  ])('video post: %s', (_name, videoId, text, field, failure) => {
    expect(videoCheck({ videoId, text, field: field ? FIELD : undefined })).toBe(failure);
  });
});

describe('the text', () => {
  // The limit itself already counts as full: 199 of 200 is not, 200 is, though nothing is cut. At
  // 230 the last 30 characters are dropped. Titles use the row number because the texts are long.
  it.each<[string, number, string, boolean]>([
    ['短', 200, '短', false],
    ['字'.repeat(199), 200, '字'.repeat(199), false],
    ['字'.repeat(200), 200, '字'.repeat(200), true],
    ['字'.repeat(230), 200, '字'.repeat(200), true],
    ['字'.repeat(101), 100, '字'.repeat(100), true],
  ])('typing %#', (typed, limit, kept, full) => {
    expect(typedText(typed, limit)).toEqual({ text: kept, full });
  });

  it('counts what is left, below zero for a longer stored text', () => {
    expect([charactersLeft('', 200), charactersLeft('字'.repeat(200), 200), charactersLeft('字'.repeat(120), 100)]).toEqual([
      200, 0, -20,
    ]);
  });
});

describe('a stored post and the request', () => {
  it('takes the last relation of the field kind, none without one', () => {
    // Each relation is named after its position, so types 3, 1, 3 become 第0, 第1, 第2, and the
    // expected 第2 proves that the last match wins over the first.
    const details = (types: number[]) =>
      KOLPublishContentDetailsRes.fromJson({ relations: types.map((type, at) => ({ type, threeDesc: `第${at}` })) });
    expect(fieldOf(details([3, 1, 3]))?.threeDesc).toBe('第2');
    expect(fieldOf(details([1, 2]))).toBeUndefined();
    // A stored post without any relations list is read like one with an empty list.
    expect(fieldOf(KOLPublishContentDetailsRes.fromJson({}))).toBeUndefined();
  });

  it('sends the draft id and review state only for a draft, and an empty list without a field', () => {
    const body = (draftId: number | undefined) =>
      postRequest({
        isPublish: false,
        contentType: 3,
        text: '',
        field: undefined,
        materiels: videoMaterial('KV9'),
        draftId,
        approvalState: -1,
      }).toJson();
    // The review state of -1 is passed in both cases but does not appear here, because without a
    // draft id neither it nor an id belongs in the body.
    expect(body(undefined)).toEqual({
      isPublish: 0,
      description: '',
      contentType: 3,
      relations: [],
      materiels: [{ materielUrl: 'KV9', materielType: 2 }],
    });
    expect(body(12)).toMatchObject({ id: 12, approvalState: -1 });
    // An empty id gives an empty list, not a material with an empty address.
    expect(videoMaterial('')).toEqual([]);
  });
});
