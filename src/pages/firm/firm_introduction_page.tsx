import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import type { SubCompanyVoList } from '@/models/user_bean/res/firm_introduction_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { CallUtil } from '@/utils/call_util';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { SectionTitle } from './firm_tab_titles';
import styles from './firm_introduction_page.module.css';

/**
 * "简介": the firm's introduction and its contact people. A contact's phone shows only for a firm with
 * a direct line of its own, judged by the detail this tab loads (hidden until it has arrived).
 */
export function FirmIntroductionPage({ firmId }: { firmId: string }) {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void model.loadFirmDetail(firmId, page.setError, (loaded) => page.setSuccess(() => setDetail(loaded)));
      void model.loadFirmIntroduction(
        firmId,
        () => undefined,
        (introduction) => {
          setSummary(introduction.summary ?? '');
          setContacts((old) => [...old, ...(introduction.subCompanyVoList ?? [])]);
        },
      );
    },
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [summary, setSummary] = useState('');
  const [detail, setDetail] = useState<FirmDetailRes | undefined>(undefined);
  const [contacts, setContacts] = useState<SubCompanyVoList[]>([]);
  const showPhone = CallUtil.isDirectPhone(detail?.phone);
  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <SectionTitle title="关于我们" />
        <ServerHtmlView html={summary} profile="rich" className={styles.summary} />
        <SectionTitle title="联系我们" />
        <div className={styles.contacts}>
          {contacts.map((contact, index) => (
            <div key={contact.companyId ?? index} className={styles.person}>
              <div>联系人：{contact.userName ?? ''}</div>
              {showPhone && <div>联系电话：{contact.phone ?? ''}</div>}
              <div>地址：{contact.address ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
