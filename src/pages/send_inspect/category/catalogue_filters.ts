import { isNoCode } from '@/models/send_inspect/feature_sort_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';

/*
 * The filters of the catalogue's lists (the featured services, the organizations, a category's
 * services and organizations): the options picked, the chip titles they give, the list queries they
 * go into, and when a first page need not be asked for again.
 */

/** A chosen option: its code ("" or "0": no filter) and its name. */
export interface Picked {
  readonly code: string;
  readonly name: string;
}

export const NOT_PICKED: Picked = { code: '0', name: '' };

/** The region chosen: a province (or none) and a city of it (or none). */
export interface Region {
  readonly province: Picked;
  readonly city: Picked;
}

export const NO_REGION: Region = { province: NOT_PICKED, city: NOT_PICKED };

/** Every filter of a catalogue list; a page offers some of them, the others stay unpicked. */
export interface CatalogueFilters {
  readonly region: Region;
  readonly period: Picked;
  readonly certification: Picked;
  readonly standard: Picked;
  readonly companyType: Picked;
  /** The first- and second-level check items chosen ("" or "0": none). */
  readonly firstCheckId: string;
  readonly secondCheckId: string;
}

export const NO_FILTERS: CatalogueFilters = {
  region: NO_REGION,
  period: NOT_PICKED,
  certification: NOT_PICKED,
  standard: NOT_PICKED,
  companyType: NOT_PICKED,
  firstCheckId: '',
  secondCheckId: '',
};

/** The filters a panel of options sets. */
export type OptionFilter = 'period' | 'certification' | 'standard' | 'companyType';

/** The chips of a filter bar: the region and the option filters. */
export type FilterChip = 'region' | OptionFilter;

/** A page of the catalogue's lists. */
export const CATALOGUE_PAGE_SIZE = 10;

/** The category a list of services is of: a second and a third level only where the page has them. */
export interface CategoryIds {
  readonly oneId: string;
  readonly twoId?: string;
  readonly threeId?: string;
}

/** Who asks: 0 and "" for a guest. */
export interface Asker {
  readonly userId: number;
  readonly username: string;
}

/** Puts a filter into a list query only when it filters (neither "" nor "0"). */
export function putFilter(query: QueryParams, key: string, code: string | undefined): void {
  if (!isNoCode(code)) query[key] = code;
}

/** The option of a panel's callback, each part "" when the option has none. */
export function pickedOption(options: readonly FilterItem[], index: number): Picked {
  const option = options[index];
  return { code: option?.code ?? '', name: option?.name ?? '' };
}

/** The region a province and city panel hands back; no province at all is no region. */
export function regionOf(
  provinceCode: string,
  provinceName: string,
  cityCode: string,
  cityName: string,
): Region {
  return {
    province: { code: provinceCode, name: provinceName },
    city: { code: cityCode, name: cityName },
  };
}

/** The region chip's title: the city, else the province, else "机构地区". */
export function regionTitle({ province, city }: Region): string {
  if (city.name !== '') return city.name;
  if (province.name !== '') return province.name;
  return '机构地区';
}

/** An option chip's title: its label while the option filters nothing ("0" or ""), else the option's name. */
export function optionTitle(label: string, picked: Picked): string {
  return isNoCode(picked.code) ? label : picked.name;
}

const CHIP_LABELS: Record<OptionFilter, string> = {
  period: '检测周期',
  certification: '检测资质',
  standard: '检测标准',
  companyType: '机构类型',
};

/** The titles of the chips, in their order. */
export function chipTitles(filters: CatalogueFilters, chips: readonly FilterChip[]): string[] {
  return chips.map((chip) =>
    chip === 'region' ? regionTitle(filters.region) : optionTitle(CHIP_LABELS[chip], filters[chip]),
  );
}

/** The chips of a list of services: the test standard only where the category has standards. */
export function serviceChips(withStandard: boolean): FilterChip[] {
  return withStandard
    ? ['region', 'period', 'certification', 'standard']
    : ['region', 'period', 'certification'];
}

/** The region and qualification filters, which every list query starts with. */
function regionQuery(filters: CatalogueFilters): QueryParams {
  const query: QueryParams = {};
  putFilter(query, 'certification', filters.certification.code);
  putFilter(query, 'companyProvinceId', filters.region.province.code);
  putFilter(query, 'companyCityId', filters.region.city.code);
  return query;
}

/**
 * The query of one page of services (or of organizations with their services), in the order the
 * server is sent it. The first level always goes along; the second also when it is "0"; the third
 * only when it is one.
 */
export function serviceListQuery(
  filters: CatalogueFilters,
  ids: CategoryIds,
  page: number,
  searchKey: string,
  user: Asker,
): QueryParams {
  const query = regionQuery(filters);
  query.page = page;
  query.limit = CATALOGUE_PAGE_SIZE;
  putFilter(query, 'period', filters.period.code);
  if (searchKey !== '') query.searchKey = searchKey;
  query.firstCatId = ids.oneId;
  putFilter(query, 'firstCheckId', filters.firstCheckId);
  if (ids.twoId !== undefined) query.secondCatId = ids.twoId;
  putFilter(query, 'secondCheckId', filters.secondCheckId);
  query.sort = '1';
  putFilter(query, 'standard', filters.standard.code);
  putFilter(query, 'thirdCatId', ids.threeId);
  query.userId = user.userId;
  query.username = user.username;
  return query;
}

/**
 * The query of one page of the organization search, in the order the server is sent it: the
 * organizations of a first-level category where one is given, `limit` a page.
 */
export function organizationQuery(
  filters: Pick<CatalogueFilters, 'region' | 'certification' | 'companyType'>,
  { firstCatId, page, limit }: { firstCatId?: string; page: number; limit: number },
  searchKey: string,
  user: Asker,
): QueryParams {
  const query = regionQuery({ ...NO_FILTERS, ...filters });
  putFilter(query, 'companyType', filters.companyType.code);
  if (firstCatId !== undefined) query.firstCatId = firstCatId;
  query.page = page;
  query.limit = limit;
  if (searchKey !== '') query.searchKey = searchKey;
  query.userId = user.userId;
  query.username = user.username;
  return query;
}

/** Every key and value of a query in its order: two queries ask the same exactly when these agree. */
export function queryText(query: QueryParams): string {
  return JSON.stringify(Object.entries(query));
}

/** What a list was asked: the query of its newest page asked for, and of its newest page answered. */
export interface ListQueries {
  readonly asked: string;
  readonly answered: string;
}

export const NOT_ASKED: ListQueries = { asked: '', answered: '' };

/**
 * Whether a list already shows the first page of `firstPage`, so that it need not be asked for: it
 * shows rows, nothing newer than its last answer is out (a filter dropped again before the reply to
 * its choice must still be asked for), and that answer was to this very query.
 */
export function showsQuery(queries: ListQueries, rowCount: number, firstPage: QueryParams): boolean {
  return rowCount > 0 && queries.asked === queries.answered && queries.answered === queryText(firstPage);
}
