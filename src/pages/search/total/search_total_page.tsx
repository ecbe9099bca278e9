/*
 * Draws the total tab from the state object the page hook returns, keeping no state of its own.
 * The paged list hands its entries to one builder, which picks a heading, a grouped result, a
 * "more" result or nothing by the entry's kind. Result rows then go to the component that fits
 * their bean, along with the place they report from. Confirmed collects and likes travel back
 * through the change callback into the list's entries.
 */
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { SearchAiWidget } from '../ai/search_ai_widget';
import { RowServicesContext } from '../item/row_services';
import { ItemDocSearch } from '../item/item_doc_search';
import { ItemFirm } from '../item/item_firm';
import { ItemMeetingSearch } from '../item/item_meeting_search';
import { ItemNews } from '../item/item_news';
import { ItemServer } from '../item/item_server';
import type { RowChange } from '../item/use_search_row';
import { ListType, type RowPlace } from '../util/search_row_kinds';
import { TotalTopAd } from './total_top_ad';
import {
  useSearchTotalPage,
  type SearchTotalPageState,
  type TotalEntry,
  type TotalRow,
} from './use_search_total_page';
import styles from './search_total_page.module.css';

function TotalTitle({ title }: { title: string }) {
  return <h3 className={styles.title}>{title}</h3>;
}

/**
 * The kind tag and the bean form one union, so each case narrows the bean to the type its
 * component takes. A firm row is the one kind that gets no change callback.
 */
function TotalRowView({ row, place, onChange }: { row: TotalRow; place: RowPlace; onChange: RowChange }) {
  switch (row.kind) {
    case 'firm':
      return <ItemFirm data={row.bean} place={place} />;
    case 'server':
      return <ItemServer data={row.bean} place={place} onChange={onChange} />;
    case 'news':
      return <ItemNews data={row.bean} place={place} onChange={onChange} />;
    case 'meeting':
      return <ItemMeetingSearch data={row.bean} place={place} onChange={onChange} />;
    case 'doc':
      return <ItemDocSearch data={row.bean} place={place} onChange={onChange} />;
  }
}

/**
 * "综合": the AI answer and the promoted firm on top, then the results grouped by kind, then
 * "更多结果", which pages on as the list reaches its end.
 */
export function SearchTotalPage() {
  return <SearchTotalView total={useSearchTotalPage()} />;
}

/** The total tab drawn from its state. */
export function SearchTotalView({ total }: { total: SearchTotalPageState }) {
  const { rows } = total.list;
  // Stays -1 until a "more" entry is loaded; only the "more" case reads it, so the -1 is never
  // used in a position. With title, group, group, more, more it is 3, and the last row gets index
  // 1.
  const firstMore = rows.findIndex((entry) => entry.kind === 'more');
  // Pass the entry on as received: the change callback finds it in the list by identity, so a copy
  // would match nothing and the patch would be lost.
  const entryView = (entry: TotalEntry, at: number) => {
    switch (entry.kind) {
      case 'title':
        return <TotalTitle title={entry.title} />;
      case 'blank':
        return null;
      case 'group':
        // The index is the row's position in the raw reply, not in this list: news, firm, news
        // gives the news rows 0 and 2, although they are drawn together.
        return (
          <TotalRowView
            row={entry.row}
            place={{ page: total.pageIndex, index: entry.index, rowCount: 0, listType: ListType.group }}
            onChange={total.change(entry)}
          />
        );
      case 'more':
        // The heading is no entry of its own but hangs on the first "more" row, so later pages
        // don't repeat it.
        return (
          <>
            {at === firstMore && <TotalTitle title="更多结果" />}
            <TotalRowView
              row={entry.row}
              place={{ page: total.pageIndex, index: at - firstMore, rowCount: 0, listType: ListType.more }}
              onChange={total.change(entry)}
            />
          </>
        );
    }
  };
  return (
    <RowServicesContext.Provider value={total.services}>
      <PagedListView
        list={total.list}
        className={styles.list}
        estimatedItemExtent={180}
        header={
          <>
            <SearchAiWidget />
            {total.topAd && <TotalTopAd ad={total.topAd} keywords={total.keywords} />}
          </>
        }
        itemBuilder={entryView}
      />
    </RowServicesContext.Provider>
  );
}
