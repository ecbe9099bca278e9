/*
 * Shows a paged list of firms with an optional search bar and drop-down filters, both chosen by
 * the mode the hook returns. The filter state lives in useFindFirmList2Page: picks in the panels
 * call its handlers, and its list feeds PagedListView. The header and the drop-down share one
 * controller.
 */
import { useRef } from 'react';
import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { DropDownMenuHeader } from '@/down_menu/drop_down_menu_header';
import { MenuList } from '@/down_menu/widgets/menu_list';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { ShareUtil } from '@/services/share_util';
import { AppBarSearch } from '@/widgets/app_bar_search';
import { IconShare } from '@/widgets/icon_share';
import { SplitLine } from '@/widgets/split_line';
import { FIND_FIRM_TITLES } from './find_firm_rules';
import { ItemFirm } from './item/item_firm';
import { RegionMenu } from './region_menu';
import { useFindFirmList2Page } from './use_find_firm_list2_page';
import styles from './find_firm_list2_page.module.css';

/** The share of the list: the app's slogan and the mobile site's list of firms. */
function shareList(): void {
  // The path is appended with no slash between, so mobileSiteHost has to end in one.
  ShareUtil.share({
    title: 'Orvina｜找检测机构，上Orvina',
    shareContent: '万余家检测机构在线，更优质的检测方案等你挑！',
    shareUrl: `${Settings.mobileSiteHost}institution/`,
  });
}

/** The height of a business-type option, each a row with a rule under it. */
const BUSINESS_ROW = 45;

/** Testing firms page by page, filtered by field, region and business type (by its mode). */
export function FindFirmList2Page({ type, categoryId }: { type: number; categoryId: string }) {
  // Attached to the box that holds the list and the drop-down, and handed to the hook. It is null
  // until that box has mounted.
  const scrollBox = useRef<HTMLDivElement>(null);
  const firms = useFindFirmList2Page({ type, categoryId, scrollBox });
  // An empty mode.titles leaves out the header, the split line and the drop-down together, and the
  // list stands alone.
  const { mode, menu } = firms;
  // Mapped from the same titles as the header and the heights, so one index means one filter in
  // all three: in mode 2, index 1 is the business type, in mode 3 the region.
  const menus = mode.titles.map((title) => {
    switch (title) {
      // titleIndex can be a constant 0 because the category comes first in both modes that have
      // titles.
      case FIND_FIRM_TITLES.category:
        return (
          <MenuList
            key="category"
            filterList={firms.categories}
            controller={menu}
            titleIndex={0}
            crossAxisCount={3}
            itemHeight={30}
            onItemTap={firms.pickCategory}
          />
        );
      // This panel gets no controller; its taps, reset and confirm all go to the hook.
      case FIND_FIRM_TITLES.region:
        return (
          <RegionMenu
            key="region"
            provinces={firms.provinces}
            region={firms.region}
            onProvince={firms.tapProvince}
            onCity={firms.tapCity}
            onReset={firms.resetRegion}
            onConfirm={firms.confirmRegion}
          />
        );
      // Any title not named above lands here, so a further filter needs its own case. The business
      // type comes last, hence the index titles.length - 1: 2 with three titles, 1 with two.
      default:
        return (
          <MenuList
            key="business"
            filterList={firms.businesses}
            controller={menu}
            titleIndex={mode.titles.length - 1}
            crossAxisCount={1}
            itemHeight={ScreenUtil.w(BUSINESS_ROW)}
            mainAxisSpacing={0}
            padding={{ left: 15, right: 15 }}
            border={{ bottom: { color: Colors.greyBand, width: 1 } }}
            onItemTap={firms.pickBusiness}
          />
        );
    }
  });
  // In width units: the business list is as high as its rows, so every option shows.
  const heights = mode.titles.map((title) =>
    ScreenUtil.w(
      title === FIND_FIRM_TITLES.category
        ? 300
        : title === FIND_FIRM_TITLES.region
          ? 400
          : BUSINESS_ROW * Math.max(1, firms.businesses.length),
    ),
  );
  // With three titles and four business types the heights are w(300), w(400) and w(180). With no
  // types the last is still one row, w(45).
  return (
    <div className={styles.page}>
      {mode.appBar && (
        <div className={styles.bar}>
          <AppBarSearch actions={[<IconShare key="share" onTap={shareList} />]} />
        </div>
      )}
      {mode.titles.length > 0 && (
        <>
          <DropDownMenuHeader
            controller={menu}
            titles={mode.titles}
            highlightColor={Colors.primary}
            unlimitedText="不限"
            expand
          />
          <SplitLine />
        </>
      )}
      <div ref={scrollBox} className={styles.stack}>
        <PagedListView
          list={firms.list}
          className={styles.list}
          estimatedItemExtent={200}
          itemKey={(row, index) => row.tinfoId ?? index}
          itemBuilder={(row) => <ItemFirm data={row} />}
        />
        {mode.titles.length > 0 && (
          <DropDownMenu
            controller={menu}
            menuHeight={ScreenUtil.w(200)}
            menuHeights={heights}
            animationMilliseconds={300}
            menus={menus}
          />
        )}
      </div>
    </div>
  );
}
