import { describe, expect, it } from 'vitest';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import {
  firstTabIndex,
  followButtonText,
  followFansTabs,
  followTagText,
  withFollowMap,
} from './news_follow_fans_rules';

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
    expect(firstTabIndex(tab, type)).toBe(index);
  });
});

describe('a row of the lists', () => {
  it.each<[NewsFollowFansType, NewsFollowFansTab, string, string]>([
    [self, fans, '相互关注', '回关'],
    [self, follow, '已关注', '关注'],
    [self, recommend, '已关注', '关注'],
    [other, follow, '你已关注', '关注'],
    [other, fans, '你已关注', '关注'],
  ])('%s %s: the button reads "%s" / "%s"', (type, tab, on, off) => {
    expect([followButtonText(true, type, tab), followButtonText(false, type, tab)]).toEqual([on, off]);
  });

  it('tags a recommendation with its reason, any other row with its content count', () => {
    const row = new NewsFansCommonRes({ recommendReason: '江苏优质创作者', attentionFansContentCount: 12.7 });
    expect(followTagText(row, self, recommend)).toBe('江苏优质创作者');
    expect(followTagText(row, self, fans)).toBe('12篇内容');
    expect(followTagText(new NewsFansCommonRes({ attentionFansContentCount: 0 }), other, follow)).toBe('');
  });

  it('takes the follow map into the rows it names, and nothing else', () => {
    const rows = [
      new NewsFansCommonRes({ attentionFansId: '1', attentionStatus: 1 }),
      new NewsFansCommonRes({ attentionFansId: '2', attentionStatus: 0 }),
      new NewsFansCommonRes({ attentionFansId: '3', attentionStatus: 0 }),
    ];
    const next = withFollowMap(rows, new Map([['1', false], ['2', true], ['9', true]]));
    expect(next.map((row) => row.attentionStatus)).toEqual([0, 1, 0]);
    expect(next[2]).toBe(rows[2]);
    expect(withFollowMap(rows, new Map([['1', true]]))).toBe(rows);
  });
});
