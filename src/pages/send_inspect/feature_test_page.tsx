import { useRef } from 'react';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { Routes } from '@/routes/routes';
import { ScreenUtil } from '@/utils/screen_util';
import { ToolUtil } from '@/utils/tool_util';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { w } from '@/widgets/edge_insets';
import { CatalogueTabFrame } from './widget/catalogue_tab_frame';
import { CategoryRow, FloatButton, FloatingColumn } from './widget/catalogue_tab_parts';
import { ComparableServeItem } from './widget/comparable_serve_item';
import { CompareBasketSheet } from './widget/compare_basket_sheet';
import { FEATURE_CITY_MENU, FeatureCityDrop } from './widget/drop_city/feature_city_drop';
import { FilterOneMenu } from './widget/filter_one_menu';
import { OptionDropMenu } from './widget/option_drop_menu';
import { FollowableOrganizationItem } from './widget/followable_organization_item';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import { SliverDelegate } from './widget/sliver_delegate';
import { FeatureTestTabWidget, type TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import { FEATURE_ONE_ID, FEATURE_PAGE_NAME, useFeatureTestPage } from './use_feature_test_page';
import styles from './feature_test_page.module.css';

/** The pinned header: the view switch and the filter bar (w units). */
const SWITCH_HEIGHT = 50;
const CHIPS_HEIGHT = 30;
/** The list area's loading, empty and error views (h units), and the room after a short list (w units). */
const LIST_AREA_HEIGHT = 620;
const SHORT_LIST_ROOM = 380;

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
  const { basket, menus, titles } = tab;
  const byService = tab.view === 0;
  const chips = titles.length;
  const chipWidth =
    (ToolUtil.mQSize.width - ScreenUtil.w(10) - chips * ScreenUtil.w(10)) / chips -
    ScreenUtil.w(18) -
    ScreenUtil.w(14);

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
              {titles.map((title, index) => (
                <FilterOneMenu
                  key={index}
                  rightMargin={w(10)}
                  maxTitleWidth={Math.max(ScreenUtil.w(20), chipWidth)}
                  title={title}
                  index={index}
                  height={w(CHIPS_HEIGHT)}
                  onTap={tab.openMenu}
                />
              ))}
            </div>
          </div>
        }
      />
    </>
  );
  const rowCount = byService ? tab.serveList.rows.length : tab.organizationList.rows.length;
  const footer = rowCount >= 1 && rowCount <= 4 ? <div style={{ height: w(SHORT_LIST_ROOM) }} /> : null;

  return (
    <BaseStatefulPage page={tab.page}>
      <CatalogueTabFrame logoState={tab.logoState} onScrollEnd={tab.onScrollEnd} search={tab.search}>
        <div className={styles.list}>
          {byService ? (
            <PagedListView
              list={tab.serveList}
              stateBelowHeader={{ height: LIST_AREA_HEIGHT }}
              scrollerRef={scrollerRef}
              header={header}
              footer={footer}
              estimatedItemExtent={150}
              itemKey={(row, index) => `s-${row.id ?? `i${index}`}`}
              itemBuilder={(row, index) => (
                <ComparableServeItem basket={basket} data={row} index={index} pageName={FEATURE_PAGE_NAME} />
              )}
            />
          ) : (
            <PagedListView
              list={tab.organizationList}
              stateBelowHeader={{ height: LIST_AREA_HEIGHT }}
              scrollerRef={scrollerRef}
              header={header}
              footer={footer}
              estimatedItemExtent={200}
              itemKey={(row, index) => `o-${row.tinfoid ?? `i${index}`}`}
              itemBuilder={(row, index) => (
                <FollowableOrganizationItem
                  data={row}
                  index={index}
                  pageName={FEATURE_PAGE_NAME}
                  host={tab.host}
                  onFollowChanged={tab.followChanged}
                />
              )}
            />
          )}
        </div>
        <div className={styles.menus}>
          <DropDownMenu
            controller={menus.region}
            menuHeight={ScreenUtil.w(FEATURE_CITY_MENU.heightW)}
            animationMilliseconds={FEATURE_CITY_MENU.animationMs}
            menus={[
              <FeatureCityDrop key="region" type={0} firstCatId={FEATURE_ONE_ID} callBack={tab.pickRegion} />,
            ]}
          />
          <OptionDropMenu
            key="period"
            controller={menus.period}
            options={tab.periods}
            onPick={(index) => tab.pickOption('period', index)}
          />
          <OptionDropMenu
            key="certification"
            controller={menus.certification}
            options={tab.certifications}
            onPick={(index) => tab.pickOption('certification', index)}
          />
          <OptionDropMenu
            key="standard"
            controller={menus.standard}
            options={tab.standards}
            onPick={(index) => tab.pickOption('standard', index)}
          />
        </div>
        {basket.logoShow && (
          <FloatingColumn logoState={tab.logoState}>
            <FloatButton
              picture="floatSendCheck"
              label="我要送检"
              width={55}
              height={55}
              onTap={() => void Routes.navigateTo('/send_check')}
            />
            {byService ? (
              <FloatButton
                picture="floatCompare"
                label="服务对比"
                width={65}
                height={58}
                onTap={() => basket.showSheet()}
              />
            ) : (
              <FloatButton
                picture="floatSettleIn"
                label="机构入驻"
                width={55}
                height={55}
                onTap={() => void Routes.navigateTo('/register_firm')}
              />
            )}
          </FloatingColumn>
        )}
        {basket.sheetOpen && <CompareBasketSheet basket={basket} />}
      </CatalogueTabFrame>
    </BaseStatefulPage>
  );
}
