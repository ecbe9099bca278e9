import { usePageClose } from '@/routes/use_page_close';
import styles from './bottom_single.module.css';

/**
 * A sheet with one row per option and "取消". A tap on a row closes the sheet and then reports the
 * row's index; "取消" closes it without a choice.
 */
export function BottomSingle({
  options,
  onSelect,
}: {
  options: readonly string[];
  onSelect: (index: number) => void;
}) {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.sheet}>
      <div className={styles.options}>
        {options.map((option, index) => (
          <button
            // Options are plain texts that may repeat; their place is what identifies them.
            key={index}
            type="button"
            className={styles.option}
            onClick={() => {
              close();
              onSelect(index);
            }}
          >
            {option}
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
