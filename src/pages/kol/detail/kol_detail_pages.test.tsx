/*
 * Runs the content detail pages against a fake gateway and a fake platform, from opening a route
 * to what the reader sees and which requests went out. A test opens a path, waits until the detail
 * request was sent or its answer handed over, then taps or posts a message as the article's
 * document would. Expected results are read from the screen, the navigator's page stack, the
 * recorded toasts and the gateway's list of requests. Answer counters and held replies fix the
 * order of late answers, and have to be set up before the page opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../gateway/envelope';
import { Colors } from '@/constant/colors';
import { Event, EventTexts } from '@/constant/event';
import { CcModel } from '@/models/request_models/cc_model';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { answersOf } from '@/test/answers';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { loadsAfterLoginCloses } from '@/test/login_closes';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const DETAIL = '/gw/kol/web/content/getDetailByDocumentId';
const COMMENTS = '/gw/kol/web/comment/getWebCommentList';
/**
 * Holding a reply takes the method with the path, while requestsTo is asked with the path alone,
 * so the tests write the same path without GET there.
 */
const CC = 'GET /cc/api/mobile';
/** A news article with a video (and a picture), one without, a picture-text post. */
const NEWS_WITH_VIDEO = 'news_80005';
const NEWS = 'news_80015';
const LONG_POST = 'kol_80002';

/**
 * Only entries of kind page count, so a sheet lying over a page does not change paths().at(-1),
 * the page on top.
 */
const paths = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
const documents = () => fakePlatform().webView.lastDocument;

/**
 * Returns once the detail request has been sent, not once it is answered. Tests that tap something
 * needing the item use openLoaded instead.
 */
async function openPage(path: string) {
  renderStrictNavigator(path);
  await waitFor(() => expect(gateway.current.requestsTo(DETAIL).length).toBeGreaterThan(0));
}

/** Opens a page and waits until its item has been handed to it: a tap before that does nothing. */
async function openLoaded(path: string) {
  // The counter goes onto the prototype before the page is drawn; set up later, it could miss the
  // answer that the wait below counts.
  const details = answersOf(KolModel.prototype, 'loadKolDetailData');
  await openPage(path);
  await waitFor(() => expect(details.answered()).toBeGreaterThan(0));
}

/**
 * Waits for the first document to reach the web view, which for an article with a video comes only
 * after the video's address was answered. The returned object both lists the documents shown and
 * posts messages to the page.
 */
async function openArticle(documentId: string) {
  await openPage(`newsDetailPage?documentId=${documentId}`);
  await waitFor(() => expect(documents().documents.length).toBeGreaterThan(0));
  return documents();
}

describe('NewsDetailPage', () => {
  it('shows the article once its video is resolved, with the poster, the pictures and no script of its own', async () => {
    const body = await openArticle(NEWS_WITH_VIDEO);
    const html = body.current ?? '';
    expect(html).toContain("openVideo('http");
    expect(html).toContain('/static/video/');
    expect(html).toContain("openPic('http");
    // The two things that must be absent from the document are checked next to the handlers that
    // must be in it, so a document emptied altogether would not pass.
    expect(html).not.toContain('data-injected');
    expect(html).not.toContain('onmouseover');
    expect(html).toContain('ScrollHeightNotifier');
    expect(gateway.current.requestsTo('/cc/api/mobile')).toHaveLength(1);
    expect(await screen.findByText(/^共 \d+ 条评论$/)).toBeInTheDocument();
  });

  it('sizes the body by the height the document reports, ignoring what is no positive number', async () => {
    const body = await openArticle(NEWS);
    // The height sits on the element two levels above the web view, so another wrapper in the
    // markup would make this look at the wrong box.
    const box = () => screen.getByTestId('document-view').parentElement!.parentElement!;
    act(() => void body.post('ScrollHeightNotifier', '3000'));
    // The page adds 30 to the reported height: 3000 becomes 3030px.
    expect(box().style.height).toBe('3030px');
    // Each of these leaves the last good height standing. Infinity parses as a positive number, so
    // a test for greater than zero alone would let it through.
    for (const wrong of ['abc', '-5', 'Infinity', '']) {
      act(() => void body.post('ScrollHeightNotifier', wrong));
      expect(box().style.height).toBe('3030px');
    }
    // A huge but finite height is capped instead of ignored: 200000 plus the same 30 gives
    // 200030px.
    act(() => void body.post('ScrollHeightNotifier', '1e12'));
    expect(box().style.height).toBe('200030px');
  });

  it('opens pictures, videos and links the document hands over, and only web addresses', async () => {
    const body = await openArticle(NEWS);
    // Neither message carries a web address, so the article must still be the top page after both.
    act(() => void body.post('appOpenPic', 'javascript:alert(1)'));
    act(() => void body.post('appOpenVideo', ''));
    expect(paths().at(-1)).toMatch(/^newsDetailPage/);
    act(() => void body.post('appOpenVideo', 'http://127.0.0.1/static/video/lab_tour.mp4'));
    await waitFor(() => expect(paths().at(-1)).toMatch(/^singleVideoPlayerPage\?/));
    // Back to the article, so that the link below is tapped from the same page as the video was.
    act(() => void appNavigator.pop());
    act(() => body.tapLink('https://m.example.com/kol/news_80015.html'));
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/web\?/));
  });

  it('lets only the newest chain of video requests show its document when a login reloads meanwhile', async () => {
    const answers = answersOf(CcModel.prototype, 'getCcVideoRes');
    // Only the first reply is held. The request of the second chain is answered at once, which
    // lets the newer chain finish before the older one.
    const release = holdReplies(gateway.current, CC, { times: 1 });
    await openPage(`newsDetailPage?documentId=${NEWS_WITH_VIDEO}`);
    await waitFor(() => expect(gateway.current.requestsTo('/cc/api/mobile')).toHaveLength(1));
    // The login event makes the page load again while the first video request is still waiting;
    // the one document that then appears comes from the second chain.
    act(() => Event.eventBus.fire(EventTexts.loginSuccessFlag));
    await waitFor(() => expect(documents().documents).toHaveLength(1));
    release();
    // The first chain's late answer shows nothing more.
    await waitFor(() => expect(answers.answered()).toBe(2));
    expect(documents().documents).toHaveLength(1);
  });

  it('posts a comment and a reply and shows them', async () => {
    // With a login stored the input opens the comment sheet; a guest would be sent to the login
    // page instead.
    await storeLogin(30_001, 'wang_lab');
    await openLoaded(`newsDetailPage?documentId=${NEWS}`);
    await userEvent.click(await screen.findByRole('button', { name: '留下你的想法呢' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '评论内容' }), '这个方法很实用');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await screen.findByText('已评论');
    // The comment's row, once the reloaded list draws it (the text may show elsewhere first, as in
    // the closing sheet).
    const row = await waitFor(() => {
      // Matches outside a comment row give null from closest and are passed over. As long as no
      // row holds the text, the expectation below throws and waitFor tries again.
      const found = screen
        .getAllByText('这个方法很实用')
        .map((text) => text.closest<HTMLElement>('[data-comment-id]'))
        .find((candidate) => candidate !== null);
      expect(found).toBeDefined();
      return found!;
    });
    // The first sheet has gone before the reply's sheet opens.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '评论内容' })).toBeNull());
    // The first reply button in the row is taken, since the replies of a thread carry buttons of
    // the same name.
    await userEvent.click(within(row).getAllByRole('button', { name: '回复评论' })[0]!);
    await userEvent.type(await screen.findByRole('textbox', { name: '评论内容' }), '补充一下');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The search stays inside the row found before the reply was sent, so the reply must land in
    // that thread and the row's element must survive the redraw.
    expect(await within(row).findByText('补充一下')).toBeInTheDocument();
  });

  it('keeps an unfolded thread unfolded with its own comment when a new comment reloads the list', async () => {
    await storeLogin(30_001, 'wang_lab');
    await openLoaded(`newsDetailPage?documentId=${NEWS}`);
    const first = (await screen.findAllByRole('button', { name: /展开2条回复/ }))[0]!;
    const thread = first.closest('[data-comment-id]') as HTMLElement;
    // The thread is remembered by its id, because the new comment goes to the top and shifts every
    // position below it.
    const threadId = thread.dataset.commentId;
    await userEvent.click(first);
    await userEvent.click(screen.getByRole('button', { name: '留下你的想法呢' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '评论内容' }), '新的一条');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The new comment comes first; the unfolded thread is still unfolded.
    await waitFor(() => expect(document.querySelector('[data-comment-id]')).toHaveTextContent('新的一条'));
    const rows = document.querySelectorAll<HTMLElement>('[data-comment-id]');
    const same = [...rows].find((row) => row.dataset.commentId === threadId)!;
    expect(within(same).queryByText(/展开/)).toBeNull();
    expect(within(same).getAllByRole('button', { name: '回复评论' })).toHaveLength(4);
  });

  it('sends a guest to log in for a like and loads again once the login closes with a login, not on going back', async () => {
    await openPage(`newsDetailPage?documentId=${NEWS}`);
    // The first round of loading has reached the comments before the tap, so the later counts of
    // detail requests start from one.
    await waitFor(() => expect(gateway.current.requestsTo(COMMENTS)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/login/));
    // Closing the login page without a value means going back, and the detail count stays at one.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(paths().at(-1)).toMatch(/^newsDetailPage/));
    expect(gateway.current.requestsTo(DETAIL)).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/login/));
    // Closing with 0 stands for a completed login: the page asks for its detail a second time, but
    // the like itself is not sent for the reader.
    act(() => void appNavigator.pop(0));
    await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2));
    expect(gateway.current.requestsTo('/gw/kol/out/addLike')).toHaveLength(0);
  });

  it("loads again after a guest's like or collect whatever the login page closes with, after a comment or a follow only on a login", async () => {
    // Each entry of loads tells how many login pages had been closed when that load ran.
    const item = loadsAfterLoginCloses(KolModel.prototype, 'loadKolDetailData');
    await openPage(`newsDetailPage?documentId=${NEWS}`);
    await waitFor(() => expect(item.answered()).toBe(1));
    for (const button of ['留下你的想法呢', '关注', '点赞', '收藏']) {
      await userEvent.click(await screen.findByRole('button', { name: button }));
      // A value that is not a login's.
      await item.closeLogin(1);
    }
    // The collect's load comes last; a comment's or a follow's would have come before the like's.
    await waitFor(() => expect(item.loads.at(-1)).toBe(4));
    // 0 is the opening load. Closes 1 and 2 belong to the comment and the follow and cause no
    // load; closes 3 and 4 belong to the like and the collect and cause one each.
    expect(item.loads).toEqual([0, 3, 4]);
    expect(gateway.current.requestsTo('/gw/kol/out/addLike')).toHaveLength(0);
  });

  it('shows the error view when the article is not there, and the author bar with "关注" all the same', async () => {
    await openPage('newsDetailPage?documentId=');
    expect(await screen.findByText('内容不存在或已删除')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    // Nothing to follow yet: the tap sends nothing.
    await storeLogin(30_001, 'wang_lab');
    // The login was stored first, so the missing request comes from there being no item and not
    // from the reader being a guest.
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });
});

describe('the content detail pages', () => {
  it.each([
    ['an article', `newsDetailPage?documentId=${NEWS}`],
    ['a picture post', 'kolDetailShortImagePage?documentId=kol_80001'],
    ['a picture-text post', `kolDetailLongImagePage?documentId=${LONG_POST}`],
  ])('say the outcome of a like and a collect on %s near the bottom on black', async (_kind, path) => {
    await storeLogin(30_001, 'wang_lab');
    const toasts: [string, string | undefined][] = [];
    // The toast is replaced by a recorder of text and background, because the colour is part of
    // what is checked.
    vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text, options) => {
      toasts.push([text ?? '', options?.backgroundColor]);
    });
    await openLoaded(path);
    const expected: [string, string][] = [];
    for (const [button, done, undone] of [
      ['点赞', '点赞成功', '取消点赞成功'],
      ['收藏', '收藏成功', '取消收藏成功'],
    ] as const) {
      const cell = screen.getByRole('button', { name: button });
      // The pressed state is read before the tap, as the item may already be liked: a pressed like
      // expects 取消点赞成功, an unpressed one 点赞成功.
      expected.push([cell.getAttribute('aria-pressed') === 'true' ? undone : done, Colors.black]);
      await userEvent.click(cell);
      // Waiting for one toast per tap keeps the recorded order equal to the expected order.
      await waitFor(() => expect(toasts).toHaveLength(expected.length));
    }
    expect(toasts).toEqual(expected);
  });

  it('say a failed like and collect in their own words on black, and the header bar’s follow a failure only', async () => {
    await storeLogin(30_001, 'wang_lab');
    // Both directions of each action fail, since the item's starting state decides whether a tap
    // sends the add or the del request.
    for (const path of ['addLike', 'delLike', 'addCollect', 'delCollect', 'addAttention', 'delAttention'])
      gateway.current.override(`POST /gw/kol/out/${path}`, { reply: fail(500, '服务繁忙') });
    const toasts: [string, string | undefined][] = [];
    vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text, options) => {
      toasts.push([text ?? '', options?.backgroundColor]);
    });
    await openLoaded(`newsDetailPage?documentId=${NEWS}`);
    const expected: [string, string | undefined][] = [];
    // The follow shows the gateway's own message and passes no background, hence undefined; the
    // like and the collect replace the message with their own words.
    for (const [button, words, undoWords, colour] of [
      ['点赞', '点赞失败了', '取消点赞失败了', Colors.black],
      ['收藏', '收藏失败了', '取消收藏失败了', Colors.black],
      ['关注', '服务繁忙', '服务繁忙', undefined],
    ] as const) {
      // The name may carry a prefix, as in 已关注, when the item starts out switched on. The anchors
      // keep longer names that merely contain the word out.
      const cell = screen.getAllByRole('button', { name: new RegExp(`^(已|取消)?${button}$`) })[0]!;
      expected.push([cell.getAttribute('aria-pressed') === 'true' ? undoWords : words, colour]);
      await userEvent.click(cell);
      await waitFor(() => expect(toasts).toHaveLength(expected.length));
    }
    expect(toasts).toEqual(expected);
  });
});

describe('KolDetailLongImagePage', () => {
  it('draws the rich text and opens a tapped picture in the viewer on the post’s pictures', async () => {
    await openPage(`kolDetailLongImagePage?documentId=${LONG_POST}`);
    const picture = await waitFor(() => {
      // The class is matched by a part of its name, because the style module may add to it.
      const found = document.querySelector<HTMLImageElement>('[class*="html"] img');
      expect(found).not.toBeNull();
      return found!;
    });
    await userEvent.click(picture);
    await waitFor(() => expect(paths().at(-1)).toMatch(/^kolBigImageListPage\?/));
    const query = new URLSearchParams(paths().at(-1)!.split('?')[1]);
    // The viewer gets its pictures as a JSON list in the query, and the tapped one must be among
    // them.
    expect(JSON.parse(query.get('images')!)).toContain(picture.getAttribute('src'));
  });
});
