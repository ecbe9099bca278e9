/*
 * Drives the feed row through its drawn output, its requests, the opened pages, the toasts and the
 * analytics. `content` and `ad` build items from JSON, and `show` mounts one in a list that feeds
 * each confirmed change back into the row, so a tap can be followed from the button through the
 * gateway to the item the list keeps. Bodies and the author line are checked by plain rendering;
 * the actions run once as a guest and once logged in. Login, gateway overrides and toast capture
 * have to be in place before the tap that depends on them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventTexts } from '@/constant/event';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { LOGGED_IN, Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ItemNewsCommon } from './item_news_common';

const gateway = withGateway();
/**
 * Differs from the default author 30006 in `content`, so default content belongs to someone else
 * and shows a follow button.
 */
const ME = 10001;
/**
 * Used both to look up recorded requests and to build override keys such as "POST
 * /gw/kol/out/addLike".
 */
const KOL = '/gw/kol/';

/**
 * The number ends up in the address, so a test can tell which picture was drawn: `pictures(2)`
 * gives 0.png and 1.png.
 */
const picture = (at: number) => ({ materielType: 1, materielUrl: `https://pic.example/${at}.png` });
const pictures = (count: number) => Array.from({ length: count }, (_, at) => picture(at));
/**
 * The material's own address is no picture address; an image drawn for it has to come from
 * `coverUrl`.
 */
const video = { materielType: 2, materielUrl: 'KV0001', coverUrl: 'https://pic.example/cover.png' };

/** A piece of content by an author the user does not follow. */
function content(json: Record<string, unknown> = {}): NewsKolCommonRes {
  // The overrides are spread last, so a key given as undefined replaces its default. That is how
  // the tests get an item without a kind, a like count or a follow state.
  return NewsKolCommonRes.fromJson({
    id: 80_101,
    userId: 30_006,
    userName: 'zhou_env',
    nickName: '环境监测周工',
    addTimeCustomValue: '3小时前',
    documentId: 'kol_80101',
    columType: 14,
    contentType: 1,
    description: '土壤样品风干研磨的注意事项',
    likeTotal: 12,
    commentTotal: 3,
    collectTotal: 4,
    isLike: 0,
    isCollect: 0,
    attentionStatus: 0,
    ...json,
  });
}

/** The row in a list of one that keeps what the row reports, as a feed tab does. */
function show(
  first: NewsKolCommonRes,
  { index = 0, tabName = '综合' }: { index?: number; tabName?: string } = {},
) {
  // Made outside `List`, so re-renders and the double render of StrictMode all hand the row the
  // same service.
  const model = new KolModel();
  // A mutable box that `List` refills on each render. A test keeps the returned object and reads
  // `shown.item` after an action to see the item the list holds by then.
  const shown = { item: first };
  function List() {
    // `onChanged` merges into the state through an updater function, so a second change builds on
    // the first instead of on the item of an older render.
    const [item, setItem] = useState(first);
    shown.item = item;
    return (
      <ItemNewsCommon
        index={index}
        tabName={tabName}
        item={item}
        model={model}
        onChanged={(_row, changes) => setItem((now) => now.copyWith(changes))}
      />
    );
  }
  // StrictMode runs renders and effects twice in development, so the expected counts and single
  // requests also show that the row does no such work while rendering.
  render(
    <StrictMode>
      <List />
    </StrictMode>,
  );
  return shown;
}

/**
 * The query gives null for an ad row and falls through to the second lookup, which throws when
 * neither kind of row is drawn.
 */
const row = () => screen.queryByTestId('kol-item') ?? screen.getByTestId('kol-ad-row');
/**
 * Keeps the page entries in stack order, with their query strings, and leaves out entries of other
 * kinds.
 */
const opened = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
const requests = (path: string) => gateway.current.requestsTo(`${KOL}${path}`);
/**
 * Lookups stay inside the action bar, so a button of the same name elsewhere on the screen cannot
 * match.
 */
const bar = () => within(screen.getByTestId('kol-item-bar'));

describe('the body of a content row', () => {
  // The last column is both the `data-tiles` text and the number of images. Nine pictures are cut
  // to five, while four stay four.
  it.each<[string, Record<string, unknown>, string]>([
    ['a picture post of nine pictures shows the first five', { materielDocumentVoList: pictures(9) }, '5'],
    ['one of four shows two rows of two', { materielDocumentVoList: pictures(4) }, '4'],
    ['one of one shows the one', { materielDocumentVoList: pictures(1) }, '1'],
    [
      'a post of no kind is a picture post',
      { contentType: undefined, materielDocumentVoList: pictures(2) },
      '2',
    ],
    [
      'an article of three pictures shows them under its title',
      { contentType: 2, title: '实验室内审', materielDocumentVoList: pictures(3) },
      '3',
    ],
  ])('%s', (_case, json, tiles) => {
    show(content(json));
    const grid = row().querySelector('[data-tiles]');
    expect(grid?.getAttribute('data-tiles')).toBe(tiles);
    // Counted apart from the attribute, so a grid that announces five tiles but draws fewer fails.
    expect(grid?.querySelectorAll('[data-testid="vek-image"]')).toHaveLength(Number(tiles));
  });

  it('a picture post without pictures shows only the author and the bar, not even its text', () => {
    show(content({ materielDocumentVoList: [] }));
    // The default description is still in the item; without pictures the whole body is left out.
    // The author and the bar below prove that the row itself was drawn.
    expect(screen.queryByText('土壤样品风干研磨的注意事项')).toBeNull();
    expect(row().querySelector('[data-tiles]')).toBeNull();
    expect(screen.getByText('环境监测周工')).toBeInTheDocument();
    expect(screen.getByTestId('kol-item-bar')).toBeInTheDocument();
  });

  it('an article of two pictures and a video shows its first picture beside its texts', () => {
    show(
      content({
        contentType: 2,
        title: '食品接触材料迁移试验',
        materielDocumentVoList: [video, ...pictures(2)],
      }),
    );
    const side = screen.getByTestId('kol-item-side-picture');
    // The video stands first in the materials, so 0.png shows that the side picture is the first
    // material that is a picture, not the first material or the video's cover.
    expect(side.querySelector('img')?.getAttribute('src')).toBe('https://pic.example/0.png');
    expect(screen.getByText('食品接触材料迁移试验')).toBeInTheDocument();
  });

  it('a news article without pictures shows its title and summary and no picture box', () => {
    // `contentType` stays at 1 here, which in column 14 would hide the text of a post without
    // pictures. The column therefore decides the body before the kind does.
    show(
      content({
        columType: 5,
        title: '抽检计划发布',
        description: '全年计划抽检',
        materielDocumentVoList: [],
      }),
    );
    expect(screen.getByText('抽检计划发布')).toBeInTheDocument();
    expect(screen.getByText('全年计划抽检')).toBeInTheDocument();
    expect(screen.queryByTestId('kol-item-side-picture')).toBeNull();
  });

  it('a video shows its text over its cover with the play mark', () => {
    show(content({ contentType: 3, description: '走进洁净室', materielDocumentVoList: [video] }));
    const box = screen.getByTestId('kol-item-video');
    // The image source is the cover address, not the `materielUrl` of the video.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://pic.example/cover.png');
    expect(box.querySelector('[data-asset="icon_item_play"]')).not.toBeNull();
  });

  describe('a webinar', () => {
    beforeEach(() => {
      // Replaces the clock alone; timeouts and intervals keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. The clock stands at 14:00 local time on 20
      // December 2026: a start at 13:30 is half an hour past, one on the 24th is four days ahead.
      vi.setSystemTime(new Date(2026, 11, 20, 14, 0, 0));
    });
    afterEach(() => {
      // Without this the fixed date would leak into the tests that follow.
      vi.useRealTimers();
    });

    // A missing or unreadable start counts as not begun. The line prints the start as it came, so
    // "待定" appears unchanged and a missing one leaves nothing after the colon.
    it.each([
      ['that has begun is live', '2026-12-20 13:30:00', '正在直播', '会议开始：2026-12-20 13:30:00'],
      ['that starts later takes sign-ups', '2026-12-24 14:00:00', '报名中', '会议开始：2026-12-24 14:00:00'],
      ['without a start takes sign-ups', undefined, '报名中', '会议开始：'],
      ['whose start is no time takes sign-ups', '待定', '报名中', '会议开始：待定'],
    ])('%s', (_case, startTimeValue, label, line) => {
      show(content({ columType: 13, title: '水质监测要点', startTimeValue, materielDocumentVoList: [] }));
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText(line)).toBeInTheDocument();
    });
  });

  it('a solution shows its field, samples and items, and its instruments over its picture', () => {
    show(
      content({
        columType: 4,
        title: '方案',
        file1: '新能源',
        file2: '正极材料',
        file3: '杂质元素',
        file4: '3',
        materielDocumentVoList: [],
      }),
    );
    // Each text must match an element's whole text. The first three `file` values stand apart from
    // their labels, while `file4` is built into one string: "3" becomes "关联3台".
    for (const text of ['应用领域', '新能源', '检测样品', '正极材料', '检测项目', '杂质元素', '关联3台']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // Only placements 2 and 3 of these four carry a badge; placement 1 and a missing one look alike.
  it.each([
    [2, 'hot'],
    [3, 'promoted'],
    [undefined, null],
    [1, null],
  ])('an item of placement %s carries the badge %s', (indexType, badge) => {
    show(content({ indexType, materielDocumentVoList: pictures(1) }));
    // Without a badge element the chain gives undefined, which is turned into null to fit the
    // table.
    expect(row().querySelector('[data-badge]')?.getAttribute('data-badge') ?? null).toBe(badge);
  });
});

describe('the author line and the band', () => {
  // The tab matters at index 0: "综合" drops the band there and "推荐" keeps it.
  it.each([
    ['the first row of "综合" has no band', 0, '综合', false],
    ['the first row of "推荐" has one', 0, '推荐', true],
    ['a later row has one', 3, '关注', true],
  ])('%s', (_case, index, tabName, band) => {
    show(content(), { index, tabName });
    // Relies on the CSS module keeping "band" within the generated class name. A missing first
    // child gives undefined, which fails the false case too.
    expect(row().firstElementChild?.className.includes('band')).toBe(band);
  });

  it.each([
    ['a followed author', 1, '已关注'],
    ['an author not followed', 0, '关注'],
    ['an author of no follow state, which counts as followed', undefined, '已关注'],
  ])('shows %s as "%s"', (_case, attentionStatus, text) => {
    show(content({ attentionStatus }));
    // A string name has to match in full, so "关注" does not accept a button called "已关注".
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  it("shows no follow button on the user's own content", async () => {
    await storeLogin(ME, '张明');
    show(content({ userId: ME }));
    // The pattern covers both "关注" and "已关注", so neither state of the button may be there.
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
  });

  it('a tap on the author opens the author, a tap elsewhere on the row opens the content', () => {
    show(content({ materielDocumentVoList: pictures(1) }));
    fireEvent.click(screen.getByText('环境监测周工'));
    fireEvent.click(screen.getByText('土壤样品风干研磨的注意事项'));
    // Exactly two pages for two taps: had the author tap also reached the row, the content page
    // would appear twice. The content opens by its `documentId`, not its `id`.
    expect(opened()).toEqual([
      'personalDetailsPage?userId=30006',
      'kolDetailShortImagePage?documentId=kol_80101',
    ]);
  });
});

describe('the actions of a content row', () => {
  // The second column is a part of the request path, matched anywhere in the recorded paths.
  it.each([
    ['点赞', 'out/addLike'],
    ['收藏', 'out/addCollect'],
    ['评论', 'web/comment'],
    ['关注', 'out/addAttention'],
  ])('ask a guest to log in: %s sends nothing, and a login tells the feeds', async (action, path) => {
    const centre = captureToasts().centre;
    const heard: string[] = [];
    // Subscribed before the tap and limited to text events, so events of other types stay out of
    // the list.
    const listening = Event.eventBus.on(String).subscribe((text) => heard.push(text));
    // Puts a page under the login page. It is not awaited; its entry is already on the stack when
    // the pages are compared.
    void Routes.navigateTo('/main_user');
    show(content());
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(centre).toContain('未登录，请登录');
    expect(opened()).toEqual(['/main_user', '/login']);
    expect(gateway.current.requests.filter((r) => r.path.includes(path))).toEqual([]);
    // No navigator view is rendered in this test, so the pages still entering are marked as
    // entered by hand before the login page is closed.
    for (const entry of appNavigator.state.entries) {
      if (entry.phase === 'entering') appNavigator.markEntered(entry.id);
    }
    // Closes the login page with the result of a successful login. The list then has to hold the
    // flag exactly once.
    Routes.finish(LOGGED_IN);
    await waitFor(() => expect(heard).toEqual([EventTexts.loginSuccessFlag]));
    listening.unsubscribe();
  });

  describe('logged in', () => {
    // A stored login lets the taps below reach the gateway instead of the login page.
    beforeEach(async () => {
      await storeLogin(ME, '张明');
    });

    // The columns are the item, the button tapped, the count afterwards, the toast and the fields
    // the list must keep. A count of 12 becomes 13, a missing one counts as 0 and becomes 1, and
    // taking a like back from 0 stays at 0 instead of reaching -1. Each case has its own id, so
    // none builds on another's like.
    it.each<[string, Record<string, unknown>, string, string, string, Record<string, unknown>]>([
      [
        'a like counts one up',
        { id: 990_001, likeTotal: 12 },
        '点赞',
        '13',
        '点赞成功',
        { isLike: 1, likeTotal: 13 },
      ],
      [
        'a like of an item without a count shows 1',
        { id: 990_002, likeTotal: undefined },
        '点赞',
        '1',
        '点赞成功',
        { isLike: 1, likeTotal: 1 },
      ],
      [
        'taking back a like of a count of 0 stays at 0',
        { id: 990_003, likeTotal: 0, isLike: 1 },
        '取消点赞',
        '0',
        '取消点赞成功',
        { isLike: 0, likeTotal: 0 },
      ],
      [
        'a collect counts one up',
        { id: 990_004, collectTotal: 4 },
        '收藏',
        '5',
        '收藏成功',
        { isCollect: 1, collectTotal: 5 },
      ],
    ])('%s', async (_case, json, action, count, toast, kept) => {
      const bottom = captureToasts().bottom;
      // The demo gateway keeps no like of this item from before.
      if (action === '取消点赞')
        gateway.current.override(`POST ${KOL}out/delLike`, { reply: { json: { code: 0, data: null } } });
      const shown = show(content(json));
      fireEvent.click(bar().getByRole('button', { name: action }));
      await waitFor(() => expect(bottom).toContain(toast));
      // The button's name flips with its state: "点赞" becomes "取消点赞", and for the way back
      // `slice(2)` cuts the two characters of "取消".
      const other = action.startsWith('取消') ? action.slice(2) : `取消${action}`;
      expect(bar().getByRole('button', { name: other })).toHaveTextContent(count);
      // Checks the list's item, not the drawn button: the confirmed state has to arrive through
      // `onChanged`, with counts as numbers.
      expect(shown.item).toMatchObject(kept);
    });

    it('a failed like says so in its own words and changes nothing', async () => {
      const bottom = captureToasts().bottom;
      // The failure is a code in the reply body with its own message. The toast expected below is
      // the row's fixed text, not "服务繁忙".
      gateway.current.override(`POST ${KOL}out/addLike`, {
        reply: { json: { code: 500, message: '服务繁忙', data: null } },
      });
      const shown = show(content());
      fireEvent.click(bar().getByRole('button', { name: '点赞' }));
      await waitFor(() => expect(bottom).toContain('点赞失败了'));
      expect(bar().getByRole('button', { name: '点赞' })).toHaveTextContent('12');
      // The list was told nothing, so a later render cannot bring the failed like back.
      expect(shown.item.isLike).toBe(0);
    });

    it('shows a count in plain digits', () => {
      // Five digits stay as they are here, while the rows of the creator center shorten large
      // counts with "万".
      show(content({ likeTotal: 10_500 }));
      expect(bar().getByRole('button', { name: '点赞' })).toHaveTextContent('10500');
    });

    it('a follow goes into the follow map and is announced', async () => {
      const heard: unknown[] = [];
      // Without a type the subscription hears every event on the bus, whatever its class.
      const listening = Event.eventBus.on().subscribe((event) => heard.push(event));
      const shown = show(content());
      fireEvent.click(screen.getByRole('button', { name: '关注' }));
      // Checked without waiting: the button changes on the tap itself, while the item's
      // `attentionStatus` follows once the gateway has confirmed.
      expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
      await waitFor(() => expect(shown.item.attentionStatus).toBe(1));
      const follows = AppStates.current.kolFollowUserDataInfo;
      expect(follows.followMap.get('30006')).toBe(true);
      // The announced event is the follow data object itself, compared by identity, so a copy with
      // equal contents would not pass.
      await waitFor(() => expect(heard).toContain(follows));
      // The author's numeric id goes out as text, and `columnType` is taken from the item's
      // `columType`.
      expect(requests('out/addAttention')[0]?.json).toMatchObject({
        columnType: 14,
        attentionId: '30006',
        operate: 1,
      });
      listening.unsubscribe();
    });
  });

  it('shares without a login and reports the share at once, before any choice in the sheet', async () => {
    // Mounts the navigator so that the share sheet can appear on screen.
    renderNavigator();
    show(
      content({
        contentType: 3,
        description: '走进洁净室',
        wapUrl: 'https://m.example/kol_80101.html',
        materielDocumentVoList: [video],
      }),
    );
    fireEvent.click(bar().getByRole('button', { name: '分享' }));
    // Finding a choice proves that the sheet is open. None is tapped, so the one request expected
    // next comes from the share button alone.
    await screen.findByLabelText('微信好友');
    await waitFor(() => expect(requests('out/addForward')).toHaveLength(1));
    // Both ids go out as numbers here, unlike the author id of a follow.
    expect(requests('out/addForward')[0]?.json).toMatchObject({
      columnType: 14,
      targetId: 80_101,
      buserId: 30_006,
    });
  });
});

describe('an ad row', () => {
  // The entries carry nothing but a value, so their place tells them apart: title, text, picture,
  // link, mark. Reordering them changes what the row draws and opens.
  const ad = (mark: string) =>
    NewsKolCommonRes.adRow(
      1,
      CommonAdRes.fromJson({
        id: 164_672,
        locationId: 164_672,
        webMaterielVos: [
          '检测套餐八折',
          '限时优惠',
          'https://pic.example/ad.png',
          'https://m.example/ad.html',
          mark,
        ].map((value) => ({ value })),
      }),
    );

  it.each([
    ['1', true],
    ['0', false],
  ])('with the mark value %s shows the "广告" mark: %s', (mark, marked) => {
    show(ad(mark), { index: 2 });
    expect(screen.queryByText('广告') !== null).toBe(marked);
    expect(screen.getByText('检测套餐八折')).toBeInTheDocument();
    expect(row().firstElementChild?.className.includes('band')).toBe(true);
    // An ad row takes the band like a content row but has no action bar.
    expect(screen.queryByTestId('kol-item-bar')).toBeNull();
  });

  it('a tap reports the ad click, then opens its link', () => {
    show(ad('1'), { index: 2 });
    fireEvent.click(screen.getByText('检测套餐八折'));
    const clicks = fakePlatform().analytics.named('sensorsdata_ad_click');
    // The reported page name is the tab the row stands in, here the default of `show`. One entry
    // in the list means one report per tap.
    expect(clicks.map((click) => click.properties.get('sensorsdata_ad_page_name'))).toEqual(['综合']);
    // The link travels as a query value, so its colon and slashes have to be encoded.
    expect(opened()).toEqual([`/web?initUrl=${encodeURIComponent('https://m.example/ad.html')}`]);
  });
});
