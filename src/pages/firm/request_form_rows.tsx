import type { ReactNode } from 'react';
import { FormEdit, type FormValidator } from '@/widgets/form_edit';
import { IconRight } from '@/widgets/icon_right';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './request_form_rows.module.css';

/** A row's label in semi-bold, with the red mark of a required field. */
export function RowLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <div className={styles.label}>
      {label}
      {required && <span className={styles.star}>*</span>}
    </div>
  );
}

/** A typed row: the label above the field, its rule checked when the form validates. */
export function EditRow({
  label,
  required,
  hintText,
  controller,
  validator,
}: {
  label: string;
  required: boolean;
  hintText: string;
  controller: TextEditingController;
  validator?: FormValidator;
}) {
  return (
    <div className={styles.row}>
      <RowLabel label={label} required={required} />
      <FormEdit controller={controller} hintText={hintText} validator={validator} />
    </div>
  );
}

/** A picked row: it cannot be typed into; a tap anywhere on it opens its picker. */
export function PickRow({
  label,
  required,
  hintText,
  controller,
  onTap,
  suffix,
}: {
  label: string;
  required: boolean;
  hintText: string;
  controller: TextEditingController;
  onTap: () => void;
  suffix?: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${styles.row} ${styles.tappable}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <RowLabel label={label} required={required} />
      <FormEdit
        controller={controller}
        hintText={hintText}
        enabled={false}
        suffix={suffix ?? <IconRight />}
      />
    </div>
  );
}
