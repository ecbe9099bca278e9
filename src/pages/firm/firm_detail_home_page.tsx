/*
 * Lays out a firm's home tab as a single paged list of services whose header carries the other
 * sections. The hook supplies the services, the hot groups, the news and the certificates, plus
 * the handlers behind the section titles. Each section checks its own length, so one that is empty
 * or late leaves out its title and does not hold up the rest.
 */
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { h } from '@/widgets/edge_insets';
import { VekBanner } from '@/widgets/my_banner';
import type { TabController } from '@/widgets/tab/tab_controller';
import { CertificateGrid } from './certificate_grid';
import { Gap, ItemTitle, SectionTitle } from './firm_tab_titles';
import { ItemFirmHotTile } from './item/item_firm_hot_tile';
import { ItemFirmNews } from './item/item_firm_news';
import { ItemFirmService } from './item/item_firm_service';
import { useFirmDetailHomePage } from './use_firm_detail_home_page';
import styles from './firm_detail_home_page.module.css';

/**
 * "首页" of a firm: hot services, the latest news, three certificates above all its services, which
 * load page by page. The sections show as they come: the list's own load states are not drawn.
 */
export function FirmDetailHomePage({
  firmId,
  tabController,
}: {
  /**
   * Used only as input to the hook; the markup below never reads it.
   */
  firmId: string;
  /**
   * Owned by the caller and passed on to the hook, so this component never switches tabs itself.
   */
  tabController: TabController;
}) {
  // The services drive the list's paging, while the other three only fill its header. With
  // noStateViews set, the header stays visible when the services are still loading or have failed.
  const home = useFirmDetailHomePage({ firmId, tabController });
  // Their lengths are read on every render, so the hook has to return arrays from the start, empty
  // before any reply. Each hot group is one banner page, and autoplay starts only with two or more
  // groups.
  const { hotGroups, news, certificates } = home;
  return (
    <PagedListView
      list={home.services}
      noRefresh
      noStateViews
      estimatedItemExtent={100}
      itemKey={(row, index) => row.id ?? index}
      itemBuilder={(row) => <ItemFirmService data={row} />}
      header={
        <>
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
                        <ItemFirmHotTile key={at} row={row} />
                      ))}
                    </div>
                  )}
                />
              </div>
            </>
          )}
          {news.length > 0 && (
            <>
              <ItemTitle title="最新动态" onMore={home.openNews} />
              {news.map((item, index) => (
                <ItemFirmNews key={item.id ?? index} data={item} />
              ))}
            </>
          )}
          <Gap />
          {certificates.length > 0 && (
            <>
              <ItemTitle title="资质证书" onMore={home.openCertificates} />
              <CertificateGrid certificates={certificates} columns={3} />
            </>
          )}
          {home.services.rows.length > 0 && <ItemTitle title="全部服务" onMore={home.openDetection} />}
        </>
      }
    />
  );
}
