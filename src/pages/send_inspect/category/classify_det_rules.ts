import { FeatureSortModel, isNoCode } from '@/models/send_inspect/feature_sort_model';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { NO_REGION, NOT_PICKED, putFilter, type Picked, type Region } from './category_list_rules';

/*
 * The rules of a category's services: the list query, when a query is the one already shown, the
 * check items and the check-item panel's entries.
 */

/** A page of a category's services (or of its organizations with their services). */
export const CLASSIFY_DET_PAGE_SIZE = 10;

/** The category the page lists, as its route gave it (an empty id counts as "0"). */
export interface CategoryIds {
  readonly oneId: string;
  readonly twoId: string;
  readonly threeId: string;
}

/** What narrows the list: the filters, the check items chosen and the search text. */
export interface ServiceFilters {
  readonly region: Region;
  readonly period: Picked;
  readonly certification: Picked;
  readonly standard: Picked;
  /** The first- and second-level check items chosen ("" or "0": none). */
  readonly firstCheckId: string;
  readonly secondCheckId: string;
}

export const NO_SERVICE_FILTERS: ServiceFilters = {
  region: NO_REGION,
  period: NOT_PICKED,
  certification: NOT_PICKED,
  standard: NOT_PICKED,
  firstCheckId: '',
  secondCheckId: '',
};

/**
 * The query of one page of a category's services, in the order the server is sent it. The first
 * and second levels go along also when they are "0"; the third only when the page has one.
 */
export function serviceListQuery(
  filters: ServiceFilters,
  ids: CategoryIds,
  page: number,
  searchKey: string,
  user: { readonly userId: number; readonly username: string },
): QueryParams {
  const query: QueryParams = {};
  putFilter(query, 'certification', filters.certification.code);
  putFilter(query, 'companyProvinceId', filters.region.province.code);
  putFilter(query, 'companyCityId', filters.region.city.code);
  query.page = page;
  query.limit = CLASSIFY_DET_PAGE_SIZE;
  putFilter(query, 'period', filters.period.code);
  if (searchKey !== '') query.searchKey = searchKey;
  query.firstCatId = ids.oneId;
  putFilter(query, 'firstCheckId', filters.firstCheckId);
  query.secondCatId = ids.twoId;
  putFilter(query, 'secondCheckId', filters.secondCheckId);
  query.sort = '1';
  putFilter(query, 'standard', filters.standard.code);
  putFilter(query, 'thirdCatId', ids.threeId);
  query.userId = user.userId;
  query.username = user.username;
  return query;
}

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
export function checkItemChosen(filters: Pick<ServiceFilters, 'firstCheckId' | 'secondCheckId'>): boolean {
  return !isNoCode(filters.firstCheckId) || !isNoCode(filters.secondCheckId);
}

/** The chip the row moves to after a choice: the chosen item's, from the fifth on; none before. */
export function chipJumpIndex(items: readonly FeatureSortModel[], firstCheckId: string): number | undefined {
  const index = items.findIndex((item) => item.id === firstCheckId);
  return index > 3 ? index : undefined;
}
