import { Colors } from '@/constant/colors';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './item_found_answer.module.css';

/** One answer to "是否在平台找到合作机构?": its icon and word, coloured while chosen. */
export function ItemFoundAnswer({
  word,
  icon,
  chosen,
  color,
  fill,
  onTap,
}: {
  word: string;
  icon: string;
  chosen: boolean;
  /** The word's colour while chosen, and the fill behind it. */
  color: string;
  fill: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.answer}
      aria-pressed={chosen}
      style={{
        color: chosen ? color : Colors.answerIdle,
        background: chosen ? fill : Colors.answerIdleFill,
        borderColor: chosen ? color : Colors.answerIdleFill,
      }}
      onClick={onTap}
    >
      <AssetIcon name={icon} width={w(18)} color={chosen ? undefined : Colors.answerIdle} />
      <span>{word}</span>
    </button>
  );
}
