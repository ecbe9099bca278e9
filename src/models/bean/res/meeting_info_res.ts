import { F, jsonBean } from '../json_bean';
import { MeetingListRes } from './meeting_list_res';

/** A speaker of a webinar. */
export class MeetDetailAuthorVoList extends jsonBean('MeetDetailAuthorVoList', {
  authorId: F.int,
  authorImg: F.text,
  title: F.text,
  content: F.text,
}) {}

/** A sponsor of a webinar. */
export class CooperationVoList extends jsonBean('CooperationVoList', {
  companyName: F.text,
  companyId: F.text,
  logo: F.text,
}) {}

/** The organiser's contact block. */
export class MeetIntroduceVo extends jsonBean('MeetIntroduceVo', {
  unite: F.text,
  name: F.text,
  mobilePhone: F.text,
  telephone: F.text,
  email: F.text,
  moreMeet: F.text,
  qrcode: F.text,
  copyright: F.text,
}) {}

/** One item of a schedule day. */
export class Children extends jsonBean('Children', {
  showTime: F.text,
  title: F.text,
  author: F.text,
}) {}

/** One day of a webinar's schedule. */
export class MeetDailyVos extends jsonBean('MeetDailyVos', {
  showTime: F.text,
  title: F.text,
  children: F.list(() => Children),
}) {}

/** A webinar's detail page. `contentHtml` is server HTML: the page sanitises it before showing it. */
export class MeetingInfoRes extends jsonBean('MeetingInfoRes', {
  /** Milliseconds since the epoch. */
  startTime: F.int,
  /** The action button: 1 register, 4 join; 2, 3 and 5 toast `btnName`. */
  status: F.int,
  btnName: F.text,
  /** 1 a vendor meeting, otherwise an online seminar. */
  adminType: F.int,
  mid: F.int,
  title: F.text,
  meetingImg: F.text,
  contentHtml: F.text,
  content: F.text,
  meetStatus: F.int,
  joinMeet: F.bool,
  hasQuestions: F.bool,
  meetDetailAuthorVoList: F.list(() => MeetDetailAuthorVoList),
  participationGuide: F.text,
  cooperationVoList: F.list(() => CooperationVoList),
  meetIntroduceVo: F.bean(() => MeetIntroduceVo),
  meetDailyVos: F.list(() => MeetDailyVos),
  meetListVoList: F.list(() => MeetingListRes),
}) {}
