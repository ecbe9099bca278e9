/*
 * Fills `PlatformRegistry` with test doubles for the platform services and keeps hold of the same
 * objects, so a test can script and inspect what the code under test reaches through the registry.
 * `installFakePlatform` builds a new set, registers each object under its service key and
 * remembers the set; `fakePlatform` hands that set back and throws if none was installed yet. The
 * shared state is the registry and one module variable, so installation has to come before any
 * use.
 */
import { AppLifecycleServiceKey } from './app_lifecycle/app_lifecycle_service';
import { FakeAppLifecycleService } from './app_lifecycle/fake_app_lifecycle_service';
import { FakePermissionService } from './permissions/fake_permission_service';
import { PermissionServiceKey } from './permissions/permission_service';
import { FakeShareService } from './share/fake_share_service';
import { ShareServiceKey } from './share/share_service';
import { FakeUrlLauncherService } from './url_launcher/fake_url_launcher_service';
import { UrlLauncherServiceKey } from './url_launcher/url_launcher_service';
import { AnalyticsServiceKey } from './analytics/analytics_service';
import { ClientCookieJarKey } from './client_cookies/client_cookie_jar';
import { PublicSuffixCookieJar } from './client_cookies/public_suffix_cookie_jar';
import { AppExitServiceKey } from './app_exit/app_exit_service';
import { FakeAppExitService } from './app_exit/fake_app_exit_service';
import { FakeAnalyticsService } from './analytics/fake_analytics_service';
import { ClipboardServiceKey } from './clipboard/clipboard_service';
import { FakeClipboardService } from './clipboard/fake_clipboard_service';
import { FakeConnectivityService } from './connectivity/fake_connectivity_service';
import { BackButtonServiceKey } from './back_button/back_button_service';
import { FakeBackButtonService } from './back_button/fake_back_button_service';
import { ConnectivityServiceKey } from './connectivity/connectivity_service';
import { CrashReporterKey } from './crash/crash_reporter';
import { FakeCrashReporter } from './crash/fake_crash_reporter';
import { DatabaseServiceKey } from './database/database_service';
import { FakeDatabaseService } from './database/fake_database_service';
import { ApkDownloaderKey } from './downloader/apk_downloader';
import { FakeApkDownloader } from './downloader/fake_apk_downloader';
import { DeepLinkServiceKey } from './deep_link/deep_link_service';
import { FakeDeepLinkService } from './deep_link/fake_deep_link_service';
import { DeviceInfoServiceKey } from './device/device_info_service';
import { FakeDeviceInfoService } from './device/fake_device_info_service';
import { PlatformRegistry, type ServiceKey } from './platform_registry';
import { FakeNativeChannelService } from './native_channel/fake_native_channel_service';
import { NativeChannelServiceKey } from './native_channel/native_channel_service';
import { FakeKeyValueStore } from './preferences/fake_key_value_store';
import { FakeImageSaverService } from './image_saver/fake_image_saver_service';
import { ImageSaverServiceKey } from './image_saver/image_saver_service';
import { FakeQrScannerService } from './qr_scanner/fake_qr_scanner_service';
import { QrScannerServiceKey } from './qr_scanner/qr_scanner_service';
import { KeyValueStoreKey } from './preferences/key_value_store';
import { FakePublicIpService } from './public_ip/fake_public_ip_service';
import { FakePushService } from './push/fake_push_service';
import { FakeMediaPickerService } from './media_picker/fake_media_picker_service';
import { MediaPickerServiceKey } from './media_picker/media_picker_service';
import { FakeVideoRecorderService } from './video_recorder/fake_video_recorder_service';
import { VideoRecorderServiceKey } from './video_recorder/video_recorder_service';
import { PushServiceKey } from './push/push_service';
import { PublicIpServiceKey } from './public_ip/public_ip_service';
import { FakeSystemUiService } from './system_ui/fake_system_ui_service';
import { SystemUiServiceKey } from './system_ui/system_ui_service';
import { FakeWebCookieManager } from './webview_cookies/fake_webview_cookie_manager';
import { WebCookieManagerKey } from './webview_cookies/webview_cookie_manager';
import { FakeWebViewService } from './webview/fake_webview_service';
import { WebViewServiceKey } from './webview/webview_service';

/**
 * `T` is the service the key stands for and `F` the concrete class, which must satisfy it, or the
 * line does not compile. Returning `F` rather than `T` keeps the test-only members visible:
 * `imageSaver.saved` exists on `FakeImageSaverService` but not on `ImageSaverService`.
 */
function install<T, F extends T>(key: ServiceKey<T>, fake: F): F {
  PlatformRegistry.install(key, fake);
  // The very object that was registered, not a copy; scripting it therefore changes what the
  // registry's users get.
  return fake;
}

/** One fake of every platform service, installed; one line per service. */
function installAll() {
  // Has no declared return type on purpose of typing: `FakePlatform` is inferred from this
  // literal, so a new line here also adds its property to that type, while an annotation with the
  // service interfaces would hide the fakes' own members. The property name is only the tests'
  // handle and the key is what decides the registration, so the two may differ, as `crash` and
  // `CrashReporterKey` do. Objects are built anew on each call, so records and scripts kept in
  // their fields, such as `requested` or `captureFails`, do not carry over from an earlier set.
  return {
    keyValueStore: install(KeyValueStoreKey, new FakeKeyValueStore()),
    connectivity: install(ConnectivityServiceKey, new FakeConnectivityService()),
    webCookies: install(WebCookieManagerKey, new FakeWebCookieManager()),
    // The Node build's own jar: the tests run where it serves.
    cookieJar: install(ClientCookieJarKey, new PublicSuffixCookieJar()),
    crash: install(CrashReporterKey, new FakeCrashReporter()),
    device: install(DeviceInfoServiceKey, new FakeDeviceInfoService()),
    systemUi: install(SystemUiServiceKey, new FakeSystemUiService()),
    publicIp: install(PublicIpServiceKey, new FakePublicIpService()),
    push: install(PushServiceKey, new FakePushService()),
    deepLink: install(DeepLinkServiceKey, new FakeDeepLinkService()),
    appExit: install(AppExitServiceKey, new FakeAppExitService()),
    backButton: install(BackButtonServiceKey, new FakeBackButtonService()),
    imageSaver: install(ImageSaverServiceKey, new FakeImageSaverService()),
    webView: install(WebViewServiceKey, new FakeWebViewService()),
    qrScanner: install(QrScannerServiceKey, new FakeQrScannerService()),
    downloader: install(ApkDownloaderKey, new FakeApkDownloader()),
    analytics: install(AnalyticsServiceKey, new FakeAnalyticsService()),
    nativeChannel: install(NativeChannelServiceKey, new FakeNativeChannelService()),
    database: install(DatabaseServiceKey, new FakeDatabaseService()),
    appLifecycle: install(AppLifecycleServiceKey, new FakeAppLifecycleService()),
    permissions: install(PermissionServiceKey, new FakePermissionService()),
    share: install(ShareServiceKey, new FakeShareService()),
    urlLauncher: install(UrlLauncherServiceKey, new FakeUrlLauncherService()),
    mediaPicker: install(MediaPickerServiceKey, new FakeMediaPickerService()),
    videoRecorder: install(VideoRecorderServiceKey, new FakeVideoRecorderService()),
    clipboard: install(ClipboardServiceKey, new FakeClipboardService()),
  };
}

/** The fakes a test can script and inspect. */
export type FakePlatform = ReturnType<typeof installAll>;

/**
 * Undefined only until the first installation; nothing here clears it again. After that a missed
 * installation does not throw: `fakePlatform` returns the previous set, with whatever was scripted
 * or recorded on it.
 */
let current: FakePlatform | undefined;

/** Installs a fresh fake of every platform service (the test setup does this before each test). */
export function installFakePlatform(): FakePlatform {
  // Assigned only once the whole set is installed. If one constructor or registration throws,
  // `current` keeps its earlier value, although the services listed before it have already been
  // registered. References a test kept from an earlier set are not updated by this call.
  current = installAll();
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  // Fails at once with the cause, instead of with a property read on undefined somewhere in the
  // test.
  if (!current) throw new Error('no fake platform installed');
  // Callers may change the set after the code under test has started, as long as it is before the
  // call concerned. Setting `fakePlatform().imageSaver.captureFails = true`, for example, makes
  // the next `capture` resolve with undefined, because the fake reads the flag on each call.
  return current;
}
