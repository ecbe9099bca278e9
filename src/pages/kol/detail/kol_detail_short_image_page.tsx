/*
 * Draws a picture post inside the shared detail frame, with loading, actions and sharing left to
 * the hook whose result the frame receives.
 */
import { KolDetailFrame } from './kol_detail_frame';
import { pictureListOf, pictureShareOf } from './detail_rules';
import { PictureBanner } from './picture_banner';
import { useKolDetailPage } from './use_kol_detail_page';
import styles from './kol_detail_page.module.css';

/** A picture post: its pictures in a banner, its text, and its comments. */
export function KolDetailShortImagePage({ documentId }: { documentId: string }) {
  const detail = useKolDetailPage({
    documentId,
    pageName: 'kolDetailShortImagePage',
    shareOf: pictureShareOf,
  });
  // Until the item has arrived the list is empty, so no banner is drawn and the text stays blank.
  const pictures = detail.item ? pictureListOf(detail.item) : [];
  return (
    <KolDetailFrame detail={detail}>
      {pictures.length > 0 && <PictureBanner pictures={pictures} />}
      <div className={styles.text}>{detail.item?.description ?? ''}</div>
    </KolDetailFrame>
  );
}
