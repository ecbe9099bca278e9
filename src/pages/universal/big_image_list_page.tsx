import { DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import type { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { BigImageGallery } from '@/widgets/big_image_gallery';
import { useBigImageListPage } from './use_big_image_list_page';
import styles from './big_image_list_page.module.css';

export interface BigImageListPageProps {
  images: readonly BigImageBean[];
  /** The index of the first picture shown. */
  initialIndex: number;
}

/**
 * The full-screen viewer of a list of pictures: swipe through them, zoom each one, see which one
 * of how many is shown, save the current one, and go back.
 */
export function BigImageListPage({ images, initialIndex }: BigImageListPageProps) {
  const viewer = useBigImageListPage({ images, initialIndex });
  return (
    <div className={styles.body}>
      <BigImageGallery
        images={viewer.urls}
        index={viewer.index}
        onIndexChange={viewer.setIndex}
        onTap={viewer.close}
      />
      <div className={styles.count}>{viewer.label}</div>
      <SingleClick className={styles.download} onTap={viewer.save}>
        <DownlandOutline aria-label="保存图片" />
      </SingleClick>
      <SingleClick className={styles.back} onTap={viewer.close}>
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
