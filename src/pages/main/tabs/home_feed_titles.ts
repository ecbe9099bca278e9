/** The titles of the six feed tabs of the home tab, in order; "推荐" is shown first. */
export const HOME_FEED_TITLES: readonly string[] = [
  '综合',
  '关注',
  '推荐',
  '机构走访',
  '高端访谈',
  '专题专栏',
];

/** The tab shown when the home tab opens. */
export const HOME_FIRST_TAB = 2;
