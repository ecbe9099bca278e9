import type { UserModel } from '@/models/request_models/user_model';
import { SpUtil } from '@/utils/sp_util';
import { Routes } from './routes';

/** The basic-information page's `type` after each kind of request. */
export const BasicInfoType = {
  afterHelpRequest: 3,
  afterInquiry: 4,
} as const;

export interface RequestCompletion {
  /** The new request's id, which the basic-information page files the profile under. */
  readonly recordId: number;
  /** What the basic-information page is opened for (`BasicInfoType`). */
  readonly basicInfoType: number;
  /** Asks whether the buyer's basic information is complete. */
  readonly userModel: Pick<UserModel, 'isBasicInfo'>;
  /** Closes the form the request was sent from. */
  readonly closeForm: () => void;
}

/**
 * Where a buyer goes once a request has been saved: the success page when the basic information is
 * known to be complete (over the form, which stays filled beneath it), else after asking the server:
 * complete, the form closes and the success page opens; incomplete, the basic-information page opens
 * over the form. The request is saved whatever the check says, so a check that fails closes the form
 * and opens the success page too: a form left standing would only be sent again.
 */
export function completeRequest({ recordId, basicInfoType, userModel, closeForm }: RequestCompletion): void {
  if (SpUtil.isMyBaseInfo()) {
    void Routes.navigateTo('/commit_success');
    return;
  }
  const toSuccess = () => {
    closeForm();
    void Routes.navigateTo('/commit_success');
  };
  void userModel.isBasicInfo(toSuccess, (complete) => {
    void SpUtil.saveMyBaseInfo(complete);
    if (complete) toSuccess();
    else void Routes.navigateTo('/mj_basic_info', { params: { type: basicInfoType, serviceId: recordId } });
  });
}
