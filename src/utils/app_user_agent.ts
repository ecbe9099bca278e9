import { SpKeys } from '@/constant/sp_keys';
import { SpUtil } from './sp_util';

/** A web view's own agent with the app's mark, version and device, so the product's pages know the app. */
export function appUserAgent(agent: string): string {
  const version = SpUtil.getString(SpKeys.key_version_name) ?? '';
  const device = SpUtil.getString(SpKeys.key_device_id) ?? '';
  return `${agent} quenta:Android/${version}/${device}`;
}
