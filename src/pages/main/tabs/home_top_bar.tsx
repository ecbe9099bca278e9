import { Event, EventTexts } from '@/constant/event';
import { KolSensor } from '@/models/sc/kol_sensor';
import { requireLogin, Routes } from '@/routes/routes';
import { showNewsPublishSheet } from '@/widgets/news_publish_bottom_widget';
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
  showNewsPublishSheet();
}

/** The home tab's top bar: the drawer, the search and the publish sheet behind its three entries. */
export function HomeTopBar() {
  return <HomeTopBarView onDrawer={openDrawer} onSearch={openSearch} onPublish={openPublish} />;
}
