import { Settings } from '@/constant/settings';
import { ShareType } from '@/constant/vek_enums';
import { PlatformRegistry } from '@/platform/platform_registry';
import { ShareServiceKey } from '@/platform/share/share_service';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ShareBottom } from '@/widgets/share_bottom';
import { OverlayUtil, type DialogHandle } from '@/widgets/overlay_util';

export interface ShareOptions {
  title?: string;
  shareContent?: string;
  /** The link; none is shared as "". */
  shareUrl?: string;
  /** The small picture of a link. */
  shareImage?: string;
  /** The picture of a picture share. */
  shareImageUrl?: string;
  /** A link unless told otherwise. */
  shareType?: ShareType;
  /** The sheet may take the whole height (picture shares do). */
  isScrollControlled?: boolean;
}

function failed(step: string): (error: unknown) => void {
  return (error) =>
    LogUtil.i(`${step} failed: ${error instanceof Error ? error.message : String(error)}`, { tag: 'share' });
}

export const ShareUtil = {
  /** Opens the share sheet over a transparent background with what the page shares. */
  share({
    shareType = ShareType.Web,
    shareUrl = '',
    isScrollControlled = false,
    ...values
  }: ShareOptions): DialogHandle {
    return OverlayUtil.showBottom(<ShareBottom shareType={shareType} shareUrl={shareUrl} {...values} />, {
      isScrollControlled,
      backgroundColor: 'transparent',
    });
  },

  /**
   * Registers the app with WeChat and then with QQ (after telling QQ that the user allowed it), each
   * with its universal link under the product's web site. A registration that fails is logged and
   * the app goes on: sharing to that app will not work.
   */
  async initWx(): Promise<void> {
    const service = PlatformRegistry.get(ShareServiceKey);
    const root = Settings.universalLinkRoot;
    await service.registerWx(Settings.wxAppId, `${root}app/`).catch(failed('WeChat registration'));
    await service.setQqPermissionGranted(true).catch(failed('QQ permission'));
    await service
      .registerQq(Settings.qqAppId, `${root}qq_conn/${Settings.qqAppId}`)
      .catch(failed('QQ registration'));
  },
};
