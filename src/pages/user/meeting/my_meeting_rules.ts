/** The user's meeting lists: 1 registered ("/my_meeting"), 2 watched (a tab of "/my_look"). */
export function myMeetingTitle(pageType: number): string | undefined {
  return pageType === 1 ? '我报名的会议' : undefined;
}

/**
 * The user's video lists: 1 liked, 2 commented, 3 watched (a tab of "/my_look", no bar of its own);
 * any other type asks for the watched videos under the liked videos' title.
 */
export function myVideoTitle(pageType: number): string | undefined {
  if (pageType === 3) return undefined;
  return `我${pageType === 2 ? '评论' : '点赞'}的视频`;
}

/** The registered or watched meetings: the first page only. */
export const MY_MEETING_LIMIT = 10;
