import { useState } from 'react';
import type { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import { LikeTarget, type KolModel } from '@/models/request_models/kol_model';
import { ClipboardServiceKey } from '@/platform/clipboard/clipboard_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { KolPages } from '@/routes/kol_pages';
import { Routes } from '@/routes/routes';
import { KolUtil } from '@/utils/kol_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { columnOf } from '../../item/kol_item_rules';
import { EMPTY_COMMENT_TEXT, replyBody, whole } from './comment_rules';
import { showNewsCommentDialog } from './news_comment_dialog';
import { showNewsCommentLongPressDialog } from './news_comment_long_press_dialog';

/** A report of a comment goes to the report form with the comment as its target. */
const COMMENT_TARGET = 2;
const CREATOR_COLUMN = 14;

export interface CommentRowProps {
  /** The content the comment belongs to; none before it has loaded. */
  item: NewsKolCommonRes | undefined;
  /** The page's content service, which sends the likes. */
  model: KolModel;
  /** The page sends a ready reply and loads its comments again. */
  onReply: (body: NewsCommentReq) => void;
}

export interface CommentRow {
  readonly like: RowToggle;
  /** A tap on the text: the comment sheet, whose text becomes a reply. */
  readonly reply: () => void;
  /** A long press on the text: reply, copy or report. */
  readonly openMenu: () => void;
  readonly openAuthor: () => void;
}

/**
 * What a comment row does with its comment: likes it (at once, one request at a time, the
 * confirmed state kept for the row until its page hands it a new record), builds a reply for the
 * page to send, copies its text and reports it.
 */
export function useCommentRow(
  comment: NewsKolCommentCommonRes,
  on: 'comment' | 'reply',
  { item, model, onReply }: CommentRowProps,
): CommentRow {
  // The server's answer to a like, for this very record: a reload brings the server's own word.
  const [confirmed, setConfirmed] = useState<
    { of: NewsKolCommentCommonRes; on: boolean; count: number } | undefined
  >(undefined);
  const known =
    confirmed?.of === comment
      ? confirmed
      : { on: comment.isLike === 1, count: Math.max(0, whole(comment.likeCount)) };
  const commentId = whole(comment.id);

  const like = useRowToggle({
    key: `commentLike:${commentId}`,
    on: known.on,
    count: known.count,
    send: (next, error, success) =>
      model.zanOrCancel(
        whole(comment.puserId),
        item === undefined ? CREATOR_COLUMN : columnOf(item),
        !next,
        commentId,
        LikeTarget.comment,
        error,
        success,
      ),
    onConfirmed: (next) => setConfirmed({ of: comment, on: next.on, count: next.count }),
    successText: (next) => (next ? '点赞成功' : '取消点赞成功'),
    failureText: (next) => (next ? '点赞失败了' : '取消点赞失败了'),
    // A comment's like is said on black, as the content pages say theirs.
    toast: KolUtil.showToast,
  });

  const reply = () => {
    showNewsCommentDialog((text) => {
      if (text === '') {
        ToastUtil.showMsg(EMPTY_COMMENT_TEXT);
        return;
      }
      onReply(replyBody(item, comment, on, text));
    });
  };

  const copy = () => {
    ToastUtil.showMsg('点击了复制');
    PlatformRegistry.get(ClipboardServiceKey)
      .writeText(comment.commentContent ?? '')
      .then(
        () => ToastUtil.showCenter('复制成功！'),
        () => ToastUtil.showCenter('复制失败'),
      );
  };

  const report = () => {
    void Routes.navigateTo('newsReportPage', {
      params: {
        contentId: commentId,
        targetType: COMMENT_TARGET,
        contentType: whole(item?.contentType),
        columnType: whole(item?.columType),
      },
    });
  };

  return {
    like,
    reply,
    openMenu: () => showNewsCommentLongPressDialog({ onReply: reply, onCopy: copy, onReport: report }),
    openAuthor: () => KolPages.pushPersonalDetailsPage(String(whole(comment.puserId))),
  };
}
