import { Settings } from '@/constant/settings';
import { catalogueId } from '@/models/send_inspect/feature_model';

/* What the two lists of a category (its services, its organizations) share: the ids a route gives and the share links. */

/** An id a route gave: the empty text counts as missing, which is "0". */
export function routeId(id: string): string {
  return id === '' ? '0' : id;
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
