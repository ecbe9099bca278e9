import { FormEdit, type FormEditProps } from '@/widgets/form_edit';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { RowIcon } from './row_icon';
import { RowLabel } from './row_label';
import styles from './edit_row.module.css';

/**
 * A typed row of a request form: the label above the field, its rule checked when the form validates.
 * With `icon` the field has the form's grey picture in front; the rest are the field's own settings
 * (its keyboard, its action key, read-only with `enabled` off).
 */
export function EditRow({
  label,
  required,
  hintText,
  controller,
  icon,
  ...field
}: {
  label: string;
  required: boolean;
  hintText: string;
  controller: TextEditingController;
  icon?: string;
} & Omit<FormEditProps, 'controller' | 'hintText' | 'prefix'>) {
  return (
    <div className={styles.row}>
      <RowLabel label={label} required={required} />
      <FormEdit
        controller={controller}
        hintText={hintText}
        prefix={icon === undefined ? undefined : <RowIcon name={icon} />}
        {...field}
      />
    </div>
  );
}
