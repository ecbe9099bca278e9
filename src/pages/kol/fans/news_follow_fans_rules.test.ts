/*
 * Checks which tabs the page has, which one opens first, and how the app-wide follow map is
 * written into the rows of a list.
 */
import { describe, expect, it } from 'vitest';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { firstTabIndex, followFansTabs, withFollowMap } from './news_follow_fans_rules';

const { self, other } = NewsFollowFansType;
const { follow, fans, recommend } = NewsFollowFansTab;

describe('the tabs of the follow and fans page', () => {
  it('has three for the own lists and two for another user', () => {
    expect(followFansTabs(self).map((tab) => tab.title)).toEqual(['关注', '粉丝', '推荐']);
    expect(followFansTabs(other).map((tab) => tab.title)).toEqual(['关注', '粉丝']);
  });

  it.each<[NewsFollowFansTab, NewsFollowFansType, number]>([
    [follow, self, 0],
    [fans, self, 1],
    [recommend, self, 2],
    [fans, other, 1],
    [recommend, other, 0],
  ])('opens %s of %s on tab %s', (tab, type, index) => {
    // Another user's page has no recommend tab: the search gives -1, which is raised to 0, the
    // follows.
    expect(firstTabIndex(tab, type)).toBe(index);
  });
});

describe('the rows of a list', () => {
  it('takes the follow map into the rows it names, and nothing else', () => {
    const rows = [
      new NewsFansCommonRes({ attentionFansId: '1', attentionStatus: 1 }),
      new NewsFansCommonRes({ attentionFansId: '2', attentionStatus: 0 }),
      new NewsFansCommonRes({ attentionFansId: '3', attentionStatus: 0 }),
    ];
    // Authors 1 and 2 differ from the map and get new rows, 3 is not named and stays the same
    // object, and 9 has no row to change.
    const next = withFollowMap(rows, new Map([['1', false], ['2', true], ['9', true]]));
    expect(next.map((row) => row.attentionStatus)).toEqual([0, 1, 0]);
    expect(next[2]).toBe(rows[2]);
    // The map agrees with row 1, so the same array comes back, not an equal copy.
    expect(withFollowMap(rows, new Map([['1', true]]))).toBe(rows);
  });

  it('reads a row of no follow state as followed, as its button shows it', () => {
    const rows = [new NewsFansCommonRes({ attentionFansId: '1' })];
    expect(withFollowMap(rows, new Map([['1', true]]))).toBe(rows);
    // A missing state already reads as followed, so only false is a change, written as 0.
    expect(withFollowMap(rows, new Map([['1', false]]))[0]?.attentionStatus).toBe(0);
  });
});
