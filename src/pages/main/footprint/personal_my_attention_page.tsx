/*
 * Shows the followed parties as a paged list and keeps follow changes local to it. The list hook
 * asks the model for pages, each row sends its own follow request through that same model, and a
 * confirmed change comes back to swap the matching row for a copy with the new status.
 */
import { useState } from 'react';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { FOOTPRINT_PAGE_SIZE, PersonalMyFootprintModel } from '../models/personal_my_footprint_model';
import { PersonalMyAttentionItem } from './personal_my_attention_item';
import styles from './footprint_list.module.css';

/** The authors and firms the user follows. */
export function PersonalMyAttentionPage() {
  const list = usePagedList<NewsFansCommonRes>({
    pageSize: FOOTPRINT_PAGE_SIZE,
    // Reads `model`, which is declared below, so it may only run once this render has passed that
    // line; a call during the hook itself would throw.
    load: (page, error, success): Promise<void> => model.loadMyAttentionList(error, success, page),
  });
  // Needs the list's host, hence its place after the hook; the state initializer keeps one model
  // across renders.
  const [model] = useState(() => new PersonalMyFootprintModel(list.page.host));
  // A follow change stays in this list: its row shows it until a refresh brings the server's state.
  const onFollowChanged = (party: NewsFansCommonRes, followed: boolean) =>
    list.updateRows((rows) =>
      rows.map((row) =>
        row === party ? new NewsFansCommonRes({ ...row, attentionStatus: followed ? 1 : 0 }) : row,
      ),
    );
  // The index in the key keeps rows apart even when two records share kind and id, or have
  // neither.
  return (
    <PagedListView
      list={list}
      className={styles.list}
      header={<div className={styles.gap} />}
      estimatedItemExtent={66}
      itemKey={(item, index) => `${item.attentionOperate ?? ''}-${item.attentionFansId ?? ''}-${index}`}
      itemBuilder={(item) => (
        <PersonalMyAttentionItem item={item} model={model} onFollowChanged={onFollowChanged} />
      )}
    />
  );
}
