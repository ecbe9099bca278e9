/*
 * Puts the review-state menu above a paged list, both driven by one hook, so that a choice in the
 * menu closes it and reloads the list below.
 */
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemNewsCreatorCommon } from '../../item/item_news_creator_common';
import type { CreatorTab } from '../homepage_rules';
import { NewsCreatorReviewMenu } from './news_creator_review_menu';
import { useNewsCreatorTabPage } from './use_news_creator_tab_page';
import styles from './news_creator_tab_page.module.css';

/** One tab of the creator center: the review-state filter over the user's own content of a kind. */
export function NewsCreatorTabPage({ tab }: { tab: CreatorTab }) {
  // The hook owns the open flag because choosing a state must also close the menu.
  const { list, review, menuOpen, setMenuOpen, choose } = useNewsCreatorTabPage(tab);
  // The shade only closes the menu and leaves the list as it is, while a choice reloads it. The
  // tab's title goes to each item as its type name.
  return (
    <div className={styles.tab}>
      <NewsCreatorReviewMenu
        chosen={review}
        open={menuOpen}
        onOpen={setMenuOpen}
        onClose={() => setMenuOpen(false)}
        onChoose={choose}
      />
      <div className={styles.list}>
        <PagedListView<NewsKolCommonRes>
          list={list}
          scrollsWithPage
          estimatedItemExtent={220}
          itemKey={(row, index) => `${row.id ?? ''}-${index}`}
          itemBuilder={(row) => <ItemNewsCreatorCommon item={row} typeName={tab.title} />}
        />
      </div>
    </div>
  );
}
