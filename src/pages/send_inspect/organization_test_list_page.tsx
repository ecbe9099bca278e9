import { IndustryChoose } from '@/constant/vek_enums';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { sp } from '@/widgets/edge_insets';
import { routeId } from './category/category_list_rules';
import { FEATURE_CITY_MENU, FeatureCityDrop } from './widget/drop_city/feature_city_drop';
import { CatalogueAppBar } from './widget/catalogue_app_bar';
import { CatalogueFilterBar } from './widget/catalogue_filter_bar';
import { FeatureDropMenuWidget, featureDropMenuHeight } from './widget/feature_drop_menu_widget';
import { OrganizationTestItem } from './widget/organization_test_item';
import {
  CERTIFICATION_MENU,
  ORGANIZATION_LIST_PAGE,
  REGION_MENU,
  TYPE_MENU,
  useOrganizationTestListPage,
} from './use_organization_test_list_page';
import styles from './category/category_list_page.module.css';

/** How long the option panels take to open and close. */
const OPTION_MENU_MS = 300;

/**
 * The testing organizations of one first-level category (`oneId`, titled `oneName`), 20 a page, by
 * search text, region (of all organizations), organization type and qualification; with a share
 * button.
 */
export function OrganizationTestListPage({ oneId, oneName }: { oneId: string; oneName: string }) {
  const firstCatId = routeId(oneId);
  const page = useOrganizationTestListPage(firstCatId, oneName);
  const { list, search, controllers } = page;
  const rows = list.rows.length;
  return (
    <div className={styles.page}>
      <CatalogueAppBar
        title={oneName}
        text={search.text}
        onChanged={search.onChanged}
        onSearch={search.onSearch}
        onClear={search.onClear}
        onFocus={search.onFocus}
        onShare={page.share}
        clearRef={search.clearRef}
        inputRef={search.inputRef}
      />
      <CatalogueFilterBar titles={page.titles} onTap={page.openMenu} />
      <div className={styles.listArea} onTouchMove={search.blur}>
        <PagedListView
          list={list}
          className={styles.list}
          estimatedItemExtent={ScreenUtil.w(130)}
          itemKey={(row, index) => `${row.tinfoid ?? ''}-${index}`}
          itemBuilder={(row) => <OrganizationTestItem data={row} pageName={ORGANIZATION_LIST_PAGE} />}
          footer={rows === 1 || rows === 2 ? <div style={{ height: ScreenUtil.w(280) }} /> : null}
        />
        <div className={styles.menus}>
          <DropDownMenu
            controller={controllers[REGION_MENU]!}
            menuHeight={ScreenUtil.w(FEATURE_CITY_MENU.heightW)}
            animationMilliseconds={FEATURE_CITY_MENU.animationMs}
            menus={[<FeatureCityDrop key="region" type={1} callBack={page.pickRegion} />]}
          />
          <DropDownMenu
            controller={controllers[TYPE_MENU]!}
            menuHeight={featureDropMenuHeight(page.companyTypes.length)}
            animationMilliseconds={OPTION_MENU_MS}
            menus={[
              <FeatureDropMenuWidget
                key="type"
                list={page.companyTypes}
                callBack={page.pickType}
                controller={controllers[TYPE_MENU]!}
                choose={IndustryChoose.single}
                fontSize={sp(14)}
              />,
            ]}
          />
          <DropDownMenu
            controller={controllers[CERTIFICATION_MENU]!}
            menuHeight={featureDropMenuHeight(page.certifications.length)}
            animationMilliseconds={OPTION_MENU_MS}
            menus={[
              <FeatureDropMenuWidget
                key="certification"
                list={page.certifications}
                callBack={page.pickCertification}
                controller={controllers[CERTIFICATION_MENU]!}
                choose={IndustryChoose.single}
                fontSize={sp(14)}
              />,
            ]}
          />
        </div>
      </div>
    </div>
  );
}
