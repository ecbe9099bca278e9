import { Choose } from '@/constant/vek_enums';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { BottomList } from '@/widgets/form/bottom_list';
import { EditRow } from '@/widgets/form/edit_row';
import { PickRow } from '@/widgets/form/pick_row';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import type { useFirmCertificationPage, SingleCode } from './use_firm_certification_page';

type Form = ReturnType<typeof useFirmCertificationPage>;

/**
 * A picked row: in edit mode a tap opens its sheet, in view mode it only shows what was chosen.
 * `code` names the code a single choice sets; without it the sheet takes several.
 */
export function ChoiceRow({
  form,
  label,
  icon,
  hintText,
  title,
  controller,
  options,
  code,
}: {
  form: Form;
  label: string;
  icon: string;
  hintText: string;
  title: string;
  controller: TextEditingController;
  options: FilterRes[];
  code?: SingleCode;
}) {
  if (!form.editing)
    return (
      <EditRow
        label={label}
        required={false}
        icon={icon}
        hintText=""
        controller={controller}
        enabled={false}
      />
    );
  const sheet =
    code === undefined ? (
      <BottomList
        title={title}
        controller={controller}
        optionsList={options}
        choose={Choose.multi}
        multiCallBack={form.pickedFields}
      />
    ) : (
      <BottomList
        title={title}
        controller={controller}
        optionsList={options}
        callBack={form.pickedCode(code)}
      />
    );
  return (
    <PickRow
      label={label}
      required
      icon={icon}
      hintText={hintText}
      controller={controller}
      onTap={() => form.openSheet(sheet)}
    />
  );
}
