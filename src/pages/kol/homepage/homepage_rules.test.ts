/*
 * Checks the pure rules of the homepage pages with tables of inputs and results: count formatting,
 * the tab a page opens on, and the author's name and texts. Each table is built around limits and
 * missing values, so a changed fallback shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  authorName,
  creatorCount,
  firstCreatorTab,
  firstPersonalTab,
  likesText,
  personalCount,
  personalTitle,
} from './homepage_rules';

describe('the counts of the creator center (two digits) and of the personal page (one digit)', () => {
  // 12500 is an exact tie at one digit, 1.25, and goes up to "1.3 万". 123456 gives 12.3456, which
  // rounds up at two digits and down at one.
  it.each<[number | undefined, string, string]>([
    [undefined, '0', '0'],
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '1.00 万', '1.0 万'],
    [12345, '1.23 万', '1.2 万'],
    [12500, '1.25 万', '1.3 万'],
    [123456, '12.35 万', '12.3 万'],
    [2000000, '200.00 万', '200.0 万'],
  ])('%s', (count, creator, personal) => {
    expect(creatorCount(count)).toBe(creator);
    expect(personalCount(count)).toBe(personal);
  });
});

describe('the creator center opens on a tab by its title, else by its index', () => {
  // A title that matches no tab gives 0 even with a valid index, as 帖子 with 2 shows. The index
  // counts only when the title is empty, and 7 or -1 then falls back to 0.
  it.each<[string, number, number]>([
    ['视频', 0, 3],
    ['视频', 2, 3],
    ['帖子', 2, 0],
    ['', 2, 2],
    ['', 0, 0],
    ['', 7, 0],
    ['', -1, 0],
  ])('tabName "%s", tabIndex %s', (tabName, tabIndex, shown) => {
    expect(firstCreatorTab(tabName, tabIndex)).toBe(shown);
  });

  it('the personal page keeps its index within its four tabs', () => {
    expect([0, 2, 3, 4, -1].map(firstPersonalTab)).toEqual([0, 2, 3, 0, 0]);
  });
});

describe('the personal header names the author', () => {
  // An empty nick name separates the two functions: the header falls back to the user name, while
  // the title keeps the empty name.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['检测老王', 'wang_lab', '检测老王', '检测老王的个人主页'],
    ['', 'abc', 'abc', '的个人主页'],
    [undefined, 'abc', 'abc', 'abc的个人主页'],
    [undefined, undefined, '', '的个人主页'],
  ])('nick %s, user %s', (nick, user, header, title) => {
    expect(authorName(nick, user)).toBe(header);
    expect(personalTitle(nick, user)).toBe(title);
  });

  it('gives the exact numbers in the likes dialog', () => {
    // Likes are written out in full here, so 123456 does not become 万.
    expect(likesText(12, 345)).toBe('12个作品,共获得345个赞');
    expect(likesText(undefined, 123456)).toBe('0个作品,共获得123456个赞');
  });
});
