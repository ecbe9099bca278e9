import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { EditRow } from '@/widgets/form/edit_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ItemCompanySuggestion } from './item_company_suggestion';
import { useMjFirmListPage } from './use_mj_firm_list_page';
import styles from './mj_firm_list_page.module.css';

/** "公司名称": the buyer picks a company from the directory, or types one; the page closes with the name. */
export function MjFirmListPage() {
  const picker = useMjFirmListPage();
  return (
    <BaseStatefulPage page={picker.page} appBar={<MyAppBar title="公司名称" showBack />}>
      <div className={styles.page}>
        <div className={styles.field}>
          <EditRow
            label="企业名称"
            required={false}
            icon="icon_firm"
            hintText="输入公司名称"
            controller={picker.controller}
            onChanged={picker.onChanged}
            textInputAction="go"
            onSubmitted={picker.submit}
          />
        </div>
        <div className={styles.list}>
          {picker.rows.map((row, index) => (
            // The directory may name two companies alike; their place tells them apart.
            <ItemCompanySuggestion key={index} row={row} onPick={picker.pick} />
          ))}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
