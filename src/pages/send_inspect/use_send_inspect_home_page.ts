import { useEffect, useState } from 'react';
import { useBuiltTabs } from '@/foundation/use_built_tabs';
import { useEvent } from '@/foundation/use_event';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { ToolUtil } from '@/utils/tool_util';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { useTabController, useTabIndex, type TabController } from '@/widgets/tab/tab_controller';

export const HOME_PAGE_NAME = '/send_inspect_home';
export const HOME_TABS = ['特色检测', '检测机构'] as const;
/** A home made after a tab was asked for applies it this much later. */
export const PENDING_TAB_DELAY_MS = 400;

export interface SendInspectHomePage {
  readonly page: BaseStatefulPageState;
  readonly controller: TabController;
  readonly index: number;
  /** The tabs built so far: a tab is built the first time it shows, then kept. */
  readonly built: ReadonlySet<number>;
  /** The home's own bus, given to the featured tab: 1 when the organizations tab shows. */
  readonly eventBus: EventBus;
  readonly sendCheck: () => void;
}

/**
 * The send-for-inspection home: two tabs (featured services, organizations) that other screens can
 * pick through the feature event bus, also before the home is made (the index waits in
 * `ToolUtil.featureIndexBus`, applied 400 ms after the home is made); and the "我要送检" entry.
 */
export function useSendInspectHomePage(): SendInspectHomePage {
  const page = useBaseStatefulPage();
  const controller = useTabController(HOME_TABS.length, 0);
  const index = useTabIndex(controller);
  const [eventBus] = useState(() => new EventBus());
  const built = useBuiltTabs(index);

  // A switch asked for by another screen while the home is there: picked and reported.
  useEvent(ToolUtil.featureEventBus, Number, (asked) => {
    LogUtil.i(`送检页面监听int===${asked}`);
    if ((asked !== 0 && asked !== 1) || asked === controller.index) return;
    controller.animateTo(asked);
    InspectSensor.trackClickEvent(asked === 0 ? '特色检测' : '检测机构', HOME_PAGE_NAME);
  });

  // A switch asked for before the home was made: picked without a report.
  useEffect(() => {
    const timer = setTimeout(() => {
      const pending = ToolUtil.featureIndexBus;
      if (pending === -1) return;
      if ((pending === 0 || pending === 1) && pending !== controller.index) controller.animateTo(pending);
      ToolUtil.featureIndexBus = -1;
    }, PENDING_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.index === 1) eventBus.fire(1);
      }),
    [controller, eventBus],
  );
  useLeaveEffect(() => eventBus.destroy());

  return {
    page,
    controller,
    index,
    built,
    eventBus,
    sendCheck: () => {
      InspectSensor.trackClickEvent('我要送检', HOME_PAGE_NAME);
      void Routes.navigateTo('/send_check');
    },
  };
}
