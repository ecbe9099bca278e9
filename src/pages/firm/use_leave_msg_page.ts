/*
 * Keeps the state of an inquiry form and turns it into one request. The pickers and the submission
 * share the same text controllers and option lists: a controller holds the text, and the
 * submission looks up the matching code in the list. Submitting passes through checks that stop at
 * the first failure with a toast, then through a single-flight guard, and on success hands the new
 * record's id to completeRequest, which also receives the means to close the form.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { FirmModel } from '@/models/request_models/firm_model';
import { UserModel } from '@/models/request_models/user_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { LeaveMsgFirmReq } from '@/models/user_bean/req/leave_msg_firm_req';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { BasicInfoType, completeRequest } from '@/routes/request_completion';
import { usePageClose } from '@/routes/use_page_close';
import { pickAndUpload } from '@/services/pick_and_upload';
import { RequestFormPickers } from '@/services/request_form_pickers';
import {
  CONSENT_MISSING_TEXT,
  inquiryOptionsOf,
  NO_INQUIRY_OPTIONS,
  REQUEST_CONSENT_STREAM,
  RequestFormUtil,
  type InquiryOptions,
} from '@/utils/request_form_util';
import { FormKey } from '@/widgets/form_key';
import type { PublicChoice } from '@/widgets/public_choice_row';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The firm-view event: without the firm's properties, or with those of its detail. */
function trackFirmView(route: ReturnType<typeof usePageRoute>, detail?: FirmDetailRes): void {
  ScPlugin.trackLookFirm(route, {
    sensorsdata_testingagency_id: detail?.companyId,
    sensorsdata_testingagency_member_level: detail?.memberLevel,
    sensorsdata_testingagency_member_type: detail?.memberType,
    sensorsdata_test_name: detail?.companyName,
    sensorsdata_testingagency_qualification: detail?.qualificationList,
    sensorsdata_testingagency_type: detail?.testingagencyType,
  });
}

/**
 * The inquiry to one firm: the option lists, the picture attachment, the checks in their order, the
 * submission and the way on to the success or basic-information page. The firm's detail only feeds
 * the analytics: the form stays usable when it cannot be loaded.
 */
export function useLeaveMsgPage({ firmId, firmName }: { firmId?: string; firmName?: string }) {
  const route = usePageRoute();
  const closer = usePageClose();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      // Neither request touches the page's load state, and both drop their errors. If this one
      // fails, the options stay at NO_INQUIRY_OPTIONS; if it succeeds, the previous options are
      // passed in along with the new codes.
      void models.user.loadPostHelpCode(
        () => undefined,
        (codes) => setOptions((old) => inquiryOptionsOf(codes, old)),
      );
      void models.firm.loadFirmDetail(
        firmId ?? '',
        () => undefined,
        (detail) => trackFirmView(route, detail),
      );
    },
    buildOk: () => trackFirmView(route),
  });
  // Both models share the page's host. initHttpData reads them through its closure, so it may not
  // run before this line.
  const [models] = useState(() => ({ user: new UserModel(page.host), firm: new FirmModel(page.host) }));
  // Created once and kept in state, so the texts survive every render and the pickers write to the
  // same objects that commit reads.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    request: new TextEditingController(),
    money: new TextEditingController(),
    field: new TextEditingController(),
    date: new TextEditingController(),
    sampleAddress: new TextEditingController(),
    image: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [options, setOptions] = useState<InquiryOptions>(NO_INQUIRY_OPTIONS);
  const [isPublic, setIsPublic] = useState<PublicChoice>(1);
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const consent = usePageStream(REQUEST_CONSENT_STREAM);
  // One submission at a time: a second tap while one is out sends nothing.
  const sending = useSingleFlight();

  const commit = () => {
    // Comes before the checks, so a tap during a submission shows no toast either.
    if (sending.busy) return;
    if (!formKey.validate()) {
      ToastUtil.showCenter('请补充必填信息');
      return;
    }
    // Budget and field are checked on their controllers after the form's own validation. With both
    // empty, only the budget toast appears; the one for the field comes at the next tap, once a
    // budget is set.
    if (controllers.money.text === '') {
      ToastUtil.showCenter('请选择期检测预算');
      return;
    }
    if (controllers.field.text === '') {
      ToastUtil.showCenter('请选择所属领域');
      return;
    }
    if (!RequestFormUtil.isConsented(consent.data)) {
      ToastUtil.showCenter(CONSENT_MISSING_TEXT);
      return;
    }
    // The place is not among the explicit checks above, so its text may still be empty here, as
    // may the period's below.
    const place = RequestFormUtil.placeCodes(options.samplePlaces, controllers.sampleAddress.text);
    // Budget, field and period go out as codes looked up by their text, while the sample's name
    // and the request go out as typed. An absent or empty picture address becomes undefined.
    const request = new LeaveMsgFirmReq({
      companyId: firmId,
      companyName: firmName,
      context: controllers.request.text,
      imgUrl: imageUrl === undefined || imageUrl === '' ? undefined : imageUrl,
      isPublic,
      newFirstCategoryId: RequestFormUtil.optionsCode(options.fields, controllers.field.text),
      period: RequestFormUtil.optionsCode(options.periods, controllers.date.text),
      positionCid: place.cityCode,
      positionPid: place.provinceCode,
      price: RequestFormUtil.optionsCode(options.budgets, controllers.money.text),
      sampleKind: controllers.name.text,
    });
    // Both outcomes below are wrapped in answer.end, which ties the reply to this flight. A
    // failure only shows its message: the form stays open with its texts, ready for another
    // attempt.
    sending.submit(page, (answer) => {
      void models.user.commitLeaveFirm(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((recordId) =>
          completeRequest({
            recordId,
            basicInfoType: BasicInfoType.afterInquiry,
            userModel: models.user,
            // Passed as a callback, so completeRequest decides when the form closes.
            closeForm: () => closer.close(),
          }),
        ),
      );
    });
  };

  return {
    page,
    formKey,
    controllers,
    options,
    isPublic,
    setIsPublic,
    imageUrl,
    clearImage: () => setImageUrl(undefined),
    // Shows the options of the current render; until the codes have arrived, that is
    // NO_INQUIRY_OPTIONS.
    showBudgets: () => RequestFormPickers.showList('检测预算', options.budgets, controllers.money),
    showFields: () => RequestFormPickers.showList('所属领域', options.fields, controllers.field),
    showPeriods: () => RequestFormPickers.showList('检测周期', options.periods, controllers.date),
    showSamplePlaces: () =>
      RequestFormPickers.showCity('样品所在地', options.samplePlaces, controllers.sampleAddress),
    // The address may belong to a video as well as a picture. A new upload replaces the previous
    // address, so an inquiry carries one attachment.
    getImage: () => void pickAndUpload(page, { kind: 'imageOrVideo' }, (url) => setImageUrl(url)),
    commit,
  };
}
