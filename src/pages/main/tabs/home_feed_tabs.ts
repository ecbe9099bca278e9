import type { AnyRouteHandler } from '@/routes/route_handler';
import type { QueryMap } from '@/routes/navigator/stack_core';
import {
  handleNewsTabFollowPage,
  handleNewsTabOtherPage,
  handleNewsTabRecommendPage,
  handleNewsTabSpecialPage,
  handleNewsTabTotalPage,
} from '@/routes/route_handles';
import { HOME_FEED_TITLES } from './home_feed_titles';

export { HOME_FIRST_TAB } from './home_feed_titles';

/** A feed tab of the home tab: its title, and the page drawn under it with its parameters. */
export interface HomeFeedTabPage {
  readonly title: string;
  readonly page: AnyRouteHandler;
  readonly query: QueryMap;
}

/** The feed of each tab title; the column tabs ("机构走访", "高端访谈") share one feed by their titles. */
const FEED_OF: Readonly<Record<string, AnyRouteHandler>> = {
  综合: handleNewsTabTotalPage,
  关注: handleNewsTabFollowPage,
  推荐: handleNewsTabRecommendPage,
  专题专栏: handleNewsTabSpecialPage,
};

/** The six feed tabs of the home tab, in order, each the content feed of its title. */
export const HOME_FEED_TABS: readonly HomeFeedTabPage[] = HOME_FEED_TITLES.map((title) => ({
  title,
  page: FEED_OF[title] ?? handleNewsTabOtherPage,
  query: { title: [title] },
}));
