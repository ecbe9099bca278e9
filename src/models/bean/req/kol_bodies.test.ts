/*
 * Checks the exact bodies sent for likes, collects, reports, comments and published posts. The
 * action and comment bodies write their unset keys as null, while the publish body leaves unset
 * keys out. Comment bodies are built by factories that take the post and, for a reply, the comment
 * being answered, and the thread ids are derived from these two.
 */
import { describe, expect, it } from 'vitest';
import { NewsKolCommentCommonRes } from '../res/news_kol_comment_common_res';
import { NewsKOlSelectedMenuValueBean } from '../res/kol_publish_content_details_res';
import { NewsCollectReq } from './news_collect_req';
import { NewsCommentReq } from './news_comment_req';
import { NewsLikeReq } from './news_like_req';
import { NewsReportReq } from './news_report_req';
import {
  ClassifyRelationsModel,
  KOLPublishMaterielsModel,
  PublishAndSaveContentReq,
} from './publish_and_save_content_req';

/**
 * The comment factories map these names to others: id becomes contentId, userId becomes authorId
 * and columType becomes columnType.
 */
const POST = { id: 73_101, userId: 30_002, columType: 14 };
/**
 * A first-level comment has its own id as firstId and 0 as baseId; the reply below points to it
 * with both ids.
 */
const FIRST = NewsKolCommentCommonRes.fromJson({ id: 501, firstId: 501, baseId: 0, puserId: 20_001 });
const REPLY = NewsKolCommentCommonRes.fromJson({ id: 502, firstId: 501, baseId: 501, puserId: 20_002 });

describe('the action bodies', () => {
  it('writes a like of content by no author with every key, the author as null', () => {
    const body = new NewsLikeReq({ columnType: 14, targetId: 9, deviceType: 2, operate: 0, userId: 0 });
    // Comparing the JSON text also fixes the key order, which toEqual on an object would ignore.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"columnType":14,"targetId":9,"deviceType":2,"operate":0,"userId":0,"buserId":null}',
    );
  });

  it('writes a collect with every key, no owner as null', () => {
    const values = { columnType: 5, targetId: 73_100, deviceType: 2, userId: 0 };
    expect(JSON.stringify(new NewsCollectReq(values).toJson())).toBe(
      '{"columnType":5,"targetId":73100,"deviceType":2,"userId":0,"buserId":null}',
    );
  });

  it('writes a report with every key in its order', () => {
    const body = new NewsReportReq({
      columnType: 14,
      contentId: 9,
      contentType: 1,
      targetType: 1,
      userId: 10_001,
      reportType: 3,
    });
    expect(body.toJson()).toEqual({
      columnType: 14,
      contentId: 9,
      contentType: 1,
      targetType: 1,
      userId: 10_001,
      reportType: 3,
      reportContent: null,
    });
  });
});

describe('a comment body', () => {
  // The answered comment gives baseId its id, firstId its thread and cuserid its author. Replying
  // to REPLY therefore gives baseId 502 but keeps firstId 501, and the level stays 2 however deep
  // the reply is.
  it.each<[string, NewsCommentReq, Record<string, unknown>]>([
    [
      'on the content',
      NewsCommentReq.onContent(POST, 10_001, '很实用'),
      { level: 1, baseId: null, firstId: null, cuserid: null },
    ],
    [
      'replying to a first-level comment',
      NewsCommentReq.replyToComment(POST, FIRST, 10_001, '同意'),
      { level: 2, baseId: 501, firstId: 501, cuserid: 20_001 },
    ],
    [
      'replying to a reply, in its thread',
      NewsCommentReq.replyToReply(POST, REPLY, 10_001, '+1'),
      { level: 2, baseId: 502, firstId: 501, cuserid: 20_002 },
    ],
  ])('%s', (_case, body, thread) => {
    const json = body.toJson();
    // The key order is checked here by itself, because toMatchObject below does not look at order.
    expect(Object.keys(json)).toEqual([
      'authorId', 'columnType', 'level', 'contentId', 'baseId', 'firstId', 'puserid', 'cuserid', 'commentContent', 'ip',
    ]); // prettier-ignore
    expect(json).toMatchObject({
      authorId: 30_002,
      columnType: 14,
      contentId: 73_101,
      puserid: 10_001,
      ip: null,
      ...thread,
    });
  });

  it('on content without a column or an author goes out as creator content by author 0', () => {
    // The post has neither columType nor userId, so the defaults 14 and 0 fill in.
    expect(NewsCommentReq.onContent({ id: 4 }, 10_001, 'x').toJson()).toMatchObject({
      authorId: 0,
      columnType: 14,
    });
  });

  it('reads as its name and its fields for the log', () => {
    expect(NewsCommentReq.onContent({ id: 4 }, 7, '好').toString()).toBe(
      'NewsCommentReq{authorId: 0, columnType: 14, level: 1, contentId: 4, baseId: null, firstId: null, puserid: 7, cuserid: null, commentContent: 好, ip: null}',
    );
  });
});

describe('the publish body', () => {
  // The flag false is written as 0. Both lists are written even when empty, whereas the
  // description that was not given does not turn into null.
  it('of a new empty draft holds its kind and two empty lists only', () => {
    expect(PublishAndSaveContentReq.of({ isPublish: false, contentType: 1 }).toJson()).toEqual({
      isPublish: 0,
      contentType: 1,
      relations: [],
      materiels: [],
    });
  });

  it('of an edited draft carries its id and its loaded review state; a new post neither', () => {
    const edited = PublishAndSaveContentReq.of({
      isPublish: true,
      contentType: 3,
      draftId: 57,
      approvalState: -1,
    });
    expect(edited.toJson()).toMatchObject({ id: 57, approvalState: -1 });
    // An edited draft whose review state was not passed gets 0, so the field is still set.
    expect(PublishAndSaveContentReq.of({ isPublish: true, contentType: 3, draftId: 57 }).approvalState).toBe(
      0,
    );
    // A draftId of 0 counts as a new post, so the approvalState of 1 passed with it is dropped
    // too. The checks look at the keys themselves, since a key holding null would still be sent.
    const fresh = PublishAndSaveContentReq.of({
      isPublish: true,
      contentType: 3,
      draftId: 0,
      approvalState: 1,
    }).toJson();
    expect(Object.keys(fresh)).not.toContain('id');
    expect(Object.keys(fresh)).not.toContain('approvalState');
  });

  it('writes its classification and materials with only what is set', () => {
    // The selection has just its first level; the second and third are filled with an empty text
    // and 0, so the relation is written with all its levels.
    const relation = ClassifyRelationsModel.fromSelection(
      NewsKOlSelectedMenuValueBean.fromJson({ oneDesc: '食品', oneCode: 24, type: 3 }),
    );
    const body = PublishAndSaveContentReq.of({
      isPublish: true,
      contentType: 1,
      description: '今日实验记录',
      relations: [relation],
      materiels: [new KOLPublishMaterielsModel({ materielUrl: '/a.png', materielType: 1 })],
    });
    expect(body.toJson()).toEqual({
      isPublish: 1,
      description: '今日实验记录',
      contentType: 1,
      relations: [
        { oneDesc: '食品', oneCode: 24, twoDesc: '', twoCode: 0, threeDesc: '', threeCode: 0, type: 3 },
      ],
      materiels: [{ materielUrl: '/a.png', materielType: 1 }],
    });
  });
});
