/*
 * Checks what a `KolPages` call leads to: a page, a toast, a tab switch or a click report. Most
 * cases build an item with `fromJson` from the few fields that matter, make the call, and read the
 * navigator's entries right after it. Because `KolPages` does not wait for its navigation, these
 * checks rely on the entry being there when the call returns. The catalogue entrances are the
 * exception: their second step hangs on a timer, which the test moves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBottomNavigation } from '@/constant/event';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { captureToasts } from '@/test/toasts';
import { ToolUtil } from '@/utils/tool_util';
import { INNER_TAB_DELAY_MS, KolPages } from './kol_pages';

const WEB = 'https://m.quenta.example/topic/food.html';

/** The pages opened so far, in order (route with its query). */
function opened(): string[] {
  // Entries of any other kind are left out, so an expected empty list means that no page was
  // opened, whatever else the navigator holds.
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

describe('a tap on a fixed entrance', () => {
  beforeEach(() => {
    // This index is shared state that outlives a test. Starting at -1, which no case expects,
    // proves that a later 0 or 1 came from the tap.
    ToolUtil.featureIndexBus = -1;
  });

  // Columns: case name, entrance data, pages expected, toast expected. Only type 1 is treated as a
  // route, so a missing type falls to the web page; a missing path is read as an empty one and
  // gives the same toast.
  it.each([
    ['a route opens without parameters', { type: 1, path: '/post_help' }, ['/post_help'], undefined],
    ['a route without a path toasts at the bottom', { type: 1, path: '' }, [], '未配置路由'],
    ['a route with no path at all is the same', { type: 1 }, [], '未配置路由'],
    [
      'another type opens its web page',
      { type: 2, path: WEB },
      [`/web?initUrl=${encodeURIComponent(WEB)}`],
      undefined,
    ],
    ['no type is a web page too', { path: WEB }, [`/web?initUrl=${encodeURIComponent(WEB)}`], undefined],
  ])('%s', (_name, json, pages, toast) => {
    const { bottom } = captureToasts();
    KolPages.pushHomeFixedEntrance(HomeTopFixedEntranceRes.fromJson(json));
    expect(opened()).toEqual(pages);
    if (toast === undefined) expect(bottom).toEqual([]);
    else expect(bottom).toContain(toast);
  });

  describe('the two catalogue entrances', () => {
    beforeEach(() => {
      // The fake clock has to be in place before the tap, because the tap itself starts the timer
      // for the inner tab.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The paths carry no leading "/": they are matched exactly as keys of the inner tab table, and
    // any other path would be opened as a route.
    it.each([
      ['feature_test_page', 0],
      ['organization_test_page', 1],
    ])('%s switches to "送检", then picks its inner tab %i half a second later', async (path, innerTab) => {
      const tabs: number[] = [];
      const inner: number[] = [];
      // Listening starts before the tap, since the tab switch is fired during the call itself and
      // would otherwise be missed.
      const subscriptions = [
        Event.eventBus.on(EventBottomNavigation).subscribe((event) => tabs.push(event.index)),
        ToolUtil.featureEventBus.on(Number).subscribe((index) => inner.push(index)),
      ];
      KolPages.pushHomeFixedEntrance(HomeTopFixedEntranceRes.fromJson({ type: 1, path }));
      // At 499 ms the scaffold has been told to switch but no inner tab is picked; the one further
      // millisecond below completes the 500 and fires it.
      await vi.advanceTimersByTimeAsync(INNER_TAB_DELAY_MS - 1);
      expect(tabs).toEqual([1]);
      expect(inner).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(inner).toEqual([innerTab]);
      // The picked tab is expected both as an event and as the stored index.
      expect(ToolUtil.featureIndexBus).toBe(innerTab);
      expect(opened()).toEqual([]);
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  });
});

describe('a tap on a monthly ranking', () => {
  // A missing id is passed on as undefined, and the route's query spells it "null".
  it.each([
    ['opens its hot list by id', { id: 3101, picUrl: 'x.png' }, '/feature_hot_list?hotId=3101'],
    ['without an id the hot list gets "null"', { picUrl: 'x.png' }, '/feature_hot_list?hotId=null'],
  ])('%s', (_name, json, page) => {
    KolPages.pushHomeRankingEntrance(HomeRankingEntranceRes.fromJson(json));
    expect(opened()).toEqual([page]);
  });
});

describe('the page of a content item', () => {
  // Columns: case name, item data, page, toast. The column is looked at first: the content type
  // counts only in column 14, so the last item, with type 1 but no column, is reported as column
  // 0. A missing type in column 14 also counts as 0, which has no page.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'a picture post',
      { columType: 14, contentType: 1, documentId: 'kol_80001' },
      'kolDetailShortImagePage?documentId=kol_80001',
      undefined,
    ],
    [
      'an article',
      { columType: 14, contentType: 2, documentId: 'kol_80002' },
      'kolDetailLongImagePage?documentId=kol_80002',
      undefined,
    ],
    [
      'a video',
      { columType: 14, contentType: 3, documentId: 'kol_80003' },
      'kolVideoListPage?documentId=kol_80003',
      undefined,
    ],
    [
      'creator content of another kind',
      { columType: 14, contentType: 4, documentId: 'kol_9' },
      undefined,
      '服务器数据异常',
    ],
    ['creator content of no kind', { columType: 14, documentId: 'kol_9' }, undefined, '服务器数据异常'],
    [
      'a news article',
      { columType: 5, documentId: 'news_80005' },
      'newsDetailPage?documentId=news_80005',
      undefined,
    ],
    ['a news article without a document id', { columType: 5 }, 'newsDetailPage?documentId=', undefined],
    ['a webinar', { columType: 13, documentId: 'meeting_1' }, undefined, '不支持的栏目类型columnType=13'],
    ['a solution', { columType: 4 }, undefined, '不支持的栏目类型columnType=4'],
    ['an item of no column', { contentType: 1 }, undefined, '不支持的栏目类型columnType=0'],
  ])('%s', (_case, json, page, toast) => {
    const { bottom } = captureToasts();
    KolPages.pushNewsKolDetailPage(NewsKolCommonRes.fromJson(json));
    expect(opened()).toEqual(page === undefined ? [] : [page]);
    // Compared as a whole list, so a case that opens a page fails if a toast appears as well.
    expect(bottom).toEqual(toast === undefined ? [] : [toast]);
  });

  it('a headline row opens its news article, and one without an id the article "news_null"', () => {
    KolPages.pushNewsHeadlineItemDetail(NewsHeadlineRes.fromJson({ id: 70_100 }));
    KolPages.pushNewsHeadlineItemDetail(NewsHeadlineRes.fromJson({}));
    expect(opened()).toEqual(['newsDetailPage?documentId=news_70100', 'newsDetailPage?documentId=news_null']);
  });
});

describe('the other content pages', () => {
  // The calls are wrapped in functions so that they run inside their test and not while the table
  // is built. The report case guards the argument order: column, content id, content type go in,
  // while the query follows the order of the parameters object, with `targetType` fixed at 1.
  it.each<[string, () => void, string]>([
    [
      'the own fan list, with no other user',
      () => KolPages.pushNewsFansFollowPage(NewsFollowFansTab.fans, NewsFollowFansType.self),
      'newsFollowFansPage?tab=fans&type=self&otherUserId=null',
    ],
    [
      "another user's follows",
      () => KolPages.pushNewsFansFollowPage(NewsFollowFansTab.follow, NewsFollowFansType.other, '30002'),
      'newsFollowFansPage?tab=follow&type=other&otherUserId=30002',
    ],
    ['an author', () => KolPages.pushPersonalDetailsPage(30_001), 'personalDetailsPage?userId=30001'],
    [
      'the report form',
      () => KolPages.pushNewsReportPage(14, 80_001, 1),
      'newsReportPage?contentId=80001&targetType=1&contentType=1&columnType=14',
    ],
    ['the creator center', () => KolPages.pushCreatorCenterPage(), 'creatorCenterPage?tabName=&tabIndex=0'],
    ['a draft of the picture editor', () => KolPages.publishImage(57), 'newsKOLPublishPicturePage?id=57'],
  ])('%s', (_case, open, page) => {
    open();
    expect(opened()).toEqual([page]);
  });

  it('the picture editor for a new post after its click report', () => {
    // Without a draft id both editors get 0, which stands for a new post.
    KolPages.publishImage();
    KolPages.publishVideo();
    expect(opened()).toEqual(['newsKOLPublishPicturePage?id=0', 'newsKOLPublishVideoPage?id=0']);
    const clicks = fakePlatform()
      .analytics.named('sensorsdata_kol_click')
      .map((event) => event.properties);
    // Both reports carry the same screen name, so only the button text tells them apart, in the
    // order of the calls.
    expect(clicks.map((sent) => [sent.get('$screen_name'), sent.get('sensorsdata_button_name')])).toEqual([
      ['newsPublishBottomWidget', '发动态'],
      ['newsPublishBottomWidget', '发视频'],
    ]);
  });

  // Columns: case name, tapped picture, materials, pictures shown, start index. The index counts
  // pictures only: "/b.png" is third among the materials but opens at 1, because the video is
  // skipped. With "/a.png" held twice, the start is set to 0 and then overwritten with 1. When
  // nothing matches, the list is replaced by the tapped picture at 0.
  it.each<[string, string, Record<string, unknown>[] | undefined, string[], number]>([
    [
      "the item's pictures at the one tapped, its video left out",
      '/b.png',
      [
        { materielType: 2, materielUrl: 'V1' },
        { materielType: 1, materielUrl: '/a.png' },
        { materielType: 1, materielUrl: '/b.png' },
      ],
      ['/a.png', '/b.png'],
      1,
    ],
    [
      'the first picture',
      '/a.png',
      [
        { materielType: 2, materielUrl: 'V1' },
        { materielType: 1, materielUrl: '/a.png' },
        { materielType: 1, materielUrl: '/b.png' },
      ],
      ['/a.png', '/b.png'],
      0,
    ],
    [
      'the last match of a picture shown twice',
      '/a.png',
      [
        { materielType: 1, materielUrl: '/a.png' },
        { materielType: 1, materielUrl: '/a.png' },
      ],
      ['/a.png', '/a.png'],
      1,
    ],
    [
      'just the tapped picture when the item does not hold it',
      '/x.png',
      [{ materielType: 1, materielUrl: '/a.png' }],
      ['/x.png'],
      0,
    ],
    ['just the tapped picture of an item without materials', '/x.png', undefined, ['/x.png'], 0],
  ])('the picture viewer opens on %s', (_case, tapped, materials, shown, at) => {
    KolPages.openBigImage(tapped, NewsKolCommonRes.fromJson({ materielDocumentVoList: materials }));
    // The pictures travel as JSON text inside the query, so the query is decoded first and the
    // list parsed from it; the index comes back as text.
    const query = new URLSearchParams(opened()[0]!.split('?')[1]);
    expect(opened()[0]!.split('?')[0]).toBe('kolBigImageListPage');
    expect(JSON.parse(query.get('images')!)).toEqual(shown);
    expect(query.get('index')).toBe(String(at));
  });
});
