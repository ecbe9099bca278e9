/*
 * Checks what reaches the analytics service, using a fake platform that records events and logins.
 * Calls go in through ScPlugin or the area sensors, which fill a bean, turn it into an ordered map
 * and send it. onlyEvent() then reads back the single recorded event, so a test that uses it must
 * start with no events recorded and send exactly one. Entries are compared as arrays, which makes
 * key order part of what is checked. The login tests seed the stored values first, because
 * ScPlugin.login() reads them through SpUtil.
 */
import { describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { capturedLog } from '@/test/captured_log';
import { SpUtil } from '@/utils/sp_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { HomeSensor } from './home_sensor';
import { MySensor } from './my_sensor';
import { ScBaseBean } from './sc_base_bean';
import { ScClickLeaveMsgBean } from './sc_click_leave_msg_bean';
import { ScPlugin, type ScContext } from './sc_plugin';
import { StandardSensor } from './standard_sensor';

/** The one event sent, as [event, ordered entries]. */
function onlyEvent(): [string, [string, unknown][]] {
  const events = fakePlatform().analytics.events;
  // Fails when a call sends nothing or sends twice; it also makes the non-null assertions below
  // hold.
  expect(events).toHaveLength(1);
  const [sent] = events;
  // Spreading the map into an array keeps its insertion order. Comparing two maps with toEqual
  // would accept the same keys in another order.
  return [sent!.event, [...sent!.properties]];
}

/**
 * The three entries that follow "$screen_name" in an event that has a column. The column text
 * differs by event, so any string matches here.
 */
const COMMON_TAIL = [
  ['sensorsdata_platform_type', 'Android'],
  ['sensorsdata_column_name', expect.any(String) as unknown],
  ['$is_first_time', true],
];

/**
 * The query is there to be cut: events sent under this context carry the page name
 * "/order_detail".
 */
const orderDetail: ScContext = { routeName: '/order_detail?md5Id=a1&id=3&type=1' };
const mainFirm: ScContext = { routeName: '/main_firm' };

describe('the page-name rule', () => {
  // Each row gives the title, the context, the suffix and the expected name. "?a=1" splits into ""
  // and "a=1", so its page name is empty but still known. The row with {} and suffix 10 has no
  // route name, and the method returns the unknown page before it looks at the suffix.
  it.each<[string, ScContext, unknown, string]>([
    ['a route with a query is cut at the "?"', orderDetail, undefined, '/order_detail'],
    ['a route without a query is returned whole', mainFirm, undefined, '/main_firm'],
    ['a suffix follows directly', mainFirm, 10, '/main_firm10'],
    ['a text suffix follows directly', { routeName: '/search_hot' }, '1', '/search_hot1'],
    ['a name that starts with "?" gives the empty text', { routeName: '?a=1' }, undefined, ''],
    ['no route: unknown page', undefined, undefined, '未知页面'],
    ['a route without a name: unknown page, also with a suffix', {}, 10, '未知页面'],
  ])('%s', (_name, context, suffix, expected) => {
    expect(ScPlugin.getCurrentPageName(context, suffix)).toBe(expected);
  });
});

describe('the common property map', () => {
  // The column and button names are unset here, and their keys are missing from the map rather
  // than present with undefined.
  it('a bean with only a page name holds exactly the page, platform and first-time keys, in order', () => {
    const bean = new ScBaseBean();
    bean.screenName = '/x';
    expect([...bean.toMap()]).toEqual([
      ['$screen_name', '/x'],
      ['sensorsdata_platform_type', 'Android'],
      ['$is_first_time', true],
    ]);
  });

  // Two rules differ by type: an empty text is a value and is sent, while an empty list among the
  // common properties counts as absent.
  it('keeps empty texts, leaves empty lists out and keeps the table order', () => {
    const bean = new ScBaseBean();
    bean.screenName = '';
    bean.columnName = '';
    bean.buttonName = '';
    bean.tradeOneLevelList = [];
    // Set before the trade list but expected after it below, which shows that the order comes from
    // the bean's table and not from the order of assignment.
    bean.principleThreeLevelListId = ['7'];
    bean.tradeTwoLevelListId = ['3'];
    // Six values are assigned, yet tradeOneLevelList has no entry because it is empty. The
    // platform and first-time entries appear without being set.
    expect([...bean.toMap()]).toEqual([
      ['$screen_name', ''],
      ['sensorsdata_platform_type', 'Android'],
      ['sensorsdata_column_name', ''],
      ['$is_first_time', true],
      ['sensorsdata_button_name', ''],
      ['sensorsdata_trade_two_level_listid', ['3']],
      ['sensorsdata_principle_three_level_listid', ['7']],
    ]);
  });
});

describe('sending', () => {
  it('sends the map and writes one log line with exactly its JSON', () => {
    ScPlugin.trackBaseEvent(orderDetail, '送检中心', 'sensorsdata_songjianzhongxin_event');
    const [event, entries] = onlyEvent();
    expect(event).toBe('sensorsdata_songjianzhongxin_event');
    expect(entries).toEqual([
      ['$screen_name', '/order_detail'],
      ['sensorsdata_platform_type', 'Android'],
      ['sensorsdata_column_name', '送检中心'],
      ['$is_first_time', true],
    ]);
    // Rebuilds the JSON from the recorded entries in their order, so the log line must show the
    // same keys in the same order as the event that was sent.
    const json = JSON.stringify(Object.fromEntries(entries));
    // Compares the whole captured log, so an additional line, such as a failure message, would
    // break the test. LogUtil.lines() supplies the expected form of the message.
    expect(capturedLog).toEqual(LogUtil.lines(`神策上报信息：sensorsdata_songjianzhongxin_event - ${json}`));
  });

  it('still logs the event when the analytics service fails', () => {
    // ScPlugin.track() catches this error, logs it and goes on to the event's own log line.
    fakePlatform().analytics.track = () => {
      throw new Error('not started');
    };
    // Stands outside any try block: an error that escaped ScPlugin would fail the test here.
    ScPlugin.trackLookVip(mainFirm);
    // Searches the joined log instead of comparing it whole, since the caught error has been
    // logged as well.
    expect(capturedLog.join('\n')).toContain('神策上报信息：sensorsdata_orvina_event - ');
  });
});

describe('search, webinar, firm and member events', () => {
  // Each row gives the title, the call, the event name and the head: the bean's own entries in
  // table order, closed by "$screen_name". Absent values drop out, but empty ones stay: the
  // missing title and content id become "" in ScPlugin and are sent, and so is the webinar's empty
  // speaker list. The type option never becomes a property of its own; 3 on "/main_firm" only
  // yields "/main_firm3". An order grab with no arguments loses all its optional entries and keeps
  // just the grab kind and the unknown page.
  it.each<[string, () => void, string, [string, unknown][]]>([
    [
      'search button',
      () => ScPlugin.trackSearchBtnClick({ routeName: '/search_hot?text=' }, '甲醛', '综合'),
      'sensorsdata_click_sousuo',
      [
        ['sensorsdata_keywords', '甲醛'],
        ['sensorsdata_range', '综合'],
        ['$screen_name', '/search_hot'],
      ],
    ],
    [
      'search tab with an empty range and a page suffix',
      () =>
        ScPlugin.trackSearch(mainFirm, {
          sensorsdata_keywords: '水质',
          sensorsdata_range: '',
          sensorsdata_select_page: '2',
          type: 3,
        }),
      'sensorsdata_sousuo_event',
      [
        ['sensorsdata_keywords', '水质'],
        ['sensorsdata_range', ''],
        ['sensorsdata_select_page', '2'],
        ['$screen_name', '/main_firm3'],
      ],
    ],
    [
      'AI answer box',
      () => ScPlugin.trackClickSearchAI(mainFirm, '展开'),
      'sensorsdata_sousuo_result_click',
      [['$screen_name', '/main_firm']],
    ],
    [
      'row action without a title',
      () => ScPlugin.trackClickSearchInteraction(mainFirm, '拨打电话', 12, undefined, '机构'),
      'sensorsdata_sousuo_interaction_click',
      [
        ['sensorsdata_range', '机构'],
        ['sensorsdata_content_id', 12],
        ['sensorsdata_content_name', ''],
        ['$screen_name', '/main_firm'],
      ],
    ],
    [
      'result row without a content id, its title stripped of tags',
      () =>
        ScPlugin.trackClickSearchResult(
          mainFirm,
          undefined,
          4,
          '农残',
          '检测',
          '综合',
          '1',
          '<em class="hl">农药</em>残留<br/>检测',
          '检测',
        ),
      'sensorsdata_click_sousuo_result_event',
      [
        ['sensorsdata_keywords', '农残'],
        ['sensorsdata_range', '综合'],
        ['sensorsdata_select_page', '1'],
        ['sensorsdata_model', '检测'],
        ['sensorsdata_select_row', 4],
        ['sensorsdata_transfer_title', '农药残留检测'],
        ['sensorsdata_transfer_column', '检测'],
        ['sensorsdata_content_id', ''],
        ['$screen_name', '/main_firm'],
      ],
    ],
    [
      'webinar page without an event name, with a type suffix',
      () =>
        ScPlugin.trackMeeting(
          { routeName: '/meeting?mid=9' },
          { sensorsdata_webinar_id: '9', sensorsdata_webinar_speaker: [], type: '42' },
        ),
      'sensorsdata_wangluojiangtang_event',
      [
        ['sensorsdata_webinar_id', '9'],
        ['sensorsdata_webinar_speaker', []],
        ['$screen_name', '/meeting42'],
      ],
    ],
    [
      'webinar registration button',
      () =>
        ScPlugin.trackMeeting(mainFirm, {
          event: 'sensorsdata_click_tavremcu',
          sensorsdata_button_name: '立即报名',
          sensorsdata_video_type: '直播',
        }),
      'sensorsdata_click_tavremcu',
      [
        ['sensorsdata_video_type', '直播'],
        ['$screen_name', '/main_firm'],
      ],
    ],
    [
      'find-firm page',
      () =>
        ScPlugin.trackLookFirm(mainFirm, {
          sensorsdata_testingagency_id: '10230',
          sensorsdata_testingagency_qualification: ['CMA', 'CNAS'],
          sensorsdata_test_name: '',
        }),
      'sensorsdata_zhaojigou_event',
      [
        ['sensorsdata_testingagency_qualification', ['CMA', 'CNAS']],
        ['sensorsdata_testingagency_id', '10230'],
        ['sensorsdata_test_name', ''],
        ['$screen_name', '/main_firm'],
      ],
    ],
    [
      'firm workspace page with a tab suffix',
      () => ScPlugin.trackLookVip(mainFirm, { type: 10 }),
      'sensorsdata_orvina_event',
      [['$screen_name', '/main_firm10']],
    ],
    [
      'user-center page',
      () => ScPlugin.trackUserCenter({ routeName: '/my_video?type=1' }),
      'sensorsdata_gerenzhongxin_event',
      [['$screen_name', '/my_video']],
    ],
    [
      'order grab',
      () =>
        ScPlugin.trackClickQD(
          orderDetail,
          '2026-12-01',
          '3000',
          '立即抢单',
          '88',
          '需CMA',
          ['食品检测'],
          'x',
        ),
      'sensorsdata_click_tavremqo',
      [
        ['sensorsdata_add_time', '2026-12-01'],
        ['sensorsdata_budget_price', '3000'],
        ['sensorsdata_helptest_ID', '88'],
        ['sensorsdata_qualification_requirement', '需CMA'],
        ['sensorsdata_test_one_level', ['食品检测']],
        ['sensorsdata_qiangdan_type', '手动抢单'],
        ['$screen_name', '/order_detailx'],
      ],
    ],
    [
      'order grab with nothing known still names the grab kind',
      () => ScPlugin.trackClickQD(undefined),
      'sensorsdata_click_tavremqo',
      [
        ['sensorsdata_qiangdan_type', '手动抢单'],
        ['$screen_name', '未知页面'],
      ],
    ],
  ])('%s', (_name, track, event, head) => {
    track();
    const [sent, entries] = onlyEvent();
    expect(sent).toBe(event);
    // Everything after the head. With a head of one entry, as for the user-center page, the tail
    // starts at index 1.
    const tail = entries.slice(head.length);
    expect(entries.slice(0, head.length)).toEqual(head);
    // Only the first three tail entries are compared, because a button name may follow them. The
    // rows that pass a button name therefore don't verify it.
    expect(tail.slice(0, 3)).toEqual(COMMON_TAIL);
  });

  // Covers what the table above lets through: the button name, which lies beyond the three
  // compared tail entries, and the exact column text, which the tail accepts as any string.
  it('puts the button name of the webinar and AI events under the common key', () => {
    ScPlugin.trackClickSearchAI(mainFirm, '收起');
    const [, entries] = onlyEvent();
    // Looks for the entry at any position, so this test does not fix where the button name stands.
    expect(entries).toContainEqual(['sensorsdata_button_name', '收起']);
    expect(entries).toContainEqual(['sensorsdata_column_name', '搜索']);
  });
});

describe('the leave-message bar', () => {
  // Builds a new bean on each call, so the button, page or column name that one test sets cannot
  // reach another.
  function barBean(): ScClickLeaveMsgBean {
    const bean = new ScClickLeaveMsgBean();
    bean.testingagencyId = '10230';
    bean.testingagencyName = '北京华衡检测技术有限公司';
    bean.testOneLevel = ['食品检测'];
    return bean;
  }

  it('sends the bar bean under the caller page, keeping the page name in the bean', () => {
    const bean = barBean();
    bean.buttonName = '拨打电话';
    // This path writes the page name into the bean it is given but, unlike the other ScPlugin
    // events, sets no column name.
    ScPlugin.trackClickLeaveMsg(
      { routeName: '/firm_detail?firmId=10230' },
      bean,
      'sensorsdata_click_zhidianzixun',
    );
    const [event, entries] = onlyEvent();
    expect(event).toBe('sensorsdata_click_zhidianzixun');
    // The caller's own object has changed, and the query "?firmId=10230" is gone from the stored
    // name.
    expect(bean.screenName).toBe('/firm_detail');
    // The full list, not just a head: there is no "sensorsdata_column_name" because neither
    // barBean() nor the call sets one.
    expect(entries).toEqual([
      ['sensorsdata_test_one_level', ['食品检测']],
      ['sensorsdata_testingagency_id', '10230'],
      ['sensorsdata_testingagency_name', '北京华衡检测技术有限公司'],
      ['$screen_name', '/firm_detail'],
      ['sensorsdata_platform_type', 'Android'],
      ['$is_first_time', true],
      ['sensorsdata_button_name', '拨打电话'],
    ]);
  });

  // The travel form differs from toMap(): an absent text keeps its key with null, whereas toMap()
  // leaves the key out.
  it('writes its travel form: ten texts with null for the absent, then only the lists it has, copied', () => {
    const plain = new ScClickLeaveMsgBean().toJson();
    // Ten keys from an empty bean means that no list key is written while the lists are unset.
    expect(Object.keys(plain)).toHaveLength(10);
    expect(Object.values(plain).every((value) => value === null)).toBe(true);
    // The fifth key is spelled without underscores, unlike "sensorsdata_column_name" in the event
    // map. Code that reads this form depends on that spelling.
    expect(Object.keys(plain)[4]).toBe('sensorsdataColumnName');

    const bean = barBean();
    bean.columnName = '送检中心';
    const json = bean.toJson();
    // Skips the ten texts, so what remains are the list keys. The bean has one list set, hence one
    // key.
    expect(Object.keys(json).slice(10)).toEqual(['sensorsdata_test_one_level']);
    expect(json.sensorsdataColumnName).toBe('送检中心');
    // Changes the written list to prove that it is a copy: were it the bean's own array, the next
    // check would find two elements.
    (json.sensorsdata_test_one_level as string[]).push('changed');
    expect(bean.testOneLevel).toEqual(['食品检测']);
  });
});

describe('area events with fixed page names', () => {
  // These sensors take no page context, so the rows compare complete entries with fixed page
  // names. An empty text is dropped here: the click with name "" sends the id "5" and no content
  // name, and the home tab "" sends no range. The search events keep such texts.
  it.each<[string, () => void, string, [string, unknown][]]>([
    [
      'user-center page with a tab',
      () => MySensor.trackViewsPage('/my_footprint', { tabName: '资讯' }),
      'sensorsdata_gerenzhongxin_event',
      [
        ['sensorsdata_range', '资讯'],
        ['$screen_name', '/my_footprint'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '个人中心'],
        ['$is_first_time', true],
      ],
    ],
    [
      'user-center click with an empty name',
      () => MySensor.trackClickEvent('删除', 'myCenterPage', { id: '5', name: '' }),
      'sensorsdata_gerenzhongxin_click',
      [
        ['sensorsdata_content_id', '5'],
        ['$screen_name', 'myCenterPage'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '个人中心'],
        ['$is_first_time', true],
        ['sensorsdata_button_name', '删除'],
      ],
    ],
    [
      'home tab without a tab name',
      () => HomeSensor.trackViewsPage({ tabName: '' }),
      'sensorsdata_quentashouye_event',
      [
        ['$screen_name', 'homePage'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '首页'],
        ['$is_first_time', true],
      ],
    ],
    [
      'document center share',
      () => StandardSensor.trackClickEvent(),
      'sensorsdata_ziliaozhongxin_click',
      [
        ['$screen_name', 'homeStandardWebPage'],
        ['sensorsdata_platform_type', 'Android'],
        ['sensorsdata_column_name', '资料中心'],
        ['$is_first_time', true],
        ['sensorsdata_button_name', '分享'],
      ],
    ],
  ])('%s', (_name, track, event, entries) => {
    track();
    // Compares the event whole, so the page views also prove that they carry no button name.
    expect(onlyEvent()).toEqual([event, entries]);
  });
});

describe('naming the user to the analytics service', () => {
  // Each row gives the title, the stored values, the expected login id and the expected
  // properties. User id 42 is sent as the text "42". With no user stored the id reads as 0, so the
  // device id is used, or "" if that is missing too, while the properties still report "0" and an
  // empty name.
  it.each<[string, Record<string, string | number>, string, [string, string][]]>([
    [
      'logged in: the user id',
      { [SpKeys.key_user_id]: 42, [SpKeys.key_user_name]: '张工', [SpKeys.key_device_id]: 'dev-1' },
      '42',
      [
        ['userid', '42'],
        ['username', '张工'],
      ],
    ],
    [
      'logged out: the device id',
      { [SpKeys.key_device_id]: 'dev-1' },
      'dev-1',
      [
        ['userid', '0'],
        ['username', ''],
      ],
    ],
    [
      'logged out without a device id: the empty text',
      {},
      '',
      [
        ['userid', '0'],
        ['username', ''],
      ],
    ],
  ])('%s', async (_name, stored, loginId, properties) => {
    // The store is filled before SpUtil.init(), and login() comes last, since it takes the user
    // id, user name and device id from SpUtil.
    for (const [key, value] of Object.entries(stored)) fakePlatform().keyValueStore.entries.set(key, value);
    await SpUtil.init();
    ScPlugin.login();
    const [login] = fakePlatform().analytics.logins;
    // The optional access makes a login that was never recorded fail this comparison instead of
    // raising a TypeError.
    expect(login?.loginId).toBe(loginId);
    expect([...(login?.properties ?? [])]).toEqual(properties);
  });
});
