import type { SubCompanyVoList } from '@/models/user_bean/res/firm_introduction_res';
import styles from './item_firm_contact.module.css';

/** One contact of a firm's introduction: the person, the phone (where shown) and the address. */
export function ItemFirmContact({ contact, showPhone }: { contact: SubCompanyVoList; showPhone: boolean }) {
  return (
    <div className={styles.person}>
      <div>联系人：{contact.userName ?? ''}</div>
      {showPhone && <div>联系电话：{contact.phone ?? ''}</div>}
      <div>地址：{contact.address ?? ''}</div>
    </div>
  );
}
