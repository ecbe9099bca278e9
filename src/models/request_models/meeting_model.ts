import { AuthorInfoRes } from '@/models/bean/res/author_info_res';
import { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { MeetingLiveRes } from '@/models/bean/res/meeting_live_res';
import { MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';
import { MyMeetingRes } from '@/models/bean/res/my_meeting_res';
import { SignSuccessRes } from '@/models/bean/res/sign_success_res';
import { Video2ListRes } from '@/models/bean/res/video2_list_res';
import { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';
import { ZanVideoRes } from '@/models/bean/res/zan_video_res';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { Read, readThen, RequestModel } from './request_model';
import { getBean, getList } from './request_shapes';

const PAGE_SIZE = 10;

/** The answers of a webinar registration, one form field each, in order; absent values are left out. */
export type MeetingAnswers = ReadonlyMap<string, string | undefined>;

/**
 * The webinar section's service (default base): meeting detail, live-room entry, registration with
 * the questionnaire, the speaker page, the video list and its categories, and the user's own
 * meetings and videos.
 */
export class MeetingModel extends RequestModel {
  /**
   * The registration form of a filled questionnaire: one field "q" + question id per question, its
   * answer encoded as a URI component (a multiple-choice answer is the ticked names joined by commas).
   */
  static questionnaireAnswers(questions: readonly MeetingQuestionRes[]): Map<string, string> {
    return new Map(questions.map((q) => [`q${q.questionId ?? ''}`, encodeURIComponent(q.answer)]));
  }

  loadMeetingInfo(mid: string, error: ErrorCallback, success: (res: MeetingInfoRes) => void): Promise<void> {
    return getBean(this.http, 'webinar/meeting/detail', MeetingInfoRes, { params: { mid } }, error, success);
  }

  joinLiveRoom(mid: string, error: ErrorCallback, success: (res: MeetingLiveRes) => void): Promise<void> {
    return getBean(
      this.http,
      'webinar/meeting/JoinMeeting',
      MeetingLiveRes,
      { params: { mid } },
      error,
      success,
    );
  }

  /**
   * Registers for a meeting: "mid" goes into the (signed) query, the answers into a multipart form,
   * one text field per entry in order. The detail page registers with no answers.
   */
  postMeeting(
    mid: string,
    answers: MeetingAnswers,
    error: ErrorCallback,
    success: (res: SignSuccessRes) => void,
  ): Promise<void> {
    const form = new FormData();
    for (const [name, value] of answers) {
      if (value !== undefined) form.append(name, value);
    }
    return this.http.post(
      'webinar/person/addPerson',
      form,
      readThen(Read.bean(SignSuccessRes), success, error),
      {
        params: { mid },
        error,
      },
    );
  }

  loadMeetingQuestion(
    mid: string,
    error: ErrorCallback,
    success: (questions: MeetingQuestionRes[]) => void,
  ): Promise<void> {
    return getList(
      this.http,
      'webinar/question/getList',
      Read.beanList(MeetingQuestionRes),
      { params: { mid } },
      error,
      success,
    );
  }

  /** `orderType` 1 newest, 2 most popular; `industryOne` the category id, empty text for all. */
  loadVideoList(
    page: number,
    orderType: number,
    industryOne: string,
    error: ErrorCallback,
    success: (res: Video2ListRes) => void,
  ): Promise<void> {
    return getBean(
      this.http,
      'webinar/video/getVideoList',
      Video2ListRes,
      { params: { industryOne, page, limit: PAGE_SIZE, orderType } },
      error,
      success,
    );
  }

  videoSortList(error: ErrorCallback, success: (sorts: VideoSortImageRes[]) => void): Promise<void> {
    return getList(
      this.http,
      'webinar/video/hotCategoryList',
      Read.beanList(VideoSortImageRes),
      {},
      error,
      success,
    );
  }

  /** Type 1 the registered meetings, any other the watched ones; always the first ten. */
  myMeeting(type: number, error: ErrorCallback, success: (res: MyMeetingRes) => void): Promise<void> {
    const path = type === 1 ? 'webinar/meeting/getOrderMeetList' : 'webinar/meeting/getShowMeetList';
    return getBean(this.http, path, MyMeetingRes, { params: { page: 1, limit: PAGE_SIZE } }, error, success);
  }

  /** Type 1 liked videos, 2 commented videos, any other watched videos. */
  zanMeetingList(
    page: number,
    type: number,
    error: ErrorCallback,
    success: (res: ZanVideoRes) => void,
  ): Promise<void> {
    const path =
      type === 1
        ? 'webinar/video/getZanVideoList'
        : type === 2
          ? 'webinar/video/getCommentVideoList'
          : 'webinar/video/getShowVideoList';
    return getBean(this.http, path, ZanVideoRes, { params: { page, limit: PAGE_SIZE } }, error, success);
  }

  loadAuthorInfo(id: string, error: ErrorCallback, success: (res: AuthorInfoRes) => void): Promise<void> {
    return getBean(
      this.http,
      'webinar/author/getDetailById',
      AuthorInfoRes,
      { params: { id } },
      error,
      success,
    );
  }
}
