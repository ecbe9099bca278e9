/*
 * Draws the deal feedback form from the state that useOrderFeedBackPage holds. A tap on a deal
 * button goes to form.choose, and the new choice decides which section and whether the submit
 * button are drawn. The text controllers and the reasons also belong to the hook, so what was
 * typed outlives the section it was typed in. The submit therefore works on the hook's state and
 * not on the fields now visible.
 */
import { Choose } from '@/constant/choose';
import { argb, Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { ContentEdit } from '@/widgets/content_edit';
import { h, sp, w } from '@/widgets/edge_insets';
import { FilterWidget } from '@/widgets/filter_widget';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { TextBgButton } from '@/widgets/text_bg_button';
import { DealChoice } from './order_feed_rules';
import { REASONS_STREAM, useOrderFeedBackPage } from './use_order_feed_back_page';
import styles from './order_feed_back_page.module.css';

/** A section title of the form, in semi-bold. */
function Title({ text }: { text: string }) {
  return (
    <div className={styles.title}>
      <VekText text={text} fontSize={sp(15)} fontWeight={600} fontColor={Colors.textMain} />
    </div>
  );
}

/**
 * Serves as border and text colour and also inside color-mix, so it has to be a text that CSS
 * reads as a colour.
 */
const NO_DEAL_RED = argb(0xfffe2829);
const DEAL_GREEN = argb(0xffabcd03);

/** One of the two deal buttons: in its own colour with a faint fill while chosen, else grey. */
function YesOrNoButton({
  text,
  picture,
  color,
  chosen,
  onTap,
}: {
  text: string;
  /**
   * The same picture is drawn whether the button is chosen or not; the choice shows in border,
   * text and fill.
   */
  picture: string;
  /**
   * Takes effect while the button is chosen; otherwise the hint grey replaces it.
   */
  color: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const shown = chosen ? color : Colors.textHint;
  // Mixing 10% of the colour with transparent gives the faint fill, and aria-pressed tells screen
  // readers the choice that sighted users see by colour.
  return (
    <button
      type="button"
      className={styles.deal}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        borderColor: shown,
        background: chosen ? `color-mix(in srgb, ${color} 10%, transparent)` : 'transparent',
      }}
    >
      <AssetIcon name={picture} width={w(18)} height={w(18)} />
      <VekText text={text} fontSize={sp(14)} fontColor={shown} />
    </button>
  );
}

/**
 * "订单反馈": whether a taken order ended in a deal; a deal asks for the expected amount, no deal
 * for a reason and a few words. "提交" shows once the question is answered.
 */
export function OrderFeedBackPage({ hId }: { hId: string }) {
  // The id is handed over as the route's raw text: an unreadable one does not stop the form from
  // opening, and is reported on submit.
  const form = useOrderFeedBackPage(hId);
  // One value drives the form: none (0) shows the question alone, noDeal (1) adds the reasons and
  // deal (2) the amount, so the two sections are not drawn together.
  const { choice } = form;
  // Switching the answer removes a section but not its text: an amount of 900 typed for a deal is
  // still sent after a change to no deal. The amount goes out as typed, since the decimal keyboard
  // is a hint to the device and no check.
  return (
    <BaseStatefulPage page={form.page} appBar={<MyAppBar title="订单反馈" showBack />}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <Title text="此订单是否成交?" />
          <div className={styles.deals}>
            <YesOrNoButton
              text="未成交"
              picture="icon_feed_error"
              color={NO_DEAL_RED}
              chosen={choice === DealChoice.noDeal}
              onTap={() => form.choose(DealChoice.noDeal)}
            />
            <YesOrNoButton
              text="已成交"
              picture="icon_feed_right"
              color={DEAL_GREEN}
              chosen={choice === DealChoice.deal}
              onTap={() => form.choose(DealChoice.deal)}
            />
          </div>
        </section>
        {choice === DealChoice.deal && (
          <section className={styles.card}>
            <Title text="预计成交额" />
            <div className={styles.amount}>
              <div className={styles.amountField}>
                <FormEdit
                  controller={form.priceController}
                  hintText="输入金额，如 ：1200"
                  keyboardType="decimal"
                  textInputAction="done"
                />
              </div>
              <VekText text="元" fontSize={sp(14)} fontColor={Colors.textMain} />
            </div>
          </section>
        )}
        {choice === DealChoice.noDeal && (
          <section className={styles.card}>
            <Title text="未成交原因" />
            <FilterWidget title="" streamName={REASONS_STREAM} data={form.reasons} choose={Choose.Single} />
            <ContentEdit
              controller={form.reasonController}
              hintText="写下未成交原因，我们会努力做的更好！"
              maxLines={5}
              margin={{ top: h(10) }}
            />
          </section>
        )}
        {choice !== DealChoice.none && (
          <div className={styles.submit}>
            <TextBgButton text="提交" width="100%" height={h(44)} onTap={form.submit} />
          </div>
        )}
      </div>
    </BaseStatefulPage>
  );
}
