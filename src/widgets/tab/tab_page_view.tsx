import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useBuiltTabs } from '@/foundation/use_built_tabs';
import { useTabIndex, type TabController } from './tab_controller';
import styles from './tab_page_view.module.css';

/** How far a finger must move sideways, in pixels, to turn the page. */
const SWIPE_DISTANCE = 60;

/**
 * The pages under a tab row: the selected one shows; each is built the first time it is shown and
 * then kept, so coming back shows it as it was. A sideways swipe turns to the next or previous tab.
 */
export function TabPageView({
  controller,
  pageOf,
}: {
  controller: TabController;
  pageOf: (index: number) => ReactNode;
}) {
  const index = useTabIndex(controller);
  const built = useBuiltTabs(index);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div className={styles.view} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {Array.from({ length: controller.length }, (_, at) =>
        built.has(at) ? (
          <div key={at} className={styles.page} hidden={at !== index} role="tabpanel">
            {pageOf(at)}
          </div>
        ) : null,
      )}
    </div>
  );
}
