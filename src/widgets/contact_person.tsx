import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from './asset_icon';
import { CallUtil } from './call_util';
import { cssLength, sp, w, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './contact_person.module.css';

export interface ContactPersonProps {
  /** The contact's name; none leaves it (and its gap) out. */
  name?: string | null;
  /** The number as the server sent it, possibly masked with "*". */
  phone?: string | null;
  /** Space between the name and the phone icon; 10 w. */
  nameGap?: Length;
}

/** Only a whole number can be dialled; a masked one ("138****5678") is shown but not offered. */
export function isCallable(phone: string | null | undefined): phone is string {
  return phone !== undefined && phone !== null && !phone.includes('*');
}

/** A contact's name and phone number; a tap offers to call the number. */
export function ContactPerson({ name, phone, nameGap = w(10) }: ContactPersonProps) {
  const call = () => {
    if (isCallable(phone)) CallUtil.call(phone);
  };
  return (
    <div className={styles.box}>
      <SingleClick className={styles.row} onTap={call}>
        {name !== undefined && name !== null && (
          <span className={styles.name} style={{ marginRight: cssLength(nameGap) }}>
            <VekText text={name} fontSize={sp(13)} fontColor={Colors.textSecondary} fontWeight={600} />
          </span>
        )}
        <span className={styles.icon}>
          <AssetIcon name="icon_phone_android" width={w(16)} height={w(16)} color={Colors.textSecondary} />
        </span>
        <VekText
          className={styles.phone}
          text={phone}
          fontSize={sp(13)}
          fontColor={Colors.textSecondary}
          fontWeight={600}
          maxLines={1}
        />
      </SingleClick>
    </div>
  );
}
