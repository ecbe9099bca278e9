import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';

/** One tab of the follow and fans page: its title and the list it shows. */
export interface FollowFansTabSpec {
  readonly title: string;
  readonly tab: NewsFollowFansTab;
}

const FOLLOW: FollowFansTabSpec = { title: '关注', tab: NewsFollowFansTab.follow };
const FANS: FollowFansTabSpec = { title: '粉丝', tab: NewsFollowFansTab.fans };
const RECOMMEND: FollowFansTabSpec = { title: '推荐', tab: NewsFollowFansTab.recommend };

/** The user's own lists have three tabs; another user's only follows and fans. */
export function followFansTabs(type: NewsFollowFansType): readonly FollowFansTabSpec[] {
  return type === NewsFollowFansType.self ? [FOLLOW, FANS, RECOMMEND] : [FOLLOW, FANS];
}

/** The tab shown first: the one asked for when the page has it, else the follows. */
export function firstTabIndex(tab: NewsFollowFansTab, type: NewsFollowFansType): number {
  const at = followFansTabs(type).findIndex((spec) => spec.tab === tab);
  return Math.max(0, at);
}

/** The caption over another user's list. */
export function otherCaption(tab: NewsFollowFansTab): string {
  return tab === NewsFollowFansTab.follow ? 'TA的关注' : 'TA的粉丝';
}

/** The follow button's words for a row of a list. */
export function followButtonText(
  followed: boolean,
  type: NewsFollowFansType,
  tab: NewsFollowFansTab,
): string {
  if (type === NewsFollowFansType.self && tab === NewsFollowFansTab.fans) return followed ? '相互关注' : '回关';
  if (!followed) return '关注';
  return type === NewsFollowFansType.other ? '你已关注' : '已关注';
}

/** The grey tag under a name: the reason of a recommendation, or "12篇内容"; empty when none. */
export function followTagText(row: NewsFansCommonRes, type: NewsFollowFansType, tab: NewsFollowFansTab): string {
  if (type === NewsFollowFansType.self && tab === NewsFollowFansTab.recommend) return row.recommendReason ?? '';
  const count = Math.trunc(row.attentionFansContentCount ?? 0);
  return count > 0 ? `${count}篇内容` : '';
}

/** The rows with the follow flags of the app-wide map written in; rows the map does not name stay. */
export function withFollowMap(
  rows: readonly NewsFansCommonRes[],
  followMap: ReadonlyMap<string, boolean>,
): readonly NewsFansCommonRes[] {
  let changed = false;
  const next = rows.map((row) => {
    const flag = followMap.get(row.attentionFansId ?? '');
    if (flag === undefined || ((row.attentionStatus ?? 0) !== 0) === flag) return row;
    changed = true;
    return new NewsFansCommonRes({ ...row, attentionStatus: flag ? 1 : 0 });
  });
  return changed ? next : rows;
}
