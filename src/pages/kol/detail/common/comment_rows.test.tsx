/*
 * Tests the comment area from the inside out: the pure folding and counting rules, the request
 * body of a reply, one comment row with its likes, replies and menu, the input sheet, and last the
 * long list under an article. The fixtures build records through fromJson, as a server reply would
 * be read, and the row tests collect what the row hands to its page in a plain array. Requests are
 * read back from the fake gateway and copied text from the fake platform, so a test can check both
 * the screen and what left it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ScrollContainerContext } from '@/widgets/scroll_container_context';
import { commentCountOf, commentTitle, expandText, replyBody, replyLines } from './comment_rules';
import { ItemNewsDetailComment } from './item_news_detail_comment';
import { INPUTTING_TEXT_KEY, showNewsCommentDialog } from './news_comment_dialog';
import { NewsDetailComments } from './news_detail_comments';

const gateway = withGateway();
const ITEM = NewsKolCommonRes.fromJson({ id: 50_003, userId: 30_002, columType: 14, contentType: 2 });

/**
 * A raw reply in the thread of comment 900. Its author is derived from its id, so reply 901
 * belongs to user 30_901; with baseId equal to firstId it answers the comment itself and not
 * another reply.
 */
function reply(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    firstId: 900,
    baseId: 900,
    puserId: 30_000 + id,
    puserName: `回复者${id}`,
    commentContent: `回复${id}`,
    ...extra,
  };
}

/**
 * Comment 900 with the given number of replies, numbered from 901. The extra fields are spread
 * last, so a test can replace anything, the generated callComments included.
 */
function commentWith(replies: number, extra: Record<string, unknown> = {}) {
  return NewsKolCommentCommonRes.fromJson({
    id: 900,
    firstId: 900,
    baseId: 900,
    puserId: 30_007,
    puserName: 'lab_li',
    pnickName: '李工',
    commentContent: '请问这个方法适用于哪类样品？',
    addTimeCustomValue: '1天前',
    ipRetreat: '江苏',
    likeCount: 3,
    isLike: 0,
    callComments: Array.from({ length: replies }, (_, at) => reply(901 + at)),
    ...extra,
  });
}

/**
 * Renders the row beside a navigator, which the sheet and the menu need to open. The caller passes
 * its own array when it wants to read the reply bodies the row hands out.
 */
function drawRow(comment: NewsKolCommentCommonRes, sent: NewsCommentReq[] = []) {
  renderNavigator();
  return render(
    <ItemNewsDetailComment
      index={0}
      comment={comment}
      item={ITEM}
      model={new KolModel()}
      onReply={(body) => sent.push(body)}
    />,
  );
}

describe('comment rules', () => {
  // The link takes up a line of its own: five folded replies make two lines, the first reply and
  // the link, while unfolding gives five lines and no link. A single reply has nothing to fold.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [2, false, 2],
    [5, false, 2],
    [5, true, 5],
  ])('%i replies, unfolded %s: %i lines', (count, expanded, lines) => {
    expect(replyLines(count, expanded)).toBe(lines);
  });

  // The link leaves out the reply already shown, so 5 gives 4. The count takes each comment plus
  // its replies: (1 + 3) + (1 + 0) = 5.
  it('names the replies the link unfolds and counts every comment with its replies', () => {
    expect(expandText(5)).toBe('展开4条回复');
    const comments = [commentWith(3), commentWith(0)];
    expect(commentTitle(commentCountOf(comments))).toBe('共 5 条评论');
    expect(commentCountOf([])).toBe(0);
  });

  // The answered record's own id becomes baseId, while firstId stays that of the thread: answering
  // reply 903 gives 903 and 900. Missing ids become 0.
  it.each([
    [
      'a comment',
      'comment' as const,
      { id: 900, firstId: 900, puserId: 30_007 },
      { baseId: 900, firstId: 900, cuserid: 30_007 },
    ],
    [
      'a reply',
      'reply' as const,
      { id: 903, firstId: 900, puserId: 30_009 },
      { baseId: 903, firstId: 900, cuserid: 30_009 },
    ],
    ['a record without ids', 'reply' as const, {}, { baseId: 0, firstId: 0, cuserid: 0 }],
  ])('a reply to %s answers it in its thread', async (_, on, answered, expected) => {
    // The login and the address must be stored before the body is built, because replyBody takes
    // the sender and the ip from there and not from its arguments.
    await storeLogin(30_001);
    await SpUtil.saveUserIp('10.0.0.8');
    const body = replyBody(ITEM, NewsKolCommentCommonRes.fromJson(answered), on, '  同问 ');
    // The text goes out with its spaces untouched, and the level is 2 for an answer to a comment
    // as well as to a reply.
    expect(body.toJson()).toEqual({
      authorId: 30_002,
      columnType: 14,
      level: 2,
      contentId: 50_003,
      ...expected,
      puserid: 30_001,
      commentContent: '  同问 ',
      ip: '10.0.0.8',
    });
  });
});

describe('ItemNewsDetailComment', () => {
  it('folds five replies to the first and unfolds them all, for good, by the link', async () => {
    drawRow(commentWith(5));
    expect(screen.getByText('回复901')).toBeInTheDocument();
    expect(screen.queryByText('回复902')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /展开4条回复/ }));
    for (const id of [901, 902, 903, 904, 905]) expect(screen.getByText(`回复${id}`)).toBeInTheDocument();
    expect(screen.queryByText(/展开/)).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
  ])('with %i replies shows %i of them and no link', (count, shown) => {
    drawRow(commentWith(count));
    // The anchored pattern counts only the reply texts; names such as 回复者901 and the word 回复 at
    // the end of a line do not match.
    expect(screen.queryAllByText(/^回复9\d\d$/)).toHaveLength(shown);
    expect(screen.queryByText(/展开/)).toBeNull();
  });

  it('names whom a reply answers only when it answers a reply', () => {
    // Reply 902 carries a baseId of 901, which differs from its firstId of 900; reply 901 has 900
    // in both and gets no chip.
    drawRow(commentWith(2, { callComments: [reply(901), reply(902, { baseId: 901 })] }));
    expect(screen.queryByText(/^回复\s+回复者901/)).toBeNull();
    // Unfolded, the second reply answers the first one.
    act(() => screen.getByRole('button', { name: /展开1条回复/ }).click());
    expect(screen.getByText(/^回复\s+回复者902:$/)).toBeInTheDocument();
  });

  it('likes a comment at once and keeps the confirmed count; a second like takes it back', async () => {
    await storeLogin(30_001);
    drawRow(commentWith(0));
    // Held as an element, because its label changes to 取消点赞评论 after the tap and a second query by
    // the old name would find nothing.
    const like = screen.getByRole('button', { name: '点赞评论' });
    await userEvent.click(like);
    expect(within(like).getByText('4')).toBeInTheDocument();
    // Said near the bottom on black, as the content pages say a like.
    expect((await screen.findByText('点赞成功')).style.background).toBe('rgb(0, 0, 0)');
    expect(gateway.current.requestsTo('/gw/kol/out/addLike')).toHaveLength(1);
    const body = JSON.parse(gateway.current.requestsTo('/gw/kol/out/addLike')[0]!.body) as Record<
      string,
      unknown
    >;
    // The target is the comment's id and buserId is its commenter; the column type comes from the
    // article, whose record spells the field columType.
    expect(body).toMatchObject({ targetId: 900, operate: 1, buserId: 30_007, columnType: 14 });
    await userEvent.click(screen.getByRole('button', { name: '取消点赞评论' }));
    await waitFor(() => expect(gateway.current.requestsTo('/gw/kol/out/delLike')).toHaveLength(1));
    // Back from 4 to the 3 the fixture started with.
    await waitFor(() => expect(screen.getByRole('button', { name: '点赞评论' })).toHaveTextContent('3'));
  });

  it('hands the page a reply built from the sheet, and sends nothing for an empty text', async () => {
    await storeLogin(30_001);
    const sent: NewsCommentReq[] = [];
    drawRow(commentWith(1), sent);
    // The comment's own text comes first and reply 901 second, so index 1 answers the reply and
    // index 0 the comment.
    const texts = screen.getAllByRole('button', { name: '回复评论' });
    await userEvent.click(texts[1]!);
    await userEvent.type(await screen.findByRole('textbox', { name: '评论内容' }), '我们是每季度一次');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.toJson()).toMatchObject({ level: 2, baseId: 901, firstId: 900, cuserid: 30_901 });

    await userEvent.click(texts[0]!);
    await userEvent.type(await screen.findByRole('textbox', { name: '评论内容' }), '{Enter}');
    await screen.findByText('评论内容不能为空');
    // Still the one reply from before: Enter on an empty field shows the message and hands nothing
    // to the page.
    expect(sent).toHaveLength(1);
  });

  it('copies the text from the long-press menu, after the menu has closed', async () => {
    drawRow(commentWith(0));
    const text = screen.getByRole('button', { name: '回复评论' });
    // A right click opens the same menu as a long press, which spares the test a timed hold.
    await userEvent.pointer({ keys: '[MouseRight]', target: text });
    await userEvent.click(await screen.findByRole('button', { name: '复制' }));
    await screen.findByText('复制成功！');
    // Only the comment's text is copied, without the time and place drawn after it.
    expect(fakePlatform().clipboard.copied).toEqual(['请问这个方法适用于哪类样品？']);
    expect(openOverlays()).toEqual([]);
  });
});

describe('the comment sheet', () => {
  // Three sheets in a row share one stored draft: the first leaves abc behind when the barrier is
  // tapped, the second opens with it and sends it, and the third opens empty. Dismissing must not
  // send, and sending must clear the stored text, or the sent comment would come back in the next
  // sheet.
  it('shows "发送" only with a text, keeps a dismissed draft for the next sheet and empties it on a send', async () => {
    await SpUtil.init();
    renderNavigator();
    const sent: string[] = [];
    act(() => {
      showNewsCommentDialog((text) => sent.push(text));
    });
    const field = await screen.findByRole('textbox', { name: '评论内容' });
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await userEvent.type(field, 'abc');
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(sent).toEqual([]);

    act(() => {
      showNewsCommentDialog((text) => sent.push(text));
    });
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toHaveValue('abc');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(sent).toEqual(['abc']));
    expect(SpUtil.getString(INPUTTING_TEXT_KEY)).toBe('');

    act(() => {
      showNewsCommentDialog((text) => sent.push(text));
    });
    expect(await screen.findByRole('textbox', { name: '评论内容' })).toHaveValue('');
  });

  // The 101st character is dropped and the first hundred stay.
  it('takes at most 100 characters', async () => {
    renderNavigator();
    act(() => {
      showNewsCommentDialog(() => undefined);
    });
    const field = await screen.findByRole('textbox', { name: '评论内容' });
    await userEvent.type(field, 'x'.repeat(101));
    expect(field).toHaveValue('x'.repeat(100));
  });
});

describe('the comments under an article', () => {
  /** A thousand comments, each with three replies, in a box that scrolls like the detail page's. */
  function drawThousand() {
    renderNavigator();
    // Reply ids step by three for each comment, so no two are the same: the first comment holds
    // 20000 to 20002, the second 20003 to 20005. With the thousand comments that makes the 4000
    // passed as the count.
    const comments = Array.from({ length: 1000 }, (_, at) =>
      commentWith(3, {
        id: 10_000 + at,
        commentContent: `第${at + 1}条评论`,
        callComments: [0, 1, 2].map((n) => reply(20_000 + at * 3 + n)),
      }),
    );
    // Testing Library does not attach a container it is given, so the box is put into the document
    // first; otherwise the screen queries could not see the list. The same box is the scroll
    // container of the context, which is why a scroll event on it reaches the list.
    const scroller = document.createElement('div');
    document.body.append(scroller);
    render(
      <ScrollContainerContext.Provider value={scroller}>
        <NewsDetailComments
          item={ITEM}
          comments={comments}
          commentCount={4000}
          ownAvatar=""
          model={new KolModel()}
          onComment={() => undefined}
          onReport={() => undefined}
          onReply={() => undefined}
        />
      </ScrollContainerContext.Provider>,
      { container: scroller },
    );
    return scroller;
  }

  it('keeps only the comments near the screen in the page', () => {
    drawThousand();
    expect(screen.getByText('第1条评论')).toBeInTheDocument();
    // The bound is loose on purpose of the check: far fewer than a thousand rows may be mounted,
    // while the exact number depends on the list's own margins.
    expect(document.querySelectorAll('[data-comment-id]').length).toBeLessThan(40);
  });

  it('keeps a comment unfolded when it is scrolled away and back', async () => {
    const scroller = drawThousand();
    // Queried anew at each call, because the row is removed and mounted again during the test and
    // a kept element would be the old, detached one.
    const first = () => screen.getByText('第1条评论').closest<HTMLElement>('[data-comment-id]')!;
    await userEvent.click(within(first()).getByRole('button', { name: /展开2条回复/ }));
    expect(screen.getByText('回复20002')).toBeInTheDocument();
    const list = screen.getByRole('list');
    // jsdom does no layout, so the list's position is faked: a top of -50_000 means scrolled far
    // down, 0 means back at the start. Each new value takes effect only with the scroll event that
    // follows it.
    const at = vi.spyOn(list, 'getBoundingClientRect');
    at.mockReturnValue({ top: -50_000 } as DOMRect);
    fireEvent.scroll(scroller);
    // The row must really be gone before scrolling back, or the test would not show that the
    // unfolded state outlives the row's element.
    await waitFor(() => expect(screen.queryByText('第1条评论')).toBeNull());
    at.mockReturnValue({ top: 0 } as DOMRect);
    fireEvent.scroll(scroller);
    await screen.findByText('第1条评论');
    expect(within(first()).getByText('回复20002')).toBeInTheDocument();
    expect(within(first()).queryByRole('button', { name: /展开/ })).toBeNull();
  });
});
