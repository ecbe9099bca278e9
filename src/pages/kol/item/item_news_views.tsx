import type { MouseEvent } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolUtil } from '@/utils/kol_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { KolCommonItemBottomWidget } from './common/kol_common_item_bottom_widget';
import { ItemNewsBody } from './item_news_bodies';
import { adTextsOf, hasBandAbove } from './kol_item_rules';
import styles from './item_news_common.module.css';

/*
 * The feed row as drawn, apart from its actions: what it shows comes in, its taps go out. The feed's
 * rows put their actions on it; a page drawn from recorded replies gives it none.
 */

/** A tap on an inner target stays there: the row's own tap opens the content. */
export function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** An ad row: its title and text beside its picture, with the "广告" mark when the ad asks for it. */
export function ItemNewsAdView({
  index,
  tabName,
  item,
  onOpen,
}: {
  index: number;
  tabName: string;
  item: NewsKolCommonRes;
  onOpen: () => void;
}) {
  const ad = adTextsOf(item.adRes);
  return (
    <div className={styles.row} data-testid="kol-ad-row">
      {hasBandAbove(index, tabName) && <div className={styles.band} />}
      <div
        role="button"
        tabIndex={0}
        className={[styles.card, styles.adCard].join(' ')}
        onClick={onOpen}
        aria-label={ad.title}
      >
        <div className={styles.side}>
          <div className={styles.sideTexts}>
            <div className={styles.title}>{ad.title}</div>
            <div className={styles.summary}>{ad.text}</div>
          </div>
          <div className={styles.sidePicture}>
            <VekImage url={ad.picture} fit="cover" width="100%" height="100%" radius={w(4)} />
            {ad.marked && <span className={styles.adMark}>广告</span>}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A toggle of the row as shown: its state and its count. */
export interface ShownToggle {
  readonly on: boolean;
  readonly count: number;
}

export interface ItemNewsContentViewProps {
  index: number;
  tabName: string;
  item: NewsKolCommonRes;
  like: ShownToggle;
  collect: ShownToggle;
  followed: boolean;
  onOpen: () => void;
  onAuthor: () => void;
  onFollow: () => void;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onCollect: () => void;
}

/** A content row: the author with the follow button, the body by kind, and the action bar. */
export function ItemNewsContentView({
  index,
  tabName,
  item,
  like,
  collect,
  followed,
  onOpen,
  onAuthor,
  onFollow,
  onLike,
  onComment,
  onShare,
  onCollect,
}: ItemNewsContentViewProps) {
  const name = KolUtil.displayUserName(item.userName, item.nickName);
  const time = item.addTimeCustomValue ?? '';
  const own = KolUtil.checkUserIsSelf(Math.trunc(item.userId ?? 0));
  return (
    <div className={styles.row} data-testid="kol-item" data-item-id={item.id}>
      {hasBandAbove(index, tabName) && <div className={styles.band} />}
      {/* The row is one tap target around the author's, the follow button's and the bar's. */}
      <div className={styles.card} onClick={onOpen}>
        <div className={styles.author}>
          <div className={styles.authorTap} onClick={only(onAuthor)}>
            <span className={styles.avatar}>
              <VekImage url={item.headImg ?? ''} fit="cover" width="100%" height="100%" radius="50%" />
            </span>
            <span className={styles.names}>
              <span className={styles.name} data-testid="kol-item-author">
                {name}
              </span>
              {time !== '' && <span className={styles.time}>{time}</span>}
            </span>
          </div>
          {!own && (
            <button
              type="button"
              className={[styles.follow, followed ? styles.followed : styles.unfollowed].join(' ')}
              aria-pressed={followed}
              onClick={only(onFollow)}
            >
              {followed ? '已关注' : '关注'}
            </button>
          )}
        </div>
        <div className={styles.body}>
          <ItemNewsBody item={item} />
        </div>
        <KolCommonItemBottomWidget
          isZan={like.on}
          isCollect={collect.on}
          zanNum={like.count}
          commentNum={Math.max(0, Math.trunc(item.commentTotal ?? 0))}
          collectNum={collect.count}
          onZan={onLike}
          onComment={onComment}
          onShare={onShare}
          onCollect={onCollect}
        />
      </div>
    </div>
  );
}
