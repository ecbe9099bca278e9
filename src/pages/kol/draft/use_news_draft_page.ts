import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';
import { KolModel } from '@/models/request_models/kol_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  draftIdOf,
  idsText,
  NO_SELECTION,
  toggleAll,
  toggleDraft,
  withoutDeleted,
  type DraftSelection,
} from './draft_rules';

/** The drafts' code for "no drafts". */
const NO_DATA_CODE = 201;
export const DELETE_FAILED_TEXT = '网络异常，请稍后重试!';

/**
 * The draft box: every server draft of the user in one request; an edit mode that selects drafts
 * (one by one or all) and deletes the selection. Deleting the last draft ends edit mode and shows
 * the empty view.
 */
export function useNewsDraftPage() {
  const [drafts, setDrafts] = useState<readonly NewsKOLDraftRes[]>([]);
  const [editing, setEditing] = useState(false);
  const [selection, setSelection] = useState<DraftSelection>(NO_SELECTION);
  const deleting = useSingleFlight();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      setDrafts([]);
      void model.getDraftList(
        (error) => (error.code === NO_DATA_CODE ? page.setEmpty() : page.setError(error)),
        (rows) => {
          if (rows.length === 0) page.setEmpty();
          else page.setSuccess(() => setDrafts(rows));
        },
      );
    },
  });
  const [model] = useState(() => new KolModel(page.host));

  const toggleEditing = () => {
    setEditing((on) => !on);
    setSelection(NO_SELECTION);
  };

  const deleteSelected = () => {
    // Nothing chosen, nothing to ask the server.
    if (selection.ids.length === 0) return;
    const chosen = selection;
    deleting.submit(page, '删除中...', (answer) => {
      void model.draftDelContent(
        idsText(chosen),
        answer.end(() => ToastUtil.showCenter(DELETE_FAILED_TEXT)),
        answer.end(() => {
          const left = withoutDeleted(drafts, chosen);
          setDrafts(left);
          setSelection(NO_SELECTION);
          if (left.length === 0) {
            setEditing(false);
            page.setEmpty();
          }
        }),
      );
    });
  };

  return {
    page,
    drafts,
    editing,
    selection,
    toggleEditing,
    toggleAll: () => setSelection((current) => toggleAll(current, drafts)),
    toggleDraft: (id: number) => setSelection((current) => toggleDraft(current, id, drafts)),
    isSelected: (draft: NewsKOLDraftRes) => selection.ids.includes(draftIdOf(draft)),
    deleteSelected,
  };
}
