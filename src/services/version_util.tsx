import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { SessionHeaders } from '@/https/session_headers';
import type { VersionInfoRes } from '@/models/bean/res/version_info_res';
import { DeviceInfoServiceKey } from '@/platform/device/device_info_service';
import { ApkDownloaderKey, DownloadRefusedError } from '@/platform/downloader/apk_downloader';
import { PlatformRegistry } from '@/platform/platform_registry';
import { UpdateDialog } from '@/widgets/update_dialog';
import { STREAM_UPDATE_APP, UpdateProgressDialog } from '@/widgets/update_progress_dialog';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { DialogUtil } from './dialog_util';
import { SpUtil } from '@/utils/sp_util';

/** The file name the package is saved under. */
const APK_NAME = 'OrVina.apk';
const DEFAULT_TITLE = '发现新版本~';
const UNTRUSTED_PACKAGE_TEXT = '安装包地址无效，请稍后重试';

/**
 * Only packages from the product's own hosts are downloaded, by scheme, host and port as the settings
 * name them: over https, or over plain http where a setting names the host as plain (the local
 * gateway).
 */
export function isTrustedPackageUrl(address: string): boolean {
  return Settings.isProductOrigin(address);
}

function publishProgress(percent: number | undefined): void {
  const value = Math.min(1, Math.max(0, (percent ?? 0) / 100));
  StreamBuildUtil._getInstance().getStream(STREAM_UPDATE_APP).changeData(value);
}

/** The forced upgrade: a dialog nothing closes but its button, then the progress until the installer takes over. */
function showForcedUpdate(version: VersionInfoRes): void {
  const dialog = DialogUtil.showDialog(
    <UpdateDialog
      title={version.title ?? DEFAULT_TITLE}
      updateHint={version.updateHint ?? ''}
      onUpdate={() => {
        publishProgress(0);
        const download = VersionUtil.upgrade(version);
        dialog.close();
        const progress = DialogUtil.showDialog(<UpdateProgressDialog />, { dismissible: false });
        const stop = PlatformRegistry.get(ApkDownloaderKey).onProgress((report) =>
          publishProgress(report.percent),
        );
        void download.then((ok) => {
          stop();
          if (ok) return;
          // A failed download must not leave the user stuck behind the progress: offer it again.
          progress.close();
          showForcedUpdate(version);
        });
      }}
    />,
    { dismissible: false },
  );
}

/** The public IP as the maker's IP echo sees it: a plain GET with no headers, outside the app's client. */
async function storeEchoedIp(): Promise<void> {
  try {
    const response = await fetch(`${Settings.ipEchoUrl}getip`, { credentials: 'omit' });
    if (!response.ok) return;
    await SpUtil.putString(SpKeys.key_id_address, (await response.text()).trim());
  } catch (error) {
    // A failed echo leaves the stored address as it was.
    LogUtil.i(`ip echo failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const VersionUtil = {
  /** Offers the upgrade the server's version check asks for: 2 optional, 1 forced, anything else none. */
  checkUpdate(version: VersionInfoRes): void {
    if (version.updateState === 2) {
      const dialog = DialogUtil.showDialog(
        <UpdateDialog
          title={version.title ?? DEFAULT_TITLE}
          updateHint={version.updateHint ?? ''}
          onClose={() => dialog.close()}
          onUpdate={() => {
            void VersionUtil.upgrade(version);
            dialog.close();
            ToastUtil.showCenter('下载中....,在通知栏查看下载进度');
          }}
        />,
      );
    } else if (version.updateState === 1) {
      showForcedUpdate(version);
    }
  },

  /**
   * Downloads the new package and hands it to the installer; true when the download finished. A
   * package off the product's hosts, at its first address or after a redirect, is refused with the
   * error toast.
   */
  async upgrade(version: VersionInfoRes): Promise<boolean> {
    const url = version.pushUrl ?? '';
    if (!isTrustedPackageUrl(url)) {
      ToastUtil.showError(UNTRUSTED_PACKAGE_TEXT);
      return false;
    }
    try {
      await PlatformRegistry.get(ApkDownloaderKey).download(url, {
        fileName: APK_NAME,
        notificationVisibility: 0,
        notificationStyle: 1,
        installType: 0,
        useDownloadManager: false,
        upgradeFlavor: 0,
        acceptsAddress: isTrustedPackageUrl,
      });
      return true;
    } catch (error) {
      LogUtil.i(`upgrade download failed: ${error instanceof Error ? error.message : String(error)}`);
      if (error instanceof DownloadRefusedError) ToastUtil.showError(UNTRUSTED_PACKAGE_TEXT);
      return false;
    }
  },

  /**
   * The installation's facts that requests, cookies and the web page's user agent carry: the version
   * name, the public IP and, once the privacy consent is stored, the device id and system release.
   */
  async initVersion(): Promise<void> {
    const device = PlatformRegistry.get(DeviceInfoServiceKey);
    await SpUtil.putString(SpKeys.key_version_name, await device.versionName());
    void storeEchoedIp();
    if (SpUtil.getBool(SpKeys.key_is_firstOpenApp) === false) {
      const facts = await device.deviceFacts();
      await SessionHeaders.saveDeviceId(facts.id);
      await SpUtil.putString(SpKeys.key_device_version, facts.release);
    }
  },
};
