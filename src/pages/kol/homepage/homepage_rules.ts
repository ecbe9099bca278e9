/** Counts from ten thousand on are written in 万 ("1.23 万"), with the digits each page shows. */
function inTenThousands(count: number, digits: number): string {
  if (count < 10_000) return String(count);
  // toFixed takes the decimal nearest to the double's exact value, the larger one on a tie.
  return `${(count / 10_000).toFixed(digits)} 万`;
}

/** The creator center's counts: two digits in 万 ("1.23 万"). */
export function creatorCount(count: number | undefined): string {
  return inTenThousands(Math.trunc(count ?? 0), 2);
}

/** The personal page's counts: one digit in 万 ("1.3 万"). */
export function personalCount(count: number | undefined): string {
  return inTenThousands(Math.trunc(count ?? 0), 1);
}

/** The creator center's tabs: the title, and the content type each lists (none: every kind). */
export const CREATOR_TABS = [
  { title: '全部', contentType: undefined },
  { title: '动态', contentType: 1 },
  { title: '文章', contentType: 2 },
  { title: '视频', contentType: 3 },
] as const;

export type CreatorTab = (typeof CREATOR_TABS)[number];

/**
 * The tab the creator center opens on: the one titled `tabName` when given (the first tab when no
 * title is that), else `tabIndex` (the first tab when it is none of the four).
 */
export function firstCreatorTab(tabName: string, tabIndex: number): number {
  if (tabName !== '') return Math.max(0, CREATOR_TABS.findIndex((tab) => tab.title === tabName));
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < CREATOR_TABS.length ? tabIndex : 0;
}

/** The review-state filter of the creator center's lists: its label and the `approvalState` sent. */
export interface ReviewState {
  readonly label: string;
  readonly code: number | undefined;
}

export const REVIEW_STATES: readonly ReviewState[] = [
  { label: '全部内容', code: undefined },
  { label: '已发布', code: 1 },
  { label: '审核中', code: 0 },
  { label: '未通过', code: -1 },
];

/** The personal page's tabs, whatever the author. */
export const PERSONAL_TABS = ['动态', '文章', '视频', '资讯'] as const;

/** The tab the personal page opens on: `index` when it is one of the four, else the first. */
export function firstPersonalTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < PERSONAL_TABS.length ? index : 0;
}

/** The author's name on the header: the nick name, else the user name, else none. */
export function authorName(nickName: string | undefined, userName: string | undefined): string {
  if (nickName !== undefined && nickName !== '') return nickName;
  return userName ?? '';
}

/** "12个作品,共获得345个赞". */
export function likesText(works: number | undefined, likes: number | undefined): string {
  return `${Math.trunc(works ?? 0)}个作品,共获得${Math.trunc(likes ?? 0)}个赞`;
}

/** The collapsed header's title: the nick name as it is (an empty one stays empty), then "的个人主页". */
export function personalTitle(nickName: string | undefined, userName: string | undefined): string {
  return `${nickName ?? userName ?? ''}的个人主页`;
}
