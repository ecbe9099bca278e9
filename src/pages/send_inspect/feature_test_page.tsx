import { useRef } from 'react';
import { ScreenUtil } from '@/utils/screen_util';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { w } from '@/widgets/edge_insets';
import { CatalogueTabFrame } from './widget/catalogue_tab_frame';
import { CategoryRow, FloatButton, FloatingColumn } from './widget/catalogue_tab_parts';
import { CompareBasketSheet } from './widget/compare_basket_sheet';
import { CatalogueFilterPanels } from './widget/catalogue_filter_panels';
import { FilterChipRow } from './widget/filter_one_menu';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import { ServiceViewList, type ServiceListLook } from './widget/service_view_list';
import { SliverDelegate } from './widget/sliver_delegate';
import { FeatureTestTabWidget, type TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import { FEATURE_ONE_ID, FEATURE_PAGE_NAME, useFeatureTestPage } from './use_feature_test_page';
import styles from './feature_test_page.module.css';

/** The pinned header: the view switch and the filter bar (w units). */
const SWITCH_HEIGHT = 50;
const CHIPS_HEIGHT = 30;
/**
 * The list: its loading, empty and error views in a band 620 h high, and room after a list of at most
 * four rows.
 */
const LIST_LOOK: ServiceListLook = {
  pageName: FEATURE_PAGE_NAME,
  extents: [150, 200],
  stateBand: 620,
  shortList: { most: 4, room: 380 },
};

/**
 * The featured test-services tab of the send-for-inspection home: the search box, the category row,
 * the pinned view switch and filter chips, and the services of category "24" by service (with the
 * compare basket) or by organization; the filter panels drop down under the pinned bar.
 */
export function FeatureTestPage({ eventBus }: { eventBus: EventBus }) {
  const tabRef = useRef<TabMenuBackImgWidgetState>(null);
  const clearRef = useRef<SearchTextClearWidgetState>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const scrollerRef = useRef<HTMLElement>(null);
  const tab = useFeatureTestPage({ eventBus }, { tabRef, clearRef, searchRef, scrollerRef });
  const { basket, menus } = tab;
  const byService = tab.view === 0;

  const header = (
    <>
      <div style={{ height: w(4) }} />
      <CategoryRow categories={tab.categories} onTap={tab.openCategory} />
      <SliverDelegate
        minHeight={ScreenUtil.w(SWITCH_HEIGHT + CHIPS_HEIGHT)}
        maxHeight={ScreenUtil.w(SWITCH_HEIGHT + CHIPS_HEIGHT)}
        child={
          <div className={styles.pinned}>
            <FeatureTestTabWidget ref={tabRef} height={w(SWITCH_HEIGHT)} onChanged={tab.changeView} />
            <div className={styles.chips} style={{ height: w(CHIPS_HEIGHT) }}>
              <FilterChipRow
                titles={menus.titles}
                height={CHIPS_HEIGHT}
                titleInset={32}
                onTap={tab.openMenu}
              />
            </div>
          </div>
        }
      />
    </>
  );
  return (
    <CatalogueTabFrame tab={tab}>
      <div className={styles.list}>
        <ServiceViewList views={tab} look={LIST_LOOK} scrollerRef={scrollerRef} header={header} />
      </div>
      <div className={styles.menus}>
        <CatalogueFilterPanels menus={menus} tree={{ type: 0, firstCatId: FEATURE_ONE_ID }} />
      </div>
      {basket.logoShow && (
        <FloatingColumn logoState={tab.logoState}>
          <FloatButton kind="sendCheck" />
          {byService ? (
            <FloatButton kind="compare" onTap={() => basket.showSheet()} />
          ) : (
            <FloatButton kind="settleIn" />
          )}
        </FloatingColumn>
      )}
      {basket.sheetOpen && <CompareBasketSheet basket={basket} />}
    </CatalogueTabFrame>
  );
}
