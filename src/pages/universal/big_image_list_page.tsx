import { DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { SingleClick } from '@/foundation/single_click';
import type { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { ImageSaverServiceKey } from '@/platform/image_saver/image_saver_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { usePageClose } from '@/routes/use_page_close';
import { Http } from '@/zavelo_base_model/https/http';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { BigImageGallery } from './big_image_gallery';
import styles from './big_image_list_page.module.css';

export interface BigImageListPageProps {
  images: readonly BigImageBean[];
  /** The index of the first picture shown. */
  initialIndex: number;
}

/**
 * Downloads a picture and saves it to the gallery. The success toast is shown only once the picture
 * is saved; a failed download or save leaves it out.
 */
async function savePicture(address: string): Promise<void> {
  ToastUtil.showCenter(`下载${address}`);
  try {
    const bytes = await Http.instance.imageToByte(address);
    await PlatformRegistry.get(ImageSaverServiceKey).saveImage(bytes, `quenta_${Date.now()}`);
  } catch (error) {
    LogUtil.i(`picture not saved: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  ToastUtil.showCenter('图片已保存到相册');
}

/**
 * The full-screen viewer of a list of pictures: swipe through them, zoom each one, see which one
 * of how many is shown, save the current one, and go back.
 */
export function BigImageListPage({ images, initialIndex }: BigImageListPageProps) {
  const { close } = usePageClose();
  const urls = useMemo(() => images.map((image) => image.imageUrl ?? ''), [images]);
  const [index, setIndex] = useState(() => Math.max(0, Math.min(initialIndex, urls.length - 1)));
  // The page number counted from 1.
  const pageNumber = index + 1;

  return (
    <div className={styles.body}>
      <BigImageGallery images={urls} index={index} onIndexChange={setIndex} onTap={() => close()} />
      <div className={styles.count}>{`图片 ${pageNumber} / ${urls.length}`}</div>
      <SingleClick className={styles.download} onTap={() => void savePicture(urls[index] ?? '')}>
        <DownlandOutline aria-label="保存图片" />
      </SingleClick>
      <SingleClick className={styles.back} onTap={() => close()}>
        <LeftOutline aria-label="返回" />
      </SingleClick>
    </div>
  );
}

/** The viewer as the route "/big_image_list" opens it, with the pictures it read from the query. */
export function BigImageListRoutePage({
  bigImageList,
  initialIndex,
}: {
  bigImageList: BigImageBean[];
  initialIndex: number;
}) {
  return <BigImageListPage images={bigImageList} initialIndex={initialIndex} />;
}
