import { useMemo, useRef, useState } from 'react';
import { TaskStatus } from '@/constant/vek_enums';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { IndicatorResult, VekEasyRefreshController } from '@/widgets/vek_easy_refresh_controller';
import { FOOTPRINT_PAGE_SIZE, PersonalMyFootprintModel } from '../models/personal_my_footprint_model';

/** Asks the server for one page of a list. */
export type LoadPage<T> = (
  model: PersonalMyFootprintModel,
  page: number,
  error: ErrorCallback,
  success: (rows: T[]) => void,
) => Promise<void>;

export interface FootprintList<T> {
  readonly page: BaseStatefulPageState;
  readonly model: PersonalMyFootprintModel;
  readonly controller: VekEasyRefreshController;
  readonly rows: readonly T[];
  readonly onRefresh: () => Promise<void>;
  readonly onLoad: () => Promise<void>;
}

/**
 * A paged list of the footprint page on its own page base: the first page under the loading view,
 * pull to refresh for page 1 again, load more while the last page was full. A first page without
 * rows shows the empty view, a failed first page the error view. A failed later page keeps the
 * rows and the page count, so the next load asks for the same page again.
 */
export function useFootprintList<T>(loadPage: LoadPage<T>): FootprintList<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  // The last page that arrived, and whether a page after it may exist.
  const lastPage = useRef(0);
  const hasMore = useRef(false);

  const controller = useMemo(() => new VekEasyRefreshController(), []);

  const firstPage = (): Promise<void> =>
    loadPage(
      model,
      1,
      (error) => {
        if (!page.isAlive()) return;
        controller.finishRefresh(IndicatorResult.fail);
        page.setError(error);
      },
      (first) => {
        if (!page.isAlive()) return;
        const apply = () => {
          lastPage.current = 1;
          hasMore.current = first.length >= FOOTPRINT_PAGE_SIZE;
          setRows(first);
          controller.finishRefresh();
          // Every new first page starts the footer afresh, also after an earlier "no more".
          controller.resetFooter();
          if (!hasMore.current) controller.vekFinishLoad(TaskStatus.noMore);
        };
        if (first.length === 0) {
          apply();
          page.setEmpty();
        } else {
          page.setSuccess(apply);
        }
      },
    );

  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void firstPage();
    },
  });
  const [model] = useState(() => new PersonalMyFootprintModel(page.host));

  const onLoad = (): Promise<void> => {
    if (!hasMore.current) {
      controller.vekFinishLoad(TaskStatus.noMore);
      return Promise.resolve();
    }
    const next = lastPage.current + 1;
    return loadPage(
      model,
      next,
      () => {
        if (page.isAlive()) controller.vekFinishLoad(TaskStatus.fail);
      },
      (more) => {
        if (!page.isAlive()) return;
        lastPage.current = next;
        hasMore.current = more.length >= FOOTPRINT_PAGE_SIZE;
        setRows((shown) => [...shown, ...more]);
        controller.vekFinishLoad(hasMore.current ? TaskStatus.success : TaskStatus.noMore);
      },
    );
  };

  return { page, model, controller, rows, onRefresh: firstPage, onLoad };
}
