import type { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';

/** The draft box's selection in edit mode: the ids in the order they were chosen. */
export interface DraftSelection {
  readonly ids: readonly number[];
  readonly all: boolean;
}

export const NO_SELECTION: DraftSelection = { ids: [], all: false };

/** A draft without an id counts as id 0. */
export function draftIdOf(draft: NewsKOLDraftRes): number {
  return draft.id ?? 0;
}

/** A tap on a draft in edit mode: chosen at the end, or let go; "全选" follows the count. */
export function toggleDraft(
  selection: DraftSelection,
  id: number,
  drafts: readonly NewsKOLDraftRes[],
): DraftSelection {
  const ids = selection.ids.includes(id) ? selection.ids.filter((one) => one !== id) : [...selection.ids, id];
  return { ids, all: ids.length === drafts.length };
}

/** "全选": every draft in list order, or none when all were chosen. */
export function toggleAll(selection: DraftSelection, drafts: readonly NewsKOLDraftRes[]): DraftSelection {
  return selection.all ? NO_SELECTION : { ids: drafts.map(draftIdOf), all: true };
}

/** The deletion's `ids`: the chosen ids in the order chosen, joined by commas. */
export function idsText(selection: DraftSelection): string {
  return selection.ids.join(',');
}

/** The drafts left once the chosen ones are deleted. */
export function withoutDeleted(
  drafts: readonly NewsKOLDraftRes[],
  selection: DraftSelection,
): readonly NewsKOLDraftRes[] {
  const deleted = new Set(selection.ids);
  return drafts.filter((draft) => !deleted.has(draftIdOf(draft)));
}
