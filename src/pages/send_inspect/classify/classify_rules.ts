import {
  isNoCode,
  type FeatureSortModel,
  type IndustryThreeSortModel,
  type IndustryTwoSortModel,
} from '@/models/send_inspect/feature_sort_model';

/** A second-level card shows this many third-level chips until it is opened. */
export const FOLDED_CHIPS = 4;

/**
 * The first-level category the page opens on: the route's id when it names one, else the first
 * category's ("" when it has none). An id that matches no category selects the last one.
 */
export function classifyTargetId(tree: readonly FeatureSortModel[], oneId: string): string {
  if (!isNoCode(oneId)) return oneId;
  return tree[0]?.id ?? '';
}

/** The chips a second-level card shows (`opened`: all of them), and whether "展开更多" stands under them. */
export function shownThirds(
  two: IndustryTwoSortModel,
  opened: boolean,
): {
  chips: readonly IndustryThreeSortModel[];
  folded: boolean;
} {
  const all = two.childList ?? [];
  const folded = all.length > FOLDED_CHIPS && !opened;
  return { chips: folded ? all.slice(0, FOLDED_CHIPS) : all, folded };
}
