import { FeatureSortModel, isNoCode } from '@/models/send_inspect/feature_sort_model';
import type { CatalogueFilters } from './catalogue_filters';

/* The check items of a category's services and the check-item panel's entries. */

/** The check items of a reply: its items in order, less a first item that stands for none. */
export function checkItemsOf(reply: readonly FeatureSortModel[]): FeatureSortModel[] {
  const [first, ...rest] = reply;
  if (first === undefined) return [];
  return isNoCode(first.id) ? rest : [first, ...rest];
}

/** The entries of the check-item panel: "不限" first, then the check items (none without items). */
export function popSortList(items: readonly FeatureSortModel[]): FeatureSortModel[] {
  if (items.length === 0) return [];
  return [new FeatureSortModel({ id: '0', name: '不限' }), ...items];
}

/** The dot on the panel button: some check item is chosen. */
export function checkItemChosen(filters: Pick<CatalogueFilters, 'firstCheckId' | 'secondCheckId'>): boolean {
  return !isNoCode(filters.firstCheckId) || !isNoCode(filters.secondCheckId);
}

/** The chip the row moves to after a choice: the chosen item's, from the fifth on; none before. */
export function chipJumpIndex(items: readonly FeatureSortModel[], firstCheckId: string): number | undefined {
  const index = items.findIndex((item) => item.id === firstCheckId);
  return index > 3 ? index : undefined;
}
