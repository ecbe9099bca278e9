import { useRef, useState } from 'react';
import type { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/routes/page_route';
import { Routes } from '@/routes/routes';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { firmFieldText } from './bind_firm_page';
import { LoginNavigation } from './login_navigation';
import { useSingleTap } from './use_single_tap';
import { EditText } from './widgets/form_rows';
import styles from './firm_list_page.module.css';

export const FIRM_LIST_STREAM = 'searchFirmList';
const NO_FIRMS: LoginFirmRes[] = [];

/** One firm of the search: "name(id)" over a hair line. */
function ItemLoginFirm({ firm, onTap }: { firm: LoginFirmRes; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.name}>{firmFieldText(firm)}</span>
      <span className={styles.line} />
    </button>
  );
}

/**
 * The firm search of the bind form: every change of the text searches the firms by name; a tap on
 * a firm closes the page with it. Only the answer to the latest text is shown.
 */
export function FirmListPage() {
  const { entryId } = usePageRoute();
  const page = useBaseStatefulPage();
  const [model] = useState(() => new LoginModel(page.host));
  const [controller] = useState(() => new TextEditingController());
  const [searched, setSearched] = useState(false);
  const firms = useStreamValue<LoginFirmRes[]>(FIRM_LIST_STREAM, NO_FIRMS);
  const stream = usePageStream<LoginFirmRes[]>(FIRM_LIST_STREAM);
  /** The number of the latest search; answers to earlier ones are dropped. */
  const latest = useRef(0);
  const singleTap = useSingleTap();

  const search = (text: string) => {
    setSearched(true);
    latest.current += 1;
    const mine = latest.current;
    const publish = (list: LoginFirmRes[]) => {
      if (page.isAlive() && mine === latest.current) stream.changeData(list);
    };
    void model.loadFirmList(text, () => publish([]), publish);
  };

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
                onTap={() => LoginNavigation.close(entryId, firm)}
              />
            ))}
          </div>
          {searched && firms.length === 0 && (
            <div className={styles.notFound}>
              <p className={styles.notFoundText}>该机构还未注册，请前往注册</p>
              <button
                type="button"
                className={styles.register}
                onClick={() => singleTap(() => Routes.navigateTo('/register_firm', { clearStack: true }))}
              >
                立即注册
              </button>
            </div>
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
