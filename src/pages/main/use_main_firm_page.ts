import { useEffect, useMemo, useRef, useState } from 'react';
import { requireLogin } from '@/routes/routes';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { applyBoundFirm } from './bind_firm_refresh';
import type { FirmScaffold } from '@/routes/firm_scaffold_context';
import { useMainScaffold } from './use_main_scaffold';

/** A tab of the firm scaffold as its hook sees it. */
export interface FirmTabRule {
  /** Showing it again refreshes the unread count. */
  refreshesCount?: boolean;
}

/**
 * The firm member's scaffold: the shared start-up work plus the bound firm and its headers; its own
 * event bus for the tab pages (a second tap on "首页" sends 0); showing "首页" or "我的" again
 * refreshes the unread count; a logged-out tap goes to the login page.
 */
export function useMainFirmPage(tabs: readonly FirmTabRule[]) {
  const scaffold = useMainScaffold({
    initHttpData: () => void scaffold.model.loadBindFirm(applyBoundFirm),
  });
  const { model, states, exitRule, index, goTo } = scaffold;
  // Not ended with the scaffold: under StrictMode the clean-up of a first run would close the bus that
  // the second run keeps using. Its listeners end with their views (`useEvent`), and it goes with them.
  const [eventBus] = useState(() => new EventBus());

  // The first showing of a tab relies on the start-up requests.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    if (tabs[index]?.refreshesCount) void model.changeMessageNoRead(states.messageState);
  }, [index, model, states.messageState, tabs]);

  const context = useMemo<FirmScaffold>(() => ({ eventBus, jumpToPage: goTo }), [eventBus, goTo]);

  const tapTab = (tapped: number) => {
    if (!requireLogin()) return;
    if (tapped !== index) goTo(tapped);
    if (tapped === 0 && exitRule.onWillPop({ showToast: false })) eventBus.fire(0);
  };

  return { page: scaffold.page, index, shown: scaffold.shown, context, tapTab };
}
