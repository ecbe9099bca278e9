import { createContext, useContext } from 'react';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';

/** What the firm scaffold hands its tab pages: its own event bus and a way to switch tabs. */
export interface FirmScaffold {
  /** The firm home listens here for integers (0: a second tap on "首页"). */
  eventBus: EventBus;
  /** Shows tab `index` (the firm home's entries to the order pool and the clients). */
  jumpToPage(index: number): void;
}

export const FirmScaffoldContext = createContext<FirmScaffold | undefined>(undefined);

export function useFirmScaffold(): FirmScaffold | undefined {
  return useContext(FirmScaffoldContext);
}
