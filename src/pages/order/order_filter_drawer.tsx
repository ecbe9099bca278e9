import { Popup } from 'antd-mobile';
import { Choose } from '@/constant/choose';
import { Colors } from '@/constant/colors';
import { useAppState } from '@/states/states';
import { h, sp, w } from '@/widgets/edge_insets';
import { FilterWidget } from '@/widgets/filter_widget';
import { VekText } from '@/widgets/my_text';
import { TextBgButton } from '@/widgets/text_bg_button';
import { TextLineButton } from '@/widgets/text_line_button';
import { FILTER_GROUPS, totalCaption, type FilterGroups } from './order_pool_rules';
import { FILTER_GROUP_STREAMS } from './use_order_page';
import styles from './order_filter_drawer.module.css';

export interface OrderFilterDrawerProps {
  readonly open: boolean;
  readonly groups: FilterGroups;
  readonly onClose: () => void;
  /** A tap on an option that changed the group's choice. */
  readonly onOptionTap: () => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** The confirm button's caption: "确定" and the count of orders the filter yields. */
function ConfirmCaption() {
  const count = useAppState('orderState').orderNum;
  return (
    <span className={styles.confirm}>
      <VekText text="确定" fontSize={sp(15)} fontColor={Colors.white} />
      <VekText text={totalCaption(count)} fontSize={sp(11)} fontColor={Colors.white} />
    </span>
  );
}

/**
 * The order pool's filter drawer from the right: the status, field and expected-place groups (one
 * choice each, applied at once), "重置" and "确定" with the count of orders the filter yields.
 */
export function OrderFilterDrawer({
  open,
  groups,
  onClose,
  onOptionTap,
  onReset,
  onConfirm,
}: OrderFilterDrawerProps) {
  return (
    <Popup
      visible={open}
      position="right"
      onMaskClick={onClose}
      bodyClassName={styles.drawer}
      getContainer={null}
    >
      <section className={styles.column} aria-label="筛选订单">
        <div className={styles.groups}>
          {FILTER_GROUPS.map(({ key, title }) => (
            <FilterWidget
              key={key}
              title={title}
              streamName={FILTER_GROUP_STREAMS[key]}
              data={groups[key]}
              choose={Choose.Single}
              margin={{ left: w(15), right: w(15), top: h(15) }}
              onTap={onOptionTap}
            />
          ))}
        </div>
        <div className={styles.buttons}>
          <div className={styles.button}>
            <TextLineButton text="重置" width="100%" height={h(40)} onTap={onReset} />
          </div>
          <div className={styles.button}>
            <TextBgButton child={<ConfirmCaption />} width="100%" height={h(40)} onTap={onConfirm} />
          </div>
        </div>
      </section>
    </Popup>
  );
}
