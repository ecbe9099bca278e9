import { createElement, useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserInfoReq } from '@/models/bean/req/user_info_req';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { UserModel } from '@/models/request_models/user_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { useAppStates } from '@/states/states';
import { DialogUtil } from '@/services/dialog_util';
import { pickAndUpload } from '@/services/pick_and_upload';
import { SpUtil } from '@/utils/sp_util';
import { BottomSingle } from '@/widgets/bottom_single';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { GENDER_OPTIONS, genderLabel, genderOfChoice, UNEDITED } from './user_info_rules';

/** The profile fields this page edits; a field the user never touched keeps what it was opened with. */
interface Edited {
  headUrl?: string;
  realName?: string;
  post?: string;
  sex?: number;
}

/** A field holding the profile's text, or "未编辑" (shown only) when there is none; the caret at its end. */
function fieldWith(text: string | undefined): TextEditingController {
  const controller = new TextEditingController();
  const shown = text ?? UNEDITED;
  const caret = text === undefined ? 0 : shown.length;
  controller.setValue(shown, { start: caret, end: caret });
  return controller;
}

/**
 * "个人信息": the avatar (picked and uploaded at once, saved with the rest), the name, the company,
 * the job, the certification, the member level and the gender; "保存" sends the edits and hands the
 * saved profile to the my pages (the firm card's stream and the app-wide info). A failed save says
 * why and keeps the edits.
 */
export function useUserInfoPage(info: UserInfoRes, type: number) {
  const route = usePageRoute();
  const closer = usePageClose();
  const userInfoState = useAppStates().userInfoState;
  const [edited, setEdited] = useState<Edited>(() => ({
    headUrl: info.headUrl,
    realName: info.realName,
    post: info.post,
    sex: info.sex,
  }));
  const [controllers] = useState(() => ({ name: fieldWith(info.realName), job: fieldWith(info.post) }));
  const saving = useSingleFlight();
  const page = useBaseStatefulPage({ buildOk: () => ScPlugin.trackLookVip(route) });
  const [model] = useState(() => new UserModel(page.host));

  const save = () => {
    const done = saving.begin();
    if (done === undefined) return;
    void model.updateUserInfo(
      new UserInfoReq({ ...edited, userId: SpUtil.getUserId(), userName: SpUtil.getUserName() }),
      (error) => {
        done();
        ToastUtil.showCenter(error.message);
      },
      (message) => {
        done();
        ToastUtil.showCenter(message);
        StreamBuildUtil._getInstance()
          .getStream('streamUserInfo')
          .changeData(
            UserInfoRes.profile({
              ...edited,
              vipGrade: info.vipGrade,
              companyName: info.companyName,
              isAuth: info.isAuth,
              infoId: info.infoId,
              csTel: info.csTel,
              userId: info.userId,
            }),
          );
        // The app-wide info (the my-center card, the comment box's picture) takes the edits too.
        const shared = userInfoState.userInfo;
        const changes = Object.fromEntries(Object.entries(edited).filter(([, value]) => value !== undefined));
        if (shared) userInfoState.changeUserInfo(new UserInfoRes({ ...shared, ...changes }));
        closer.close();
      },
    );
  };

  const chooseGender = () =>
    DialogUtil.showBottom(
      createElement(BottomSingle, {
        options: GENDER_OPTIONS,
        onSelect: page.alive((index: number) => {
          const sex = genderOfChoice(index);
          if (sex !== undefined) setEdited((current) => ({ ...current, sex }));
        }),
      }),
    );

  return {
    page,
    controllers,
    headUrl: edited.headUrl ?? '',
    companyName: info.companyName ?? UNEDITED,
    certified: info.isAuth === true,
    memberLevel: type === 0 ? (info.vipGrade ?? '') : undefined,
    gender: genderLabel(edited.sex),
    onNameChanged: (realName: string) => setEdited((current) => ({ ...current, realName })),
    onJobChanged: (post: string) => setEdited((current) => ({ ...current, post })),
    pickAvatar: () =>
      void pickAndUpload(page, {}, (headUrl) => setEdited((current) => ({ ...current, headUrl }))),
    openCompany: () => void Routes.navigateTo('/bind_firm'),
    chooseGender,
    save,
  };
}
