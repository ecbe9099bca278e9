import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserFeedReq } from '@/models/bean/req/user_feed_req';
import { FilterRes } from '@/models/bean/res/filter_res';
import { UserModel } from '@/models/request_models/user_model';
import { MySensor } from '@/models/sc/my_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { CallUtil } from '@/widgets/call_util';
import { pickAndUpload } from '@/services/pick_and_upload';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The feedback page's question-type chips. */
    streamUserFeedQuestionType: FilterRes[];
  }
}

export const QUESTION_TYPE_STREAM = 'streamUserFeedQuestionType';
/** The chosen type before any chip is tapped: no type. */
export const NO_QUESTION_TYPE = '问题类型';
export const QUESTION_TYPES = ['产品功能', '页面意见', '操作意见', '其他'] as const;

/** The name of the chosen chip (the last chosen one in list order), or "问题类型" while none is. */
export function chosenQuestionType(options: readonly FilterRes[]): string {
  let chosen: string = NO_QUESTION_TYPE;
  for (const option of options) if (option.isSelect === true) chosen = option.name ?? '';
  return chosen;
}

/**
 * "帮助与反馈": a question type, a description and an optional screenshot, sent as the user's
 * feedback; a failed send keeps all three. The line under the form calls customer service.
 */
export function useFeedBackPage() {
  const closer = usePageClose();
  const [options] = useState(() => QUESTION_TYPES.map((name) => new FilterRes({ name, isSelect: false })));
  const [description] = useState(() => new TextEditingController());
  const [screenshot, setScreenshot] = useState('');
  const sending = useSingleFlight();
  const page = useBaseStatefulPage({ buildOk: () => MySensor.trackViewsPage('/feed_back') });
  const [model] = useState(() => new UserModel(page.host));

  const submit = () => {
    if (sending.busy) return;
    const problemType = chosenQuestionType(options);
    if (problemType === NO_QUESTION_TYPE) {
      ToastUtil.showCenter('请选择问题类型');
      return;
    }
    if (description.text.length === 0) {
      ToastUtil.showCenter('请输入问题描述');
      return;
    }
    sending.submit(page, '反馈中', (answer) => {
      void model.userFeedBack(
        new UserFeedReq({ imgUrl: screenshot, problemDescription: description.text, problemType }),
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((message) => {
          ToastUtil.showCenter(message);
          closer.close();
        }),
      );
    });
  };

  return {
    page,
    options,
    description,
    screenshot,
    pickScreenshot: () => void pickAndUpload(page, {}, setScreenshot),
    removeScreenshot: () => setScreenshot(''),
    submit,
    hotline: Settings.customerServicePhone,
    callService: () => CallUtil.call(Settings.customerServiceMobile),
  };
}
