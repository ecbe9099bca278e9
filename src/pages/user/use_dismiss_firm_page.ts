import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { SessionHeaders } from '@/https/session_headers';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** What the page is closed with once the member has left the firm (the settings page closes too). */
export const LEFT_FIRM = 'finish';

/**
 * "解绑机构": the member's firm, job and name as the profile has them (read only), the reason, and
 * the unbinding after a confirmation. Only once the server confirmed it does the device forget the
 * firm and its token.
 */
export function useDismissFirmPage() {
  const closer = usePageClose();
  const [controllers] = useState(() => ({
    firm: new TextEditingController(),
    job: new TextEditingController(),
    contact: new TextEditingController(),
    reason: new TextEditingController(),
  }));
  const sending = useSingleFlight();
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadUserInfo(
        () => undefined,
        (info) => {
          controllers.firm.text = info.companyName ?? '';
          controllers.job.text = info.post ?? '';
          controllers.contact.text = info.realName ?? '';
        },
      ),
  });
  const [model] = useState(() => new UserModel(page.host));

  const unbind = () => {
    sending.submit(page, (answer) => {
      void model.disBindFirm(
        controllers.reason.text,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((message) => {
          SessionHeaders.leaveFirm();
          ToastUtil.showCenter(message);
          closer.close(LEFT_FIRM);
        }),
      );
    });
  };

  return {
    page,
    controllers,
    confirm: () => void DialogUtil.showMessage({ content: '确认解绑', onSure: page.alive(unbind) }),
  };
}
