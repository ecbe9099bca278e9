import { useEffect, useRef, useState } from 'react';
import { useLater } from '@/foundation/use_later';
import { FirmModel } from '@/models/request_models/firm_model';
import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import type { ItemDetectionRes } from '@/models/user_bean/res/item_detection_res';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { classicHeader } from '@/widgets/classic_indicator';

/** How long a pull at the first category shows "已经到顶部了" before it springs back. */
export const TOP_PULL_MS = 500;

/** What the pull-down says: the category it steps back to, or that this is the first one. */
export function stepBackText(categories: readonly TestServiceCategoryVoList[], index: number): string {
  return index > 0 ? `继续下拉浏览${categories[index - 1]?.categoryName ?? ''}` : '已经到顶部了';
}

/**
 * The services of the selected category, page by page. Pulling up loads its next page; pulling down
 * steps back to the category before it (at the first one there is nothing before: the pull only
 * springs back). A category chosen on the left, or the categories' arrival, starts its first page.
 */
export function useFirmDetectionListPage({
  firmId,
  categories,
  selected,
  onSelect,
}: {
  firmId: string;
  categories: readonly TestServiceCategoryVoList[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The category whose services the list shows (and asks for).
  const shown = useRef(selected);
  // The category a pull stepped back to, which the left side then reports as chosen.
  const steppedTo = useRef<number | undefined>(undefined);
  const list = usePagedList<ItemDetectionRes>({
    loadOnStart: false,
    load: (at, error, success): Promise<void> => {
      const category = categories[shown.current];
      return model.loadFirmDetectionTwoList(firmId, String(category?.categoryId ?? ''), at, error, (reply) =>
        success(reply.rows ?? []),
      );
    },
  });
  const [model] = useState(() => new FirmModel(list.page.host));
  const [index, setIndex] = useState(selected);
  const later = useLater();

  useEffect(() => {
    if (categories.length === 0) return;
    if (steppedTo.current === selected) {
      steppedTo.current = undefined;
      return;
    }
    shown.current = selected;
    setIndex(selected);
    list.reload();
    // The list's actions are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, categories]);

  const stepBack = async () => {
    const at = shown.current;
    if (at < 1) {
      await new Promise<void>((done) => later(TOP_PULL_MS, done));
      list.controller.finishRefresh();
      list.controller.resetHeader();
      return;
    }
    shown.current = at - 1;
    steppedTo.current = at - 1;
    setIndex(at - 1);
    onSelect(at - 1);
    await list.onRefresh();
  };

  const category = categories[index];
  return {
    list,
    stepBack,
    /** The heading over the category's first service. */
    heading: `${category?.categoryName ?? ''}(${category?.num ?? 0})`,
    pullHeader: classicHeader({
      dragText: stepBackText(categories, index),
      armedText: '松开加载',
      readyText: '加载中...',
      processingText: '加载中...',
    }),
  };
}
