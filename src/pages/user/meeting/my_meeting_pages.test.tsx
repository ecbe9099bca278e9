/*
 * Opens the user's video list, meeting list and browsing history by their routes against a gateway
 * fixture, and checks what is shown, which requests went out and which screen names were tracked.
 * Before each test a user is logged in, the pages are loaded and a navigator is rendered with
 * "/setting" at the bottom; open() then puts the tested page on top. A test that needs particular
 * data overrides one endpoint, with rowsReply or an error reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GatewayReply } from '../../../../gateway/envelope';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { loadPage } from '@/routes/page_loader';
import {
  handlerMeetingQuestion,
  handlerMyLook,
  handlerMyMeeting,
  handlerMyVideo,
} from '@/routes/route_handles';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { show, useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { storeLogin } from '@/test/login_fixture';
import { MyVideoPage } from './my_video_page';

const gateway = withGateway();
const path = (name: string) => `/gw/app/webinar/${name}`;

/**
 * Overlay entries are left out, so this is the route of the topmost page, or '' when there is
 * none.
 */
const top = () => appNavigator.entries.filter((entry) => entry.kind !== 'overlay').at(-1)?.routeName ?? '';

/** A reply of `count` rows of the user's videos or meetings. */
function rowsReply(count: number | undefined, first = 1): GatewayReply {
  // Without a count the reply has no rows field at all, which is a different case from an empty
  // list. With count 2 and first 1 the rows are V1 and V2 with mids 9001 and 9002; even numbers
  // get meetStatus 8 and odd ones 4.
  const rows =
    count === undefined
      ? undefined
      : Array.from({ length: count }, (_, i) => ({
          videoid: `V${first + i}`,
          mid: 9000 + first + i,
          title: `第 ${first + i} 条`,
          meetStatus: (first + i) % 2 === 0 ? 8 : 4,
        }));
  return { json: { code: 0, data: rows === undefined ? { pageNo: 1 } : { pageNo: 1, rows } } };
}

/**
 * act makes React apply the navigator's updates before the next line runs. The push's promise is
 * dropped, since the tests wait for the page's content instead.
 */
function open(route: string): void {
  act(() => {
    void Routes.navigateToLink(route, { transition: 'none' });
  });
}

// Login and page modules are in place before anything renders. StrictMode runs effects twice on
// mount in development, so the exact request and event counts below also show that a repeated
// effect does not ask or report twice.
beforeEach(async () => {
  await storeLogin(10001, '张明');
  for (const handler of [handlerMyLook, handlerMyMeeting, handlerMyVideo, handlerMeetingQuestion])
    await loadPage(handler);
  void appNavigator.push('/setting', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
});

describe("the user's videos", () => {
  // The fake observer lets a test report the list's footer as visible through show(), which is
  // what asks for the next page.
  useFakeIntersectionObserver();

  // Type 7 has the liked videos' title but the watched videos' endpoint. Text that is no number
  // falls back to type 1 before either is chosen, as its tracked name "/my_video1" shows.
  it.each([
    ['/my_video', '我点赞的视频', 'video/getZanVideoList', '1'],
    ['/my_video?type=2', '我评论的视频', 'video/getCommentVideoList', '2'],
    ['/my_video?type=7', '我点赞的视频', 'video/getShowVideoList', '7'],
    ['/my_video?type=abc', '我点赞的视频', 'video/getZanVideoList', '1'],
  ])('%s is titled %s and asks %s', async (route, title, asked, type) => {
    open(route);
    await screen.findByText(title);
    await waitFor(() => expect(gateway.current.requestsTo(path(asked))).toHaveLength(1));
    await screen.findAllByTestId('my-video-row');
    await waitFor(() =>
      expect(
        fakePlatform()
          .analytics.named('sensorsdata_gerenzhongxin_event')
          .map((event) => event.properties.get('$screen_name'))
          // The settings page below reports itself too.
          .filter((name) => name !== '/setting'),
      ).toEqual([`/my_video${type}`]),
    );
  });

  it('asks for more after a page of ten and shows the end after a page of nine', async () => {
    // A full page of ten means there may be more, and a page of nine ends the list. Both replies
    // number their rows from 11, so ids repeat; the row index in the item key keeps them apart,
    // "V11-0" and "V11-10".
    gateway.current.override(`GET ${path('video/getZanVideoList')}`, {
      reply: (request) => rowsReply(request.query.get('page') === '1' ? 10 : 9, 11),
    });
    render(
      <StrictMode>
        <MyVideoPage pageType={1} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('my-video-row').length).toBeGreaterThan(0));
    const footer = screen.getAllByTestId('vek-easy-refresh-footer').at(-1)!;
    act(() => show(footer, 1));
    await waitFor(() => expect(footer).toHaveTextContent('到底了~'));
    expect(gateway.current.requestsTo(path('video/getZanVideoList')).map((r) => r.query.get('page'))).toEqual(
      ['1', '2'],
    );
  });

  // The page turns missing rows into [], so both replies must end in the same view.
  it.each([
    ['an empty list', 0],
    ['no list at all', undefined],
  ])('a first page with %s shows the empty view', async (_case, count) => {
    gateway.current.override(`GET ${path('video/getCommentVideoList')}`, { reply: rowsReply(count) });
    open('/my_video?type=2');
    await screen.findByTestId('empty-page');
  });
});

describe("the user's meetings", () => {
  it('shows the first ten registered meetings only, without paging', async () => {
    // Twelve rows come back although ten are asked for, so it is the cut in the page, not the
    // limit in the query, that keeps row 11 out.
    gateway.current.override(`GET ${path('meeting/getOrderMeetList')}`, { reply: rowsReply(12) });
    open('/my_meeting');
    await screen.findByText('我报名的会议');
    // The rows must be there first, or the two absence checks below would also pass on a page that
    // is still loading.
    await waitFor(() => expect(screen.getAllByTestId('my-meeting-row').length).toBeGreaterThan(0));
    expect(screen.queryByText('第 11 条')).toBeNull();
    expect(screen.queryByTestId('vek-easy-refresh-footer')).toBeNull();
    expect(gateway.current.requestsTo(path('meeting/getOrderMeetList'))[0]?.query.get('limit')).toBe('10');
  });

  it.each([
    ['in replay opens its replay page', '第 2 条', /^\/web\?initUrl=.*oldwebinar%2Fmeeting%2Fapp_9002\.html/],
    ['in another phase opens the meeting page', '第 1 条', /^\/meeting\?mid=9001$/],
  ])('a meeting %s', async (_case, title, route) => {
    // Row 1 gets status 4 and row 2 status 8, so the tapped title decides which of the two routes
    // is expected.
    gateway.current.override(`GET ${path('meeting/getOrderMeetList')}`, { reply: rowsReply(2) });
    open('/my_meeting');
    fireEvent.click(await screen.findByText(title));
    await waitFor(() => expect(top()).toMatch(route));
  });

  it('a failed list shows the error view instead of loading for ever; its retry asks again', async () => {
    // The failure answers one request only, so the retry gets the fixture's own rows.
    gateway.current.override(`GET ${path('meeting/getOrderMeetList')}`, {
      times: 1,
      reply: { json: { code: 500, message: '会议列表加载失败' } },
    });
    open('/my_meeting');
    // The error view is a button that carries the server's message, and tapping it is the retry.
    fireEvent.click(await screen.findByRole('button', { name: '会议列表加载失败' }));
    await waitFor(() => expect(screen.getAllByTestId('my-meeting-row').length).toBeGreaterThan(0));
  });

  it('shows a registration made from a page above it when the user comes back', async () => {
    open('/my_meeting');
    await screen.findByText('地表水环境质量监测技术要点');
    // Without this check the find at the end could succeed on a meeting that was listed from the
    // start.
    expect(screen.queryByText('新版农药残留限量标准解读与检测实务')).toBeNull();
    // The list stays mounted under this page, so it receives EventMeetingRegistered and asks for
    // its rows again.
    open('/meeting_question?mid=8801');
    fireEvent.click(await screen.findByRole('radio', { name: '第三方检测' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '食品检测' }));
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: '抽样要求' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Submitting closes the question page by itself and uncovers the list.
    await waitFor(() => expect(top()).toBe('/my_meeting'));
    expect(await screen.findByText('新版农药残留限量标准解读与检测实务')).toBeInTheDocument();
    expect(screen.getByText('地表水环境质量监测技术要点')).toBeInTheDocument();
  });

  it('shows the empty view when nothing is registered', async () => {
    gateway.current.override(`GET ${path('meeting/getOrderMeetList')}`, { reply: rowsReply(0) });
    open('/my_meeting');
    await screen.findByTestId('empty-page');
  });
});

describe('the browsing history', () => {
  it('shows the watched meetings first, and the watched videos once their tab is chosen, without bars of their own', async () => {
    open('/my_look');
    await screen.findByText('浏览记录');
    await waitFor(() => expect(gateway.current.requestsTo(path('meeting/getShowMeetList'))).toHaveLength(1));
    // The video page is not mounted before its tab is chosen, so it has asked for nothing yet.
    expect(gateway.current.requestsTo(path('video/getShowVideoList'))).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    await waitFor(() => expect(gateway.current.requestsTo(path('video/getShowVideoList'))).toHaveLength(1));
    // Both tabs are built by now; going back and forth must leave each count at one.
    fireEvent.click(screen.getByRole('tab', { name: '会议' }));
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    expect(gateway.current.requestsTo(path('meeting/getShowMeetList'))).toHaveLength(1);
    expect(gateway.current.requestsTo(path('video/getShowVideoList'))).toHaveLength(1);
    // These are the titles an inner page's own app bar would show.
    expect(screen.queryByText('我报名的会议')).toBeNull();
    expect(screen.queryByText(/的视频$/)).toBeNull();
    // The single event comes from the video page, which joins the hosting route and its type 3;
    // the meeting page tracks nothing.
    await waitFor(() =>
      expect(
        fakePlatform()
          .analytics.named('sensorsdata_gerenzhongxin_event')
          .map((event) => event.properties.get('$screen_name'))
          // The settings page below reports itself too.
          .filter((name) => name !== '/setting'),
      ).toEqual(['/my_look3']),
    );
  });
});
