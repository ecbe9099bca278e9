import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePreloadWhenIdle, type PreloadTarget } from '@/routes/use_preload_when_idle';
import { sp, w } from '@/widgets/edge_insets';
import { TabRow } from '@/widgets/tab/tab_row';
import { FeatureTestPage } from './feature_test_page';
import { OrganizationTestPage } from './organization_test_page';
import { HOME_TABS, useSendInspectHomePage } from './use_send_inspect_home_page';
import styles from './send_inspect_home_page.module.css';

/** What the featured rows open (a service's detail, its firm): their code comes in once the tab is drawn. */
const ENTRANCES: readonly PreloadTarget[] = ['/detect_service_detail', '/firm_detail'];

/**
 * The buyer's "送检" tab and the screen of "/send_inspect_home": over the top picture, the tabs
 * "特色检测" and "检测机构" beside the "我要送检" entry, and the tab shown below them.
 */
export function SendInspectHomePage() {
  const home = useSendInspectHomePage();
  usePreloadWhenIdle(ENTRANCES);
  return (
    <BaseStatefulPage page={home.page}>
      <div className={styles.home}>
        <img className={styles.back} src={assetUrl('send_inspect_homt_top1_back')} alt="" aria-hidden />
        <nav className={styles.bar} aria-label="送检">
          <div className={styles.tabs}>
            <TabRow
              tabs={HOME_TABS.map((title) => (
                <span key={title}>{title}</span>
              ))}
              controller={home.controller}
              isScrollable
              alignment="start"
              labelColor={Colors.white}
              unselectedLabelColor={Colors.white}
              labelStyle={{ fontSize: sp(20), fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
              mark={{ kind: 'none' }}
            />
          </div>
          <button
            type="button"
            className={styles.sendCheck}
            onClick={home.sendCheck}
            style={{ width: w(80) }}
          >
            我要送检
          </button>
        </nav>
        <div className={styles.pages}>
          <div className={styles.page} hidden={home.index !== 0}>
            <FeatureTestPage eventBus={home.eventBus} />
          </div>
          {home.built.has(1) && (
            <div className={styles.page} hidden={home.index !== 1}>
              <OrganizationTestPage />
            </div>
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
