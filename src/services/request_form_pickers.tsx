import type { CityRes } from '@/models/bean/res/city_res';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { SelectorCity } from '@/widgets/form/selector_city';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { DialogUtil } from './dialog_util';

/** Takes the focus from the field being typed into, so the keyboard goes down before a sheet opens. */
function hideKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The two pickers of the request forms' choice and place rows. Each shows what its list holds at the
 * moment of the tap (nothing before the options have arrived) and writes the pick into the row's field.
 */
export const RequestFormPickers = {
  /** One option of a list, by name. */
  showList(title: string, options: readonly FilterRes[], controller: TextEditingController): void {
    hideKeyboard();
    DialogUtil.showBottomListSingle(controller, options, () => undefined, title);
  },

  /** A province and one of its cities, written as "province  city". */
  showCity(title: string, places: readonly CityRes[], controller: TextEditingController): void {
    hideKeyboard();
    DialogUtil.showBottom(
      <SelectorCity
        title={title}
        controllerCity={controller}
        cityList={places}
        cityCallBack={() => undefined}
      />,
    );
  },
};
