import { useMemo, useState } from 'react';
import { PictureModel } from '@/models/request_models/picture_model';
import type { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { ImageSaverServiceKey } from '@/platform/image_saver/image_saver_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { usePageClose } from '@/routes/use_page_close';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** Why a picture was not saved, for the log only: the user hears nothing more. */
function notSaved(reason: string): void {
  LogUtil.i(`picture not saved: ${reason}`);
}

/** Saves downloaded bytes to the gallery; the success toast only once they are saved. */
async function saveToGallery(bytes: Uint8Array): Promise<void> {
  try {
    await PlatformRegistry.get(ImageSaverServiceKey).saveImage(bytes, `quenta_${Date.now()}`);
  } catch (error) {
    notSaved(error instanceof Error ? error.message : String(error));
    return;
  }
  ToastUtil.showCenter('图片已保存到相册');
}

/**
 * The viewer's state: the picture shown (the first one clamped into the list), its label, and
 * saving it: the download goes through a service of the page's host, so a picture whose download
 * ends after the viewer has closed is not saved.
 */
export function useBigImageListPage({
  images,
  initialIndex,
}: {
  images: readonly BigImageBean[];
  initialIndex: number;
}) {
  const { close } = usePageClose();
  const page = useBaseStatefulPage();
  const [model] = useState(() => new PictureModel(page.host));
  const urls = useMemo(() => images.map((image) => image.imageUrl ?? ''), [images]);
  const [index, setIndex] = useState(() => Math.max(0, Math.min(initialIndex, urls.length - 1)));

  const save = () => {
    const address = urls[index] ?? '';
    ToastUtil.showCenter(`下载${address}`);
    void model.loadPictureBytes(
      address,
      (error) => notSaved(error.message ?? `code ${error.code ?? ''}`),
      (bytes) => void saveToGallery(bytes),
    );
  };

  return {
    urls,
    index,
    setIndex,
    // The page number counted from 1.
    label: `图片 ${index + 1} / ${urls.length}`,
    save,
    close: () => close(),
  };
}
