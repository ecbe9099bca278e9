import { useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { TestServiceRecommendList } from '@/models/bean/res/test_service_recommend_list';
import { FirmModel } from '@/models/request_models/firm_model';
import { KolModel } from '@/models/request_models/kol_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { ScClickLeaveMsgBean } from '@/models/sc/sc_click_leave_msg_bean';
import { catalogueId, FeatureModel, FeatureUtil } from '@/models/send_inspect/feature_model';
import { FeatureServeDetModel } from '@/models/send_inspect/feature_serve_det_model';
import type { Rows } from '@/models/user_bean/res/firm_comment_list_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { requireLogin, Routes } from '@/routes/routes';
import { startCommentPage } from '@/services/comment_entry';
import { useAppStates } from '@/states/states';
import { CallUtil } from '@/widgets/call_util';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const PAGE_NAME = '/detect_service_detail';
/** Comments a page brings; a full page may have more after it, a shorter one is the last. */
const COMMENT_PAGE = 10;
/** The content service's column of a test service (share reports). */
const SERVICE_COLUMN = 2;

/** The service's page on the mobile site (its id from the route: digits only). */
export function serviceShareUrl(serviceId: string): string {
  return `${Settings.mobileSiteHost}service/info-${encodeURIComponent(catalogueId(serviceId))}.html`;
}

/** The leave-message bar's analytics properties of a service. */
export function serviceLeaveMsgBean(serviceId: string, detail: FeatureServeDetModel): ScClickLeaveMsgBean {
  const bean = new ScClickLeaveMsgBean();
  bean.testingagencyId = detail.tinfoid ?? '';
  bean.testingagencyName = detail.infoName;
  bean.testId = serviceId;
  bean.testItemOne = [detail.checkItemText ?? ''];
  bean.testName = detail.tsTitle;
  return bean;
}

/** A copy of the detail with some fields changed (the joined texts come along). */
function changed(
  detail: FeatureServeDetModel,
  patch: Pick<FeatureServeDetModel, 'collectStatus'> | Pick<FeatureServeDetModel, 'attentionStatus'>,
): FeatureServeDetModel {
  return Object.assign(
    Object.create(Object.getPrototypeOf(detail) as object) as FeatureServeDetModel,
    detail,
    patch,
  );
}

/** What the comment part shows. */
export interface ServiceComments {
  readonly rows: readonly Rows[];
  readonly total: number;
  /** More may come: "查看更多评价" is offered (again after a failed page). */
  readonly showMore: boolean;
  /** A further page is on its way: the row reads "加载中...". */
  readonly loadingMore: boolean;
  /** Some comment is there. */
  readonly hasComment: boolean;
}

/**
 * One test service: its detail (the page's load state), the comments on its firm page by page (a
 * paged list whose next page a tap on "查看更多评价" asks for), the related services; compare,
 * favourite, follow, share and the way into the firm.
 */
export function useDetectServiceDetailPage(serviceId: string) {
  const states = useAppStates();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      loadDetail();
    },
  });
  const [models] = useState(() => ({
    firm: new FirmModel(page.host),
    feature: new FeatureModel(page.host),
    kol: new KolModel(page.host),
    util: new FeatureUtil(page.host),
  }));
  const [detail, setDetail] = useState(() => new FeatureServeDetModel());
  const [commentTotal, setCommentTotal] = useState(0);
  const [recommends, setRecommends] = useState<TestServiceRecommendList[]>([]);
  // The firm whose comments are listed: the one of the detail that came last.
  const commentFirm = useRef('');
  const commentList = usePagedList<Rows>({
    pageSize: COMMENT_PAGE,
    loadOnStart: false,
    loadMoreBy: 'call',
    // A later page whose reply has no row list says all are there but leaves "查看更多评价" offered.
    missingRowsKeepMore: true,
    load: (at, error, success): Promise<void> =>
      models.firm.loadFirmCommentList(commentFirm.current, at, error, (reply) => {
        setCommentTotal(reply.total ?? 0);
        success(reply.rows);
      }),
    onLastPage: () => ToastUtil.showCenter('已加载全部评论'),
  });
  const comparing = useSingleFlight();

  const report = (buttonName?: string, model = detail) => {
    if (buttonName === undefined) InspectSensor.trackViewsPage(PAGE_NAME, { serviceDetailModel: model });
    else InspectSensor.trackClickEvent(buttonName, PAGE_NAME, { serviceDetailModel: model });
  };

  /** The detail, then its firm's first comment page and the related services (which replace the old). */
  const loadDetail = () =>
    void models.firm.loadDetectServiceDetail(serviceId, page.setError, (loaded) => {
      page.setSuccess(() => setDetail(loaded));
      report(undefined, loaded);
      commentFirm.current = loaded.tinfoid ?? '';
      commentList.reload();
      void models.firm.loadServiceRecommend(loaded.firstCategory?.id, () => undefined, setRecommends);
    });

  const favourite = useRowToggle({
    key: `collect:service:${serviceId}`,
    on: (detail.collectStatus ?? 0) >= 1,
    send: models.util.favSend(detail.buserId, /^\d+$/.test(serviceId) ? Number(serviceId) : 0),
    ...FeatureUtil.favTexts,
    onConfirmed: ({ on }) => {
      const collect = states.collectState;
      collect.changeCollectNum(collect.collectNum + (on ? 1 : -1));
      setDetail((old) => changed(old, { collectStatus: on ? 1 : 0 }));
    },
  });

  const follow = useRowToggle({
    key: `follow:firm:${detail.tinfoid ?? ''}`,
    on: (detail.attentionStatus ?? 0) >= 1,
    send: models.util.attentionSend(detail.tinfoid ?? ''),
    ...FeatureUtil.followTexts,
    onConfirmed: ({ on }) => setDetail((old) => changed(old, { attentionStatus: on ? 1 : 0 })),
  });

  const tapFavourite = () => {
    // After a login the detail comes again (without the loading view) with the user's own states.
    if (!requireLogin(page.alive(loadDetail))) return;
    report(detail.collectStatus === 1 ? '取消收藏' : '收藏');
    favourite.toggle();
  };

  const tapFollow = () => {
    if (!requireLogin()) return;
    report(detail.attentionStatus === 1 ? '取消关注' : '关注');
    follow.toggle();
  };

  const compare = () => {
    report('对比');
    if (!requireLogin()) return;
    const done = comparing.begin();
    if (done === undefined) return;
    const first = detail.firstCategory;
    void models.feature.addPK(
      {
        categoryId: first?.id ?? 0,
        serviceId: detail.id ?? 0,
        serviceImg: detail.tsImg ?? '',
        serviceTitle: detail.tsTitle ?? '',
        userId: SpUtil.getUserId(),
      },
      (error) => {
        done();
        ToastUtil.showMsg(error.message);
      },
      (entry) => {
        done();
        if (entry === undefined || entry <= 0) return;
        void Routes.navigateTo('/feature_pk_detail', {
          params: { title: first?.categoryName ?? '', oneId: String(first?.id ?? 0), twoId: '', threeId: '' },
        });
      },
    );
  };

  const share = () => {
    report('分享');
    ShareUtil.share({
      title: detail.tsTitle,
      shareContent: detail.checkItemText,
      shareImage: detail.tsImg,
      shareUrl: serviceShareUrl(serviceId),
    });
    void models.kol.shareEventReport(detail.buserId ?? 0, SERVICE_COLUMN, detail.id ?? 0);
  };

  const enterFirm = () => {
    report('进入机构');
    void Routes.navigateTo('/firm_detail', { params: { firmId: detail.tinfoid ?? '' } });
  };

  const more = commentList.more;
  const comments: ServiceComments = {
    rows: commentList.rows,
    total: commentTotal,
    showMore: more === 'more' || more === 'loading' || more === 'failed',
    loadingMore: more === 'loading',
    hasComment: commentList.rows.length > 0,
  };

  return {
    page,
    detail,
    comments,
    recommends,
    collected: favourite.on,
    followed: follow.on,
    showCall: CallUtil.isDirectPhone(detail.appTel),
    leaveMsgBean: serviceLeaveMsgBean(serviceId, detail),
    moreComments: commentList.loadMore,
    tapFavourite,
    tapFollow,
    compare,
    share,
    enterFirm,
    openFirm: () => void Routes.navigateTo('/firm_detail', { params: { firmId: detail.tinfoid ?? '' } }),
    openHotList: () =>
      void Routes.navigateTo('/feature_hot_list', { params: { hotId: String(detail.hotRankVo?.id ?? '') } }),
    evaluate: () =>
      void startCommentPage(detail.tinfoid ?? '', detail.infoName ?? '', '', '4', detail.appTel),
  };
}
