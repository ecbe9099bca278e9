import { IndustryChoose } from '@/constant/vek_enums';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import type { MenuController } from '@/down_menu/menu_controller';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { sp } from '@/widgets/edge_insets';
import { FeatureDropMenuWidget, featureDropMenuHeight } from './feature_drop_menu_widget';

/** How long an option panel takes to open and close. */
const OPTION_MENU_MS = 300;

/**
 * A filter's drop-down panel of options (single choice, 14 sp), as high as its options and at most
 * 300 w; the panel marks the choice and closes before `onPick` hears it.
 */
export function OptionDropMenu({
  controller,
  options,
  onPick,
}: {
  controller: MenuController;
  options: readonly FilterItem[];
  onPick: (index: number) => void;
}) {
  return (
    <DropDownMenu
      controller={controller}
      menuHeight={featureDropMenuHeight(options.length)}
      animationMilliseconds={OPTION_MENU_MS}
      menus={[
        <FeatureDropMenuWidget
          key="options"
          list={options}
          callBack={onPick}
          controller={controller}
          choose={IndustryChoose.single}
          fontSize={sp(14)}
        />,
      ]}
    />
  );
}
