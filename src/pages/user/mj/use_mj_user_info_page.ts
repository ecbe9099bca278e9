import { useRef, useState, type ReactNode } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { CityRes } from '@/models/bean/res/city_res';
import { MainModel } from '@/models/request_models/main_model';
import { UserModel } from '@/models/request_models/user_model';
import { MySensor } from '@/models/sc/my_sensor';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import type { MjUserInfoReq } from '@/models/user_bean/req/mj_user_info_req';
import type { UserInfoRes } from '@/models/bean/res/user_info_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { useAppState } from '@/states/states';
import { DialogUtil } from '@/services/dialog_util';
import { pickAndUpload } from '@/services/pick_and_upload';
import { SpUtil } from '@/utils/sp_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  certificationStep,
  changedProfile,
  changedUserInfo,
  genderCodeOf,
  profileRequestOf,
  savedUserInfo,
} from './mj_user_info_rules';

/** The page name of the profile's analytics. */
const SCREEN = '/mj_user_info';

/**
 * The buyer's profile. Every change is saved at once: the picture, region and gender with the whole
 * profile, the nickname on its own when its field loses the focus, the company and job through the
 * basic-information form. A confirmed save goes into the app-wide user info, which the my-center tab
 * draws from, and onto the app-wide user-info stream, which the firm 个人中心 card draws from.
 */
export function useMjUserInfoPage() {
  const userInfoState = useAppState('userInfoState');
  /** A saved profile, for every view of the user: both app-wide holders of his info. */
  const shareSaved = (info: UserInfoRes) => {
    userInfoState.changeUserInfo(info);
    StreamBuildUtil._getInstance().getStream('streamUserInfo').changeData(info);
  };
  const closer = usePageClose();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void models.main.loadCity(0, (provinces) => setRegions(provinces));
      page.setLoading();
      void models.user.loadUserInfo(page.setError, (info) =>
        page.setSuccess(() => {
          // The app-wide info is kept (the my-center tab loaded it); only a page opened without it
          // puts the loaded one there, so that its certification row has something to go by.
          userInfoState.changeUserInfo(userInfoState.userInfo ?? info);
          const profile = profileRequestOf(info, {
            userId: SpUtil.getUserId(),
            userName: SpUtil.getUserName(),
          });
          setProfile(profile);
          nickName.text = profile.nickName ?? '';
        }),
      );
    },
    buildOk: () => MySensor.trackViewsPage(SCREEN),
  });
  const [models] = useState(() => ({ user: new UserModel(page.host), main: new MainModel(page.host) }));
  const [nickName] = useState(() => new TextEditingController());
  const [regions, setRegions] = useState<CityRes[]>([]);
  const [profile, setProfileState] = useState<MjUserInfoReq | undefined>(undefined);
  // The profile as last changed, for the saves that start from callbacks (an upload, a sheet).
  const latest = useRef<MjUserInfoReq | undefined>(undefined);
  const checking = useSingleFlight();

  function setProfile(next: MjUserInfoReq): void {
    latest.current = next;
    setProfileState(next);
  }

  /** Saves the whole profile; a confirmed save goes into the app-wide user info. Failures are silent. */
  const save = (saved: MjUserInfoReq) =>
    void models.user.updateMjUserInfo(
      saved,
      () => undefined,
      () => {
        ToastUtil.showCenter('保存成功');
        const info = userInfoState.userInfo;
        if (info) shareSaved(savedUserInfo(info, saved));
      },
    );

  /** Changes the profile and saves it at once. */
  const change = (changes: Parameters<typeof changedProfile>[1]) => {
    const current = latest.current;
    if (current === undefined) return;
    const next = changedProfile(current, changes);
    setProfile(next);
    save(next);
  };

  const saveNickName = () => {
    const text = nickName.text;
    if (text === '') return;
    void models.user.updateNickName(
      text,
      { userId: SpUtil.getUserId(), userName: SpUtil.getUserName() },
      () => undefined,
      () => {
        const current = latest.current;
        if (current) setProfile(changedProfile(current, { nickName: text }));
        const info = userInfoState.userInfo;
        if (info) shareSaved(changedUserInfo(info, { nickName: text }));
        ToastUtil.showMsg('保存成功');
      },
    );
  };

  const changeAvatar = () =>
    void pickAndUpload(page, {}, (url) => {
      change({ headUrl: url });
    });

  /** The company name and job come back from the basic-information form, which saved them. */
  const editBasicInfo = () =>
    void Routes.navigateTo('/mj_basic_info').then(
      page.alive((result) => {
        if (!(result instanceof CommitBasicInfoReq)) return;
        const current = latest.current;
        if (current)
          setProfile(changedProfile(current, { companyName: result.companyName, post: result.post }));
        const info = userInfoState.userInfo;
        if (info) shareSaved(changedUserInfo(info, { companyName: result.companyName, post: result.post }));
      }),
    );

  const certify = () => {
    const info = userInfoState.userInfo;
    switch (certificationStep(info?.buyerAuthCode)) {
      case 'view':
        void Routes.navigateTo('/firm_certification', {
          params: { firmName: info?.companyName ?? '', firmId: info?.infoId ?? '', type: 2 },
        });
        return;
      case 'confirm': {
        if (SpUtil.isMyBaseInfo()) {
          void Routes.navigateTo('/confirm_firm');
          return;
        }
        const done = checking.begin();
        if (done === undefined) return;
        void models.user.isBasicInfo(
          (error) => {
            done();
            ToastUtil.showCenter(error.message);
          },
          (complete) => {
            done();
            void SpUtil.saveMyBaseInfo(complete);
            if (complete) {
              closer.close();
              void Routes.navigateTo('/confirm_firm');
            } else {
              void Routes.navigateTo('/mj_basic_info', { params: { type: 2 } });
            }
          },
        );
        return;
      }
      case 'none':
        return;
    }
  };

  return {
    page,
    profile,
    nickName,
    certificationText: userInfoState.userInfo?.buyerAuthValue ?? '',
    /** Opens a sheet the page draws (the region or the gender sheet). */
    openSheet: (sheet: ReactNode) => void DialogUtil.showBottom(sheet),
    /** Hands the regions to `open`: at once, or once they have come when the first load is still out. */
    withRegions: (open: (provinces: CityRes[]) => void) => {
      if (regions.length > 0) {
        open(regions);
        return;
      }
      // The page's own service: its answer does not come once the page has gone.
      void models.main.loadCity(0, (provinces) => {
        setRegions(provinces);
        if (provinces.length > 0) open(provinces);
      });
    },
    pickRegion: (provinceCode: number, cityCode: number, provinceName: string, cityName: string) => {
      if (page.isAlive()) change({ provinceCode, cityCode, provinceName, cityName });
    },
    pickGender: (index: number) => {
      if (page.isAlive()) change({ sex: genderCodeOf(index) });
    },
    saveNickName,
    changeAvatar,
    editBasicInfo,
    certify,
  };
}
