/*
 * Drives the video pager through its route with a fake gateway, fake platform and stubbed media
 * elements. A test opens the pager, gives a page's video its metadata to make the player ready,
 * swipes by arrow keys, and then checks which elements played, which pages hold a player and which
 * requests went out. The stubbed play and pause send the events a browser would, so the player's
 * state follows without real media. Held replies and answer counters put late answers in a fixed
 * order, and the landscape test swaps in fake timers and a fake image.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, okList } from '../../../../gateway/envelope';
import { kolItems } from '../../../../gateway/data/kol_data';
import { Event as AppEvents, EventTexts } from '@/constant/event';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { answersOf } from '@/test/answers';
import { loadsAfterLoginCloses } from '@/test/login_closes';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { LANDSCAPE_CONTROLS_MS } from './use_kol_video_detail_page';

const gateway = withGateway();
/**
 * Shared start of the content paths: requests() adds it to a short name, while an override also
 * needs the method in front.
 */
const KOL = '/gw/kol/web/content/';
const VIDEO_LIST = `GET ${KOL}getVideoList`;
const PLAY_ADDRESS = 'GET /cc/api/mobile';
/** The demo's videos in the feed's order. */
const VIDEOS = kolItems('').filter((item) => item.kind === 'video');
/** Two videos of one author, and one of another author. */
const SAME_AUTHOR = VIDEOS.filter((item, _at, all) =>
  all.some((other) => other !== item && other.json.userId === item.json.userId),
).filter((item, _at, all) => item.json.userId === all[0]!.json.userId);
/**
 * The data must hold two videos by one author and one by another; without the pair, the read of
 * the first entry fails as the file loads.
 */
const OTHER_AUTHOR = VIDEOS.find((item) => item.json.userId !== SAME_AUTHOR[0]!.json.userId)!;

/**
 * The elements in the order play() was called on them, repeats included, so the last entry is the
 * video started most recently.
 */
let played: HTMLMediaElement[] = [];

/** A wide cover (1280 by 720) loads at once: the video offers full screen. */
class WideCover {
  /** The addresses measured, in order. */
  static measured: string[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 1280;
  naturalHeight = 720;
  currentSrc = '';
  /**
   * The answer comes in a microtask, so a handler assigned after src in the same turn is still
   * called, as with a real image.
   */
  set src(url: string) {
    WideCover.measured.push(url);
    this.currentSrc = url;
    queueMicrotask(() => this.onload?.());
  }
}

// The test DOM plays no media, so the methods are replaced for each test. An empty answer from
// canPlayType means that no type asked about is playable natively.
beforeEach(() => {
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  // The playing event is sent before the promise resolves, and the element is recorded even if it
  // was already running.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this);
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
});

// Undone here and not only at the end of the landscape test, so a failure halfway leaves no fake
// clock or fake image to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function open(documentId = 'kol_80003') {
  renderStrictNavigator(`kolVideoListPage?documentId=${documentId}`);
}

const pager = () => screen.getByTestId('video-pager');
/**
 * Gives null for a page that is not mounted, which the tests use to wait for the list to grow.
 */
const pageAt = (index: number) =>
  pager().querySelector<HTMLElement>(`[data-testid="video-page"][data-index="${index}"]`);
/**
 * Limited to the active page, because its mounted neighbours carry buttons with the same names.
 */
const onScreen = () => within(pager().querySelector<HTMLElement>('[data-active="true"]')!);
const videos = () => [...document.querySelectorAll<HTMLVideoElement>('[data-testid="video-player"]')];
const videoOf = (index: number) => pageAt(index)?.querySelector<HTMLVideoElement>('video') ?? null;

/** The video element of the page at `index` gets its metadata: its player is ready. */
async function ready(index: number): Promise<HTMLVideoElement> {
  // Any throw in here makes waitFor run the whole block again: while there is no video element
  // yet, and while the player has not reached its ready phase.
  return waitFor(() => {
    const element = videoOf(index);
    if (!element) throw new Error(`page ${index} has no player`);
    // The values are defined by hand as no real media is loaded: 60 seconds at 1280 by 720. They
    // are configurable so that a further try can define them again.
    Object.defineProperty(element, 'duration', { configurable: true, value: 60 });
    Object.defineProperty(element, 'videoWidth', { configurable: true, value: 1280 });
    Object.defineProperty(element, 'videoHeight', { configurable: true, value: 720 });
    // Told again until the player listens (it starts listening once it is drawn).
    fireEvent(element, new Event('loadedmetadata'));
    expect(pageAt(index)?.querySelector('[data-phase="ready"]')).not.toBeNull();
    return element;
  });
}

async function swipeTo(index: number) {
  // One key press moves one page, so the target has to be a neighbour of the current page. From 0
  // to 1 sends ArrowDown, from 1 back to 0 ArrowUp.
  fireEvent.keyDown(pager(), { key: index > Number(pager().dataset.current) ? 'ArrowDown' : 'ArrowUp' });
  await waitFor(() => expect(pager().dataset.current).toBe(String(index)));
}

const requests = (path: string) => gateway.current.requestsTo(`${KOL}${path}`);

describe('the video pager', () => {
  it('plays the opened video, keeps players only near the screen, and pauses the one swiped away', async () => {
    open();
    await waitFor(() => expect(videoOf(0)).not.toBeNull());
    expect(requests('getVideoList')).toHaveLength(1);
    const first = await ready(0);
    await waitFor(() => expect(played).toContain(first));
    // Walks one page at a time and makes each player ready before expecting it to start, since
    // playing waits for the metadata.
    for (let index = 1; index <= 4; index += 1) {
      await swipeTo(index);
      await waitFor(() => expect(videoOf(index)).not.toBeNull());
      const element = await ready(index);
      await waitFor(() => expect(played.at(-1)).toBe(element));
      expect(videoOf(index - 1)?.paused ?? true).toBe(true);
      // The page on screen and its two neighbours, no more.
      expect(videos().length).toBeLessThanOrEqual(3);
    }
    // With page 4 on screen only 3 and 5 are neighbours, so page 2 has given up its player.
    expect(videoOf(2)).toBeNull();
  });

  it('starts the opened video when the first request for further videos fails', async () => {
    gateway.current.override(VIDEO_LIST, { status: 500 });
    open();
    await waitFor(() => expect(videoOf(0)).not.toBeNull());
    const first = await ready(0);
    await waitFor(() => expect(played).toContain(first));
    // The failed list request must not leave a loading sign over the opened video.
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('shows the placeholder and the back icon when the opened video fails, asking nothing more', async () => {
    gateway.current.override(`GET ${KOL}getDetailByDocumentId`, { status: 500 });
    open('kol_missing');
    await waitFor(() => expect(requests('getDetailByDocumentId')).toHaveLength(1));
    await waitFor(() =>
      expect(pager().querySelector('[data-asset="news_video_detail_placehoder"]')).not.toBeNull(),
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Further videos are asked for only after the opened one has loaded, so its failure ends the
    // chain here.
    expect(requests('getVideoList')).toHaveLength(0);
    expect(videos()).toHaveLength(0);
  });

  it('asks for further videos near the end and stops once a reply brings nothing new', async () => {
    const two = VIDEOS.slice(0, 2).map((item) => item.json);
    // Every list request gets the same two rows, so the second reply adds nothing new.
    gateway.current.override(VIDEO_LIST, { reply: okList(two) });
    open();
    await waitFor(() => expect(pageAt(1)).not.toBeNull());
    await swipeTo(1);
    // Index 1 of two asks again; the same two rows are the end.
    await waitFor(() => expect(requests('getVideoList')).toHaveLength(2));
    // Coming near the end once more must not ask a third time: the count stays at two and the
    // repeated rows add no pages.
    await swipeTo(0);
    await swipeTo(1);
    expect(requests('getVideoList')).toHaveLength(2);
    expect(pager().querySelectorAll('[data-testid="video-page"]')).toHaveLength(2);
  });

  it('a reload while further videos are asked for leaves the older answer out, and asks on near the end', async () => {
    const two = VIDEOS.slice(0, 2).map((item) => item.json);
    // The resolver is taken out of the promise so that the test can decide when the first reply
    // goes out.
    let release = (): void => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let asked = 0;
    gateway.current.override(VIDEO_LIST, {
      reply: async () => {
        // Counted before the wait, so the second request sees 2 and passes while the first is
        // still held.
        asked += 1;
        if (asked === 1) await held;
        return okList(two);
      },
    });
    const further = answersOf(KolModel.prototype, 'loadKolVideoDetailList');
    open();
    await waitFor(() => expect(requests('getVideoList')).toHaveLength(1));
    // A login reloads the pager while its first request for further videos is still out.
    act(() => AppEvents.eventBus.fire(EventTexts.loginSuccessFlag));
    await waitFor(() => expect(pageAt(1)).not.toBeNull());
    release();
    // The older answer brings the same two videos: it is not taken as the end of the list.
    await waitFor(() => expect(further.answered()).toBe(2));
    await swipeTo(1);
    // The first request was held and the second came from the reload. A third shows that the pager
    // still believes there is more, which it would not if the late answer had been counted as a
    // reply without news.
    await waitFor(() => expect(requests('getVideoList')).toHaveLength(3));
  });

  it('a late play address starts nothing on the page now on screen', async () => {
    // Holds the first two play addresses asked for, while those for the pages reached later are
    // answered at once.
    const release = holdReplies(gateway.current, PLAY_ADDRESS, { times: 2 });
    open();
    await waitFor(() => expect(pageAt(1)).not.toBeNull());
    await swipeTo(1);
    await swipeTo(2);
    // Page 3 keeps players for 2 to 4 at most, which puts pages 0 and 1 out of reach before their
    // addresses are released.
    await swipeTo(3);
    release();
    await waitFor(() => expect(videoOf(3)).not.toBeNull());
    // The first two answers were for pages now out of reach: they have no player.
    expect(videoOf(0)).toBeNull();
    expect(videoOf(1)).toBeNull();
    const shown = await ready(3);
    await waitFor(() => expect(played.at(-1)).toBe(shown));
    // Checks the whole history and not only the last entry, so a short start of another video
    // would be noticed too.
    expect(played.every((element) => element === shown)).toBe(true);
  });

  it('a follow from one video follows the author on every video of the author', async () => {
    await storeLogin(10_001, '张明');
    // All three rows start unfollowed whatever the data says, so a label that changes can only
    // come from the tap. Their order puts the same author on pages 0 and 1 and the other on page
    // 2.
    const rows = [SAME_AUTHOR[0]!, SAME_AUTHOR[1]!, OTHER_AUTHOR].map((item) => ({
      ...item.json,
      attentionStatus: 0,
    }));
    gateway.current.override(VIDEO_LIST, { reply: okList(rows) });
    // The opened video comes from the detail request, not from the list, so it needs the same
    // unfollowed row.
    gateway.current.override(`GET ${KOL}getDetailByDocumentId`, { reply: ok(rows[0]) });
    open(String(SAME_AUTHOR[0]!.json.documentId));
    await waitFor(() => expect(pageAt(1)).not.toBeNull());
    // Set up before the tap, so that the answer to the follow cannot slip past the counter.
    const answered = answersOf(KolModel.prototype, 'followOrCancel');
    fireEvent.click(within(pageAt(0)!).getByRole('button', { name: '关注' }));
    await waitFor(() => expect(answered.answered()).toBe(1));
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(1);
    // The next video is the same author's; the one after it another author's.
    expect(within(pageAt(0)!).getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(within(pageAt(1)!).getByRole('button', { name: '已关注' })).toBeInTheDocument();
    // Goes by way of page 1, since a key press moves only one page.
    await swipeTo(1);
    await swipeTo(2);
    expect(within(pageAt(2)!).getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('folds a description of 40 characters behind " 展开 ", which opens the information sheet', async () => {
    await storeLogin(10_001, '张明');
    // The two sides of the limit: 39 characters are shown without the button, 40 already fold.
    const rows = [
      { ...VIDEOS[0]!.json, description: '样'.repeat(39) },
      { ...VIDEOS[1]!.json, description: '样'.repeat(40) },
    ];
    gateway.current.override(VIDEO_LIST, { reply: okList(rows) });
    gateway.current.override(`GET ${KOL}getDetailByDocumentId`, { reply: ok(rows[0]) });
    open();
    await waitFor(() => expect(pageAt(1)).not.toBeNull());
    expect(within(pageAt(0)!).queryByRole('button', { name: '展开' })).toBeNull();
    await swipeTo(1);
    // The button's text has blanks around it, but the name it is found by is trimmed.
    fireEvent.click(within(pageAt(1)!).getByRole('button', { name: '展开' }));
    const sheet = await screen.findByTestId('video-info-sheet');
    expect(within(sheet).getByText('样'.repeat(40))).toBeInTheDocument();
  });

  it('asks a guest who taps follow to log in', async () => {
    open();
    await waitFor(() => expect(pageAt(0)).not.toBeNull());
    // The video may start out followed or not. Either label will do, as a guest's tap leads to the
    // login page in both cases.
    const follow =
      onScreen().queryByRole('button', { name: '关注' }) ??
      onScreen().getByRole('button', { name: '已关注' });
    fireEvent.click(follow);
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/login'));
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });

  it('pauses when the app is hidden and plays again when it is shown', async () => {
    open();
    await waitFor(() => expect(videoOf(0)).not.toBeNull());
    const first = await ready(0);
    await waitFor(() => expect(onScreen().getByTestId('video-tap-layer')).toBeInTheDocument());
    // The tap pauses the running video, and the next line waits until the page itself says so,
    // which makes this a pause by the user and not by the app being hidden.
    fireEvent.click(onScreen().getByTestId('video-tap-layer'));
    await waitFor(() => expect(pageAt(0)?.dataset.playing).toBe('false'));
    act(() => fakePlatform().appLifecycle.emit('hidden'));
    // Counted after hiding, so the one extra start below can only come from the app being shown
    // again.
    const before = played.length;
    act(() => fakePlatform().appLifecycle.emit('resumed'));
    // Shown again, it plays even though the user had paused it.
    await waitFor(() => expect(played.length).toBe(before + 1));
    expect(played.at(-1)).toBe(first);
  });

  it("starts over after a guest's like or collect whatever the login page closes with, after a comment only on a login", async () => {
    const item = loadsAfterLoginCloses(KolModel.prototype, 'loadKolDetailData');
    open();
    await waitFor(() => expect(item.answered()).toBe(1));
    for (const button of ['评论', '点赞', '收藏']) {
      fireEvent.click(
        await within(screen.getByTestId('video-footer')).findByRole('button', { name: button }),
      );
      // A value that is not a login's.
      await item.closeLogin(1);
    }
    // The collect's load comes last; a comment's would have come before the like's.
    await waitFor(() => expect(item.loads.at(-1)).toBe(3));
    // Each number is how many login pages had closed when the load ran: 0 for opening, none at 1
    // after the comment, then 2 for the like and 3 for the collect.
    expect(item.loads).toEqual([0, 2, 3]);
  });
});

describe('landscape', () => {
  it('hides its controls 3 s after a tap while playing, keeps them while paused, and restores portrait', async () => {
    // The list is static and outlives a test, so it is emptied before the count below relies on
    // it.
    WideCover.measured = [];
    // In place before the pager opens, because the covers are measured as the pages appear.
    vi.stubGlobal('Image', WideCover);
    open();
    await waitFor(() => expect(videoOf(0)).not.toBeNull());
    await ready(0);
    const full = await waitFor(() => onScreen().getByRole('button', { name: '全屏' }));
    // Each page measures its cover once, though it is mounted twice in development.
    expect(WideCover.measured.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no address was measured twice.
    expect(new Set(WideCover.measured).size).toBe(WideCover.measured.length);
    // Switched on after the waits above, which need the real clock, and before the tap that enters
    // landscape, so that every hiding timer runs on the fake one.
    vi.useFakeTimers();
    fireEvent.click(full);
    expect(fakePlatform().systemUi.calls).toContain('enterLandscape');
    const controls = () => screen.queryByTestId('video-landscape-controls');
    // Entering shows the controls until the first tap.
    act(() => {
      // Two full periods pass without a tap, which shows that entering starts no hiding timer.
      vi.advanceTimersByTime(LANDSCAPE_CONTROLS_MS * 2);
    });
    expect(controls()).not.toBeNull();
    // A tap pauses: the timer fires while paused and the controls stay.
    fireEvent.click(screen.getByTestId('video-tap-layer'));
    act(() => {
      vi.advanceTimersByTime(LANDSCAPE_CONTROLS_MS);
    });
    expect(controls()).not.toBeNull();
    // A tap plays: 3 s later they hide; a tap on the screen brings them back.
    fireEvent.click(screen.getByTestId('video-tap-layer'));
    act(() => {
      // One millisecond short of the limit the controls are still there, and the single
      // millisecond added next hides them, so the limit is checked exactly.
      vi.advanceTimersByTime(LANDSCAPE_CONTROLS_MS - 1);
    });
    expect(controls()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controls()).toBeNull();
    fireEvent.click(screen.getByTestId('video-landscape-show'));
    expect(controls()).not.toBeNull();
    // The real clock returns before landscape is left, as the rest no longer depends on timers.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
    expect(fakePlatform().systemUi.calls.at(-1)).toBe('leaveLandscape');
    expect(screen.queryByTestId('video-landscape')).toBeNull();
  });

  it('leaving the pager restores portrait and the system bars', async () => {
    open();
    await waitFor(() => expect(pageAt(0)).not.toBeNull());
    // Landscape was never entered in this test, yet going back must still ask the platform to
    // leave it, so the restoring belongs to closing the pager itself.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(fakePlatform().systemUi.calls).toContain('leaveLandscape'));
  });
});
