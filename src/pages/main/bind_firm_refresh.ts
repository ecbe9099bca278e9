import type { LoginRes } from '@/models/bean/res/login_res';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

function setFirmHeaders(infoid: string | undefined, ttoken: string | undefined): void {
  const dio = DioManager.instance;
  dio.headerMap.infoId = infoid;
  dio.headerMap.tToken = ttoken;
  dio.updateHeader();
}

/**
 * The firm bound to the member, from the server: a new firm id or token is stored and sent with the
 * following requests; the same ones change nothing.
 */
export function applyBoundFirm({ infoid, ttoken }: LoginRes): void {
  if (infoid !== undefined && infoid !== SpUtil.getFirmId()) {
    void SpUtil.saveFirmId(infoid);
    setFirmHeaders(infoid, ttoken);
  }
  if (ttoken !== undefined && ttoken !== SpUtil.getToken()) {
    void SpUtil.saveToken(ttoken);
    setFirmHeaders(infoid, ttoken);
  }
}
