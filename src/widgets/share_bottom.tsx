import { CloseOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { ShareType } from '@/constant/vek_enums';
import { PlatformRegistry, UnsupportedError } from '@/platform/platform_registry';
import {
  ShareServiceKey,
  type QqScene,
  type ShareOutcome,
  type WxScene,
} from '@/platform/share/share_service';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { usePageClose } from '@/routes/use_page_close';
import styles from './share_bottom.module.css';

/** The app's name as QQ shows it under a share. */
export const SHARE_APP_NAME = 'Orvina';
/** The thumbnail of a link shared without a picture. */
export const SHARE_FALLBACK_THUMBNAIL = 'icon_new_logo';

export interface ShareValues {
  /** A link (the default) or a picture. */
  shareType: ShareType;
  title?: string;
  /** The link; "" when the page has none. */
  shareUrl: string;
  /** The description line of a link. */
  shareContent?: string;
  /** The small picture of a link (WeChat only). */
  shareImage?: string;
  /** The picture shared as a picture. */
  shareImageUrl?: string;
}

type Target = { readonly name: string; readonly icon: string } & (
  { readonly app: 'wx'; readonly scene: WxScene } | { readonly app: 'qq'; readonly scene: QqScene }
);

const TARGETS: readonly Target[] = [
  { name: '微信好友', icon: 'icon_wx', app: 'wx', scene: 'session' },
  { name: '朋友圈', icon: 'icon_pyq', app: 'wx', scene: 'timeline' },
  { name: 'QQ', icon: 'icon_qq', app: 'qq', scene: 0 },
  { name: 'QQ空间', icon: 'icon_qzone', app: 'qq', scene: 1 },
];

/**
 * What the user hears of a share once it is over: a browser that could only copy the link says so,
 * one that cannot share at all says that; a refusal or a cancel of the other app says nothing.
 */
function tellOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') ToastUtil.showCenter('链接已复制');
}

function tellFailure(failure: unknown): void {
  if (failure instanceof UnsupportedError) ToastUtil.showCenter('当前环境不支持分享');
}

/**
 * Shares to one target. WeChat shares are handed over and the sheet closes at once; QQ shares close
 * it when the call has returned. A QQ picture is fetched through the file cache first; when that
 * fails nothing is shared and the sheet stays open.
 */
async function shareTo(target: Target, values: ShareValues, close: () => void): Promise<void> {
  const service = PlatformRegistry.get(ShareServiceKey);
  const isImage = values.shareType === ShareType.Image;
  if (target.app === 'wx') {
    const picture = values.shareImageUrl ?? '';
    const handed = isImage
      ? service.shareWxImage({
          scene: target.scene,
          source: picture,
          thumbnail: picture,
          compressThumbnail: true,
        })
      : service.shareWxWebPage({
          scene: target.scene,
          webPage: values.shareUrl,
          title: values.title ?? '',
          description: values.shareContent ?? values.shareUrl,
          thumbnail:
            values.shareImage === undefined || values.shareImage === ''
              ? { kind: 'asset', name: SHARE_FALLBACK_THUMBNAIL }
              : { kind: 'network', url: values.shareImage },
          compressThumbnail: true,
        });
    close();
    await handed.then(tellOutcome, tellFailure);
    return;
  }
  try {
    if (isImage) {
      let file: string;
      try {
        file = await service.cachedFile(values.shareImageUrl ?? '');
      } catch (failure) {
        LogUtil.i(
          `share picture not downloaded: ${failure instanceof Error ? failure.message : String(failure)}`,
        );
        return;
      }
      tellOutcome(await service.shareQqImage({ scene: target.scene, file }));
    } else {
      tellOutcome(
        await service.shareQqWebPage({
          scene: target.scene,
          appName: SHARE_APP_NAME,
          summary: values.shareContent ?? '',
          targetUrl: values.shareUrl,
          title: values.title ?? '',
        }),
      );
    }
  } catch (failure) {
    tellFailure(failure);
  }
  close();
}

function TargetRow({ values, close }: { values: ShareValues; close: () => void }) {
  return (
    <div className={styles.targets}>
      {TARGETS.map((target) => (
        <button
          key={target.icon}
          type="button"
          className={styles.target}
          aria-label={target.name}
          onClick={() => void shareTo(target, values, close)}
        >
          <img src={assetUrl(target.icon)} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}

/**
 * The share sheet: four targets (WeChat friends, Moments, QQ, QZone) for a link, or the picture
 * itself above a close cross and the same four targets for a picture.
 */
export function ShareBottom(values: ShareValues) {
  const { close } = usePageClose({ overlayOnly: true });
  const closeSheet = () => close();
  if (values.shareType !== ShareType.Image) return <TargetRow values={values} close={closeSheet} />;
  return (
    <div className={styles.imageColumn}>
      <div className={styles.preview}>
        <img src={values.shareImageUrl ?? ''} alt="分享图片" draggable={false} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={closeSheet}>
        <CloseOutline color={Colors.white} />
      </button>
      <TargetRow values={values} close={closeSheet} />
    </div>
  );
}
