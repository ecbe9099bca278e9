/*
 * Builds everything one firm's page needs. Of the requests it starts, only the detail request
 * moves the page between loading, success and error; banners, follow state and comment total fill
 * their own state and fail silently. The loaded detail then feeds the analytics, the share data,
 * the bottom bar and the leave-message bean, all of which accept it being undefined. The tab
 * controller is shared with the caller, and its changes come back through a listener that reports
 * them.
 */
import { useEffect, useState } from 'react';
import { Settings } from '@/constant/settings';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { FirmModel } from '@/models/request_models/firm_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { ScClickLeaveMsgBean } from '@/models/sc/sc_click_leave_msg_bean';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { FeatureUtil } from '@/models/send_inspect/feature_model';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { requireLogin, Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { ScreenUtil } from '@/utils/screen_util';
import { ShareUtil } from '@/services/share_util';
import { TabController } from '@/widgets/tab/tab_controller';
import { FIRM_TAB_NAMES, FirmRules } from './firm_rules';

/** The most banner pictures the header takes. */
const BANNER_MAX = 5;
const PAGE_NAME = '/firm_detail';

/** The leave-message bar's analytics properties of a firm (fresh at every drawing). */
export function firmLeaveMsgBean(detail: FirmDetailRes | undefined): ScClickLeaveMsgBean {
  // Optional chaining lets the bean be built before the detail arrives: only the button name is
  // then set, and every firm property is undefined.
  const bean = new ScClickLeaveMsgBean();
  bean.buttonName = '留言咨询';
  bean.institutionNature = detail?.nature;
  bean.testingagencyId = detail?.companyId;
  bean.testingagencyName = detail?.companyName;
  // The company name fills this field as well as the agency name above.
  bean.testName = detail?.companyName;
  bean.testingagencyMemberLevel = detail?.memberLevel;
  bean.testingagencyMemberType = detail?.memberType;
  bean.testingagencyQualification = detail?.qualificationList;
  bean.testingagencyType = detail?.testingagencyType;
  return bean;
}

/**
 * One testing firm: its detail (the page's load state), banner pictures, follow state and comment
 * total, requested side by side; the tabs, the collapsing header, follow, share, the calls and the
 * analytics of the page.
 */
export function useFirmDetailPage({ firmId, initIndex }: { firmId: string; initIndex: number }) {
  const route = usePageRoute();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      loadDetail();
      void model.loadFirmBanner(
        firmId,
        () => undefined,
        (banners) => {
          // An empty reply leaves the state untouched. With seven banners the first five stay, and
          // one without a picture address becomes an empty string, so it keeps its position.
          if (banners.length > 0)
            setBanners(banners.slice(0, BANNER_MAX).map((banner) => banner.imgUrl ?? ''));
        },
      );
      // A failure is ignored, so the status stays at its last value, which at first is 0 (not
      // followed).
      void model.loadFirmAttState(firmId, () => undefined, setFollowStatus);
      void model.loadFirmCommentList(
        firmId,
        1,
        () => undefined,
        (comments) => setCommentTotal(comments.total ?? 0),
      );
    },
  });
  // initHttpData above reaches `model` through its closure, so it may run only after this line has
  // executed; a call during the hook above would throw. The lazy initializer keeps one instance
  // across renders.
  const [model] = useState(() => new FirmModel(page.host));
  const [featureUtil] = useState(() => new FeatureUtil(page.host));
  const [tabController] = useState(() => new TabController(6, FirmRules.initialTab(initIndex)));
  const [detail, setDetail] = useState<FirmDetailRes | undefined>(undefined);
  const [banners, setBanners] = useState<string[]>([]);
  const [followStatus, setFollowStatus] = useState(0);
  const [commentTotal, setCommentTotal] = useState(0);
  const [expanded, setExpanded] = useState(true);

  /** The look-firm event: the route and `type`, with the firm's properties once its detail is there. */
  const sendSc = (type: number, firm = detail) =>
    ScPlugin.trackLookFirm(route, {
      type,
      sensorsdata_test_name: firm?.companyName,
      sensorsdata_testingagency_id: firm?.companyId,
      sensorsdata_testingagency_member_level: firm?.memberLevel,
      sensorsdata_testingagency_member_type: firm?.memberType,
      sensorsdata_testingagency_qualification: firm?.qualificationList,
      sensorsdata_testingagency_type: firm?.testingagencyType,
    });

  const loadDetail = () =>
    void model.loadFirmDetail(firmId, page.setError, (loaded) => {
      // The detail is stored by the callback handed to setSuccess, which ties the new data to the
      // page's success state.
      page.setSuccess(() => setDetail(loaded));
      // `loaded` is passed explicitly because `detail` in this closure still holds the value of an
      // earlier render; setDetail shows only in the next one.
      sendSc(0, loaded);
    });

  // Every change of the tab names the new tab in the look-firm event.
  useEffect(() => {
    // The effect has no dependency array, so the listener is replaced after every render and
    // sendSc sees the current detail. Attached once, it would keep reporting the undefined detail
    // of the first render.
    const removeListener = tabController.addListener(() => sendSc(tabController.index));
    // Removing the old listener before the next one is added keeps a tab change from being
    // reported twice.
    return () => void removeListener();
  });

  const click = (buttonName: string) =>
    InspectSensor.trackClickEvent(buttonName, PAGE_NAME, {
      tabName: FIRM_TAB_NAMES[tabController.index],
      firmDetailModel: detail,
    });

  const follow = useRowToggle({
    key: `follow:firm:${firmId}`,
    on: followStatus >= 1,
    send: featureUtil.attentionSend(firmId),
    ...FeatureUtil.followTexts,
    // Any status of 1 or more counts as followed, but a confirmed toggle writes back only 1 or 0:
    // a loaded 2 becomes 0 after unfollowing and 1 after following again.
    onConfirmed: (next) => setFollowStatus(next.on ? 1 : 0),
  });

  const tapFollow = () => {
    // A login from here shows the firm again for the user; the follow state stays as it was.
    if (!requireLogin(page.alive(loadDetail))) return;
    // Logged before the toggle, so the name tells what the tap asks for: status 0 gives 关注, status
    // 1 gives 取消关注.
    click(followStatus !== 0 ? '取消关注' : '关注');
    follow.toggle();
  };

  const share = () => {
    click('分享');
    ShareUtil.share({
      title: detail?.companyName,
      shareContent: FirmRules.shareText(detail?.content, detail?.companyName),
      shareImage: detail?.shareImgUrl,
      shareUrl: FirmRules.shareUrl(firmId),
    });
  };

  const callService = () => {
    click('客服');
    CallUtil.call(Settings.customerServicePhone);
  };

  const threshold = FirmRules.collapseThreshold(ScreenUtil.w(1));
  // The updater form hands headerExpanded the latest state along with the offset, even when
  // several scroll events arrive before a render.
  const onScroll = (offset: number) => setExpanded((now) => FirmRules.headerExpanded(now, offset, threshold));

  return {
    page,
    detail,
    banners,
    followed: follow.on,
    commentTotal,
    expanded,
    tabController,
    bottomBar: FirmRules.bottomBar(detail?.phone),
    leaveMsgBean: firmLeaveMsgBean(detail),
    onScroll,
    tapFollow,
    share,
    callService,
    openSearch: () => void Routes.navigateTo('/search_hot', { params: { index: 2 } }),
  };
}
