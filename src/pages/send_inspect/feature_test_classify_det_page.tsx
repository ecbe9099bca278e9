import { useRef } from 'react';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { w } from '@/widgets/edge_insets';
import { ScrollActivityListener } from '@/widgets/scroll_activity_listener';
import { routeId } from './category/category_list_rules';
import { CheckItemRow } from './category/check_item_row';
import { FloatButton, FloatingColumn } from './widget/catalogue_tab_parts';
import { CompareBasketSheet } from './widget/compare_basket_sheet';
import { CatalogueAppBar } from './widget/catalogue_app_bar';
import { CatalogueFilterBar } from './widget/catalogue_filter_bar';
import { CatalogueFilterPanels } from './widget/catalogue_filter_panels';
import { ServiceViewList, type ServiceListLook } from './widget/service_view_list';
import { FeatureTestTabWidget, type TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import { FEATURE_TWO_TABLE_MENU, FeatureTwoTableDrop } from './widget/two_table/feature_two_table_drop';
import { CLASSIFY_DET_PAGE, useFeatureTestClassifyDetPage } from './use_feature_test_classify_det_page';
import styles from './category/category_list_page.module.css';

/**
 * The list, a box of its own for each view: its loading, empty and error views stand in a band 600 h
 * high above its rows, and a list of one or two rows has room after them (its row heights are of the
 * screen, known once the app has started).
 */
const listLook = (): ServiceListLook => ({
  pageName: CLASSIFY_DET_PAGE,
  extents: [ScreenUtil.w(160), ScreenUtil.w(200)],
  stateBand: 600,
  // The room under a short list goes by both lists of the page, whichever is shown.
  shortList: { most: 2, room: 400, ofEither: true },
  className: styles.list,
  ownScroll: true,
});

export interface FeatureTestClassifyDetPageProps {
  title: string;
  oneId: string;
  twoId: string;
  threeId: string;
}

/**
 * The test services of one category (`oneId`, `twoId`, `threeId`, titled `title`), by service or by
 * organization: a search box, the category's check items, the region, test-period, qualification
 * and test-standard filters, sharing, and the compare basket of the by-service view.
 */
export function FeatureTestClassifyDetPage({
  title,
  oneId,
  twoId,
  threeId,
}: FeatureTestClassifyDetPageProps) {
  const tabRef = useRef<TabMenuBackImgWidgetState>(null);
  const scrollerRef = useRef<HTMLElement>(null);
  const chipRowRef = useRef<HTMLDivElement>(null);
  const det = useFeatureTestClassifyDetPage(
    title,
    { oneId: routeId(oneId), twoId: routeId(twoId), threeId: routeId(threeId) },
    { tabRef, scrollerRef, chipRowRef },
  );
  const { search, basket, menus } = det;
  return (
    <BaseStatefulPage page={det.page}>
      <ScrollActivityListener
        className={styles.page}
        onScrollStart={() => det.logoState.onScrollStart()}
        onScrollEnd={() => {
          det.logoState.onScrollEnd();
          search.blur();
        }}
      >
        <CatalogueAppBar title={title} search={search} onShare={det.share} />
        <CheckItemRow {...det.checks.row} rowRef={chipRowRef} />
        <div className={styles.belowChecks}>
          <FeatureTestTabWidget ref={tabRef} height={w(50)} onChanged={det.changeView} />
          <CatalogueFilterBar titles={menus.titles} onTap={det.openMenu} />
          <div className={styles.listArea}>
            <ServiceViewList views={det} look={listLook()} scrollerRef={scrollerRef} />
            <div className={styles.menus}>
              <CatalogueFilterPanels
                menus={menus}
                tree={{
                  type: 0,
                  firstCatId: routeId(oneId),
                  secondCatId: routeId(twoId),
                  thirdCatId: routeId(threeId),
                }}
              />
            </div>
          </div>
          <div className={styles.menus}>
            <DropDownMenu
              controller={menus.controllers.checks}
              menuHeight={ScreenUtil.w(FEATURE_TWO_TABLE_MENU.heightW)}
              animationMilliseconds={FEATURE_TWO_TABLE_MENU.animationMs}
              menus={[
                <FeatureTwoTableDrop
                  key="checks"
                  {...det.checks.drop}
                  firstCatId={routeId(oneId)}
                  secondCatId={routeId(twoId)}
                  thirdCatId={routeId(threeId)}
                />,
              ]}
            />
          </div>
        </div>
        {basket.logoShow && det.view === 0 && (
          <FloatingColumn logoState={det.logoState} bottom={60}>
            <FloatButton
              kind="compare"
              onTap={() => {
                if (!basket.sheetOpen) basket.showSheet();
              }}
            />
          </FloatingColumn>
        )}
        {basket.sheetOpen && <CompareBasketSheet basket={basket} />}
      </ScrollActivityListener>
    </BaseStatefulPage>
  );
}
