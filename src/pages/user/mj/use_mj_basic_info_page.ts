/*
 * Keeps a form in two halves: the texts live in controllers, while the codes of the three picked
 * rows live in React state. Two independent requests fill the option lists and the stored values.
 * A commit checks the form, sends one request built from both halves, then takes a second step
 * chosen by `type`, which may need another request before the page closes. One single-flight guard
 * spans both steps, so its release function travels with them.
 */
import { useState } from 'react';
import { EventPointsChanged } from '@/constant/event';
import { Global } from '@/states/global';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { FirmModel } from '@/models/request_models/firm_model';
import { UserModel } from '@/models/request_models/user_model';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { hideKeyboard } from './hide_keyboard';
import { basicInfoFlow, missingChoiceText, type BasicInfoCodes } from './mj_basic_info_rules';

interface BasicInfoOptions {
  companyStyles: FilterRes[];
  companyVolumes: FilterRes[];
  industries: FilterRes[];
}

/**
 * Stands until the lists arrive, and stays when their load fails, so the sheets then have no
 * options to offer.
 */
const NO_OPTIONS: BasicInfoOptions = { companyStyles: [], companyVolumes: [], industries: [] };

/**
 * The buyer's basic information: the option lists and what the buyer stored before, the checks in
 * their order, the save to the path of the form's type and the way on (see `basicInfoFlow`).
 */
export function useMjBasicInfoPage({ type, serviceId }: { type: number; serviceId: number }) {
  const closer = usePageClose();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void models.user.loadBasicInfoRes(
        () => undefined,
        (lists) =>
          setOptions({
            companyStyles: lists.companyStyleList ?? [],
            companyVolumes: lists.companyVolumeList ?? [],
            industries: lists.industryList ?? [],
          }),
      );
      void models.user.getPerfectUserBaseInfo(
        () => undefined,
        (stored) => {
          // Gathers a code only when its display name came too, so a row's text and code are set
          // together. With `infoStyle` 3 but an empty `infoStyleName`, both the row and its code
          // stay as they were.
          const found: BasicInfoCodes = {};
          if ((stored.infoStyleName ?? '') !== '') {
            controllers.companyStyle.text = stored.infoStyleName ?? '';
            found.infoStyle = stored.infoStyle;
          }
          if ((stored.companyName ?? '') !== '') controllers.company.text = stored.companyName ?? '';
          if ((stored.businessVolumeName ?? '') !== '') {
            controllers.companyVolume.text = stored.businessVolumeName ?? '';
            found.businessVolume = stored.businessVolume;
          }
          if ((stored.industryName ?? '') !== '') {
            controllers.industry.text = stored.industryName ?? '';
            found.industry = stored.industry;
          }
          // Unlike the other rows this one is written unconditionally: a reply without a username
          // empties the field.
          controllers.name.text = stored.username ?? '';
          if ((stored.post ?? '') !== '') controllers.post.text = stored.post ?? '';
          if ((stored.email ?? '') !== '') controllers.email.text = stored.email ?? '';
          // Merges instead of replacing, so a code picked before this reply survives when the
          // reply has no name for that row.
          setCodes((old) => ({ ...old, ...found }));
        },
      );
    },
  });
  // Needs `page.host`, so it has to follow `page`. The load callback above reads `models`,
  // `controllers` and the setters declared from here on, and therefore must not run before the
  // hook body has passed them.
  const [models] = useState(() => ({ user: new UserModel(page.host), firm: new FirmModel(page.host) }));
  const [controllers] = useState(() => ({
    companyStyle: new TextEditingController(),
    company: new TextEditingController(),
    companyVolume: new TextEditingController(),
    name: new TextEditingController(),
    post: new TextEditingController(),
    email: new TextEditingController(),
    industry: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [options, setOptions] = useState<BasicInfoOptions>(NO_OPTIONS);
  const [codes, setCodes] = useState<BasicInfoCodes>({});
  const sending = useSingleFlight();

  // `key` says which code the pick sets: an option with code 4 under 'industry' changes `industry`
  // to 4 and leaves the other two codes alone.
  const showSheet = (
    title: string,
    list: readonly FilterRes[],
    controller: TextEditingController,
    key: keyof BasicInfoCodes,
  ) => {
    hideKeyboard();
    const picked = page.alive((option: FilterRes) => setCodes((old) => ({ ...old, [key]: option.code })));
    DialogUtil.showBottomListSingle(controller, list, picked, title);
  };

  const pickCompany = () =>
    void Routes.navigateTo('/mj_firm_list').then(
      page.alive((name) => {
        // The picker closes with a name; any other result, or an empty string, keeps the company
        // already entered.
        if (typeof name === 'string' && name !== '') controllers.company.text = name;
      }),
    );

  /** The form's values as they are sent. */
  const request = () =>
    new CommitBasicInfoReq({
      businessVolume: codes.businessVolume,
      companyName: controllers.company.text,
      email: controllers.email.text,
      infoStyle: codes.infoStyle,
      post: controllers.post.text,
      serviceId,
      userId: SpUtil.getUserId(),
      username: controllers.name.text,
      industry: codes.industry,
    });

  // Works from `sent`, the values that were saved, because the fields may have been edited while
  // the request was out. `done` frees the commit button's guard.
  const goOn = (sent: CommitBasicInfoReq, done: () => void) => {
    const flow = basicInfoFlow(type);
    switch (flow.after) {
      case 'certify': {
        const firmName = sent.companyName ?? '';
        void models.firm.getCompanyIdByCompany(
          firmName,
          (error) => {
            // The basic information is already saved at this point; the form stays open, and
            // another commit saves it again before repeating the lookup.
            done();
            ToastUtil.showCenter(error.message);
          },
          (firmId) => {
            done();
            closer.close();
            void Routes.navigateTo('/firm_certification', { params: { firmName, firmId } });
          },
        );
        return;
      }
      case 'successPage':
        done();
        closer.close();
        void Routes.navigateTo('/commit_success');
        return;
      case 'claimTask':
        void models.user.getDailyTaskRank(
          () => {
            done();
            closer.close(false);
          },
          () => {
            done();
            // The task's points are the user's now: the views of his balance load it again.
            Global.eventBus.fire(new EventPointsChanged());
            closer.close(true);
          },
        );
        return;
      case 'closeWithZero':
        done();
        closer.close(0);
        return;
      case 'closeWithInfo':
        done();
        ToastUtil.showCenter('提交成功');
        // The profile page accepts this result only through an `instanceof` check on the request
        // class, so a plain object with the same fields would be ignored there.
        closer.close(
          new CommitBasicInfoReq({ companyName: sent.companyName, post: sent.post, username: sent.username }),
        );
        return;
    }
  };

  const commit = () => {
    if (sending.busy) return;
    if (!formKey.validate()) return;
    const missing = missingChoiceText(codes);
    if (missing !== undefined) {
      ToastUtil.showCenter(missing);
      return;
    }
    // Taken only after the checks, so their early returns have nothing to release. From here each
    // outcome has to call `done`, or later commits stop at the busy test.
    const done = sending.begin();
    if (done === undefined) return;
    const sent = request();
    void models.user.commitPerfectUserBaseInfo(
      sent,
      basicInfoFlow(type).path,
      (error) => {
        done();
        ToastUtil.showCenter(error.message);
      },
      () => {
        // Sets the flag that lets the profile page skip its completeness request. It follows the
        // save itself, so a failure in the second step does not hold it back.
        void SpUtil.saveMyBaseInfo(true);
        goOn(sent, done);
      },
    );
  };

  return {
    page,
    formKey,
    controllers,
    // List, controller and code key must belong to the same row. The types would not catch a
    // mix-up: the industry list with 'infoStyle' compiles, yet sends an industry's code as the
    // company style.
    showCompanyStyles: () =>
      showSheet('选择单位类型', options.companyStyles, controllers.companyStyle, 'infoStyle'),
    showCompanyVolumes: () =>
      showSheet('选择预计年收入', options.companyVolumes, controllers.companyVolume, 'businessVolume'),
    showIndustries: () => showSheet('关注行业', options.industries, controllers.industry, 'industry'),
    pickCompany,
    commit,
  };
}
