import { useEffect, useState } from 'react';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { TabController } from '@/widgets/tab/tab_controller';

/** The message center's tabs, in their order. */
export const MESSAGE_TABS = ['通知', '消息'] as const;

/** The message center: it opens on the tab asked for, and reports its first view and every tab change. */
export function usePushMessagePage(index: number) {
  const route = usePageRoute();
  const [controller] = useState(() => new TabController(MESSAGE_TABS.length, index));
  const page = useBaseStatefulPage({ buildOk: () => ScPlugin.trackUserCenter(route, { type: '0' }) });

  useEffect(() => {
    let shown = controller.index;
    return controller.addListener(() => {
      if (controller.index === shown) return;
      shown = controller.index;
      ScPlugin.trackUserCenter(route, { type: String(shown) });
    });
  }, [controller, route]);

  return { page, controller };
}
