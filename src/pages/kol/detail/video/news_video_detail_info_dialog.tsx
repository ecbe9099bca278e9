/*
 * Draws a video's details with its follow, like, collect, share, comment and report controls. It
 * starts from the item it is given and then keeps its own copy in state. `useVideoItemActions`
 * works on that copy and reports through `changed`, which updates the copy and passes the same
 * fields to the video page, so the two stay in step. Opening comments and reporting are left to
 * the caller's callbacks.
 */
import { useState } from 'react';
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolPages } from '@/routes/kol_pages';
import { KolUtil } from '@/utils/kol_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { itemStateOf } from '../../item/kol_item_rules';
import { coverOf } from './kol_video_rules';
import { useVideoItemActions, type VideoItemChanged } from './use_video_item_actions';
import styles from './news_video_detail_info_dialog.module.css';

/**
 * The sheet does not close itself: a tap on 举报 just calls `onReport`, so closing the sheet and
 * opening the form are both up to the caller.
 */
export interface NewsVideoDetailInfoDialogProps {
  item: NewsKolCommonRes;
  model: KolModel;
  /** The server took a like, collect or follow: the video page takes the fields too. */
  onChanged: VideoItemChanged;
  /** Opens the comment sheet of the video over this sheet. */
  onOpenComments: (item: NewsKolCommonRes) => void;
  /** "举报": the sheet closes and the report form of the video opens. */
  onReport: () => void;
}

/**
 * One button of the action row. Comment and share leave `on` out, so React writes no
 * `aria-pressed` and they are not announced as toggles; like and collect pass true or false.
 */
function Cell({
  label,
  icon,
  text,
  on,
  onTap,
}: {
  label: string;
  icon: string;
  text: string;
  on?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.cell} aria-label={label} aria-pressed={on} onClick={onTap}>
      <AssetIcon name={icon} width={w(20)} height={w(20)} />
      <span className={styles.cellText}>{text}</span>
    </button>
  );
}

/**
 * The video's information sheet: its author (with the follow button), the whole description, the
 * time and region, and its comment, like, collect and share actions. It shows the item as its own
 * actions leave it and hands every confirmed change to the video page as well.
 */
export function NewsVideoDetailInfoDialog({
  item: given,
  model,
  onChanged,
  onOpenComments,
  onReport,
}: NewsVideoDetailInfoDialogProps) {
  // The prop is only the starting value. A different item passed in later does not replace the
  // copy, so showing another video needs a freshly mounted sheet.
  const [item, setItem] = useState(given);
  const changed = (target: NewsKolCommonRes, changes: NewsKolCommonInit) => {
    // Merges into the newest copy, not the one of the render in which the tap was made. If a like
    // and a collect are confirmed close together, the second keeps the fields of the first.
    setItem((now) => now.copyWith(changes));
    // The target goes along so that the page knows which video changed. For a like at count 0 it
    // receives `isLike: 1` and `likeTotal: 1`.
    onChanged(target, changes);
  };
  // Gets the state copy and not `given`; otherwise flags and counts would stay as they were when
  // the sheet opened.
  const actions = useVideoItemActions({ item, model, onChanged: changed });
  const state = itemStateOf(item);
  const name = KolUtil.displayUserName(item.userName, item.nickName);
  // Decides whether the follow button is drawn at all: users are not offered to follow themselves.
  const own = KolUtil.checkUserIsSelf(state.authorId);
  const openAuthor = () => KolPages.pushPersonalDetailsPage(String(state.authorId));
  const material = item.materielDocumentVoList?.[0];
  // Only a first material of type 2 lends its cover to the share. With another type, or with no
  // materials, an empty string is passed, even if that material has a cover.
  const sharePicture = material?.materielType === 2 ? coverOf(item) : '';

  // The description is printed in full here, with no cut at `FOLD_LENGTH`. Time and region run
  // together, as in 3分钟前江苏, and a missing part simply adds nothing. The comment button hands over
  // the sheet's current copy, so the comment sheet receives the item with the changes made here.
  return (
    <div className={styles.sheet} data-testid="video-info-sheet">
      <div className={styles.handle} />
      <div className={styles.author}>
        <button type="button" className={styles.avatar} onClick={openAuthor} aria-label="作者主页">
          <VekImage url={item.headImg} width={w(36)} height={w(36)} fit="cover" radius={w(18)} />
        </button>
        <button type="button" className={styles.name} onClick={openAuthor}>
          {name}
        </button>
        {own ? null : (
          <button
            type="button"
            className={actions.follow.on ? styles.followed : styles.follow}
            onClick={actions.follow.toggle}
          >
            {actions.follow.on ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <p className={styles.description}>{item.description ?? ''}</p>
      <div className={styles.timeLine}>
        <span className={styles.time}>{`${item.addTimeCustomValue ?? ''}${item.ipRetreat ?? ''}`}</span>
        <button type="button" className={styles.report} onClick={onReport}>
          <AssetIcon name="flag_news_report" width={w(13)} height={w(13)} />
          举报
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <Cell
          label="评论"
          icon="flag_news_comment"
          text={String(state.comments)}
          onTap={() => onOpenComments(item)}
        />
        <Cell
          label={actions.like.on ? '取消点赞' : '点赞'}
          icon={actions.like.on ? 'flag_news_zan_1' : 'flag_news_zan_0'}
          text={String(actions.like.count)}
          on={actions.like.on}
          onTap={actions.like.toggle}
        />
        <Cell
          label={actions.collect.on ? '取消收藏' : '收藏'}
          icon={actions.collect.on ? 'flag_news_collect_1' : 'flag_news_collect_0'}
          text={String(actions.collect.count)}
          on={actions.collect.on}
          onTap={actions.collect.toggle}
        />
        <Cell label="分享" icon="flag_news_share" text="分享" onTap={() => actions.share(sharePicture)} />
      </div>
      <div className={styles.keyboardRoom} />
    </div>
  );
}
