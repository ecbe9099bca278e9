/*
 * Calls the home tab's two ad tap rules directly, with nothing drawn, and reads their effects from
 * the navigator, the captured toasts and the fake analytics. The expectations are exact (these
 * pages and no others, one click), so each test relies on starting with no pages opened and no
 * clicks recorded.
 */
import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { captureToasts } from '@/test/toasts';
import { HomeTabRules } from './home_tab_rules';

/**
 * Each key and value pair becomes a query parameter, so this link opens /firm_detail?firmId=88.
 */
const ROUTE_LINK = JSON.stringify({
  routeName: '/firm_detail',
  pageParams: [{ key: 'firmId', value: '88' }],
});
const WEB = 'https://m.quenta.example/topic/food.html';

/** The pages opened so far, in order (route with its query). */
function opened(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

const adClicks = () => fakePlatform().analytics.named('sensorsdata_ad_click');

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
    const { bottom, centre } = captureToasts();
    HomeTabRules.tapBanner([ad(link)], 0);
    expect(opened()).toEqual(pages);
    // Both toast positions are joined, so the test fixes the text and the number of toasts but not
    // where they show.
    expect([...bottom, ...centre]).toEqual(toast ? [toast] : []);
    // The click counts in every row, also where the link is missing or unreadable and no page
    // opens.
    expect(adClicks()).toHaveLength(1);
    const sent = adClicks()[0]?.properties;
    expect([sent?.get('sensorsdata_column_name'), sent?.get('sensorsdata_ad_page_name')]).toEqual([
      '首页',
      'homePage',
    ]);
  });

  it('a banner page without an ad does nothing', () => {
    // Index 1 is past the end of a list of one, so the rule returns before following a link or
    // reporting.
    HomeTabRules.tapBanner([ad(WEB)], 1);
    expect(opened()).toEqual([]);
    expect(adClicks()).toEqual([]);
  });

  it.each([
    ['a route link opens its screen', ROUTE_LINK, ['/firm_detail?firmId=88']],
    ['an https link opens the web page', WEB, [`/web?initUrl=${encodeURIComponent(WEB)}`]],
  ])('corner ad: %s, then the click is reported', (_name, link, pages) => {
    // The corner ad has no web address check of its own; the https row shows that the ad link
    // rules reach the same web page.
    HomeTabRules.tapCornerAd(ad(link));
    expect(opened()).toEqual(pages);
    expect(adClicks()).toHaveLength(1);
  });
});
