/*
 * Checks what each location turns into: the path picks a handler from the router, and the handler
 * reads the query into props. Most cases stop there and compare page name and props without
 * drawing anything, through the `build` helper. The last case goes the whole way, pushing a
 * location on the shared navigator and rendering it, to see how a failed reading reaches the
 * screen and the crash reports. The cases need the routes registered on the shared `appRouter`
 * beforehand.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator, appRouter } from './navigator/app_navigation';
import { NavigatorView } from './navigator/navigator_view';
import { buildQuery, parseLocation } from './navigator/route_query';
import { RouteParamError } from './route_handler';
import { ROUTE_TABLE } from './route_table';

/** What a location builds: the page's name and its props. */
function build(location: string): { page: string; props: Record<string, unknown> } {
  // Runs the two steps of opening a page without the navigator: match the path, then let the
  // handler read the query. An error thrown by `parse` passes through to the caller, which the
  // failing cases below rely on.
  const { path, query } = parseLocation(location);
  const match = appRouter.match(path);
  // An unknown path does not end here: `/nowhere` still matches, with the not-found handler, and
  // builds `EmptyPage`.
  if (!match) throw new Error('no match');
  return { page: match.handler.page, props: match.handler.parse(query) as Record<string, unknown> };
}

describe('the route table', () => {
  it('registers 86 distinct paths, each with its own handler', () => {
    expect(ROUTE_TABLE).toHaveLength(86);
    // A set drops repeats, so its size equals the table's length only if no path occurs twice; the
    // next line does the same for handler names.
    expect(new Set(ROUTE_TABLE.map(([path]) => path)).size).toBe(86);
    expect(new Set(ROUTE_TABLE.map(([, handler]) => handler.name)).size).toBe(86);
  });

  // The rows cover defaults and odd spellings. `0x1F` is read as hexadecimal, 16 + 15 = 31, and
  // the spaces around -2 are dropped. Of `index=2&index=5` the first value counts. `/homePage` and
  // `meeting` show that a leading slash may be added or left out. For the video page an `id` of 0
  // or -3 becomes undefined.
  it.each([
    ['/firm_detail?firmId=12', 'FirmDetailPage', { firmId: '12', initIndex: 0 }],
    ['/firm_detail', 'FirmDetailPage', { firmId: '', initIndex: 0 }],
    ['/userInfoComplete', 'UserInfoCompletePage', { initIndex: 1 }],
    ['/find_firm_list2', 'FindFirmList2Page', { type: 3, categoryId: '' }],
    ['newsReportPage', 'NewsReportPage', { contentId: 0, targetType: 1, contentType: 1, columnType: 14 }],
    [
      '/feature_test_classify_det_list',
      'FeatureTestClassifyDetPage',
      { title: '0', oneId: '0', twoId: '0', threeId: '0' },
    ],
    ['/check_phone', 'CheckPhonePage', { account: '', phone: '', type: '1' }],
    ['/login', 'LoginPage', { type: 1 }],
    ['/login?type=0x1F', 'LoginPage', { type: 31 }],
    ['/login?type=%20-2%20', 'LoginPage', { type: -2 }],
    ['/leave_msg', 'LeaveMsgPage', { firmId: undefined, firmName: undefined }],
    ['/my_order?index=2&index=5', 'MyOrderPage', { index: 2, phone: undefined }],
    [
      '/web?initUrl=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1&columnType=3',
      'InAppWebPage',
      {
        initUrl: 'https://m.example.com/a?b=1',
        targetId: undefined,
        authorId: undefined,
        columnType: '3',
        // A share from the page's bar is reported to the content service.
        onShareReport: expect.any(Function) as unknown,
      },
    ],
    [
      '/search_hot?text=%E6%A3%80%E6%B5%8B+%E6%9C%BA%E6%9E%84',
      'SearchHotPage',
      { text: '检测 机构', index: 0 },
    ],
    ['newsKOLPublishVideoPage?id=0', 'NewsKOLPublishVideoPage', { id: undefined }],
    ['newsKOLPublishVideoPage?id=-3', 'NewsKOLPublishVideoPage', { id: undefined }],
    ['newsKOLPublishPicturePage?id=7', 'NewsKOLPublishPicturePage', { id: 7 }],
    ['/my_meeting?type=5', 'MyMeetingPage', { pageType: 1 }],
    ['/user_message', 'UserMessagePage', { type: 1 }],
    ['/homePage', 'HomePage', {}],
    ['meeting?mid=9', 'MeetingPage', { mid: '9' }],
    [
      '/comment_firm',
      'CommentFirmPage',
      { firmId: undefined, firmName: undefined, id: undefined, msgId: undefined, type: '4' },
    ],
    ['/nowhere?x=1', 'EmptyPage', {}],
  ])('%s builds %s', (location, page, props) => {
    // `toEqual` treats a property set to undefined like a missing one, so rows listing `firmId:
    // undefined` don't tell the two apart.
    expect(build(location)).toEqual({ page, props });
  });

  // An unknown tab such as "likes" falls back to `follow`, and both an empty type and "other" give
  // `other`.
  it.each([
    ['fans', 'self', NewsFollowFansTab.fans, NewsFollowFansType.self],
    ['recommend', '', NewsFollowFansTab.recommend, NewsFollowFansType.other],
    ['likes', 'other', NewsFollowFansTab.follow, NewsFollowFansType.other],
  ])('newsFollowFansPage with tab %s and type %s', (tab, type, expectedTab, expectedType) => {
    const { props } = build(`newsFollowFansPage?tab=${tab}&type=${type}`);
    expect(props.tab).toBe(expectedTab);
    expect(props.type).toBe(expectedType);
  });

  it('reads the big-image list and opens on index 1 by default, clamped into the list', () => {
    const list = JSON.stringify([
      { imageUrl: 'https://x/1.png', title: '资质一' },
      { imageUrl: 'https://x/2.png', title: '资质二' },
    ]);
    const opened = build(`/big_image_list?bigImageList=${encodeURIComponent(list)}`);
    expect(opened.props.initialIndex).toBe(1);
    expect((opened.props.bigImageList as { title?: string }[]).map((b) => b.title)).toEqual([
      '资质一',
      '资质二',
    ]);
    // Two images have the indexes 0 and 1, so a requested 9 is brought down to 1.
    expect(
      build(`/big_image_list?bigImageList=${encodeURIComponent(list)}&initialIndex=9`).props.initialIndex,
    ).toBe(1);
  });

  it('builds the password reset without login data when "loginRes" is absent', () => {
    expect(build('/reset_pwd').props.loginRes).toBeUndefined();
  });

  // Covers text that is not a whole number, required parameters left out, an object where a list
  // is expected, and a bean whose `userId` has the wrong type. An empty `loginRes` fails although
  // an absent one is allowed: present text must be readable JSON.
  it.each([
    ['/order_detail?id=abc'],
    ['/order_detail?id=1.5'],
    ['/user_info'],
    ['/search'],
    ['/big_image_list'],
    ['/big_image_list?bigImageList=%7B%7D'],
    ['/reset_pwd?loginRes='],
    ['/user_info?userInfoRes=%7B%22userId%22%3A%22x%22%7D'],
  ])('%s fails to build', (location) => {
    expect(() => build(location)).toThrow(RouteParamError);
  });

  it('round-trips every kind of text through the query that navigation builds', () => {
    // Each of these characters could break a query: a bare `&` would start a new parameter, and a
    // bare `+` would be read as a space.
    const value = 'a b&c=d/e+f 检测?%';
    const location = `/leave_msg${buildQuery({ firmId: value, firmName: undefined })}`;
    // The undefined `firmName` is still written to the query, so it comes back as the text "null"
    // and not as undefined.
    expect(build(location).props).toEqual({ firmId: value, firmName: 'null' });
  });

  it('shows the error view for a page that fails to build, with one "qnt_error" report', async () => {
    void appNavigator.push('/order_detail?id=abc', { transition: 'none' });
    render(<NavigatorView controller={appNavigator} />);
    // The whole list is compared, so a second report for the same failed page would fail the test.
    await waitFor(() => expect(fakePlatform().crash.reports).toEqual([{ message: 'qnt_error', detail: '' }]));
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
  });
});
