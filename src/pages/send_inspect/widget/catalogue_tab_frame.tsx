import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import type { LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { ScrollActivityListener } from '@/widgets/scroll_activity_listener';
import { CatalogueSearchBox, type CatalogueSearchBoxProps } from './catalogue_search_box';
import styles from './catalogue_tab_frame.module.css';

/**
 * The frame of a tab of the send-for-inspection home: the decorated top, the search box and what
 * the tab lays out below it, watched for scrolling so that the tab's floating buttons slide out
 * while it scrolls (`logoState`) and the tab hears when a scroll ends.
 */
export function CatalogueTabFrame({
  logoState,
  onScrollEnd,
  search,
  children,
}: {
  logoState: LogoStateCalculate;
  onScrollEnd: () => void;
  search: CatalogueSearchBoxProps;
  children: ReactNode;
}) {
  return (
    <ScrollActivityListener
      className={styles.tab}
      onScrollStart={() => logoState.onScrollStart()}
      onScrollEnd={() => {
        logoState.onScrollEnd();
        onScrollEnd();
      }}
    >
      <img className={styles.topBack} src={assetUrl('send_inspect_homt_top2_back')} alt="" aria-hidden />
      <CatalogueSearchBox {...search} />
      {children}
    </ScrollActivityListener>
  );
}
