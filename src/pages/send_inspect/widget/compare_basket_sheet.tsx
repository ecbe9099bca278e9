/*
 * Draws the basket's contents and hands the user's actions back to it: cancelling and comparing
 * call the basket directly, while removal goes through a hook bound to one entry. No copy of the
 * entries is kept here, so the counter, the look of the compare button and the cards are worked
 * out from basket.entries on each render.
 */
import { useNotifier } from '@/foundation/change_notifier';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { h, sp, w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { counterText, FEWEST_COMPARED, useBasketRemove, type CompareBasket } from './compare_basket';
import { inspectImage } from './inspect_images';
import styles from './compare_basket_sheet.module.css';

/**
 * A component of its own because useBasketRemove is a hook: it may not be called inside the map
 * over the entries, whose number changes between renders.
 */
function BasketCard({ basket, entry }: { basket: CompareBasket; entry: FeatureTestServeModel }) {
  const remove = useBasketRemove(basket, entry);
  return (
    <li className={styles.card}>
      <div className={styles.top}>
        <div className={styles.frame}>
          <VekImage url={entry.tsImg} width="100%" height="100%" fit="cover" />
        </div>
        <button
          type="button"
          className={styles.delete}
          onClick={remove}
          aria-label={`移除${entry.tsTitle ?? ''}`}
        >
          <img src={inspectImage('basketDelete')} alt="" draggable={false} />
        </button>
      </div>
      <div style={{ marginTop: h(4) }}>
        <VekText text={entry.tsTitle} fontSize={sp(14)} fontColor="#000000" maxLines={2} lineHeight={1.5} />
      </div>
    </li>
  );
}

/**
 * The compare basket's sheet at the bottom of its page: the counter, "取消" and "去对比", and a card
 * per service with its delete mark. It does not block the page behind it, whose rows go on toggling.
 */
export function CompareBasketSheet({ basket }: { basket: CompareBasket }) {
  // The entries live in the basket and not in React state, so the sheet relies on this
  // subscription to redraw when they change.
  useNotifier(basket);
  const size = basket.entries.length;
  // Three parts, so that the middle one alone gets the number's style. The size also sets the look
  // of the compare button, which is never disabled: below FEWEST_COMPARED a tap still reaches
  // goCompare.
  const [before, number, after] = counterText(size);
  return (
    <section className={styles.sheet} aria-label="对比栏">
      <div className={styles.bar}>
        <p className={styles.counter} role="status">
          {before}
          <span className={styles.number}>{number}</span>
          {after}
        </p>
        <button type="button" className={styles.cancel} onClick={() => basket.closeSheet()}>
          取消
        </button>
        <button
          type="button"
          className={[styles.compare, size >= FEWEST_COMPARED ? styles.ready : ''].join(' ')}
          onClick={() => basket.goCompare()}
        >
          去对比
        </button>
      </div>
      {size > 0 && (
        <ul className={styles.cards} style={{ height: w(142) }}>
          {basket.entries.map((entry) => (
            <BasketCard key={entry.id ?? ''} basket={basket} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}
