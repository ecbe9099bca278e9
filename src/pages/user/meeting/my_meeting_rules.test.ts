/*
 * Pins down which list types have a title: undefined means no app bar, and video type 7 stands for
 * the types without a rule of their own.
 */
import { describe, expect, it } from 'vitest';
import { myMeetingTitle, myVideoTitle } from './my_meeting_rules';

describe("the user's meeting and video lists", () => {
  it.each([
    [1, '我点赞的视频'],
    [2, '我评论的视频'],
    [3, undefined],
    [7, '我点赞的视频'],
  ])('video list type %i is titled %s', (type, title) => {
    expect(myVideoTitle(type)).toBe(title);
  });

  it.each([
    [1, '我报名的会议'],
    [2, undefined],
  ])('meeting list type %i is titled %s', (type, title) => {
    expect(myMeetingTitle(type)).toBe(title);
  });
});
