import { PickerType, principleEntries } from './category_rules';
import { useCategoryPicker, type CategoryPickerState } from './use_category_picker';

/** "选择原理线": the principle tree (three levels), as the server sends it. */
export function useNewsPrinciplePage(): CategoryPickerState {
  return useCategoryPicker({
    type: PickerType.principle,
    load: (model, error, success) =>
      model.loadPrincipleList(error, (tree) => success(principleEntries(tree))),
  });
}
