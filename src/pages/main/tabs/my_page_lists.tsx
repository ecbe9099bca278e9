/*
 * Draws the lower blocks of the my tab: the order card with its feedback count and message ticker,
 * and the service list. The count, the messages and the credits come from named streams, each read
 * in the component that shows it, while the customer-service data is passed in by the page. Taps
 * are built by small functions that return handlers; they navigate to a route, except for the
 * phone row, which launches a call.
 */
import { useCallback } from 'react';
import type { RoutePath } from '@/routes/route_table';
import { assetUrl } from '@/assets/asset_map';
import { Settings } from '@/constant/settings';
import { SingleClick } from '@/foundation/single_click';
import type { CustomerServiceRes } from '@/models/user_bean/res/customer_service_res';
import { Routes } from '@/routes/routes';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { MyCard } from '@/widgets/my_card';
import { MyListTitle } from '@/widgets/my_list_title';
import { ScrollMsg } from '@/widgets/scroll_msg';
import {
  INITIAL_FEED_BACK_ORDER_NUM,
  INITIAL_NEW_MSG,
  INITIAL_USER_RANK,
  STREAM_FEED_BACK_ORDER_NUM,
  STREAM_MY_NEW_MSG,
  STREAM_USER_RANK,
} from './my_page_streams';
import { creditsText } from './sign_in_texts';
import styles from './my_page_lists.module.css';

/**
 * Returns a handler, so calling it during render navigates nowhere. openOrders(1) passes { params:
 * { index: 1 } }, while openOrders() passes no index. Comparing with undefined keeps 0 usable as
 * an index.
 */
const openOrders = (index?: number) => () =>
  void Routes.navigateTo('/my_order', index === undefined ? {} : { params: { index } });

/**
 * Subscribes on its own, so a new count need not redraw the whole order card. A count of 17 shows
 * "17"; 0, which is also the initial value, shows nothing.
 */
function FeedBackBadge() {
  const count = useStreamValue(STREAM_FEED_BACK_ORDER_NUM, INITIAL_FEED_BACK_ORDER_NUM);
  if (count === 0) return null;
  return (
    <span className={styles.badge} data-testid="feedback-badge">
      {count}
    </span>
  );
}

/**
 * The index does two jobs: it goes to the order page, and the value 1 also puts the feedback badge
 * on the icon. Renumbering the cells would therefore move the badge.
 */
function OrderCell({ icon, label, index }: { icon: string; label: string; index?: number }) {
  return (
    <SingleClick className={styles.cell} onTap={openOrders(index)}>
      <span className={styles.cellIcon}>
        <AssetIcon name={icon} width={w(28)} height={w(28)} />
        {index === 1 && <FeedBackBadge />}
      </span>
      <span className={styles.cellLabel}>{label}</span>
    </SingleClick>
  );
}

/** The newest messages, one line at a time; a tap opens the messages. */
function NewMessages() {
  const messages = useStreamValue(STREAM_MY_NEW_MSG, INITIAL_NEW_MSG);
  const rows = messages.rows;
  // Memoised on rows, so ScrollMsg gets a new builder only when the messages change. The hook has
  // to stay above the early return below, because React needs the same hooks to run on every
  // render.
  const line = useCallback(
    (index: number) => {
      // An index outside the rows gives a line with empty texts instead of throwing.
      const row = rows?.[index];
      return (
        <SingleClick className={styles.message} onTap={() => void Routes.navigateTo('/push_message')}>
          <span className={styles.messageText}>{row?.noticeContent ?? ''}</span>
          <span className={styles.messageTime}>{row?.addTimeDesc ?? ''}</span>
        </SingleClick>
      );
    },
    [rows],
  );
  // Missing and empty rows both remove the block, so ScrollMsg is never given an itemCount of 0.
  if (rows === undefined || rows.length === 0) return null;
  return (
    <div className={styles.news}>
      <img
        className={styles.newsPicture}
        src={assetUrl('icon_new_message')}
        alt="最新消息"
        draggable={false}
      />
      <ScrollMsg itemCount={rows.length} itemBuilder={line} height={h(28)} />
    </div>
  );
}

/** "我的订单": the three order lists, the count awaiting feedback and the newest messages. */
export function MyOrderCard() {
  // "查看全部" and the "全部" cell both navigate without an index, so they open the order page in the
  // same way.
  return (
    <MyCard>
      <div className={styles.titleRow}>
        <span className={styles.title}>我的订单</span>
        <SingleClick className={styles.more} onTap={openOrders()}>
          查看全部
        </SingleClick>
      </div>
      <div className={styles.divider} />
      <div className={styles.cells}>
        <OrderCell icon="icon_my_order_all" label="全部" />
        <OrderCell icon="icon_my_order_feedback" label="待反馈" index={1} />
        <OrderCell icon="icon_my_order_done" label="已完成" index={2} />
      </div>
      <NewMessages />
    </MyCard>
  );
}

interface ServiceRow {
  /**
   * Also serves as the React key of the row, so titles must be unique within the list.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * Text shown beside the title; rows without it pass undefined on.
   */
  readonly value?: string;
  /** A chevron ends the row (all but the phone line). */
  readonly arrow: boolean;
  readonly onTap: () => void;
}

/**
 * The RoutePath type makes an unknown path a compile error. Like openOrders, it returns a handler,
 * so building the rows does not navigate.
 */
const open = (path: RoutePath) => () => void Routes.navigateTo(path);

/** Credits, help, settings, the identity switch and the customer-service line. */
export function MyServiceList({ customerService }: { customerService: CustomerServiceRes | undefined }) {
  const rank = useStreamValue(STREAM_USER_RANK, INITIAL_USER_RANK);
  // Without customer-service data, the row both shows and dials the number from Settings. With it,
  // value is what gets dialled, while text is what the row displays.
  const phone = customerService?.value ?? Settings.customerServicePhone;
  // Built anew on each render, so the credits text and the phone handler follow the latest rank
  // and customer-service data. The array order is the order on screen.
  const rows: readonly ServiceRow[] = [
    {
      title: '积分',
      icon: 'icon_my_rank',
      value: creditsText(rank.infoCredits, rank.userCredits),
      arrow: true,
      onTap: open('/my_rank'),
    },
    { title: '反馈与帮助', icon: 'icon_my_help', arrow: true, onTap: open('/feed_back') },
    { title: '设置', icon: 'icon_my_setting', arrow: true, onTap: open('/setting') },
    {
      title: '切换身份',
      icon: 'icon_my_switch',
      value: '我是检测企业',
      arrow: true,
      onTap: open('/user_type'),
    },
    {
      title: '客服',
      icon: 'icon_my_service',
      value: customerService?.text ?? Settings.customerServicePhone,
      arrow: false,
      // Dials phone rather than the displayed text, which may be wording instead of a number.
      onTap: () => void LaunchUrlUtil.call(phone),
    },
  ];
  return (
    <MyCard padding={{ left: w(7.5), right: w(7.5), top: h(4), bottom: h(4) }}>
      <div className={styles.rows}>
        {rows.map((row) => (
          <MyListTitle
            key={row.title}
            title={row.title}
            leading={<AssetIcon name={row.icon} width={w(20)} height={w(20)} />}
            value={row.value}
            clickable
            showArrow={row.arrow}
            onTap={row.onTap}
          />
        ))}
      </div>
    </MyCard>
  );
}
