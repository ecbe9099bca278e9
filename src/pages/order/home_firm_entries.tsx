/*
 * Draws the row of picture buttons on the firm home and hands each tap straight to a handler from
 * the caller. It keeps no state and does no routing, so a login check before an entry opens has to
 * sit in the handler passed in.
 */
import { Colors } from '@/constant/colors';
import { AssetIcon } from '@/widgets/asset_icon';
import { sp, w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import styles from './home_firm_page.module.css';

/** One entry of the firm home: a 40 by 40 picture over its white label. */
function Entry({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <AssetIcon name={picture} width={w(40)} height={w(40)} />
      <VekText text={label} fontSize={sp(13)} fontColor={Colors.white} />
    </button>
  );
}

/**
 * Every handler is required, so a caller that leaves one out fails type checking instead of
 * drawing a button that does nothing.
 */
export interface HomeFirmEntryActions {
  readonly memberService: () => void;
  readonly autoOrder: () => void;
  readonly newcomerGuide: () => void;
  readonly signIn: () => void;
}

/** The row of the firm home's four entries, on purple. */
export function HomeFirmEntries({ actions }: { actions: HomeFirmEntryActions }) {
  return (
    <div className={styles.entries}>
      <Entry picture="icon_vip" label="会员服务" onTap={actions.memberService} />
      <Entry picture="icon_auto_order" label="自动抢单" onTap={actions.autoOrder} />
      <Entry picture="icon_new_person" label="新人攻略" onTap={actions.newcomerGuide} />
      <Entry picture="icon_sign_in" label="签到" onTap={actions.signIn} />
    </div>
  );
}
