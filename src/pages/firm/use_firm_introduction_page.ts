import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import type { SubCompanyVoList } from '@/models/user_bean/res/firm_introduction_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { CallUtil } from '@/widgets/call_util';

/**
 * "简介": the firm's detail (the tab's load state) and its introduction with the contact people. A
 * contact's phone shows only for a firm with a direct line of its own, judged by the detail this tab
 * loads (hidden until it has arrived).
 */
export function useFirmIntroductionPage(firmId: string) {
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
  return { page, summary, contacts, showPhone: CallUtil.isDirectPhone(detail?.phone) };
}
