/*
 * Tests the result rows of a search by tapping them and looking at what leaves the app: request
 * bodies, analytics events, navigation, toasts and the changes told to the list. A gateway fixture
 * answers the requests, a login is stored before each test, and inSearch puts the rows under a
 * search for 甲醛. The records are built from JSON with small factories whose extra fields override
 * the defaults. The groups cover collect and like, sharing, following the author, and opening a
 * result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventSearchTab } from '@/constant/event';
import { SearchDocItem } from '@/models/bean/res/search_doc_item';
import { FirmRows } from '@/models/bean/res/search_firm_res';
import { Rows } from '@/models/bean/res/search_meeting_res';
import { NewsRows } from '@/models/bean/res/search_news_res';
import { ServiceRows } from '@/models/bean/res/search_server_res';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { SearchInfo, SearchInfoData } from '@/states/search_info';
import { AppStates } from '@/states/states';
import { requestBarrier } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { ListType, type RowPlace } from '../util/search_row_kinds';
import { ItemDocSearch } from './item_doc_search';
import { ItemFirm } from './item_firm';
import { ItemMeetingSearch } from './item_meeting_search';
import { ItemNews } from './item_news';
import { ItemServer } from './item_server';
import type { InteractionPatch } from './use_search_row';
import { storeLogin } from '@/test/login_fixture';

const gateway = withGateway();
/**
 * Stored as a number. The collect and like bodies carry it as the text "70123", the share and
 * follow bodies as the number 70123, and the expected strings below hold both forms.
 */
const USER_ID = 70123;
/**
 * The place of a row in its own tab. Tests for the mixed list spread it and change listType to
 * group, which changes the range named in the events.
 */
const TAB: RowPlace = { page: 1, index: 0, listType: ListType.tab };

let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().all;
  await storeLogin(USER_ID, '张明');
});

/**
 * The rows take the keyword from this wrapper; it turns up as keyWords in the click report. A
 * rerender replaces the whole tree, so it has to repeat the wrapper itself.
 */
function inSearch(view: ReactNode) {
  return render(<SearchInfo data={new SearchInfoData('甲醛')}>{view}</SearchInfo>);
}

/**
 * The extra fields are spread last, so a test can replace a default or take it away by passing
 * undefined. The title carries a font tag around the keyword, as needed to check both the
 * highlighted text and the tagless title in the event.
 */
const service = (extra: Record<string, unknown> = {}) =>
  ServiceRows.fromJson({
    sqlId: 50012,
    title: '<font color=red>甲醛</font>检测',
    userId: '100231',
    ...extra,
  });
const news = (extra: Record<string, unknown> = {}) =>
  NewsRows.fromJson({
    sqlId: 73100,
    title: '甲醛新规',
    userId: '60021',
    userType: '2',
    nickName: '检测小百科',
    ...extra,
  });
const doc = (extra: Record<string, unknown> = {}) =>
  SearchDocItem.fromJson({ sqlId: 41200, title: 'GB/T 18883', userId: '60058', ...extra });
/**
 * No webinarType by default, so a test that does not set one covers the record of no type.
 */
const meeting = (extra: Record<string, unknown> = {}) =>
  Rows.fromJson({ sqlId: 88001, title: '实验室直播', userId: '60063', ...extra });

/** The share sheet, not drawn: the call is what counts. */
const stubShare = () =>
  vi.spyOn(ShareUtil, 'share').mockImplementation(() => ({
    id: 'share',
    close: () => undefined,
    closed: Promise.resolve(undefined),
  }));

/**
 * Gives the raw text of a request, so comparisons cover the key order and whether an id is text or
 * a number. It is undefined as long as no such request has come, which lets waitFor try again.
 */
const bodyOf = (path: string, at = 0) => gateway.current.requestsTo(`/gw/${path}`)[at]?.body;
const events = (name: string) =>
  fakePlatform()
    .analytics.named(name)
    .map((e) => e.properties);

describe('the collect and like bodies of each row kind', () => {
  // The views are functions, so each row is built inside its test, after the login is stored.
  // Missing values drop out of these bodies: no owner means no buserId key, and no id means no
  // targetId key. A webinar record goes out as 6 for type 1 and as 7 for type 2 or no type.
  it.each<[string, () => ReactNode, string]>([
    [
      'a test service',
      () => <ItemServer data={service()} place={TAB} />,
      '{"columnType":2,"deviceType":2,"userId":"70123","targetId":"50012","operate":0,"buserId":"100231"}',
    ],
    [
      'an article',
      () => <ItemNews data={news()} place={TAB} />,
      '{"columnType":5,"deviceType":2,"userId":"70123","targetId":"73100","operate":0,"buserId":"60021"}',
    ],
    [
      'a document without an owner',
      () => <ItemDocSearch data={doc({ userId: undefined })} place={TAB} />,
      '{"columnType":3,"deviceType":2,"userId":"70123","targetId":"41200","operate":0}',
    ],
    [
      'a webinar',
      () => <ItemMeetingSearch data={meeting({ webinarType: 1 })} place={TAB} />,
      '{"columnType":6,"deviceType":2,"userId":"70123","targetId":"88001","operate":0,"buserId":"60063"}',
    ],
    [
      'a video',
      () => <ItemMeetingSearch data={meeting({ webinarType: 2 })} place={TAB} />,
      '{"columnType":7,"deviceType":2,"userId":"70123","targetId":"88001","operate":0,"buserId":"60063"}',
    ],
    [
      'a webinar record of no type, without an id',
      () => <ItemMeetingSearch data={meeting({ sqlId: undefined })} place={TAB} />,
      '{"columnType":7,"deviceType":2,"userId":"70123","operate":0,"buserId":"60063"}',
    ],
  ])('%s', async (_case, view, body) => {
    inSearch(view());
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(bodyOf('Search/addCollect')).toBe(body));
  });

  // Plays the part of the list: the first change, from 4 to 5, is fed back as a new record, and
  // the second tap then starts from 5 and gives 4.
  it('likes and unlikes an article with the same body; the count follows the answers', async () => {
    const changes: InteractionPatch[] = [];
    const view = (data: NewsRows) => <ItemNews data={data} place={TAB} onChange={(p) => changes.push(p)} />;
    const { rerender } = inSearch(view(news({ thumbs: 4 })));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(changes).toEqual([{ isThumb: 1, thumbs: 5 }]));
    // Without new data the row would still hold the record with 4 likes and no like set, as the
    // change is only told to onChange.
    rerender(
      <SearchInfo data={new SearchInfoData('甲醛')}>{view(news({ isThumb: 1, thumbs: 5 }))}</SearchInfo>,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(changes).toHaveLength(2));
    expect(changes[1]).toEqual({ isThumb: 0, thumbs: 4 });
    // operate is the same in both, so the path alone tells a like from its removal.
    expect(bodyOf('Search/delLike')).toBe(bodyOf('Search/addLike'));
    expect(
      events('sensorsdata_sousuo_interaction_click').map((p) => p.get('sensorsdata_button_name')),
    ).toEqual(['点赞', '取消点赞']);
  });
});

describe('a row toggle', () => {
  it('does nothing for a guest but the event: no request, no toast, no change', async () => {
    // An empty user name turns the login stored before the test into a guest.
    await SpUtil.saveUserName('');
    inSearch(<ItemServer data={service()} place={TAB} />);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // A request would go out only after the click has returned, so counting zero right away would
    // prove nothing; the barrier comes first.
    await requestBarrier(gateway.current);
    expect(gateway.current.requestsTo('/gw/Search/addCollect')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    expect(toasts).toEqual([]);
    expect(events('sensorsdata_sousuo_interaction_click')[0]?.get('sensorsdata_button_name')).toBe('收藏');
  });

  it('ignores a second tap while its request is out, and puts the star back with its toast on failure', async () => {
    // The delay of 150 ms keeps the first request open long enough for the second tap to fall into
    // it, and the code 500 then makes it fail.
    gateway.current.override('POST /gw/Search/addCollect', {
      delayMs: 150,
      reply: { json: { code: 500, message: '服务繁忙', data: null } },
    });
    const changes: InteractionPatch[] = [];
    inSearch(<ItemServer data={service()} place={TAB} onChange={(p) => changes.push(p)} />);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Read directly after the click, without waiting: the star turns before the server has
    // answered.
    expect(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(toasts).toEqual(['收藏失败了']));
    // One collect request and no removal show that the second tap was dropped, not queued until
    // the first had ended.
    expect(gateway.current.requestsTo('/gw/Search/addCollect')).toHaveLength(1);
    expect(gateway.current.requestsTo('/gw/Search/delCollect')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    // The list hears of a toggle only when it succeeds, so a failure leaves nothing there to take
    // back.
    expect(changes).toEqual([]);
  });

  it('never takes a count below 0', async () => {
    const changes: InteractionPatch[] = [];
    // A collected record with a count of 0 would come to -1 by plain subtraction; the change must
    // say 0.
    inSearch(
      <ItemNews data={news({ isCollect: 1, collects: 0 })} place={TAB} onChange={(p) => changes.push(p)} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    await waitFor(() => expect(changes).toEqual([{ isCollect: 0, collects: 0 }]));
  });
});

describe('the share of a row', () => {
  // Here the ids go out as numbers, unlike in the collect bodies. An owner such as 'u-58' that is
  // no number becomes null, and a missing id becomes 0; both keys stay in the body. A webinar
  // record of no type is shared as 6, though collecting it sends 7, so the two mappings must not
  // be merged.
  it.each<[string, () => ReactNode, string]>([
    [
      'an article',
      () => <ItemNews data={news()} place={TAB} />,
      '{"columnType":5,"targetId":73100,"deviceType":2,"userId":70123,"buserId":60021}',
    ],
    [
      'a document whose owner is no number',
      () => <ItemDocSearch data={doc({ userId: 'u-58' })} place={TAB} />,
      '{"columnType":3,"targetId":41200,"deviceType":2,"userId":70123,"buserId":null}',
    ],
    [
      'a video without an id',
      () => <ItemMeetingSearch data={meeting({ webinarType: 2, sqlId: undefined })} place={TAB} />,
      '{"columnType":7,"targetId":0,"deviceType":2,"userId":70123,"buserId":60063}',
    ],
    [
      'a webinar record of no type',
      () => <ItemMeetingSearch data={meeting()} place={TAB} />,
      '{"columnType":6,"targetId":88001,"deviceType":2,"userId":70123,"buserId":60063}',
    ],
  ])('%s', async (_case, view, body) => {
    // The stub has to be in place before the tap, so that the real share sheet does not open.
    const share = stubShare();
    inSearch(view());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(bodyOf('kol/out/addForward')).toBe(body));
    expect(share).toHaveBeenCalledOnce();
  });

  it('shares the completed title, the text without tags, the link, and a picture only when there is one', () => {
    const share = stubShare();
    // Each field has a rival or an edge: the completed title stands beside the default title 甲醛新规,
    // the content has nested tags, and the picture is an empty string, which has to arrive as
    // undefined.
    inSearch(
      <ItemNews
        data={news({
          title_completion: '甲醛新规全文',
          content: '<p>室内<b>甲醛</b></p>',
          img: '',
          murl: 'https://m.example/n/1',
        })}
        place={TAB}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Checked without waiting, so the share must be called within the tap itself and not after the
    // report is answered.
    expect(share).toHaveBeenCalledWith({
      title: '甲醛新规全文',
      shareContent: '室内甲醛',
      shareImage: undefined,
      shareUrl: 'https://m.example/n/1',
    });
  });
});

describe('the author header of a row', () => {
  it('follows with the author type in the body, and every header of the author shows it', async () => {
    // Two different articles by the same author, 60021, one placed in the tab and one in the mixed
    // list, to show that the follow state belongs to the author and not to the row.
    inSearch(
      <>
        <ItemNews data={news()} place={TAB} />
        <ItemNews data={news({ sqlId: 73113 })} place={{ ...TAB, listType: ListType.group }} />
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: '关注' })[0]!);
    // Both headers change at once although only the first was tapped, and before any answer is
    // awaited.
    expect(screen.getAllByRole('button', { name: '已关注' })).toHaveLength(2);
    // Waits for the shared status map before the next tap, so the unfollow starts from a settled
    // state.
    await waitFor(() =>
      expect(AppStates.current.searchUserAttentionStatusState.statusMap.get('60021')).toBe(true),
    );
    expect(bodyOf('Search/addAttention')).toBe(
      '{"columnType":5,"attentionId":"60021","deviceType":2,"operate":2,"userId":70123}',
    );
    // Unfollows from the other row, which works only if that header really took over the state.
    fireEvent.click(screen.getAllByRole('button', { name: '已关注' })[1]!);
    await waitFor(() =>
      expect(AppStates.current.searchUserAttentionStatusState.statusMap.get('60021')).toBe(false),
    );
    expect(screen.getAllByRole('button', { name: '关注' })).toHaveLength(2);
    expect(bodyOf('Search/delAttention')).toBe(bodyOf('Search/addAttention'));
    // The range follows the row that was tapped: 资讯 for the one in the tab, then 综合 for the one in
    // the mixed list.
    expect(events('sensorsdata_sousuo_interaction_click').map((p) => p.get('sensorsdata_range'))).toEqual([
      '资讯',
      '综合',
    ]);
  });

  it('shows "未知" for a nameless author and keeps the follow on an error with its toast', async () => {
    gateway.current.override('POST /gw/Search/addAttention', {
      reply: { json: { code: 500, message: 'x', data: null } },
    });
    inSearch(<ItemNews data={news({ nickName: '', userId: '60034' })} place={TAB} />);
    expect(screen.getByText('未知')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The toast marks the end of the failed request; the button checked after it must offer 关注
    // again.
    await waitFor(() => expect(toasts).toEqual(['关注失败了']));
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });
});

describe('opening a result', () => {
  it('sends a service click report and its result event, also for a guest sent to the login page', async () => {
    await SpUtil.saveUserName('');
    // Navigation is replaced by a call that settles at once, so the test sees the arguments
    // without a page being opened.
    const navigate = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    // Page 0 and index 3 go into the click report as they are, while the result event names the
    // page as the text '1', one higher, and the row as 3.
    inSearch(
      <ItemServer data={service({ area: '上海' })} place={{ page: 0, index: 3, listType: ListType.group }} />,
    );
    // The highlighted keyword is an element of its own, so it is found by 甲醛 alone and not by the
    // full title. The tap reaches the open step from inside the title.
    fireEvent.click(screen.getByText('甲醛'));
    expect(navigate).toHaveBeenCalledWith('/detect_service_detail', {
      isLogin: true,
      params: { serviceId: '50012' },
    });
    await waitFor(() => expect(gateway.current.requestsTo('/gw/Search/pushClick')).toHaveLength(1));
    expect(gateway.current.requestsTo('/gw/Search/pushClick')[0]?.json).toMatchObject({
      act: 'qntall',
      appId: '2039',
      area: '上海',
      indexValue: 3,
      pageIndex: 0,
      sqlId: '50012',
      keyWords: '甲醛',
    });
    // The properties come as a Map and are turned into an object for matching. If no event was
    // sent, the empty list gives an empty object and the match fails. The title is expected
    // without its font tag.
    expect(Object.fromEntries(events('sensorsdata_click_sousuo_result_event')[0] ?? [])).toMatchObject({
      sensorsdata_model: '综合',
      sensorsdata_range: '综合',
      sensorsdata_select_page: '1',
      sensorsdata_select_row: 3,
      sensorsdata_transfer_title: '甲醛检测',
      sensorsdata_content_id: '50012',
    });
  });

  it('a firm row opens the firm from anywhere but its chips, which open their service', () => {
    const navigate = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    // Seven services with ids 500 to 506, of which the row shows the first five: 服务4 is there and
    // 服务5 is not. The empty content brings up the placeholder text.
    const firm = FirmRows.fromJson({
      infoId: '3001',
      title: '华测检测',
      content: '',
      serviceList: Array.from({ length: 7 }, (_, i) => ({ id: 500 + i, title: `服务${i}` })),
    });
    inSearch(<ItemFirm data={firm} place={TAB} />);
    expect(screen.getByText('暂无简介')).toBeInTheDocument();
    expect(screen.queryByText('服务5')).toBeNull();
    fireEvent.click(screen.getByText('服务4'));
    expect(navigate).toHaveBeenLastCalledWith('/detect_service_detail', {
      isLogin: true,
      params: { serviceId: '504' },
    });
    // The chip lies within the row's tap area, so a single call proves that its tap does not also
    // open the firm.
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('华测检测'));
    expect(navigate).toHaveBeenLastCalledWith('/firm_detail', { isLogin: true, params: { firmId: '3001' } });
    expect(screen.queryByText('拨打电话')).toBeNull();
  });

  it('the last row of a group switches the result tab by its more link', async () => {
    const seen: number[] = [];
    // Subscribed before the row is tapped, so that the event cannot be missed.
    const subscription = Global.eventBus.on(EventSearchTab).subscribe((event) => seen.push(event.index));
    inSearch(<ItemDocSearch data={doc({ islast: 1 })} place={{ ...TAB, listType: ListType.group }} />);
    fireEvent.click(screen.getByText('更多资料'));
    // The more link of a document row asks for the tab with index 4, and asks once.
    await waitFor(() => expect(seen).toEqual([4]));
    // The bus is global, so a listener left on it would outlive this test.
    subscription.unsubscribe();
  });
});
