/** The host the replies are recorded under; the page puts its own origin in its place. */
export const RECORDED_ORIGIN = 'http://static-home.recorded';

/** The install the recommended feed is recorded for. */
export const RECORDED_DISTINCT_ID = 'static-home';

/**
 * The data of the home tab's first replies: the entrance rows, the banner ads, and the first tab's
 * ("推荐") headlines and first feed page.
 */
export interface RecordedHomeReplies {
  fixedEntrances: unknown[];
  rankingEntrances: unknown[];
  banners: unknown[];
  headlines: unknown[];
  recommendRows: unknown[];
}
