import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { ItemNewsBody } from '../item_news_bodies';
import { personalBodyOf } from '../kol_item_rules';
import { useItemNewsActions, type ItemChanged } from '../use_item_news_actions';
import { KolCommonItemBottomWidget } from './kol_common_item_bottom_widget';
import feed from '../item_news_common.module.css';
import styles from './kol_personal_common_item.module.css';

/** The analytics page name of an author's personal page, whose lists hold these rows. */
export const PERSONAL_PAGE_NAME = 'personalDetailsPage';

export interface KOLPersonalCommonItemProps {
  /** The row's place in its list. */
  index: number;
  /** The personal page's tab it is shown in ("动态", "文章", "视频", "资讯"): the click reports' range. */
  tabName: string;
  item: NewsKolCommonRes;
  /** The list's content service (made once with the list's page). */
  model: KolModel;
  /** The list takes the confirmed state of the row's like and collect (made once by the list). */
  onChanged: ItemChanged;
}

/**
 * A row of an author's personal page: the publish time, the body (creator content and news only,
 * without badges) and the action bar. A tap on the row opens the content; like and collect work in
 * place after a login; share opens the share sheet. No author line, no follow.
 */
export function KOLPersonalCommonItem({
  index,
  tabName,
  item,
  model,
  onChanged,
}: KOLPersonalCommonItemProps) {
  const actions = useItemNewsActions({ item, tabName, model, onChanged, pageName: PERSONAL_PAGE_NAME });
  const { body, pictures } = personalBodyOf(item);
  return (
    <div className={feed.row} data-testid="kol-personal-item" data-item-id={item.id}>
      {index !== 0 && <div className={feed.band} />}
      <div className={feed.card} onClick={actions.openContent}>
        <div className={styles.time}>{item.addTimeCustomValue ?? ''}</div>
        <div className={feed.body}>
          <ItemNewsBody item={item} body={body} pictures={pictures} badges={false} />
        </div>
        <KolCommonItemBottomWidget
          isZan={actions.like.on}
          isCollect={actions.collect.on}
          zanNum={actions.like.count}
          commentNum={Math.max(0, Math.trunc(item.commentTotal ?? 0))}
          collectNum={actions.collect.count}
          onZan={actions.tapLike}
          onComment={actions.tapComment}
          onShare={actions.tapShare}
          onCollect={actions.tapCollect}
        />
      </div>
    </div>
  );
}
