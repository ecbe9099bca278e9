import { Settings } from '@/constant/settings';
import { catalogueId } from '@/models/send_inspect/feature_model';
import { isNoCode } from '@/models/send_inspect/feature_sort_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';

/*
 * What the two lists of a category (its services, its organizations) share: the filter values and
 * the chip titles they give, the way a filter goes into a list query, and the share links.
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

/** An id a route gave: the empty text counts as missing, which is "0". */
export function routeId(id: string): string {
  return id === '' ? '0' : id;
}

/** Puts a filter into a list query only when it filters (neither "" nor "0"). */
export function putFilter(query: QueryParams, key: string, code: string): void {
  if (!isNoCode(code)) query[key] = code;
}

/** The option of a panel's callback, each part "" when the option has none. */
export function pickedOption(options: readonly FilterItem[], index: number): Picked {
  const option = options[index];
  return { code: option?.code ?? '', name: option?.name ?? '' };
}

/** The region chip's title: the city, else the province, else "机构地区". */
export function regionTitle({ province, city }: Region): string {
  if (city.name !== '') return city.name;
  if (province.name !== '') return province.name;
  return '机构地区';
}

/** An option chip's title: its label while nothing is chosen ("0"), else the chosen option's name. */
export function optionTitle(label: string, picked: Picked): string {
  return picked.code === '0' ? label : picked.name;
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

/** The mobile-site page of a category's organizations. */
export function organizationListShareUrl(firstCatId: string): string {
  return `${Settings.mobileSiteHost}institution/list_0_${encodeURIComponent(catalogueId(firstCatId))}_0_0_0/`;
}

/** The mobile-site page of a category's services (a category without a third level ends in "-0"). */
export function serviceCategoryShareUrl(oneId: string, twoId: string, threeId: string): string {
  const piece = (id: string) => encodeURIComponent(catalogueId(id));
  return `${Settings.mobileSiteHost}service/category-${piece(oneId)}-${piece(twoId)}-${piece(threeId)}.html`;
}
