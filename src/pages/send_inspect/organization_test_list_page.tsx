/*
 * Lays out a category's organization list and keeps no state of its own: the hook supplies the
 * rows, search, chip titles, menu controllers and options. A chip tap goes to the hook's openMenu,
 * and a choice in one of the three menus goes back through its pick callback, after which new
 * titles and rows arrive as props. The menus follow the list inside the same area.
 */
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { routeId } from './category/category_list_rules';
import { FEATURE_CITY_MENU, FeatureCityDrop } from './widget/drop_city/feature_city_drop';
import { CatalogueAppBar } from './widget/catalogue_app_bar';
import { CatalogueFilterBar } from './widget/catalogue_filter_bar';
import { OptionDropMenu } from './widget/option_drop_menu';
import { OrganizationTestItem } from './widget/organization_test_item';
import {
  CERTIFICATION_MENU,
  ORGANIZATION_LIST_PAGE,
  REGION_MENU,
  TYPE_MENU,
  useOrganizationTestListPage,
} from './use_organization_test_list_page';
import styles from './category/category_list_page.module.css';

/**
 * The testing organizations of one first-level category (`oneId`, titled `oneName`), 20 a page, by
 * search text, region (of all organizations), organization type and qualification; with a share
 * button.
 */
export function OrganizationTestListPage({ oneId, oneName }: { oneId: string; oneName: string }) {
  // The route's id is normalised before anything uses it: an empty id or one like "2/6" ends up as
  // 0 in the shared path. Only the result goes to the hook, never oneId itself.
  const firstCatId = routeId(oneId);
  const page = useOrganizationTestListPage(firstCatId, oneName);
  const { list, search, controllers } = page;
  // One or two rows get 280 units of room after them; none, or three and more, get no footer.
  const rows = list.rows.length;
  // The row key joins the id and the index, so rows without an id, or two with the same one, stay
  // distinct: a row lacking an id at index 3 gets "-3".
  return (
    <div className={styles.page}>
      <CatalogueAppBar title={oneName} search={search} onShare={page.share} />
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
          <OptionDropMenu
            controller={controllers[TYPE_MENU]!}
            options={page.companyTypes}
            onPick={page.pickType}
          />
          <OptionDropMenu
            controller={controllers[CERTIFICATION_MENU]!}
            options={page.certifications}
            onPick={page.pickCertification}
          />
        </div>
      </div>
    </div>
  );
}
