import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { FirmModel } from '@/models/request_models/firm_model';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { useCompanySearch } from './use_company_search';
import { ADD_COMPANY_QUESTION } from './use_mj_firm_list_page';

/** The company the buyer's stored basic information names. */
interface StoredCompany {
  name: string;
  id: string;
}

/**
 * The first step of the company certification: the buyer confirms the stored company name or names
 * another (with the directory's suggestions); "下一步" resolves the name to the company's id, asking
 * before a company the directory does not hold is added, and opens the certification form. The
 * please-wait dialog of the lookup closes on every way out of it.
 */
export function useConfirmFirmPage() {
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void models.user.getPerfectUserBaseInfo(
        () => undefined,
        (info) => {
          const name = info.companyName ?? '';
          controller.text = name;
          setStored({ name, id: info.companyId ?? '' });
        },
      ),
  });
  const [models] = useState(() => ({ user: new UserModel(page.host), firm: new FirmModel(page.host) }));
  const [controller] = useState(() => new TextEditingController());
  const [stored, setStored] = useState<StoredCompany>({ name: '', id: '' });
  const suggestions = useCompanySearch(page);
  const resolving = useSingleFlight();

  const certify = (firmName: string, firmId: string) =>
    void Routes.navigateTo('/firm_certification', { params: { firmName, firmId } });

  /** The company's id by its name (added to the directory when new), then its certification. */
  const lookUpId = (name: string) =>
    resolving.submit(page, (answer) => {
      void models.firm.getCompanyIdByCompany(
        name,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((id) => {
          // The id goes with its name: kept beside the old name, it would certify that one under it.
          setStored({ name, id });
          certify(name, id);
        }),
      );
    });

  const next = () => {
    const name = controller.text;
    if (name === '') {
      ToastUtil.showCenter('请输入单位名称');
      return;
    }
    if (name === stored.name) {
      certify(name, stored.id);
      return;
    }
    resolving.submit(page, (answer) => {
      void models.user.loadMjSearchFirmList(
        name,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((found) => {
          if ((found.rows ?? []).length > 0) {
            lookUpId(name);
            return;
          }
          // However the question closes ("取消", the cross, a tap outside), only "确定" goes on.
          let confirmed = false;
          void DialogUtil.showMessage({
            title: '提示',
            content: ADD_COMPANY_QUESTION,
            onSure: () => (confirmed = true),
          }).then(
            page.alive(() => {
              if (confirmed) lookUpId(name);
            }),
          );
        }),
      );
    });
  };

  return {
    page,
    controller,
    rows: suggestions.rows,
    onChanged: suggestions.search,
    pick: (picked: string) => {
      controller.text = picked;
      suggestions.clear();
    },
    next,
  };
}
