import { F, jsonBean } from '../json_bean';

/** The entry to a webinar's live room; `linkUrl` opens in the in-app web page. */
export class MeetingLiveRes extends jsonBean('MeetingLiveRes', {
  linkUrl: F.text,
  mid: F.int,
  mobile: F.text,
  liveType: F.int,
  valid: F.text,
}) {}
