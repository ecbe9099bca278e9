import { Routes } from '@/routes/routes';

/*
 * The catalogue rows' ways out. A row whose id is absent opens nothing: no page is ever opened with
 * an id it does not have.
 */

/** The test-service detail of a service id. */
export function openServeDetail(serviceId: number | null | undefined): void {
  if (serviceId === undefined || serviceId === null) return;
  void Routes.navigateTo('/detect_service_detail', { params: { serviceId: String(serviceId) } });
}

/** The firm detail of an organization id. */
export function openFirm(firmId: string | null | undefined): void {
  if (firmId === undefined || firmId === null || firmId === '') return;
  void Routes.navigateTo('/firm_detail', { params: { firmId } });
}

/** The hot ranking of a ranking id. */
export function openHotList(hotId: number | null | undefined): void {
  if (hotId === undefined || hotId === null) return;
  void Routes.navigateTo('/feature_hot_list', { params: { hotId: String(hotId) } });
}
