import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import type { Rows } from '@/models/user_bean/res/firm_comment_list_res';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { requireLogin } from '@/routes/routes';
import { startCommentPage } from '@/services/comment_entry';

/**
 * "评价": the buyers' evaluations of the firm, ten at a time, and the way to evaluate it (with the
 * firm's name and phone from the detail this tab loads).
 */
export function useFirmCommentListPage(firmId: string) {
  const list = usePagedList<Rows>({
    load: (page, error, success): Promise<void> =>
      model.loadFirmCommentList(firmId, page, error, (comments) => success(comments.rows ?? [])),
    lifecycle: {
      initData: () => void model.loadFirmDetail(firmId, () => undefined, setDetail),
    },
  });
  const [model] = useState(() => new FirmModel(list.page.host));
  const [detail, setDetail] = useState<FirmDetailRes | undefined>(undefined);

  const evaluate = () => void startCommentPage(firmId, detail?.companyName ?? '', '', '4', detail?.phone);

  return {
    list,
    /** "我来评价" under the comments. */
    evaluate,
    /** "我来评价" of the empty view: a guest logs in first. */
    evaluateAsGuest: () => {
      if (requireLogin()) evaluate();
    },
  };
}
