import { useEffect, useRef, useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { ItemDetectionRes } from '@/models/user_bean/res/item_detection_res';
import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { classicHeader, DEFAULT_FOOTER } from '@/widgets/classic_indicator';
import { ItemDetection } from '@/widgets/item/item_detection';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';

/** How long a pull at the first category shows "已经到顶部了" before it springs back. */
export const TOP_PULL_MS = 500;

const FOOTER = { ...DEFAULT_FOOTER, dragText: '已经到底部了', noMoreText: '到底了~' };

/** What the pull-down says: the category it steps back to, or that this is the first one. */
export function stepBackText(categories: readonly TestServiceCategoryVoList[], index: number): string {
  return index > 0 ? `继续下拉浏览${categories[index - 1]?.categoryName ?? ''}` : '已经到顶部了';
}

/**
 * The services of the selected category, page by page. Pulling up loads its next page; pulling down
 * steps back to the category before it (at the first one there is nothing before: the pull only
 * springs back).
 */
export function FirmDetectionListPage({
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

  // A category chosen on the left (or the categories' arrival) starts its first page.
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
      await new Promise((done) => setTimeout(done, TOP_PULL_MS));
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
  const heading = `${category?.categoryName ?? ''}(${category?.num ?? 0})`;
  return (
    <BaseStatefulPage page={list.page}>
      <VekEasyRefresh
        controller={list.controller}
        onRefresh={stepBack}
        onLoad={list.onLoad}
        header={classicHeader({
          dragText: stepBackText(categories, index),
          armedText: '松开加载',
          readyText: '加载中...',
          processingText: '加载中...',
        })}
        footer={FOOTER}
      >
        {list.rows.map((row, at) => (
          <ItemDetection key={row.id ?? at} data={row} categoryTitle={at === 0 ? heading : undefined} />
        ))}
      </VekEasyRefresh>
    </BaseStatefulPage>
  );
}
