import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { SingleClick } from '@/foundation/single_click';
import { usePageClose } from '@/routes/use_page_close';
import { BigImageGallery } from '@/widgets/big_image_gallery';
import { contentMinScale, counterText } from './content_zoom_rules';
import styles from './big_image_list_page.module.css';

export interface BigImageListPageProps {
  images: readonly string[];
  /** The picture shown first. */
  index: number;
}

/**
 * The content section's picture viewer: the pictures full screen on black, swiped sideways and
 * zoomed with two fingers, with "3 / 8" under them and a back arrow. A tap on a picture does nothing.
 */
export function BigImageListPage({ images, index: start }: BigImageListPageProps) {
  const { close } = usePageClose();
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), Math.max(0, images.length - 1)));
  return (
    <div className={styles.body}>
      <BigImageGallery images={images} index={index} onIndexChange={setIndex} minScaleAt={contentMinScale} />
      <div className={styles.count}>{counterText(index, images.length)}</div>
      <SingleClick className={styles.back} onTap={() => close()}>
        <LeftOutline aria-label="返回" />
      </SingleClick>
    </div>
  );
}
