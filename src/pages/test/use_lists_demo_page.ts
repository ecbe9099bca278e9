import { useMemo, useRef, useState } from 'react';
import { TaskStatus } from '@/constant/vek_enums';
import type { ModelHost } from '@/models/request_models/request_model';
import { IndicatorResult, VekEasyRefreshController } from '@/widgets/vek_easy_refresh_controller';
import type { DemoRowRes } from './demo_row_res';
import { ListsDemoModel } from './lists_demo_model';

/** Rows a page of the demonstration list asks for. */
export const DEMO_PAGE_SIZE = 20;

/**
 * The demonstration list's paging: a refresh reloads page 1, each load asks for the page after the
 * last one that arrived. A failed load keeps the rows and the page number, so the next load asks for
 * the same page again and no page is skipped.
 */
export function useListsDemoPage(host: ModelHost, isAlive: () => boolean) {
  const model = useMemo(() => new ListsDemoModel(host), [host]);
  const controller = useMemo(() => new VekEasyRefreshController(), []);
  const [rows, setRows] = useState<DemoRowRes[]>([]);
  // The last page that arrived.
  const page = useRef(0);

  const onRefresh = () =>
    model.loadRows(
      1,
      DEMO_PAGE_SIZE,
      () => {
        if (isAlive()) controller.finishRefresh(IndicatorResult.fail);
      },
      (first) => {
        if (!isAlive()) return;
        page.current = 1;
        setRows(first);
        controller.finishRefresh();
        if (first.length >= DEMO_PAGE_SIZE) controller.resetFooter();
        else controller.finishLoad(IndicatorResult.noMore);
      },
    );

  const onLoad = () => {
    const next = page.current + 1;
    return model.loadRows(
      next,
      DEMO_PAGE_SIZE,
      () => {
        if (isAlive()) controller.vekFinishLoad(TaskStatus.fail);
      },
      (more) => {
        if (!isAlive()) return;
        page.current = next;
        setRows((old) => [...old, ...more]);
        controller.vekFinishLoad(more.length < DEMO_PAGE_SIZE ? TaskStatus.noMore : undefined);
      },
    );
  };

  return { controller, rows, onRefresh, onLoad };
}
