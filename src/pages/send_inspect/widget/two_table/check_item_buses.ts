import { useState } from 'react';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';

/** The buses of a check-item panel, which its page owns and drives the panel through as well. */
export interface CheckItemBuses {
  readonly leftBus: EventBus;
  readonly clearBus: EventBus;
  readonly checkItemBus: EventBus;
  readonly indexBus: EventBus;
}

/** A page's check-item buses, made once and closed when the page goes. */
export function useCheckItemBuses(): CheckItemBuses {
  const [buses] = useState<CheckItemBuses>(() => ({
    leftBus: new EventBus(),
    clearBus: new EventBus(),
    checkItemBus: new EventBus(),
    indexBus: new EventBus(),
  }));
  useLeaveEffect(() => {
    for (const bus of [buses.leftBus, buses.checkItemBus, buses.indexBus, buses.clearBus]) bus.destroy();
  });
  return buses;
}
