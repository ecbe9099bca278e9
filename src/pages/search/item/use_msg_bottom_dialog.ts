/*
 * Holds the state of a form sheet and sends it as one request. Opening the sheet starts two
 * independent loads: the profile fills the company and name controllers, and the help codes become
 * the options handed to the two pickers. The pickers work on the field and place controllers,
 * whose text submit turns back into codes with those same options. Submit runs the checks first,
 * so a request is built only when none of them fails, and a successful answer closes the sheet.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { SearchLeaveMsgReq } from '@/models/bean/req/search_leave_msg_req';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { RequestFormPickers } from '@/services/request_form_pickers';
import {
  CONSENT_MISSING_TEXT,
  inquiryOptionsOf,
  NO_INQUIRY_OPTIONS,
  REQUEST_CONSENT_STREAM,
  RequestFormUtil,
  type InquiryOptions,
} from '@/utils/request_form_util';
import { SpUtil } from '@/utils/sp_util';
import type { PublicChoice } from '@/widgets/public_choice_row';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The longest description the sheet takes. */
export const DESCRIPTION_MAX = 100;
/** Where the request comes from: the inquiry sheet of the search results. */
const SEARCH_SHEET_SOURCE = 4;

/**
 * The inquiry sheet of a search result: the buyer's profile and the form options as it opens, the
 * checks in their order (the consent before the description), the request and the sheet's closing.
 */
export function useMsgBottomDialog(firmId: string) {
  const closer = usePageClose({ overlayOnly: true });
  const page = useBaseStatefulPage({
    initHttpData: () => {
      // This callback has to run after the hook's body, not during the call above: model,
      // controllers and setOptions are constants declared further down, and reading them earlier
      // would throw.
      void model.loadUserInfo(
        () => undefined,
        (info) => {
          // A missing or empty value leaves the field alone, while a non-empty one replaces
          // whatever the field holds when the answer arrives.
          if ((info.companyName ?? '') !== '') controllers.company.text = info.companyName ?? '';
          if ((info.realName ?? '') !== '') controllers.name.text = info.realName ?? '';
        },
      );
      // A failed load is silent and leaves the options as they were, at first NO_INQUIRY_OPTIONS.
      void model.loadPostHelpCode(
        () => undefined,
        (codes) => setOptions((old) => inquiryOptionsOf(codes, old)),
      );
    },
  });
  // The initializer form builds the model once, so later renders keep it together with the
  // page.host of the first render.
  const [model] = useState(() => new UserModel(page.host));
  const [controllers] = useState(() => ({
    company: new TextEditingController(),
    name: new TextEditingController(),
    sample: new TextEditingController(),
    field: new TextEditingController(),
    place: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const [options, setOptions] = useState<InquiryOptions>(NO_INQUIRY_OPTIONS);
  const [isPublic, setIsPublic] = useState<PublicChoice>(1);
  const consent = usePageStream(REQUEST_CONSENT_STREAM);
  const sending = useSingleFlight();

  /** The first check that fails, as its toast; none when the sheet may be sent. */
  const problem = (): { text: string; centred?: boolean } | undefined => {
    // Texts are compared untrimmed, so a single space counts as filled.
    if (controllers.company.text === '') return { text: '请输入单位名称' };
    if (controllers.name.text === '') return { text: '请输入您的姓名' };
    if (controllers.sample.text === '') return { text: '请输入样品名称' };
    if (!RequestFormUtil.isConsented(consent.data)) return { text: CONSENT_MISSING_TEXT, centred: true };
    if (controllers.description.text === '') return { text: '请输入需求描述' };
    if (controllers.field.text === '') return { text: '请选择样品领域' };
    if (controllers.place.text === '') return { text: '请选择期望检测地' };
    return undefined;
  };

  const submit = () => {
    // Checked before the form, so a tap during a running request shows no toast either.
    if (sending.busy) return;
    const failed = problem();
    if (failed) {
      if (failed.centred === true) ToastUtil.showCenter(failed.text);
      else ToastUtil.showMsg(failed.text);
      return;
    }
    const place = RequestFormUtil.placeCodes(options.samplePlaces, controllers.place.text);
    const request = new SearchLeaveMsgReq({
      ask: controllers.description.text,
      categoryId: RequestFormUtil.optionsCode(options.fields, controllers.field.text),
      company: controllers.company.text,
      companyId: firmId,
      isPublic,
      isqualification: 0,
      phone: SpUtil.getOwnMobile(),
      positionCity: place.cityCode,
      positionProvince: place.provinceCode,
      sampleKind: controllers.sample.text,
      sourceType: SEARCH_SHEET_SOURCE,
      testName: controllers.name.text,
      userId: SpUtil.getUserId(),
    });
    // Both outcomes pass through answer.end. A failure only shows its message, so the sheet stays
    // open with its input for another try.
    sending.submit(page, (answer) => {
      void model.commitSearchLeave(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end(() => {
          ToastUtil.showMsg('提交留言成功');
          closer.close();
        }),
      );
    });
  };

  return {
    page,
    controllers,
    isPublic,
    setIsPublic,
    close: () => closer.close(),
    showFields: () => RequestFormPickers.showList('样品领域', options.fields, controllers.field),
    showPlaces: () => RequestFormPickers.showCity('期望检测地', options.samplePlaces, controllers.place),
    submit,
  };
}
