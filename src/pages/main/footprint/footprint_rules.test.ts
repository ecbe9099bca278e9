/*
 * Checks the footprint rules as plain functions, on records built from JSON the way a server reply
 * would be. The first half compares label, title, note, picture and target id with expected
 * values. The second half calls openFootprint and reads the outcome from the navigator, the fake
 * analytics and the captured toasts. Those tests need a stored user name before SpUtil.init,
 * because one of the routes asks for a login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import {
  footprintLabel,
  footprintNote,
  footprintPicture,
  footprintTargetId,
  footprintTitle,
  openFootprint,
} from './footprint_rules';

const item = (json: Record<string, unknown>) => NewsKolCommonRes.fromJson(json);

/** The page on top after a tap, as a path and its decoded query. */
function opened(): { path: string; query: Record<string, string> } | undefined {
  // Nothing opened gives undefined, which is what the rows named "nothing" expect.
  const route = appNavigator.top?.routeName;
  if (route === undefined) return undefined;
  // Only the first two pieces around "?" are used, so an address carried inside the query must
  // have its own "?" encoded. URLSearchParams then decodes the values, which lets the tables below
  // hold plain addresses.
  const [path = '', query = ''] = route.split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(query)) };
}

describe('what a footprint row shows', () => {
  // The last value tells two cases apart: columns 2 and 5 have a note, so a missing file2 gives an
  // empty string, while other columns give undefined. A record without columType counts as column
  // 0, which has no label. Column 8 takes its label from contentType, so kind 9 gives an empty
  // one.
  it.each<[string, Record<string, unknown>, string, string, string | undefined]>([
    ['a firm', { columType: 1, title: '华测检测' }, '机构', '华测检测', undefined],
    [
      'a test service with its note',
      { columType: 2, title: '农残检测', file2: '谱尼测试' },
      '检测',
      '农残检测',
      '谱尼测试',
    ],
    ['a news article without a note', { columType: 5, title: '标准发布' }, '资讯', '标准发布', ''],
    ['a webinar', { columType: 6, title: '讲堂' }, '网络讲堂', '讲堂', undefined],
    [
      'an article of a creator: its text as title, entities as characters',
      { columType: 8, contentType: 2, title: '不用', description: 'CMA &amp; CNAS' },
      '文章',
      'CMA & CNAS',
      undefined,
    ],
    [
      'creator content of an unknown kind',
      { columType: 8, contentType: 9, description: '说明' },
      '',
      '说明',
      undefined,
    ],
    ['an unknown column', { columType: 12, title: '其他' }, '', '其他', undefined],
    ['no column and no title', {}, '', '', undefined],
  ])('%s', (_name, json, label, title, note) => {
    const footprint = item(json);
    expect([footprintLabel(footprint), footprintTitle(footprint), footprintNote(footprint)]).toEqual([
      label,
      title,
      note,
    ]);
  });

  it.each([
    ['no pictures: none', {}, undefined],
    ['an empty list: none', { materielDocumentVoList: [] }, undefined],
    [
      'the first picture',
      { materielDocumentVoList: [{ materielUrl: '/pic/a.png' }, { materielUrl: '/pic/b.png' }] },
      { url: '/pic/a.png' },
    ],
    [
      'a first picture without an address: the default cover',
      { materielDocumentVoList: [{ materielUrl: '' }] },
      {},
    ],
  ])('%s', (_name, json, picture) => {
    // toEqual still separates undefined (no picture at all) from an empty object (show the default
    // cover), which is the difference the last row depends on.
    expect(footprintPicture(item(json))).toEqual(picture);
  });

  // The digits must touch the end of the id: "service12ab34" gives "34" and not "12", and "kol_9a"
  // gives nothing because a letter follows the 9.
  it.each([
    ['news_70003', '70003'],
    ['service12ab34', '34'],
    ['kol_9a', ''],
    ['', ''],
    [undefined, ''],
  ])('target id of %s is "%s"', (documentId, target) => {
    expect(footprintTargetId(documentId)).toBe(target);
  });
});

describe('a tap on a footprint', () => {
  beforeEach(async () => {
    // The name has to be in the store before init. Without it the test service row would end at
    // the login page, as the guest test below shows.
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
    await SpUtil.init();
  });

  const web = (query: Record<string, string>) => ({ path: '/web', query });

  // Each row gives the record and the whole route expected from it. "doc_70003" shows that the
  // news page gets an id rebuilt as "news_" plus the trailing digits, whatever the prefix was. For
  // "standard" there are no digits and no user id, so targetId and authorId are missing from the
  // query while the empty initUrl stays. Columns 1, 4 and 11 reach the default branch and open
  // nothing.
  it.each<[string, Record<string, unknown>, ReturnType<typeof opened>]>([
    [
      'a test service',
      { columType: 2, documentId: 'service_8801' },
      { path: '/detect_service_detail', query: { serviceId: '8801' } },
    ],
    [
      'a standard in the web page, with its author',
      {
        columType: 3,
        documentId: 'standard_5101',
        wapUrl: 'https://m.example.cn/s/5101.html',
        userId: 30001,
      },
      web({
        initUrl: 'https://m.example.cn/s/5101.html',
        targetId: '5101',
        authorId: '30001',
        columnType: '3',
      }),
    ],
    [
      'a standard without address or digits',
      { columType: 3, documentId: 'standard' },
      web({ initUrl: '', columnType: '3' }),
    ],
    [
      'a news article',
      { columType: 5, documentId: 'doc_70003' },
      { path: 'newsDetailPage', query: { documentId: 'news_70003' } },
    ],
    ['a webinar', { columType: 6, documentId: 'meeting_8801' }, { path: '/meeting', query: { mid: '8801' } }],
    [
      'a video on the mobile site',
      { columType: 7, documentId: 'video_8803', userId: 30002 },
      web({
        initUrl: `${Settings.mobileSiteHost}oldwebinar/meeting/app_video_8803.html`,
        targetId: '8803',
        authorId: '30002',
        columnType: '7',
      }),
    ],
    [
      'a picture post',
      { columType: 8, contentType: 1, documentId: 'kol_90001' },
      { path: 'kolDetailShortImagePage', query: { documentId: 'kol_90001' } },
    ],
    [
      'an article',
      { columType: 8, contentType: 2, documentId: 'kol_90002' },
      { path: 'kolDetailLongImagePage', query: { documentId: 'kol_90002' } },
    ],
    [
      'a video post',
      { columType: 8, contentType: 3, documentId: 'kol_90003' },
      { path: 'kolVideoListPage', query: { documentId: 'kol_90003' } },
    ],
    ['a firm: nothing', { columType: 1, documentId: 'firm_10230' }, undefined],
    ['a solution: nothing', { columType: 4, documentId: 'solution_6200' }, undefined],
    ['an unknown column: nothing', { columType: 11, documentId: 'x_1' }, undefined],
  ])('%s', (_name, json, target) => {
    openFootprint(item(json));
    // Read straight after the call with no await, so the route must already be on the navigator
    // when openFootprint returns.
    expect(opened()).toEqual(target);
  });

  it('reports the tap first, with the label, the item id and the title', () => {
    // The numeric id must arrive as text, and the title must be the converted one, with "&amp;"
    // turned into "&", just as the row shows it.
    openFootprint(item({ id: 500123, columType: 5, title: '检测 &amp; 认证', documentId: 'news_1' }));
    const [click] = fakePlatform().analytics.named('sensorsdata_gerenzhongxin_click');
    // toMatchObject lets the event carry further properties without failing.
    expect(Object.fromEntries(click?.properties ?? [])).toMatchObject({
      $screen_name: '/my_footprint',
      sensorsdata_column_name: '个人中心',
      sensorsdata_button_name: '资讯',
      sensorsdata_content_id: '500123',
      sensorsdata_content_name: '检测 & 认证',
    });
  });

  it('a test service asks a guest to log in first', async () => {
    // beforeEach has already run init with the name in place, so the key is removed and SpUtil is
    // reset and initialised again before the tap.
    fakePlatform().keyValueStore.entries.delete(SpKeys.key_user_name);
    SpUtil.resetForTests();
    await SpUtil.init();
    const toasts = captureToasts().centre;
    openFootprint(item({ columType: 2, documentId: 'service_8801' }));
    expect(opened()?.path).toBe('/login');
    expect(toasts).toContain('未登录，请登录');
  });

  it('creator content of an unknown kind opens nothing and says the data is wrong', () => {
    const toasts = captureToasts().bottom;
    // Content type 4 has no entry among the creator routes, so the tap ends with the message
    // before any navigation. This message is looked for among the bottom toasts, the login one
    // above among the centre toasts.
    openFootprint(item({ columType: 8, contentType: 4, documentId: 'kol_1' }));
    expect(opened()).toBeUndefined();
    expect(toasts).toContain('服务器数据异常');
  });
});
