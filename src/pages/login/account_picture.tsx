import { ImageSaverServiceKey } from '@/platform/image_saver/image_saver_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { WidgetToImage } from '@/widgets/widget_to_image';
import styles from './account_picture.module.css';

export const PICTURE_SAVED_TEXT = '图片已保存到相册';

/** The new account's message as a picture: centred text on white, at most four lines. */
export function AccountPicture({ accountMsg, tip }: { accountMsg: string; tip: string }) {
  return (
    <div className={styles.picture} dir="ltr">
      <p className={styles.text}>{`${accountMsg} \n ${tip}`}</p>
    </div>
  );
}

/**
 * Draws the account's message into a picture and saves it to the gallery. "图片已保存到相册"
 * shows only once the picture is saved; when no picture could be drawn nothing is saved.
 */
export async function saveAccountPicture(accountMsg: string, tip: string): Promise<boolean> {
  const bytes = await WidgetToImage.widgetToImage(<AccountPicture accountMsg={accountMsg} tip={tip} />);
  if (bytes === undefined) return false;
  try {
    await PlatformRegistry.get(ImageSaverServiceKey).saveImage(bytes, `quenta_account_${Date.now()}`);
  } catch (error) {
    LogUtil.i(`account picture not saved: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  ToastUtil.showCenter(PICTURE_SAVED_TEXT);
  return true;
}
