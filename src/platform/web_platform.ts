/*
 * Binds four service keys to their browser implementations in the shared PlatformRegistry:
 * preferences, connectivity, web view cookies and crash reporting. The binding happens when
 * installWebPlatform is called; importing the module alone runs no install call.
 */
import { WebConnectivityService } from './connectivity/web_connectivity_service';
import { ConnectivityServiceKey } from './connectivity/connectivity_service';
import { CrashReporterKey } from './crash/crash_reporter';
import { WebCrashReporter } from './crash/web_crash_reporter';
import { PlatformRegistry } from './platform_registry';
import { KeyValueStoreKey } from './preferences/key_value_store';
import { WebKeyValueStore } from './preferences/web_key_value_store';
import { WebCookieManagerKey } from './webview_cookies/webview_cookie_manager';
import { WebWebCookieManager } from './webview_cookies/web_webview_cookie_manager';

/** Installs the web (and, through Capacitor, native) implementation of every platform service. */
export function installWebPlatform(): void {
  // New instances are made on every call, so a second call does not reuse the first set.
  PlatformRegistry.install(KeyValueStoreKey, new WebKeyValueStore());
  PlatformRegistry.install(ConnectivityServiceKey, new WebConnectivityService());
  PlatformRegistry.install(WebCookieManagerKey, new WebWebCookieManager());
  PlatformRegistry.install(CrashReporterKey, new WebCrashReporter());
}
