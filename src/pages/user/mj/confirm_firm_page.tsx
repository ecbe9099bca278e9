/*
 * Lays out the step in which a buyer enters a company name, and leaves the behaviour to
 * useConfirmFirmPage. The hook's controller and change handler go to the input row, its next
 * handler to the button, and its pick handler to each suggestion. The suggestion box is rendered
 * only while there are rows, so no empty labelled box stays behind.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { EditRow } from '@/widgets/form/edit_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { ItemCompanySuggestion } from './item_company_suggestion';
import { useConfirmFirmPage } from './use_confirm_firm_page';
import styles from './confirm_firm_page.module.css';

/** "单位名称": the buyer confirms the company to certify, with the directory's suggestions. */
export function ConfirmFirmPage() {
  // Called once here, so the field, the button and the suggestions all work on the same state.
  const confirm = useConfirmFirmPage();
  return (
    <BaseStatefulPage page={confirm.page} appBar={<MyAppBar title="单位名称" showBack />}>
      <div className={styles.page}>
        <h2 className={styles.heading}>确认单位名称</h2>
        <EditRow
          label="单位名称"
          required
          icon="icon_firm"
          hintText="输入单位名称"
          controller={confirm.controller}
          onChanged={confirm.onChanged}
        />
        <div className={styles.below}>
          <TextBgButton text="下一步" onTap={confirm.next} height={h(30)} margin={{ top: h(110) }} />
          {confirm.rows.length > 0 && (
            <div className={styles.suggestions} aria-label="单位名称推荐">
              {confirm.rows.map((row, index) => (
                // The directory may name two companies alike; their place tells them apart.
                <ItemCompanySuggestion key={index} row={row} onPick={confirm.pick} />
              ))}
            </div>
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
