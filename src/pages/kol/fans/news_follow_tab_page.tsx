/*
 * Shows one tab's list of authors, with a caption above it and a picture in its place when it is
 * empty. The hook supplies the paged list, the request model and the follow callback. A row
 * reports a follow or unfollow through that callback, which rewrites the matching rows of the
 * list, and so the screen draws the new state.
 */
import { Colors } from '@/constant/colors';
import { NewsFollowFansType, type NewsFollowFansTab } from '@/constant/vek_enums';
import { Settings } from '@/constant/settings';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { sp } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { ItemNewsFollow } from '../item/item_news_follow';
import { otherCaption } from './news_follow_fans_rules';
import { useNewsFollowTabPage } from './use_news_follow_tab_page';
import styles from './news_follow_fans_page.module.css';

/**
 * The head box is drawn for both types, and only its text depends on the type.
 */
function Caption({ type, tab }: { type: NewsFollowFansType; tab: NewsFollowFansTab }) {
  return (
    <div className={styles.head}>
      {type === NewsFollowFansType.other && (
        <div className={styles.caption}>
          <VekText text={otherCaption(tab)} fontSize={sp(14)} fontColor={Colors.textHint} />
        </div>
      )}
    </div>
  );
}

/** One list of the follow and fans page: every author of it, each with a follow button. */
export function NewsFollowTabPage({
  type,
  tab,
  otherUserId,
}: {
  type: NewsFollowFansType;
  tab: NewsFollowFansTab;
  otherUserId: string;
}) {
  const { list, model, onFollowChanged } = useNewsFollowTabPage(type, tab, otherUserId);
  // The caption is passed twice, once as the header and once inside the empty view. The row key
  // joins the id with the index, so rows with a missing or repeated id still get distinct keys,
  // such as "-0" and "-1".
  return (
    <PagedListView
      list={list}
      className={styles.list}
      noRefresh
      noLoadMore
      header={<Caption type={type} tab={tab} />}
      emptyView={
        <div className={styles.empty}>
          <Caption type={type} tab={tab} />
          <div className={styles.emptyPicture}>
            <VekImage url={Settings.kolEmptyImage} fit="contain" width="100%" height="100%" />
          </div>
        </div>
      }
      estimatedItemExtent={66}
      itemKey={(row, index) => `${row.attentionFansId ?? ''}-${index}`}
      itemBuilder={(row) => (
        <ItemNewsFollow item={row} type={type} tab={tab} model={model} onFollowChanged={onFollowChanged} />
      )}
    />
  );
}
