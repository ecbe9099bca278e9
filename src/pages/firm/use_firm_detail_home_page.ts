import { useState } from 'react';
import type { FirmNews } from '@/models/bean/res/firm_news_res';
import type { Rows } from '@/models/bean/res/firm_service_res';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import type { TabController } from '@/widgets/tab/tab_controller';
import { FirmRules, FirmTab } from './firm_rules';

/** News the home tab shows, and certificates. */
const HOME_NEWS = 4;
const HOME_CERTIFICATES = 3;

/**
 * "首页" of a firm: the latest news and three certificates (each on its own, a failure leaves its
 * section out), and all services page by page, whose first six are the hot services. A firm without
 * services (or whose services cannot be loaded) is shown on its introduction tab.
 */
export function useFirmDetailHomePage({
  firmId,
  tabController,
}: {
  firmId: string;
  tabController: TabController;
}) {
  const toIntroduction = () => tabController.animateTo(FirmTab.introduction);
  const services = usePagedList<Rows>({
    load: (at, error, success): Promise<void> =>
      model.loadFirmService(
        (failure) => {
          toIntroduction();
          error(failure);
        },
        { infoId: firmId, page: at, limit: 10 },
        (reply) => {
          if (reply.rows?.length === 0) toIntroduction();
          if (at === 1) setHotGroups(FirmRules.hotGroups(reply.rows ?? []));
          success(reply.rows ?? []);
        },
      ),
    lifecycle: {
      initData: () => {
        void model.loadFirmNews(
          () => undefined,
          { infoId: firmId, page: 1, limit: HOME_NEWS },
          (news) => setNews(news.rows ?? []),
        );
        void model.loadFirmZz(
          firmId,
          () => undefined,
          (all) => setCertificates(all.slice(0, HOME_CERTIFICATES)),
        );
      },
    },
  });
  const [model] = useState(() => new FirmModel(services.page.host));
  const [news, setNews] = useState<FirmNews[]>([]);
  const [certificates, setCertificates] = useState<FirmBannerRes[]>([]);
  const [hotGroups, setHotGroups] = useState<Rows[][]>([]);

  return {
    services,
    news,
    certificates,
    /** The carousel's pages: the first six services, two to a page. */
    hotGroups,
    openNews: () => tabController.animateTo(FirmTab.news),
    openCertificates: () => tabController.animateTo(FirmTab.certificates),
    openDetection: () => tabController.animateTo(FirmTab.detection),
  };
}
