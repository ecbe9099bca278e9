import { useState } from 'react';
import type { FirmNews } from '@/models/bean/res/firm_news_res';
import type { Rows } from '@/models/bean/res/firm_service_res';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { h } from '@/widgets/edge_insets';
import { Label } from '@/widgets/label';
import { VekBanner } from '@/widgets/my_banner';
import type { TabController } from '@/widgets/tab/tab_controller';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import { CertificateGrid } from './certificate_grid';
import { FirmRules, FirmTab } from './firm_rules';
import { Gap, ItemTitle, SectionTitle } from './firm_tab_titles';
import { ItemFirmNews } from './item/item_firm_news';
import { ItemFirmService, openService } from './item/item_firm_service';
import styles from './firm_detail_home_page.module.css';

/** News the home tab shows, and certificates. */
const HOME_NEWS = 4;
const HOME_CERTIFICATES = 3;

function HotTile({ row }: { row: Rows }) {
  return (
    <button type="button" className={styles.hotTile} onClick={() => openService(row.id)}>
      <img className={styles.hotPicture} src={row.imgUrl ?? ''} alt="" draggable={false} />
      <span className={styles.hotTitle}>{row.title ?? ''}</span>
      {(row.categoryName ?? '') !== '' && (
        <span className={styles.hotLabel}>
          <Label text={row.categoryName} />
        </span>
      )}
    </button>
  );
}

/**
 * "首页" of a firm: hot services, the latest news, three certificates and all services page by page.
 * A firm without services (or whose services cannot be loaded) is shown on its introduction tab.
 */
export function FirmDetailHomePage({
  firmId,
  tabController,
}: {
  firmId: string;
  tabController: TabController;
}) {
  const page = useBaseStatefulPage({
    initHttpData: () => {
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
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [news, setNews] = useState<FirmNews[]>([]);
  const [certificates, setCertificates] = useState<FirmBannerRes[]>([]);
  const [hotGroups, setHotGroups] = useState<Rows[][]>([]);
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
  });
  const rows = services.rows;

  return (
    <BaseStatefulPage page={page}>
      <VekEasyRefresh controller={services.controller} onLoad={services.onLoad}>
        <div className={styles.gapTop} />
        {hotGroups.length > 0 && (
          <>
            <SectionTitle title="热门服务" />
            <div className={styles.hot}>
              <VekBanner
                images={[]}
                itemCount={hotGroups.length}
                height={h(160)}
                autoplay={hotGroups.length > 1}
                autoplayDelay={2000}
                color="rgba(0,0,0,0.15)"
                activeColor="rgba(0,0,0,0.5)"
                itemBuilder={(index) => (
                  <div className={styles.hotPage}>
                    {(hotGroups[index] ?? []).map((row, at) => (
                      <HotTile key={at} row={row} />
                    ))}
                  </div>
                )}
              />
            </div>
          </>
        )}
        {news.length > 0 && (
          <>
            <ItemTitle title="最新动态" onMore={() => tabController.animateTo(FirmTab.news)} />
            {news.map((item, index) => (
              <ItemFirmNews key={item.id ?? index} data={item} />
            ))}
          </>
        )}
        <Gap />
        {certificates.length > 0 && (
          <>
            <ItemTitle title="资质证书" onMore={() => tabController.animateTo(FirmTab.certificates)} />
            <CertificateGrid certificates={certificates} columns={3} />
          </>
        )}
        {rows.length > 0 && (
          <>
            <ItemTitle title="全部服务" onMore={() => tabController.animateTo(FirmTab.detection)} />
            {rows.map((row, index) => (
              <ItemFirmService key={row.id ?? index} data={row} />
            ))}
          </>
        )}
      </VekEasyRefresh>
    </BaseStatefulPage>
  );
}
