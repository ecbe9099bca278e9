/*
 * Turns a tap into two steps in a fixed order, first handing the number to `CallUtil`, then
 * telling the parent through its optional callback.
 */
import { SingleClick } from '@/foundation/single_click';
import { CallUtil } from '@/widgets/call_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { Colors } from '@/constant/colors';
import styles from './search_widgets.module.css';

/** "拨打电话": opens the call sheet for the number, then runs the after-tap action. */
export function CallPhoneWidget({
  phone,
  onAfterTap,
}: {
  phone: string | undefined;
  onAfterTap?: () => void;
}) {
  return (
    <SingleClick
      className={styles.call}
      onTap={() => {
        // A missing phone goes on as an empty string, so the tap still reaches `CallUtil` and the
        // callback.
        CallUtil.call(phone ?? '');
        onAfterTap?.();
      }}
    >
      <AssetIcon name="icon_search_phone_flag" width={w(16)} height={w(16)} color={Colors.searchCall} />
      <span className={styles.callText}>拨打电话</span>
    </SingleClick>
  );
}
