import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolSensor } from '@/models/sc/kol_sensor';
import { KolPages } from '@/routes/kol_pages';
import { CreatorItemBottomWidget } from './common/creator_item_bottom_widget';
import { ItemNewsBody } from './item_news_bodies';
import { creatorBodyOf, opensFromCreatorCenter, reviewBannerOf } from './kol_item_rules';
import styles from './item_news_creator_common.module.css';

/** The analytics page name of the creator center, whose lists hold these rows. */
export const CREATOR_CENTER_PAGE_NAME = 'creatorCenterPage';

const count = (value: number | undefined) => (value === undefined ? 0 : Math.trunc(value));

export interface ItemNewsCreatorCommonProps {
  item: NewsKolCommonRes;
  /** The creator center's kind of content ("全部", "动态", "文章", "视频"): the click report's range. */
  typeName: string;
}

/**
 * A creator's own post in the creator center: the publish time, the body by its kind and all its
 * materials, the four counters, and while it is under review or rejected a banner saying so. Only a
 * published post opens its page (a tap on its body); the row sends no request of its own.
 */
export function ItemNewsCreatorCommon({ item, typeName }: ItemNewsCreatorCommonProps) {
  const { body, pictures } = creatorBodyOf(item);
  const banner = reviewBannerOf(item.approvalState);
  const open = () => {
    if (!opensFromCreatorCenter(item.approvalState)) return;
    KolPages.pushNewsKolDetailPage(item);
    KolSensor.trackKolClickEvent(CREATOR_CENTER_PAGE_NAME, '内容', { rangeName: typeName, objectBean: item });
  };
  return (
    <div className={styles.card} data-testid="kol-creator-item" data-item-id={item.id}>
      <div className={styles.time}>{item.addTimeCustomValue ?? ''}</div>
      <div className={styles.body} onClick={open} data-testid="kol-creator-item-body">
        <ItemNewsBody
          item={item}
          body={body}
          pictures={pictures}
          summary={item.appHtmlValue ?? ''}
          badges={false}
        />
      </div>
      <CreatorItemBottomWidget
        horizontalPadding={0}
        views={count(item.viewsTotal)}
        comments={count(item.commentTotal)}
        likes={count(item.likeTotal)}
        collects={count(item.collectTotal)}
      />
      {banner !== undefined && <div className={styles.banner}>{banner}</div>}
    </div>
  );
}
