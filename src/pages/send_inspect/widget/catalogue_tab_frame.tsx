import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { ScrollActivityListener } from '@/widgets/scroll_activity_listener';
import type { CatalogueSearch } from '../category/use_catalogue_search';
import { CatalogueSearchBox } from './catalogue_search_box';
import styles from './catalogue_tab_frame.module.css';

/** What the frame of a tab is drawn with. */
export interface CatalogueTab {
  /** The tab's own base: its loading and error views cover the whole frame. */
  readonly page: BaseStatefulPageState;
  readonly logoState: LogoStateCalculate;
  readonly search: CatalogueSearch;
  readonly onScrollEnd: () => void;
}

/**
 * The frame of a tab of the send-for-inspection home, over the tab's own base: the decorated top,
 * the search box and what the tab lays out below it, watched for scrolling so that the tab's floating
 * buttons slide out while it scrolls (`logoState`) and the tab hears when a scroll ends.
 */
export function CatalogueTabFrame({ tab, children }: { tab: CatalogueTab; children: ReactNode }) {
  const { logoState, onScrollEnd } = tab;
  return (
    <BaseStatefulPage page={tab.page}>
      <ScrollActivityListener
        className={styles.tab}
        onScrollStart={() => logoState.onScrollStart()}
        onScrollEnd={() => {
          logoState.onScrollEnd();
          onScrollEnd();
        }}
      >
        <img className={styles.topBack} src={assetUrl('send_inspect_homt_top2_back')} alt="" aria-hidden />
        <CatalogueSearchBox search={tab.search} />
        {children}
      </ScrollActivityListener>
    </BaseStatefulPage>
  );
}
