/*
 * Shows a video's comments in a bottom sheet and lets the user add to them. The page helper starts
 * the first load, and `load` puts the answer into `comments`, from which both the count and the
 * rows are drawn. Replies from a row and new comments from the input dialog meet in `send`, which
 * reloads the whole list once the server has taken one. The sheet therefore never edits its rows
 * itself: what it shows comes from the newest load.
 */
import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { useLatestCall } from '@/foundation/use_latest_call';
import { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { SpUtil } from '@/utils/sp_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ItemNewsDetailComment } from '../common/item_news_detail_comment';
import { showNewsCommentDialog } from '../common/news_comment_dialog';
import { commentCountOf, EMPTY_COMMENT_TEXT } from '../common/comment_rules';
import styles from './news_video_comment_info_dialog.module.css';

/**
 * The comment sheet of a video: the number of its comments and replies, the comment rows (a
 * reply from a row, or a new comment from the box at the bottom, is sent and the list loaded
 * again), or "还没有评论哦" when there are none or they could not be loaded.
 */
export function NewsVideoCommentInfoDialog({ item }: { item: NewsKolCommonRes }) {
  const [comments, setComments] = useState<readonly NewsKolCommentCommonRes[]>([]);
  const latest = useLatestCall();
  // The callback uses `page` and `load`, which are assigned further down in the same render. That
  // works only because it runs later, not while this hook is being called.
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      load();
    },
  });
  // The initializer makes one model for the life of the sheet, not one per render. The comment
  // rows get the same model.
  const [model] = useState(() => new KolModel(page.host));
  const { close } = usePageClose({ overlayOnly: true });

  /** Loads every comment; the newest load decides what shows, and a failure shows none. */
  const load = () => {
    // One guard per load, put around both callbacks. If a comment is sent while the first load is
    // still out, the reload takes a new guard, and a late answer to the first load cannot
    // overwrite the newer list.
    const only = latest.next();
    // The failure callback comes before the success one. Failure also ends in `setSuccess`, with
    // an empty list, so the page leaves its loading state and the input box stays usable. A video
    // without a column is asked for as column 0.
    void model.loadKolNewsCommentList(
      Math.trunc(item.columType ?? 0),
      Math.trunc(item.id ?? 0),
      only(() => page.setSuccess(() => setComments([]))),
      only((rows: NewsKolCommentCommonRes[]) => page.setSuccess(() => setComments(rows))),
    );
  };

  // Shared by the rows' `onReply` and by `sendText`; the body alone tells a reply from a new
  // comment.
  const send = (body: NewsCommentReq) => {
    // A comment that is not taken changes nothing and says nothing.
    void model.doComment(
      body,
      () => undefined,
      () => {
        ToastUtil.showMsg('已评论');
        // Runs without `setLoading`, so the present rows stay on screen until the new list, or the
        // empty one after a failure, takes their place.
        load();
      },
    );
  };
  const sendText = (text: string) => {
    // Stops before `send`, so an empty text costs no request and only the message appears.
    if (text === '') {
      ToastUtil.showMsg(EMPTY_COMMENT_TEXT);
      return;
    }
    // The user id is read at the moment of sending, not when the sheet opened.
    send(NewsCommentReq.onContent(item, SpUtil.getUserId(), text));
  };

  // The input bar stands outside the choice between list and empty view, so a video with no
  // comments can still get its first one. A comment without an id is keyed by its place in the
  // list, such as `at-2` for the third.
  return (
    <div className={styles.sheet} data-testid="video-comment-sheet">
      <BaseStatefulPage page={page}>
        <div className={styles.header}>
          <span className={styles.title}>{`共${commentCountOf(comments)}条评论`}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <AssetIcon name="icon_close" width={w(12)} height={w(12)} color="#8A9099" />
          </button>
        </div>
        {comments.length > 0 ? (
          <div className={styles.list} role="list">
            {comments.map((comment, index) => (
              <ItemNewsDetailComment
                key={comment.id ?? `at-${index}`}
                index={index}
                comment={comment}
                item={item}
                model={model}
                onReply={send}
              />
            ))}
          </div>
        ) : (
          <div className={styles.empty}>
            <VekImage url={Settings.kolNoCommentImage} width={w(80)} height={w(75)} fit="contain" />
            <span className={styles.emptyText}>还没有评论哦</span>
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.inputBar}>
          <button type="button" className={styles.input} onClick={() => showNewsCommentDialog(sendText)}>
            <AssetIcon name="flag_news_inputting" width={w(18)} height={w(18)} />
            <span className={styles.hint}>说点什么...</span>
          </button>
        </div>
        <div className={styles.keyboardRoom} />
      </BaseStatefulPage>
    </div>
  );
}
