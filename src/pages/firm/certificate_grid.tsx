import { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import type { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { Routes } from '@/routes/routes';
import styles from './certificate_grid.module.css';

/** Opens the full-screen viewer over the certificates, at the one tapped. */
export function openCertificates(certificates: readonly FirmBannerRes[], index: number): void {
  void Routes.navigateTo('/big_image_list', {
    params: {
      bigImageList: BigImageBean.listToText(certificates.map((item) => BigImageBean.fromBanner(item))),
      initialIndex: index,
    },
    transition: 'fade',
  });
}

/** A grid of certificate tiles (picture over title); a tap opens the viewer at that tile. */
export function CertificateGrid({
  certificates,
  columns,
}: {
  certificates: readonly FirmBannerRes[];
  columns: 2 | 3;
}) {
  return (
    <div className={columns === 2 ? styles.two : styles.three}>
      {certificates.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.tile}
          onClick={() => openCertificates(certificates, index)}
        >
          <img className={styles.picture} src={item.imgUrl ?? ''} alt={item.title ?? ''} draggable={false} />
          <span className={styles.title}>{item.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
