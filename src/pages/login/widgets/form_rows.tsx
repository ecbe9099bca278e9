import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w, type EdgeInsets } from '@/widgets/edge_insets';
import { FormEdit, type FormEditProps } from '@/widgets/form_edit';
import { IconRight } from '@/widgets/icon_right';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './form_rows.module.css';

const ROW_MARGIN: EdgeInsets = { bottom: h(10) };

/** The 24 w picture in front of a form row. */
export function RowIcon({ name }: { name: string }) {
  return <AssetIcon name={name} width={w(24)} />;
}

/** A typed row of the login area's forms, with its picture in front (10 h below unless given). */
export function EditText({ icon, margin = ROW_MARGIN, ...field }: FormEditProps & { icon: string }) {
  return <FormEdit prefix={<RowIcon name={icon} />} margin={margin} {...field} />;
}

/** A picked row: shows its choice and a chevron, cannot be typed into; a tap anywhere on it runs `onTap`. */
export function NoEditText({
  icon,
  hintText,
  controller,
  onTap,
  margin = ROW_MARGIN,
}: {
  icon: string;
  hintText: string;
  controller: TextEditingController;
  onTap: () => void;
  margin?: EdgeInsets;
}) {
  return (
    <SingleClick className={styles.picker} onTap={onTap}>
      <span className={styles.label}>{hintText}</span>
      <FormEdit
        controller={controller}
        prefix={<RowIcon name={icon} />}
        hintText={hintText}
        enabled={false}
        suffix={<IconRight />}
        margin={margin}
      />
    </SingleClick>
  );
}
