/*
 * Drives the form with which a buyer publishes a test request. Typed and picked values live in
 * text controllers, which are read as one snapshot whenever the form is checked or sent. The
 * option lists arrive from the server and serve twice: the pickers show them, and the request
 * builder turns the picked names back into codes. Sending passes a fixed chain of checks, and the
 * first one that fails stops it with the form left as it was. The checks and the request builder
 * are plain functions outside the hook, so they work without a page.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserModel } from '@/models/request_models/user_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { PostHelpOrderReq } from '@/models/user_bean/req/post_help_order_req';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { BasicInfoType, completeRequest } from '@/routes/request_completion';
import { requireLogin } from '@/routes/routes';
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
import { SpUtil } from '@/utils/sp_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/**
 * Goes with both tracking events, the page view and the successful submission, so the two can be
 * matched under one column.
 */
const INSPECT_COLUMN = '送检中心';

/** What the buyer typed and picked, as the rows hold it. */
export interface HelpFormTexts {
  /**
   * Sent as the request's sampleKind.
   */
  readonly name: string;
  readonly request: string;
  /**
   * Required. Split into a province and a city code and sent as the position pair, whereas the
   * sample's address fills the work pair.
   */
  readonly detectAddress: string;
  readonly firmZz: string;
  readonly money: string;
  readonly field: string;
  /**
   * Optional: no check asks for it, and the period code is then looked up with an empty text.
   */
  readonly date: string;
  readonly sampleAddress: string;
}

/**
 * The first picked row left empty, as its toast, in the order the form checks them (the typed rows
 * are checked before, by their rules); none when every required row holds a choice.
 */
export function missingHelpChoice(texts: HelpFormTexts): string | undefined {
  // The order decides which toast appears: with a place picked but both qualification and budget
  // empty, the result is '请选择资质要求'. The period and the sample's place are not listed, so they may
  // stay empty.
  const required: [string, string][] = [
    [texts.detectAddress, '请选择期望检测地'],
    [texts.firmZz, '请选择资质要求'],
    [texts.money, '请选择期检测预算'],
    [texts.field, '请选择所属领域'],
  ];
  // Without an empty row find gives undefined, and the optional access passes that on as "nothing
  // missing".
  return required.find(([text]) => text === '')?.[1];
}

/** The request the form sends: the codes of the picked names (0 when none), null for what is left out. */
export function helpRequestOf(
  texts: HelpFormTexts,
  options: InquiryOptions,
  imageUrl: string | undefined,
  userId: number,
): PostHelpOrderReq {
  // Codes are found by the picked name, so the lists given here must be the ones the pickers
  // offered.
  const expected = RequestFormUtil.placeCodes(options.expectedPlaces, texts.detectAddress);
  const sample = RequestFormUtil.placeCodes(options.samplePlaces, texts.sampleAddress);
  return new PostHelpOrderReq({
    ask: texts.request,
    categoryId: RequestFormUtil.optionsCode(options.fields, texts.field),
    helpImg: imageUrl === undefined || imageUrl === '' ? undefined : imageUrl,
    periodCode: RequestFormUtil.optionsCode(options.periods, texts.date),
    positionCity: expected.cityCode,
    positionProvince: expected.provinceCode,
    priceCode: RequestFormUtil.optionsCode(options.budgets, texts.money),
    qualificationType: RequestFormUtil.optionsCode(options.qualifications, texts.firmZz),
    sampleKind: texts.name,
    userId,
    workCity: sample.cityCode,
    workProvince: sample.provinceCode,
  });
}

/**
 * The public help request ("发布送检"): the option lists, the picture attachment, the checks in
 * their order, the request and the way on to the success or basic-information page.
 */
export function usePostHelpPage() {
  const route = usePageRoute();
  const closer = usePageClose();
  // The page comes before the model because the model is built on page.host. The load callback
  // names the model and setOptions, declared further down, so it may only run after this render
  // has got past them.
  const page = useBaseStatefulPage({
    initHttpData: () => {
      // A failed load is silent and leaves the lists as they are, at first the empty starting set.
      void model.loadPostHelpCode(
        () => undefined,
        (codes) => setOptions((old) => inquiryOptionsOf(codes, old)),
      );
    },
    buildOk: () => ScPlugin.trackBaseEvent(route, INSPECT_COLUMN, 'sensorsdata_songjianzhongxin_event'),
  });
  const [model] = useState(() => new UserModel(page.host));
  // Created once in the state initializer, so the rows, the pickers and the snapshot share the
  // same controllers across renders.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    request: new TextEditingController(),
    image: new TextEditingController(),
    detectAddress: new TextEditingController(),
    firmZz: new TextEditingController(),
    money: new TextEditingController(),
    field: new TextEditingController(),
    date: new TextEditingController(),
    sampleAddress: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [options, setOptions] = useState<InquiryOptions>(NO_INQUIRY_OPTIONS);
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const consent = usePageStream(REQUEST_CONSENT_STREAM);
  // One submission at a time: a second tap while one is out sends nothing.
  const sending = useSingleFlight();

  // A function rather than a value, since the text must be read at the moment of the tap and not
  // at the last render.
  const texts = (): HelpFormTexts => ({
    name: controllers.name.text,
    request: controllers.request.text,
    detectAddress: controllers.detectAddress.text,
    firmZz: controllers.firmZz.text,
    money: controllers.money.text,
    field: controllers.field.text,
    date: controllers.date.text,
    sampleAddress: controllers.sampleAddress.text,
  });

  // The order is typed rows, picked rows, consent, login, then sending. A guest is therefore asked
  // to log in only once the form is complete.
  const commit = () => {
    // Checked first, so a tap during a submission does not raise a toast either.
    if (sending.busy) return;
    if (!formKey.validate()) {
      ToastUtil.showCenter('请补充必填信息');
      return;
    }
    const missing = missingHelpChoice(texts());
    if (missing !== undefined) {
      ToastUtil.showCenter(missing);
      return;
    }
    if (!RequestFormUtil.isConsented(consent.data)) {
      ToastUtil.showCenter(CONSENT_MISSING_TEXT);
      return;
    }
    // The server files a request under its user: a guest logs in first and sends it again.
    if (!requireLogin()) return;
    // Built after the login check, so the user id is read when a login is known to exist, and
    // before sending, so later edits do not reach the request on its way.
    const request = helpRequestOf(texts(), options, imageUrl, SpUtil.getUserId());
    sending.submit(page, (answer) => {
      // A refusal only shows its message: texts, picks and picture stay for another try.
      void model.commitHelpOrderByUser(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end((recordId) => {
          // Tracked on the server's success only, so refused submissions are not counted.
          ScPlugin.trackBaseEvent(route, INSPECT_COLUMN, 'sensorsdata_click_tavremsi');
          completeRequest({
            recordId,
            basicInfoType: BasicInfoType.afterHelpRequest,
            userModel: model,
            closeForm: () => closer.close(),
          });
        }),
      );
    });
  };

  const c = controllers;
  return {
    page,
    formKey,
    controllers,
    imageUrl,
    // With no address set, the request goes out without helpImg.
    clearImage: () => setImageUrl(undefined),
    // Each picker gets the controller of its row, the same one the checks and the request read.
    showExpectedPlaces: () =>
      RequestFormPickers.showCity('期望检测地', options.expectedPlaces, c.detectAddress),
    showQualifications: () => RequestFormPickers.showList('资质要求', options.qualifications, c.firmZz),
    showBudgets: () => RequestFormPickers.showList('检测预算', options.budgets, c.money),
    showFields: () => RequestFormPickers.showList('所属领域', options.fields, c.field),
    showPeriods: () => RequestFormPickers.showList('检测周期', options.periods, c.date),
    showSamplePlaces: () => RequestFormPickers.showCity('样品所在地', options.samplePlaces, c.sampleAddress),
    getImage: () => void pickAndUpload(page, {}, (url) => setImageUrl(url)),
    commit,
  };
}
