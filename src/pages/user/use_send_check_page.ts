/*
 * Drives a page that is both an overview of recent requests and a short form for sending a new
 * one. Opening it starts three independent loads, and a failure in one is silent and leaves the
 * other two untouched. The form's texts live in controllers and are read afresh for the checks and
 * again for the request. Unlike a form that closes after sending, this one stays open and is
 * emptied, ready for the next request.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserModel } from '@/models/request_models/user_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import type { BuyerIndexHelpVoList, TopMap } from '@/models/user_bean/res/send_check_data_top';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { requireLogin } from '@/routes/routes';
import { RequestFormPickers } from '@/services/request_form_pickers';
import { inquiryOptionsOf, NO_INQUIRY_OPTIONS, type InquiryOptions } from '@/utils/request_form_util';
import { SpUtil } from '@/utils/sp_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { shareRequestForm } from './request_share';
import {
  missingSendCheckText,
  sendCheckCodes,
  sendCheckRequestOf,
  type SendCheckTexts,
} from './send_check_rules';

/**
 * Every report of this page carries this name, page views and button clicks alike.
 */
const SCREEN = '/send_check';

/** A click of the page's buttons, or (without a name) the page view. */
function report(buttonName?: string): void {
  // An empty name counts as no name and is reported as a page view.
  if (buttonName !== undefined && buttonName !== '') InspectSensor.trackClickEvent(buttonName, SCREEN);
  else InspectSensor.trackViewsPage(SCREEN);
}

/**
 * The send-check page: the platform counters and recent requests, the profile's company and name,
 * the form options, the checks in their order, the request and the cleared form after it.
 */
export function useSendCheckPage() {
  // The callbacks use the model, controllers and setters declared below, so they must not run
  // during this first pass. The model in turn needs page.host and cannot move above.
  const page = useBaseStatefulPage({
    initHttpData: () => {
      report();
      void model.loadSendCheckData(
        () => undefined,
        (top) => {
          // A missing list becomes an empty one, and the copy keeps the state apart from the
          // reply's own array.
          setHelpList([...(top.buyerIndexHelpVoList ?? [])]);
          setTopMap(top.map);
        },
      );
      void model.loadUserInfo(
        () => undefined,
        (info) => {
          // A profile without a company leaves the row as it stands instead of blanking it; the
          // name below follows the same rule.
          if ((info.companyName ?? '') !== '') controllers.company.text = info.companyName ?? '';
          if ((info.realName ?? '') !== '') controllers.name.text = info.realName ?? '';
        },
      );
      // The codes pass through sendCheckCodes before they become options, so the pickers show the
      // adapted lists.
      void model.loadPostHelpCode(
        () => undefined,
        (codes) => setOptions((old) => inquiryOptionsOf(sendCheckCodes(codes), old)),
      );
    },
  });
  const [model] = useState(() => new UserModel(page.host));
  const [controllers] = useState(() => ({
    sample: new TextEditingController(),
    detail: new TextEditingController(),
    field: new TextEditingController(),
    place: new TextEditingController(),
    qualification: new TextEditingController(),
    company: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const [helpList, setHelpList] = useState<readonly BuyerIndexHelpVoList[]>([]);
  const [topMap, setTopMap] = useState<TopMap | undefined>(undefined);
  const [options, setOptions] = useState<InquiryOptions>(NO_INQUIRY_OPTIONS);
  const sending = useSingleFlight();

  const texts = (): SendCheckTexts => ({
    sample: controllers.sample.text,
    detail: controllers.detail.text,
    field: controllers.field.text,
    place: controllers.place.text,
    qualification: controllers.qualification.text,
    company: controllers.company.text,
    name: controllers.name.text,
  });

  /** After a request: the request's own rows empty, the company and the name kept for the next one. */
  const clearAll = () => {
    // A row added to the form must be listed here too, or its text carries over into the next
    // request.
    for (const controller of [
      controllers.sample,
      controllers.detail,
      controllers.field,
      controllers.place,
      controllers.qualification,
    ])
      controller.clear();
  };

  const submit = () => {
    if (sending.busy) return;
    // Runs before the login check, so a guest first completes the form.
    const missing = missingSendCheckText(texts());
    if (missing !== undefined) {
      ToastUtil.showMsg(missing);
      return;
    }
    // The server files a request under its user: a guest logs in first and sends it again.
    if (!requireLogin()) return;
    // Only the field and place lists are handed over, so the picked qualification has no list here
    // to be turned into a code. Mobile and user id are read after the login check.
    const request = sendCheckRequestOf(
      texts(),
      options.fields,
      options.expectedPlaces,
      SpUtil.getOwnMobile(),
      SpUtil.getUserId(),
    );
    sending.submit(page, (answer) => {
      // Counts submissions that really start: a tap stopped by a missing row or the login is not
      // reported, while one the server refuses is.
      report('立即提交');
      void model.commitSendCheckLeave(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end(() => {
          // The rows are emptied on success only; after an error the buyer can send the same texts
          // again.
          ToastUtil.showMsg('提交送检需求成功');
          clearAll();
        }),
      );
    });
  };

  return {
    page,
    controllers,
    helpList,
    topMap,
    showFields: () => RequestFormPickers.showList('所属领域', options.fields, controllers.field),
    showPlaces: () => RequestFormPickers.showCity('期望检测地', options.expectedPlaces, controllers.place),
    showQualifications: () =>
      RequestFormPickers.showList('资质要求', options.qualifications, controllers.qualification),
    // Sharing sends nothing from the form and needs neither the checks nor a login here.
    share: () => {
      report('分享');
      shareRequestForm();
    },
    submit,
  };
}
