import { F, jsonBean } from '../json_bean';

/** A webinar as a list row (related meetings, the user's own meetings). */
export class MeetingListRes extends jsonBean('MeetingListRes', {
  statusIcon: F.text,
  peopleCountIcon: F.text,
  banner: F.text,
  personCount: F.int,
  showPersonCount: F.text,
  title: F.text,
  mid: F.int,
  adminType: F.int,
  isApply: F.int,
  realApply: F.int,
  btnName: F.text,
  /** 4 booking, 6 live, 7 ended, 8 replay (a row in replay opens the replay page). */
  meetStatus: F.int,
  meetStatusName: F.text,
  startTime: F.text,
  showTime: F.text,
}) {}
