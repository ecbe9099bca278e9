import { startTransition, Suspense, useEffect, useState } from 'react';
import { useBuiltTabs } from '@/foundation/use_built_tabs';
import { RoutePage } from '@/routes/navigator/navigator_view';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { ErrorView } from '@/zavelo_base_model/utils/bugly';
import styles from './main_user_page.module.css';

const NO_QUERY = {};

/** The tab shown, and the tabs built so far: a tab page is built the first time it is shown, then lives on. */
export function useTabPager(): {
  index: number;
  shown: ReadonlySet<number>;
  goTo: (next: number | ((current: number) => number)) => void;
} {
  const [index, goTo] = useState(0);
  const shown = useBuiltTabs(index);
  return { index, shown, goTo };
}

/**
 * A tab page. One shown with the scaffold draws with it; one first shown by a tap is drawn in a
 * transition that React renders in slices, after the frame that answers the tap (the bar's new
 * tab), so the tap does not wait for the whole page.
 */
function TabBody({ page, atOnce }: { page: AnyRouteHandler; atOnce: boolean }) {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? <RoutePage handler={page} query={NO_QUERY} /> : null;
}

/** The scaffolds' pager: every tab built so far stays mounted, only the current one is shown. */
export function TabPager({
  tabs,
  index,
  shown,
}: {
  tabs: readonly { label: string; page: AnyRouteHandler }[];
  index: number;
  shown: ReadonlySet<number>;
}) {
  // The tabs the scaffold first shows draw at once; those tapped later, in slices.
  const [shownFirst] = useState(shown);
  return (
    <div className={styles.pager}>
      {tabs.map((tab, tabIndex) =>
        shown.has(tabIndex) ? (
          <div key={tab.label} className={styles.tabPage} hidden={tabIndex !== index} data-tab={tab.label}>
            <ErrorView>
              {/* A tab page still loading leaves the bar and the other tabs drawn. */}
              <Suspense fallback={null}>
                <TabBody page={tab.page} atOnce={shownFirst.has(tabIndex)} />
              </Suspense>
            </ErrorView>
          </div>
        ) : null,
      )}
    </div>
  );
}
