import type { MouseEvent } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { RoutesUtils } from '@/routes/routes_utils';
import { KolUtil } from '@/utils/kol_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { KolCommonItemBottomWidget } from './common/kol_common_item_bottom_widget';
import { ItemNewsBody } from './item_news_bodies';
import { adTextsOf, hasBandAbove } from './kol_item_rules';
import { useItemNewsActions, type ItemChanged } from './use_item_news_actions';
import styles from './item_news_common.module.css';

export interface ItemNewsCommonProps {
  /** The row's place in its tab's list, ad rows counted. */
  index: number;
  /** The tab it is shown in ("综合", "关注", "推荐", "机构走访", "高端访谈"). */
  tabName: string;
  item: NewsKolCommonRes;
  /** The tab's content service (made once with the tab's page). */
  model: KolModel;
  /** The tab's list takes the confirmed state of the row's actions (made once by the tab). */
  onChanged: ItemChanged;
}

/** A tap on an inner target stays there: the row's own tap opens the content. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** An ad row: its title and text beside its picture, with the "广告" mark when the ad asks for it. */
function ItemNewsAd({ index, tabName, item }: Pick<ItemNewsCommonProps, 'index' | 'tabName' | 'item'>) {
  const ad = adTextsOf(item.adRes);
  const open = () => {
    AdSensor.trackAdClick('KOL', item.adRes, tabName);
    RoutesUtils._getInstance().commonAdJump({ linkUrl: ad.link });
  };
  return (
    <div className={styles.row} data-testid="kol-ad-row">
      {hasBandAbove(index, tabName) && <div className={styles.band} />}
      <div
        role="button"
        tabIndex={0}
        className={[styles.card, styles.adCard].join(' ')}
        onClick={open}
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

/** A content row: the author with the follow button, the body by kind, and the action bar. */
function ItemNewsContent({ index, tabName, item, model, onChanged }: ItemNewsCommonProps) {
  const actions = useItemNewsActions({ item, tabName, model, onChanged });
  const { like, collect, follow } = actions;
  const name = KolUtil.displayUserName(item.userName, item.nickName);
  const time = item.addTimeCustomValue ?? '';
  const own = KolUtil.checkUserIsSelf(Math.trunc(item.userId ?? 0));
  return (
    <div className={styles.row} data-testid="kol-item" data-item-id={item.id}>
      {hasBandAbove(index, tabName) && <div className={styles.band} />}
      {/* The row is one tap target around the author's, the follow button's and the bar's. */}
      <div className={styles.card} onClick={actions.openContent}>
        <div className={styles.author}>
          <div className={styles.authorTap} onClick={only(actions.openAuthor)}>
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
              className={[styles.follow, follow.on ? styles.followed : styles.unfollowed].join(' ')}
              aria-pressed={follow.on}
              onClick={only(actions.tapFollow)}
            >
              {follow.on ? '已关注' : '关注'}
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
          onZan={actions.tapLike}
          onComment={actions.tapComment}
          onShare={actions.tapShare}
          onCollect={actions.tapCollect}
        />
      </div>
    </div>
  );
}

/**
 * The row of the content feeds: an ad card for an ad row, else the content by its column, kind and
 * number of pictures with its author line and action bar. A tap on the row opens the content, a tap
 * on the author the author's page, a tap on an ad its link.
 */
export function ItemNewsCommon(props: ItemNewsCommonProps) {
  if (props.item.isAdRow) return <ItemNewsAd index={props.index} tabName={props.tabName} item={props.item} />;
  return <ItemNewsContent {...props} />;
}
