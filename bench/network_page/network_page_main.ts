import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { installWebPlatform } from '@/platform/web_platform';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { runNetworkRounds, type RoundsResult } from '../network_rounds';

/**
 * The network-path run in the browser, over the transport the app really uses there: the client is
 * set up as at start-up, and the bench calls `window.runNetworkRounds`.
 */
installWebPlatform();
BaseManager.init();
DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
// As in a release build, the debug log is off.
LogUtil.setSink(undefined);

(
  window as Window & { runNetworkRounds?: (requests: number, params: QueryParams) => Promise<RoundsResult> }
).runNetworkRounds = runNetworkRounds;
