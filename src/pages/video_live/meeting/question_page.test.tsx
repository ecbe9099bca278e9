/*
 * Drives the questionnaire page end to end against a gateway fixture, from opening the route to
 * the form that reaches the registration endpoint. Before each test the toast list and the
 * recorded forms are reset, a user is logged in and the page stack is rendered. A test first
 * installs its gateway overrides, then opens the page, answers through the real controls and
 * submits. It then checks what the user sees, what was sent and what the page closed with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GatewayRequest } from '../../../../gateway/router';
import { fakePlatform } from '@/platform/fake_platform';
import { handlerMeetingQuestion } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage, renderStack, stackRoutes } from '../video_live_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMeetingQuestion);
const QUESTIONS = 'GET /gw/app/webinar/question/getList';
const REGISTER = 'POST /gw/app/webinar/person/addPerson';

let toasts: string[];
let forms: Map<string, string>[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  forms = [];
  await storeLogin(10001, '张明');
  renderStack();
});

/** Keeps the form of every registration, then answers as the route does (or as told). */
function recordRegistrations(reply?: { json: unknown }): void {
  // The form is recorded before the reply is chosen, so refused submissions are recorded too.
  // Without a given reply the request is passed on to the handler the router already has for this
  // route.
  gateway.current.override(REGISTER, {
    reply: (request: GatewayRequest) => {
      const parts = [...(request.form?.values() ?? [])];
      forms.push(new Map(parts.map((part): [string, string] => [part.name, part.data.toString()])));
      return reply ?? gateway.current.router.find('POST', '/gw/app/webinar/person/addPerson')!(request);
    },
  });
}

function questions(list: unknown[]): void {
  // Must be called before openSurvey, because the page requests its questions when it opens.
  gateway.current.override(QUESTIONS, { reply: { json: { code: 200, data: list } } });
}

const option = (answerType: string, name: string) => ({ answerType, name });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/** Opens the questionnaire; `closed` settles with what it is closed with. */
async function openSurvey(mid = '8801'): Promise<{ closed: Promise<unknown> }> {
  const closed = openPage('/meeting_question', { params: { mid } });
  await screen.findByText('会前调查');
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it: awaiting openSurvey would then last until the page closes, and no test could answer
  // anything.
  return { closed };
}

describe('QuestionPage', () => {
  it('asks every question by its kind and sends the encoded answers as the registration', async () => {
    recordRegistrations();
    const { closed } = await openSurvey();
    fireEvent.click(await screen.findByRole('radio', { name: '科研院所' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '环境检测' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '食品检测' }));
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: 'a b' } });
    submit();
    // 0 is the value the page closes with after an accepted registration. The toast comes before
    // the close, so it can be checked right after this without waiting.
    await expect(closed).resolves.toBe(0);
    expect(toasts).toEqual(['报名成功']);
    // Field names are "q" plus the question id, so question 88012 gives q88012. Its two ticked
    // names are joined by a comma before encoding, so the comma is encoded as well.
    expect(forms).toEqual([
      new Map([
        ['q88011', encodeURIComponent('科研院所')],
        ['q88012', encodeURIComponent('环境检测,食品检测')],
        ['q88013', 'a%20b'],
      ]),
    ]);
    expect(fakePlatform().analytics.named('sensorsdata_wangluojiangtang_event')).toHaveLength(1);
  });

  it('an unanswered question stops the submission with its toast; a multiple choice unticked again is unanswered', async () => {
    recordRegistrations();
    await openSurvey();
    fireEvent.click(await screen.findByRole('radio', { name: '生产制造' }));
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: '' } });
    const food = screen.getByRole('checkbox', { name: '食品检测' });
    // The two clicks tick the box and untick it again, which removes the question's entry from the
    // answers instead of leaving an empty text.
    fireEvent.click(food);
    fireEvent.click(food);
    submit();
    // No waiting is needed: the answers are checked inside the click, before any request is made.
    expect(toasts).toEqual(['问卷信息需要全部填写哦']);
    expect(forms).toEqual([]);
  });

  it("a refused submission toasts the server's message and keeps the answers for another try", async () => {
    recordRegistrations({ json: { code: 500, message: '报名人数已满' } });
    await openSurvey();
    fireEvent.click(await screen.findByRole('radio', { name: '其他' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '材料检测' }));
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: '无' } });
    submit();
    // The error callback frees the submission guard before it shows the toast, so once the toast
    // is seen a second submission is accepted.
    await waitFor(() => expect(toasts).toEqual(['报名人数已满']));
    expect(stackRoutes().at(-1)).toBe('/meeting_question?mid=8801');
    submit();
    await waitFor(() => expect(forms).toHaveLength(2));
    // Equal forms show that the refusal cleared none of the answers.
    expect(forms[1]).toEqual(forms[0]);
  });

  it('a question of a kind it cannot show is left out, so the others can be sent', async () => {
    recordRegistrations({ json: { code: 0, data: { status: 1 } } });
    // The kind is read from the first option, so question 2 counts as a Slider, is not drawn and
    // is not required. Only q1 is sent.
    questions([
      { questionId: 1, content: '您的行业', answerList: [option('Radio', '检测'), option('Radio', '制造')] },
      { questionId: 2, content: '满意度打分', answerList: [option('Slider', '1-10')] },
    ]);
    const { closed } = await openSurvey();
    expect(screen.queryByText('满意度打分')).toBeNull();
    fireEvent.click(await screen.findByRole('radio', { name: '检测' }));
    submit();
    await expect(closed).resolves.toBe(0);
    expect(forms).toEqual([new Map([['q1', encodeURIComponent('检测')]])]);
  });

  it('without questions there is no submit button', async () => {
    questions([]);
    await openSurvey();
    // The button depends on a non-empty list, and the list is also empty before the reply, so the
    // test first waits for the request.
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/app/webinar/question/getList')).toHaveLength(1),
    );
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a failed question list shows the error view, whose retry asks again', async () => {
    // The override serves one request only; the retry gets the fixture's normal list, in which the
    // radio option awaited below appears.
    gateway.current.override(QUESTIONS, {
      times: 1,
      reply: { json: { code: 500, message: '问卷加载失败' } },
    });
    await openSurvey();
    fireEvent.click(await screen.findByRole('button', { name: '问卷加载失败' }));
    await screen.findByRole('radio', { name: '科研院所' });
  });
});
