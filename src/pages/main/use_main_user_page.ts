import { useEffect, useRef, useState } from 'react';
import { Event, EventBottomNavigation, EventTexts } from '@/constant/event';
import { SpKeys } from '@/constant/sp_keys';
import { nextFrame } from '@/foundation/frames';
import { useEvent } from '@/foundation/use_event';
import { requireLogin, Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { DEFAULT_CITY_NAME } from '@/states/location_state';
import { JMLink } from '@/services/jm_link';
import { SpUtil } from '@/utils/sp_util';
import { useMainScaffold } from './use_main_scaffold';

/** A tab of the buyer scaffold as its hook sees it. */
export interface BuyerTabRule {
  /** Fired on `Global.eventBus` by a second tap within 2 s. */
  retapEvent?: () => unknown;
  /** The analytics of the tab when the pager shows it. */
  report?: () => void;
}

/** The tab that needs a login. */
const MY_TAB = 4;
/** The send-for-inspection tab, which `EventBottomNavigation` opens. */
const INSPECT_TAB = 1;

/**
 * The buyer's scaffold: the shared start-up work plus the profile popup, the city and deep links;
 * the tab rules (a report when a tab shows, the login for "我的", a second tap's event); and the
 * drawer of creator entries, built the first time the home tab asks for it.
 */
export function useMainUserPage(tabs: readonly BuyerTabRule[]) {
  const scaffold = useMainScaffold({
    initHttpData: () => {
      void scaffold.model.checkInfoCompleteDialog((popupType) => {
        if (popupType >= 1 && popupType <= 3) {
          void Routes.navigateTo('/userInfoComplete', { params: { initIndex: popupType } });
        }
      });
    },
    buildOk: () => {
      scaffold.states.locationState.changeLocationCity(
        SpUtil.getString(SpKeys.key_location_city_name) ?? DEFAULT_CITY_NAME,
      );
      void new JMLink().init();
    },
  });
  const { exitRule, index, goTo } = scaffold;

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Built the first time it is asked for, not with the scaffold's first screen.
  const [drawerAsked, setDrawerAsked] = useState(0);
  // Opened a frame after it is asked for: a drawer built just now is drawn closed first, so it slides in.
  useEffect(() => {
    if (drawerAsked === 0) return undefined;
    return nextFrame(() => setDrawerOpen(true));
  }, [drawerAsked]);

  useEvent(Event.eventBus, String, (text) => {
    if (text === EventTexts.openHomeDrawer) setDrawerAsked((asked) => asked + 1);
  });
  useEvent(Event.eventBus, EventBottomNavigation, () =>
    goTo((current) => (tabs.length > 1 && current !== INSPECT_TAB ? INSPECT_TAB : current)),
  );

  // The pager's page changed: its page view is reported (not at start-up).
  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    tabs[index]?.report?.();
  }, [index, tabs]);

  const tapTab = (tapped: number) => {
    if (tapped === MY_TAB && !requireLogin()) return;
    if (tapped !== index) goTo(tapped);
    const event = tabs[tapped]?.retapEvent;
    if (event && exitRule.onWillPop({ showToast: false })) Global.eventBus.fire(event());
  };

  return {
    page: scaffold.page,
    index,
    shown: scaffold.shown,
    tapTab,
    drawer: {
      built: drawerAsked > 0,
      open: drawerOpen,
      close: () => setDrawerOpen(false),
    },
  };
}
