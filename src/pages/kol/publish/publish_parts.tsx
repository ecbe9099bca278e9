import { AppstoreOutline, CloseCircleFill } from 'antd-mobile-icons';
import type { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { charactersLeft } from './publish_rules';
import styles from './publish_parts.module.css';

/** "还可输入 N 字": what is left of the text's limit (below zero for a longer stored text). */
export function TextCounter({ text, limit, dark = false }: { text: string; limit: number; dark?: boolean }) {
  return (
    <div className={[styles.counter, dark ? styles.counterDark : ''].join(' ')}>
      还可输入<span className={styles.left}>{charactersLeft(text, limit)}</span>字
    </div>
  );
}

/**
 * The field chip: "选择领域" until a field is chosen, then the field's name with a cancel icon.
 * The picture page names the third level, the video page the second.
 */
export function FieldChip({
  field,
  level,
  dark = false,
  onChoose,
  onClear,
}: {
  field: NewsKOlSelectedMenuValueBean | undefined;
  level: 'two' | 'three';
  dark?: boolean;
  onChoose: () => void;
  onClear: () => void;
}) {
  const name = field === undefined ? undefined : ((level === 'two' ? field.twoDesc : field.threeDesc) ?? '');
  return (
    <div className={[styles.chip, dark ? styles.chipDark : ''].join(' ')}>
      <button type="button" className={styles.chipText} onClick={onChoose}>
        {name === undefined && <AppstoreOutline className={styles.chipIcon} />}
        <span className={styles.chipName}>{name ?? '选择领域'}</span>
      </button>
      {name !== undefined && (
        <button type="button" className={styles.chipClear} aria-label="取消领域" onClick={onClear}>
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}
