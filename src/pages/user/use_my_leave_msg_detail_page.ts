import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { MyLeaveMsgDetailRes } from '@/models/user_bean/res/my_leave_msg_detail_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { startCommentPage } from '@/services/comment_entry';
import { AWAITS_EVALUATION, idText } from './leave_msg_rules';

/** One firm of the detail: its line's text and the firm it opens. */
export interface DetailFirm {
  readonly label: string;
  readonly name: string;
  readonly firmId: string;
}

/** The kind of request that firms take up (the others name the one firm they were sent to). */
const PUBLIC_REQUEST = '2';

/**
 * The firms of a request's detail: for a public request the firms that took it, numbered from 1
 * ("暂无机构接单。" without any); for any other the one firm it was sent to, also without a name.
 */
export function detailFirms(detail: MyLeaveMsgDetailRes, type: string) {
  if (type !== PUBLIC_REQUEST) {
    return {
      title: '期望接单机构',
      firms: [
        {
          label: '',
          name: detail.orderDesNeedCompanyName ?? '',
          firmId: detail.orderDesNeedCompanyInfoId ?? '',
        },
      ] as DetailFirm[],
    };
  }
  return {
    title: '接单机构',
    firms: (detail.grabCompanyList ?? []).map((firm, index): DetailFirm => ({
      label: `检测机构 ${index + 1}:`,
      name: firm.companyName ?? '',
      firmId: firm.infoId ?? '',
    })),
  };
}

/**
 * One of the buyer's requests in detail: loaded under the loading view; a failed load shows the
 * error view, whose reload asks again. Its button evaluates the firm once the request waits for it.
 */
export function useMyLeaveMsgDetailPage({ id, type }: { id: string; type: string }) {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadMyLeaveDetail(
        (error) => page.setError(error),
        id,
        (reply) => page.setSuccess(() => setDetail(reply)),
        type,
      );
    },
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [detail, setDetail] = useState<MyLeaveMsgDetailRes | undefined>(undefined);
  const evaluable = detail?.colorStatus === AWAITS_EVALUATION;
  return {
    page,
    detail,
    evaluable,
    firms: detail === undefined ? undefined : detailFirms(detail, type),
    openFirm: (firmId: string) => void Routes.navigateTo('/firm_detail', { params: { firmId } }),
    evaluate: () => {
      if (!evaluable) return;
      void startCommentPage('', '', idText(detail.id), idText(detail.type), '');
    },
  };
}
