/*
 * Lays out the follow tab: an author row as the header of a paged list, with content rows or a
 * placeholder beneath. `useNewsTabFollowPage` supplies the list, the author block, the model and
 * the callbacks, and the components here hold no state. A follow in an author cell or a change in
 * a content row is passed up to that hook, whose new values redraw the page.
 */
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { ItemNewsCommon } from '../item/item_news_common';
import { ItemTabFollowTopUser } from '../item/item_tab_follow_top_user';
import type { TopAuthorsBlock } from './news_feed_rules';
import { feedRowKey } from './news_feed_rules';
import { NewsTabEmptyView } from './news_tab_total_page';
import { useNewsTabFollowPage } from './use_news_tab_follow_page';
import total from './news_tab_total_page.module.css';
import styles from './news_tab_follow_page.module.css';

/** The row of authors over the follow feed: "你可能感兴趣" for suggestions, four cells and the more cell. */
function TopAuthors({
  block,
  model,
  onFollowChanged,
  onMore,
}: {
  /**
   * Undefined when there are no authors, as `topAuthorsBlock` returns it for an empty list.
   */
  block: TopAuthorsBlock | undefined;
  model: KolModel;
  /**
   * Gets the author together with the new follow state, so the owner can update its list without
   * reading the cell.
   */
  onFollowChanged: (author: NewsFansCommonRes, followed: boolean) => void;
  onMore: () => void;
}) {
  // The header then draws nothing, so neither the region nor the more cell exists.
  if (block === undefined) return null;
  // Cell keys add the position to the id, so authors with a missing or repeated id still get
  // distinct keys.
  return (
    <section className={styles.authors} aria-label="作者">
      {block.suggested && <div className={styles.label}>你可能感兴趣</div>}
      <div className={styles.grid}>
        {block.cells.map((author, at) => (
          <ItemTabFollowTopUser
            key={`${author.attentionFansId ?? ''}-${at}`}
            author={author}
            model={model}
            onFollowChanged={onFollowChanged}
          />
        ))}
        <button type="button" className={styles.more} onClick={onMore}>
          <span className={styles.morePicture}>
            <AssetIcon name={block.more.picture} width={w(50)} height={w(50)} />
          </span>
          <span className={styles.moreText}>{block.more.text}</span>
        </button>
      </div>
    </section>
  );
}

/** The "关注" tab: the author row, then the followed authors' feed (or the placeholder below the row). */
export function NewsTabFollowPage({
  title = '关注',
  scrollsWithPage = true,
}: {
  /**
   * Also names the region and is passed to the hook and to each content row as `tabName`.
   */
  title?: string;
  scrollsWithPage?: boolean;
}) {
  // The author cells and the content rows share this one model.
  const tab = useNewsTabFollowPage(title);
  return (
    <section className={total.tab} aria-label={title}>
      <PagedListView
        list={tab.list}
        className={total.list}
        scrollsWithPage={scrollsWithPage}
        estimatedItemExtent={300}
        header={
          <TopAuthors
            block={tab.authors}
            model={tab.model}
            onFollowChanged={tab.onAuthorFollowChanged}
            onMore={tab.openMore}
          />
        }
        stateBelowHeader={{ height: 400 }}
        emptyView={<NewsTabEmptyView />}
        itemKey={feedRowKey}
        itemBuilder={(row, index) => (
          <ItemNewsCommon
            index={index}
            tabName={title}
            item={row}
            model={tab.model}
            onChanged={tab.onChanged}
          />
        )}
      />
    </section>
  );
}
