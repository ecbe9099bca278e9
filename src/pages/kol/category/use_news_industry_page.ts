import type { KolModel } from '@/models/request_models/kol_model';
import { industryBlockOf, industryEntries, PickerType, withIndustryBlock } from './category_rules';
import { useCategoryPicker, type CategoryPickerState, type PickerColumns } from './use_category_picker';

/**
 * "选择行业线": the first industry level on the left; an entry's second level is asked for when it
 * is first shown (the first entry at once) and kept for the next tap. A failed or empty second level
 * changes nothing; a second level that comes after another entry was tapped is kept for that entry
 * but not shown over the other's.
 */
export function useNewsIndustryPage(): CategoryPickerState {
  const ask = (model: KolModel, key: string) =>
    void model.loadIndustryTwoList(
      key,
      () => undefined,
      (reply) => {
        const block = industryBlockOf(reply);
        if (block === undefined) return;
        picker.setColumns((now: PickerColumns) => {
          const left = withIndustryBlock(now.left, block);
          const shown = left.some((one) => one.isSelected && one.key === block.key);
          return { ...now, left, blocks: shown ? [block] : now.blocks };
        });
      },
    );
  const picker = useCategoryPicker({
    type: PickerType.industry,
    load: (model, error, success) =>
      model.loadIndustryOneList(error, (level1) => success(industryEntries(level1))),
    onLoaded: (model, left) => {
      if (left.length > 0) ask(model, left[0]?.key ?? '');
    },
    onTapLeft: (model, tapped) => {
      const known = picker.columns.left.find((one) => one.key === tapped.key);
      if (tapped.key !== '' && (known?.children.length ?? 0) === 0) ask(model, tapped.key);
    },
  });
  return picker;
}
