import type { AnyRouteHandler } from '@/routes/route_handler';
import type { QueryMap } from '@/routes/navigator/stack_core';
import { handleHomeFeedTab, handleNewsTabTotalPage } from '@/routes/route_handles';
import { HOME_FEED_TITLES } from './home_feed_titles';

export { HOME_FIRST_TAB } from './home_feed_titles';

/** A feed tab of the home tab: its title, and the page drawn under it with its parameters. */
export interface HomeFeedTabPage {
  readonly title: string;
  readonly page: AnyRouteHandler;
  readonly query: QueryMap;
}

/**
 * The six feed tabs of the home tab, in order. "综合" is the content feed's tab; the others show a
 * stand-in list under their title until their feeds are built.
 */
export const HOME_FEED_TABS: readonly HomeFeedTabPage[] = HOME_FEED_TITLES.map((title) => ({
  title,
  page: title === '综合' ? handleNewsTabTotalPage : handleHomeFeedTab,
  query: { title: [title] },
}));
