import { Settings } from '@/constant/settings';
import { DioManager } from './dio_manager';

export const BaseManager = {
  /** Points the client at the product gateway's "app/" root and clears the header hook. */
  init(): void {
    const dio = DioManager.instance;
    dio.defaultBaseUrl = Settings.appRoot;
    dio._setBaseUrl();
    dio.headerHook = undefined;
  },
};
