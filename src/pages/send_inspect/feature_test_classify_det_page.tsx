import { useRef } from 'react';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { w } from '@/widgets/edge_insets';
import { ScrollActivityListener } from '@/widgets/scroll_activity_listener';
import { routeId } from './category/category_list_rules';
import { CheckItemRow } from './category/check_item_row';
import { FloatButton, FloatingColumn } from './widget/catalogue_tab_parts';
import { ComparableServeItem } from './widget/comparable_serve_item';
import { CompareBasketSheet } from './widget/compare_basket_sheet';
import { CatalogueAppBar } from './widget/catalogue_app_bar';
import { CatalogueFilterBar } from './widget/catalogue_filter_bar';
import { FEATURE_CITY_MENU, FeatureCityDrop } from './widget/drop_city/feature_city_drop';
import { FollowableOrganizationItem } from './widget/followable_organization_item';
import { OptionDropMenu } from './widget/option_drop_menu';
import { FeatureTestTabWidget, type TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import { FEATURE_TWO_TABLE_MENU, FeatureTwoTableDrop } from './widget/two_table/feature_two_table_drop';
import { CLASSIFY_DET_PAGE, useFeatureTestClassifyDetPage } from './use_feature_test_classify_det_page';
import styles from './category/category_list_page.module.css';

/** The list's loading, empty and error views stand in a band this high (h units) above its rows. */
const LIST_STATE_BAND = { height: 600 };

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
  const shownRows = det.view === 0 ? det.serveList.rows.length : det.organizationList.rows.length;
  const footer = shownRows === 1 || shownRows === 2 ? <div style={{ height: ScreenUtil.w(400) }} /> : null;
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
        <CheckItemRow
          items={det.checkItems}
          firstCheckId={det.firstCheckId}
          chosen={det.checkChosen}
          onChip={det.tapCheckItem}
          onPanel={det.openCheckMenu}
          rowRef={chipRowRef}
        />
        <div className={styles.belowChecks}>
          <FeatureTestTabWidget ref={tabRef} height={w(50)} onChanged={det.changeView} />
          <CatalogueFilterBar titles={det.titles} onTap={det.openMenu} />
          <div className={styles.listArea}>
            {det.view === 0 ? (
              <PagedListView
                key="serve"
                list={det.serveList}
                className={styles.list}
                scrollerRef={scrollerRef}
                stateBelowHeader={LIST_STATE_BAND}
                footer={footer}
                estimatedItemExtent={ScreenUtil.w(160)}
                itemKey={(row, index) => `${row.id ?? ''}-${index}`}
                itemBuilder={(row, index) => (
                  <ComparableServeItem
                    basket={basket}
                    data={row}
                    index={index}
                    pageName={CLASSIFY_DET_PAGE}
                  />
                )}
              />
            ) : (
              <PagedListView
                key="organization"
                list={det.organizationList}
                className={styles.list}
                scrollerRef={scrollerRef}
                stateBelowHeader={LIST_STATE_BAND}
                footer={footer}
                estimatedItemExtent={ScreenUtil.w(200)}
                itemKey={(row, index) => `${row.tinfoid ?? ''}-${index}`}
                itemBuilder={(row, index) => (
                  <FollowableOrganizationItem
                    data={row}
                    index={index}
                    pageName={CLASSIFY_DET_PAGE}
                    host={det.page.host}
                    onFollowChanged={det.followChanged}
                  />
                )}
              />
            )}
            <div className={styles.menus}>
              <DropDownMenu
                controller={menus.region}
                menuHeight={ScreenUtil.w(FEATURE_CITY_MENU.heightW)}
                animationMilliseconds={FEATURE_CITY_MENU.animationMs}
                menus={[
                  <FeatureCityDrop
                    key="region"
                    type={0}
                    firstCatId={routeId(oneId)}
                    secondCatId={routeId(twoId)}
                    thirdCatId={routeId(threeId)}
                    callBack={det.pickRegion}
                  />,
                ]}
              />
              <OptionDropMenu
                controller={menus.period}
                options={det.periods}
                onPick={(index) => det.pickOption('period', index)}
              />
              <OptionDropMenu
                controller={menus.certification}
                options={det.certifications}
                onPick={(index) => det.pickOption('certification', index)}
              />
              <OptionDropMenu
                controller={menus.standard}
                options={det.standards}
                onPick={(index) => det.pickOption('standard', index)}
              />
            </div>
          </div>
          <div className={styles.menus}>
            <DropDownMenu
              controller={det.checkMenu}
              menuHeight={ScreenUtil.w(FEATURE_TWO_TABLE_MENU.heightW)}
              animationMilliseconds={FEATURE_TWO_TABLE_MENU.animationMs}
              menus={[
                <FeatureTwoTableDrop
                  key="checks"
                  list={det.panelEntries}
                  firstCatId={routeId(oneId)}
                  secondCatId={routeId(twoId)}
                  thirdCatId={routeId(threeId)}
                  {...det.buses}
                  streamName={det.checkStream}
                  callBack={det.pickCheckItem}
                />,
              ]}
            />
          </div>
        </div>
        {basket.logoShow && det.view === 0 && (
          <FloatingColumn logoState={det.logoState} bottom={60}>
            <FloatButton
              picture="floatCompare"
              label="服务对比"
              width={65}
              height={58}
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
