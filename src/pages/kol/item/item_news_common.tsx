import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { RoutesUtils } from '@/routes/routes_utils';
import { ItemNewsAdView, ItemNewsContentView } from './item_news_views';
import { adTextsOf } from './kol_item_rules';
import { useItemNewsActions, type ItemChanged } from './use_item_news_actions';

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

/** An ad row: a tap opens the ad's link and is reported. */
function ItemNewsAd({ index, tabName, item }: Pick<ItemNewsCommonProps, 'index' | 'tabName' | 'item'>) {
  const open = () => {
    AdSensor.trackAdClick('KOL', item.adRes, tabName);
    RoutesUtils._getInstance().commonAdJump({ linkUrl: adTextsOf(item.adRes).link });
  };
  return <ItemNewsAdView index={index} tabName={tabName} item={item} onOpen={open} />;
}

/** A content row with its actions. */
function ItemNewsContent({ index, tabName, item, model, onChanged }: ItemNewsCommonProps) {
  const actions = useItemNewsActions({ item, tabName, model, onChanged });
  return (
    <ItemNewsContentView
      index={index}
      tabName={tabName}
      item={item}
      like={actions.like}
      collect={actions.collect}
      followed={actions.follow.on}
      onOpen={actions.openContent}
      onAuthor={actions.openAuthor}
      onFollow={actions.tapFollow}
      onLike={actions.tapLike}
      onComment={actions.tapComment}
      onShare={actions.tapShare}
      onCollect={actions.tapCollect}
    />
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
