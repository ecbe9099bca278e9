// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type AuthorInfoRes } from '@/models/bean/res/author_info_res';
import { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { type MeetingLiveRes } from '@/models/bean/res/meeting_live_res';
import { MeetingQuestionRes } from '@/models/bean/res/meeting_question_res';
import { MyMeetingRes } from '@/models/bean/res/my_meeting_res';
import { type SignSuccessRes } from '@/models/bean/res/sign_success_res';
import { type Video2ListRes } from '@/models/bean/res/video2_list_res';
import { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';
import { ZanVideoRes } from '@/models/bean/res/zan_video_res';
import { withGateway } from '@/test/gateway_fixture';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { MeetingModel } from './meeting_model';
import { callResult } from './request_model';

/**
 * Runs MeetingModel against the gateway fixture and checks both sides of a call: the request that
 * arrived and the value handed to the success callback. The plain reads share one table, whose
 * rows give the call, the expected path and query, and a check of the result. The registration
 * cases are written out because they also concern the form and the step that follows it.
 * `callResult` turns the error and success callbacks into one awaited result with an `ok` flag,
 * and the recorded request is read after that.
 */
const gateway = withGateway();
const model = new MeetingModel();

/**
 * Error comes before success, as in the model's methods, so a row only adds its own leading
 * arguments. The `unknown` value lets rows with different result types share the table; a check
 * casts it back where it needs the fields.
 */
type Start = (error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;

/**
 * Returns the newest recorded request, so call it after awaiting the operation and before starting
 * another. With nothing recorded it throws a clear message instead of letting the assertions fail
 * on undefined.
 */
function lastRequest() {
  const request = gateway.current.requests.at(-1);
  if (!request) throw new Error('no request arrived');
  return request;
}

describe('the webinar reads', () => {
  // Query values are written as text because they are compared as they arrive in the URL: page 1
  // and the model's page size 10 become '1' and '10'.
  it.each<[string, Start, string, Record<string, string>, (value: unknown) => void]>([
    [
      'meeting detail with speakers, sponsors and a schedule',
      (e, s) => model.loadMeetingInfo('8801', e, s),
      'webinar/meeting/detail',
      { mid: '8801' },
      (res) => {
        const info = res as MeetingInfoRes;
        // The cast above only informs the compiler; this assertion shows that the reply really
        // became a bean.
        expect(info).toBeInstanceOf(MeetingInfoRes);
        // A missing list gives undefined here, which fails the comparison just as an empty list
        // does.
        expect(info.meetDetailAuthorVoList?.length).toBeGreaterThan(0);
        expect(info.meetDailyVos?.[0]?.children?.length).toBeGreaterThan(0);
      },
    ],
    [
      'the questionnaire, read unticked and unanswered',
      (e, s) => model.loadMeetingQuestion('8801', e, s),
      'webinar/question/getList',
      { mid: '8801' },
      (rows) => {
        const questions = rows as MeetingQuestionRes[];
        expect(questions[0]).toBeInstanceOf(MeetingQuestionRes);
        // Builds one empty text per question, so it holds for any number of questions. Unanswered
        // has to be '' and not undefined, because `encodeURIComponent(undefined)` would put the
        // word "undefined" into the form.
        expect(questions.map((q) => q.answer)).toEqual(questions.map(() => ''));
        // A question without an `answerList` adds nothing to the flattened choices.
        expect(questions.flatMap((q) => q.answerList ?? []).some((a) => a.isCheck)).toBe(false);
      },
    ],
    [
      'the video list of all categories still sends "industryOne"',
      (e, s) => model.loadVideoList(1, 1, '', e, s),
      'webinar/video/getVideoList',
      { industryOne: '', page: '1', limit: '10', orderType: '1' },
      (res) => expect((res as Video2ListRes).rows?.length).toBe(10),
    ],
    [
      'the video categories',
      (e, s) => model.videoSortList(e, s),
      'webinar/video/hotCategoryList',
      {},
      (rows) => expect((rows as unknown[])[0]).toBeInstanceOf(VideoSortImageRes),
    ],
    [
      'registered meetings (type 1)',
      (e, s) => model.myMeeting(1, e, s),
      'webinar/meeting/getOrderMeetList',
      { page: '1', limit: '10' },
      (res) => expect(res).toBeInstanceOf(MyMeetingRes),
    ],
    [
      'watched meetings (type 2)',
      (e, s) => model.myMeeting(2, e, s),
      'webinar/meeting/getShowMeetList',
      { page: '1', limit: '10' },
      (res) => expect((res as MyMeetingRes).rows?.length).toBeGreaterThan(0),
    ],
    [
      'any other type also asks for watched meetings',
      (e, s) => model.myMeeting(7, e, s),
      'webinar/meeting/getShowMeetList',
      { page: '1', limit: '10' },
      (res) => expect(res).toBeInstanceOf(MyMeetingRes),
    ],
    [
      'liked videos (type 1)',
      (e, s) => model.zanMeetingList(2, 1, e, s),
      'webinar/video/getZanVideoList',
      { page: '2', limit: '10' },
      (res) => expect(res).toBeInstanceOf(ZanVideoRes),
    ],
    [
      'commented videos (type 2)',
      (e, s) => model.zanMeetingList(1, 2, e, s),
      'webinar/video/getCommentVideoList',
      { page: '1', limit: '10' },
      (res) => expect((res as ZanVideoRes).rows?.[0]?.userActionMessage).toMatch(/^评论/),
    ],
    [
      'watched videos (type 3, or any other)',
      (e, s) => model.zanMeetingList(1, 9, e, s),
      'webinar/video/getShowVideoList',
      { page: '1', limit: '10' },
      (res) => expect(res).toBeInstanceOf(ZanVideoRes),
    ],
    [
      "a speaker's page",
      (e, s) => model.loadAuthorInfo('3101', e, s),
      'webinar/author/getDetailById',
      { id: '3101' },
      (res) => expect((res as AuthorInfoRes).authorinfoVo?.authorname).toBe('李振华'),
    ],
  ])('%s', async (_name, start, path, query, check) => {
    const result = await callResult<unknown>(start);
    expect(result.ok).toBe(true);
    const request = lastRequest();
    // The row holds the path as the model passes it; `/gw/app/` is added by the default base
    // address.
    expect(`${request.method} ${request.path}`).toBe(`GET /gw/app/${path}`);
    // Names and values must match exactly, so an extra parameter fails the row and `{}` demands no
    // query at all. Order is not compared.
    expect(Object.fromEntries(request.query)).toEqual(query);
    // The `if` is for the compiler, which needs it to know that `data` exists.
    if (result.ok) check(result.data);
  });

  it('a detail without a schedule leaves it absent; an empty one is an empty list', async () => {
    // Installs a reply with the given data, then loads the detail. A failed call returns 'failed'
    // rather than undefined; otherwise the check for an absent schedule would also pass on a
    // failure.
    const detail = async (json: object) => {
      gateway.current.override('GET /gw/app/webinar/meeting/detail', {
        reply: { json: { code: 0, data: json } },
      });
      const result = await callResult<MeetingInfoRes>((e, s) => model.loadMeetingInfo('1', e, s));
      return result.ok ? result.data.meetDailyVos : 'failed';
    };
    expect(await detail({ mid: 1 })).toBeUndefined();
    expect(await detail({ mid: 1, meetDailyVos: [] })).toEqual([]);
  });
});

describe('registering for a webinar', () => {
  // These two fail while the network client writes every body with its fixed JSON content type,
  // which turns a form into a JSON object; drop `.fails` once form bodies keep their multipart type.
  it('sends "mid" in the signed query and the answers as form fields, in order', async () => {
    // A Map keeps insertion order, which sets the order of the form fields. The undefined third
    // answer is skipped by `postMeeting`, leaving q88011 and q88012.
    const answers = new Map<string, string | undefined>([
      ['q88011', encodeURIComponent('第三方检测')],
      ['q88012', encodeURIComponent('食品检测,环境检测')],
      ['q88013', undefined],
    ]);
    const result = await callResult<SignSuccessRes>((e, s) => model.postMeeting('8801', answers, e, s));
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /gw/app/webinar/person/addPerson');
    expect(Object.fromEntries(request.query)).toEqual({ mid: '8801' });
    expect(request.formFields).toEqual(['q88011', 'q88012']);
    // A failed call makes this expression false, which is not 1, so the assertion fails without
    // touching `data`.
    expect(result.ok && result.data.status).toBe(1);
  });

  it('the detail page registers with an empty form', async () => {
    const result = await callResult<SignSuccessRes>((e, s) => model.postMeeting('8802', new Map(), e, s));
    const request = lastRequest();
    expect(Object.fromEntries(request.query)).toEqual({ mid: '8802' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.formFields ?? []).toEqual([]);
    expect(result.ok).toBe(true);
  });

  it('builds the questionnaire form: "q" + id, each answer encoded as a URI component', () => {
    const questions = [3, 4].map((id) => MeetingQuestionRes.fromJson({ questionId: id }));
    questions[0]!.answer = '食品检测,环境检测';
    // Mixes characters that `encodeURIComponent` escapes (space, &, =, /) with ones it leaves
    // alone: ( ) ! * ' ~.
    questions[1]!.answer = "a b&c=d/(ok)!*'~";
    // Spreading the Map into pairs makes the comparison cover order as well. The comma joining two
    // ticked names is encoded with them, as %2C.
    expect([...MeetingModel.questionnaireAnswers(questions)]).toEqual([
      ['q3', '%E9%A3%9F%E5%93%81%E6%A3%80%E6%B5%8B%2C%E7%8E%AF%E5%A2%83%E6%A3%80%E6%B5%8B'],
      ['q4', "a%20b%26c%3Dd%2F(ok)!*'~"],
    ]);
  });

  it('after registering, the live room of a running meeting opens', async () => {
    // Wrapped in a function so that nothing is sent until the registration below has finished.
    const join = () => callResult<MeetingLiveRes>((e, s) => model.joinLiveRoom('8803', e, s));
    await callResult<SignSuccessRes>((e, s) => model.postMeeting('8803', new Map(), e, s));
    const result = await join();
    // The pattern is anchored only at the end, so the host may vary while the room must carry the
    // meeting's id.
    expect(result.ok && result.data.linkUrl).toMatch(/\/m\/webinar\/live\/room_8803\.html$/);
  });
});
