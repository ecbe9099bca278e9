import { RightOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/foundation/change_notifier';
import { RowLabel } from '@/widgets/form/row_label';
import { NO_SELECTION, type TextEditingController } from '@/widgets/text_editing_controller';
import styles from './send_check_rows.module.css';

/** The hints of the typed rows; any other typed row asks "请输入". */
const HINTS: Readonly<Record<string, string>> = {
  样品名: '请输入样品名称',
  详细描述: '请输入检测项、检测标准',
  单位名称: '请输入单位名称',
  姓名: '请输入姓名',
};

/** A typed row of the send-check form: the label with its mark, the text right-aligned, no border. */
export function SendCheckEditItem({
  label,
  controller,
}: {
  label: string;
  controller: TextEditingController;
}) {
  useNotifier(controller);
  return (
    <label className={styles.row}>
      <RowLabel label={label} required />
      <input
        className={styles.input}
        value={controller.text}
        placeholder={HINTS[label] ?? '请输入'}
        aria-label={label}
        onChange={(event) => controller.setValue(event.target.value, NO_SELECTION)}
      />
    </label>
  );
}

/** A picked row: it cannot be typed into; a tap anywhere on it opens its picker. */
export function SendCheckSelectItem({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  onTap: () => void;
}) {
  useNotifier(controller);
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <RowLabel label={label} required />
      <span className={controller.text === '' ? styles.hint : styles.value}>
        {controller.text === '' ? '请选择' : controller.text}
      </span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}
