import type { ReactNode } from 'react';
import { argb, Colors } from '@/constant/colors';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { DropDownMenuHeader } from '@/down_menu/drop_down_menu_header';
import { MenuList } from '@/down_menu/widgets/menu_list';
import { EmptyPage } from '@/pages/base_page/empty_page';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { RowServicesContext } from '../item/row_services';
import type { SearchKindTab } from './use_search_kind_tab';
import styles from './search_kind_tab_view.module.css';

export interface SearchKindTabViewProps<Row> {
  tab: SearchKindTab<Row>;
  /** The two filter titles; none for a tab without filters. */
  titles?: readonly [string, string];
  itemBuilder: (row: Row, index: number) => ReactNode;
  /** The empty view's height is taken from the screen width (the standards tab), not its height. */
  emptyByWidth?: boolean;
}

/**
 * A per-kind result tab: the filter header with its drop-down panel over the list (tabs with
 * filters), and the paged list of rows on the search background with its empty view.
 */
export function SearchKindTabView<Row>({
  tab,
  titles,
  itemBuilder,
  emptyByWidth = false,
}: SearchKindTabViewProps<Row>) {
  const emptyView = titles === undefined ? <div /> : <EmptyPage height={emptyByWidth ? undefined : 300} />;
  return (
    <RowServicesContext.Provider value={tab.services}>
      <div className={styles.tab}>
        {titles !== undefined && (
          <DropDownMenuHeader
            controller={tab.menu}
            titles={titles}
            normalColor={Colors.textSecondary}
            highlightColor={argb(0xffff00ff)}
            unlimitedText="不限"
            expand
          />
        )}
        <div className={styles.stack}>
          <PagedListView
            list={tab.list}
            className={titles === undefined ? styles.meetingList : styles.list}
            emptyView={emptyByWidth ? <div className={styles.emptyByWidth}>{emptyView}</div> : emptyView}
            estimatedItemExtent={180}
            itemBuilder={itemBuilder}
          />
          {titles !== undefined && (
            <DropDownMenu
              controller={tab.menu}
              menuHeight={300}
              animationMilliseconds={300}
              menus={[0, 1].map((at) => (
                <MenuList
                  key={at}
                  filterList={tab.options[at as 0 | 1]}
                  controller={tab.menu}
                  titleIndex={at}
                  crossAxisCount={3}
                  itemHeight={30}
                  fontSize={12}
                  unSelectBorderColor={Colors.white}
                  onItemTap={(index) => tab.pick(at as 0 | 1, index)}
                />
              ))}
            />
          )}
        </div>
      </div>
    </RowServicesContext.Provider>
  );
}
