import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { FirmModel } from '@/models/request_models/firm_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import type { CompanyList } from '@/models/user_bean/res/comment_options_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { NO_SCORES, commentRequest, withScore, type Scores } from './comment_firm_rules';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The evaluation's reasons for not finding a firm, as their chips mark them. */
    streamOrderFeed: FilterRes[];
  }
}

/** The stream of the reason chips. */
export const REASONS_STREAM = 'streamOrderFeed';

/** The evaluation type of a form opened from a message, whose action is marked done once it is sent. */
const FROM_MESSAGE_TYPE = '3';

export interface CommentFirmProps {
  firmId?: string;
  firmName?: string;
  /** The request or service the evaluation belongs to. */
  id?: string;
  /** The message that linked here. */
  msgId?: string;
  type: string;
}

/**
 * The evaluation of a testing firm after a request: found or not, the firm (from the server's list
 * when it names several), four scores, and the deal amount with the experience or the reason for not
 * finding one. The form has no checks of its own: the server's answer is shown.
 */
export function useCommentFirmPage({ firmId, firmName, id, msgId, type }: CommentFirmProps) {
  const route = usePageRoute();
  const closer = usePageClose();
  const reasonsStream = usePageStream(REASONS_STREAM);
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadCommentConstant(
        firmId,
        firmName,
        id,
        type,
        () => undefined,
        (options) => {
          const companies = options.companyList ?? [];
          const reasons = options.failReasonList ?? [];
          setReasons(reasons);
          // The chips may be drawn already (未找到 tapped before the reasons came).
          reasonsStream.changeData(reasons);
          setCompanies(companies);
          const only = companies.length === 1 ? companies[0] : undefined;
          if (only) choose(only);
        },
      ),
    buildOk: () => ScPlugin.trackUserCenter(route, { type }),
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [controllers] = useState(() => ({
    reason: new TextEditingController(),
    experience: new TextEditingController(),
    price: new TextEditingController(),
  }));
  const [found, setFound] = useState(true);
  const [scores, setScores] = useState<Scores>(NO_SCORES);
  const [reasons, setReasons] = useState<FilterRes[]>([]);
  const [companies, setCompanies] = useState<CompanyList[]>([]);
  const [chosen, setChosen] = useState<CompanyList | undefined>(undefined);
  const [firm, setFirm] = useState({ id: firmId ?? '', name: firmName ?? '' });
  const sending = useSingleFlight();

  function choose(company: CompanyList): void {
    setChosen(company);
    setFirm({ id: company.companyId ?? '', name: company.companyName ?? '' });
  }

  const rate = (aspect: 0 | 1 | 2 | 3, starIndex: number) =>
    setScores((old) => withScore(old, aspect, starIndex));

  const submit = () => {
    sending.submit(page, '提交中...', (answer) => {
      const request = commentRequest({
        found,
        reasons,
        reasonText: controllers.reason.text,
        experience: controllers.experience.text,
        price: controllers.price.text,
        firmId: firm.id,
        firmName: firm.name,
        scores,
        serviceId: id,
        type,
        userId: SpUtil.getUserId(),
      });
      void model.postCommentInfo(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end(() => {
          void DialogUtil.showMessage({
            title: '提示',
            content: '评价成功',
            onSureText: '知道了',
            isShowCancel: false,
            onSure: page.alive(() => closer.close()),
          });
          if (type === FROM_MESSAGE_TYPE && msgId !== undefined && msgId !== '')
            void model.editBtnNameById(
              msgId,
              () => undefined,
              () => undefined,
            );
        }),
      );
    });
  };

  return {
    page,
    controllers,
    found,
    setFound,
    reasons,
    companies,
    chosen,
    chooseCompany: (index: number) => {
      const company = companies[index];
      if (company) choose(company);
    },
    rate,
    submit,
  };
}
