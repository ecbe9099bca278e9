import { EventBus } from '@/zavelo_base_model/utils/event_bus';

let featureEventBus: EventBus | undefined;

/**
 * How other screens pick the inner tab of the send-for-inspection home (0 featured test services,
 * 1 testing organizations), also before that home exists: the index waits in `featureIndexBus`
 * (-1: none) and goes out on the feature event bus.
 */
export const ToolUtil = {
  /** The inner tab a home made later applies; -1 when none waits. */
  featureIndexBus: -1,

  /** The feature event bus (int events), made on first use and kept for the life of the app. */
  get featureEventBus(): EventBus {
    featureEventBus ??= new EventBus();
    return featureEventBus;
  },

  featureHomeFire(index: number): void {
    ToolUtil.featureIndexBus = index;
    ToolUtil.featureEventBus.fire(index);
  },
};
