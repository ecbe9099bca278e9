import type { VekTabBarData } from '@/foundation/vek_tab_bar_data';
import { HomeFeedTab } from './home_feed_tab';

/**
 * The six feed tabs of the home tab, in order; "推荐" is shown first. Each stands in for a tab page
 * of the content feed (综合, 关注, 推荐, 机构走访 and 高端访谈, 专题专栏), which takes its title.
 */
export const HOME_FEED_TABS: readonly VekTabBarData[] = [
  '综合',
  '关注',
  '推荐',
  '机构走访',
  '高端访谈',
  '专题专栏',
].map((title) => ({ title, page: <HomeFeedTab title={title} /> }));

/** The tab shown when the home tab opens. */
export const HOME_FIRST_TAB = 2;
