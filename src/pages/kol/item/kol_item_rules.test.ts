import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { adTextsOf, itemStateOf, shareOf } from './kol_item_rules';

const COVER = { materielType: 2, materielUrl: 'KV1', coverUrl: 'https://pic.example/cover.png' };
const PICTURE = { materielType: 1, materielUrl: 'https://pic.example/1.png' };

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

  it('reads an ad of fewer than five materials with the missing texts empty and no mark', () => {
    const ad = CommonAdRes.fromJson({ webMaterielVos: [{ value: '标题' }, { value: '副标题' }] });
    expect(adTextsOf(ad)).toEqual({ title: '标题', text: '副标题', picture: '', link: '', marked: false });
    expect(adTextsOf(undefined).title).toBe('');
  });
});
