/*
 * Runs the meeting page inside a real route stack against a demo gateway, and checks both what it
 * draws and what its action button does for each status. A test arranges the login and any changed
 * reply first, then opens the page, taps, and reads the outcome from three places: the top route,
 * the captured toasts and the requests the gateway received. Request counts carry much of the
 * meaning, as they tell a reload from a plain return and a single registration from a double one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GatewayReply } from '../../../../gateway/envelope';
import type { GatewayRequest } from '../../../../gateway/router';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { handlerMeeting, handlerMeetingQuestion } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { loadPagesFirst, openPage, renderStack, stackRoutes } from '../video_live_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMeeting, handlerMeetingQuestion);
const DETAIL = '/gw/app/webinar/meeting/detail';
const JOIN = '/gw/app/webinar/meeting/JoinMeeting';
const REGISTER = '/gw/app/webinar/person/addPerson';
const QUESTIONS = '/gw/app/webinar/question/getList';
const FORWARD = '/gw/kol/out/addForward';

/**
 * Replaced before each test. Later toasts land in this same array, so expectations can read it
 * after the tap.
 */
let toasts: string[];

/** A logged-in user whose basic information is complete (registered for 8802 and 8803 unless new). */
async function loginAs(userId: number, userName: string): Promise<void> {
  // The three values go together: tests that need incomplete basic information must call
  // `saveMyBaseInfo(false)` after this, or it is set back to true.
  await storeLogin(userId, userName);
  await SpUtil.putString(SpKeys.key_token, 'tk');
  await SpUtil.saveMyBaseInfo(true);
}

// The login is stored before the stack is rendered. Tests that need another user log in again
// before they open the meeting, so the page loads with that user in place.
beforeEach(async () => {
  toasts = captureToasts().centre;
  await loginAs(10001, '张明');
  renderStack();
});

const top = () => stackRoutes().at(-1) ?? '';
/**
 * `value` is the result handed to whoever opened the page, as a page's own closing would do. `act`
 * lets React apply the updates of the pop before the test goes on.
 */
const closeTop = (value?: unknown) => act(() => void appNavigator.pop(value));
const button = (name: string) => screen.getByRole('button', { name });

/** The detail of a demo meeting with some of its fields changed. */
function detailWith(fields: Record<string, unknown>): void {
  // Calls the router's handler with the same request, so `mid` still picks the demo meeting, then
  // spreads `fields` last so that they win. With `{ status: 4 }` only the status differs from the
  // demo reply.
  gateway.current.override(`GET ${DETAIL}`, {
    reply: async (request: GatewayRequest): Promise<GatewayReply> => {
      const reply = await gateway.current.router.find('GET', DETAIL)!(request);
      const body = reply.json as { data: Record<string, unknown> };
      return { json: { ...body, data: { ...body.data, ...fields } } };
    },
  });
}

async function openMeeting(mid: string): Promise<void> {
  void openPage('/meeting', { params: { mid } });
  // Waits for exactly one detail request, which gives the tests a fixed base: a count of 2 later
  // on means the page loaded again, a count of 1 that it did not.
  await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(1));
  await screen.findByTestId('countdown');
}

describe('MeetingPage: what it shows', () => {
  it.each([
    ['an online seminar', '8801', ['大会介绍', '会议日程', '演讲嘉宾', '会议赞助']],
    ['a vendor meeting', '8804', ['大会介绍', '演讲嘉宾']],
  ])('%s has its tabs, the title, the countdown and the button', async (_case, mid, tabs) => {
    await openMeeting(mid);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    expect(gateway.current.requestsTo(DETAIL)[0]?.query.get('mid')).toBe(mid);
    // One opening must report one view. The id is compared as a string, the form in which the
    // route gave it.
    const viewed = fakePlatform().analytics.named('sensorsdata_wangluojiangtang_event');
    expect(viewed).toHaveLength(1);
    expect(viewed[0]?.properties.get('sensorsdata_webinar_id')).toBe(mid);
  });

  it('the schedule and speaker tabs draw the reply; a speaker opens the speaker page', async () => {
    await openMeeting('8803');
    fireEvent.click(screen.getByRole('tab', { name: '会议日程' }));
    await waitFor(() => expect(screen.getAllByTestId('schedule-row')).toHaveLength(9));
    fireEvent.click(screen.getByRole('tab', { name: '演讲嘉宾' }));
    const panel = screen.getByRole('tabpanel', { name: '演讲嘉宾' });
    const speakers = within(panel).getAllByRole('button', { name: /·/ });
    // The first speaker has no line picture, hence the empty attribute. The second of two gets
    // `icon_line_bg1`, since `lectureLine` returns that for index 1 even when it is also the last.
    expect(speakers.map((row) => row.getAttribute('data-line'))).toEqual(['', 'icon_line_bg1']);
    fireEvent.click(speakers[1]!);
    await waitFor(() => expect(top()).toBe('/meeting_author?authorId=3108'));
  });

  it('a failed detail shows the error view, whose retry loads again', async () => {
    // `times: 1` limits the failure to the first request, so the retry gets the normal reply.
    gateway.current.override(`GET ${DETAIL}`, {
      times: 1,
      reply: { json: { code: 500, message: '会议服务繁忙' } },
    });
    // `openMeeting` can't serve here: it waits for the countdown, which is drawn only once there
    // is data.
    void openPage('/meeting', { params: { mid: '8801' } });
    fireEvent.click(await screen.findByRole('button', { name: '会议服务繁忙' }));
    await screen.findByTestId('countdown');
    expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2);
  });

  it('shares the meeting with its phase and reports the share for its first speaker', async () => {
    await openMeeting('8803');
    fireEvent.click(document.querySelector('[data-asset="icon_share"]')!);
    await waitFor(() => expect(gateway.current.requestsTo(FORWARD)).toHaveLength(1));
    // `buserId` 3103 is the first speaker of meeting 8803, as `shareOwner` picks; 3108, opened in
    // the speaker test, is the second.
    expect(gateway.current.requestsTo(FORWARD)[0]?.json).toMatchObject({
      columnType: 6,
      targetId: 8803,
      buserId: 3103,
    });
  });
});

describe('MeetingPage: the action button', () => {
  it('a guest is sent to the login page first', async () => {
    // Overwrites the login made before the test; user id 0 is the guest.
    await storeLogin(0, '');
    await openMeeting('8801');
    fireEvent.click(button('立即报名'));
    await waitFor(() => expect(top()).toMatch(/^\/login/));
    expect(gateway.current.requestsTo(REGISTER)).toHaveLength(0);
  });

  it.each([
    ['status 2', '8802', '已报名，会议尚未开始'],
    ['status 3', '8806', '会议已结束'],
  ])('%s toasts its label and sends nothing', async (_case, mid, label) => {
    await openMeeting(mid);
    fireEvent.click(button(label));
    expect(toasts).toEqual([label]);
    // The click event belongs to a tap that starts registering, as the questionnaire test below
    // shows, and not to one that only toasts.
    expect(fakePlatform().analytics.named('sensorsdata_click_tavremcu')).toHaveLength(0);
  });

  it('status 1 with questions: the questionnaire registers, then the page loads again', async () => {
    // A user of this test alone: the gateway keeps registrations for the whole file.
    await loginAs(10003, '王芳');
    await openMeeting('8801');
    fireEvent.click(button('立即报名'));
    await waitFor(() => expect(top()).toBe('/meeting_question?mid=8801'));
    expect(fakePlatform().analytics.named('sensorsdata_click_tavremcu')).toHaveLength(1);
    await waitFor(() => expect(gateway.current.requestsTo(QUESTIONS)).toHaveLength(1));
    fireEvent.click(await screen.findByRole('radio', { name: '第三方检测' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '食品检测' }));
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: '抽样方法' } });
    fireEvent.click(button('提交'));
    // The questionnaire closes itself after submitting. The second detail request must follow,
    // because the button's new label comes from that reply.
    await waitFor(() => expect(top()).toBe('/meeting?mid=8801'));
    expect(toasts).toEqual(['报名成功']);
    await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2));
    await screen.findByRole('button', { name: '已报名，会议尚未开始' });
  });

  it('status 1 without questions registers at once, once for a double tap, and loads again', async () => {
    // The default user is already registered for 8802, so the status, the label and `joinMeet` are
    // set back to those of an open registration.
    detailWith({ status: 1, btnName: '立即报名', joinMeet: false, hasQuestions: false });
    await openMeeting('8802');
    fireEvent.click(button('立即报名'));
    // The second tap comes while the first is still being handled. The button isn't disabled
    // meanwhile, so the page itself has to ignore it.
    fireEvent.click(button('立即报名'));
    await waitFor(() => expect(gateway.current.requestsTo(DETAIL)).toHaveLength(2));
    expect(gateway.current.requestsTo(REGISTER).map((request) => request.query.get('mid'))).toEqual(['8802']);
  });

  // The form's result decides: `undefined` means it was left, 0 that it was saved. As 0 is falsy,
  // a plain truth test on the result would take a save for a cancel.
  it.each([
    ['left without saving: nothing more happens', undefined, undefined],
    ['saved: the questionnaire follows', 0, '/meeting_question?mid=8801'],
  ])('status 1 with the basic information missing opens the form; %s', async (_case, value, next) => {
    detailWith({ status: 1, btnName: '立即报名', joinMeet: false, hasQuestions: true });
    await SpUtil.saveMyBaseInfo(false);
    await openMeeting('8801');
    fireEvent.click(button('立即报名'));
    await waitFor(() => expect(top()).toBe('/mj_basic_info?type=6'));
    expect(toasts).toEqual(['请先完善基本信息']);
    closeTop(value);
    if (next) await waitFor(() => expect(top()).toBe(next));
    else {
      await waitFor(() => expect(top()).toBe('/meeting?mid=8801'));
      // Two routes are the one the stack starts with and the meeting page, so the form is gone and
      // nothing was opened in its place.
      expect(stackRoutes()).toHaveLength(2);
    }
    expect(gateway.current.requestsTo(REGISTER)).toHaveLength(0);
  });

  it('status 4 for a registered user opens the live room', async () => {
    await openMeeting('8803');
    fireEvent.click(button('进入直播间'));
    await waitFor(() => expect(top()).toMatch(/^\/web\?initUrl=/));
    // The room's address travels encoded inside `initUrl`, so the route is decoded before the path
    // is looked for.
    expect(decodeURIComponent(top())).toContain('/m/webinar/live/room_8803.html');
    expect(gateway.current.requestsTo(REGISTER)).toHaveLength(0);
  });

  it('status 4 not yet registered: registers, then enters the room without loading again', async () => {
    // `joinMeet: false` forces the unregistered path whatever the gateway has kept for this user
    // from another test.
    detailWith({ status: 4, btnName: '进入直播间', joinMeet: false, hasQuestions: false });
    await loginAs(10002, '李娜');
    await openMeeting('8803');
    fireEvent.click(button('进入直播间'));
    await waitFor(() => expect(top()).toMatch(/^\/web\?initUrl=/));
    expect(gateway.current.requestsTo(REGISTER)).toHaveLength(1);
    expect(gateway.current.requestsTo(JOIN)).toHaveLength(1);
    // Unlike status 1, which loads the detail again after registering, this path goes on to the
    // room, so the count stays at 1.
    expect(gateway.current.requestsTo(DETAIL)).toHaveLength(1);
  });

  it('status 4 with questions: going back from the questionnaire sends no join request', async () => {
    detailWith({ status: 4, btnName: '进入直播间', joinMeet: false, hasQuestions: true });
    await loginAs(10002, '李娜');
    await openMeeting('8803');
    fireEvent.click(button('进入直播间'));
    await waitFor(() => expect(top()).toBe('/meeting_question?mid=8803'));
    // Closing without a value stands for the back button; the join request may only follow a
    // finished questionnaire.
    closeTop();
    await waitFor(() => expect(top()).toBe('/meeting?mid=8803'));
    expect(gateway.current.requestsTo(JOIN)).toHaveLength(0);
  });

  it('status 4 with the basic information missing opens the form with type 6 and stops', async () => {
    detailWith({ status: 4, btnName: '进入直播间', joinMeet: false, hasQuestions: true });
    await SpUtil.saveMyBaseInfo(false);
    await openMeeting('8803');
    fireEvent.click(button('进入直播间'));
    await waitFor(() => expect(top()).toBe('/mj_basic_info?type=6'));
    expect(toasts).toEqual(['请先完善基本信息']);
    // Even the "saved" result 0 doesn't carry on here. With status 1 it leads to the
    // questionnaire, with status 4 the user is back on the meeting and has to tap again.
    closeTop(0);
    await waitFor(() => expect(top()).toBe('/meeting?mid=8803'));
    expect(gateway.current.requestsTo(JOIN)).toHaveLength(0);
    expect(gateway.current.requestsTo(REGISTER)).toHaveLength(0);
  });

  it("a refused join toasts the server's message and stays", async () => {
    // The default user is registered for 8803, so the tap goes to the join request without
    // registering first.
    gateway.current.override(`GET ${JOIN}`, { reply: { json: { code: 500, message: '直播间人数已满' } } });
    await openMeeting('8803');
    fireEvent.click(button('进入直播间'));
    await waitFor(() => expect(toasts).toEqual(['直播间人数已满']));
    expect(top()).toBe('/meeting?mid=8803');
  });
});
