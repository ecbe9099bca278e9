import { Settings } from '@/constant/settings';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './service_qr_note.module.css';

/** What the gift list's dialog shows: the customer-service QR code and how to ask for a gift. */
export function ServiceQrNote() {
  return (
    <div className={styles.note}>
      <VekImage url={Settings.serviceQrImage} fit="contain" width={w(150)} height={w(150)} />
      <span className={styles.text}>扫码添加客服人员，备注“礼品名称</span>
    </div>
  );
}
