import { FirmModel } from '@/models/request_models/firm_model';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { DialogUtil } from './dialog_util';

/** The service asks whether the user may evaluate: made once, for the life of the app. */
let firmModel: FirmModel | undefined;

/**
 * Opens the evaluation of a firm once the server says the user may evaluate it: at once without a
 * firm; otherwise "服务评价已完成" when it is done, and before any service a dialog that offers the
 * inquiry (and a call, when the firm has a line of its own).
 */
export function startCommentPage(
  firmId: string,
  firmName: string,
  id: string,
  type: string,
  appTel?: string,
): Promise<void> {
  const open = () => void Routes.navigateTo('/comment_firm', { params: { firmId, firmName, id, type } });
  if (firmId === '') {
    open();
    return Promise.resolve();
  }
  const leaveMessage = () => void Routes.navigateTo('/leave_msg', { params: { firmId, firmName } });
  firmModel ??= new FirmModel();
  return firmModel.loadCommentState(
    firmId,
    () => undefined,
    (state) => {
      if (state === 3) {
        open();
      } else if (state === 2) {
        ToastUtil.showCenter('服务评价已完成');
      } else if (state === 1 && CallUtil.isDirectPhone(appTel)) {
        void DialogUtil.showMessage({
          title: '提示',
          content: '您还未享受该机构的服务，暂无法评价；请先留言或电话咨询',
          onSureText: '致电咨询',
          onSure: () => CallUtil.call(appTel),
          onCancelText: '留言咨询',
          onCancel: leaveMessage,
        });
      } else if (state === 1) {
        void DialogUtil.showMessage({
          title: '提示',
          content: '您还未享受该机构的服务，暂无法评价；请先留言',
          onSureText: '留言咨询',
          onSure: leaveMessage,
          isShowCancel: false,
        });
      }
    },
  );
}
