/*
 * Draws one author's content of one kind as a paged list that scrolls with the page, and lets an
 * item write its own changes back into the loaded rows.
 */
import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { KOLPersonalCommonItem } from '../../item/common/kol_personal_common_item';
import { changedRows } from '../../tab/news_feed_rules';
import { useKolPersonalList, type PersonalListKind } from './use_kol_personal_list';
import styles from './kol_personal_tab_page.module.css';

/**
 * The Record type makes a new kind fail to compile until it has a name here.
 */
const TAB_NAMES: Record<PersonalListKind, string> = { dynamic: '动态', article: '文章', video: '视频', news: '资讯' };

/** One content tab of a personal page: the author's content of a kind, with pull-down and load-more. */
export function KolPersonalTabPage({ kind, userId }: { kind: PersonalListKind; userId: string }) {
  const { list, model } = useKolPersonalList(kind, userId);
  // An item reports only what changed, and the rows are patched in place without a new request.
  const onChanged = (item: NewsKolCommonRes, changes: NewsKolCommonInit) =>
    list.updateRows((rows) => changedRows(rows, item, changes));
  // The index in the key keeps rows without an id, or with the same id, apart.
  return (
    <div className={styles.tab}>
      <PagedListView<NewsKolCommonRes>
        list={list}
        scrollsWithPage
        estimatedItemExtent={240}
        itemKey={(row, index) => `${row.id ?? ''}-${index}`}
        itemBuilder={(row, index) => (
          <KOLPersonalCommonItem
            index={index}
            tabName={TAB_NAMES[kind]}
            item={row}
            model={model}
            onChanged={onChanged}
          />
        )}
      />
    </div>
  );
}
