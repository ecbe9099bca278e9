import { useEffect, useState } from 'react';
import { MySensor } from '@/models/sc/my_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { TabController } from '@/widgets/tab/tab_controller';
import { FOOTPRINT_SCREEN } from './footprint_rules';
import { FOOTPRINT_TABS } from './footprint_tabs';

function reportTab(index: number): void {
  MySensor.trackViewsPage(FOOTPRINT_SCREEN, { tabName: FOOTPRINT_TABS[index]?.title });
}

/**
 * The footprints page's tabs: it opens on the tab asked for (kept within the five tabs), and every
 * tab that becomes the shown one, by a swipe or a tap, is reported once per visit.
 */
export function useMyFootPrintPage(tabIndex: number) {
  const [controller] = useState(() => new TabController(FOOTPRINT_TABS.length, tabIndex));
  const page = useBaseStatefulPage({ initData: () => reportTab(controller.index) });

  useEffect(() => {
    let shown = controller.index;
    return controller.addListener(() => {
      if (controller.index === shown) return;
      shown = controller.index;
      reportTab(shown);
    });
  }, [controller]);

  return { page, controller };
}
