import { useRef, useState } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { LoadingLayout } from '@/pages/base_page/loading_page/loading_layout';
import { ScreenUtil } from '@/utils/screen_util';
import { ToolUtil } from '@/utils/tool_util';
import { FeatureHotItem } from './hot/feature_hot_item';
import { HotListAppBar, HotListBackdrop, HotListRulesTab, HotListStrips } from './hot/hot_list_header';
import { hotTitle } from './hot/hot_list_rules';
import { SliverDelegate } from './widget/sliver_delegate';
import { HOT_LIST_PAGE, HOT_TOP_HEIGHT, useFeatureHotListPage } from './use_feature_hot_list_page';
import styles from './feature_hot_list_page.module.css';

/** The app bar and the two strips, in design units: what stays pinned (the status bar comes on top). */
const PINNED_HEIGHT = 44 + 48 + 44;

/**
 * Last month's hot ranking of test services: first-level tabs and their rankings as chips, pinned
 * under the app bar once the list scrolls up, over the ranked services with their medals and call
 * buttons. It shares the ranking and opens its rules. `hotId` names the tab or ranking to open on.
 */
export function FeatureHotListPage({ hotId }: { hotId: string }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const oneStripRef = useRef<HTMLDivElement>(null);
  const twoStripRef = useRef<HTMLDivElement>(null);
  const hot = useFeatureHotListPage(hotId, { scrollRef, oneStripRef, twoStripRef });
  const [title] = useState(() => hotTitle(new Date()));
  const pinnedHeight = ToolUtil.paddingSizeTop() + ScreenUtil.w(PINNED_HEIGHT);
  const rows = hot.rows;
  return (
    <BaseStatefulPage page={hot.page}>
      <div className={styles.page}>
        <HotListBackdrop title={title} />
        <div
          ref={scrollRef}
          className={styles.scroll}
          onScroll={(event) => hot.onScroll(event.currentTarget.scrollTop)}
        >
          <div style={{ height: ScreenUtil.w(HOT_TOP_HEIGHT) }} />
          <SliverDelegate
            minHeight={pinnedHeight}
            maxHeight={pinnedHeight}
            child={
              <HotListStrips
                menu={hot.menu}
                selection={hot.selection}
                pinned={hot.pinned}
                onTab={hot.tapTab}
                onChip={hot.tapChip}
                oneStripRef={oneStripRef}
                twoStripRef={twoStripRef}
              />
            }
          />
          <div className={styles.list}>
            <LoadingLayout state={hot.listState} height={660} backgroundColor="transparent">
              {null}
            </LoadingLayout>
            {rows.map((row, index) => (
              <FeatureHotItem
                key={`${row.id ?? ''}-${index}`}
                data={row}
                index={index}
                pageName={HOT_LIST_PAGE}
              />
            ))}
            {(rows.length === 1 || rows.length === 2) && <div className={styles.filler} />}
          </div>
        </div>
        <HotListAppBar title={title} pinned={hot.pinned} onShare={hot.share} />
        {!hot.pinned && <HotListRulesTab onTap={hot.openRules} />}
      </div>
    </BaseStatefulPage>
  );
}
