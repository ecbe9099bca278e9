import { useState } from 'react';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import type { DemoRowRes } from './demo_row_res';
import { ListsDemoModel } from './lists_demo_model';

/** Rows a page of the demonstration list asks for. */
export const DEMO_PAGE_SIZE = 20;

/** The demonstration list: 1,000 rows from the gateway, 20 a page. */
export function useListsDemoPage(): PagedList<DemoRowRes> {
  const list = usePagedList<DemoRowRes>({
    pageSize: DEMO_PAGE_SIZE,
    load: (page, error, success): Promise<void> => model.loadRows(page, DEMO_PAGE_SIZE, error, success),
  });
  const [model] = useState(() => new ListsDemoModel(list.page.host));
  return list;
}
