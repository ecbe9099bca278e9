import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBottomNavigation } from '@/constant/event';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { ToolUtil } from '@/utils/tool_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { HomeTabRules, INNER_TAB_DELAY_MS } from './home_tab_rules';

const ROUTE_LINK = JSON.stringify({
  routeName: '/firm_detail',
  pageParams: [{ key: 'firmId', value: '88' }],
});
const WEB = 'https://m.quenta.example/topic/food.html';

/** The pages opened so far, in order (route with its query). */
function opened(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

function toasts() {
  return {
    bottom: vi.spyOn(ToastUtil, 'showMsg').mockImplementation(() => undefined),
    centre: vi.spyOn(ToastUtil, 'showCenter').mockImplementation(() => undefined),
  };
}

const adClicks = () => fakePlatform().analytics.named('sensorsdata_ad_click');

describe('a tap on a fixed entrance', () => {
  beforeEach(() => {
    ToolUtil.featureIndexBus = -1;
  });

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
    const { bottom } = toasts();
    HomeTabRules.pushHomeFixedEntrance(HomeTopFixedEntranceRes.fromJson(json));
    expect(opened()).toEqual(pages);
    if (toast === undefined) expect(bottom).not.toHaveBeenCalled();
    else expect(bottom).toHaveBeenCalledWith(toast);
  });

  describe('the two catalogue entrances', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['feature_test_page', 0],
      ['organization_test_page', 1],
    ])('%s switches to "送检", then picks its inner tab %i half a second later', async (path, innerTab) => {
      const tabs: number[] = [];
      const inner: number[] = [];
      const subscriptions = [
        Event.eventBus.on(EventBottomNavigation).subscribe((event) => tabs.push(event.index)),
        ToolUtil.featureEventBus.on(Number).subscribe((index) => inner.push(index)),
      ];
      HomeTabRules.pushHomeFixedEntrance(HomeTopFixedEntranceRes.fromJson({ type: 1, path }));
      await vi.advanceTimersByTimeAsync(INNER_TAB_DELAY_MS - 1);
      expect(tabs).toEqual([1]);
      expect(inner).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(inner).toEqual([innerTab]);
      expect(ToolUtil.featureIndexBus).toBe(innerTab);
      expect(opened()).toEqual([]);
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  });
});

describe('a tap on a monthly ranking', () => {
  it.each([
    ['opens its hot list by id', { id: 3101, picUrl: 'x.png' }, '/feature_hot_list?hotId=3101'],
    ['without an id the hot list gets "null"', { picUrl: 'x.png' }, '/feature_hot_list?hotId=null'],
  ])('%s', (_name, json, page) => {
    HomeTabRules.pushHomeRankingEntrance(HomeRankingEntranceRes.fromJson(json));
    expect(opened()).toEqual([page]);
  });
});

describe('a tap on an ad', () => {
  const ad = (link?: string) => CommonAdRes.fromJson({ id: 880301, locationId: 164665, link });

  it.each([
    ['a web link opens in the in-app web page', WEB, [`/web?initUrl=${encodeURIComponent(WEB)}`], undefined],
    [
      'a plain http link too',
      'http://m.quenta.example/a.html',
      [`/web?initUrl=${encodeURIComponent('http://m.quenta.example/a.html')}`],
      undefined,
    ],
    ['a route link opens its screen', ROUTE_LINK, ['/firm_detail?firmId=88'], undefined],
    ['no link toasts that the ad has none', undefined, [], '没有投放广告链接'],
    ['an unreadable link toasts', '{"routeName":', [], '数据解析异常'],
  ])('banner: %s, and the click is reported', (_name, link, pages, toast) => {
    const { bottom, centre } = toasts();
    HomeTabRules.tapBanner([ad(link)], 0);
    expect(opened()).toEqual(pages);
    expect([...bottom.mock.calls, ...centre.mock.calls].map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(adClicks()).toHaveLength(1);
    const sent = adClicks()[0]?.properties;
    expect([sent?.get('sensorsdata_column_name'), sent?.get('sensorsdata_ad_page_name')]).toEqual([
      '首页',
      'homePage',
    ]);
  });

  it('a banner page without an ad does nothing', () => {
    HomeTabRules.tapBanner([ad(WEB)], 1);
    expect(opened()).toEqual([]);
    expect(adClicks()).toEqual([]);
  });

  it.each([
    ['a route link opens its screen', ROUTE_LINK, ['/firm_detail?firmId=88']],
    ['an https link opens the web page', WEB, [`/web?initUrl=${encodeURIComponent(WEB)}`]],
  ])('corner ad: %s, then the click is reported', (_name, link, pages) => {
    HomeTabRules.tapCornerAd(ad(link));
    expect(opened()).toEqual(pages);
    expect(adClicks()).toHaveLength(1);
  });
});
