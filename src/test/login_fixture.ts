import { SpKeys } from '@/constant/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

/**
 * A stored login as the login flow leaves it: the user id (and name, when given) in the preferences
 * and the user's login headers, which every request to the gateway then carries. User 0 is a guest.
 */
export async function storeLogin(userId: number, userName?: string): Promise<void> {
  await SpUtil.init();
  await SpUtil.saveUserId(userId);
  if (userName !== undefined) await SpUtil.putString(SpKeys.key_user_name, userName);
  const headers = DioManager.instance.headerMap;
  headers.userId = SpUtil.getUserId();
  headers.userName = SpUtil.getUserName();
  DioManager.instance.updateHeader();
}
