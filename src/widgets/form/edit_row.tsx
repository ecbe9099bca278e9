import { FormEdit, type FormValidator } from '@/widgets/form_edit';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { RowLabel } from './row_label';
import styles from './edit_row.module.css';

/** A typed row of a request form: the label above the field, its rule checked when the form validates. */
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
