import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { ScreenUtil } from '@/utils/screen_util';
import { FEATURE_CITY_MENU, FeatureCityDrop, type FeatureCityDropProps } from './drop_city/feature_city_drop';
import { OptionDropMenu } from './option_drop_menu';
import type { CatalogueMenus } from './use_catalogue_menus';

/**
 * The filter panels of a catalogue list page, under its filter bar: the province and city panel
 * (its tree as `tree` names it), then a panel of options for each option filter of the page.
 */
export function CatalogueFilterPanels<P extends string>({
  menus,
  tree,
}: {
  menus: CatalogueMenus<P>;
  tree: Omit<FeatureCityDropProps, 'callBack'>;
}) {
  return (
    <>
      {menus.region && (
        <DropDownMenu
          controller={menus.region}
          menuHeight={ScreenUtil.w(FEATURE_CITY_MENU.heightW)}
          animationMilliseconds={FEATURE_CITY_MENU.animationMs}
          menus={[<FeatureCityDrop key="region" {...tree} callBack={menus.pickRegion} />]}
        />
      )}
      {menus.optionPanels.map(({ filter, controller, options }) => (
        <OptionDropMenu
          key={filter}
          controller={controller}
          options={options}
          onPick={(index) => menus.pickOption(filter, index)}
        />
      ))}
    </>
  );
}
