import { useState } from 'react';
import type { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { KolModel } from '@/models/request_models/kol_model';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { chosenValue, selectedBy, type NewsKOLPublishMenuValueBean, type PickerType } from './category_rules';

/** What a picker shows: the left column, the blocks on the right, the selected left entry. */
export interface PickerColumns {
  readonly left: readonly NewsKOLPublishMenuValueBean[];
  readonly blocks: readonly NewsKOLPublishMenuValueBean[];
  readonly selected?: NewsKOLPublishMenuValueBean;
}

const NONE: PickerColumns = { left: [], blocks: [] };

export interface CategoryPickerState {
  readonly page: BaseStatefulPageState;
  readonly columns: PickerColumns;
  readonly tapLeft: (entry: NewsKOLPublishMenuValueBean) => void;
  readonly choose: (block: NewsKOLPublishMenuValueBean, chip: NewsKOLPublishMenuValueBean) => void;
}

export interface CategoryPickerOptions {
  type: PickerType;
  /** The first load: the left entries it gives (the first selected), or a failure. */
  load: (
    model: KolModel,
    error: ErrorCallback,
    success: (left: NewsKOLPublishMenuValueBean[]) => void,
  ) => unknown;
  /** The columns once the first load came (the right side is the first entry's blocks unless told). */
  onLoaded?: (model: KolModel, left: readonly NewsKOLPublishMenuValueBean[]) => void;
  /** A left tap of a picker that loads its blocks apart (the industry); the tree pickers show children. */
  onTapLeft?: (model: KolModel, entry: NewsKOLPublishMenuValueBean) => void;
}

/**
 * A category picker: its tree loads under the loading view (the error view's reload loads it
 * again), a left tap shows that entry's blocks, a chip closes the picker with the classification it
 * stands for. Going back hands nothing to the opener.
 */
export function useCategoryPicker({
  type,
  load,
  onLoaded,
  onTapLeft,
}: CategoryPickerOptions): CategoryPickerState & {
  readonly setColumns: (change: (now: PickerColumns) => PickerColumns) => void;
  readonly model: KolModel;
} {
  const { close } = usePageClose();
  const [columns, setColumns] = useState<PickerColumns>(NONE);
  const loadFirst = () => {
    page.setLoading();
    void load(model, page.setError, (left) => {
      setColumns({ left, blocks: left[0]?.children ?? [], selected: left[0] });
      page.setSuccess();
      onLoaded?.(model, left);
    });
  };
  const page = useBaseStatefulPage({ initHttpData: loadFirst, onReload: loadFirst });
  const [model] = useState(() => new KolModel(page.host));

  const loadsApart = onTapLeft !== undefined;
  const tapLeft = (tapped: NewsKOLPublishMenuValueBean) => {
    setColumns((now) => {
      const left = selectedBy(now.left, tapped.key);
      const marked = left.find((one) => one.isSelected);
      return {
        left,
        selected: tapped,
        // An entry whose blocks load apart keeps the right side until they come.
        blocks:
          marked === undefined || (loadsApart && marked.children.length === 0) ? now.blocks : marked.children,
      };
    });
    onTapLeft?.(model, tapped);
  };

  const choose = (block: NewsKOLPublishMenuValueBean, chip: NewsKOLPublishMenuValueBean) => {
    const chosen: NewsKOlSelectedMenuValueBean = chosenValue(type, columns.selected, block, chip);
    close(chosen);
  };

  return { page, columns, tapLeft, choose, setColumns, model };
}
