import { useState } from 'react';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { TabController } from '@/widgets/tab/tab_controller';
import { LEAVE_MSG_TABS } from './leave_msg_rules';

/** The inquiry history's tabs: it opens on the tab asked for, kept within the five. */
export function useMyLeaveMsgPage(index: number) {
  const [controller] = useState(() => new TabController(LEAVE_MSG_TABS.length, index));
  const page = useBaseStatefulPage();
  return { page, controller };
}
