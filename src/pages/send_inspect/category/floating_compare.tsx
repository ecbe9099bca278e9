/*
 * Draws an image button whose distance from the right edge is the offset of the caller's logo
 * state, in units of --w; a tap goes straight to the caller.
 */
import { useNotifier } from '@/foundation/change_notifier';
import type { LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { inspectImage } from '../widget/inspect_images';
import styles from './floating_compare.module.css';

/** The floating compare button at the page's right edge, slid out while something scrolls. */
export function FloatingCompare({ logoState, onTap }: { logoState: LogoStateCalculate; onTap: () => void }) {
  // The offset is read during render, so the button has to follow the state's changes.
  useNotifier(logoState);
  return (
    <button
      type="button"
      className={styles.floating}
      style={{ right: `calc(${logoState.offset} * var(--w))` }}
      onClick={onTap}
      aria-label="服务对比"
    >
      <img className={styles.image} src={inspectImage('floatCompare')} alt="" draggable={false} />
    </button>
  );
}
