import { fieldEntries, PickerType } from './category_rules';
import { useCategoryPicker, type CategoryPickerState } from './use_category_picker';

/** "选择领域": the field tree (three levels), pruned of branches that offer nothing to choose. */
export function useNewsFieldPage(): CategoryPickerState {
  return useCategoryPicker({
    type: PickerType.field,
    load: (model, error, success) =>
      model.loadAllFieldCategoryList(error, (tree) => success(fieldEntries(tree))),
  });
}
