import { Event, EventTexts } from '@/constant/event';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin, Routes } from '@/routes/routes';
import { usePreloadWhenIdle, type PreloadTarget } from '@/routes/use_preload_when_idle';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { HOME_PAGE_NAME } from './home_tab_rules';
import { HomeTopBarView } from './home_top_bar_view';

function openDrawer(): void {
  KolSensor.trackKolClickEvent(HOME_PAGE_NAME, '左侧导航');
  Event.eventBus.fire(EventTexts.openHomeDrawer);
}

function openSearch(): void {
  void Routes.navigateTo('/search_hot', { transition: 'fade' });
}

function openPublish(): void {
  if (!requireLogin()) return;
  KolSensor.trackKolClickEvent(HOME_PAGE_NAME, '发布');
  // The sheet's code comes with its first opening, not with the home.
  void import('@/widgets/news_publish_bottom_widget')
    .then(({ showNewsPublishSheet }) => showNewsPublishSheet())
    .catch((error: unknown) => BugLy.reportError(error));
}

/** The page the bar's search opens: its code comes in once the home is usable. */
const ENTRANCES: readonly PreloadTarget[] = ['/search_hot'];

/** The home tab's top bar: the drawer, the search and the publish sheet behind its three entries. */
export function HomeTopBar() {
  usePreloadWhenIdle(ENTRANCES, { afterHome: true });
  return <HomeTopBarView onDrawer={openDrawer} onSearch={openSearch} onPublish={openPublish} />;
}
