/*
 * Answers the content section's requests by laying what users do during the run over demo content
 * that is rebuilt from the data modules on each request. Writes land in one KolStore per gateway
 * state, and reads merge it back in, so a like, comment, draft or post shows in the next reply.
 * Most item lists take the same path: kolItems, a filter, seenBy for the viewer's flags and
 * counters, then contentPage or contentList to cut the page. Comments pass through withWriter and
 * a like step instead. Ids for new comments, drafts and posts come from a single counter in that
 * store.
 */
import { createHash } from 'node:crypto';
import { footprintCount } from '../data/footprint_data';
import {
  authorAvatar,
  authorContentCount,
  demoCommentCount,
  demoComments,
  demoDrafts,
  detailHtml,
  headlines,
  industryOne,
  industryTwo,
  KOL_AUTHORS,
  kolAuthor,
  kolItemByDocument,
  kolItemById,
  kolItems,
  likedInDemo,
  principleTree,
  REPORT_REASONS,
  specialTopics,
  type KolDraft,
  type KolItem,
} from '../data/kol_data';
import { chinaDateTime, seedOf } from '../data/demo_seed';
import { fail, ok, okList, pageOf, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import { loginUserOf, objectBody, pageAndLimit } from '../request_reader';
import type { GatewayRequest, Router } from '../router';
import type { GatewayState } from '../state';
import { collectedDuringRun } from './feature_routes';
import { followedCount, followedNow, followersOf, followsAuthorNow } from './footprint_routes';
import { shownUserOf } from './user_routes';

const KOL = '/gw/kol/';
const NOT_LOGGED_IN = 401;
/**
 * Answers a like or unlike that would change nothing, such as liking twice.
 */
const DONE_ALREADY = 400;
const SERVER_ERROR = 500;
/** The content lists' code for a page with nothing on it. */
const NO_DATA = 201;
const NO_DATA_TEXT = '暂无数据';
/** The refusal of a post that edits a draft no longer in the user's draft box. */
export const DRAFT_GONE_TEXT = '该草稿已发布或已删除，请到草稿箱中查看';
/** The largest video a post may carry. */
const VIDEO_UPLOAD_LIMIT = 50 * 1024 * 1024;

/** What the users did to the content during the run. */
interface KolStore {
  /** "user:column:target" likes given and taken back (a comment's column is "c"). */
  liked: Set<string>;
  /**
   * Needed because a demo like is computed and not stored, so taking it back can only be recorded
   * as a key here.
   */
  unliked: Set<string>;
  /** Comments written during the run, by content id. */
  comments: Map<number, Record<string, unknown>[]>;
  /** Replies written during the run to the demo threads, by "contentId:firstId". */
  demoReplies: Map<string, Record<string, unknown>[]>;
  /** Each user's drafts, made from the demo drafts on first use. */
  drafts: Map<number, KolDraft[]>;
  /** Posts published during the run (under review), newest first. */
  published: Record<string, unknown>[];
  reports: Record<string, unknown>[];
  /**
   * The next id for comments, drafts and posts alike. Sharing one counter keeps ids given out
   * during the run distinct across the three.
   */
  nextId: number;
}

/**
 * The factory supplies the empty store for the 'kol' area. All handlers reach the run's changes
 * through here, so they work on the same sets, maps and arrays.
 */
function kolStore(state: GatewayState): KolStore {
  return state.area<KolStore>('kol', () => ({
    liked: new Set(),
    unliked: new Set(),
    comments: new Map(),
    demoReplies: new Map(),
    drafts: new Map(),
    published: [],
    reports: [],
    nextId: 95_001,
  }));
}

/** A page object of the content lists: the rows under "data"; an empty page answers 201. */
function contentPage(rows: readonly unknown[], query: URLSearchParams): GatewayReply {
  const [page, limit] = pageAndLimit(query);
  // pageOf's rows go out under "data"; its other paging fields stay beside them as they are.
  const { rows: data, ...rest } = pageOf(rows, page, limit);
  return data.length === 0 ? fail(NO_DATA, NO_DATA_TEXT) : ok({ ...rest, data });
}

/** A list reply of one page of rows; an empty page answers 201. */
function contentList(rows: readonly unknown[], query: URLSearchParams, limit?: number): GatewayReply {
  const [page, asked] = pageAndLimit(query);
  // A limit given by the caller wins over the one the request asked for, while the page number
  // still comes from the request.
  const data = pageOf(rows, page, limit ?? asked).rows;
  return data.length === 0 ? fail(NO_DATA, NO_DATA_TEXT) : okList(data);
}

/**
 * Filled on the first like check and kept for the life of the module. It holds ids only, which is
 * why the items can be built with an empty origin.
 */
let itemIds: Set<number> | undefined;

/** Whether the item `itemId` is in the feed. */
function isFeedItem(itemId: number): boolean {
  itemIds ??= new Set(kolItems('').map((item) => item.json.id as number));
  return itemIds.has(itemId);
}

/**
 * Turns a value that is not a string into '', so that a missing title can fall through to another
 * text with ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Writes each special character as a numeric reference, so "<" becomes "&#60;". The single pass
 * matters: the "&" of a reference just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The content section's routes on the content root ("/gw/kol/"): the feeds, details, comments,
 * author and creator pages, follow and fan lists, drafts, reports, publishing and likes; the
 * headlines on the gateway root; the publishing pickers' catalogues on the maker's gateway
 * ("/maker/"); the topic and content pages of the mobile site that shares link to. Collects, follows
 * and share reports are the catalogue's, footprint's and search's routes, with the stores these
 * lists read, so what the feed changes shows everywhere.
 */
export function registerKolRoutes(router: Router, state: GatewayState): void {
  const store = () => kolStore(state);

  // ---- The viewer's flags on an item ----

  const likedBy = (viewer: number, column: string, target: number, demo: boolean): boolean => {
    // Someone not logged in has no likes, and the demo's are not looked at for him either.
    if (viewer < 1) return false;
    const key = `${viewer}:${column}:${target}`;
    const { liked, unliked } = store();
    // A like made during the run counts at once; a demo like counts until its key is in unliked.
    // For viewer 7, column 14 and item 30 the key is "7:14:30": with demo true and both sets empty
    // the answer is true, and once unliked holds the key it is false.
    return liked.has(key) || (demo && !unliked.has(key));
  };
  const follows = (viewer: number, authorId: number): boolean => followsAuthorNow(state, viewer, authorId);
  /**
   * How someone shows on what he wrote: a README account or a user of the run with the name and
   * picture his profile has now (a nickname saved a moment ago included), a creator as the demo has him.
   */
  const shownAs = (userId: number): { userName: string; nickName: string; face: string } => {
    const author = kolAuthor(userId);
    const own = shownUserOf(state, userId);
    // The profile of the run comes first, then the demo author, then a made-up name: user 42 known
    // to neither shows as "用户42".
    const name = own?.userName ?? author?.userName ?? `用户${userId}`;
    const nickName = own?.nickName ?? author?.nickName ?? '';
    // The drawn avatar takes the first character of the nickname. The || is deliberate, since a
    // missing nickname is '' here and ?? would keep it, leaving the picture without a letter.
    const face =
      own?.headUrl ??
      (author
        ? authorAvatar(author)
        : `/avatar/user-${userId}.png?t=${encodeURIComponent((nickName || name).charAt(0))}`);
    return { userName: name, nickName, face };
  };
  /** A comment (and its replies) with its writer shown as he is now. */
  const withWriter = (comment: Record<string, unknown>): Record<string, unknown> => {
    const writer = shownAs(comment.puserId as number);
    // Replies go through this same function, so a thread is refreshed at each depth. A comment
    // without callComments gets none added.
    const replies = comment.callComments as Record<string, unknown>[] | undefined;
    // Builds a copy, so the stored comment keeps the writer fields it was saved with and they are
    // looked up afresh on the next read.
    return {
      ...comment,
      puserName: writer.userName,
      pnickName: writer.nickName,
      pface: writer.face,
      ...(replies ? { callComments: replies.map(withWriter) } : {}),
    };
  };
  // With nothing stored this returns a new array that the map does not hold, so a caller that adds
  // to it must set it back under the content id.
  const commentsOf = (contentId: number) => store().comments.get(contentId) ?? [];
  const demoRepliesOf = (contentId: number, firstId: unknown) =>
    store().demoReplies.get(`${contentId}:${String(firstId)}`) ?? [];
  /** The demo threads of an item with the replies written to them during the run. */
  const demoThreads = (contentId: number) =>
    demoComments(contentId).map((comment) => ({
      ...comment,
      callComments: [...(comment.callComments as unknown[]), ...demoRepliesOf(contentId, comment.id)],
    }));

  /** An item as `viewer` sees it: the flags and the counters with the viewer's own actions. */
  const seenBy = (
    item: KolItem,
    viewer: number,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> => {
    const id = item.json.id as number;
    const column = item.json.columType as number;
    // The column is part of the like's key, so it must be the same text here as the one the like
    // route builds from the request's columnType.
    const isLike = likedBy(viewer, String(column), id, likedInDemo(viewer, id));
    const isCollect = collectedDuringRun(state, viewer, column, id);
    // Counts what the run added: each new comment as one plus its replies, then the replies to
    // demo threads. One new comment with two replies and one reply under a demo thread give 1 + 2
    // + 1 = 4, on top of demoCommentCount.
    const added =
      commentsOf(id).reduce((sum, c) => sum + 1 + (c.callComments as unknown[]).length, 0) +
      demoComments(id).reduce((sum, c) => sum + demoRepliesOf(id, c.id).length, 0);
    const author = item.json.userId as number;
    // Only an author with a profile in the run is looked up again; for others the name and picture
    // already on the item stand.
    const writer = shownUserOf(state, author) ? shownAs(author) : undefined;
    // The order of the spreads decides who wins: the current writer over the item, then the
    // caller's extra fields over both, and last the counters and flags, which nothing passed as
    // extra can overwrite.
    return {
      ...item.json,
      ...(writer
        ? { userName: writer.userName, nickName: writer.nickName || undefined, headImg: writer.face }
        : {}),
      ...extra,
      likeTotal: item.likes + (isLike ? 1 : 0),
      commentTotal: demoCommentCount(id) + added,
      collectTotal: item.collects + (isCollect ? 1 : 0),
      isCollect: isCollect ? 1 : 0,
      isLike: isLike ? 1 : 0,
      attentionStatus: follows(viewer, item.json.userId as number) ? 1 : 0,
    };
  };
  const items = (request: GatewayRequest) => kolItems(originOf(request.headers));
  const feed = (request: GatewayRequest, pick: (item: KolItem) => boolean = () => true) => {
    const viewer = loginUserOf(request);
    // Filtering comes before seenBy, so pick gets the plain KolItem with its kind and sortId, and
    // the flags are worked out only for items that stay.
    return items(request)
      .filter(pick)
      .map((item) => seenBy(item, viewer));
  };

  // ---- Feed tabs ----

  router.get(`${KOL}web/content/getContentSynthesisList`, (request) =>
    contentPage(feed(request), request.query),
  );
  router.get(`${KOL}web/content/getAttentionContent`, (request) => {
    const viewer = loginUserOf(request);
    const followed = KOL_AUTHORS.filter((author) => follows(viewer, author.userId));
    // Someone who follows nobody is shown authors to follow, and no content.
    const authors = (
      followed.length > 0 ? followed : KOL_AUTHORS.filter((a) => a.userId !== viewer).slice(0, 6)
    ).map((author) => ({
      attentionFansId: String(author.userId),
      attentionFansName: author.userName,
      attentionFansNickName: author.nickName,
      attentionFansHeadImg: authorAvatar(author),
      attentionStatus: followed.length > 0 ? 1 : 0,
      attentionOperate: '1',
    }));
    // Built from the authors really followed and not from the suggested ones. For someone who
    // follows nobody the set is empty, so no item passes the filter below.
    const ids = new Set(followed.map((author) => author.userId));
    const [page, limit] = pageAndLimit(request.query);
    const { rows, ...rest } = pageOf(
      feed(request, (item) => ids.has(item.json.userId as number)),
      page,
      limit,
    );
    // Replies through ok even when the page has no rows, unlike contentPage, because the author
    // list must still reach the client.
    return ok({ attentionFansVoList: authors, webContentDocumentPageResult: { ...rest, data: rows } });
  });
  router.get(`${KOL}web/content/getContentRecommendList`, (request) => {
    // The server's pick for this install: the whole feed in an order of its own, without end.
    const all = feed(request);
    // The same distinctId gives the same starting point, so one install sees a steady order from
    // request to request.
    const seed = seedOf(request.query.get('distinctId') ?? '');
    // A missing, zero or unreadable page becomes 1 through ||, and a negative one through
    // Math.max.
    const page = Math.max(1, Number(request.query.get('page')) || 1);
    // Steps through the feed by 7 and wraps at its end. With seed 3 and a feed of 30, page 1 takes
    // indexes 3, 10, 17, 24, 1 and so on, and page 2 starts at 13. A reply therefore has ten rows
    // on whatever page is asked for.
    return okList(Array.from({ length: 10 }, (_, at) => all[(seed + (page - 1) * 10 + at * 7) % all.length]));
  });
  router.get('/gw/memberService/new/index/getNewsTopList', () => okList(headlines()));
  router.get(`${KOL}web/content/getContentListByWhere`, (request) => {
    const sortId = request.query.get('sortId') ?? '';
    // Without a sortId no item is picked, which contentPage answers with the 201 code.
    return contentPage(sortId === '' ? [] : feed(request, (item) => item.sortId === sortId), request.query);
  });
  router.get(`${KOL}web/content/getNewsTopicPageList`, (request) => {
    const viewer = loginUserOf(request);
    const topics = specialTopics(originOf(request.headers)).map((topic) => {
      // Topics keep their likes under column 14, and no demo like is assumed, so only a like from
      // the run sets the flag and adds one to the total.
      const isLike = likedBy(viewer, '14', topic.id as number, false);
      const isCollect = collectedDuringRun(state, viewer, 14, topic.id as number);
      return {
        ...topic,
        isLike: isLike ? 1 : 0,
        likeTotal: (topic.likeTotal as number) + (isLike ? 1 : 0),
        isCollect: isCollect ? 1 : 0,
        collectTotal: (topic.collectTotal as number) + (isCollect ? 1 : 0),
        attentionStatus: follows(viewer, topic.userId as number) ? 1 : 0,
      };
    });
    return contentList(topics, request.query);
  });

  // ---- Details and comments ----

  router.get(`${KOL}web/content/getDetailByDocumentId`, (request) => {
    const item = kolItemByDocument(items(request), request.query.get('documentId') ?? '');
    if (!item) return fail(SERVER_ERROR, '内容不存在或已删除');
    // detailHtml's fields go in as seenBy's extra, which puts them over the item's own while the
    // counters and flags still come from seenBy.
    return ok(seenBy(item, loginUserOf(request), detailHtml(item, originOf(request.headers))));
  });
  router.get(`${KOL}web/content/getVideoList`, (request) => {
    const videos = feed(request, (item) => item.kind === 'video');
    // findIndex gives -1 for an unknown or missing documentId, and Math.max turns that into 0, so
    // the list then starts with the first video.
    const at = Math.max(
      0,
      videos.findIndex((video) => video.documentId === request.query.get('documentId')),
    );
    // Turns the list so that the asked video leads and those before it follow at the end: of five
    // videos opened at index 2, the order is 2, 3, 4, 0, 1.
    return okList([...videos.slice(at), ...videos.slice(0, at)]);
  });
  router.get(`${KOL}web/comment/getWebCommentList`, (request) => {
    const contentId = Number(request.query.get('contentId'));
    if (!kolItemById(items(request), contentId)) return okList([]);
    const viewer = loginUserOf(request);
    const withLike = (comment: Record<string, unknown>): Record<string, unknown> => {
      const isLike = likedBy(viewer, 'c', comment.id as number, false);
      // Replies are comments with ids of their own, so each gets its flag and count by the same
      // rule under column "c".
      const replies = (comment.callComments as Record<string, unknown>[] | undefined)?.map(withLike);
      return {
        ...comment,
        isLike: isLike ? 1 : 0,
        likeCount: (comment.likeCount as number) + (isLike ? 1 : 0),
        ...(replies ? { callComments: replies } : {}),
      };
    };
    // Comments of the run stand above the demo threads. Both steps return copies, so one viewer's
    // like flag never gets into the stored comments.
    return okList([...commentsOf(contentId), ...demoThreads(contentId)].map(withWriter).map(withLike));
  });
  router.post(`${KOL}web/comment/submitComment`, (request) => {
    const body = objectBody(request);
    const user = kolAuthor(loginUserOf(request));
    // The puserid in the body must be the logged-in user's number, so a comment cannot be filed
    // under another user's id. The strict comparison also refuses a number sent as text.
    if (loginUserOf(request) < 1 || body.puserid !== loginUserOf(request))
      return fail(NOT_LOGGED_IN, '请先登录');
    const text = typeof body.commentContent === 'string' ? body.commentContent.trim() : '';
    if (text === '') return fail(SERVER_ERROR, '评论内容不能为空');
    const contentId = body.contentId as number;
    if (!kolItemById(items(request), contentId)) return fail(SERVER_ERROR, '内容不存在或已删除');
    const id = store().nextId++;
    // A first-level comment is its own firstId and baseId; a level 2 one takes both from the
    // request. The writer's name and picture saved here are replaced by withWriter whenever the
    // list is read.
    const comment = {
      id,
      firstId: body.level === 2 ? body.firstId : id,
      baseId: body.level === 2 ? body.baseId : id,
      contentId,
      level: body.level,
      commentContent: text,
      ip: body.ip,
      ipRetreat: user?.ipRetreat ?? '江苏',
      likeCount: 0,
      isLike: 0,
      addTimeCustomValue: '刚刚',
      puserId: loginUserOf(request),
      pface: user
        ? authorAvatar(user)
        : `/avatar/user-${loginUserOf(request)}.png?t=${encodeURIComponent('我')}`,
      puserName: user?.userName ?? `用户${loginUserOf(request)}`,
      pnickName: user?.nickName ?? '',
      callComments: [],
    };
    // May be a new array not yet in the map, which is why the thread is set back under the content
    // id at the end.
    const thread = commentsOf(contentId);
    if (body.level === 2) {
      // A reply joins its thread when the thread was written during the run; the demo threads are fixed.
      const first = thread.find((c) => c.id === body.firstId);
      const demo = demoComments(contentId).some((c) => c.id === body.firstId);
      if (first) (first.callComments as unknown[]).push(comment);
      else if (demo) {
        const key = `${contentId}:${String(body.firstId)}`;
        // Demo threads are rebuilt on each read, so a reply pushed onto one would be lost. It is
        // kept under a key such as "12:345", and demoThreads appends it after the thread's own
        // replies.
        store().demoReplies.set(key, [...demoRepliesOf(contentId, body.firstId), comment]);
        return ok('评论成功');
      } else thread.unshift(comment);
    } else {
      thread.unshift(comment);
    }
    store().comments.set(contentId, thread);
    return ok('评论成功');
  });

  // ---- Authors and the creator center ----

  const authorOf = (request: GatewayRequest) => Number(request.query.get('userId'));
  /** What an author sent during the run (under review): shown on the author's page to the author alone. */
  const sentBy = (request: GatewayRequest, author: number): Record<string, unknown>[] =>
    author === loginUserOf(request) ? store().published.filter((post) => post.userId === author) : [];
  router.get(`${KOL}wap/user/getUserKolContentListByUserId`, (request) => {
    const author = authorOf(request);
    const contentType = Number(request.query.get('contentType'));
    // Posts sent during the run come before the feed's items and are paged together with them, so
    // they take up rows of the first page.
    return contentPage(
      [
        ...sentBy(request, author).filter((post) => post.contentType === contentType),
        ...feed(request, (item) => item.json.userId === author && item.json.contentType === contentType),
      ],
      request.query,
    );
  });
  router.get(`${KOL}web/content/getSelfContentListByUserId`, (request) => {
    const author = authorOf(request);
    return contentList(
      feed(request, (item) => item.json.userId === author),
      request.query,
    );
  });
  router.get(`${KOL}wap/user/getUserInfoByUserId`, (request) => {
    const author = kolAuthor(authorOf(request));
    if (!author) return fail(SERVER_ERROR, '用户不存在');
    const own = items(request).filter((item) => item.json.userId === author.userId);
    const viewer = loginUserOf(request);
    const shown = shownAs(author.userId);
    // followedAuthorsOf, used below, is declared further down in this function. That works because
    // the handler body runs only on a request, after registration has assigned it.
    return ok({
      nickName: shown.nickName,
      userName: shown.userName,
      face: shown.face,
      ipRetreat: author.ipRetreat,
      attentionStatus: follows(viewer, author.userId) ? 1 : 0,
      userId: author.userId,
      signature: author.signature,
      // The counts of the lists the page opens: his own for himself, the author's to anyone else.
      attentionAllCount:
        viewer === author.userId ? followedCount(state, viewer) : followedAuthorsOf(author.userId).length,
      fansAllCount: followersOf(state, author.userId).length,
      blikeAllCount: own.reduce((sum, item) => sum + item.likes, 0),
      contentTotal: own.length,
    });
  });
  /** The user's own posts: the published ones of the feed, then those sent during the run (under review). */
  const ownPosts = (request: GatewayRequest): Record<string, unknown>[] => {
    const viewer = loginUserOf(request);
    // The state follows from the place in the user's own list and not from the item: indexes 4,
    // 13, 22 and so on get -1, the others 1. Adding or removing a feed item therefore shifts which
    // posts carry -1.
    const approved = feed(request, (item) => item.json.userId === viewer).map((item, at) => ({
      ...item,
      approvalState: at % 9 === 4 ? -1 : 1,
    }));
    return [...store().published.filter((post) => post.userId === viewer), ...approved];
  };
  // The counts of the buyer's "我的": the lists they open, each as long as it is.
  router.get(`${KOL}out/getTotalByUserId`, (request) => {
    const viewer = loginUserOf(request);
    if (viewer < 1) return fail(NOT_LOGGED_IN, '登录已过期，请重新登录');
    // The number in the query must be the logged-in user's own, since the counts below are all
    // taken for the viewer.
    if (request.query.get('userId') !== String(viewer)) return fail(SERVER_ERROR, '用户不存在');
    const posts = ownPosts(request);
    const ofKind = (contentType: number) => posts.filter((post) => post.contentType === contentType).length;
    return ok({
      likeCount: footprintCount('like'),
      commentCount: footprintCount('comment'),
      collectsCount: footprintCount('collect'),
      forwardCount: footprintCount('forward'),
      attentionCount: followedCount(state, viewer),
      picCount: ofKind(1),
      articleCount: ofKind(2),
      videoCount: ofKind(3),
    });
  });
  router.get(`${KOL}wap/create/getContentList`, (request) => {
    const { query } = request;
    const review = query.get('approvalState');
    const kind = query.get('contentType');
    // A parameter that is absent does not filter. One that is present is compared as text, so "-1"
    // finds the posts whose approvalState is the number -1.
    const posts = ownPosts(request).filter(
      (post) =>
        (review === null || String(post.approvalState) === review) &&
        (kind === null || String(post.contentType) === kind),
    );
    return contentPage(posts, query);
  });
  router.get(`${KOL}wap/create/getCreatUserStatisticsVo`, (request) => {
    const posts = ownPosts(request);
    // A counter the post lacks adds 0. Posts sent during the run carry no forwardTotal, for
    // example, and would otherwise turn the whole sum into NaN.
    const sum = (key: string) => posts.reduce((total, post) => total + Number(post[key] ?? 0), 0);
    const likes = sum('likeTotal');
    return ok({
      userId: loginUserOf(request),
      fansAllCount: followersOf(state, loginUserOf(request)).length,
      blikeAllCount: likes,
      viewAllCount: sum('viewsTotal'),
      videoAllCount: posts.filter((post) => post.contentType === 3).length,
      viewVideoAllCount: posts
        .filter((post) => post.contentType === 3)
        .reduce((t, p) => t + Number(p.viewsTotal ?? 0), 0),
      bcommentAllCount: sum('commentTotal'),
      bforwardAllCount: sum('forwardTotal'),
      bcollectCount: sum('collectTotal'),
      blikeCommentCollectForwardAllCount:
        likes + sum('commentTotal') + sum('collectTotal') + sum('forwardTotal'),
      earnings: '0.00',
    });
  });

  // ---- Follow and fan lists ----

  /** Someone in a follow or fan list as `viewer` sees him. */
  const party = (viewer: number, userId: number, reason?: string) => {
    // Name and picture belong to the listed person, while the follow status below is the viewer's
    // own towards him, so one person can show differently to two viewers.
    const shown = shownAs(userId);
    return {
      attentionFansId: String(userId),
      recommendReason: reason,
      attentionFansName: shown.userName,
      attentionFansNickName: shown.nickName,
      attentionFansHeadImg: shown.face,
      attentionStatus: follows(viewer, userId) ? 1 : 0,
      attentionFansContentCount: authorContentCount(userId),
      attentionOperate: '1',
    };
  };
  /** The authors `userId` follows now. */
  const followedAuthorsOf = (userId: number) =>
    KOL_AUTHORS.filter((author) => follows(userId, author.userId)).map((author) => author.userId);
  // Registers one list route. The rows are worked out anew on each request and then paged, so a
  // follow or unfollow shows on the next load, and an empty list answers 201.
  const fansList = (path: string, rows: (request: GatewayRequest) => unknown[]) =>
    router.get(`${KOL}wap/user/${path}`, (request) => contentPage(rows(request), request.query));
  fansList('getSelfAttentionList', (request) => followedNow(state, loginUserOf(request)));
  fansList('getSelfFansList', (request) => {
    const viewer = loginUserOf(request);
    return followersOf(state, viewer).map((fan) => party(viewer, fan));
  });
  fansList('getSelfRecommendList', (request) => {
    const viewer = loginUserOf(request);
    // Leaves out the viewer himself and the authors he already follows, so an author drops out of
    // the suggestions as soon as he is followed.
    return KOL_AUTHORS.filter((author) => author.userId !== viewer && !follows(viewer, author.userId)).map(
      (author) => party(viewer, author.userId, `${author.ipRetreat}优质创作者 · ${author.signature}`),
    );
  });
  const otherUser = (request: GatewayRequest) => Number(request.query.get('otherUserId'));
  fansList('getOtherAttentionList', (request) =>
    followedAuthorsOf(otherUser(request)).map((author) => party(loginUserOf(request), author)),
  );
  fansList('getOtherFansList', (request) =>
    followersOf(state, otherUser(request)).map((fan) => party(loginUserOf(request), fan)),
  );

  // ---- Drafts, reports, publishing ----

  const draftsOf = (userId: number, origin: string) => {
    const drafts = store().drafts;
    // Tests for the entry and not for its length: a user who has deleted all his drafts keeps an
    // empty box, where a length test would bring the demo drafts back. The array returned is the
    // stored one, so changes made in place last.
    if (!drafts.has(userId)) drafts.set(userId, demoDrafts(userId, origin));
    return drafts.get(userId)!;
  };
  router.get(`${KOL}web/content/getDraftListByUserId`, (request) => {
    const viewer = loginUserOf(request);
    if (viewer < 1) return fail(NOT_LOGGED_IN, '请先登录');
    return okList(
      draftsOf(viewer, originOf(request.headers)).map(
        ({ id, userId, contentType, description, addTime }) => ({
          id,
          userId,
          userName: kolAuthor(userId)?.userName ?? `用户${userId}`,
          contentType,
          description,
          addTime,
        }),
      ),
    );
  });
  router.get(`${KOL}web/content/getReleaseVoById`, (request) => {
    const id = Number(request.query.get('id'));
    // Searches the viewer's own box only, so an id from another user's box is reported as not
    // existing unless his own holds the same one.
    const draft = draftsOf(loginUserOf(request), originOf(request.headers)).find((d) => d.id === id);
    if (!draft) return fail(SERVER_ERROR, '草稿不存在或已删除');
    const { approvalState, description, relations, materiels } = draft;
    return ok({ approvalState, description, relations, materiels });
  });
  router.get(`${KOL}web/content/delContent`, (request) => {
    // Takes several ids at once, as in "12,15". An id that matches no draft is passed over, and
    // the reply is a success all the same.
    const ids = new Set((request.query.get('ids') ?? '').split(',').map(Number));
    const viewer = loginUserOf(request);
    if (viewer < 1) return fail(NOT_LOGGED_IN, '请先登录');
    const kept = draftsOf(viewer, originOf(request.headers)).filter((draft) => !ids.has(draft.id));
    // filter made a new array, so it has to replace the stored one for the deletion to last.
    store().drafts.set(viewer, kept);
    return ok(null, '删除成功');
  });
  router.get(`${KOL}base/bizCode/getBizCodeListByType`, ({ query }) =>
    okList(query.get('type') === 'report_type' ? REPORT_REASONS : []),
  );
  router.post(`${KOL}web/comment/submitReport`, (request) => {
    const body = objectBody(request);
    // Both fields must be numbers; the same values sent as text are refused and nothing is stored.
    if (typeof body.contentId !== 'number' || typeof body.reportType !== 'number')
      return fail(SERVER_ERROR, '参数错误');
    store().reports.push(body);
    return ok('举报成功，我们会尽快处理');
  });
  router.post(`${KOL}web/content/appAddOrUpdateContent`, (request) => {
    const body = objectBody(request);
    const viewer = loginUserOf(request);
    if (viewer < 1 || body.userId !== viewer) return fail(NOT_LOGGED_IN, '请先登录');
    const materiels = Array.isArray(body.materiels) ? (body.materiels as KolDraft['materiels']) : [];
    const description = typeof body.description === 'string' ? body.description : '';
    // Only the number 3 is kept as a video; any other value, a missing one included, is filed as
    // 1.
    const contentType = body.contentType === 3 ? 3 : 1;
    const drafts = draftsOf(viewer, originOf(request.headers));
    // A post that names a draft edits that draft of the user's; one that is gone (published from
    // another editor, or deleted) is not taken as a new post.
    const named = body.id === undefined || body.id === null || body.id === 0 ? undefined : body.id;
    const editing = named === undefined ? undefined : drafts.find((draft) => draft.id === named);
    if (named !== undefined && !editing) return fail(SERVER_ERROR, DRAFT_GONE_TEXT);
    if (body.isPublish === 1) {
      // Stands before the draft is taken out of the box, so a refused post leaves its draft where
      // it was. Pictures or a video without words are enough, and so are words alone.
      if (description.trim() === '' && materiels.length === 0)
        return fail(SERVER_ERROR, '请填写内容后再发布');
      const id = store().nextId++;
      // The published post gets a new id and the draft leaves the box, so a later save that still
      // names the old draft is answered with DRAFT_GONE_TEXT.
      if (editing) drafts.splice(drafts.indexOf(editing), 1);
      const author = kolAuthor(viewer);
      // unshift keeps the list newest first. The post enters with approvalState 0 and counters at
      // 0, and the lists that read it place it ahead of the feed's items.
      store().published.unshift({
        id,
        userId: viewer,
        userName: author?.userName ?? `用户${viewer}`,
        nickName: author?.nickName,
        columType: 14,
        contentType,
        contentTypeValue: contentType === 3 ? '视频' : '动态',
        description,
        documentId: `kol_${id}`,
        approvalState: 0,
        addTimeCustomValue: '刚刚',
        materielDocumentVoList: materiels.map((m, at) => ({ ...m, sortIndex: at })),
        likeTotal: 0,
        commentTotal: 0,
        viewsTotal: 0,
        collectTotal: 0,
      });
      return ok(id, '发布成功');
    }
    const relations = Array.isArray(body.relations) ? (body.relations as Record<string, unknown>[]) : [];
    // An edited draft keeps its id, and the counter moves on only for a new one because ?? skips
    // its right side. The other fields are replaced as a whole: materiels missing from the request
    // are saved as an empty list, not carried over.
    const saved: KolDraft = {
      id: editing?.id ?? store().nextId++,
      userId: viewer,
      contentType,
      description,
      addTime: chinaDateTime(Date.now()),
      materiels,
      relations,
      approvalState: typeof body.approvalState === 'number' ? body.approvalState : 0,
    };
    // An edited draft stays at its place in the box with a new time; a new one goes on top.
    if (editing) drafts.splice(drafts.indexOf(editing), 1, saved);
    else drafts.unshift(saved);
    return ok(saved.id, '已存草稿');
  });

  // The video posts' upload: the file goes to the video cloud, which answers with the video's id.
  router.post(`${KOL}file/uploaderCCVideo/uploadCCVideo`, (request) => {
    if (loginUserOf(request) < 1) return fail(NOT_LOGGED_IN, '请先登录');
    const file = request.form?.get('file');
    if (!file?.fileName || file.data.length === 0) return fail(SERVER_ERROR, '未找到上传文件');
    // A file of exactly the limit, 52,428,800 bytes, still passes.
    if (file.data.length > VIDEO_UPLOAD_LIMIT) return fail(SERVER_ERROR, '视频大小超出限制');
    // The id is the first 24 of the 32 hex digits of the content's MD5, in capitals. Equal bytes
    // give an equal id, so sending the same video again overwrites its entry in place of adding a
    // second.
    const ccvid = createHash('md5').update(file.data).digest('hex').slice(0, 24).toUpperCase();
    state.uploads.set(`/static/uploads/${ccvid}.mp4`, {
      data: file.data,
      contentType: 'video/mp4',
      fileName: file.fileName,
    });
    return ok({ ccvid, fileName: file.fileName, size: file.data.length });
  });

  // ---- Likes ----

  const like = (on: boolean) => (request: GatewayRequest) => {
    // Both routes share this handler, and on says which way the like goes. The outer call is made
    // once at registration, the inner one for each request.
    const body = objectBody(request);
    const userId = body.userId;
    if (typeof userId !== 'number' || userId < 1) return fail(NOT_LOGGED_IN, '请先登录');
    const target = body.targetId;
    if (typeof target !== 'number' || target < 1) return fail(SERVER_ERROR, '点赞对象不存在');
    const onComment = body.operate === 1;
    // The column must be the item's own columType for seenBy to find the like again: an item of
    // column 14 liked with another columnType would still show as not liked.
    const column = onComment ? 'c' : String(body.columnType);
    // Demo likes are considered for feed items only, never for comments or topics, which matches
    // how those are read with demo set to false.
    const demo = !onComment && isFeedItem(target) && likedInDemo(userId, target);
    const was = likedBy(userId, column, target, demo);
    // Compares the state now with the one asked for and stops before the sets change, so repeating
    // a request cannot alter anything.
    if (was === on) return fail(DONE_ALREADY, on ? '已点赞，请勿重复操作' : '已取消点赞');
    const key = `${userId}:${column}:${target}`;
    // A key is in at most one of the two sets, so adding to one goes with deleting from the other.
    // Taking back a demo like puts the key in unliked; liking again moves it to liked. If a like
    // left the key in unliked as well, the two would contradict each other.
    const { liked, unliked } = store();
    if (on) {
      liked.add(key);
      unliked.delete(key);
    } else {
      liked.delete(key);
      unliked.add(key);
    }
    return ok(null, on ? '点赞成功' : '取消点赞成功');
  };
  router.post(`${KOL}out/addLike`, like(true));
  router.post(`${KOL}out/delLike`, like(false));

  // ---- The maker's gateway: the publishing pickers' catalogues ----

  router.get('/maker/application-center/sample/oneSampleForApp', () => okList(industryOne()));
  router.get('/maker/application-center/sample/allSortForApp', ({ query }) =>
    okList(industryTwo(query.get('oneSampleId') ?? '')),
  );
  router.get('/maker/product-catalog/catalog/info/listAllSort', () => okList(principleTree()));

  // ---- The mobile site's pages that shares link to ----

  const sitePage = (title: string, text: string): GatewayReply => ({
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif;color:#222}h1{font-size:18px;margin:16px}p{margin:0 16px 12px;color:#666;font-size:14px}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
  });
  router.get('/m/topic/*', ({ path, headers }) => {
    // "/m/topic/12.html" gives 12. A path without such an ending gives NaN, which equals no id, so
    // it ends in the 404 page as an unknown topic does.
    const id = Number(/(\d+)\.html$/.exec(path)?.[1]);
    const topic = specialTopics(originOf(headers)).find((t) => t.id === id);
    return topic
      ? sitePage(String(topic.haTitle), String(topic.haContent))
      : { ...sitePage('专题不存在', ''), status: 404 };
  });
  router.get('/m/kol/*', ({ path, headers }) => {
    // Takes letters, an underscore and digits before ".html", so "/m/kol/kol_12.html" gives
    // "kol_12". Any other form gives '' and is looked up as such.
    const documentId = /([a-z]+_\d+)\.html$/.exec(path)?.[1] ?? '';
    const item = kolItemByDocument(kolItems(originOf(headers)), documentId);
    if (!item) return { ...sitePage('内容不存在', ''), status: 404 };
    // An item without a title uses its description as the heading too. Both texts are escaped
    // inside sitePage, so they are passed on plain here.
    return sitePage(text(item.json.title) || text(item.json.description), text(item.json.description));
  });
}
