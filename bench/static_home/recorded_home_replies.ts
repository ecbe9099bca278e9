/** The host the replies are recorded under; the page puts its own origin in its place. */
export const RECORDED_ORIGIN = 'http://static-home.recorded';

/** The data of the home tab's first replies: the entrance rows and the banner ads. */
export interface RecordedHomeReplies {
  fixedEntrances: unknown[];
  rankingEntrances: unknown[];
  banners: unknown[];
}
