/*
 * Draws the introduction as server-supplied HTML, followed by one entry for each contact, all from
 * the state of a single hook.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { SectionTitle } from './firm_tab_titles';
import { ItemFirmContact } from './item/item_firm_contact';
import { useFirmIntroductionPage } from './use_firm_introduction_page';
import styles from './firm_introduction_page.module.css';

/** "简介": the firm's introduction and its contact people. */
export function FirmIntroductionPage({ firmId }: { firmId: string }) {
  // The showPhone flag belongs to the whole page: it is handed to each contact unchanged, so the
  // phone lines appear or vanish together.
  const introduction = useFirmIntroductionPage(firmId);
  return (
    <BaseStatefulPage page={introduction.page}>
      <div className={styles.page}>
        <SectionTitle title="关于我们" />
        <ServerHtmlView html={introduction.summary} profile="rich" className={styles.summary} />
        <SectionTitle title="联系我们" />
        <div className={styles.contacts}>
          {introduction.contacts.map((contact, index) => (
            <ItemFirmContact
              key={contact.companyId ?? index}
              contact={contact}
              showPhone={introduction.showPhone}
            />
          ))}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
