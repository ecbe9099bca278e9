/*
 * Shows one footprint list, chosen by the operate code, as pages of tappable rows. The list hook
 * drives loading and paging, the model fetches each page for that code, and the rows only display,
 * so nothing flows back from them into the list.
 */
import { useState } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import {
  FOOTPRINT_PAGE_SIZE,
  PersonalMyFootprintModel,
  type FootprintOperateCode,
} from '../models/personal_my_footprint_model';
import { PersonalMyFootprintCommonItem } from './personal_my_footprint_common_item';
import styles from './footprint_list.module.css';

/** One of the lists of liked, commented, collected or forwarded items. */
export function PersonalMyFootprintCommonPage({ operateCode }: { operateCode: FootprintOperateCode }) {
  const list = usePagedList<NewsKolCommonRes>({
    pageSize: FOOTPRINT_PAGE_SIZE,
    // The closure uses `model` before its declaration below, which works only because it runs
    // later; `operateCode` is the one from the render that made the closure.
    load: (page, error, success): Promise<void> =>
      model.loadPersonalMyFootprintDataList(error, success, operateCode, page),
  });
  // Created once from the list's host, so it has to follow the hook call.
  const [model] = useState(() => new PersonalMyFootprintModel(list.page.host));
  return (
    <PagedListView
      list={list}
      className={styles.list}
      header={<div className={styles.gap} />}
      estimatedItemExtent={117}
      itemKey={(item, index) => `${item.id ?? 'item'}-${index}`}
      itemBuilder={(item) => <PersonalMyFootprintCommonItem item={item} />}
    />
  );
}
