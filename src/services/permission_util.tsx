import { DeviceInfoServiceKey } from '@/platform/device/device_info_service';
import { PermissionServiceKey, type Permission } from '@/platform/permissions/permission_service';
import { PlatformRegistry, UnsupportedError } from '@/platform/platform_registry';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ExplainDialog } from '@/widgets/explain_dialog';
import { DialogUtil } from './dialog_util';

/** How the texts name each permission. */
const NAMES: Record<Permission, string> = {
  camera: '相机',
  location: '位置',
  photos: '图片库',
  videos: '视频库',
  audio: '音频库',
  storage: '',
  microphone: '',
  notification: '',
};

/** Media permissions that Android releases below 13 know only as storage. */
const MEDIA: ReadonlySet<Permission> = new Set<Permission>(['photos', 'videos', 'audio']);
const FIRST_MEDIA_RELEASE = 13;
const STORAGE_NAME = '存储';

const SETTINGS_HINT = '您可以随时在手机设置中授予此权限，点击“同意”以继续，或“拒绝”以取消。';

/** The major version of a release ("12.1" -> 12); none when the text does not begin with digits. */
function majorVersion(release: string): number | undefined {
  const digits = /^\d+/.exec(release.trim());
  return digits ? Number(digits[0]) : undefined;
}

/** The permission actually asked for, and its name in the texts. */
async function resolve(permission: Permission): Promise<{ asked: Permission; name: string }> {
  if (!MEDIA.has(permission)) return { asked: permission, name: NAMES[permission] };
  const { release } = await PlatformRegistry.get(DeviceInfoServiceKey).deviceFacts();
  LogUtil.i(`获取Android系统版本==${release}`);
  const major = majorVersion(release);
  return major !== undefined && major < FIRST_MEDIA_RELEASE
    ? { asked: 'storage', name: STORAGE_NAME }
    : { asked: permission, name: NAMES[permission] };
}

/** Points a refusal to the settings; not waited for. */
function showSettingsDialog(lead: string, name: string): void {
  void DialogUtil.showMessage({
    title: '温馨提示',
    content: `${lead}${name}权限\n${SETTINGS_HINT}`,
    onSureText: '同意',
    onSure: () => void PermissionUtil.openPhoneSettingPage(),
    onCancelText: '拒绝',
    isShowCancel: true,
  });
}

export const PermissionUtil = {
  /**
   * Asks for a runtime permission: at once true when it is granted; otherwise the explanation
   * first, then the system's prompt. A refusal (or a permission the system will no longer ask for)
   * shows the way to the settings and ends in false. Never fails.
   */
  async requestPermission(permission: Permission): Promise<boolean> {
    try {
      const { asked, name } = await resolve(permission);
      const service = PlatformRegistry.get(PermissionServiceKey);
      const status = await service.status(asked);
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') {
        showSettingsDialog('您永久拒绝了访问手机', name);
        return false;
      }
      const explanation = `Orvina应用即将向您发起${name}权限的请求，为确保应用功能正常使用，请您在接下来的授权过程中点击允许按钮`;
      await DialogUtil.showDialog(<ExplainDialog content={explanation} />, { barrierDismissible: false })
        .closed;
      const answer = await service.request(asked);
      if (answer === 'granted') return true;
      if (answer === 'denied' || answer === 'permanentlyDenied') showSettingsDialog('您拒绝了访问手机', name);
      return false;
    } catch (error) {
      LogUtil.i(
        `permission ${permission} not asked: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  },

  /** Opens the app's page in the system settings; where there is none, tells the user where to look. */
  async openPhoneSettingPage(): Promise<void> {
    try {
      await PlatformRegistry.get(PermissionServiceKey).openAppSettings();
    } catch (error) {
      if (error instanceof UnsupportedError) ToastUtil.showCenter('请在系统设置中为本应用开启该权限');
      else LogUtil.i(`settings page not opened: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
