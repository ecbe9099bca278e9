/*
 * Checks ad events from the tracking call through to the fake platform's analytics, where each
 * test reads back event names and properties. The full property order is pinned once, for
 * exposures; visibility and click events are then checked on a few keys. Every case needs a
 * recorder without earlier events, because the assertions compare the whole list or take its first
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { fakePlatform } from '@/platform/fake_platform';
import { AdSensor } from './ad_sensor';

/**
 * The location id feeds the ad space key, so 57269 is expected there and 880101 under the ad id,
 * both as text.
 */
const splash = CommonAdRes.fromJson({
  id: 880101,
  locationId: 57269,
  columnId: 12,
  pageId: 57268,
  clientId: 'C10230',
});

describe('ad events', () => {
  it('sends one exposure per ad in list order, with the ad keys first and no page name', () => {
    AdSensor.trackAdViews([splash, undefined, CommonAdRes.fromJson({ id: 2 })], '开屏', '/welcome');
    const events = fakePlatform().analytics.events;
    expect(events.map((event) => event.event)).toEqual(Array(3).fill('sensorsdata_adexposure_event'));
    // Spreading the properties into pairs makes their order count. The absent entry keeps just the
    // four shared keys, while the ad with only id 2 adds its id and no blank column, page, space
    // or company keys.
    expect(events.map((event) => [...event.properties])).toEqual([
      [
        ['sensorsdata_ad_column_id', '12'],
        ['sensorsdata_ad_page_id', '57268'],
        ['sensorsdata_adspace_id', '57269'],
        ['sensorsdata_ad_company_id', 'C10230'],
        ['sensorsdata_ad_id', '880101'],
        ['sensorsdata_ad_page_name', '/welcome'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '开屏'],
        ['$is_first_time', true],
      ],
      [
        ['sensorsdata_ad_page_name', '/welcome'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '开屏'],
        ['$is_first_time', true],
      ],
      [
        ['sensorsdata_ad_id', '2'],
        ['sensorsdata_ad_page_name', '/welcome'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '开屏'],
        ['$is_first_time', true],
      ],
    ]);
  });

  it.each([
    ['exposure', () => AdSensor.trackAdViews([], '首页', 'homePage')],
    ['visibility', () => AdSensor.trackAdVisibility([], '首页', 'homePage')],
  ])('an empty list sends no %s event', (_name, track) => {
    track();
    expect(fakePlatform().analytics.events).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      'visibility',
      () => AdSensor.trackAdVisibility([splash], '首页', 'homePage'),
      'sensorsdata_viexposure_event',
    ],
    ['click', () => AdSensor.trackAdClick('首页', splash, 'homePage'), 'sensorsdata_ad_click'],
  ])('%s events carry the same ad keys', (_name, track, event) => {
    track();
    const [sent] = fakePlatform().analytics.events;
    expect(sent?.event).toBe(event);
    expect(sent?.properties.get('sensorsdata_adspace_id')).toBe('57269');
    // The page name travels under the ad page key instead.
    expect(sent?.properties.has('$screen_name')).toBe(false);
  });
});
