import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenUtil } from '@/utils/screen_util';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';

let featureEventBus: EventBus | undefined;

/** A system inset of the screen (CSS `env()`), in logical pixels; 0 where there is none. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return inset;
}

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

  /** The size of the app's phone frame in logical pixels, without a view at hand. */
  get mQSize(): { readonly width: number; readonly height: number } {
    return { width: DESIGN_WIDTH * ScreenUtil.scaleWidth, height: DESIGN_HEIGHT * ScreenUtil.scaleHeight };
  },

  /** The top system inset (the status bar). */
  paddingSizeTop(): number {
    return safeAreaInset('top');
  },

  /** The bottom system inset; an open keyboard does not change it. */
  paddingSizeBottom(): number {
    return safeAreaInset('bottom');
  },

  featureHomeFire(index: number): void {
    ToolUtil.featureIndexBus = index;
    ToolUtil.featureEventBus.fire(index);
  },
};
