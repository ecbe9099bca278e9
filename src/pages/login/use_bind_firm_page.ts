import { useRef, useState } from 'react';
import { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { firmFieldText } from './firm_field_text';
import { useSingleFlight } from '@/foundation/use_single_flight';

/** Opens the firm workspace as the only page. */
const openFirmWorkspace = () => Routes.navigateTo('/main_firm', { clearStack: true });

/**
 * The bind form's state and actions: the three fields (filled from the profile when a firm is
 * stored), the firm picked in the firm search, the bind request and its answer, and the ways out.
 */
export function useBindFirmPage() {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      if (SpUtil.getFirmId() === '') return;
      void models.user.loadUserInfo(
        () => undefined,
        (info) => {
          firmId.current = info.infoId;
          controllers.firm.text = info.companyName ?? '';
          controllers.name.text = info.realName ?? '';
          controllers.job.text = info.post ?? '';
        },
      );
    },
  });
  const [models] = useState(() => ({ login: new LoginModel(page.host), user: new UserModel(page.host) }));
  const [controllers] = useState(() => ({
    firm: new TextEditingController(),
    job: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const firmId = useRef<string>(undefined);
  // From "提交绑定申请" until the bind request has ended.
  const binding = useSingleFlight();
  const singleTap = useSingleFlight().run;

  const pickFirm = () =>
    singleTap(() =>
      Routes.navigateTo('/search_firm_list').then(
        page.alive((picked) => {
          if (!(picked instanceof LoginFirmRes)) return;
          controllers.firm.text = firmFieldText(picked);
          firmId.current = picked.infoid;
        }),
      ),
    );

  const bindFirm = () => {
    if (binding.busy || !formKey.validate()) return;
    const chosen = firmId.current;
    if (chosen === undefined) {
      ToastUtil.showCenter('请选择绑定的机构');
      return;
    }
    binding.submit(page, '正在绑定', (answer) => {
      void models.login.bindFirm(
        controllers.name.text,
        chosen,
        controllers.job.text,
        answer.end(),
        answer.end(
          (text) => void DialogUtil.showMessage({ content: text, onSure: () => void openFirmWorkspace() }),
        ),
      );
    });
  };

  return {
    page,
    formKey,
    controllers,
    pickFirm,
    bindFirm,
    /** "暂不绑定": on to the firm workspace without a firm. */
    skip: () => singleTap(openFirmWorkspace),
    register: () => singleTap(() => Routes.navigateTo('/register_firm')),
  };
}
