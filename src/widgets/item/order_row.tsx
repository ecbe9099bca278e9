import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { cssInsets, h, sp, w, type EdgeInsets } from '../edge_insets';
import { Label } from '../label';
import { MyCard } from '../my_card';
import { VekText } from '../my_text';
import { NameHead } from '../name_head';
import { VekImage } from '../vek_image';
import styles from './order_row.module.css';

/** The fields every order row shows at its top. */
export interface OrderLinesData {
  sampleName?: string;
  price?: string;
  testPhone?: string;
  showTime?: string;
  content?: string;
}

/** The fields of an order of the grab lists (the shared row of the live lists and the recommendations). */
export interface GrabOrderData extends OrderLinesData {
  firstName?: string;
  surplusGrabNum?: number;
  categoryName?: string;
  exceptAddress?: string;
  btnType?: string;
  imgUrl?: string;
  des?: string;
}

/** The caption of an order whose grabs are all used up. */
export const SOLD_OUT = '已抢完';

/** The sample and its price, the buyer's phone and the time, and one line of the request. */
export function OrderLines({ data }: { data: OrderLinesData }) {
  return (
    <>
      <div className={styles.line}>
        <VekText
          className={styles.grow}
          text={data.sampleName}
          fontSize={sp(16)}
          fontWeight={600}
          fontColor={Colors.textMain}
        />
        <VekText text={data.price} fontColor={Colors.red} />
      </div>
      <div className={styles.line} style={{ marginTop: h(10) }}>
        <VekText
          className={styles.grow}
          text={data.testPhone}
          fontSize={sp(13)}
          fontWeight={600}
          fontColor={Colors.textSecondary}
        />
        <VekText text={data.showTime} fontSize={sp(11)} fontColor={Colors.textHint} />
      </div>
      <div style={{ marginTop: h(8) }}>
        <VekText text={data.content} fontSize={sp(13)} fontColor={Colors.textSecondary} maxLines={1} />
      </div>
    </>
  );
}

/** The chips of the order's field and expected test place, 10 w apart. */
export function OrderChips({
  categoryName,
  exceptAddress,
}: {
  categoryName?: string;
  exceptAddress?: string;
}) {
  return (
    <div className={styles.chips}>
      <Label text={categoryName} />
      <Label text={exceptAddress} margin={{ left: w(10) }} />
    </div>
  );
}

/** The order's state: a pale fill once all grabs are used up, the purple gradient otherwise. */
function StateBadge({ text }: { text?: string }) {
  const soldOut = text === SOLD_OUT;
  return (
    <div
      className={styles.badge}
      data-sold-out={soldOut}
      style={{
        background: soldOut
          ? Colors.chipFillSelected
          : `linear-gradient(to right, ${Colors.primary}, ${Colors.badgeGradientEnd})`,
      }}
    >
      <VekText text={text} fontColor={Colors.white} maxLines={1} />
    </div>
  );
}

const GRAB_ROW_PADDING: EdgeInsets = { left: w(8), right: w(8), top: h(12), bottom: h(5) };

/**
 * An order of the grab lists: the initial in a round head beside the order's lines, the grabs left,
 * the chips and the state badge, and a small badge picture whose tap explains it. `framed` puts the
 * row on a raised card.
 */
export function GrabOrderRow({
  data,
  head,
  framed,
  onTap,
}: {
  data: GrabOrderData;
  head: string | undefined;
  framed: boolean;
  onTap: () => void;
}) {
  const imgUrl = data.imgUrl;
  const row = (
    <SingleClick className={styles.row} onTap={onTap}>
      <NameHead text={head} />
      <div className={styles.stack}>
        <div className={styles.column}>
          <OrderLines data={data} />
          <div style={{ marginTop: h(8) }}>
            <VekText
              text={`剩余${data.surplusGrabNum ?? 0}次抢单机会`}
              fontSize={sp(13)}
              fontColor={Colors.red}
              maxLines={1}
            />
          </div>
          <div className={styles.line} style={{ marginTop: h(8) }}>
            <OrderChips categoryName={data.categoryName} exceptAddress={data.exceptAddress} />
            <StateBadge text={data.btnType} />
          </div>
        </div>
        {imgUrl !== undefined && imgUrl !== '' && <BadgePicture url={imgUrl} explanation={data.des ?? ''} />}
      </div>
    </SingleClick>
  );
  return framed ? (
    <MyCard padding={GRAB_ROW_PADDING} listRow>
      {row}
    </MyCard>
  ) : (
    <Padded padding={GRAB_ROW_PADDING}>{row}</Padded>
  );
}

function Padded({ padding, children }: { padding: EdgeInsets; children: ReactNode }) {
  return <div style={{ padding: cssInsets(padding) }}>{children}</div>;
}

/** The small picture at the row's right edge; its tap explains it and does not open the order. */
function BadgePicture({ url, explanation }: { url: string; explanation: string }) {
  return (
    <div
      className={styles.badgePicture}
      role="button"
      tabIndex={0}
      aria-label={explanation}
      onClick={(event) => {
        event.stopPropagation();
        ToastUtil.showCenter(explanation);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.stopPropagation();
        ToastUtil.showCenter(explanation);
      }}
    >
      <VekImage url={url} width={w(28)} height={w(28)} />
    </div>
  );
}
