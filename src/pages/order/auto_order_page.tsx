/*
 * Draws the automatic-grab settings from what `useAutoOrderPage` returns and keeps no state of its
 * own. The switch is controlled: a tap goes to `switchTo`, and the switch shows on or off as
 * `auto.on` says, so a question or a refused request can leave it or put it back. While it is on,
 * the card lists the groups of options, and its two buttons hand over to the hook's `reset` and
 * `confirm`.
 */
import { Switch } from 'antd-mobile';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h, sp } from '@/widgets/edge_insets';
import { FilterWidget } from '@/widgets/filter_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { TextBgButton } from '@/widgets/text_bg_button';
import { TextLineButton } from '@/widgets/text_line_button';
import { AUTO_GROUPS } from './auto_order_rules';
import { AUTO_GROUP_STREAMS, useAutoOrderPage } from './use_auto_order_page';
import styles from './auto_order_page.module.css';

/**
 * "自动抢单": what automatic grabbing does, its switch, and while it is on the kinds of order the
 * server may grab for the firm, with "重置" and "确定".
 */
export function AutoOrderPage() {
  // A group's title and choice rule, its stream name and its options are joined by `group.key`, so
  // a new entry in `AUTO_GROUPS` also needs one in `AUTO_GROUP_STREAMS` and in `auto.groups`.
  // Switching off unmounts the whole card with its filter widgets; the option lists belong to the
  // hook and are passed in again when the card returns.
  const auto = useAutoOrderPage();
  return (
    <BaseStatefulPage page={auto.page} appBar={<MyAppBar title="自动抢单" showBack />}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <VekText text="自动抢单说明" fontSize={sp(15)} fontWeight={600} fontColor={Colors.textMain} />
          <p className={styles.note}>
            选择您意向订单特征和类型，系统将根据您设置的条件自动为您抢单，速度快人一步，赶快开始设置吧！
          </p>
          <div className={styles.switchRow}>
            <VekText text="开启自动抢单" fontSize={sp(15)} fontColor={Colors.textMain} />
            <Switch
              checked={auto.on}
              onChange={auto.switchTo}
              aria-label="开启自动抢单"
              style={{ '--checked-color': Colors.primary }}
            />
          </div>
        </section>
        {auto.on && (
          <section className={styles.card} aria-label="选择您意向的订单特征和类型">
            <VekText
              text="选择您意向的订单特征和类型"
              fontSize={sp(15)}
              fontWeight={600}
              fontColor={Colors.textMain}
            />
            {AUTO_GROUPS.map((group) => (
              <FilterWidget
                key={group.key}
                title={group.title}
                streamName={AUTO_GROUP_STREAMS[group.key]}
                data={auto.groups[group.key]}
                choose={group.choose}
                margin={{ top: h(12) }}
              />
            ))}
            <div className={styles.buttons}>
              <div className={styles.button}>
                <TextLineButton text="重置" width="100%" height={h(40)} onTap={auto.reset} />
              </div>
              <div className={styles.button}>
                <TextBgButton text="确定" width="100%" height={h(40)} onTap={auto.confirm} />
              </div>
            </div>
          </section>
        )}
      </div>
    </BaseStatefulPage>
  );
}
