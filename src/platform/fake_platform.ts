import { FakeConnectivityService } from './connectivity/fake_connectivity_service';
import { ConnectivityServiceKey } from './connectivity/connectivity_service';
import { CrashReporterKey } from './crash/crash_reporter';
import { FakeCrashReporter } from './crash/fake_crash_reporter';
import { PlatformRegistry } from './platform_registry';
import { FakeKeyValueStore } from './preferences/fake_key_value_store';
import { KeyValueStoreKey } from './preferences/key_value_store';
import { FakeWebCookieManager } from './webview_cookies/fake_webview_cookie_manager';
import { WebCookieManagerKey } from './webview_cookies/webview_cookie_manager';

/** The fakes a test can script and inspect. */
export interface FakePlatform {
  keyValueStore: FakeKeyValueStore;
  connectivity: FakeConnectivityService;
  webCookies: FakeWebCookieManager;
  crash: FakeCrashReporter;
}

let current: FakePlatform | undefined;

/** Installs a fresh fake of every platform service (the test setup does this before each test). */
export function installFakePlatform(): FakePlatform {
  current = {
    keyValueStore: new FakeKeyValueStore(),
    connectivity: new FakeConnectivityService(),
    webCookies: new FakeWebCookieManager(),
    crash: new FakeCrashReporter(),
  };
  PlatformRegistry.install(KeyValueStoreKey, current.keyValueStore);
  PlatformRegistry.install(ConnectivityServiceKey, current.connectivity);
  PlatformRegistry.install(WebCookieManagerKey, current.webCookies);
  PlatformRegistry.install(CrashReporterKey, current.crash);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}
