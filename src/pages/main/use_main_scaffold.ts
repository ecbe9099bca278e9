import { useEffect, useRef, useState } from 'react';
import { MainModel } from '@/models/request_models/main_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage, type PageLifecycle } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { PushTaps } from '@/routes/push_taps';
import { useAppStates } from '@/states/states';
import { Push } from '@/utils/push';
import { VersionUtil } from '@/services/version_util';
import { ExitRule } from './exit_rule';
import { useTabPager } from './tab_pager';

/**
 * What both main scaffolds do on a visit: push and the analytics login first; the install report
 * and the unread count with the first requests; the version check once drawn; the back-key exit
 * rule on the root page; and the tab pager. Each scaffold adds its own start-up work.
 */
export function useMainScaffold({ initHttpData, buildOk }: Pick<PageLifecycle, 'initHttpData' | 'buildOk'>) {
  const states = useAppStates();
  const pager = useTabPager();
  const [exitRule] = useState(() => new ExitRule());
  // Its requests are object requests of the whole visit: nothing for the page to cancel.
  const [model] = useState(() => new MainModel());
  const hooks = useRef({ initHttpData, buildOk });
  useEffect(() => {
    hooks.current = { initHttpData, buildOk };
  });

  const page = useBaseStatefulPage({
    initData: () => {
      Push.init((text) => void PushTaps.clickNotification(text));
      ScPlugin.login();
    },
    initHttpData: () => {
      void model.installInfo(() => undefined);
      void model.changeMessageNoRead(states.messageState);
      hooks.current.initHttpData?.();
    },
    buildOk: () => {
      void model.checkVersion((version) => VersionUtil.checkUpdate(version));
      hooks.current.buildOk?.();
    },
  });

  useEffect(() => appNavigator.setRootBackHandler(() => exitRule.onWillPop()), [exitRule]);

  return { page, model, states, exitRule, ...pager };
}
