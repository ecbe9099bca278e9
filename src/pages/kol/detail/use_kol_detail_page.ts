import { useLayoutEffect, useRef, useState } from 'react';
import { Event, EventTexts } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { useLatestCall } from '@/foundation/use_latest_call';
import type { RowToggle } from '@/foundation/use_row_toggle';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { UserInfoRes } from '@/models/bean/res/user_info_res';
import { KolModel } from '@/models/request_models/kol_model';
import { UserModel } from '@/models/request_models/user_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { KolPages } from '@/routes/kol_pages';
import { requireLogin, type RequireLoginOptions } from '@/routes/routes';
import { KolUtil } from '@/utils/kol_util';
import { ShareUtil, type ShareOptions } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { CREATOR_COLUMN, itemStateOf, type ItemState } from '../item/kol_item_rules';
import { useLikeCollect } from '../item/use_like_collect';
import { commentCountOf, EMPTY_COMMENT_TEXT, whole } from './common/comment_rules';
import { showNewsCommentDialog } from './common/news_comment_dialog';
import { reportIdsOf } from './detail_rules';

/** What the bars show before the item has come: nothing liked, collected or followed. */
const NO_ITEM: ItemState = {
  liked: false,
  collected: false,
  likes: 0,
  comments: 0,
  collects: 0,
  followed: false,
  authorId: 0,
  contentId: 0,
  column: CREATOR_COLUMN,
};

export interface KolDetailOptions {
  documentId: string;
  /** The analytics page name ("newsDetailPage"...). */
  pageName: string;
  /** What a share of the item shares. */
  shareOf: (item: NewsKolCommonRes) => ShareOptions;
  /**
   * The body's own part of a detail load, which ends by showing the content (the article first asks
   * for its videos' addresses); without it the content shows with the detail.
   */
  onDetail?: (item: NewsKolCommonRes) => void;
}

export interface KolDetailPage {
  readonly page: BaseStatefulPageState;
  readonly model: KolModel;
  /** The item shown; none until the first detail has arrived. */
  readonly item: NewsKolCommonRes | undefined;
  readonly comments: readonly NewsKolCommentCommonRes[];
  readonly commentCount: number;
  /** The logged-in user's picture beside the comment box; empty without a profile. */
  readonly ownAvatar: string;
  readonly like: RowToggle;
  readonly collect: RowToggle;
  readonly follow: RowToggle;
  readonly tapLike: () => void;
  readonly tapCollect: () => void;
  readonly tapFollow: () => void;
  /** The comment box: the sheet, whose text becomes a comment on the item. */
  readonly tapComment: () => void;
  readonly tapShare: () => void;
  readonly tapReport: () => void;
  /** A comment row's ready reply. */
  readonly sendReply: (body: NewsCommentReq) => void;
}

/**
 * What the article, picture-post and picture-text pages share: the detail load (with the profile
 * and the comments), the counts, and the follow, like, collect, comment, reply, share and report
 * actions. Like, collect and follow answer the tap at once, one request at a time; a guest is sent
 * to log in and the page loads again once that login is done. A comment or reply is one request at
 * a time; the comments are loaded again after it.
 */
export function useKolDetailPage({
  documentId,
  pageName,
  shareOf,
  onDetail,
}: KolDetailOptions): KolDetailPage {
  const page = useBaseStatefulPage({ initHttpData: () => load() });
  const [model] = useState(() => new KolModel(page.host));
  const [userModel] = useState(() => new UserModel(page.host));
  const [item, setItem] = useState<NewsKolCommonRes>();
  const [comments, setComments] = useState<readonly NewsKolCommentCommonRes[]>([]);
  const [commentCount, setCommentCount] = useState(0);
  const [profile, setProfile] = useState<UserInfoRes>();
  const sending = useSingleFlight();
  const latestComments = useLatestCall();
  const latestDetail = useLatestCall();
  // The item the actions act on, also in callbacks made before it changed.
  const shown = useRef<NewsKolCommonRes | undefined>(undefined);
  useLayoutEffect(() => {
    shown.current = item;
  }, [item]);

  const loadComments = (of: NewsKolCommonRes) => {
    const only = latestComments.next();
    void model.loadKolNewsCommentList(
      whole(of.columType),
      whole(of.id),
      only(() => {
        setComments([]);
        setCommentCount(0);
      }),
      only((list) => {
        setComments(list);
        // An empty answer keeps the item's own count.
        if (list.length > 0) setCommentCount(commentCountOf(list));
      }),
    );
  };

  function load() {
    page.setLoading();
    void userModel.loadUserInfo(() => undefined, setProfile);
    const only = latestDetail.next();
    void model.loadKolDetailData(
      documentId,
      only((error) => page.setError(error)),
      only((next) => {
        setItem(next);
        setCommentCount(whole(next.commentTotal));
        loadComments(next);
        KolSensor.trackKolViewsPage(pageName, { objectBean: next });
        if (onDetail) onDetail(next);
        else page.setSuccess();
      }),
    );
  }

  useEvent(Event.eventBus, String, (text) => {
    LogUtil.i(`${pageName}监听登录状态变化event=${text}`);
    if (text === EventTexts.loginSuccessFlag) load();
  });

  const report = (button: string) =>
    KolSensor.trackKolClickEvent(pageName, button, { objectBean: shown.current });
  const changed = (changes: Parameters<NewsKolCommonRes['copyWith']>[0]) =>
    setItem((now) => now?.copyWith(changes));
  // A guest is sent to log in, and the content pages start over once the login page closes: after a
  // like or a collect whatever it closes with, after a follow or a comment only with a login.
  const loggedIn = (options?: RequireLoginOptions) =>
    requireLogin(
      page.alive(() => Event.eventBus.fire(EventTexts.loginSuccessFlag)),
      options,
    );

  const state = item ? itemStateOf(item) : NO_ITEM;
  // The content pages say a like's or a collect's outcome on black.
  const { like, collect } = useLikeCollect({
    state,
    model,
    report,
    onChanged: changed,
    toast: KolUtil.showToast,
  });
  // A follow from the header bar says nothing of its outcome but a failure.
  const follow = useAuthorFollow({
    authorId: state.authorId,
    on: state.followed,
    column: state.column,
    model,
    report,
    onConfirmed: (next) => changed({ attentionStatus: next.on ? 1 : 0 }),
    successToast: false,
  });

  const send = (body: NewsCommentReq) => {
    const end = sending.begin();
    if (end === undefined) return;
    void model.doComment(body, end, () => {
      end();
      ToastUtil.showMsg('已评论');
      report('评论成功');
      if (shown.current) loadComments(shown.current);
    });
  };

  return {
    page,
    model,
    item,
    comments,
    commentCount,
    ownAvatar: profile?.headUrl ?? '',
    like,
    collect,
    follow,
    // Before the item has come there is nothing to like, collect or follow.
    tapLike: () => {
      if (item && loggedIn({ anyValue: true })) like.toggle();
    },
    tapCollect: () => {
      if (item && loggedIn({ anyValue: true })) collect.toggle();
    },
    tapFollow: () => {
      if (item && loggedIn()) follow.toggle();
    },
    tapComment: () => {
      report('评论');
      if (!loggedIn() || !item) return;
      showNewsCommentDialog((text) => {
        const about = shown.current;
        if (text === '') {
          ToastUtil.showMsg(EMPTY_COMMENT_TEXT);
          return;
        }
        if (about) send(NewsCommentReq.onContent(about, SpUtil.getUserId(), text));
      });
    },
    tapShare: () => {
      if (!item) return;
      report('分享');
      ShareUtil.share(shareOf(item));
      // Reported at once: the sheet does not tell whether the user went on to share.
      const ids = itemStateOf(item);
      void model.shareEventReport(ids.authorId, ids.column, ids.contentId);
    },
    tapReport: () => {
      if (!item) return;
      const ids = reportIdsOf(item);
      KolPages.pushNewsReportPage(ids.columnType, ids.contentId, ids.contentType);
    },
    sendReply: send,
  };
}
