// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoComments, KOL_AUTHORS, KOL_ITEM_COUNT, kolItems } from '../data/kol_data';
import { DRAFT_GONE_TEXT } from './kol_routes';
import { withGateway } from '@/test/gateway_fixture';

/**
 * Drives the content section over HTTP: feed, comments, follows, drafts, posts and author pages.
 * Most tests change something through one endpoint and read it back through another, so they check
 * that the endpoints agree and not just that each replies. Where demo data already fills a list,
 * the expected figure is taken from a reading made before the change, or from a second endpoint.
 * Calls within a test are awaited in order, because later ones depend on what earlier ones stored.
 */
const gateway = withGateway({ verifyTokens: false });
const USER = 20002;

/**
 * The outcome is in the body's code, not the HTTP status: here 0 is success, 201 a page past the
 * end, 401 a wrong user and 500 a refusal.
 */
interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * The presence of a body selects the method: without one the call is a GET, with one a JSON POST.
 * The user travels in the userId header, separately from any user id in the query or body, so a
 * test can make the two disagree.
 */
async function call(
  path: string,
  { body, user = USER }: { body?: unknown; user?: number } = {},
): Promise<Envelope> {
  const response = await fetch(gateway.current.origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { userId: String(user), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

type Row = Record<string, unknown>;
/**
 * Paged lists nest their rows one level deeper, in data.data. Endpoints that return the rows
 * directly in data are cast at the call instead, and using this helper on them would give
 * undefined.
 */
const pageRows = (envelope: Envelope) => (envelope.data as { data: Row[] }).data;

describe('the demo feed', () => {
  it('holds a few hundred items of every kind by a dozen authors, each with its pictures or video', () => {
    // The argument is the origin put in front of picture links, which the cover check below relies
    // on. Tests that need only ids and texts pass an empty string.
    const items = kolItems('http://sites');
    expect(items).toHaveLength(KOL_ITEM_COUNT);
    expect(new Set(items.map((item) => item.kind))).toEqual(
      new Set(['post', 'article', 'video', 'news', 'meeting', 'solution']),
    );
    expect(new Set(items.map((item) => item.json.userId)).size).toBe(12);
    for (const item of items.filter((i) => i.kind === 'video')) {
      const [material] = item.json.materielDocumentVoList as Row[];
      expect(material?.materielType).toBe(2);
      expect(material?.coverUrl).toMatch(/^http:\/\/sites\/static\/pictures\/kol-video-\d\.png$/);
    }
    // Picture counts are collected in a set, so order and repeats do not matter, but an extra
    // count such as 7 or a missing one fails the test.
    expect(
      new Set(
        items.filter((i) => i.kind === 'post').map((i) => (i.json.materielDocumentVoList as Row[]).length),
      ),
    ).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 9]));
  });

  it('announces under each headline of "推荐" the article it names, under that article\'s id', async () => {
    const headlines = (await call('/gw/memberService/new/index/getNewsTopList')).data as Row[];
    // Without this check an empty headline list would skip the loop and the test would pass having
    // compared nothing.
    expect(headlines.length).toBeGreaterThan(0);
    for (const headline of headlines) {
      const detail = await call(
        `/gw/kol/web/content/getDetailByDocumentId?documentId=news_${String(headline.id)}`,
      );
      // A detail that is not found may have null data, so the title is read optionally and the
      // reply's own message is shown with the failure.
      expect((detail.data as Row | null)?.title, detail.message).toBe(headline.title);
    }
  });

  it('pages by ten and answers 201 past its end', async () => {
    // The last page must be full, so the item count has to stay a multiple of ten. With 300 items,
    // page 30 would hold ten rows and page 31 would answer 201.
    const last = KOL_ITEM_COUNT / 10;
    expect(
      pageRows(await call(`/gw/kol/web/content/getContentSynthesisList?page=${last}&limit=10`)),
    ).toHaveLength(10);
    expect(await call(`/gw/kol/web/content/getContentSynthesisList?page=${last + 1}&limit=10`)).toMatchObject(
      { code: 201 },
    );
  });
});

describe('what the feed changes shows everywhere', () => {
  it("a follow of an author shows on the author's rows and in the footprint's followed list", async () => {
    // An author the user does not follow yet, as the recommendations offer him.
    const [suggested] = pageRows(await call('/gw/kol/wap/user/getSelfRecommendList?page=1&limit=50'));
    // The list gives the author's id under another name than the feed rows do, and the strict
    // comparison with row.userId needs a number. The follow request below sends it back as a
    // string.
    const author = Number(suggested!.attentionFansId);
    // Fetches the feed anew at each call, so the same helper shows the rows before and after the
    // follow.
    const rowsOf = async () =>
      pageRows(await call('/gw/kol/web/content/getContentSynthesisList?page=1&limit=300')).filter(
        (row) => row.userId === author,
      );
    // The check with every() is true for an empty array, so the author must first be shown to have
    // rows at all.
    expect((await rowsOf()).length).toBeGreaterThan(0);
    expect((await rowsOf()).every((row) => row.attentionStatus === 0)).toBe(true);
    await call('/gw/kol/out/addAttention', {
      body: { columnType: 14, attentionId: String(author), deviceType: 2, operate: 1, userId: USER },
    });
    expect((await rowsOf()).every((row) => row.attentionStatus === 1)).toBe(true);
    const followed = (await call(`/gw/kol/track/attentionList?loginUserId=${USER}&page=1&limit=50`))
      .data as Row[];
    // The new follow has to come first in the list, with the status the feed rows now show.
    expect(followed[0]).toMatchObject({
      attentionFansId: String(author),
      attentionFansNickName: suggested!.attentionFansNickName,
      attentionStatus: 1,
    });
  });

  it('a comment is listed first and counted on its item', async () => {
    const item = kolItems('')[4]!.json;
    const detail = async () =>
      (await call(`/gw/kol/web/content/getDetailByDocumentId?documentId=${String(item.documentId)}`))
        .data as Row;
    // Read before the comment is sent, since the demo item already has a total of its own; the
    // last line expects exactly one more.
    const before = (await detail()).commentTotal as number;
    const reply = await call('/gw/kol/web/comment/submitComment', {
      body: {
        authorId: item.userId,
        columnType: item.columType,
        level: 1,
        contentId: item.id,
        puserid: USER,
        commentContent: '请问周期多久？',
        ip: '203.0.113.24',
      },
    });
    expect(reply).toMatchObject({ code: 0, data: '评论成功' });
    const comments = (
      await call(`/gw/kol/web/comment/getWebCommentList?contentId=${String(item.id)}&contentType=5`)
    ).data as Row[];
    // The writer's nickname comes back empty here. The last test of the file shows the other case,
    // where a saved nickname appears on the comment.
    expect(comments[0]).toMatchObject({ commentContent: '请问周期多久？', puserId: USER, pnickName: '' });
    expect((await detail()).commentTotal).toBe(before + 1);
  });

  it('a reply to a demo thread joins that thread, and every first comment answers nobody', async () => {
    const item = kolItems('')[14]!.json;
    const list = async () =>
      (await call(`/gw/kol/web/comment/getWebCommentList?contentId=${String(item.id)}&contentType=5`))
        .data as Row[];
    const threads = await list();
    const thread = threads[0]!;
    // A first comment is recognised by baseId and firstId being equal. The reply sent below has
    // level 2 and names the thread's id in both fields, which is what attaches it to this thread.
    expect(threads.every((comment) => comment.baseId === comment.firstId)).toBe(true);
    const replies = (thread.callComments as Row[]).length;
    const reply = await call('/gw/kol/web/comment/submitComment', {
      body: {
        authorId: item.userId,
        columnType: item.columType,
        level: 2,
        contentId: item.id,
        baseId: thread.id,
        firstId: thread.id,
        puserid: USER,
        cuserid: thread.puserId,
        commentContent: '同问，期待解答',
        ip: '203.0.113.24',
      },
    });
    expect(reply).toMatchObject({ code: 0 });
    const after = await list();
    // The number of threads must not change: a reply that was stored as a first comment would make
    // the list one longer.
    expect(after).toHaveLength(threads.length);
    const replied = after.find((comment) => comment.id === thread.id)!;
    // Replies run oldest first, so the new one is last in its thread, unlike a new first comment,
    // which heads the list.
    expect((replied.callComments as Row[]).map((r) => r.commentContent).at(-1)).toBe('同问，期待解答');
    expect((replied.callComments as Row[]).length).toBe(replies + 1);
  });

  it("marks where an article's pictures and video go, links its page and carries a script for the app to drop", async () => {
    const item = kolItems('')[4]!.json;
    const detail = (
      await call(`/gw/kol/web/content/getDetailByDocumentId?documentId=${String(item.documentId)}`)
    ).data as Row;
    const html = String(detail.appHtml);
    const materials = detail.materielDocumentVoList as Row[];
    // Each material carries a ref that also occurs in the HTML, which is how a picture or video is
    // matched to its place in the text.
    for (const material of materials) expect(html).toContain(String(material.ref));
    expect(materials.some((material) => material.materielType === 2)).toBe(true);
    expect(html).toContain('<script>');
    expect(html).toContain('<a href=');
    // The page draws the title over the body: the body does not say it a second time.
    expect(html).not.toContain(String(item.title));
  });

  it('refuses a comment in the name of another user, and an empty one', async () => {
    const item = kolItems('')[0]!.json;
    const comment = { level: 1, contentId: item.id, commentContent: '好', puserid: 1 };
    // The header names the default user while puserid says 1, and that mismatch gives 401. The
    // second call has the right user but a comment of one space, so blank text counts as empty.
    expect(await call('/gw/kol/web/comment/submitComment', { body: comment })).toMatchObject({ code: 401 });
    expect(
      await call('/gw/kol/web/comment/submitComment', {
        body: { ...comment, puserid: USER, commentContent: ' ' },
      }),
    ).toMatchObject({ code: 500 });
  });

  it('a saved draft is listed first, reopens with what it held, publishes into review and is gone from the box', async () => {
    // With isPublish 0 and no id this creates a draft, and the reply's data is the new draft's id.
    // Publishing later sends that id with isPublish 1, which is what takes the draft out of the
    // box.
    const saved = await call('/gw/kol/web/content/appAddOrUpdateContent', {
      body: {
        isPublish: 0,
        userId: USER,
        deviceType: 2,
        contentType: 1,
        columType: 14,
        description: '开箱记录',
        relations: [],
        materiels: [{ materielUrl: '/a.png', materielType: 1 }],
      },
    });
    const id = saved.data as number;
    expect(
      ((await call(`/gw/kol/web/content/getDraftListByUserId?userId=${USER}`)).data as Row[])[0],
    ).toMatchObject({ id, description: '开箱记录' });
    expect((await call(`/gw/kol/web/content/getReleaseVoById?id=${id}`)).data).toMatchObject({
      description: '开箱记录',
      materiels: [{ materielUrl: '/a.png' }],
    });
    await call('/gw/kol/web/content/appAddOrUpdateContent', {
      body: {
        isPublish: 1,
        userId: USER,
        deviceType: 2,
        contentType: 1,
        columType: 14,
        description: '开箱记录',
        relations: [],
        materiels: [],
        id,
        approvalState: 0,
      },
    });
    const drafts = (await call(`/gw/kol/web/content/getDraftListByUserId?userId=${USER}`)).data as Row[];
    expect(drafts.map((draft) => draft.id)).not.toContain(id);
    const review = pageRows(
      await call(`/gw/kol/wap/create/getContentList?userId=${USER}&approvalState=0&limit=10&page=1`),
    );
    // A published post is not public at once: it waits under approvalState 0, at the head of the
    // author's review list.
    expect(review[0]).toMatchObject({ description: '开箱记录', approvalState: 0 });
  });

  it('deletes the drafts named, and no others', async () => {
    const drafts = async () =>
      ((await call(`/gw/kol/web/content/getDraftListByUserId?userId=${USER}`)).data as Row[]).map(
        (d) => d.id,
      );
    const [first, ...rest] = await drafts();
    // The ids are one comma-separated value. 99 matches no draft in the box, so the call also
    // shows that an unknown id neither blocks the deletion of the first draft nor touches the
    // rest.
    await call(`/gw/kol/web/content/delContent?ids=${String(first)},99`);
    expect(await drafts()).toEqual(rest);
  });
});

describe('a draft edited in two places at once', () => {
  const SENT = '/gw/kol/web/content/appAddOrUpdateContent';
  // One sender for both actions: isPublish chooses between saving and publishing, and the id
  // between an existing draft and a new one. The user goes into the header and the body alike, so
  // a refusal cannot come from the two disagreeing.
  const post = (isPublish: 0 | 1, description: string, id?: number, user = USER) =>
    call(SENT, {
      user,
      body: {
        isPublish,
        userId: user,
        deviceType: 2,
        contentType: 1,
        columType: 14,
        description,
        relations: [],
        materiels: [],
        ...(id === undefined ? {} : { id, approvalState: 0 }),
      },
    });
  /** A new draft in the box, which both editors then open. */
  const newDraft = async () => (await post(0, '草稿')).data as number;
  // Reads the box of the default user whoever posted last, which lets the ownership test look at
  // the owner's copy after another user's attempt.
  const draftBox = async () =>
    (await call(`/gw/kol/web/content/getDraftListByUserId?userId=${USER}`)).data as Row[];
  const inReview = async () =>
    pageRows(await call(`/gw/kol/wap/create/getContentList?userId=${USER}&approvalState=0&limit=50&page=1`));

  // Each row gives the action of the first editor and then the isPublish value the second one
  // sends with the same, now outdated id.
  it.each<[string, (id: number) => Promise<unknown>, 0 | 1]>([
    ['published in one, then published in the other', (id) => post(1, '第一版', id), 1],
    ['published in one, then saved in the other', (id) => post(1, '第一版', id), 0],
    ['deleted from the box, then published', (id) => call(`/gw/kol/web/content/delContent?ids=${id}`), 1],
    ['deleted from the box, then saved', (id) => call(`/gw/kol/web/content/delContent?ids=${id}`), 0],
  ])('%s: the second is refused, and neither a post nor a draft comes of it', async (_case, first, then) => {
    const id = await newDraft();
    await first(id);
    // Counted after the first action, because in two of the cases that action publishes a post
    // itself. A count taken earlier would be one too low for the comparison below.
    const posts = (await inReview()).length;
    expect(await post(then, '第二版', id)).toEqual({ code: 500, message: DRAFT_GONE_TEXT, data: null });
    const box = await draftBox();
    expect(box.map((draft) => draft.id)).not.toContain(id);
    // Looking for the id alone is not enough: a late save stored as a new draft would have another
    // id, so the refused text is searched for too.
    expect(box.some((draft) => draft.description === '第二版')).toBe(false);
    const review = await inReview();
    expect(review).toHaveLength(posts);
    expect(review.some((row) => row.description === '第二版')).toBe(false);
  });

  it("refuses another user's draft as gone, and keeps it for its owner", async () => {
    const id = await newDraft();
    // The other user gets the same answer as for a deleted draft, so the reply does not tell him
    // that the draft exists.
    expect(await post(1, '别人的草稿', id, 20001)).toMatchObject({ code: 500, message: DRAFT_GONE_TEXT });
    expect((await draftBox()).find((draft) => draft.id === id)).toMatchObject({ description: '草稿' });
  });

  it('saved twice: one draft, holding the last text, which then publishes', async () => {
    const id = await newDraft();
    expect(await post(0, '第一版', id)).toMatchObject({ code: 0, data: id });
    expect(await post(0, '第二版', id)).toMatchObject({ code: 0, data: id });
    // Saving under an existing id returns that id and replaces the text. The filtered list must
    // have exactly one entry, so a second copy under the same id would fail.
    expect((await draftBox()).filter((draft) => draft.id === id)).toEqual([
      expect.objectContaining({ description: '第二版' }),
    ]);
    expect(await post(1, '第三版', id)).toMatchObject({ code: 0 });
    expect((await inReview())[0]).toMatchObject({ description: '第三版' });
  });
});

describe('posts sent during the run', () => {
  it("show on the author's own picture-post list, under review, and not to anyone else", async () => {
    const sent = await call('/gw/kol/web/content/appAddOrUpdateContent', {
      body: { isPublish: 1, userId: USER, contentType: 1, description: '新到的离子色谱', materiels: [] },
    });
    expect(sent.code).toBe(0);
    // The query always asks for the same author's list; only the header changes, so any difference
    // between the replies is due to who is looking.
    const list = (viewer: number) =>
      call(`/gw/kol/wap/user/getUserKolContentListByUserId?userId=${USER}&contentType=1&page=1&limit=10`, {
        user: viewer,
      });
    const own = await list(USER);
    expect(pageRows(own)[0]).toMatchObject({
      id: sent.data,
      description: '新到的离子色谱',
      approvalState: 0,
    });
    const seen = await list(30001);
    // Two replies are acceptable for a stranger: no rows at all, which is code 201, or rows
    // without this post. The code is tested first so that rows are not read from a 201 reply.
    expect(seen.code === 201 || !pageRows(seen).some((row) => row.id === sent.data)).toBe(true);
  });
});

describe('the people of the content section are one world', () => {
  const BUYER = 10001;
  const ACCOUNTS = [10001, 20001, 20002, 20003];
  // The path must already contain a question mark, since the paging parameters are appended with
  // an ampersand. A 201 reply becomes an empty list, so an author with no fans compares as zero.
  const list = async (path: string, user = BUYER) => {
    const reply = await call(`/gw/kol/wap/user/${path}&page=1&limit=500`, { user });
    return reply.code === 201 ? [] : pageRows(reply);
  };
  const ids = (rows: Row[]) => rows.map((row) => Number(row.attentionFansId));

  it("an author's page counts what its follow and fan lists show, and follows him as his fans list says", async () => {
    // The buyer is left out because his own page is compared with his own lists in the next test.
    for (const author of KOL_AUTHORS.filter((a) => a.userId !== BUYER)) {
      const page = (
        await call(`/gw/kol/wap/user/getUserInfoByUserId?userId=${author.userId}`, { user: BUYER })
      ).data as Row;
      const follows = await list(`getOtherAttentionList?otherUserId=${author.userId}`);
      const fans = await list(`getOtherFansList?otherUserId=${author.userId}`);
      expect([page.attentionAllCount, page.fansAllCount], author.userName).toEqual([
        follows.length,
        fans.length,
      ]);
      // The follow mark on the author's page and the buyer's presence among that author's fans are
      // two views of one relation, so they must be true or false together.
      expect(page.attentionStatus === 1, author.userName).toBe(ids(fans).includes(BUYER));
      const content = (
        await call(`/gw/kol/web/content/getSelfContentListByUserId?userId=${author.userId}&page=1&limit=300`)
      ).data as Row[];
      expect(page.contentTotal, author.userName).toBe(content.length);
    }
  });

  it("the user's own page counts his own lists, and his 我的 counts what its rows open", async () => {
    const page = (await call(`/gw/kol/wap/user/getUserInfoByUserId?userId=${BUYER}`, { user: BUYER }))
      .data as Row;
    // This list can also hold parties that are not counted as follows, so only entries with status
    // 1 are kept, and the buyer's own entry is dropped.
    const followed = (
      (await call(`/gw/kol/track/attentionList?loginUserId=${BUYER}&page=1&limit=100`, { user: BUYER }))
        .data as Row[]
    ).filter((party) => party.attentionStatus === 1 && party.attentionFansId !== String(BUYER));
    const fans = await list('getSelfFansList?');
    expect([page.attentionAllCount, page.fansAllCount]).toEqual([followed.length, fans.length]);
    const mine = (await call(`/gw/kol/out/getTotalByUserId?userId=${BUYER}&userName=张明`, { user: BUYER }))
      .data as Row;
    expect(mine.attentionCount).toBe(followed.length);
    for (const [kind, key] of [
      [1, 'picCount'],
      [2, 'articleCount'],
      [3, 'videoCount'],
    ] as const) {
      const reply = await call(`/gw/kol/wap/create/getContentList?contentType=${kind}&page=1&limit=100`, {
        user: BUYER,
      });
      // A kind with no content answers 201 instead of an empty page, and that has to match a count
      // of zero.
      expect(mine[key], key).toBe(reply.code === 201 ? 0 : pageRows(reply).length);
    }
  });

  it("authors write unequal shares, and a follow list counts each one's content as his page does", async () => {
    const rows = await list('getSelfRecommendList?');
    const followed = (
      await call(`/gw/kol/track/attentionList?loginUserId=${BUYER}&page=1&limit=100`, { user: BUYER })
    ).data as Row[];
    // Recommended and followed authors are merged into one map by author id, so an author found in
    // both lists is checked once.
    const counts = new Map(
      [
        ...rows,
        ...followed.filter(
          (party) => party.attentionOperate === '1' && party.attentionFansId !== String(BUYER),
        ),
      ].map((row) => [Number(row.attentionFansId), row.attentionFansContentCount as number]),
    );
    // Guards against demo data in which the authors have nearly the same number of items, where a
    // wrong count could go unnoticed.
    expect(new Set(counts.values()).size).toBeGreaterThan(3);
    for (const [author, count] of counts) {
      const page = (await call(`/gw/kol/wap/user/getUserInfoByUserId?userId=${author}`, { user: BUYER }))
        .data as Row;
      expect(count, String(author)).toBe(page.contentTotal);
    }
  });

  it("the demo's comments are the creators', never signed by one of the README's accounts", () => {
    const signed = kolItems('').flatMap((item) =>
      demoComments(item.json.id as number).flatMap((comment) => [
        comment.puserId,
        ...(comment.callComments as Row[]).map((reply) => reply.puserId),
      ]),
    );
    // Shows that a fair number of signatures was collected, first comments and replies together;
    // with none, the next check would pass on an empty list.
    expect(signed.length).toBeGreaterThan(100);
    expect(signed.filter((userId) => ACCOUNTS.includes(userId as number))).toEqual([]);
  });

  it('a nickname and picture the buyer saves show on the comments he wrote and on his page', async () => {
    const item = kolItems('')[6]!.json;
    await call('/gw/kol/web/comment/submitComment', {
      body: {
        columnType: item.columType,
        level: 1,
        contentId: item.id,
        puserid: BUYER,
        commentContent: '收藏了',
      },
      user: BUYER,
    });
    // The profile is saved after the comment was written, so the comment can only show the new
    // name and picture if they are looked up when the list is read.
    const saved = await call('/gw/app/buyer/buyerInfo/updateBuyerInfo', {
      body: { userId: BUYER, nickName: '明哥', headUrl: 'http://gateway.test/static/uploads/me.png' },
      user: BUYER,
    });
    expect(saved.code).toBe(0);
    // Another user reads the comments and the page, which shows that the saved profile is visible
    // to others and not just to the buyer.
    const comments = (
      await call(`/gw/kol/web/comment/getWebCommentList?contentId=${String(item.id)}&contentType=14`, {
        user: 30001,
      })
    ).data as Row[];
    expect(comments.find((comment) => comment.puserId === BUYER)).toMatchObject({
      pnickName: '明哥',
      pface: 'http://gateway.test/static/uploads/me.png',
    });
    const page = (await call(`/gw/kol/wap/user/getUserInfoByUserId?userId=${BUYER}`, { user: 30001 }))
      .data as Row;
    expect(page).toMatchObject({ nickName: '明哥', face: 'http://gateway.test/static/uploads/me.png' });
  });
});
