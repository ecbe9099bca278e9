/*
 * Draws a client record as a card, straight from its props and with no state of its own. The phone
 * has two uses: the contact line takes it for the call, and the order button sends it as the
 * parameter that picks out the client's orders. It is passed unchanged to both, so a masked number
 * reaches the order page masked.
 */
import { Colors } from '@/constant/colors';
import type { Rows } from '@/models/bean/res/client_res';
import { Routes } from '@/routes/routes';
import { ContactPerson } from '../contact_person';
import { h, sp, w } from '../edge_insets';
import { Label } from '../label';
import { MyCard } from '../my_card';
import { VekText } from '../my_text';
import { TextBgButton } from '../text_bg_button';
import styles from './item_client.module.css';

/**
 * One client of the firm: the company with its tag, the contact (a tap offers a call), how many
 * requests it published with a button to the firm's orders of that client, and three chips.
 */
export function ItemClient({ data }: { data: Rows }) {
  // The tag comes from `userName`, while the contact line shows `helpUserName`; the two are not
  // interchangeable. A missing or empty tag drops the whole element, so no empty coloured box
  // stands beside the company. A missing request count, by contrast, is shown as 0.
  const tag = data.userName;
  return (
    <MyCard listRow>
      <div className={styles.column}>
        <div className={styles.line}>
          <VekText text={data.company} fontColor={Colors.textMain} />
          {tag !== undefined && tag !== '' && (
            <span className={styles.tag}>
              <VekText text={tag} fontSize={sp(11)} fontColor={Colors.primary} maxLines={1} />
            </span>
          )}
        </div>
        <ContactPerson name={data.helpUserName} phone={data.phone} />
        <div className={styles.line}>
          <VekText
            className={styles.grow}
            text={`发布需求${data.publishHelpNum ?? 0}次`}
            fontColor={Colors.red}
          />
          <TextBgButton
            text="查看相关订单"
            enabled
            fontSize={sp(12)}
            height={h(24)}
            margin={{ top: h(10) }}
            padding={{ left: w(4), right: w(4) }}
            onTap={() => void Routes.navigateTo('/my_order', { params: { phone: data.phone } })}
          />
        </div>
        <div className={styles.chips}>
          <div className={styles.chip}>
            <Label text={data.categoryName} />
          </div>
          <div className={styles.chip}>
            <Label text={data.exceptAddress} margin={{ left: w(10), right: w(10) }} />
          </div>
          <div className={styles.chip}>
            <Label text={data.cooperationStatus} />
          </div>
        </div>
      </div>
    </MyCard>
  );
}
