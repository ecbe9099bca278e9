import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';
import { MeetingListRes } from './meeting_list_res';

/** A page of the user's registered or watched webinars. */
export class MyMeetingRes extends jsonBean('MyMeetingRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => MeetingListRes),
}) {}
