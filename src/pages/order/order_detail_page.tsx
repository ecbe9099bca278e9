/*
 * Draws one order from what useOrderDetailPage hands out: the detail, the enabled and busy flags,
 * and the handlers for pressing, explaining and sharing. The order card and the action area get
 * these as props and keep no state of their own. The firms that took the order and the recommended
 * orders travel apart from the detail, through two named streams that the ticker and the
 * recommendation card read themselves. A tap goes up to the hook, and its outcome comes back as a
 * new detail or new stream values.
 */
import { useCallback } from 'react';
import { Colors } from '@/constant/colors';
import type { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ContactPerson } from '@/widgets/contact_person';
import { h, sp, w } from '@/widgets/edge_insets';
import { ItemOrder2 } from '@/widgets/item/item_order2';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { NameHead } from '@/widgets/name_head';
import { ScrollMsg } from '@/widgets/scroll_msg';
import { SplitLine } from '@/widgets/split_line';
import { TextBgButton } from '@/widgets/text_bg_button';
import { VekImage } from '@/widgets/vek_image';
import { ButtonStatus, grabLine } from './order_detail_rules';
import { orderRowKey } from './order_list_page';
import { GRAB_FIRMS_STREAM, RECOMMEND_STREAM, useOrderDetailPage } from './use_order_detail_page';
import styles from './order_detail_page.module.css';

/** One labelled line of the order card: the label takes a quarter of the width. */
function ContentItem({ label, value }: { label: string; value?: string }) {
  // The label is drawn even when the value is undefined, so the lines are already laid out while
  // the order is still loading.
  return (
    <div className={styles.item}>
      <span className={styles.label}>
        <VekText text={label} fontSize={sp(13)} fontColor={Colors.textHint} />
      </span>
      <span className={styles.value}>
        <VekText text={value} fontSize={sp(13)} fontColor={Colors.textMain} />
      </span>
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <VekText text={text} fontSize={sp(15)} fontWeight={600} fontColor={Colors.textMain} />
    </div>
  );
}

/** The order: the buyer with the state, the sample, and what the buyer asks for. */
function OrderCard({ detail }: { detail: OrderDetailRes | undefined }) {
  // While the order can still be grabbed (status 2), the contact's name is replaced by an empty
  // text and its gap by 0, so no hole is left before the phone. In any other state, a missing
  // detail included, the name is passed on and an undefined gap leaves the spacing to
  // ContactPerson.
  const grabbing = detail?.btnStatus === ButtonStatus.grab;
  // The reads go through "detail?.", so the card can be drawn before the order arrives and fills
  // in on a later draw.
  return (
    <section className={styles.card} aria-label="订单信息">
      <div className={styles.head}>
        <NameHead text={detail?.firstName} />
        <div className={styles.headText}>
          <div className={styles.companyLine}>
            <VekText
              className={styles.company}
              text={detail?.companyName}
              fontSize={sp(15)}
              fontWeight={600}
              fontColor={Colors.textMain}
              maxLines={1}
            />
            <VekText text={detail?.helpStatus} fontSize={sp(13)} fontColor={Colors.red} maxLines={1} />
          </div>
          <ContactPerson
            name={grabbing ? '' : detail?.testName}
            phone={detail?.testPhone}
            nameGap={grabbing ? 0 : undefined}
          />
        </div>
      </div>
      <SplitLine margin={{ top: h(12), bottom: h(12) }} />
      <SectionTitle text="送检样品" />
      <ContentItem label="样品名称:" value={detail?.sampleName} />
      <ContentItem label="所属分类:" value={detail?.categoryName} />
      <ContentItem label="样品所在地:" value={detail?.locationAddress} />
      <SplitLine margin={{ top: h(12), bottom: h(12) }} />
      <SectionTitle text="送检要求" />
      <ContentItem label="详细描述:" value={detail?.content} />
      <ContentItem label="期望检测地:" value={detail?.exceptAddress} />
      <ContentItem label="检测预算:" value={detail?.price} />
      <ContentItem label="资质要求:" value={detail?.qualificationContent} />
    </section>
  );
}

/** The firms that took the order, one line at a time; nothing while none has. */
function GrabTicker() {
  // The empty list stands in while the stream has no firms yet, and the ticker then draws nothing.
  const firms = useStreamValue(GRAB_FIRMS_STREAM, []);
  // The same builder while the list stays, so the ticker runs on when the page draws again.
  const line = useCallback(
    (index: number) => {
      // An index past the end of the list gives undefined; it must end as null here, because
      // grabLine reads the firm's fields without a check.
      const firm = firms[index];
      // With showTime "10:20" and companyName "A" the line reads "10:20  A 已抢单"; a missing field
      // becomes an empty text, not the word "undefined".
      return firm === undefined ? null : (
        <div className={styles.tickerLine}>
          <VekText text={grabLine(firm)} fontSize={sp(12)} fontColor={Colors.textSecondary} maxLines={1} />
        </div>
      );
    },
    [firms],
  );
  // This return must stay below useStreamValue and useCallback: React needs the same hooks in the
  // same order on each draw, also when the list goes from empty to filled.
  if (firms.length === 0) return null;
  return (
    <div className={styles.ticker} data-testid="grab-ticker">
      <ScrollMsg itemCount={firms.length} itemBuilder={line} />
    </div>
  );
}

/** The action button with its notice badge and its help picture. */
function ActionArea({
  detail,
  enabled,
  onPress,
  onExplain,
}: {
  /**
   * Decides the badge as well as the caption: infoIsBlagExtendUserCode 1 shows the notice, and it
   * is the same value for which actionEnabled answers false, so the badge goes with a button that
   * is off.
   */
  detail: OrderDetailRes | undefined;
  enabled: boolean;
  onPress: () => void;
  onExplain: () => void;
}) {
  // A missing picture and an empty address are treated alike: without a picture there is no help
  // button, and so no way to reach onExplain.
  const picture = detail?.imgUrl ?? '';
  return (
    <div className={styles.action}>
      <TextBgButton text={detail?.btnType} enabled={enabled} height={h(44)} width="100%" onTap={onPress} />
      {detail?.infoIsBlagExtendUserCode === 1 && (
        <span className={styles.badge}>
          <VekText
            text={detail.infoIsBlagExtendUserContent}
            fontSize={sp(10)}
            fontColor={Colors.white}
            maxLines={1}
          />
        </span>
      )}
      {picture !== '' && (
        <button type="button" className={styles.help} aria-label="抢单说明" onClick={onExplain}>
          <VekImage url={picture} width={w(24)} height={w(24)} />
        </button>
      )}
    </div>
  );
}

/** Orders like this one, or "暂无数据~". */
function RecommendCard() {
  // With the empty list as the starting value, "暂无数据~" also shows until the recommendations
  // arrive.
  const orders = useStreamValue(RECOMMEND_STREAM, []);
  // The dividing line is drawn above each row but the first, so three orders get two lines and
  // none hangs at either end.
  return (
    <section className={styles.recommend} aria-label="推荐抢单列表">
      <div className={styles.recommendTitle}>
        <VekText text="推荐抢单列表" fontSize={sp(15)} fontWeight={600} fontColor={Colors.textMain} />
      </div>
      {orders.length === 0 ? (
        <div className={styles.none}>
          <VekText text="暂无数据~" fontSize={sp(13)} fontColor={Colors.textHint} />
        </div>
      ) : (
        orders.map((order, index) => (
          <div key={orderRowKey(order, index)}>
            {index > 0 && <SplitLine />}
            <ItemOrder2 data={order} />
          </div>
        ))
      )}
    </section>
  );
}

/**
 * "订单详情": one order with the action the server offers on it (call, grab, feedback), the firms
 * that took it, and orders like it. The app bar shares the order.
 */
export function OrderDetailPage({ md5Id, id, type }: { md5Id: string; id: number; type: number }) {
  const order = useOrderDetailPage({ md5Id, id, type });
  // The button needs both flags: "enabled" tells whether the order offers the action, "busy"
  // whether one is still running. During a grab, enabled true and busy true give false, which
  // keeps a second tap from sending another request.
  return (
    <BaseStatefulPage page={order.page} appBar={<MyAppBar title="订单详情" showBack onShare={order.share} />}>
      <div className={styles.scroll}>
        <OrderCard detail={order.detail} />
        <GrabTicker />
        <ActionArea
          detail={order.detail}
          enabled={order.enabled && !order.busy}
          onPress={order.press}
          onExplain={order.explain}
        />
        <RecommendCard />
        <p className={styles.end}> 没有更多内容了...</p>
      </div>
    </BaseStatefulPage>
  );
}
