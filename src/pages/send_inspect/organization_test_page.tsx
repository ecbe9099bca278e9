/*
 * Puts together the organizations tab from parts that share the state of one hook: rows,
 * categories, chip titles and menu controllers all come from it. The category row and the filter
 * bar travel as the list's header, so they scroll in the same scroller as the rows. Taps on chips
 * and categories go back to the hook, while the panels are drawn as siblings after the list and
 * are driven by its controllers.
 */
import { useRef } from 'react';
import { IndustryChoose } from '@/constant/vek_enums';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { sp, w } from '@/widgets/edge_insets';
import { CatalogueTabFrame } from './widget/catalogue_tab_frame';
import { CategoryRow, FloatButton, FloatingColumn } from './widget/catalogue_tab_parts';
import { CatalogueFilterPanels } from './widget/catalogue_filter_panels';
import { FeatureDropMenuWidget } from './widget/feature_drop_menu_widget';
import { FilterChipRow } from './widget/filter_one_menu';
import { OrganizationTestItem } from './widget/organization_test_item';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import { SliverDelegate } from './widget/sliver_delegate';
import { ORGANIZATION_PAGE_NAME, useOrganizationTestPage } from './use_organization_test_page';
import styles from './organization_test_page.module.css';

/** The pinned filter bar (w units), the list area's views (h units) and the room after a short list (w units). */
const BAR_HEIGHT = 44;
/**
 * Handed to the list as a bare number, unlike the widths here, which are scaled before use.
 */
const LIST_AREA_HEIGHT = 600;
const SHORT_LIST_ROOM = 380;
/**
 * Height of the panel with all categories, in w units.
 */
const ALL_CLASSIFY_HEIGHT = 400;

/**
 * The testing-organizations tab of the send-for-inspection home (and the screen of
 * "/organization_test"): the search box, the category row, the pinned region, type and
 * qualification menus, and the organizations found.
 */
export function OrganizationTestPage() {
  // The refs are made here because both sides need them: the hook receives all three, and the list
  // attaches its scrolling element to scrollerRef.
  const clearRef = useRef<SearchTextClearWidgetState>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const scrollerRef = useRef<HTMLElement>(null);
  const tab = useOrganizationTestPage({ clearRef, searchRef, scrollerRef });
  const { menus } = tab;
  // One to four rows get SHORT_LIST_ROOM after them, which lets a short list scroll further; an
  // empty list or five rows get none.
  const rowCount = tab.list.rows.length;

  // Equal minimum and maximum heights keep the filter bar from shrinking as it pins. BAR_HEIGHT is
  // scaled for the delegate but goes to the chip row unscaled, so both must keep using the one
  // constant.
  const header = (
    <>
      <div style={{ height: w(4) }} />
      <CategoryRow categories={tab.categories} onTap={tab.openCategory} />
      <SliverDelegate
        minHeight={ScreenUtil.w(BAR_HEIGHT)}
        maxHeight={ScreenUtil.w(BAR_HEIGHT)}
        child={
          <div className={styles.bar}>
            <FilterChipRow titles={menus.titles} height={BAR_HEIGHT} titleInset={28} onTap={tab.openMenu} />
          </div>
        }
      />
    </>
  );

  // A row without an id is keyed "i" plus its index, so index 3 gives "i3" and cannot clash with a
  // row whose id is "3". The all-categories panel and the widget inside it take the same
  // controller, so the content can act on the panel that holds it.
  return (
    <CatalogueTabFrame tab={tab}>
      <div className={styles.list}>
        <PagedListView
          list={tab.list}
          stateBelowHeader={{ height: LIST_AREA_HEIGHT }}
          scrollerRef={scrollerRef}
          header={header}
          footer={rowCount >= 1 && rowCount <= 4 ? <div style={{ height: w(SHORT_LIST_ROOM) }} /> : null}
          estimatedItemExtent={130}
          itemKey={(row, index) => row.tinfoid ?? `i${index}`}
          itemBuilder={(row) => <OrganizationTestItem data={row} pageName={ORGANIZATION_PAGE_NAME} />}
        />
      </div>
      <div className={styles.menus}>
        <CatalogueFilterPanels menus={menus} tree={{ type: 1 }} />
      </div>
      <div className={styles.allClassify}>
        <DropDownMenu
          controller={menus.controllers.allClassify}
          menuHeight={ScreenUtil.w(ALL_CLASSIFY_HEIGHT)}
          animationMilliseconds={300}
          menus={[
            <FeatureDropMenuWidget
              key="all"
              list={tab.allClassify}
              controller={menus.controllers.allClassify}
              choose={IndustryChoose.multi}
              fontSize={sp(14)}
              callBack={tab.pickCategory}
            />,
          ]}
        />
      </div>
      <FloatingColumn logoState={tab.logoState}>
        <FloatButton kind="sendCheck" />
        <FloatButton kind="settleIn" />
      </FloatingColumn>
    </CatalogueTabFrame>
  );
}
