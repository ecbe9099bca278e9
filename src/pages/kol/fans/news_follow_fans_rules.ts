import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { authorFollowed } from '../item/kol_item_rules';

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

/**
 * The rows with the follow flags of the app-wide map written in; rows the map does not name stay. A
 * row's flag is read as its follow button reads it (a missing state counts as followed).
 */
export function withFollowMap(
  rows: readonly NewsFansCommonRes[],
  followMap: ReadonlyMap<string, boolean>,
): readonly NewsFansCommonRes[] {
  let changed = false;
  const next = rows.map((row) => {
    const flag = followMap.get(row.attentionFansId ?? '');
    if (flag === undefined || authorFollowed(row) === flag) return row;
    changed = true;
    return new NewsFansCommonRes({ ...row, attentionStatus: flag ? 1 : 0 });
  });
  return changed ? next : rows;
}
