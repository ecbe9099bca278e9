import type { ReactNode } from 'react';
import { FormEdit, type FormValidator } from '@/widgets/form_edit';
import { IconRight } from '@/widgets/icon_right';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { RowIcon } from './row_icon';
import { RowLabel } from './row_label';
import styles from './pick_row.module.css';

/**
 * A picked row of a request form: it cannot be typed into; a tap anywhere on it (or Enter or the
 * space bar) opens its picker. The chevron stands at its end unless a `suffix` is given; with `icon`
 * the form's grey picture stands in front of the field. A `validator` checks the picked text when the
 * form validates.
 */
export function PickRow({
  label,
  required,
  hintText,
  controller,
  onTap,
  suffix,
  icon,
  validator,
}: {
  label: string;
  required: boolean;
  hintText: string;
  controller: TextEditingController;
  onTap: () => void;
  suffix?: ReactNode;
  icon?: string;
  validator?: FormValidator;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.row}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <RowLabel label={label} required={required} />
      <FormEdit
        controller={controller}
        hintText={hintText}
        prefix={icon === undefined ? undefined : <RowIcon name={icon} />}
        enabled={false}
        suffix={suffix ?? <IconRight />}
        validator={validator}
      />
    </div>
  );
}
