import type { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { MyAppBar } from '@/widgets/my_app_bar';
import { firmFieldText } from './firm_field_text';
import { useFirmListPage } from './use_firm_list_page';
import { EditText } from './widgets/form_rows';
import styles from './firm_list_page.module.css';

/** One firm of the search: "name(id)" over a hair line. */
function ItemLoginFirm({ firm, onTap }: { firm: LoginFirmRes; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.name}>{firmFieldText(firm)}</span>
      <span className={styles.line} />
    </button>
  );
}

/** The firm search of the bind form: the search field and the firms found. */
export function FirmListPage() {
  const { page, controller, firms, notFound, search, pick, register } = useFirmListPage();
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="机构名称" showBack />}>
      <div className={styles.page}>
        <EditText icon="icon_firm" controller={controller} hintText="输入公司名称" onChanged={search} />
        <div className={styles.results}>
          <div className={styles.list} role="list" aria-label="机构">
            {firms.map((firm, index) => (
              <ItemLoginFirm
                // Ids are unique among hits; the place breaks ties for a firm sent twice.
                key={`${firm.infoid ?? ''}-${index}`}
                firm={firm}
                onTap={() => pick(firm)}
              />
            ))}
          </div>
          {notFound && (
            <div className={styles.notFound}>
              <p className={styles.notFoundText}>该机构还未注册，请前往注册</p>
              <button type="button" className={styles.register} onClick={register}>
                立即注册
              </button>
            </div>
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
